import type { Asset } from '../market/types';

/**
 * A coin record for tests: `asset(3)` is "coin-3" ranked 4th; `asset('bitcoin', {...})` names it.
 * Numbered coins get distinct, falling prices and volumes so rankings have something to sort.
 */
export function asset(idOrIndex: string | number, extra: Partial<Asset> = {}): Asset {
  const i = typeof idOrIndex === 'number' ? idOrIndex : 0;
  const id = typeof idOrIndex === 'number' ? `coin-${i}` : idOrIndex;
  return {
    id,
    symbol: typeof idOrIndex === 'number' ? `C${i}` : id.slice(0, 3).toUpperCase(),
    name: typeof idOrIndex === 'number' ? `Coin ${i}` : id,
    currentPrice: 1000 - i,
    change24hPercent: (i % 7) - 3,
    volume24h: i * 10,
    marketCapRank: i + 1,
    ...extra,
  };
}
