/*
 * Checks the stablecoin test, the home board lists and the top gainer pick against small
 * hand-built assets. Results are reduced to tickers or ids, so each case compares a plain ordered
 * list. The inputs sit on the edges of the rules: rank limits, ties, absent numbers and ids the
 * snapshot lacks.
 */
import { boardList, isStablecoin, topGainer } from './boards';
import { asset } from '../test/assets';
import { indexAssets, type Asset } from './types';

const coin = (symbol: string, rank: number | null, change?: number | null, volume?: number | null): Asset =>
  asset(symbol.toLowerCase(), { symbol, marketCapRank: rank, change24hPercent: change, volume24h: volume });

const symbols = (assets: readonly Asset[]): string[] => assets.map((x) => x.symbol);

describe('isStablecoin', () => {
  it.each([
    ['USDT', true],
    ['usdc', true],
    ['U', true],
    ['RLUSD', true],
    ['BTC', false],
    ['USDX', false],
    ['', false],
  ])('%s → %s', (symbol, expected) => {
    expect(isStablecoin(coin(symbol, 1))).toBe(expected);
  });
});

describe('boardList', () => {
  const noWatch: string[] = [];
  const empty = new Map<string, Asset>();

  it('hot: the first 8 coins that are not stablecoins, in snapshot order', () => {
    // Eleven coins less USDT and USDC leave nine, so LINK, the ninth, shows the cut at 8.
    const top = ['BTC', 'ETH', 'USDT', 'BNB', 'SOL', 'USDC', 'XRP', 'DOGE', 'ADA', 'TRX', 'LINK'];
    const assets = top.map((s, i) => coin(s, i + 1));
    expect(symbols(boardList('hot', assets, noWatch, empty))).toEqual([
      'BTC',
      'ETH',
      'BNB',
      'SOL',
      'XRP',
      'DOGE',
      'ADA',
      'TRX',
    ]);
  });

  // DDD at rank 200 is still in, while EEE at 201 and the unranked FFF stay out despite the
  // largest changes. BBB's null change sorts as 0, between 3 and -1.
  const movers = [
    coin('AAA', 1, 3, 10),
    coin('USDT', 3, 9, 999),
    coin('BBB', 5, null, 50),
    coin('CCC', 7, -4, null),
    coin('DDD', 200, 3, 20),
    coin('EEE', 201, 50, 5000),
    coin('FFF', null, 40, 4000),
    coin('GGG', 9, -1, 30),
  ];

  // AAA and DDD tie at 3 and keep snapshot order in both directions, so the loss list is not the
  // gain list reversed.
  it.each([
    [
      'gain: highest first, absent change as 0, ties in snapshot order',
      'gain',
      ['AAA', 'DDD', 'BBB', 'GGG', 'CCC'],
    ],
    ['loss: lowest first', 'loss', ['CCC', 'GGG', 'BBB', 'AAA', 'DDD']],
    ['volume: highest first, absent volume as 0', 'volume', ['BBB', 'GGG', 'DDD', 'AAA', 'CCC']],
  ] as const)('%s; no stablecoins, nothing ranked past 200 or unranked', (_, tab, expected) => {
    expect(symbols(boardList(tab, movers, noWatch, empty))).toEqual(expected);
  });

  it.each(['gain', 'loss', 'volume'] as const)('%s: cut to 8', (tab) => {
    const many = Array.from({ length: 12 }, (_, i) => coin(`C${i}`, i + 1, i, i));
    expect(boardList(tab, many, noWatch, empty)).toHaveLength(8);
  });

  it('watch: the whole watchlist in user order, without coins the snapshot lacks, stablecoins kept', () => {
    const assets = Array.from({ length: 12 }, (_, i) => coin(`W${i}`, i + 1));
    assets.push(coin('USDT', 3));
    // Reversed ids tell user order from snapshot order, and 13 known coins show that the cut at 8
    // does not apply here.
    const watch = [...assets.map((x) => x.id).reverse(), 'gone'];
    const result = boardList('watch', assets, watch, indexAssets(assets));
    expect(result).toHaveLength(13);
    expect(result.map((x) => x.id)).toEqual(watch.slice(0, 13));
  });
});

describe('topGainer', () => {
  it.each([
    ['the highest change in the top 100', [coin('A', 1, 2), coin('B', 50, 8), coin('C', 100, 5)], 'B'],
    ['ties go to the first', [coin('A', 1, 8), coin('B', 2, 8)], 'A'],
    ['stablecoins never win', [coin('USDC', 2, 30), coin('A', 1, 1)], 'A'],
    ['rank 101 or none never wins', [coin('A', 101, 30), coin('B', null, 30), coin('C', 60, -3)], 'C'],
    ['a coin without a change never wins', [coin('A', 1, null), coin('B', 2, -9)], 'B'],
  ])('%s', (_, assets, expected) => {
    expect(topGainer(assets)?.symbol).toBe(expected);
  });

  it('gives none without a candidate', () => {
    // Each coin fails a different rule: stablecoin, rank beyond 100, and a change that is not
    // finite.
    expect(topGainer([coin('USDT', 3, 1), coin('A', 300, 5), coin('B', 4, NaN)])).toBeUndefined();
  });
});
