/*
 * Keeps two texts under one key and checks that the second never replaces the first.
 */
import { keepAside } from './keepAside';
import { scriptedPrefStorage } from '../test/prefStorage';

describe('keeping an unreadable copy aside', () => {
  it('keeps the first copy under the key and each later one beside it', async () => {
    const store = scriptedPrefStorage({});
    await keepAside('aside', '{first');
    await keepAside('aside', '{second');
    expect(store.stored('aside')).toBe('{first');
    // The later key ends in a timestamp, so it is found by prefix.
    const beside = [...store.data].filter(([k]) => k.startsWith('aside:'));
    expect(beside.map(([, v]) => JSON.parse(v) as unknown)).toEqual(['{second']);
  });
});
