import { createElement, lazy, type ComponentType } from 'react';

/** Bumped by `retryFailedLoads`; a load that failed before the last bump is tried again. */
let generation = 0;

/** Lets every failed lazy load try again on its next render (the error boundary's Retry). */
export function retryFailedLoads(): void {
  generation += 1;
}

/**
 * A lazily loaded component whose failed load can be tried again. React keeps a rejected `lazy`
 * import for good, so a chunk that failed once (offline, a 404) would stay failed until a reload;
 * after `retryFailedLoads` a fresh `lazy` takes its place. Until then the failure stands, so it
 * reaches the error boundary instead of being retried in a loop while React renders.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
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
    if (failedAt !== undefined && failedAt !== generation) {
      failedAt = undefined;
      current = make();
    }
    return createElement(current, props);
  }
  return LazyComponent;
}
