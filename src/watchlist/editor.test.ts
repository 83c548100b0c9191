/*
 * Checks the pure list and label functions of the watchlist editor with tables of cases, comparing
 * only what they return. Drags are covered by index and by id, because the by-id form must cope
 * with a list that has changed.
 */
import { moved, movedOnto, movedToTop, removeLabel } from './editor';

/**
 * Shared by several tables and also used as an expected value, so nothing may reorder it in place.
 */
const ids = ['bitcoin', 'ethereum', 'solana', 'ripple'];

describe('watchlist editor rules', () => {
  // The target index counts after removal: taking bitcoin out from 0 and inserting at 2 puts it
  // after solana.
  it.each([
    ['down', 0, 2, ['ethereum', 'solana', 'bitcoin', 'ripple']],
    ['up', 3, 1, ['bitcoin', 'ripple', 'ethereum', 'solana']],
    ['onto itself', 2, 2, ids],
    ['from outside the list', 7, 0, ids],
    ['to outside the list', 0, -1, ids],
  ])('a drag %s', (_name, from, to, expected) => {
    expect(moved(ids, from, to)).toEqual(expected);
  });

  // A drag made on the list as shown, applied to a list another tab has changed since.
  it.each([
    [
      'down onto a coin that moved',
      ['solana', 'bitcoin', 'ethereum'],
      'bitcoin',
      'solana',
      ['bitcoin', 'solana', 'ethereum'],
    ],
    [
      'up past a coin added since',
      ['bitcoin', 'tron', 'ethereum'],
      'ethereum',
      'bitcoin',
      ['ethereum', 'bitcoin', 'tron'],
    ],
    ['of a coin removed since', ['ethereum', 'solana'], 'bitcoin', 'solana', ['ethereum', 'solana']],
    ['onto a coin removed since', ['bitcoin', 'ethereum'], 'bitcoin', 'solana', ['bitcoin', 'ethereum']],
  ])('a drag by id %s', (_name, latest, id, target, expected) => {
    // Direction follows the latest positions: in the first case bitcoin is at 1 and solana at 0,
    // so bitcoin lands before solana.
    expect(movedOnto(latest, id, target)).toEqual(expected);
  });

  it.each([
    ['the last coin', 'ripple', ['ripple', 'bitcoin', 'ethereum', 'solana']],
    ['the first coin', 'bitcoin', ids],
  ])('moving %s to the top', (_name, id, expected) => {
    expect(movedToTop(ids, id)).toEqual(expected);
  });

  it.each([
    ['zh', 0, '删除'],
    ['zh', 3, '删除（3）'],
    ['en', 0, 'Remove'],
    ['en', 3, 'Remove (3)'],
  ] as const)('the remove button in %s with %i selected reads %s', (locale, count, label) => {
    expect(removeLabel(locale, count)).toBe(label);
  });
});
