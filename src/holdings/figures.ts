// What holdings are worth, by the average-cost method: a sale takes coins out at the average cost of
// the coins held at that time, and the rest keep that average.

import { inTradeOrder, type HoldingRecord } from './records';

/** Units of a currency per US dollar, or undefined when it is not known. */
export type RateOf = (currency: string) => number | undefined;

export interface CoinFigures {
  coinId: string;
  /** Coins held after every record. */
  amount: number;
  /** Cost of the coins held (fees of purchases included), in the display currency. */
  costBasis: number | undefined;
  /** Cost per coin held, in the display currency. */
  averageCost: number | undefined;
  /** The coins held at the current price, in the display currency; undefined without a price. */
  value: number | undefined;
  /** Value less cost basis. */
  change: number | undefined;
  /** Change as a percentage of the cost basis. */
  changePercent: number | undefined;
  /** What sales brought in above (or below) the average cost of the coins sold, fees deducted. */
  realised: number | undefined;
  /** Records of the coin, newest first. */
  records: HoldingRecord[];
}

export interface Totals {
  /** Sum of the values of every coin that has a value. */
  value: number | undefined;
  /** Sum of the cost bases of the same coins. */
  costBasis: number | undefined;
  change: number | undefined;
  changePercent: number | undefined;
  /** Coins held whose value is not known (no price), left out of the totals. */
  unpriced: number;
}

export interface HoldingsFigures {
  coins: CoinFigures[];
  totals: Totals;
}

/** Below this many coins a holding counts as sold out: float sums of typed amounts leave dust. */
const dust = 1e-12;

const percentOf = (change: number | undefined, base: number | undefined) =>
  change === undefined || base === undefined || base <= 0 ? undefined : (change / base) * 100;

/**
 * The figures of every coin held or traded, in `display` currency. `priceUsd` is the current price of a
 * coin in US dollars (undefined when the snapshot has none); `rateOf` turns record and display
 * currencies into dollars. A record whose currency has no rate makes its coin's cost figures unknown
 * rather than wrong.
 */
export function holdingsFigures(
  records: readonly HoldingRecord[],
  priceUsd: (coinId: string) => number | undefined,
  rateOf: RateOf,
  display: string,
): HoldingsFigures {
  const displayRate = rateOf(display);
  const byCoin = new Map<string, HoldingRecord[]>();
  for (const r of inTradeOrder(records)) {
    const list = byCoin.get(r.coinId);
    if (list) list.push(r);
    else byCoin.set(r.coinId, [r]);
  }
  const coins: CoinFigures[] = [];
  for (const [coinId, list] of byCoin) {
    let amount = 0;
    let cost = 0;
    let realised = 0;
    let known = displayRate !== undefined;
    for (const r of list) {
      const rate = rateOf(r.currency);
      if (rate === undefined) known = false;
      const usd = (v: number) => (rate === undefined ? 0 : v / rate);
      if (r.side === 'buy') {
        amount += r.amount;
        cost += usd(r.amount * r.price + r.fee);
      } else {
        const sold = Math.min(r.amount, amount);
        const average = amount > 0 ? cost / amount : 0;
        realised += usd(sold * r.price - r.fee) - average * sold;
        cost -= average * sold;
        amount -= sold;
        if (amount < dust) {
          amount = 0;
          cost = 0;
        }
      }
    }
    const toDisplay = (usd: number) => (known && displayRate !== undefined ? usd * displayRate : undefined);
    const price = priceUsd(coinId);
    const value = price === undefined || displayRate === undefined ? undefined : amount * price * displayRate;
    const costBasis = toDisplay(cost);
    const change = value === undefined || costBasis === undefined ? undefined : value - costBasis;
    coins.push({
      coinId,
      amount,
      costBasis,
      averageCost: amount > 0 && costBasis !== undefined ? costBasis / amount : undefined,
      value,
      change,
      changePercent: percentOf(change, costBasis),
      realised: toDisplay(realised),
      records: [...list].reverse(),
    });
  }
  // By value, largest first; coins without a value after those with one, then sold-out coins.
  const rank = (c: CoinFigures) => (c.amount === 0 ? 2 : c.value === undefined ? 1 : 0);
  coins.sort((a, b) => rank(a) - rank(b) || (b.value ?? 0) - (a.value ?? 0));
  return { coins, totals: totalsOf(coins) };
}

function totalsOf(coins: readonly CoinFigures[]): Totals {
  let value = 0;
  let costBasis = 0;
  let priced = 0;
  let unpriced = 0;
  let costKnown = true;
  for (const c of coins) {
    if (c.amount === 0) continue;
    if (c.value === undefined) {
      unpriced += 1;
      continue;
    }
    priced += 1;
    value += c.value;
    if (c.costBasis === undefined) costKnown = false;
    else costBasis += c.costBasis;
  }
  if (priced === 0)
    return { value: undefined, costBasis: undefined, change: undefined, changePercent: undefined, unpriced };
  const basis = costKnown ? costBasis : undefined;
  const change = basis === undefined ? undefined : value - basis;
  return { value, costBasis: basis, change, changePercent: percentOf(change, basis), unpriced };
}

/** Each held coin's share of the total value, in percent, for the coins that have a value. */
export function valueShares(figures: HoldingsFigures): { coinId: string; percent: number }[] {
  const total = figures.totals.value;
  if (total === undefined || total <= 0) return [];
  return figures.coins
    .filter((c) => c.amount > 0 && c.value !== undefined && c.value > 0)
    .map((c) => ({ coinId: c.coinId, percent: ((c.value ?? 0) / total) * 100 }));
}

/** How many coins are held (more than dust) after every record. */
export function heldCoinCount(records: readonly HoldingRecord[]): number {
  const held = new Map<string, number>();
  for (const r of records)
    held.set(r.coinId, (held.get(r.coinId) ?? 0) + (r.side === 'buy' ? r.amount : -r.amount));
  let count = 0;
  for (const amount of held.values()) if (amount >= dust) count += 1;
  return count;
}
