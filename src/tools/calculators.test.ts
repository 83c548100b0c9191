/*
 * Checks the trade and compound-growth formulas against worked figures, an independent closed form
 * and inputs that must give no result. Computed amounts are mostly compared with a tolerance
 * because they are binary fractions. The last test joins year rounding to the growth calculation,
 * which accepts whole years only.
 */
import { computeCompound, computeTradeProfit, roundYears } from './calculators';

describe('trade profit', () => {
  it('takes both fees off and finds the break-even price', () => {
    // The buy fee leaves 999 of 1000, which buys 999 / 50000 = 0.01998 BTC. That sells for
    // 1098.90, and the sell fee of 1.0989 leaves 1097.8011. Fees paid are therefore 1 + 1.0989,
    // and break-even is 50000 / 0.999².
    const r = computeTradeProfit(1000, 50000, 55000, 0.001, 0.001);
    expect(r).toBeDefined();
    expect(r?.btc).toBeCloseTo(0.01998, 10);
    expect(r?.proceeds).toBeCloseTo(1097.8011, 3);
    expect(r?.profit).toBeCloseTo(97.8011, 3);
    expect(r?.profitPercent).toBeCloseTo(9.78, 2);
    expect(r?.feesPaid).toBeCloseTo(2.0989, 3);
    expect(r?.breakEvenPrice).toBeCloseTo(50100.15, 2);
  });

  it('gives a profit of 0 when selling at the break-even price', () => {
    // The two fees differ so that a formula using one of them twice would fail here.
    const even = computeTradeProfit(1000, 50000, 50000 / (0.999 * 0.998), 0.001, 0.002);
    expect(even?.profit).toBeCloseTo(0, 9);
  });

  // The last two rows pass the range checks, since Infinity is above 0 and 1e300 / 1e-300
  // overflows only later; the final finiteness test rejects them.
  it.each([
    ['no amount', [0, 50000, 55000, 0, 0]],
    ['a negative buy price', [1000, -1, 55000, 0, 0]],
    ['no sell price', [1000, 50000, 0, 0, 0]],
    ['a buy fee of 100%', [1000, 50000, 55000, 1, 0]],
    ['a sell fee above 100%', [1000, 50000, 55000, 0, 1.5]],
    ['a negative fee', [1000, 50000, 55000, -0.001, 0]],
    ['an unreadable fee', [1000, 50000, 55000, Number.NaN, 0]],
    ['an infinite amount', [Infinity, 50000, 55000, 0, 0]],
    ['figures too large to hold', [1e300, 1e-300, 1e300, 0, 0]],
  ] satisfies [string, [number, number, number, number, number]][])(
    'gives no result for %s',
    (_name, args) => {
      expect(computeTradeProfit(...args)).toBeUndefined();
    },
  );
});

describe('compound growth', () => {
  // Future value of monthly compounding with end-of-month additions.
  const closedForm = (start: number, monthly: number, yearly: number, years: number) => {
    const r = yearly / 12;
    const n = years * 12;
    const g = (1 + r) ** n;
    // With a zero rate the geometric sum would be 0 / 0, so the additions are simply counted.
    return start * g + (r === 0 ? monthly * n : (monthly * (g - 1)) / r);
  };

  it.each([
    [1000, 100, 0.05, 10],
    [10000, 0, 0.12, 1],
    [0, 50, 0.08, 30],
    [500, 20, -0.2, 5],
    [1000, 100, 0, 3],
    [1, 0, 10, 50],
  ])('matches the closed form for %s start, %s a month, rate %s, %s years', (start, monthly, rate, years) => {
    const r = computeCompound(start, monthly, rate, years);
    expect(r).toBeDefined();
    const expected = closedForm(start, monthly, rate, years);
    // The error is relative because the results span many magnitudes: the last row grows to about
    // 1e158. A missing result counts as 0, an error of 1, and fails.
    expect(Math.abs((r?.value ?? 0) - expected) / expected).toBeLessThan(1e-9);
    expect(r?.contributed).toBeCloseTo(start + monthly * 12 * years, 6);
    expect(r?.years).toHaveLength(years);
  });

  it('records each year and the growth', () => {
    const r = computeCompound(1000, 100, 0.05, 10);
    expect(r?.years[0]?.year).toBe(1);
    expect(r?.years[0]?.value).toBeCloseTo(2279.05, 2);
    expect(r?.years[0]?.contributed).toBe(2200);
    expect(r?.value).toBeCloseTo(17175.24, 2);
    expect(r?.contributed).toBe(13000);
    expect(r?.growth).toBeCloseTo(4175.24, 2);
    expect(computeCompound(10000, 0, 0.12, 1)?.value).toBeCloseTo(11268.25, 2);
    expect(computeCompound(1000, 0, 0, 1)?.growth).toBe(0);
  });

  it.each([
    ['no years', [1000, 100, 0.05, 0]],
    ['51 years', [1000, 100, 0.05, 51]],
    ['a fraction of a year', [1000, 100, 0.05, 1.5]],
    ['a return of -100%', [1000, 100, -1, 10]],
    ['a return above 1000%', [1000, 100, 10.01, 10]],
    ['an unreadable return', [1000, 100, Number.NaN, 10]],
    ['nothing put in', [0, 0, 0.05, 10]],
    ['a negative addition', [1000, -1, 0.05, 10]],
    ['a value too large to hold', [1e305, 0, 10, 50]],
  ] satisfies [string, [number, number, number, number]][])('gives no result for %s', (_name, args) => {
    // 1e305 is a valid start, but it overflows to Infinity inside the monthly loop and is caught
    // only after it.
    expect(computeCompound(...args)).toBeUndefined();
  });

  it('rounds typed years half up', () => {
    // Rounding does not enforce the range: 50.5 becomes 51 and 0.49 becomes 0, both of which
    // computeCompound refuses.
    expect([0.5, 1.4, 50.5, 0.49].map(roundYears)).toEqual([1, 1, 51, 0]);
    expect(computeCompound(0, 100, 0.05, roundYears(0.5))).toBeDefined();
  });
});
