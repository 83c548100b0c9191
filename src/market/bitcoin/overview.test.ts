/*
 * Checks the day count, fee, hash rate and body-reading helpers against fixed inputs and expected
 * results. The current time is passed in and the bodies are literals, so the cases need neither a
 * clock nor a network.
 */
import { daysUntil, feeUsd, formatFeeUsd, readBitcoinOverview, toExahashes } from './overview';

const day = 86400000;

// Days are rounded to the nearest whole and never go below 0: ten days and one hour give 10,
// exactly half a day gives 1.
describe('daysUntil', () => {
  it.each([
    ['a time in the past', -3 * day, 0],
    ['now', 0, 0],
    ['just under half a day', day / 2 - 1, 0],
    ['half a day, rounded up', day / 2, 1],
    ['ten days and a bit', 10 * day + 3600000, 10],
  ])('%s gives %d', (_name, offset, days) => {
    const now = Date.parse('2026-12-22T08:00:00Z');
    expect(daysUntil(now + offset, now)).toBe(days);
  });
});

// Third row: 12 × 140 = 1680 sat, or 0.0000168 BTC, which is $1.68 at $100000. The first row comes
// to $0.00007, hence the "less than a cent" text.
describe('fees', () => {
  it.each([
    [1, 140, 50, '< $0.01'],
    [1, 140, 100000, '≈ $0.14'],
    [12, 140, 100000, '≈ $1.68'],
    [undefined, 140, 100000, '—'],
    [1, 140, undefined, '—'],
  ])('%s sat/vB for %s vB at $%s shows %s', (rate, vbytes, price, text) => {
    expect(formatFeeUsd(feeUsd(rate, vbytes, price))).toBe(text);
  });

  it('shows a dash for an amount that is not finite', () => {
    expect(formatFeeUsd(Number.NaN)).toBe('—');
    expect(formatFeeUsd(Infinity)).toBe('—');
  });
});

it('shows hashes per second in EH/s', () => {
  // One EH is 1e18 hashes, so 6.5e20 / 1e18 = 650.
  expect(toExahashes(6.5e20)).toBe(650);
});

describe('readBitcoinOverview', () => {
  it('keeps only the groups that are objects, and only the figures that are numbers', () => {
    const read = readBitcoinOverview({
      price: { usd: '87000.5', dominancePercent: null, athDate: '2025-10-06T00:00:00Z', ath: 'high' },
      network: { blockHeight: 929000, halving: 'soon', supply: { minedBtc: 19.9e6 }, fees: [] },
      hashrate: {
        current: 9e20,
        series: [
          { time: 1, value: 2 },
          { time: 'x', value: 3 },
        ],
      },
      fearGreed: { value: 24, label: 7, history: 'none' },
      treasuries: null,
    });
    // `halving` and `fees` disappear without taking `network` along, and a label that is not text
    // becomes an empty string.
    expect(read).toEqual({
      price: { usd: 87000.5, athDate: Date.parse('2025-10-06T00:00:00Z') },
      network: { blockHeight: 929000, supply: { minedBtc: 19.9e6 } },
      hashrate: { current: 9e20, series: [{ time: 1, value: 2 }] },
      fearGreed: { value: 24, label: '', history: [] },
    });
  });

  it('reads a time no date can hold as missing', () => {
    const read = readBitcoinOverview({
      network: { halving: { epoch: 4, estimatedAt: 1e17 }, difficulty: { estimatedRetargetAt: -9e15 } },
      hashrate: {
        series: [
          { time: 1e13, value: 1 },
          { time: 1.7e9, value: 2 },
        ],
      },
    });
    // 1e17 and -9e15 milliseconds both lie outside the ±8.64e15 range of a Date. The difficulty
    // group loses its only field but stays as an empty object.
    expect(read?.network).toEqual({ halving: { epoch: 4 }, difficulty: {} });
    expect(read?.hashrate?.series).toEqual([{ time: 1.7e9, value: 2 }]);
  });

  it('reads companies with a name or symbol only', () => {
    const read = readBitcoinOverview({
      treasuries: { totalBtc: 1e6, companies: [{ name: 'A', country: 'US', btc: 5 }, { btc: 3 }, 'x'] },
    });
    expect(read?.treasuries).toEqual({
      totalBtc: 1e6,
      companies: [{ name: 'A', symbol: '', country: 'US', btc: 5 }],
    });
  });

  // An array is refused as a body too, although JavaScript counts it as an object.
  it.each([null, 'text', [1, 2]])('cannot use %j', (body) => {
    expect(readBitcoinOverview(body)).toBeUndefined();
  });
});
