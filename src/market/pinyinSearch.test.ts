import { pinyin } from 'pinyin-pro';
import { pinyinIndex, pinyinQuery, type ToPinyin } from './pinyinSearch';
import { searchCoins } from './search';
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
    expect(searchCoins(market, query, pinyinIndex(convert)).map((a) => a.id)).toEqual(ids);
  });

  it('finds nothing by pinyin before the converter has loaded', () => {
    expect(searchCoins(market, 'bitebi').map((a) => a.id)).toEqual([]);
  });

  it('converts each Chinese name once, across snapshots of new records', () => {
    let calls = 0;
    const index = pinyinIndex((text) => {
      calls++;
      return convert(text);
    });
    // Queries no symbol or name holds, so every Chinese name is looked at.
    searchCoins(market, 'zz', index);
    searchCoins(market, 'zzz', index);
    searchCoins(
      market.map((a) => ({ ...a })),
      'zzzz',
      index,
    );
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
