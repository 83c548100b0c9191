/*
 * Checks coin search and the recent-search list through their exported functions, with no storage
 * or screen involved. A query is first tested for a match, then turned into one number, the match
 * class plus the coin's market-cap rank; `searchCoins` uses both steps to sort and cut its hits.
 * The tables therefore pin exact rank numbers, and the list cases pin the order that follows from
 * them. The coins declared first are shared, and a case that needs another field value copies one.
 */
import {
  addRecentSearch,
  localisedName,
  matchesQuery,
  readRecentSearches,
  searchCoins,
  searchRank,
} from './search';
import { asset } from '../test/assets';
import type { Asset } from './types';

const coin = (id: string, symbol: string, name: string, rank: number | null, nameZh?: string): Asset =>
  asset(id, { symbol, name, marketCapRank: rank, nameZh });

const bitcoin = coin('bitcoin', 'BTC', 'Bitcoin', 1, '比特币');
const bnb = coin('binancecoin', 'BNB', 'BNB', 4);
const bsv = coin('bitcoin-cash-sv', 'BSV', 'Bitcoin SV', 900);
/**
 * Has the same symbol as `bitcoin` but a null rank, so on "btc" both are exact matches and only
 * the 9999 standing in for the missing rank separates them.
 */
const unranked = coin('btc-clone', 'BTC', 'Clone', null);

describe('localisedName', () => {
  it.each([
    ['zh with a Chinese name', 'zh', '比特币', '比特币'],
    ['zh with an empty Chinese name', 'zh', '', 'Bitcoin'],
    ['zh without a Chinese name', 'zh', undefined, 'Bitcoin'],
    ['en with a Chinese name', 'en', '比特币', 'Bitcoin'],
  ] as const)('%s', (_, locale, nameZh, expected) => {
    // The spread writes `nameZh` even when it is undefined, so the row without a Chinese name
    // really loses the one `bitcoin` carries.
    expect(localisedName({ ...bitcoin, nameZh }, locale)).toBe(expected);
  });
});

describe('matchesQuery', () => {
  it.each([
    ['symbol, any case', bitcoin, 'bTc', true],
    ['symbol with spaces around', bitcoin, '  BTC  ', true],
    ['full-width letters', bitcoin, 'ＢＴＣ', true],
    ['full-width space around', bitcoin, '\u3000btc\u3000', true],
    ['part of the English name', bitcoin, 'coin', true],
    ['start of the Chinese name', bitcoin, '比特', true],
    ['middle of the Chinese name', bitcoin, '特币', true],
    ['inside the id only', bnb, 'binance', true],
    ['empty query', bnb, '', true],
    ['white space only', bnb, '   ', true],
    ['unrelated text', bitcoin, 'eth', false],
    ['Chinese text the coin lacks', bnb, '比特', false],
  ])('%s', (_, asset, query, expected) => {
    expect(matchesQuery(asset, query)).toBe(expected);
  });
});

describe('searchRank', () => {
  // Exact matches add 0, prefixes 10000 and other matches 20000 to the coin's rank, so `bsv` found
  // by "cash" gives 20000 + 900 = 20900. The full-width query lands at 20001 because ranking trims
  // and lower-cases but does not fold it to plain letters.
  it.each([
    ['exact symbol', bitcoin, 'btc', 1],
    ['exact symbol with spaces and capitals', bitcoin, ' BTC ', 1],
    ['exact English name', bitcoin, 'Bitcoin', 1],
    ['exact Chinese name', bitcoin, '比特币', 1],
    ['symbol prefix', bitcoin, 'bt', 10001],
    ['Chinese name prefix', bitcoin, '比特', 10001],
    ['full-width letters rank as a match elsewhere', bitcoin, 'ＢＴＣ', 20001],
    ['middle of the Chinese name', bitcoin, '特币', 20001],
    ['inside the id only', bsv, 'cash', 20900],
    ['exact match without a rank', unranked, 'btc', 9999],
    ['exact match with a non-finite rank', { ...bitcoin, marketCapRank: NaN }, 'btc', 9999],
  ])('%s', (_, asset, query, expected) => {
    expect(searchRank(asset, query)).toBe(expected);
  });
});

describe('searchCoins', () => {
  // For "bt" the numbers are 9999 for the unranked exact match, 10001 for Bitcoin, 10100 for
  // BitTorrent and 20015 for Wrapped Bitcoin; an exact match without a rank still beats the
  // best-ranked prefix.
  it('puts exact matches first, then prefix matches, then the rest, larger coins first in each', () => {
    const wbtc = coin('wrapped-bitcoin', 'WBTC', 'Wrapped Bitcoin', 15);
    const btt = coin('bittorrent', 'BTT', 'BitTorrent', 100);
    const bt = coin('bt', 'BT', 'Bt Token', null);
    const eth = coin('ethereum', 'ETH', 'Ethereum', 2);
    expect(searchCoins([eth, wbtc, btt, bitcoin, bt], 'bt')).toEqual([bt, bitcoin, btt, wbtc]);
  });

  it('ranks an exact match with a rank before one without', () => {
    expect(searchCoins([unranked, bitcoin], 'btc')).toEqual([bitcoin, unranked]);
  });

  // All 57 coins match by name prefix: r2 gets 10003, r1 10007 and the rest tie at 19999. The
  // ranked two come last in the input, so cutting before sorting would lose them; after them 48
  // places remain for the tail.
  it('keeps the list order for equal ranks and cuts at the 50 best', () => {
    const tail = Array.from({ length: 55 }, (_, i) => coin(`coin-${i}`, `C${i}`, `Coin ${i}`, null));
    const ranked = [coin('r1', 'R1', 'Coin R1', 7), coin('r2', 'R2', 'Coin R2', 3)];
    const result = searchCoins([...tail, ...ranked], 'coin');
    expect(result).toHaveLength(50);
    expect(result.slice(0, 2).map((a) => a.id)).toEqual(['r2', 'r1']);
    expect(result.slice(2).map((a) => a.id)).toEqual(tail.slice(0, 48).map((a) => a.id));
  });

  it('gives nothing when no coin matches', () => {
    expect(searchCoins([bitcoin, bnb], 'doge')).toEqual([]);
  });
});

describe('addRecentSearch', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `q${i}`);

  // The last row has the emoji's two code units at positions 29 and 30, so a cut at 30 would keep
  // half of it; the entry ends after 29 characters instead.
  it.each([
    ['first entry', [], 'btc', ['btc']],
    ['trims the text', ['eth'], '  sol  ', ['sol', 'eth']],
    ['replaces an entry that differs in case', ['ETH', 'BTC'], 'eth', ['eth', 'BTC']],
    ['moves a repeated entry to the front', ['BTC', 'ETH', 'SOL'], 'SOL', ['SOL', 'BTC', 'ETH']],
    ['drops the oldest on the 11th entry', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['keeps the first 30 characters', [], 'a'.repeat(10) + 'b'.repeat(30), ['a'.repeat(10) + 'b'.repeat(20)]],
    ['does not split a character at the cut', [], `${'a'.repeat(29)}😀tail`, ['a'.repeat(29)]],
  ])('%s', (_, list, text, expected) => {
    expect(addRecentSearch(list, text)).toEqual(expected);
  });

  it.each([
    ['empty', ''],
    ['white space', ' \t\u3000 '],
  ])('leaves the list as it is for %s text', (_, text) => {
    const list = ['btc'];
    // `toBe` asks for the same array, not an equal one: blank text must not produce a new list.
    expect(addRecentSearch(list, text)).toBe(list);
  });
});

describe('readRecentSearches', () => {
  it.each([
    ['nothing stored', undefined],
    ['null', null],
    ['a text', 'btc'],
    ['a record', { 0: 'btc' }],
  ])('reads %s as an empty list', (_, value) => {
    expect(readRecentSearches(value)).toEqual([]);
  });

  it('keeps texts only, clipped, without blanks or case repeats, at most 10', () => {
    const stored = [
      'BTC',
      7,
      null,
      '  ',
      'btc',
      ' eth ',
      'x'.repeat(40),
      ...Array.from({ length: 12 }, (_, i) => `q${i}`),
    ];
    // "btc" goes as a repeat of "BTC", whose spelling stays because it came first. Three entries
    // are then kept before the q texts, leaving room for seven of the twelve.
    expect(readRecentSearches(stored)).toEqual([
      'BTC',
      'eth',
      'x'.repeat(30),
      ...Array.from({ length: 7 }, (_, i) => `q${i}`),
    ]);
  });
});
