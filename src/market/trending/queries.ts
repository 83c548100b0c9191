import { cacheKeys } from '../../core/keys';
import type { ResourceSpec } from '../../core/resource';
import { fetchTrending, readTrendingBody } from './api';
import type { TrendingCoin } from '../types';

const spec: ResourceSpec<TrendingCoin[]> = {
  key: cacheKeys.trending(),
  fetch: fetchTrending,
  read: readTrendingBody,
};

/** The cached "trending" resource, shared by the markets search panel and the market overview. */
export const trendingResource = (): ResourceSpec<TrendingCoin[]> => spec;
