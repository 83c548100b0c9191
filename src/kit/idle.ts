import { useEffect, useState } from 'react';
import { retryWhenOnline, type Loader } from '../core/loadOnce';

/** Longest wait for an idle moment before the work runs anyway. */
const IDLE_LIMIT_MS = 2000;

/**
 * Runs `work` once the page has drawn and the main thread is idle (a timer where the browser has
 * no idle callbacks); gives a cancel function.
 */
export function whenIdle(work: () => void, limitMs = IDLE_LIMIT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: limitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 1);
  return () => clearTimeout(timer);
}

/** False for the first draw of the component, true from the first idle moment after it. */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}

let painted = false;
let marked = false;
const waiting = new Set<() => void>();

/**
 * The shell has committed its first screen. Work queued with `afterFirstDraw` starts once that frame
 * has been painted.
 */
export function markFirstDraw(): void {
  if (marked) return;
  marked = true;
  const release = () => {
    painted = true;
    for (const start of [...waiting]) start();
    waiting.clear();
  };
  // The frame callback runs before the paint; the task after it runs once the frame is out.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(release, 0));
  else setTimeout(release, 0);
}

/** Runs `work` in the first idle moment after the first screen has been painted; gives a cancel function. */
export function afterFirstDraw(work: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const start = () => {
    cancelIdle = whenIdle(work);
  };
  if (painted) start();
  else waiting.add(start);
  return () => {
    waiting.delete(start);
    cancelIdle?.();
  };
}

/** False until the first idle moment after the first screen has been painted; true from then on. */
export function useAfterFirstDraw(): boolean {
  const [after, setAfter] = useState(() => painted);
  useEffect(() => {
    if (after) return;
    return afterFirstDraw(() => setAfter(true));
  }, [after]);
  return after;
}

/**
 * The module `load` gives, loaded in the first idle moment after the first screen has been painted
 * (and, until it has loaded, again each time the network returns); undefined until then.
 */
export function useLoadedAfterFirstDraw<T>(load: Loader<T>): T | undefined {
  const [loaded, setLoaded] = useState(load.peek);
  useEffect(() => {
    if (loaded !== undefined) return;
    let live = true;
    let stop: (() => void) | undefined;
    const cancel = afterFirstDraw(() => {
      stop = retryWhenOnline(() =>
        load().then((module) => {
          if (live) setLoaded(() => module);
        }),
      );
    });
    return () => {
      live = false;
      cancel();
      stop?.();
    };
  }, [load, loaded]);
  return loaded;
}

/** Counts the first draw as long done, for tests that mount screens without the shell. */
export function firstDrawDoneForTests(): void {
  marked = true;
  painted = true;
}
