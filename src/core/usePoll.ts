import { useEffect, useRef } from 'react';
import { ForegroundState } from './foreground';
import { usePageShown } from './pageShown';

/**
 * Runs `run` at once and then every `periodMs` while the app is in the foreground, its page is the
 * one shown and `enabled` holds. Going to the background or behind another page stops the timer;
 * coming back runs at once and restarts the period.
 */
export function usePoll(periodMs: number, run: () => void, enabled = true): void {
  const runRef = useRef(run);
  const shown = usePageShown();
  useEffect(() => {
    runRef.current = run;
  });
  useEffect(() => {
    if (!enabled || !shown) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      if (timer !== undefined) return;
      runRef.current();
      timer = setInterval(() => runRef.current(), periodMs);
    };
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    if (ForegroundState.get()) start();
    const off = ForegroundState.subscribe((fg) => (fg ? start() : stop()));
    return () => {
      off();
      stop();
    };
  }, [periodMs, enabled, shown]);
}
