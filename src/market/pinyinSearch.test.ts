/*
 * Runs the pinyin search with the real pinyin-pro converter over a small market. The cases cover
 * the order of usual and pinyin matches, the result limit, how often names are converted, and
 * which queries count as pinyin.
 */
import { pinyin } from 'pinyin-pro';
import { pinyinQuery, pinyinSearch, type ToPinyin } from './pinyinSearch';
import type { Asset } from './types';

const convert: ToPinyin = (text) => ({
  syllables: pinyin(text, { toneType: 'none', type: 'array' }),
  initials: pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' }),
});

function coin(id: string, symbol: string, name: string, rank: number | null, nameZh?: string): Asset {
  return { id, symbol, name, marketCapRank: rank, nameZh };
}

const bitcoin = coin('bitcoin', 'BTC', 'Bitcoin', 1, '比特币');
const ether = coin('ethereum', 'ETH', 'Ethereum', 2, '以太坊');
// A name that holds the query in Latin letters ranks before the pinyin hit whatever its rank.
const named = coin('ytf-token', 'YTFX', 'YTF Token', 800);
/**
 * Its symbol matches "bite" directly, so it comes before bitcoin, whose pinyin "bitebi" only
 * starts with the query, despite rank 500 against 1.
 */
const bitte = coin('bitte', 'BITE', 'Bite', 500);
const market = [bitcoin, ether, named, bitte];

describe('pinyin search', () => {
  it.each([
    ['bitebi', ['bitcoin']],
    ['bi te bi', ['bitcoin']],
    ['BTB', ['bitcoin']],
    ['yitaifang', ['ethereum']],
    ['ytf', ['ytf-token', 'ethereum']],
    ['bite', ['bitte', 'bitcoin']],
    ['taif', ['ethereum']],
    ['比特', ['bitcoin']],
    ['xyz', []],
  ])('"%s" finds %j', (query, ids) => {
    // "taif" shows that a match may begin inside the name and end in the middle of a syllable.
    // "比特" is no pinyin query, so the usual search alone finds it.
    expect(pinyinSearch(convert)(market, query).map((a) => a.id)).toEqual(ids);
  });

  it('fills only what the usual matches leave of the result limit', () => {
    // All 60 match "yt" by symbol and fill the limit of 50, leaving no room for ether, whose
    // initials "ytf" also start with it. With three such coins, ether follows them.
    const many = Array.from({ length: 60 }, (_, i) => coin(`yt-${i}`, `YT${i}`, `Yt ${i}`, 10 + i));
    const found = pinyinSearch(convert)([ether, ...many], 'yt');
    expect(found).toHaveLength(50);
    expect(found).not.toContain(ether);
    expect(pinyinSearch(convert)([ether, ...many.slice(0, 3)], 'yt').map((a) => a.id)).toEqual([
      'yt-0',
      'yt-1',
      'yt-2',
      'ethereum',
    ]);
  });

  it('converts each Chinese name once, across snapshots of new records', () => {
    let calls = 0;
    const search = pinyinSearch((text) => {
      calls++;
      return convert(text);
    });
    // Queries no symbol or name holds, so every Chinese name is looked at.
    search(market, 'zz');
    search(market, 'zzz');
    search(
      market.map((a) => ({ ...a })),
      'zzzz',
    );
    // Two of the four coins have a Chinese name. The third search passes copied records, which
    // miss the per-record cache but hit the one kept by name.
    expect(calls).toBe(2);
  });

  it.each([
    ['letters and spaces', ' Bi Te  bi ', 'bitebi'],
    ['full-width letters', 'ＢＴＢ', 'btb'],
    ['digits', 'btc2', undefined],
    ['Chinese', '比特', undefined],
    ['blank', '  ', undefined],
  ])('a query of %s reads as %s', (_name, query, expected) => {
    expect(pinyinQuery(query)).toBe(expected);
  });
});
