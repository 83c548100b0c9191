/*
 * Checks which coins `summariseStablecoins` keeps, their order, shares and kinds, the inputs that
 * leave the market share undefined, and the sign and size of `pegDeviation`.
 */
import { asset } from '../../test/assets';
import type { Asset } from '../types';
import { pegDeviation, summariseStablecoins } from './stablecoins';

const coin = (id: string, symbol: string, marketCap: number | null): Asset =>
  asset(id, { symbol, marketCap });

describe('summariseStablecoins', () => {
  // The three coins in the table add up to 5 + 150 + 45 = 200 billion, hence shares of 75, 22.5
  // and 2.5 and 5% of a 4e12 market. `some-usd` has no entry in the table.
  const assets = [
    coin('bitcoin', 'BTC', 1.7e12),
    coin('dai', 'DAI', 5e9),
    coin('tether', 'USDT', 150e9),
    coin('usd-coin', 'USDC', 45e9),
    coin('some-usd', 'USDG', 1e9),
  ];

  it('lists the table coins of the snapshot by market cap with their shares and kinds in list order', () => {
    const s = summariseStablecoins(assets, { marketCapUsd: 4e12 });
    expect(s.rows.map((r) => r.asset.id)).toEqual(['tether', 'usd-coin', 'dai']);
    expect(s.total).toBe(200e9);
    expect(s.rows.map((r) => r.share)).toEqual([75, 22.5, 2.5]);
    expect(s.marketShare).toBe(5);
    expect(s.kinds).toEqual(['fiat', 'crypto']);
  });

  it.each([
    ['no overview', undefined],
    ['a zero market cap', { marketCapUsd: 0 }],
    ['a missing market cap', { marketCapUsd: null }],
  ])('has no market share with %s', (_name, overview) => {
    expect(summariseStablecoins(assets, overview).marketShare).toBeUndefined();
  });

  it('gives every coin a share of 0 when the total is 0', () => {
    const s = summariseStablecoins([coin('tether', 'USDT', null), coin('dai', 'DAI', 0)], undefined);
    expect(s.rows.map((r) => r.share)).toEqual([0, 0]);
  });
});

it.each([
  [0.9931, -0.69],
  [1.0004, 0.04],
  [1, 0],
])('price %s is %s%% off the peg', (price, percent) => {
  // Subtracting 1 from a decimal price leaves a floating-point remainder, so the result is
  // compared to 10 places and not exactly.
  expect(pegDeviation(price)).toBeCloseTo(percent, 10);
});
