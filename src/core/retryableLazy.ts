import { createElement, lazy, useState, type ComponentType } from 'react';

/** Bumped by `retryFailedLoads`; a load that failed before the last bump is tried again. */
let generation = 0;

/** Lets every failed lazy load try again on its next render (a boundary retrying, or drawn anew). */
export function retryFailedLoads(): void {
  generation += 1;
}

/**
 * A lazily loaded component whose failed load can be tried again. React keeps a rejected `lazy`
 * import for good, so a chunk that failed once (offline, a 404) would stay failed until a reload;
 * after `retryFailedLoads` a fresh `lazy` takes its place. Until then the failure stands, so it
 * reaches the error boundary instead of being retried in a loop while React renders.
 * `loaded` gives the component when its chunk is already in (preloaded): a page opened then draws it
 * at once, where a first `lazy` render would suspend, show the fallback, and hold the page back for
 * the fallback's minimum time.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loaded: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  let failedAt: number | undefined;
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (e: unknown) => {
          failedAt = generation;
          throw e;
        },
      ),
    );
  let current = make();
  function LazyComponent(props: P) {
    // Fixed for the page's life: switching from the lazy form to the plain one would remount it.
    const [ready] = useState(loaded);
    if (ready) return createElement(ready, props);
    if (failedAt !== undefined && failedAt !== generation) {
      failedAt = undefined;
      current = make();
    }
    return createElement(current, props);
  }
  return LazyComponent;
}
