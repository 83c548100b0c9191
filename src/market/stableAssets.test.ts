/*
 * Checks that `reuseUnchanged` gives back the earlier object when a record with the same id has
 * the same fields and values, and the new object when a field changed, came or went.
 */
import { reuseUnchanged } from './stableAssets';
import type { Asset } from './types';

const old: Asset = { id: 'bitcoin', symbol: 'BTC', name: 'Bitcoin', currentPrice: 100, marketCapRank: 1 };
const previous = new Map([[old.id, old]]);

describe('reuseUnchanged', () => {
  it.each<[string, Asset, boolean]>([
    ['an equal record', { ...old }, true],
    ['a changed price', { ...old, currentPrice: 101 }, false],
    ['a field added', { ...old, nameZh: '比特币' }, false],
    ['a field left out', { id: 'bitcoin', symbol: 'BTC', name: 'Bitcoin', currentPrice: 100 }, false],
  ])('%s', (_name, next, reused) => {
    // The cases are fresh objects, so `toBe` can tell the earlier record from an equal copy.
    const [out] = reuseUnchanged(previous, [next]);
    expect(out).toBe(reused ? old : next);
  });

  it('keeps new coins and the order of the new snapshot', () => {
    const ether: Asset = { id: 'ethereum', symbol: 'ETH', name: 'Ethereum' };
    expect(reuseUnchanged(previous, [ether, { ...old }])).toEqual([ether, old]);
  });
});
