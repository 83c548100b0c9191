export interface FiatRates {
  rates: Record<string, number>;
  updatedAt?: string | number;
}

/** Units of `code` per US dollar; "USD" is 1 when the service leaves it out. */
export function rateOf(rates: FiatRates | undefined, code: string): number | undefined {
  const v = rates && Object.hasOwn(rates.rates, code) ? rates.rates[code] : undefined;
  if (v !== undefined) return v;
  return code === 'USD' ? 1 : undefined;
}

/** Yuan per US dollar, or undefined while there are no rates or no such entry. */
export function yuanRate(rates: FiatRates | undefined): number | undefined {
  return rateOf(rates, 'CNY');
}
