import { useEffect, useState } from 'react';
import { fetchKlines } from '../api';
import type { ChartInterval } from '../indicators';
import type { Candle } from '../types';

export interface CandlesState {
  /** Undefined while the current request runs (or when nothing is asked for). */
  candles: Candle[] | undefined;
  error: boolean;
}

interface Loaded {
  key: string;
  candles: Candle[] | undefined;
  error: boolean;
}

/**
 * The candles of one coin and interval, loaded anew on every change. An answer for a coin or interval
 * that is no longer shown is dropped; nothing is requested while `enabled` is false.
 */
export function useCandles(id: string, enabled: boolean, interval: ChartInterval | undefined): CandlesState {
  const key = enabled && interval ? `${id}\n${interval.key}\n${interval.limit}` : '';
  const [loaded, setLoaded] = useState<Loaded>({ key: '', candles: undefined, error: false });
  const intervalKey = interval?.key;
  const limit = interval?.limit;
  useEffect(() => {
    if (key === '' || intervalKey === undefined || limit === undefined) return;
    let current = true;
    fetchKlines(id, intervalKey, limit).then(
      (candles) => {
        if (current) setLoaded({ key, candles, error: false });
      },
      () => {
        if (current) setLoaded({ key, candles: undefined, error: true });
      },
    );
    return () => {
      current = false;
    };
  }, [id, key, intervalKey, limit]);
  // A state left from an earlier coin or interval reads as "loading".
  return loaded.key === key && key !== '' ? loaded : { candles: undefined, error: false };
}
