/*
 * Pins down the display text made by the stock formatters and the data kept by the stock readers.
 * The first group passes plain values to each formatter and compares the exact strings, mostly in
 * both English and Chinese. The second group feeds hand-written response bodies, with bad fields
 * and rows mixed in, to the readers and checks what is kept, blanked or dropped. The cases call
 * pure functions and share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  formatCompactAmount,
  formatDividend,
  formatSignedChange,
  formatStockPrice,
  indexShortName,
  industryName,
  sourceNote,
  sparklinePoints,
} from './stockFormat';
import { readPriceSeries, readStockList, readStockPage } from './types';

describe('stock formats', () => {
  it('writes prices, changes and compact amounts, with "—" for a missing number', () => {
    expect([formatStockPrice(1234.5), formatStockPrice(null), formatStockPrice(Number.NaN)]).toEqual([
      '1,234.50',
      '—',
      '—',
    ]);
    // Zero carries no sign, a negative number brings its own from the formatter, and only the plus
    // is added by hand.
    expect([
      formatSignedChange(1.25),
      formatSignedChange(-0.4),
      formatSignedChange(0),
      formatSignedChange(null),
    ]).toEqual(['+1.25', '-0.40', '0.00', '—']);
    expect(formatCompactAmount(3.2e12, 'en', '$')).toBe('$3.2T');
    expect(formatCompactAmount(3.2e12, 'zh', '$')).toBe('$3.2万亿');
    // 123,456,789 divided by 10^8 is 1.23456789, cut to two decimals as 1.23亿. No prefix is
    // passed, so the default empty one applies.
    expect(formatCompactAmount(123_456_789, 'zh')).toBe('1.23亿');
    expect(formatCompactAmount(null, 'en', '$')).toBe('—');
  });

  // The amounts cover each trimming step: 1 loses all its decimals and the point, 0.1 loses three
  // zeros, and 0.2625 needs all four places. "as const" keeps the locales as literal types, which
  // the formatter's parameter requires.
  it.each([
    [0.25, 'en', '$0.25 / share'],
    [1, 'zh', '$1 / 股'],
    [0.2625, 'en', '$0.2625 / share'],
    [0.1, 'en', '$0.1 / share'],
  ] as const)('dividend %s in %s', (amount, locale, text) => {
    expect(formatDividend(amount, locale)).toBe(text);
  });

  // The trailing space and lower case in the first rows show that the lookup trims and upper-cases
  // its input. The last row is not in the table, so even the Chinese locale gets the title-cased
  // English.
  it.each([
    ['semiconductors & related devices ', 'zh', '半导体'],
    ['semiconductors & related devices ', 'en', 'Semiconductors & Related Devices'],
    ['SERVICES-PREPACKAGED SOFTWARE', 'en', 'Services-Prepackaged Software'],
    ['SOAP, DETERGENTS, CLEANG PREPARATIONS, PERFUMES, COSMETICS', 'zh', '日化用品'],
    ['TELEPHONE COMMUNICATIONS (NO RADIOTELEPHONE)', 'en', 'Telephone Communications (No Radiotelephone)'],
    ['WHOLESALE-DRUGS/PROPRIETARIES', 'zh', 'Wholesale-Drugs/Proprietaries'],
  ] as const)('industry %j in %s', (industry, locale, text) => {
    expect(industryName(industry, locale)).toBe(text);
  });

  it('names the source in both modes', () => {
    expect(sourceNote('eod', '2026-12-21', 'zh')).toBe('上一交易日收盘价（2026-12-21）');
    expect(sourceNote('eod', '2026-12-21', 'en')).toBe('Last close (2026-12-21)');
    expect(sourceNote('eod', undefined, 'en')).toBe('Last close');
    // A day is passed but left out of the text, because only "eod" mode shows it.
    expect(sourceNote('delayed', '2026-12-21', 'zh')).toBe('延迟 15 分钟');
    expect(sourceNote(undefined, undefined, 'en')).toBe('15-min delayed');
  });

  it('drops a trailing index code in ASCII or full-width brackets only', () => {
    expect(indexShortName('标普500指数（SPX）')).toBe('标普500指数');
    expect(indexShortName('S&P 500 (SPX)')).toBe('S&P 500');
    expect(indexShortName('Dow Jones (DJI.X)')).toBe('Dow Jones');
    // "Composite" has lower-case letters, so it counts as part of the name and not as a code.
    expect(indexShortName('Nasdaq (Composite)')).toBe('Nasdaq (Composite)');
  });

  it('places sparkline points in a 100 × 30 box', () => {
    expect(sparklinePoints([1])).toBe('');
    // The minimum is 1 and the range 2, so 1 lands at y = 28, 3 at y = 2, and 2 halfway at 28 -
    // 0.5 * 26 = 15.
    expect(sparklinePoints([1, 3, 2])).toBe('0,28 50,2 100,15');
    // A flat series has a range of 0; it is drawn along the bottom instead of dividing by zero.
    expect(sparklinePoints([5, 5, 5])).toBe('0,28 50,28 100,28');
    expect(sparklinePoints([0, 1, 2, 3])).toBe('0,28 33.3,19.3 66.7,10.7 100,2');
  });
});

describe('stock readers', () => {
  it('reads a list, keeping rows with a ticker and reading bad numbers as missing', () => {
    const list = readStockList({
      mode: 'eod',
      eodDay: '2026-12-21',
      stocks: [
        {
          ticker: 'AAPL',
          zh: '苹果',
          en: 'Apple',
          group: 'tech',
          price: 271.5,
          changePercent: '1.2',
          hasLogo: true,
        },
        { ticker: 'X', group: 'nope', price: null },
        { zh: 'no ticker' },
        7,
      ],
      indices: [{ ticker: 'SPX', en: 'S&P 500 (SPX)', quote: { price: 6000 }, spark: [1, 'x', 2, null] }],
    });
    // The string '1.2' is not converted to a number, and the unknown group becomes undefined
    // without costing the row. The entry without a ticker and the bare 7 are dropped.
    expect(list?.stocks).toEqual([
      {
        ticker: 'AAPL',
        zh: '苹果',
        en: 'Apple',
        group: 'tech',
        price: 271.5,
        changePercent: null,
        hasLogo: true,
      },
      { ticker: 'X', zh: 'X', en: 'X', group: undefined, price: null, changePercent: null, hasLogo: false },
    ]);
    // The index has no Chinese name, so zh takes the English one. The figures come from the nested
    // quote, and the bad spark values are removed without leaving gaps.
    expect(list?.indices[0]).toMatchObject({
      zh: 'S&P 500 (SPX)',
      price: 6000,
      changePercent: null,
      spark: [1, 2],
    });
    expect(list?.mode).toBe('eod');
    expect(readStockList({ stocks: 'none' })).toBeUndefined();
  });

  it('reads a detail, null as no such stock, and malformed corporate entries as absent', () => {
    // Null and undefined are different answers: null is an unknown stock, undefined a body that
    // cannot be read.
    expect(readStockPage(null)).toBeNull();
    expect(readStockPage({ stock: { en: 'no ticker' } })).toBeUndefined();
    const page = readStockPage({
      mode: 'delayed',
      stock: {
        ticker: 'KO',
        price: 70,
        updatedAt: '2026-12-21T21:00:00Z',
        employees: 0,
        homepage: 'http://example.com',
        corporate: {
          dividends: [{ exDate: '2026-11-28', amount: 0.51 }, { exDate: '2026-08-01' }],
          splits: [
            { date: '2012-08-13', to: 2, from: 1 },
            { date: 'x', to: 'two', from: 1 },
          ],
        },
      },
    });
    // Zero employees stays 0, while the absent market cap becomes null. The dividend without an
    // amount and the split with a textual "to" are both left out.
    expect(page?.stock).toMatchObject({
      ticker: 'KO',
      updatedAt: Date.parse('2026-12-21T21:00:00Z'),
      employees: 0,
      marketCap: null,
      dividends: [{ exDate: '2026-11-28', amount: 0.51 }],
      splits: [{ date: '2012-08-13', to: 2, from: 1 }],
    });
  });

  it('cleans a series: seconds or milliseconds, unordered, duplicate and non-finite points', () => {
    const series = readPriceSeries({
      candles: [
        { time: 1700000120, close: 3 },
        { time: 1700000000000, close: 1 },
        { time: 1700000060, close: 'x' },
        { time: 1700000060, close: 2 },
        { time: 1700000000, close: 1.5 },
        { time: null, close: 4 },
        { close: 5 },
        { time: 1e16, close: 6 },
      ],
    });
    // 1700000000000 ms and 1700000000 s are the same instant, so the later close of 1.5 replaces
    // 1. At 1700000060 the 'x' is skipped and 2 is kept. The point at 1e16 lies beyond the largest
    // time a Date can hold.
    expect(series).toEqual([
      { time: 1700000000000, close: 1.5 },
      { time: 1700000060000, close: 2 },
      { time: 1700000120000, close: 3 },
    ]);
    expect(readStockPage({ stock: { ticker: 'KO', updatedAt: 1e17 } })?.stock.updatedAt).toBeUndefined();
    // An empty candle list is a valid series with no points; a body without candles is unreadable.
    expect(readPriceSeries({ candles: [] })).toEqual([]);
    expect(readPriceSeries({})).toBeUndefined();
  });
});
