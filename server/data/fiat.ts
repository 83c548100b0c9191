/** Units of each currency per US dollar around the table's date; the rates drift a little by the hour. */
export const baseFiatRates: Record<string, number> = {
  USD: 1,
  CNY: 7.072,
  HKD: 7.782,
  TWD: 31.18,
  SGD: 1.2975,
  MYR: 4.121,
  EUR: 0.8617,
  GBP: 0.7548,
  JPY: 155.42,
  KRW: 1471.5,
  AUD: 1.5218,
  CAD: 1.3934,
  CHF: 0.8023,
  NZD: 1.7421,
  INR: 89.46,
  THB: 32.08,
  VND: 26352,
  PHP: 58.93,
  IDR: 16648,
  AED: 3.6725,
  BRL: 5.347,
  MXN: 18.31,
};

/** Currencies held to the dollar by their central bank: they do not drift. */
export const peggedCurrencies: ReadonlySet<string> = new Set(['USD', 'HKD', 'AED']);
