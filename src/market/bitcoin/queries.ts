import { cacheKeys } from '../../core/keys';
import type { ResourceSpec } from '../../core/resource';
import { fetchBitcoinDaily, fetchBitcoinOverview, readBitcoinOverview, readDailyCloses } from './api';
import type { BitcoinOverview, DailyClose } from './overview';

const overviewSpec: ResourceSpec<BitcoinOverview> = {
  key: cacheKeys.bitcoinOverview(),
  fetch: fetchBitcoinOverview,
  read: readBitcoinOverview,
};

/** The cached "bitcoinOverview" resource, shared by every screen that reads the overview. */
export function bitcoinOverviewResource(): ResourceSpec<BitcoinOverview> {
  return overviewSpec;
}

/** Bitcoin's daily closes, kept in the cache like every service list. */
export const bitcoinDailyResource: ResourceSpec<DailyClose[]> = {
  key: cacheKeys.bitcoinDaily(),
  fetch: fetchBitcoinDaily,
  read: readDailyCloses,
};
