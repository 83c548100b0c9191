/*
 * Checks the number helpers on long, empty, rounded and missing input.
 */
import { extent, formatFixed, formatPercent } from './figures';

describe('extent', () => {
  it('finds the ends of a series too long to spread into Math.max', () => {
    // The sines stay within -10 and 10, so the two planted values must be the ends.
    const values = Array.from({ length: 300000 }, (_, i) => Math.sin(i) * 10);
    values[12345] = 99;
    values[200000] = -99;
    expect(extent(values)).toEqual({ min: -99, max: 99 });
  });

  it('has no ends for an empty series', () => {
    expect(extent([])).toBeUndefined();
  });
});

// Rounding alone would turn -0.001 into "-0.00"; 1234567.891 without decimals rounds up to
// 1,234,568.
it.each([
  [95.8526, 2, '95.85'],
  [1234567.891, 0, '1,234,568'],
  [-0.001, 2, '0.00'],
  [10.2, 1, '10.2'],
  [null, 1, '—'],
  [Number.NaN, 1, '—'],
])('formatFixed(%s, %d) is %s', (value, decimals, text) => {
  expect(formatFixed(value, decimals)).toBe(text);
});

it('formatPercent adds "%" only to a figure', () => {
  expect(formatPercent(56.05, 1)).toBe('56.1%');
  expect(formatPercent(undefined, 1)).toBe('—');
});
