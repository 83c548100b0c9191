/*
 * Checks the exact text, tone and number that the price, amount, percent, fiat and time formatters
 * return, mostly through tables whose rows each run as a separate test. Rows sit on either side of
 * a threshold or on a rounding tie, so moving a limit or changing the rounding method breaks a
 * named row. Time inputs are mostly built from local calendar fields, so the expected texts hold
 * in any time zone. Suites that replace the clock, Worker or the Intl constructors put them back
 * after each test. The functions describe, it, expect and vi are not imported, so the runner must
 * provide them as globals.
 */
import fc from 'fast-check';
import {
  MISSING,
  changeTone,
  formatChangePercent,
  formatCnyApprox,
  formatCompact,
  formatDate,
  formatDateTime,
  formatDayLabel,
  formatFiat,
  formatMarketCap,
  formatNumber,
  formatPrice,
  formatTime,
  formatUsd,
  loadLocaleDataOffThread,
  parseTime,
  priceDecimals,
  roundPrice,
} from './format';

/**
 * Shared by both tests below, so a value added here is tried against every formatter in the table
 * as well as the helpers that answer with something other than a dash.
 */
const missingValues = [undefined, null, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY];

describe('missing values', () => {
  it('is an em dash', () => {
    // The escape names the code point, so a hyphen or en dash that looks alike in an editor cannot
    // slip through.
    expect(MISSING).toBe('\u2014');
  });

  // Formatters that need a locale, currency or further argument are wrapped, so each row can be
  // called with the value alone.
  it.each<[string, (value: number | null | undefined) => string]>([
    ['formatUsd', formatUsd],
    ['formatPrice', formatPrice],
    ['formatNumber', (value) => formatNumber(value)],
    ['formatCompact zh', (value) => formatCompact(value, 'zh')],
    ['formatCompact en', (value) => formatCompact(value, 'en')],
    ['formatMarketCap zh', (value) => formatMarketCap(value, 'zh')],
    ['formatMarketCap en', (value) => formatMarketCap(value, 'en')],
    ['formatChangePercent', formatChangePercent],
    ['formatFiat', (value) => formatFiat(value, 'USD', 'en')],
    ['formatTime', (value) => formatTime(value, 'en')],
    ['formatDate', (value) => formatDate(value, 'zh')],
    ['formatDateTime', (value) => formatDateTime(value, 'en')],
    ['formatDayLabel', (value) => formatDayLabel(value, 'en')],
  ])('%s shows a dash', (_name, format) => {
    for (const value of missingValues) expect(format(value)).toBe(MISSING);
  });

  // These three have no dash to fall back on: the yuan line is left out when either factor is
  // missing, the tone is neutral, and the rounded price stays a number type by being NaN.
  it('give no yuan line, a flat tone and no rounded price', () => {
    for (const value of missingValues) {
      expect(formatCnyApprox(value, 7.1)).toBeUndefined();
      expect(formatCnyApprox(100, value)).toBeUndefined();
      expect(changeTone(value)).toBe('flat');
      expect(roundPrice(value)).toBeNaN();
    }
  });
});

// The limits are inclusive from below: 1000 already has 2 decimals and 1 already has 4. The price
// as given picks the row, before any rounding.
describe('priceDecimals', () => {
  it.each([
    { price: 67234.57, decimals: 2 },
    { price: 1000, decimals: 2 },
    { price: 999.99, decimals: 4 },
    { price: 1, decimals: 4 },
    { price: 0.99999999, decimals: 8 },
    { price: 0, decimals: 8 },
  ])('$price has $decimals decimals', ({ price, decimals }) => {
    expect(priceDecimals(price)).toBe(decimals);
  });
});

describe('formatUsd and formatPrice', () => {
  // Decimals are picked before rounding. 999.99999 is below 1000, so it is rounded at 4 decimals
  // to 1000.0000, and the two-decimal minimum then leaves $1,000.00. 1.23456 rounds at 4 decimals
  // to 1.2346, while 0.5 is padded to 0.50.
  const cases = [
    { name: 'large price', value: 67234.5678, usd: '$67,234.57' },
    { name: 'exactly 1000', value: 1000, usd: '$1,000.00' },
    { name: 'just below 1000 keeps 4 decimals', value: 999.99, usd: '$999.99' },
    { name: 'below 1000 rounding up to it', value: 999.99999, usd: '$1,000.00' },
    { name: 'four decimals', value: 1.23456, usd: '$1.2346' },
    { name: 'one dollar', value: 1, usd: '$1.00' },
    { name: 'at least two decimals', value: 0.5, usd: '$0.50' },
    { name: 'fraction of a cent', value: 0.000012345678, usd: '$0.00001235' },
    { name: 'zero', value: 0, usd: '$0.00' },
    { name: 'negative zero', value: -0, usd: '$0.00' },
    { name: 'exact half rounds away from zero', value: 1000.125, usd: '$1,000.13' },
    // 2.00005 is stored as 2.0000499999…, so the stored value rounds down.
    { name: 'stored value just below a half', value: 2.00005, usd: '$2.00' },
  ];

  it.each(cases)('formatUsd: $name', ({ value, usd }) => {
    expect(formatUsd(value)).toBe(usd);
  });

  it.each(cases)('formatPrice: $name', ({ value, usd }) => {
    // The expected price is derived from the dollar text, so one table holds both functions to the
    // same digits.
    expect(formatPrice(value)).toBe(usd.replace('$', ''));
  });

  it('formatPrice shows the digits of formatUsd for any price', () => {
    // The upper bound stays below 1e15, where both functions return a bare dash and the added
    // dollar sign would no longer match. Negatives are left out because formatUsd puts the minus
    // before the dollar sign. Values from 1e12 up take the compact branch in both functions.
    fc.assert(
      fc.property(fc.double({ min: 0, max: 9.99e14, noNaN: true }), (value) => {
        expect('$' + formatPrice(value)).toBe(formatUsd(value));
      }),
    );
  });
});

describe('formatCnyApprox', () => {
  // The yuan amount, not the dollar price, picks the decimals: 100 at 7.1 is about 710, so it is
  // rounded at 2 and its zeros are dropped. 9999.5 is still under 10000 and keeps its half, while
  // 10000.5 is rounded to a whole 10,001.
  it.each([
    { name: 'the example', usd: 100, rate: 7.1, text: '≈ ¥710' },
    { name: 'from 10000 no decimals', usd: 10000, rate: 1, text: '≈ ¥10,000' },
    { name: 'half a yuan above 10000 rounds away from zero', usd: 10000.5, rate: 1, text: '≈ ¥10,001' },
    { name: 'just below 10000 keeps 2 decimals', usd: 9999.5, rate: 1, text: '≈ ¥9,999.5' },
    { name: 'from 100 two decimals', usd: 1234.5678, rate: 1, text: '≈ ¥1,234.57' },
    { name: 'from 1 three decimals', usd: 1.23456, rate: 1, text: '≈ ¥1.235' },
    { name: 'below 1 six decimals', usd: 0.123456789, rate: 1, text: '≈ ¥0.123457' },
    { name: 'trailing zeros dropped', usd: 0.25, rate: 2, text: '≈ ¥0.5' },
    { name: 'a zero price still has a line', usd: 0, rate: 7.1, text: '≈ ¥0' },
  ])('$name', ({ usd, rate, text }) => {
    expect(formatCnyApprox(usd, rate)).toBe(text);
  });

  // A zero rate counts as no rate, unlike a zero price, which does get a line. Negative zero is
  // caught too because it compares equal to 0.
  it.each([0, -0])('gives nothing for rate %d, not ≈ ¥0', (rate) => {
    expect(formatCnyApprox(100, rate)).toBeUndefined();
  });
});

describe('formatNumber', () => {
  // An undefined max makes the default parameter of 2 apply. Only a maximum is set, so 1.005,
  // which rounds to 1.00, is shown as 1.
  it.each([
    { name: 'grouping and 2 decimals by default', value: 1234567.891, max: undefined, text: '1,234,567.89' },
    { name: 'trailing zeros dropped', value: 1.5, max: undefined, text: '1.5' },
    { name: 'whole numbers', value: 100000000, max: 0, text: '100,000,000' },
    { name: 'more decimals', value: 1.23456789, max: 6, text: '1.234568' },
    { name: 'half rounds away from zero', value: 2.5, max: 0, text: '3' },
    { name: 'negative half rounds away from zero', value: -2.5, max: 0, text: '-3' },
    { name: 'stored value of 1.005 is below the half', value: 1.005, max: 2, text: '1' },
    { name: 'a tiny negative has no sign', value: -0.001, max: 2, text: '0' },
    { name: 'negative zero', value: -0, max: 2, text: '0' },
    { name: 'negative', value: -1234.5, max: 2, text: '-1,234.5' },
  ])('$name', ({ value, max, text }) => {
    expect(formatNumber(value, max)).toBe(text);
  });
});

describe('formatCompact', () => {
  // Scaled figures always carry two decimals: 12345 / 1e4 = 1.2345 gives 1.23万, and 1e4 gives
  // 1.00万. Below 10^4 the figure goes through formatNumber with no decimals, so 9999.4 becomes
  // 9,999.
  it.each([
    { name: '亿', value: 123456789, text: '1.23亿' },
    { name: '万', value: 12345, text: '1.23万' },
    { name: 'exactly 10^4', value: 1e4, text: '1.00万' },
    { name: 'exactly 10^8', value: 1e8, text: '1.00亿' },
    { name: 'below 10^4', value: 9999, text: '9,999' },
    { name: 'below 10^4 without decimals', value: 9999.4, text: '9,999' },
    { name: 'negative zero', value: -0, text: '0' },
  ])('Chinese: $name', ({ value, text }) => {
    expect(formatCompact(value, 'zh')).toBe(text);
  });

  // Intl rounds after scaling and may move up a unit: 999999 would be 1000K, so it is shown as 1M.
  // Below 1000 the value is first rounded at 2 decimals, which is why 1.005 gives 1 and not 1.01.
  it.each([
    { name: 'millions', value: 1234567, text: '1.23M' },
    { name: 'thousands', value: 45600, text: '45.6K' },
    { name: 'rounding up into millions', value: 999999, text: '1M' },
    { name: 'exactly 1000', value: 1000, text: '1K' },
    { name: 'below 1000', value: 999.99, text: '999.99' },
    { name: 'stored value below a half', value: 1.005, text: '1' },
    { name: 'negative zero', value: -0, text: '0' },
  ])('English: $name', ({ value, text }) => {
    expect(formatCompact(value, 'en')).toBe(text);
  });
});

describe('formatMarketCap', () => {
  // Units are tried from the largest down, so 3.2e9 is divided by 1e8 and reads 32.00亿. Below 10^4
  // formatUsd takes over, with its minimum of two decimals.
  it.each([
    { name: '万亿', value: 2.45e12, text: '$2.45万亿' },
    { name: 'exactly 10^12', value: 1e12, text: '$1.00万亿' },
    { name: '亿', value: 3.2e9, text: '$32.00亿' },
    { name: 'exactly 10^8', value: 1e8, text: '$1.00亿' },
    { name: 'exactly 10^4', value: 1e4, text: '$1.00万' },
    { name: 'below 10^4', value: 9999.99, text: '$9,999.99' },
    { name: 'small', value: 999, text: '$999.00' },
  ])('Chinese: $name', ({ value, text }) => {
    expect(formatMarketCap(value, 'zh')).toBe(text);
  });

  // Trailing zeros are dropped here, so 999 is $999 where the Chinese form gives $999.00.
  it.each([
    { name: 'trillions', value: 2.45e12, text: '$2.45T' },
    { name: 'billions', value: 3.2e9, text: '$3.2B' },
    { name: 'thousands', value: 56789, text: '$56.79K' },
    { name: 'exactly 10^4', value: 1e4, text: '$10K' },
    { name: 'small', value: 999, text: '$999' },
    { name: 'negative zero', value: -0, text: '$0' },
  ])('English: $name', ({ value, text }) => {
    expect(formatMarketCap(value, 'en')).toBe(text);
  });
});

describe('formatChangePercent and changeTone', () => {
  // Digits come from the absolute value and the sign from the raw one, so text and tone agree even
  // when the digits round to zero. 0.125 is stored exactly and is a true tie, giving 0.13; 1.005
  // is stored slightly lower and gives 1.00.
  it.each([
    { name: 'positive', value: 1.23, text: '+1.23%', tone: 'up' },
    { name: 'zero', value: 0, text: '0.00%', tone: 'flat' },
    { name: 'negative zero', value: -0, text: '0.00%', tone: 'flat' },
    { name: 'negative', value: -0.5, text: '-0.50%', tone: 'down' },
    { name: 'tiny negative keeps its sign', value: -0.001, text: '-0.00%', tone: 'down' },
    { name: 'tiny positive keeps its sign', value: 0.001, text: '+0.00%', tone: 'up' },
    { name: 'exact half rounds away from zero', value: 0.125, text: '+0.13%', tone: 'up' },
    { name: 'negative exact half rounds away from zero', value: -0.125, text: '-0.13%', tone: 'down' },
    { name: 'stored value of 1.005 is below the half', value: 1.005, text: '+1.00%', tone: 'up' },
    { name: 'large', value: 12345.678, text: '+12,345.68%', tone: 'up' },
  ])('$name', ({ value, text, tone }) => {
    expect(formatChangePercent(value)).toBe(text);
    expect(changeTone(value)).toBe(tone);
  });
});

describe('formatFiat', () => {
  // Only amounts strictly between -1 and 1, other than zero, get up to 6 decimals, and yen and won
  // never do. Codes are trimmed and upper-cased first. A code that Intl does not list or rejects
  // is written after the plain amount, so ' usdt' with 0.001 reads 0.001 USDT.
  it.each([
    { name: 'yen has no decimals', value: 1234.5, code: 'JPY', locale: 'en', text: '¥1,235' },
    { name: 'yen under zh-CN', value: 1234.5, code: 'JPY', locale: 'zh', text: 'JP¥1,235' },
    { name: 'won has no decimals', value: 2.5, code: 'KRW', locale: 'en', text: '₩3' },
    {
      name: 'small amounts keep up to 6 decimals',
      value: 0.01234,
      code: 'USD',
      locale: 'en',
      text: '$0.01234',
    },
    {
      name: 'small amounts round at 6 decimals',
      value: 0.1234567,
      code: 'EUR',
      locale: 'en',
      text: '€0.123457',
    },
    { name: 'zero has 2 decimals', value: 0, code: 'EUR', locale: 'en', text: '€0.00' },
    { name: 'negative zero', value: -0, code: 'USD', locale: 'en', text: '$0.00' },
    { name: 'from 1 exactly 2 decimals', value: 1.23456, code: 'USD', locale: 'en', text: '$1.23' },
    { name: 'decimals chosen by absolute value', value: -0.5, code: 'USD', locale: 'en', text: '-$0.50' },
    { name: 'the locale’s own symbol', value: 12.5, code: 'USD', locale: 'zh', text: 'US$12.50' },
    { name: 'yuan under zh-CN', value: 1234.5, code: 'CNY', locale: 'zh', text: '¥1,234.50' },
    { name: 'lower-case code', value: 12.5, code: 'usd', locale: 'en', text: '$12.50' },
    { name: 'unknown code', value: 12.5, code: 'XYZ', locale: 'en', text: '12.50 XYZ' },
    { name: 'malformed code', value: 0.001, code: ' usdt', locale: 'en', text: '0.001 USDT' },
  ])('$name', ({ value, code, locale, text }) => {
    expect(formatFiat(value, code, locale)).toBe(text);
  });
});

describe('roundPrice', () => {
  // The value is scaled, rounded and scaled back: 1.03125 * 10000 = 10312.5 rounds to 10313,
  // giving 1.0313. The negative zero row is meaningful because toBe tells -0 from 0.
  it.each([
    { name: 'one percent above a small price', value: 0.123456789 * 1.01, rounded: 0.12469136 },
    { name: 'one percent above 2500', value: 2500 * 1.01, rounded: 2525 },
    { name: '2 decimals from 1000', value: 1234.5678, rounded: 1234.57 },
    { name: '4 decimals from 1', value: 1.23456, rounded: 1.2346 },
    { name: 'halves upward', value: 1.03125, rounded: 1.0313 },
    { name: 'negative zero becomes zero', value: -0, rounded: 0 },
  ])('$name', ({ value, rounded }) => {
    expect(roundPrice(value)).toBe(rounded);
  });
});

describe('parseTime', () => {
  // Built from local fields, so it equals ISO text without an offset in whatever zone the tests
  // run.
  const local = new Date(2024, 0, 5, 9, 5).getTime();

  // By the language's rules a date alone is read as UTC, but a date with a time and no offset as
  // local. The month 13 row has the right shape and is refused by Date.parse; a string of digits
  // already fails the shape check. 9e15 exceeds the 8.64e15 limit of a Date.
  it.each<{ name: string; input: unknown; ms: number | undefined }>([
    { name: 'milliseconds', input: 1704445500000, ms: 1704445500000 },
    { name: 'zero is the epoch', input: 0, ms: 0 },
    { name: 'ISO text in UTC', input: '2024-01-05T09:05:00Z', ms: Date.UTC(2024, 0, 5, 9, 5) },
    { name: 'ISO text with an offset', input: '2024-01-05T17:05:00+08:00', ms: Date.UTC(2024, 0, 5, 9, 5) },
    { name: 'ISO text without an offset is local', input: '2024-01-05T09:05:00', ms: local },
    { name: 'ISO date alone', input: '2024-01-05', ms: Date.UTC(2024, 0, 5) },
    { name: 'ISO text with spaces around', input: ' 2024-01-05T09:05:00Z ', ms: Date.UTC(2024, 0, 5, 9, 5) },
    { name: 'impossible date', input: '2024-13-45T00:00:00Z', ms: undefined },
    { name: 'non-ISO text', input: 'Jan 5 2024', ms: undefined },
    { name: 'digits as text', input: '1704445500000', ms: undefined },
    { name: 'empty text', input: '', ms: undefined },
    { name: 'out of the date range', input: 9e15, ms: undefined },
    { name: 'NaN', input: Number.NaN, ms: undefined },
    { name: 'a Date object', input: new Date(local), ms: undefined },
    { name: 'null', input: null, ms: undefined },
  ])('$name', ({ input, ms }) => {
    expect(parseTime(input)).toBe(ms);
  });
});

describe('time and date formats', () => {
  // Local fields again, since the formatters print in the device's zone. The minutes around
  // midnight check that the hour runs from 00 to 23, with no 24:03.
  const morning = new Date(2024, 0, 5, 9, 5).getTime();
  const afterMidnight = new Date(2024, 0, 5, 0, 3).getTime();
  const lastMinute = new Date(2024, 11, 31, 23, 59).getTime();

  it.each([
    { name: 'time', format: formatTime, time: morning, zh: '09:05', en: '09:05' },
    { name: 'time after midnight', format: formatTime, time: afterMidnight, zh: '00:03', en: '00:03' },
    { name: 'time before midnight', format: formatTime, time: lastMinute, zh: '23:59', en: '23:59' },
    { name: 'date', format: formatDate, time: morning, zh: '2024年1月5日', en: 'Jan 5, 2024' },
    { name: 'date and time', format: formatDateTime, time: morning, zh: '1月5日 09:05', en: 'Jan 5, 09:05' },
    {
      name: 'date and time after midnight',
      format: formatDateTime,
      time: afterMidnight,
      zh: '1月5日 00:03',
      en: 'Jan 5, 00:03',
    },
  ])('$name', ({ format, time, zh, en }) => {
    expect(format(time, 'zh')).toBe(zh);
    expect(format(time, 'en')).toBe(en);
    // ISO text of the same instant must take the parsing path to the same result as the number.
    expect(format(new Date(time).toISOString(), 'en')).toBe(en);
    // Any locale but "zh" formats as English.
    expect(format(time, 'fr')).toBe(en);
  });

  it('shows a dash for text that is not a time', () => {
    expect(formatDate('soon', 'en')).toBe(MISSING);
  });
});

describe('formatDayLabel', () => {
  beforeEach(() => {
    // formatDayLabel reads Date.now() on each call, so the clock has to be faked before a test can
    // choose the current day.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Just after midnight, yesterday's last minute is under an hour ago and the day before's is under 48 hours.
  describe.each([
    { now: new Date(2024, 2, 15, 0, 30), label: 'just after midnight' },
    { now: new Date(2024, 2, 15, 23, 50), label: 'late in the evening' },
  ])('$label', ({ now }) => {
    // The Date constructor carries day offsets over, and working in calendar fields rather than
    // adding 24 hours keeps the hour right across a clock change.
    const day = (offset: number, hour: number, minute: number) =>
      new Date(2024, 2, 15 + offset, hour, minute).getTime();

    // Late in the evening the start of yesterday is 47 hours 50 minutes back and is still
    // Yesterday, so counting elapsed hours would fail. The end of today then lies ahead of the
    // clock and is still Today, while tomorrow gets a plain date.
    it.each([
      { name: 'start of today', time: () => day(0, 0, 0), zh: '今天', en: 'Today' },
      { name: 'end of today', time: () => day(0, 23, 59), zh: '今天', en: 'Today' },
      { name: 'end of yesterday', time: () => day(-1, 23, 59), zh: '昨天', en: 'Yesterday' },
      { name: 'start of yesterday', time: () => day(-1, 0, 0), zh: '昨天', en: 'Yesterday' },
      { name: 'end of the day before', time: () => day(-2, 23, 59), zh: '3月13日周三', en: 'Wed, March 13' },
      { name: 'tomorrow', time: () => day(1, 8, 0), zh: '3月16日周六', en: 'Sat, March 16' },
    ])('$name', ({ time, zh, en }) => {
      vi.setSystemTime(now);
      expect(formatDayLabel(time(), 'zh')).toBe(zh);
      expect(formatDayLabel(time(), 'en')).toBe(en);
      expect(formatDayLabel(new Date(time()).toISOString(), 'en')).toBe(en);
    });
  });
});

describe('figures no real price reaches', () => {
  // Each limit belongs to the upper side: 999,999,999,999 is written out, and 1e15 is already a
  // dash. 1e308 * 7.1 overflows to Infinity, so the yuan line is left out. Limits apply to the
  // absolute value, as the negative percent shows.
  it.each([
    ['formatPrice just below compact', () => formatPrice(999_999_999_999), '999,999,999,999.00'],
    ['formatPrice from 10^12 compact', () => formatPrice(1.234e12), '1.23T'],
    ['formatUsd from 10^12 compact', () => formatUsd(1.234e12), '$1.23T'],
    ['formatPrice from 10^15', () => formatPrice(1e15), '—'],
    ['formatUsd of 1e308', () => formatUsd(1e308), '—'],
    ['formatCnyApprox compact', () => formatCnyApprox(1e12, 7.1), '≈ ¥7.1T'],
    ['formatCnyApprox of 1e308', () => formatCnyApprox(1e308, 7.1), undefined],
    ['formatMarketCap of 1e308 (en)', () => formatMarketCap(1e308, 'en'), '—'],
    ['formatMarketCap of 1e308 (zh)', () => formatMarketCap(1e308, 'zh'), '—'],
    ['formatCompact of 1e308 (zh)', () => formatCompact(1e308, 'zh'), '—'],
    ['formatChangePercent of 1e308', () => formatChangePercent(-1e308), '—'],
    ['formatChangePercent just below a billion', () => formatChangePercent(999_999_999), '+999,999,999.00%'],
  ])('%s', (_name, run, text) => {
    expect(run()).toBe(text);
  });
});

describe('loadLocaleDataOffThread', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('starts a worker whose script builds a number and a date formatter, then ends', () => {
    const started: string[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        constructor(url: string) {
          started.push(url);
        }
      },
    );
    const built: string[] = [];
    for (const kind of ['NumberFormat', 'DateTimeFormat'] as const) {
      // The real constructor is taken before the spy replaces it; looked up inside the mock, it
      // would be the spy and call itself without end. The mock is a plain function because an
      // arrow function cannot be called with new.
      const Real = Intl[kind] as new (...args: unknown[]) => object;
      vi.spyOn(Intl, kind).mockImplementation(function (...args: unknown[]) {
        built.push(kind);
        return new Real(...args);
      } as never);
    }
    loadLocaleDataOffThread();
    expect(started).toHaveLength(1);
    // The capture group keeps everything after the first comma as one piece. A plain split on
    // commas would cut the script, which has commas of its own between arguments.
    const [type, script] = (started[0] ?? '').split(/,(.*)/s);
    expect(type).toBe('data:text/javascript');
    // Passed in under the name the script calls. That call is the script's last statement, so
    // reaching it shows that both formatters were built without throwing.
    const close = vi.fn();
    // Run in a scope of its own as the worker would: a script that throws would leave the data to the
    // main thread, unnoticed.
    new Function('close', decodeURIComponent(script ?? ''))(close);
    expect(close).toHaveBeenCalledOnce();
    // Sorting makes the order of building irrelevant, while the exact list still requires one of
    // each kind.
    expect(built.sort()).toEqual(['DateTimeFormat', 'NumberFormat']);
  });

  it('does nothing where there are no workers', () => {
    // Constructing undefined throws a TypeError, which the function must catch itself.
    vi.stubGlobal('Worker', undefined);
    expect(() => loadLocaleDataOffThread()).not.toThrow();
  });
});
