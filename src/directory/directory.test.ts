/*
 * Checks the exchange search, the wallet filter and labels, and the two readers that turn a
 * service answer into typed lists. The readers get bodies with missing and wrong-typed fields, and
 * the expected values fix what is dropped, converted or filled in. The wallet cases share one
 * parsed body, so the filter runs on what readWallets returns rather than on hand-built listings.
 */
import { readExchanges, readWallets } from './api';
import { searchExchanges, type ExchangeListing } from './exchanges';
import { filterWallets, walletLabel } from './wallets';

const listing = (id: string, name: string): ExchangeListing => ({
  id,
  name,
  scoreBreakdown: {},
  hasTradingIncentive: false,
});

describe('searchExchanges', () => {
  const list = [
    listing('gdax', 'Coinbase Exchange'),
    listing('bitcoin_com', 'Bitcoin.com'),
    listing('kraken', 'Kraken'),
  ];
  const ids = (q: string) => searchExchanges(list, q).map((e) => e.id);

  // "COIN" finds gdax through its name, Coinbase Exchange, while "gda" and "_com" match ids alone:
  // the name Bitcoin.com has a dot where its id has an underscore.
  it.each([
    ['COIN', ['gdax', 'bitcoin_com']],
    ['coin', ['gdax', 'bitcoin_com']],
    ['  KRA ', ['kraken']],
    ['gda', ['gdax']],
    ['_com', ['bitcoin_com']],
    ['', ['gdax', 'bitcoin_com', 'kraken']],
    ['nothing', []],
  ])('%j keeps %j', (q, expected) => {
    expect(ids(q)).toEqual(expected);
  });
});

describe('readExchanges', () => {
  it('drops entries without an id and reads wrong-typed fields as missing', () => {
    const d = readExchanges({
      exchanges: [
        { id: 'a', name: 'A', rank: '1', score: 'high', country: '  ', hasTradingIncentive: 'yes' },
        { name: 'no id' },
        { id: 'b' },
      ],
      weights: { trust: 60, volume: 40 },
      updatedAt: 'soon',
    });
    // The text rank "1" becomes the number 1, "high" and the blank country vanish, "yes" does not
    // count as true, and b takes its id as its name.
    expect(d?.exchanges).toEqual([
      { id: 'a', name: 'A', rank: 1, scoreBreakdown: {}, hasTradingIncentive: false },
      { id: 'b', name: 'b', scoreBreakdown: {}, hasTradingIncentive: false },
    ]);
    expect(d?.weights).toEqual({ trust: 60, volume: 40 });
    expect(d?.updatedAt).toBeUndefined();
  });

  // Without an array of exchanges the whole answer is refused, rather than read as an empty
  // directory.
  it.each([null, {}, { exchanges: {} }])('cannot use %j', (body) => {
    expect(readExchanges(body)).toBeUndefined();
  });
});

describe('wallets', () => {
  const body = {
    wallets: [
      { id: 'hw', type: 'hardware' },
      { id: 'sw', type: 'software', platforms: ['ios', 3, 'web'] },
      { id: 'odd', type: 'paper' },
      { id: 'cu', type: 'custodial', scoreBreakdown: { a: 5, b: 'x' } },
    ],
    rubric: [{ key: 'a', max: 20 }, { max: 10 }],
  };
  const directory = readWallets(body);

  it.each([
    ['all', ['hw', 'sw', 'odd', 'cu']],
    ['hardware', ['hw']],
    ['software', ['sw']],
    ['custodial', ['cu']],
  ] as const)('the %s filter keeps %j', (filter, expected) => {
    expect(filterWallets(directory?.wallets ?? [], filter).map((w) => w.id)).toEqual(expected);
  });

  it('reads lists and breakdowns leniently', () => {
    expect(directory?.wallets[1]?.platforms).toEqual(['ios', 'web']);
    expect(directory?.wallets[3]?.scoreBreakdown).toEqual({ a: 5 });
    expect(directory?.rubric.map((r) => r.key)).toEqual(['a']);
    expect(readWallets({ wallets: [] })).toEqual({ wallets: [], rubric: [] });
  });

  // "paper" and "toString" come back unchanged; the latter shows that inherited object properties
  // are not taken for labels.
  it.each([
    ['type', 'hardware', 'zh', '硬件钱包'],
    ['type', 'paper', 'en', 'paper'],
    ['platform', 'ios', 'zh', 'iPhone'],
    ['platform', 'macos', 'en', 'macOS'],
    ['keyStorage', 'hot', 'en', 'Online device (hot)'],
    ['custody', 'toString', 'en', 'toString'],
  ] as const)('labels %s %j in %s as %j', (field, value, locale, label) => {
    expect(walletLabel(field, value, locale)).toBe(label);
  });
});
