import { useEffect, useState } from 'react';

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
