/*
 * Exercises the two trending readers on plain values, with no request made. readTrendingBody
 * decides whether a value is usable, so it may give undefined; readTrending does the per-entry
 * reading and gives an empty list where nothing can be read.
 */
import fc from 'fast-check';
import { readTrending, readTrendingBody } from './api';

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

describe('readTrending', () => {
  it('reads entries, turning missing figures into null and skipping entries without an id', () => {
    // Three entries give two coins: the one without an id is dropped. The text price '0.00001'
    // becomes the number 0.00001, while the absent rank, change and price become null, not
    // undefined.
    const body = {
      coins: [
        { id: 'pepe', symbol: 'PEPE', name: 'Pepe', image: 'https://img/pepe.png', priceUsd: '0.00001' },
        { symbol: 'NOID' },
        { id: 'sui', symbol: 'SUI', name: 'Sui', marketCapRank: 12, change24hPercent: -3.5 },
      ],
    };
    expect(readTrending(body)).toEqual([
      {
        id: 'pepe',
        symbol: 'PEPE',
        name: 'Pepe',
        image: 'https://img/pepe.png',
        marketCapRank: null,
        priceUsd: 0.00001,
        change24hPercent: null,
      },
      { id: 'sui', symbol: 'SUI', name: 'Sui', marketCapRank: 12, priceUsd: null, change24hPercent: -3.5 },
    ]);
  });

  it('keeps a ticker or name sent as a number as its text', () => {
    expect(readTrending({ coins: [{ id: 'n', symbol: 1000, name: 42 }] })[0]).toMatchObject({
      symbol: '1000',
      name: '42',
    });
  });

  it('never throws on arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (junk) => {
        expect(Array.isArray(readTrending(junk))).toBe(true);
        // Wrapping the junk as coins lets generated lists reach the per-entry reading, which the
        // bare junk above seldom does.
        expect(Array.isArray(readTrending({ coins: junk }))).toBe(true);
      }),
    );
  });
});
