/*
 * Checks the pure helpers behind the coin page and the table of built-in coin profiles, without
 * rendering anything. One fully filled coin serves as the base, and cases vary it by spreading
 * changes over a copy. The expected strings are written out in full, so a change in formatting,
 * wording or row order fails here.
 */
import type { Asset } from '../../market/types';
import { coinShareTitle, coinSiteLink, flashHeadline, infoRows } from './coinPage';
import { coinProfile, kindLabels, profiledCoinIds } from './profiles';

/**
 * Fills every figure infoRows can show. The two dates differ in form on purpose of coverage: one
 * is an ISO string, the other milliseconds, where month 6 counts from zero and means July.
 */
const btc: Asset = {
  id: 'bitcoin',
  symbol: 'BTC',
  name: 'Bitcoin',
  currentPrice: 91250.5,
  marketCapRank: 1,
  marketCap: 1.82e12,
  volume24h: 4.62e10,
  circulatingSupply: 19_950_000,
  maxSupply: 21e6,
  totalSupply: 19_950_000,
  ath: 126080,
  athDate: '2025-10-06T00:00:00.000Z',
  atl: 67.81,
  atlDate: Date.UTC(2013, 6, 6),
};

/**
 * Reduces the rows to their keys, for cases where only the presence of a row matters.
 */
const keys = (asset: Asset) => infoRows(asset, 'en').map((r) => r.key);

describe('infoRows', () => {
  it('lists every figure of a fully described coin, in English and in Chinese', () => {
    expect(infoRows(btc, 'en')).toEqual([
      { key: 'rank', label: 'Rank', value: '#1' },
      { key: 'marketCap', label: 'Market cap', value: '$1.82T' },
      { key: 'volume', label: '24h volume', value: '$46.2B' },
      { key: 'circulating', label: 'Circulating supply', value: '19.95M BTC' },
      { key: 'max', label: 'Max supply', value: '21M BTC' },
      { key: 'total', label: 'Total supply', value: '19.95M BTC' },
      { key: 'ath', label: 'All-time high', value: '$126,080.00', note: 'Oct 6, 2025' },
      { key: 'atl', label: 'All-time low', value: '$67.81', note: 'Jul 6, 2013' },
    ]);
    // Chinese amounts are grouped by 万 (ten thousand) and 亿 (a hundred million): 19,950,000 /
    // 10,000 gives 1,995.00万, and 46.2 billion / 100 million gives 462.00亿.
    expect(infoRows(btc, 'zh').map((r) => [r.label, r.value])).toEqual([
      ['排名', '#1'],
      ['市值', '$1.82万亿'],
      ['24 小时成交额', '$462.00亿'],
      ['流通量', '1,995.00万 BTC'],
      ['最大供应量', '2,100.00万 BTC'],
      ['总供应量', '1,995.00万 BTC'],
      ['历史最高', '$126,080.00'],
      ['历史最低', '$67.81'],
    ]);
  });

  it.each([
    ['max supply 0', { maxSupply: 0 }, 'max'],
    ['max supply null', { maxSupply: null }, 'max'],
    ['total supply absent', { totalSupply: undefined }, 'total'],
    ['ATH absent', { ath: undefined }, 'ath'],
    ['ATH not finite', { ath: Number.NaN }, 'ath'],
    ['ATL 0', { atl: 0 }, 'atl'],
  ] satisfies Array<[string, Partial<Asset>, string]>)('leaves out the row with %s', (_name, change, row) => {
    // The full coin has eight rows. Seven left, with the named one gone, shows that the change
    // removed that row and no other.
    const rows = keys({ ...btc, ...change });
    expect(rows).not.toContain(row);
    expect(rows).toHaveLength(7);
  });

  it('shows "—" for missing figures of the rows that are always there, and no date note without a date', () => {
    // The rank is null and the other figures are absent, so the four fixed rows show a dash while
    // max supply, total supply and all-time low disappear. "soon" cannot be read as a date, so the
    // high keeps its value but gets no note.
    const bare: Asset = { id: 'x', symbol: 'X', name: 'X', marketCapRank: null, ath: 2, athDate: 'soon' };
    expect(infoRows(bare, 'en')).toEqual([
      { key: 'rank', label: 'Rank', value: '—' },
      { key: 'marketCap', label: 'Market cap', value: '—' },
      { key: 'volume', label: '24h volume', value: '—' },
      { key: 'circulating', label: 'Circulating supply', value: '—' },
      { key: 'ath', label: 'All-time high', value: '$2.00' },
    ]);
  });
});

describe('links and titles', () => {
  it.each([
    ['bitcoin', 'zh', 'https://site.example/coin/zh/coin/bitcoin'],
    ['a b/c', 'en', 'https://site.example/coin/en/coin/a%20b%2Fc'],
    ['..', 'en', 'https://site.example/coin/en/coin/%252E%252E'],
  ] as const)('site link of %j in %s', (id, locale, link) => {
    // The id must stay one path segment, so a slash becomes %2F. URL parsers treat even %2E%2E as
    // a step up, so the percent signs of ".." are encoded again, giving %252E%252E.
    expect(coinSiteLink(id, locale, 'https://site.example')).toBe(link);
    // Opened as it is: the id stays in its segment.
    expect(new URL(link).href).toBe(link);
  });

  it.each([
    ['a known coin', btc, 'BTC $91,250.50'],
    ['a coin without a price', { ...btc, currentPrice: null }, 'BTC —'],
    ['nothing known yet', undefined, 'Veltora'],
  ])('share title for %s', (_name, asset, title) => {
    // A missing price still leaves the symbol with a dash; only a missing asset falls back to the
    // fixed title.
    expect(coinShareTitle(asset)).toBe(title);
  });

  it.each([
    ['its own title', { title: '标题', text: '正文' }, '标题'],
    ['a lead sentence', { text: '比特币突破十万美元！市场情绪高涨。' }, '比特币突破十万美元！'],
    ['the start of a long text', { text: '长'.repeat(80) }, `${'长'.repeat(60)}…`],
    ['a short text without a mark', { text: '  短讯  ' }, '短讯'],
  ])('news headline from %s', (_name, fields, headline) => {
    // The title wins over the text. Without one, the text is cut after its first sentence mark,
    // which is kept; 80 characters without a mark become 60 and an ellipsis, and a short text is
    // only trimmed.
    expect(flashHeadline({ id: '1', important: false, ...fields })).toBe(headline);
  });
});

describe('coin profiles', () => {
  it('describes the twenty well-known coins, each paragraph in both languages', () => {
    // Both sides are sorted because the order of the ids does not matter; the spread makes a copy,
    // so sorting leaves the exported list alone.
    expect([...profiledCoinIds].sort()).toEqual(
      [
        'bitcoin',
        'ethereum',
        'tether',
        'usd-coin',
        'binancecoin',
        'ripple',
        'solana',
        'tron',
        'dogecoin',
        'cardano',
        'chainlink',
        'stellar',
        'bitcoin-cash',
        'litecoin',
        'monero',
        'zcash',
        'avalanche-2',
        'polkadot',
        'shiba-inu',
        'dai',
      ].sort(),
    );
    // Goes through the exported ids, so a profile added later is also checked for a known kind and
    // for non-blank text in both languages.
    for (const id of profiledCoinIds) {
      const profile = coinProfile(id);
      expect(kindLabels[profile!.kind]).toBeDefined();
      for (const text of [profile!.what, profile!.watchOut]) {
        expect(text.zh.trim()).not.toBe('');
        expect(text.en.trim()).not.toBe('');
      }
    }
    expect(coinProfile('bitcoin')).toMatchObject({ kind: 'layer1', launched: 2009 });
    expect(coinProfile('dai')).toMatchObject({ kind: 'stablecoin', launched: 2017 });
  });

  it.each([
    ['bitcoin', 'layer1', 2009],
    ['ethereum', 'layer1', 2015],
    ['tether', 'stablecoin', 2014],
    ['usd-coin', 'stablecoin', 2018],
    ['binancecoin', 'exchange', 2017],
    ['ripple', 'payment', 2012],
    ['solana', 'layer1', 2020],
    ['tron', 'layer1', 2018],
    ['dogecoin', 'meme', 2013],
    ['cardano', 'layer1', 2017],
    ['chainlink', 'oracle', 2019],
    ['stellar', 'payment', 2014],
    ['bitcoin-cash', 'layer1', 2017],
    ['litecoin', 'layer1', 2011],
    ['monero', 'privacy', 2014],
    ['zcash', 'privacy', 2016],
    ['avalanche-2', 'layer1', 2020],
    ['polkadot', 'layer1', 2020],
    ['shiba-inu', 'meme', 2020],
    ['dai', 'stablecoin', 2017],
  ])('files %s as %s, launched %i', (id, kind, launched) => {
    // Compares only the kind and the year, so the paragraphs can be reworded without touching this
    // table.
    expect(coinProfile(id)).toMatchObject({ kind, launched });
  });

  it.each([
    ['layer1', '公链原生币', 'Blockchain native coin'],
    ['stablecoin', '稳定币', 'Stablecoin'],
    ['exchange', '平台币', 'Exchange token'],
    ['meme', 'Meme 币', 'Meme coin'],
    ['privacy', '隐私币', 'Privacy coin'],
    ['oracle', '预言机代币', 'Oracle token'],
    ['payment', '支付网络', 'Payments network'],
  ] as const)('labels the kind %s', (kind, zh, en) => {
    // Compares the whole label object, so both languages must match exactly.
    expect(kindLabels[kind]).toEqual({ zh, en });
  });

  it.each(['pepe', 'constructor', '__proto__', ''])('has no profile for %j', (id) => {
    // "constructor" and "__proto__" are reachable on an ordinary object through its prototype, so
    // a plain lookup by id would find something for them. They must count as unknown, just like
    // pepe and the empty id that CoinScreen uses when the route has none.
    expect(coinProfile(id)).toBeUndefined();
  });
});
