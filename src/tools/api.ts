import { ApiClient } from '../core/api';
import type { FiatRatesBody } from '../../shared/wire';
import { isRecord } from '../core/wire';
import type { FiatRates } from './fiatRates';

// Raw bodies: the readers below validate what each one holds.

export const fetchFiatRates = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson('/coin-api/v1/fiat-rates', undefined, { signal });

/**
 * The rates body with only finite rates above 0 kept (a rate of 0 or below would turn every amount
 * into 0 or a division by zero); anything else reads as no rates.
 */
export function readFiatRates(body: unknown): FiatRates {
  const out: Record<string, number> = {};
  const r = isRecord<FiatRatesBody>(body) ? body : {};
  if (isRecord(r.rates)) {
    for (const [code, v] of Object.entries(r.rates)) {
      if (typeof v === 'number' && Number.isFinite(v) && v > 0) out[code] = v;
    }
  }
  const updatedAt =
    typeof r.updatedAt === 'string' || typeof r.updatedAt === 'number' ? r.updatedAt : undefined;
  return { rates: out, updatedAt };
}
