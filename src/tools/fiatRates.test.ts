/*
 * Runs raw service answers through readFiatRates and checks what rateOf and yuanRate then find, so
 * the reader and the lookups are tested as one path.
 */
import { readFiatRates } from './api';
import { rateOf, yuanRate } from './fiatRates';

describe('exchange rates', () => {
  const rates = readFiatRates({ rates: { CNY: 7.1, EUR: 0.92, JPY: 'lots', KRW: null }, updatedAt: 1 });

  // "constructor" is inherited by every plain object, so the last row holds only while rateOf
  // looks at own properties.
  it.each([
    ['a listed currency', 'EUR', 0.92],
    ['USD left out by the service', 'USD', 1],
    ['a currency without a rate', 'GBP', undefined],
    ['a rate that is not a number', 'JPY', undefined],
    ['a name of a built-in property', 'constructor', undefined],
  ])('%s', (_name, code, expected) => {
    expect(rateOf(rates, code)).toBe(expected);
  });

  it('gives the yuan rate only when there is one', () => {
    expect(yuanRate(rates)).toBe(7.1);
    expect(yuanRate(readFiatRates({ rates: { EUR: 1 } }))).toBeUndefined();
    expect(yuanRate(undefined)).toBeUndefined();
    // Text in place of an object reads as an empty set of rates here, while fiatRatesSpec turns
    // such a body down before the reader sees it.
    expect(readFiatRates('garbage')).toEqual({ rates: {}, updatedAt: undefined });
  });
});
