import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { isRecord } from '../core/wire';
import { fetchBitcoinDaily, fetchFiatRates, readDailyCloses, readFiatRates } from './api';
import type { DailyClose } from './dca';
import type { FiatRates } from './fiatRates';

const fiatRatesSpec: ResourceSpec<FiatRates> = {
  key: cacheKeys.fiatRates(),
  fetch: fetchFiatRates,
  // A body that is not an object at all is a broken answer, not an empty set of rates.
  read: (raw) => (isRecord(raw) ? readFiatRates(raw) : undefined),
};

/** The exchange rates, shared by every screen under one cache key. */
export const fiatRatesResource = (): ResourceSpec<FiatRates> => fiatRatesSpec;

/** Bitcoin's daily closes, kept in the cache like every service list. */
export const bitcoinDailyResource: ResourceSpec<DailyClose[]> = {
  key: cacheKeys.bitcoinDaily(),
  fetch: fetchBitcoinDaily,
  read: readDailyCloses,
};
