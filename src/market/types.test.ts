/*
 * Pins down how the market readers treat data they cannot trust to have the right shape. The num
 * cases come first because the coin, overview and candle readers rely on it for numeric text. The
 * tests then go from one coin record to whole bodies, with separate checks for object identity,
 * since well-formed records are meant to pass through uncopied. Property tests feed arbitrary JSON
 * to the body readers to show that they neither throw nor let wrongly typed fields out.
 */
import fc from 'fast-check';
import { num } from '../core/wire';
import { indexAssets, readAsset, readCandles, readSnapshot, readTrending, type Asset } from './types';

const btc = { id: 'bitcoin', symbol: 'BTC', name: 'Bitcoin', currentPrice: 65000, marketCapRank: 1 };

describe('num', () => {
  it.each([
    ['a finite number', 12.5, 12.5],
    ['zero', 0, 0],
    ['decimal text', ' 12.50 ', 12.5],
    ['exponent text', '1e3', 1000],
    ['negative text', '-0.5', -0.5],
    ['NaN', NaN, undefined],
    ['Infinity', Infinity, undefined],
    ['null', null, undefined],
    ['empty text', '', undefined],
    ['blank text', '   ', undefined],
    ['hex text', '0x10', undefined],
    ['text overflowing to Infinity', '1e999', undefined],
    ['word', 'abc', undefined],
    ['boolean', true, undefined],
  ])('%s', (_, input, expected) => {
    // Zero has to come back as 0 and not as undefined, because callers such as trendingFigures use
    // ?? to fall back only when a figure is missing.
    expect(num(input)).toBe(expected);
  });
});

describe('readAsset', () => {
  it('passes a well-formed record through as the same object', () => {
    const record = { ...btc, nameZh: '比特币', volume24h: null, athDate: '2024-03-14', extra: { a: 1 } };
    // toBe compares identity, so this fails if a null figure, a text date or an unknown field
    // sends the record down the copying path of repairAsset.
    expect(readAsset(record)).toBe(record);
  });

  // Only the id decides rejection. Wrong values in other fields are repaired instead, as the next
  // test shows, but a numeric id is not turned into text.
  it.each([
    ['not an object', 'bitcoin'],
    ['an array', [btc]],
    ['null', null],
    ['no id', { symbol: 'BTC', name: 'Bitcoin' }],
    ['a numeric id', { ...btc, id: 1 }],
    ['an empty id', { ...btc, id: '' }],
  ])('rejects %s', (_, input) => {
    expect(readAsset(input)).toBeUndefined();
  });

  it('repairs fields of the wrong kind in a copy and keeps the rest', () => {
    // One bad value of each kind. The symbol 42 becomes '42' and the null name becomes ''. The
    // price text is parsed, while 'lots' and true cannot be read as numbers and become null. Bad
    // optional texts and dates become undefined, so a missing figure and a missing text differ
    // after repair.
    const record = {
      id: 'bitcoin',
      symbol: 42,
      name: null,
      currentPrice: '65000.5',
      volume24h: 'lots',
      marketCapRank: true,
      nameZh: 7,
      athDate: {},
      binanceSymbol: 'BTCUSDT',
      extra: 'kept',
    };
    const asset = readAsset(record);
    expect(asset).not.toBe(record);
    expect(asset).toMatchObject({
      id: 'bitcoin',
      symbol: '42',
      name: '',
      currentPrice: 65000.5,
      volume24h: null,
      marketCapRank: null,
      nameZh: undefined,
      athDate: undefined,
      binanceSymbol: 'BTCUSDT',
      extra: 'kept',
    });
    // The repair writes to a spread copy, so the caller's record must still hold the original
    // text.
    expect(record.currentPrice).toBe('65000.5');
  });
});

describe('readSnapshot', () => {
  it.each([
    ['not an object', 'x'],
    ['no assets', { overview: {} }],
    ['assets that are not a list', { assets: { bitcoin: btc } }],
  ])('gives undefined for %s', (_, body) => {
    expect(readSnapshot(body)).toBeUndefined();
  });

  it('keeps well-formed coins by identity, drops entries that are not coins and keeps extra fields', () => {
    const eth = { id: 'ethereum', symbol: 'ETH', name: 'Ethereum' };
    const overview = { marketCapUsd: 2.4e12, bitcoinDominancePercent: null };
    // Five entries, of which null, 'x' and the one without an id fail the id check, leaving btc
    // and eth in their sent order.
    const body = {
      assets: [btc, null, 'x', { symbol: 'NOID' }, eth],
      overview,
      updatedAt: '2024-05-01T13:00:00Z',
      source: 'demo',
    };
    const snapshot = readSnapshot(body);
    expect(snapshot?.assets).toHaveLength(2);
    expect(snapshot?.assets[0]).toBe(btc);
    expect(snapshot?.assets[1]).toBe(eth);
    // A null figure and absent figures count as well formed, so readOverview returns the same
    // object instead of a repaired copy.
    expect(snapshot?.overview).toBe(overview);
    expect(snapshot).toMatchObject({ updatedAt: '2024-05-01T13:00:00Z', source: 'demo' });
  });

  it.each([
    ['a missing overview', {}, undefined],
    ['an overview that is not a record', { overview: 'big' }, undefined],
    [
      'overview figures as text',
      { overview: { marketCapUsd: '100', volumeUsd24h: 'x' } },
      { marketCapUsd: 100 },
    ],
  ])('reads %s', (_, extra, overview) => {
    const snapshot = readSnapshot({ assets: [], ...extra });
    // toMatchObject needs an object to compare with, so the undefined cases are asserted apart. In
    // the text case '100' is read as 100 and 'x' becomes null.
    if (overview === undefined) expect(snapshot?.overview).toBeUndefined();
    else expect(snapshot?.overview).toMatchObject({ ...overview, volumeUsd24h: null });
  });

  it.each([
    ['ISO text', '2024-05-01T13:00:00Z', '2024-05-01T13:00:00Z'],
    ['milliseconds', 1714568400000, 1714568400000],
    ['an object', { at: 1 }, undefined],
    ['NaN', NaN, undefined],
  ])('reads updatedAt given as %s', (_, updatedAt, expected) => {
    // NaN must be dropped even though its type is number; text is kept as sent, without being
    // parsed as a date.
    expect(readSnapshot({ assets: [], updatedAt })?.updatedAt).toBe(expected);
  });

  // Arbitrary JSON rarely has a usable id, so few entries would get past the first check. This
  // generator gives known fields random values and spreads the id last, which guarantees a
  // non-empty text id and sends many entries on to the repair step.
  const coinLike = fc
    .tuple(
      fc.string({ minLength: 1 }),
      fc.dictionary(
        fc.constantFrom(
          'symbol',
          'name',
          'nameZh',
          'currentPrice',
          'marketCapRank',
          'athDate',
          'binanceSymbol',
        ),
        fc.jsonValue(),
      ),
    )
    .map(([id, fields]) => ({ ...fields, id }));

  it('never throws on arbitrary JSON and gives only coins of the right shape', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.array(fc.oneof(fc.jsonValue(), coinLike)), (junk, entries) => {
        expect(() => readSnapshot(junk)).not.toThrow();
        for (const asset of readSnapshot({ assets: entries })?.assets ?? []) {
          expect([typeof asset.id, typeof asset.symbol, typeof asset.name]).toEqual([
            'string',
            'string',
            'string',
          ]);
          // Both empty values are allowed: a field that was never sent stays undefined, while one
          // that could not be read is set to null.
          for (const v of [asset.currentPrice, asset.marketCapRank]) {
            expect(v === undefined || v === null || typeof v === 'number').toBe(true);
          }
          for (const v of [asset.nameZh, asset.binanceSymbol]) {
            expect(v === undefined || v === null || typeof v === 'string').toBe(true);
          }
        }
      }),
    );
  });
});

describe('readCandles', () => {
  const candle = { time: 1000, open: 1, high: 2, low: 0.5, close: 1.5, volume: 10 };

  it('reads the candles, numeric text included, and drops extra fields', () => {
    // The second candle mixes text and numbers: '2000' and '1.75' are converted, and extra is lost
    // because readCandles builds a new object from the six known fields.
    const body = { candles: [candle, { ...candle, time: '2000', close: '1.75', extra: 1 }] };
    expect(readCandles(body)).toEqual([candle, { ...candle, time: 2000, close: 1.75 }]);
  });

  // Times are in seconds and are multiplied by 1000 before the date check, so 1e13 becomes 1e16
  // ms, past the 8.64e15 ms limit of a JavaScript Date.
  it.each([
    ['a missing field', { time: 1000, open: 1, high: 2, low: 0.5, close: 1.5 }],
    ['a null field', { ...candle, volume: null }],
    ['a non-finite field', { ...candle, high: Infinity }],
    ['text that is not a number', { ...candle, open: 'n/a' }],
    ['not a record', [1000, 1, 2, 0.5, 1.5, 10]],
    ['a time no date can hold', { ...candle, time: 1e13 }],
  ])('skips a candle with %s', (_, bad) => {
    // The good candle comes second to show that a bad one is skipped without ending the loop. It
    // also shows that a rejected candle leaves lastTime alone: had 1e13 been recorded, the candle
    // at 2000 would be dropped as too early.
    expect(readCandles({ candles: [bad, { ...candle, time: 2000 }] })).toEqual([{ ...candle, time: 2000 }]);
  });

  it('skips candles that do not start after the previous one', () => {
    // The second 200 equals the last accepted time and 150 is below it, so both go; 300 is
    // compared with 200, not with the rejected 150. The input is filtered, never sorted.
    const times = [100, 200, 200, 150, 300].map((time) => ({ ...candle, time }));
    expect(readCandles({ candles: times }).map((c) => c.time)).toEqual([100, 200, 300]);
  });

  // A bare list is not accepted here, unlike in readTrendingBody, and an unusable body gives an
  // empty list, not undefined.
  it.each([
    ['no candles field', {}],
    ['candles that are not a list', { candles: 'none' }],
    ['a bare list', [candle]],
    ['null', null],
  ])('gives an empty list for %s', (_, body) => {
    expect(readCandles(body)).toEqual([]);
  });

  it('never throws on arbitrary JSON and only gives finite candles', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (junk) => {
        for (const body of [junk, { candles: junk }]) {
          for (const c of readCandles(body)) {
            // every also passes an index and the array, but Number.isFinite looks only at its
            // first argument and does not convert text, so a numeric string would fail too.
            expect([c.time, c.open, c.high, c.low, c.close, c.volume].every(Number.isFinite)).toBe(true);
          }
        }
      }),
    );
  });
});

describe('readTrending', () => {
  it('reads entries, turning missing figures into null and skipping entries without an id', () => {
    const body = {
      coins: [
        { id: 'pepe', symbol: 'PEPE', name: 'Pepe', image: 'https://img/pepe.png', priceUsd: '0.00001' },
        { symbol: 'NOID' },
        { id: 'sui', symbol: 'SUI', name: 'Sui', marketCapRank: 12, change24hPercent: -3.5 },
      ],
    };
    expect(readTrending(body)).toEqual([
      {
        id: 'pepe',
        symbol: 'PEPE',
        name: 'Pepe',
        image: 'https://img/pepe.png',
        marketCapRank: null,
        priceUsd: 0.00001,
        change24hPercent: null,
      },
      { id: 'sui', symbol: 'SUI', name: 'Sui', marketCapRank: 12, priceUsd: null, change24hPercent: -3.5 },
    ]);
  });

  it('never throws on arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (junk) => {
        expect(Array.isArray(readTrending(junk))).toBe(true);
        expect(Array.isArray(readTrending({ coins: junk }))).toBe(true);
      }),
    );
  });
});

describe('indexAssets', () => {
  it('lets the later of two assets with the same id win', () => {
    const first: Asset = { id: 'x', symbol: 'X', name: 'First' };
    const second: Asset = { id: 'x', symbol: 'X', name: 'Second' };
    // Both assets have the same id and symbol, so identity is what proves that the second replaced
    // the first in the map.
    expect(indexAssets([first, second]).get('x')).toBe(second);
  });
});
