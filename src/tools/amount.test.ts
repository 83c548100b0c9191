/*
 * Checks how typed text becomes numbers, how numbers become plain text again, and how currencies
 * are named. The strict and loose parsers are tested apart because they treat blank and negative
 * input differently.
 */
import { currencyName, defaultCurrency } from '../core/currencies';
import { parseAmount, parseLooseNumber, plainNumber } from './amount';

describe('typed amounts', () => {
  it.each([
    ['empty', '', undefined],
    ['white space only', '   ', undefined],
    ['a plain number', '1', 1],
    ['zero', '0', 0],
    ['minus zero', '-0', 0],
    ['grouping commas', '1,000,000', 1_000_000],
    ['spaces and a tab', ' 12 345\t', 12345],
    ['full-width digits and dot', '１２．５', 12.5],
    ['a full-width comma', '1，000', 1000],
    ['a leading plus', '+5', 5],
    ['a leading dot', '.5', 0.5],
    ['a trailing dot', '5.', 5],
    ['several dots', '1.2.3', undefined],
    ['a minus sign', '-5', undefined],
    ['an exponent', '1e5', 100000],
    ['Infinity', 'Infinity', undefined],
    ['hexadecimal', '0x10', undefined],
    ['letters', 'abc', undefined],
    ['thirty digits', '1'.repeat(30), Number('1'.repeat(30))],
    ['beyond the largest double', '1e400', undefined],
  ])('%s', (_name, text, expected) => {
    // toBe tells 0 from -0, so the minus zero row fails if the parser lets the sign through.
    expect(parseAmount(text)).toBe(expected);
  });

  it('reads loose figures with an empty field as 0 and anything unreadable as NaN', () => {
    expect(parseLooseNumber('')).toBe(0);
    expect(parseLooseNumber(' 0.1 ')).toBe(0.1);
    // A negative figure passes here although parseAmount refuses it; range checks are left to the
    // calculators.
    expect(parseLooseNumber('-2')).toBe(-2);
    expect(parseLooseNumber('1,000')).toBe(1000);
    expect(parseLooseNumber('x')).toBeNaN();
    expect(parseLooseNumber('Infinity')).toBeNaN();
  });

  it.each([
    [1234.5678, 2, '1234.57'],
    [1.5, 8, '1.5'],
    [0.000012345678, 8, '0.00001235'],
    [1_000_000, 0, '1000000'],
    [1e25, 2, '10000000000000000000000000'],
    [-0.0000001, 2, '0'],
    [Number.NaN, 2, ''],
    [Infinity, 2, ''],
    [undefined, 2, ''],
  ])('plainNumber(%s, %s) is %j', (value, decimals, expected) => {
    // At 8 decimals 0.000012345678 rounds to 0.00001235. The 1e25 row guards against exponent
    // notation, which String would produce.
    expect(plainNumber(value, decimals)).toBe(expected);
  });

  it('names currencies by language and falls back to the code', () => {
    expect(currencyName('KRW', 'zh')).toBe('韩元');
    expect(currencyName('KRW', 'en')).toBe('Korean won');
    // CHF stands for a code without a name of its own.
    expect(currencyName('CHF', 'zh')).toBe('CHF');
    expect([defaultCurrency('zh'), defaultCurrency('en')]).toEqual(['CNY', 'USD']);
  });
});
