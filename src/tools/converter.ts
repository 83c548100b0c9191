import { parseAmount, plainNumber } from './amount';
import { isWholeUnitCurrency } from '../core/currencies';

export type TypedSide = 'coin' | 'money';

export interface Conversion {
  /** Price of one coin in the currency, when both the coin's price and the rate are known. */
  price: number | undefined;
  coinAmount: number | undefined;
  moneyAmount: number | undefined;
  /** What the two fields show: the typed side exactly as typed, the other computed. */
  coinText: string;
  moneyText: string;
}

export function convert(
  usdPrice: number | null | undefined,
  rate: number | undefined,
  currency: string,
  typed: TypedSide,
  coinText: string,
  moneyText: string,
): Conversion {
  const price =
    typeof usdPrice === 'number' && rate !== undefined && Number.isFinite(usdPrice * rate)
      ? usdPrice * rate
      : undefined;
  const moneyDecimals = isWholeUnitCurrency(currency) ? 0 : 2;
  if (typed === 'coin') {
    const coinAmount = parseAmount(coinText);
    const moneyAmount = coinAmount !== undefined && price !== undefined ? coinAmount * price : undefined;
    return { price, coinAmount, moneyAmount, coinText, moneyText: plainNumber(moneyAmount, moneyDecimals) };
  }
  const moneyAmount = parseAmount(moneyText);
  const coinAmount =
    moneyAmount !== undefined && price !== undefined && price !== 0 ? moneyAmount / price : undefined;
  return { price, coinAmount, moneyAmount, coinText: plainNumber(coinAmount, 8), moneyText };
}
