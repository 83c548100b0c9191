/*
 * Times the backtest alone at three buying frequencies, then the calculators as typing drives
 * them, from the field's text to the result. The daily closes are generated once at load, so
 * building them is in no figure.
 */
import { bench, describe } from 'vitest';
import { buildDailyCloses } from '../server/routes/daily';
import { marketFor } from '../server/market';
import { computeCompound, computeTradeProfit } from '../src/tools/calculators';
import { convert } from '../src/tools/converter';
import { parseLooseNumber } from '../src/tools/amount';
import { planBacktest, runDcaBacktest, thinSeries, type DcaFrequency } from '../src/tools/dca';

// The demo service's daily closes: every day from 2013-01-01 to the demo clock's day (about 5,100).
const closes = buildDailyCloses(marketFor(7), Date.parse('2026-12-22T08:00:00Z'));
const start = closes[0]?.[0] ?? 0;

describe(`runDcaBacktest over ${closes.length} daily closes since 2013`, () => {
  for (const frequency of ['daily', 'weekly', 'monthly'] satisfies DcaFrequency[]) {
    bench(`${frequency} plan`, () => {
      runDcaBacktest(closes, start, 100, frequency, 95000);
    });
  }
});

describe('one keystroke in a calculator (the whole recompute)', () => {
  // One counter serves the whole group, so the typed amount changes from call to call and a result
  // kept for the last input cannot be reused. It runs from 100 to 108, then starts over.
  let digit = 0;
  const next = () => String(100 + (digit++ % 9));
  bench('DCA amount: daily plan since 2013 + chart thinning', () => {
    const result = planBacktest({
      closes,
      rate: 7.07,
      amountText: next(),
      startDate: '2013-01-01',
      frequency: 'daily',
      livePrice: 95000,
    });
    // Thinning counts towards the figure; it is skipped when there is no plan.
    if (result) thinSeries(result.series);
  });
  bench('converter field', () => {
    // The typed text carries a thousands comma, from 1,100 to 1,108.
    convert(95000, 7.07, 'CNY', 'money', '', `1,${next()}`);
  });
  bench('profit field', () => {
    computeTradeProfit(parseLooseNumber(next()), 50000, 55000, 0.001, 0.001);
  });
  bench('compound field: 50 years', () => {
    computeCompound(parseLooseNumber(next()), 100, 0.05, 50);
  });
});
