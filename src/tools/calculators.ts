// One trade after percentage fees, and monthly compounding. Amounts are in one currency throughout.

export interface TradeProfit {
  btc: number;
  feesPaid: number;
  proceeds: number;
  profit: number;
  profitPercent: number;
  breakEvenPrice: number;
}

/** Fees are fractions (0.001 for 0.1%). Undefined for inputs out of range or figures too large to hold. */
export function computeTradeProfit(
  amount: number,
  buyPrice: number,
  sellPrice: number,
  buyFee: number,
  sellFee: number,
): TradeProfit | undefined {
  if (!(amount > 0 && buyPrice > 0 && sellPrice > 0)) return undefined;
  if (!(buyFee >= 0 && buyFee < 1 && sellFee >= 0 && sellFee < 1)) return undefined;
  const btc = (amount * (1 - buyFee)) / buyPrice;
  const gross = btc * sellPrice;
  const proceeds = gross * (1 - sellFee);
  const profit = proceeds - amount;
  const result: TradeProfit = {
    btc,
    feesPaid: amount * buyFee + gross * sellFee,
    proceeds,
    profit,
    profitPercent: (profit / amount) * 100,
    breakEvenPrice: buyPrice / ((1 - buyFee) * (1 - sellFee)),
  };
  return Object.values(result).every(Number.isFinite) ? result : undefined;
}

export interface CompoundYear {
  year: number;
  contributed: number;
  value: number;
}

export interface CompoundResult {
  value: number;
  contributed: number;
  growth: number;
  years: CompoundYear[];
}

/**
 * Growth compounded monthly at a twelfth of the yearly rate, the addition paid at the end of each
 * month. The rate is a fraction above -1 and at most 10; years a whole number from 1 to 50.
 */
export function computeCompound(
  start: number,
  monthly: number,
  yearlyRate: number,
  years: number,
): CompoundResult | undefined {
  if (!(start >= 0 && monthly >= 0 && start + monthly > 0)) return undefined;
  if (!(Number.isFinite(start) && Number.isFinite(monthly))) return undefined;
  if (!(Number.isFinite(yearlyRate) && yearlyRate > -1 && yearlyRate <= 10)) return undefined;
  if (!Number.isInteger(years) || years < 1 || years > 50) return undefined;
  const rate = yearlyRate / 12;
  let value = start;
  let contributed = start;
  const entries: CompoundYear[] = [];
  for (let m = 1; m <= years * 12; m++) {
    value = value * (1 + rate) + monthly;
    contributed += monthly;
    if (m % 12 === 0) entries.push({ year: m / 12, contributed, value });
  }
  if (!Number.isFinite(value) || !Number.isFinite(contributed)) return undefined;
  return { value, contributed, growth: value - contributed, years: entries };
}

/** Years as typed, rounded to the nearest whole number with halves up. */
export function roundYears(value: number): number {
  return Math.floor(value + 0.5);
}
