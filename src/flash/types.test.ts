/*
 * Checks the cap on flash lists: the limit counts the distinct, valid flashes kept, not the raw
 * entries read.
 */
import { readFlashItems, readFlashPage } from './types';

const item = (id: number) => ({ id, title: `t${id}` });

describe('flash list readers', () => {
  it.each([
    ['a list longer than asked for', [1, 2, 3, 4].map(item), 2, ['1', '2']],
    [
      'repeats and junk do not count towards the cap',
      [item(1), item(1), null, 'x', item(2), item(3)],
      2,
      ['1', '2'],
    ],
    ['a shorter list as it is', [item(1)], 5, ['1']],
    ['a non-list as empty', { 0: item(1) }, 5, []],
  ])('reads %s', (_name, raw, max, ids) => {
    expect(readFlashItems(raw, max).map((f) => f.id)).toEqual(ids);
  });

  // `hasMore` comes from the body alone, so cutting three items to two leaves it as sent.
  it('caps a page to its limit', () => {
    const page = readFlashPage({ items: [1, 2, 3].map(item), hasMore: true }, 2);
    expect(page?.items.map((f) => f.id)).toEqual(['1', '2']);
    expect(page?.hasMore).toBe(true);
  });
});
