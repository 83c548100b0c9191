import type { Asset } from '../market/types';

/**
 * A coin record for tests. `asset(3)` is "coin-3" ranked 4th, with distinct, falling prices and
 * volumes so rankings have something to sort. `asset('bitcoin')` is a bare record named by its id
 * (symbol "BIT") that holds only the figures given in `extra`.
 */
export function asset(idOrIndex: string | number, extra: Partial<Asset> = {}): Asset {
  if (typeof idOrIndex === 'string') {
    return { id: idOrIndex, symbol: idOrIndex.slice(0, 3).toUpperCase(), name: idOrIndex, ...extra };
  }
  const i = idOrIndex;
  return {
    id: `coin-${i}`,
    symbol: `C${i}`,
    name: `Coin ${i}`,
    currentPrice: 1000 - i,
    change24hPercent: (i % 7) - 3,
    volume24h: i * 10,
    marketCapRank: i + 1,
    ...extra,
  };
}
