/** A chunk loader that fetches once and can tell, without waiting, whether its module is in. */
export interface Loader<T> {
  (): Promise<T>;
  /** The loaded module, once its load has succeeded. */
  peek: () => T | undefined;
}

/**
 * Every call shares the first load; a failed load is forgotten, so the next call tries again.
 * Whoever loads first (a press, an idle preload, the screen itself), the others find it done.
 */
export function loadOnce<T>(load: () => Promise<T>): Loader<T> {
  let pending: Promise<T> | undefined;
  let loaded: T | undefined;
  const get = () =>
    (pending ??= load().then(
      (value) => (loaded = value),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  return Object.assign(get, { peek: () => loaded });
}

/**
 * Runs `attempt` now and, until one has succeeded, again each time the network comes back (never two
 * at once). Gives a function that stops it.
 */
export function retryWhenOnline(attempt: () => Promise<unknown>): () => void {
  let running = false;
  let done = false;
  const run = () => {
    if (running || done) return;
    running = true;
    attempt().then(
      () => {
        done = true;
        stop();
      },
      () => {
        running = false;
      },
    );
  };
  const stop = () => {
    done = true;
    window.removeEventListener('online', run);
  };
  window.addEventListener('online', run);
  run();
  return stop;
}
