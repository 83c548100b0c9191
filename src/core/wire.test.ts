/*
 * Checks that the readers of service data turn any input into a value of their type or into
 * "missing", without throwing. Tables run one input through several readers, so that their
 * differences on the same value stand side by side. The last case also checks types: it depends on
 * the compiler refusing a field the wire type does not name.
 */
import type { GlobalHistoryBody } from '../../shared/wire';
import { isRecord, list, optionalText, text, textOrNumber, time } from './wire';

describe('wire readers', () => {
  // A row that leaves out `optional` or `either` expects undefined from that reader. Empty text
  // shows the difference: `textOrNumber` keeps '' while `optionalText` treats it as missing.
  it.each<[string, unknown, { text: string; optional?: string; either?: string; record: boolean }]>([
    ['text', 'BTC', { text: 'BTC', optional: 'BTC', either: 'BTC', record: false }],
    ['empty text', '', { text: '', either: '', record: false }],
    ['a number', 42, { text: '', either: '42', record: false }],
    ['a number that is not finite', Infinity, { text: '', record: false }],
    ['null', null, { text: '', record: false }],
    ['a list', ['a'], { text: '', record: false }],
    ['an object', { a: 1 }, { text: '', record: true }],
  ])('%s', (_name, x, expected) => {
    expect(text(x)).toBe(expected.text);
    expect(optionalText(x)).toBe(expected.optional);
    expect(textOrNumber(x)).toBe(expected.either);
    expect(isRecord(x)).toBe(expected.record);
  });

  // 8.64e15 + 1 is still below 2^53, so it is held exactly and is really one past the limit
  // instead of rounding back to it.
  it.each<[string, unknown, string | undefined]>([
    ['ISO text as sent', '2026-12-22T08:00:00Z', '2026-12-22T08:00:00Z'],
    ['milliseconds', 0, '1970-01-01T00:00:00.000Z'],
    ['the last time a date holds', 8.64e15, '+275760-09-13T00:00:00.000Z'],
    ['a number past it', 8.64e15 + 1, undefined],
    ['not a time', {}, undefined],
  ])('time of %s', (_name, x, expected) => {
    expect(time(x)).toBe(expected);
  });

  it('reads a list as its entries and anything else as empty', () => {
    expect(list([1, 'a'])).toEqual([1, 'a']);
    // Has indexes and a length but is not an array, so it reads as empty.
    expect(list({ 0: 'a', length: 1 })).toEqual([]);
    expect(list(undefined)).toEqual([]);
  });

  it('reads a body through its wire type: its fields, each still unknown, and no other', () => {
    const body: unknown = { points: 'not a list', total: 3 };
    expect(isRecord<GlobalHistoryBody>(body)).toBe(true);
    // `expect` does not narrow the type, so the check is repeated as a guard; without it `body`
    // stays unknown and its fields cannot be named.
    if (!isRecord<GlobalHistoryBody>(body)) return;
    expect(list(body.points)).toEqual([]);
    // @ts-expect-error: a field the wire type does not name cannot be read
    expect(body.total).toBe(3);
  });
});
