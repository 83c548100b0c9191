/*
 * Tests the pure functions behind the flash feed: cutting a headline from a text, reading pages
 * from unknown bodies, building share links, splitting paragraphs, grouping by day and choosing
 * the paging cursor. Most cases are table rows of input and expected output. Only the day grouping
 * depends on the current time, so only that block fakes the clock.
 */
import { flashParagraphs, flashShareUrl, groupByDay, loadMoreCursor, splitFlash } from './flash';
import { readFlashPage, type FlashItem } from './types';

/**
 * Without a second argument the flash has no time, which the grouping and cursor tests rely on.
 * The extra fields are spread last, so they win over the defaults.
 */
const flash = (id: string, publishedAt?: string, extra: Partial<FlashItem> = {}): FlashItem => ({
  id,
  publishedAt,
  important: false,
  text: `flash ${id}`,
  ...extra,
});

const ids = (items: readonly FlashItem[] | undefined) => items?.map((i) => i.id);

describe('splitFlash', () => {
  // 10 characters before the mark, so the mark is at index 10 and the title is 11 characters long.
  const lead10 = '比特币价格今日大幅上';
  // Columns are the case name, the input, the title and the body. The limits come in pairs: a mark
  // at index 59 passes the check for less than 60 and gives a title of 60 characters, while index
  // 60 fails and leaves the whole text as body. Only the first mark is looked at, so one at index
  // 0 rules out a title even when another follows. The 59 emoji take 118 UTF-16 units, so that row
  // fails if the index is counted in units instead of code points.
  it.each<[string, Pick<FlashItem, 'title' | 'text'>, string, string]>([
    [
      'a given title wins and the text is the body',
      { title: ' 标题 ', text: '正文。更多' },
      '标题',
      '正文。更多',
    ],
    [
      'first mark at index 10 gives an 11-character title',
      { text: `${lead10}！后文 ` },
      `${lead10}！`,
      '后文',
    ],
    ['leading spaces do not count towards the index', { text: `   ${lead10}？后文` }, `${lead10}？`, '后文'],
    [
      'a mark as the first character gives no title, even with a later one',
      { text: '！后面的内容。还有' },
      '',
      '！后面的内容。还有',
    ],
    [
      'a mark as the last character gives no title',
      { text: '只有一句话而且没有后文。' },
      '',
      '只有一句话而且没有后文。',
    ],
    [
      'a mark at index 59 still gives a title',
      { text: `${'字'.repeat(59)}。后文` },
      `${'字'.repeat(59)}。`,
      '后文',
    ],
    [
      'a mark at index 60 gives no title',
      { text: `${'字'.repeat(60)}。后文` },
      '',
      `${'字'.repeat(60)}。后文`,
    ],
    [
      'the ASCII full stop never ends a title',
      { text: 'BTC hits 95.5k. Funds buy more' },
      '',
      'BTC hits 95.5k. Funds buy more',
    ],
    ['an ASCII question mark does', { text: 'Halving soon? Miners wait' }, 'Halving soon?', 'Miners wait'],
    [
      'a character outside the basic plane counts once',
      { text: `${'😀'.repeat(59)}!后文` },
      `${'😀'.repeat(59)}!`,
      '后文',
    ],
    ['no text and no title', {}, '', ''],
    [
      'a blank title falls back to the text',
      { title: '  ', text: '标题在这里！正文' },
      '标题在这里！',
      '正文',
    ],
  ])('%s', (_name, item, title, body) => {
    expect(splitFlash(item)).toEqual({ title, body });
  });
});

describe('readFlashPage', () => {
  // An expected value of undefined means the entry is dropped. A bad field costs only that field,
  // while a missing or unusable id costs the whole record. The time 1e20 lies beyond the 8.64e15
  // milliseconds a Date can hold, so it must read as no time instead of throwing.
  it.each<[string, unknown, Partial<FlashItem> | undefined]>([
    [
      'a full record',
      { id: 'a', title: 'T', text: 'x', publishedAt: '2026-12-22T07:00:00Z', important: true, source: 'S' },
      { id: 'a', title: 'T', text: 'x', publishedAt: '2026-12-22T07:00:00Z', important: true, source: 'S' },
    ],
    ['a numeric id', { id: 42 }, { id: '42' }],
    ['a time in milliseconds', { id: 'a', publishedAt: 0 }, { publishedAt: '1970-01-01T00:00:00.000Z' }],
    ['a time no date can hold', { id: 'a', publishedAt: 1e20 }, { id: 'a', publishedAt: undefined }],
    [
      'fields of the wrong kind',
      { id: 'a', title: 3, text: ['x'], publishedAt: {}, important: 'yes', source: '' },
      {
        id: 'a',
        title: undefined,
        text: undefined,
        publishedAt: undefined,
        important: false,
        source: undefined,
      },
    ],
    ['no id', { title: 'T' }, undefined],
    ['an id that is not a number', { id: NaN }, undefined],
    ['not a record', 'flash', undefined],
  ])('reads %s', (_name, entry, expected) => {
    const page = readFlashPage({ items: [entry], hasMore: true });
    // A dropped entry must leave a page with an empty list, not an undefined page, which would
    // count as a failed request. The other rows compare only the fields they name.
    if (expected === undefined) expect(page?.items).toEqual([]);
    else expect(page?.items[0]).toMatchObject(expected);
  });

  // A body without a list of items must differ from an empty page: undefined marks a failure,
  // while an empty list is a valid answer.
  it.each([
    ['items that are not a list', { items: {}, hasMore: true }],
    ['no body', null],
  ])('gives no page for %s', (_name, body) => {
    expect(readFlashPage(body)).toBeUndefined();
  });

  it('keeps the first of flashes that repeat an id', () => {
    // The body also has no hasMore, which does not stop the items from being read. The later copy
    // of "a" is skipped, so its text "2" must not replace "1".
    const page = readFlashPage({ items: [{ id: 'a', text: '1' }, { id: 'b' }, { id: 'a', text: '2' }] });
    expect(page?.items.map((i) => [i.id, i.text])).toEqual([
      ['a', '1'],
      ['b', undefined],
    ]);
  });

  it('reads hasMore as true only when it is true', () => {
    // The string 'true' is truthy, so this fails if the strict comparison is loosened to a
    // truthiness check.
    expect(readFlashPage({ items: [], hasMore: 'true' })).toEqual({ items: [], hasMore: false });
  });
});

describe('flashShareUrl', () => {
  it('uses the Chinese page and encodes the id', () => {
    // The base is passed in so that the result does not depend on the configured site address. The
    // slash must become %2F, or the id would spread over two path segments.
    expect(flashShareUrl('a b/1', 'https://site.example')).toBe(
      'https://site.example/zh/flash-news/a%20b%2F1',
    );
  });
});

describe('flashParagraphs', () => {
  it('cuts at every kind of line break and drops empty lines', () => {
    // The split gives six pieces, three of them empty: one between the two \n, and two from the
    // closing \r\r. The \r\n counts as one break, and the spaces around 二 are trimmed.
    expect(flashParagraphs('一\n\n 二 \r\n三\r\r')).toEqual(['一', '二', '三']);
  });
});

describe('groupByDay', () => {
  beforeEach(() => {
    // Day labels depend on the current date, so the clock stands at ten past midnight on 22
    // December (months count from 0).
    vi.useFakeTimers();
    // Local times, so the days hold in any time zone the tests run in.
    vi.setSystemTime(new Date(2026, 11, 22, 0, 10));
  });
  // Puts the real clock back, so that the frozen time does not reach the tests after this block.
  afterEach(() => vi.useRealTimers());

  // Takes a local day and time but returns the UTC text a flash carries, so reading it back in the
  // same zone gives the same local day.
  const at = (day: number, h: number, m: number) => new Date(2026, 11, day, h, m).toISOString();

  // Flash b is only 15 minutes old yet belongs to yesterday, and c is 24 hours and 9 minutes old
  // yet belongs there too. A window of 24 hours would get both wrong.
  it('starts a new day at midnight, not 24 hours back', () => {
    const days = groupByDay(
      [
        flash('a', at(22, 0, 5)),
        flash('b', at(21, 23, 55)),
        flash('c', at(21, 0, 1)),
        flash('d', at(20, 23, 59)),
      ],
      'en',
    );
    // The pattern fixes only the month and day of an older heading and leaves the rest of its
    // wording free.
    expect(days.map((d) => [d.label, ids(d.items)])).toEqual([
      ['Today', ['a']],
      ['Yesterday', ['b', 'c']],
      [expect.stringMatching(/December 20/), ['d']],
    ]);
  });

  it('keeps flashes without a readable time in the day they follow', () => {
    // Flash a opens a run with an empty label, which b then fills with today's. The unreadable
    // time of c joins that run, d opens yesterday's, and e, without a time, follows d.
    const days = groupByDay(
      [flash('a'), flash('b', at(22, 0, 1)), flash('c', 'garbage'), flash('d', at(21, 9, 0)), flash('e')],
      'zh',
    );
    expect(days.map((d) => [d.label, ids(d.items)])).toEqual([
      ['今天', ['a', 'b', 'c']],
      ['昨天', ['d', 'e']],
    ]);
  });

  it('gives one unlabelled run when no flash has a time', () => {
    expect(groupByDay([flash('a'), flash('b')], 'zh')).toEqual([
      { label: '', items: [flash('a'), flash('b')] },
    ]);
  });

  it('opens a new divider each time the day changes, even back to an earlier label', () => {
    const days = groupByDay(
      [flash('a', at(22, 0, 1)), flash('b', at(21, 1, 0)), flash('c', at(22, 0, 2))],
      'en',
    );
    // Each dated flash is compared with the current run only, so c does not go back to the first
    // "Today" run. Merging equal labels would change the list order.
    expect(days.map((d) => d.label)).toEqual(['Today', 'Yesterday', 'Today']);
  });
});

describe('load more cursor', () => {
  // The search runs from the end of the list, so the row with 'bad' and a missing time steps back
  // over both to flash a. With no usable time the cursor is undefined, and no older page is asked
  // for.
  it.each([
    ['an empty list', [], undefined],
    [
      'the last flash time',
      [flash('a', '2026-12-21T01:00:00Z'), flash('b', '2026-12-20T01:00:00Z')],
      '2026-12-20T01:00:00Z',
    ],
    [
      'the last flash that has a time',
      [flash('a', '2026-12-21T01:00:00Z'), flash('b', 'bad'), flash('c')],
      '2026-12-21T01:00:00Z',
    ],
    ['no flash with a time', [flash('a')], undefined],
  ])('with %s', (_name, shown, cursor) => {
    expect(loadMoreCursor(shown)).toBe(cursor);
  });
});
