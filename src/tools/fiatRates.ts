import { ApiClient } from '../core/api';
import { cacheKeys } from '../core/keys';
import { useResource, type ResourceSpec } from '../core/resource';
import { isRecord } from '../core/wire';

export interface FiatRates {
  rates: Record<string, number>;
  updatedAt?: string | number;
}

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

export const fetchFiatRates = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson('/coin-api/v1/fiat-rates', undefined, { signal });

/** The exchange rates, shared by every screen under one cache key. */
export const fiatRatesResource = (): ResourceSpec<FiatRates> => ({
  key: cacheKeys.fiatRates(),
  fetch: fetchFiatRates,
  // A body that is not an object at all is a broken answer, not an empty set of rates.
  read: (raw) => (isRecord(raw) ? readFiatRates(raw) : undefined),
});
const fiatSpec = fiatRatesResource();

/** Units of `code` per US dollar; "USD" is 1 when the service leaves it out. */
export function rateOf(rates: FiatRates | undefined, code: string): number | undefined {
  const v = rates && Object.hasOwn(rates.rates, code) ? rates.rates[code] : undefined;
  if (v !== undefined) return v;
  return code === 'USD' ? 1 : undefined;
}

/** Yuan per US dollar, or undefined while there are no rates or no such entry. */
export function yuanRate(rates: FiatRates | undefined): number | undefined {
  return rateOf(rates, 'CNY');
}

/** The exchange-rate resource shared by every screen under one cache key. */
export function useFiatRates() {
  const res = useResource(fiatSpec);
  return { ...res, yuanRate: yuanRate(res.data) };
}
