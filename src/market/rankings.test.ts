/*
 * Checks the steps that turn the snapshot's coins into a visible list: ranking, sorting by a
 * tapped column, picking the watchlist and cutting to a page. Most cases share one list of six
 * coins whose gaps and ties are chosen so that each rule shows in the order of ids. The sort cases
 * also cover a ranking that is sorted again by a column.
 */
import { nextSort, pageOf, rankAssets, sortAssets, watchlistAssets, type ColumnSort } from './rankings';
import { asset } from '../test/assets';
import { indexAssets, type Asset } from './types';

const coin = (
  id: string,
  price: number | null,
  change: number | null | undefined,
  volume?: number | null,
): Asset =>
  asset(id, { symbol: id.toUpperCase(), currentPrice: price, change24hPercent: change, volume24h: volume });

// Listed in market-cap order, as the service sends them.
const a = coin('a', 100, 5, 300);
/**
 * Highest volume but no change, which separates the volume ranking from a sort by the volume
 * column.
 */
const b = coin('b', 50, null, 900);
const c = coin('c', 10, -2, null);
/**
 * Ties with a on change and with f on volume, and has no usable price.
 */
const d = coin('d', NaN, 5, 100);
const e = coin('e', 200, undefined, 50);
const f = coin('f', 1, 12, 100);
const list = [a, b, c, d, e, f];

const ids = (assets: readonly Asset[]): string[] => assets.map((x) => x.id);

describe('rankAssets', () => {
  it.each([
    ['cap keeps the list, coins without a change included', 'cap', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['gain: highest change first, ties in list order', 'gain', ['f', 'a', 'd', 'c']],
    ['loss: lowest change first', 'loss', ['c', 'a', 'd', 'f']],
    ['volume: highest first, missing volume as 0', 'volume', ['a', 'd', 'f', 'c']],
  ] as const)('%s', (_, ranking, expected) => {
    // Every ranking but cap drops b and e, which have no change, so b is missing from the volume
    // ranking despite its 900. Coin c stays there, its null volume counting as 0.
    expect(ids(rankAssets(list, ranking))).toEqual(expected);
  });

  it('leaves out coins whose change is not finite', () => {
    const odd = [coin('x', 1, Infinity), coin('y', 1, NaN), coin('z', 1, 0)];
    expect(ids(rankAssets(odd, 'gain'))).toEqual(['z']);
  });
});

describe('nextSort', () => {
  // Taps on one header go from descending to ascending to no sort. A different header starts at
  // descending, whatever the direction before.
  it.each([
    ['no sort to descending', undefined, 'price', { key: 'price', direction: 'desc' }],
    [
      'descending to ascending',
      { key: 'price', direction: 'desc' },
      'price',
      { key: 'price', direction: 'asc' },
    ],
    ['ascending to no sort', { key: 'price', direction: 'asc' }, 'price', undefined],
    [
      'another column starts descending',
      { key: 'price', direction: 'asc' },
      'change',
      { key: 'change', direction: 'desc' },
    ],
  ] satisfies [string, ColumnSort | undefined, ColumnSort['key'], ColumnSort | undefined][])(
    '%s',
    (_, current, key, expected) => {
      expect(nextSort(current, key)).toEqual(expected);
    },
  );

  it('cycles back to the ranking order after three taps on one header', () => {
    let sort: ColumnSort | undefined;
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      sort = nextSort(sort, 'price');
      seen.push(sort?.direction);
    }
    expect(seen).toEqual(['desc', 'asc', undefined]);
  });
});

describe('sortAssets', () => {
  it.each([
    ['price descending, missing last', { key: 'price', direction: 'desc' }, ['e', 'a', 'b', 'c', 'f', 'd']],
    [
      'price ascending, missing still last',
      { key: 'price', direction: 'asc' },
      ['f', 'c', 'b', 'a', 'e', 'd'],
    ],
    [
      'change descending, ties in list order',
      { key: 'change', direction: 'desc' },
      ['f', 'a', 'd', 'c', 'b', 'e'],
    ],
    ['change ascending', { key: 'change', direction: 'asc' }, ['c', 'a', 'd', 'f', 'b', 'e']],
    ['volume descending, missing as 0', { key: 'volume', direction: 'desc' }, ['b', 'a', 'd', 'f', 'e', 'c']],
    ['volume ascending, missing as 0', { key: 'volume', direction: 'asc' }, ['c', 'e', 'd', 'f', 'a', 'b']],
  ] satisfies [string, ColumnSort, string[]][])('%s', (_, sort, expected) => {
    // A missing price or change stays last in both directions, but a missing volume counts as 0,
    // so c leads when volume ascends. Ties keep list order both ways: d comes before f at volume
    // 100 in either direction, so ascending is not simply descending reversed.
    expect(ids(sortAssets(list, sort))).toEqual(expected);
  });

  it('gives the list unchanged without a sort and never reorders its input', () => {
    // Without a sort the very same array comes back, not a copy, so callers must not change the
    // result in place.
    expect(sortAssets(list, undefined)).toBe(list);
    sortAssets(list, { key: 'price', direction: 'asc' });
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('sorts a ranking again by the column, stably', () => {
    const gainers = rankAssets(list, 'gain');
    // f and d tie at volume 100 and keep their order from the gain ranking, where f leads; in the
    // original list d comes first.
    expect(ids(sortAssets(gainers, { key: 'volume', direction: 'desc' }))).toEqual(['a', 'f', 'd', 'c']);
  });
});

describe('watchlistAssets', () => {
  it('keeps the user order and skips ids the snapshot lacks', () => {
    // The result follows the order of the ids, not market cap: f comes before a.
    expect(ids(watchlistAssets(['f', 'gone', 'a'], indexAssets(list)))).toEqual(['f', 'a']);
  });
});

describe('pageOf', () => {
  const coins = Array.from({ length: 250 }, (_, i) => i);

  it.each([
    ['first page', 100, 100, true],
    ['second page', 200, 200, true],
    ['last page', 300, 250, false],
    ['exactly full', 250, 250, false],
  ])('%s', (_, pageSize, shown, more) => {
    // The size counts all coins shown so far, not those of one page, so the second page is the
    // first 200 coins. At exactly 250 nothing is left and more is false.
    const page = pageOf(coins, pageSize);
    expect([page.shown.length, page.more]).toEqual([shown, more]);
  });
});
