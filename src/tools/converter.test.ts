/*
 * Checks the conversion between a coin amount and money in both directions, including unknown
 * prices, rounding and overflow. Each row lists the price, rate, currency, typed side and two
 * texts, followed by the fields expected.
 */
import { convert } from './converter';

describe('converter', () => {
  it.each([
    ['1 BTC in yuan', [90000, 7.1, 'CNY', 'coin', '1', ''], { coinText: '1', moneyText: '639000' }],
    ['a third of a coin keeps two decimals', [100, 1, 'USD', 'coin', '0.333333', ''], { moneyText: '33.33' }],
    [
      '0.5 BTC in won is a whole number',
      [90000.37, 1471.5, 'KRW', 'coin', '0.5', ''],
      { moneyText: '66217772' },
    ],
    [
      'a million yen with commas',
      [90000, 155.42, 'JPY', 'money', '1,000,000', ''],
      { coinText: '0.07149087' },
    ],
    ['a million yen without', [90000, 155.42, 'JPY', 'money', '1000000', ''], { coinText: '0.07149087' }],
    ['a negative coin amount', [90000, 1, 'USD', 'coin', '-1', ''], { coinText: '-1', moneyText: '' }],
    ['letters', [90000, 1, 'USD', 'coin', 'abc', ''], { moneyText: '' }],
    ['no rate', [90000, undefined, 'CNY', 'coin', '1', ''], { moneyText: '', price: undefined }],
    ['no price', [null, 7.1, 'CNY', 'money', '10', ''], { coinText: '', moneyText: '10' }],
    ['a price of 0', [0, 7.1, 'CNY', 'money', '10', ''], { coinText: '' }],
    ['an amount too large to show', [1e300, 1e10, 'USD', 'coin', '1e300', ''], { moneyText: '' }],
  ] as const)('%s', (_name, [price, rate, currency, typed, coin, money], expected) => {
    // The fifth value is the text of the typed side, whichever that is, so the two texts swap
    // places for money rows.
    const typedMoney = typed === 'money';
    const r = convert(price, rate, currency, typed, typedMoney ? '' : coin, typedMoney ? coin : money);
    // Just the listed fields are compared. For the yen rows, 1000000 / (90000 * 155.42) gives
    // 0.07149087 at 8 decimals.
    expect(r).toMatchObject(expected);
  });
});
