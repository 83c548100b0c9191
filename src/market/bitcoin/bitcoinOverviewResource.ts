import { cacheKeys } from '../../core/keys';
import type { ResourceSpec } from '../../core/resource';
import { fetchBitcoinOverview, readBitcoinOverview } from './api';
import type { BitcoinOverview } from './overview';

const overviewSpec: ResourceSpec<BitcoinOverview> = {
  key: cacheKeys.bitcoinOverview(),
  fetch: fetchBitcoinOverview,
  read: readBitcoinOverview,
};

/** The cached "bitcoinOverview" resource, shared by every screen that reads the overview. */
export function bitcoinOverviewResource(): ResourceSpec<BitcoinOverview> {
  return overviewSpec;
}
