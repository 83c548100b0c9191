import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { fetchExchanges, fetchWallets, readExchanges, readWallets } from './api';
import type { ExchangeDirectory } from './exchanges';
import type { WalletDirectory } from './wallets';

const exchangesSpec: ResourceSpec<ExchangeDirectory> = {
  key: cacheKeys.exchanges(),
  fetch: fetchExchanges,
  read: readExchanges,
};

/** The cached "exchanges" resource, shared by the list and every exchange page. */
export function exchangesResource(): ResourceSpec<ExchangeDirectory> {
  return exchangesSpec;
}

const walletsSpec: ResourceSpec<WalletDirectory> = {
  key: cacheKeys.wallets(),
  fetch: fetchWallets,
  read: readWallets,
};

/** The cached "wallets" resource, shared by the list and every wallet page. */
export function walletsResource(): ResourceSpec<WalletDirectory> {
  return walletsSpec;
}
