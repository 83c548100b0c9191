import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { isRecord } from '../core/wire';
import { fetchFiatRates, readFiatRates } from './api';
import type { FiatRates } from './fiatRates';

const fiatRatesSpec: ResourceSpec<FiatRates> = {
  key: cacheKeys.fiatRates(),
  fetch: fetchFiatRates,
  // A body that is not an object at all is a broken answer, not an empty set of rates.
  read: (raw) => (isRecord(raw) ? readFiatRates(raw) : undefined),
};

/** The exchange rates, shared by every screen under one cache key. */
export const fiatRatesResource = (): ResourceSpec<FiatRates> => fiatRatesSpec;
