/*
 * Checks that readTrendingBody takes both a body with a coins list and a bare list, and answers
 * undefined, not an empty list, for values holding neither.
 */
import { readTrendingBody } from './api';

const entry = {
  id: 'pepe',
  symbol: 'PEPE',
  name: 'Pepe',
  marketCapRank: 30,
  priceUsd: 0.00001,
  change24hPercent: 3,
};

describe('readTrendingBody', () => {
  it.each([
    ['the service body', { coins: [entry] }],
    ['the bare list an older version stored', [entry]],
  ])('reads %s', (_name, raw) => {
    expect(readTrendingBody(raw)?.map((c) => c.id)).toEqual(['pepe']);
  });

  it.each([null, {}, { coins: 'x' }, 'text'])('cannot use %j', (raw) => {
    expect(readTrendingBody(raw)).toBeUndefined();
  });
});
