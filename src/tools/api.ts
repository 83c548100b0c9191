import { ApiClient } from '../core/api';
import { isRecord } from '../core/wire';
import type { DailyClose } from './dca';
import type { FiatRates } from './fiatRates';

// Raw bodies: the readers below validate what each one holds.

export const fetchFiatRates = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson('/coin-api/v1/fiat-rates', undefined, { signal });

export const fetchBitcoinDaily = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson('/coin-api/v1/bitcoin/daily', undefined, { signal });

/**
 * The rates body with only finite rates above 0 kept (a rate of 0 or below would turn every amount
 * into 0 or a division by zero); anything else reads as no rates.
 */
export function readFiatRates(body: unknown): FiatRates {
  const out: Record<string, number> = {};
  const r = isRecord(body) ? body : {};
  if (isRecord(r.rates)) {
    for (const [code, v] of Object.entries(r.rates)) {
      if (typeof v === 'number' && Number.isFinite(v) && v > 0) out[code] = v;
    }
  }
  const updatedAt =
    typeof r.updatedAt === 'string' || typeof r.updatedAt === 'number' ? r.updatedAt : undefined;
  return { rates: out, updatedAt };
}

// The last second a YYYY-MM-DD date can name (9999-12-31 23:59:59 UTC).
const maxTime = 253402300799;

/** The closes of the daily-closes body; pairs that are not two finite numbers are left out. */
export function readDailyCloses(body: unknown): DailyClose[] | undefined {
  if (!isRecord(body)) return undefined;
  const list = body.closes;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return undefined;
  const out: DailyClose[] = [];
  const items: readonly unknown[] = list;
  for (const pair of items) {
    if (!Array.isArray(pair)) continue;
    const time: unknown = pair[0];
    const close: unknown = pair[1];
    if (typeof time !== 'number' || typeof close !== 'number') continue;
    if (!Number.isFinite(time) || !Number.isFinite(close) || time < 0 || time > maxTime) continue;
    out.push([time, close]);
  }
  return out;
}
