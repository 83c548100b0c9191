import { useEffect, useRef } from 'react';
import { ForegroundState } from './foreground';
import { usePageShown } from './pageShown';

/**
 * Runs `run` at once and then every `periodMs` (without one, only at once) while the app is in the
 * foreground. Going to the background stops the timer; coming back runs at once and restarts the
 * period. Gives the stop.
 */
export function pollInForeground(periodMs: number | undefined, run: () => void): () => void {
  let running = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  const start = () => {
    if (running) return;
    running = true;
    run();
    if (periodMs !== undefined) timer = setInterval(run, periodMs);
  };
  const stop = () => {
    running = false;
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  if (ForegroundState.get()) start();
  const off = ForegroundState.subscribe((fg) => (fg ? start() : stop()));
  return () => {
    off();
    stop();
  };
}

/**
 * `pollInForeground` for a component, while its page is the one shown and `enabled` holds; behind
 * another page the timer stops, and coming back runs at once. The latest `run` is called.
 */
export function usePoll(periodMs: number, run: () => void, enabled = true): void {
  const runRef = useRef(run);
  const shown = usePageShown();
  useEffect(() => {
    runRef.current = run;
  });
  useEffect(() => {
    if (!enabled || !shown) return;
    return pollInForeground(periodMs, () => runRef.current());
  }, [periodMs, enabled, shown]);
}
