import { num } from '../../core/wire';
import type { Asset, TrendingCoin } from '../types';

/** A trending row's price and 24 h change: the snapshot coin's, or else the entry's own; undefined when neither has one. */
export function trendingFigures(
  coin: TrendingCoin,
  asset: Asset | undefined,
): { price: number | undefined; change: number | undefined } {
  return {
    price: num(asset?.currentPrice) ?? num(coin.priceUsd),
    change: num(asset?.change24hPercent) ?? num(coin.change24hPercent),
  };
}
