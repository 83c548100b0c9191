import type { DemoClock } from './clock';

/** What every route family shares. */
export interface DemoContext {
  clock: DemoClock;
  seed: number;
  /** Registers state that `POST /__demo/reset` must restore. */
  onReset(restore: () => void): void;
  /** Registers a bounded store whose size `GET /__demo/sizes` reports under `name`. */
  track(name: string, store: { readonly size: number }): void;
}
