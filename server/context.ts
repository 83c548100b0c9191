import type { DemoClock } from './clock';

/** What every route family shares. */
export interface DemoContext {
  clock: DemoClock;
  seed: number;
  /** Registers state that `POST /__demo/reset` must restore. */
  onReset(restore: () => void): void;
}
