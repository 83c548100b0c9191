/*
 * Checks the list of fired alert ids already shown: how it is read from storage, extended, capped
 * and compared with the inbox.
 */
import { readSeen, SEEN_KEPT, someUnseen, withSeen } from './seen';
import type { FiredAlert } from './types';

const fired = (...ids: Array<string | number>): FiredAlert[] =>
  ids.map((id) => ({ id, title: 't', body: '', url: undefined, firedAt: undefined }));

describe('seen fired alerts', () => {
  // One new id is enough to rebuild the list: "c" is new, so "b" moves to the front with it. With
  // "b" alone the order would stay as it was.
  it.each([
    ['adds the shown ids first', ['a'], fired('b', 'c'), ['b', 'c', 'a']],
    ['reads numeric ids as text', [], fired(7), ['7']],
    ['moves an id seen again to the front', ['a', 'b'], fired('b', 'c'), ['b', 'c', 'a']],
    ['counts an id shown twice once', [], fired('b', 'b'), ['b']],
  ])('%s', (_name, seen, shown, result) => {
    expect(withSeen(seen, shown)).toEqual(result);
  });

  it.each([
    ['a list of texts', ['a', 'b'], ['a', 'b']],
    ['a list with other things', [3, null, 'a'], ['a']],
    ['no list', { a: 1 }, undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_name, stored, read) => {
    expect(readSeen(stored)).toEqual(read);
  });

  it('finds a fired alert unseen by its id', () => {
    expect(someUnseen(['1', 'b'], fired(1, 'b'))).toBe(false);
    expect(someUnseen(['1'], fired(1, 'b'))).toBe(true);
    expect(someUnseen([], [])).toBe(false);
  });

  // toBe tests identity; an equal copy would fail here.
  it('gives the stored list itself when nothing is new, so nothing is stored', () => {
    const seen = ['a', 'b'];
    expect(withSeen(seen, fired('b'))).toBe(seen);
    expect(withSeen(seen, [])).toBe(seen);
  });

  it(`keeps the latest ${SEEN_KEPT} ids`, () => {
    // The list starts full, from old0 to old199, so putting one id in front must push out old199,
    // the last.
    const old = Array.from({ length: SEEN_KEPT }, (_, i) => `old${i}`);
    const next = withSeen(old, fired('new'));
    expect(next).toHaveLength(SEEN_KEPT);
    expect(next[0]).toBe('new');
    expect(next).not.toContain(`old${SEEN_KEPT - 1}`);
  });
});
