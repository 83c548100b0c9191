/*
 * Tests what a set of buy and sale records adds up to: amount held, cost, value, gain and realised
 * result for each coin, the totals over coins, and each coin's share. Prices and exchange rates
 * are passed in as lookup functions, so a missing price or rate is simply an undefined answer. The
 * last block checks which records count as a sale without enough coins bought before it.
 */
import { holdingsFigures, valueShares } from './figures';
import { firstUncoveredSale, type HoldingRecord } from './records';

/**
 * Gives each record its own id and a createdAt that rises in the order the records are made.
 */
let made = 0;
/**
 * Defaults to bitcoin in US dollars without a fee; extra is spread last and overrides these.
 */
function rec(
  side: 'buy' | 'sell',
  date: string,
  amount: number,
  price: number,
  extra: Partial<HoldingRecord> = {},
): HoldingRecord {
  made += 1;
  return {
    id: `r${made}`,
    coinId: 'bitcoin',
    side,
    date,
    amount,
    price,
    currency: 'USD',
    fee: 0,
    note: '',
    createdAt: made,
    ...extra,
  };
}

/**
 * Units of each currency per US dollar, so 350 CNY is 50 dollars and 50 EUR is 100. KRW and JPY
 * are left out on purpose and stand for currencies without a rate.
 */
const rates: Record<string, number> = { USD: 1, CNY: 7, EUR: 0.5 };
const rateOf = (code: string) => rates[code];
const prices: Record<string, number> = { bitcoin: 100, ethereum: 10 };
const priceOf = (id: string) => prices[id];

describe('holdingsFigures', () => {
  // Columns are the case name, the records, the display currency and the expected figures. In the
  // partial sale, 4 coins cost 400, so the one sold at 200 realises 100 and 3 coins at 300 remain.
  // With fees, the coin costs 110, and half of it brings 60 less 2, so 58 minus 55 realises 3. In
  // the full sale, 0.1 + 0.2 - 0.3 is not exactly zero in floating point, yet the average cost
  // must be undefined, so that remainder has to count as nothing held.
  it.each<[string, HoldingRecord[], string, Record<string, number | undefined>]>([
    [
      'several buys average their cost',
      [rec('buy', '2026-01-01', 1, 50), rec('buy', '2026-02-01', 3, 90)],
      'USD',
      { amount: 4, costBasis: 320, averageCost: 80, value: 400, change: 80, changePercent: 25, realised: 0 },
    ],
    [
      'a partial sale takes coins out at the average cost',
      [rec('buy', '2026-01-01', 2, 50), rec('buy', '2026-01-02', 2, 150), rec('sell', '2026-01-03', 1, 200)],
      'USD',
      { amount: 3, costBasis: 300, averageCost: 100, value: 300, change: 0, realised: 100 },
    ],
    [
      'a sale of everything leaves nothing held and the result realised',
      [
        rec('buy', '2026-01-01', 0.1, 30),
        rec('buy', '2026-01-02', 0.2, 60),
        rec('sell', '2026-01-05', 0.3, 80),
      ],
      'USD',
      { amount: 0, costBasis: 0, averageCost: undefined, value: 0, realised: 9 },
    ],
    [
      'records typed out of date order count in date order',
      [rec('sell', '2026-03-01', 1, 120), rec('buy', '2026-01-01', 2, 60)],
      'USD',
      { amount: 1, costBasis: 60, value: 100, realised: 60 },
    ],
    [
      'fees add to the cost of a buy and come off the proceeds of a sale',
      [rec('buy', '2026-01-01', 1, 100, { fee: 10 }), rec('sell', '2026-01-02', 0.5, 120, { fee: 2 })],
      'USD',
      { amount: 0.5, costBasis: 55, realised: 3 },
    ],
    [
      'prices in other currencies go through the rates, and the figures into the display currency',
      [
        rec('buy', '2026-01-01', 1, 350, { currency: 'CNY' }),
        rec('buy', '2026-01-02', 1, 50, { currency: 'EUR' }),
      ],
      'CNY',
      { amount: 2, costBasis: 1050, value: 1400, change: 350 },
    ],
    [
      'a record in a currency without a rate leaves the cost unknown, not wrong',
      [rec('buy', '2026-01-01', 1, 100, { currency: 'KRW' })],
      'USD',
      { amount: 1, costBasis: undefined, value: 100, change: undefined },
    ],
  ])('%s', (_name, records, display, expected) => {
    // Each row uses one coin, so the first entry is the whole result.
    const [coin] = holdingsFigures(records, priceOf, rateOf, display).coins;
    for (const [field, want] of Object.entries(expected)) {
      const got = coin?.[field as keyof typeof coin];
      // undefined means unknown and must not turn into 0, so it is checked apart from the numbers.
      // Those are compared to 9 decimals because of float rounding, and the field name shows in a
      // failure.
      if (want === undefined) expect(got, field).toBeUndefined();
      else expect(got, field).toBeCloseTo(want, 9);
    }
  });

  it('keeps a coin the snapshot no longer lists, with no value, out of the totals', () => {
    const figures = holdingsFigures(
      [rec('buy', '2026-01-01', 1, 80), rec('buy', '2026-01-01', 5, 1, { coinId: 'gone-coin' })],
      priceOf,
      rateOf,
      'USD',
    );
    expect(figures.coins.map((c) => [c.coinId, c.value])).toEqual([
      ['bitcoin', 100],
      ['gone-coin', undefined],
    ]);
    // The coin still knows its own cost of 5, but the totals below leave it out: cost 80 and not
    // 85, so a change of 20 is 25 percent. Counting a cost without a value would show a false
    // loss.
    expect(figures.coins[1]?.costBasis).toBe(5);
    expect(figures.totals).toMatchObject({ value: 100, costBasis: 80, change: 20, unpriced: 1 });
    expect(figures.totals.changePercent).toBeCloseTo(25);
  });

  it('orders coins by value and gives each one its share', () => {
    const figures = holdingsFigures(
      [rec('buy', '2026-01-01', 1, 80), rec('buy', '2026-01-01', 30, 8, { coinId: 'ethereum' })],
      priceOf,
      rateOf,
      'USD',
    );
    // Bitcoin was recorded first but is worth 100 against 300 for ethereum, so the order follows
    // value. Of the 400 together, that makes 75 and 25 percent.
    expect(figures.coins.map((c) => c.coinId)).toEqual(['ethereum', 'bitcoin']);
    expect(valueShares(figures).map((s) => [s.coinId, s.percent])).toEqual([
      ['ethereum', 75],
      ['bitcoin', 25],
    ]);
  });

  it('has no totals without a display rate', () => {
    // The value in dollars could be worked out, but without a JPY rate it cannot be shown, so the
    // figures are undefined and not dollar amounts under another currency.
    const figures = holdingsFigures([rec('buy', '2026-01-01', 1, 80)], priceOf, rateOf, 'JPY');
    expect(figures.totals.value).toBeUndefined();
    expect(figures.coins[0]?.value).toBeUndefined();
  });
});

describe('firstUncoveredSale', () => {
  // The last column says whether some sale is uncovered. Dates matter as much as amounts: buying 1
  // coin on 5 January does not cover selling it on 2 January. Coverage is also counted per coin,
  // so 5 ethereum do nothing for a bitcoin sale.
  it.each<[string, HoldingRecord[], boolean]>([
    ['a sale of what is held', [rec('buy', '2026-01-01', 0.3, 1), rec('sell', '2026-01-02', 0.3, 1)], false],
    [
      'a sale of everything bought in parts (float sums)',
      [rec('buy', '2026-01-01', 0.1, 1), rec('buy', '2026-01-01', 0.2, 1), rec('sell', '2026-01-02', 0.3, 1)],
      false,
    ],
    ['a sale before the purchase', [rec('buy', '2026-01-05', 1, 1), rec('sell', '2026-01-02', 1, 1)], true],
    [
      'a sale of more than is held',
      [rec('buy', '2026-01-01', 1, 1), rec('sell', '2026-01-02', 1.5, 1)],
      true,
    ],
    [
      'coins of another coin do not cover a sale',
      [rec('buy', '2026-01-01', 5, 1, { coinId: 'ethereum' }), rec('sell', '2026-01-02', 1, 1)],
      true,
    ],
  ])('%s', (_name, records, uncovered) => {
    // Checks only whether a sale is found, not which one.
    expect(firstUncoveredSale(records) !== undefined).toBe(uncovered);
  });
});
