import { useResource } from '../../core/resource';
import { candlesResource } from '../candlesResource';
import type { ChartInterval } from '../indicators';
import type { Candle } from '../types';

export interface CandlesState {
  /** Undefined while the current request runs (or when nothing is asked for). */
  candles: Candle[] | undefined;
  error: boolean;
  /** Asks for the shown candles again. */
  reload: () => Promise<void>;
}

/**
 * The candles of one coin and interval, loaded anew on every change. An answer for a coin or interval
 * that is no longer shown is dropped; nothing is requested while `enabled` is false.
 */
export function useCandles(id: string, enabled: boolean, interval: ChartInterval | undefined): CandlesState {
  const { data, error, reload } = useResource(
    enabled && interval ? candlesResource(id, interval) : undefined,
  );
  return { candles: data, error: error !== undefined, reload };
}
