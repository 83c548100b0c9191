/*
 * Checks the functions behind the glossary, calendar, FAQ and useful sites by their return values,
 * without drawing a component. Small builders make entries and events, and most results are
 * compared by id, so a failure shows which items were wrongly kept, dropped or ordered. The
 * calendar cases pass in a fixed current time and, where the reader's place matters, a time zone.
 * Some events go through `readCalendar` first, so that reading a date and showing it are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import { siteBaseUrl } from '../config';
import { readCalendar, readFaqPage } from './api';
import type { GlossaryEntry } from './content';
import {
  filterGlossary,
  glossaryMatches,
  glossaryTabs,
  matchesTerm,
  paragraphsOf,
  relatedEntries,
} from './glossary';
import type { Locale } from '../i18n';
import {
  buildCalendar,
  calendarZone,
  countdownText,
  daysUntilEvent,
  estimatedHalvingEvent,
  eventDateBlock,
  eventDaysUntil,
  eventStart,
  eventTimeText,
  type CalendarEvent,
} from './calendar';
import { resolveSiteTemplate, usefulSites } from './usefulSites';

/**
 * `extra` is spread last, so a test overrides just the fields it cares about. The empty definition
 * and lists keep the defaults from matching a search by accident.
 */
const entry = (
  id: number,
  term: string,
  category: string,
  extra: Partial<GlossaryEntry> = {},
): GlossaryEntry => ({
  id,
  term,
  slug: term.toLowerCase(),
  category,
  shortDefinition: '',
  relatedTerms: [],
  relatedPosts: [],
  ...extra,
});

/**
 * The entries overlap on purpose of the cases below: 'utxo' is the term of 1 and part of the
 * definition of 3, entry 2 relates to an id 9 that doesn't exist, and 'mystery' has no name in
 * `glossaryCategories`.
 */
const glossary = [
  entry(1, 'UTXO', 'transactions', { shortDefinition: 'An unspent output' }),
  entry(2, '助记词', 'wallets', { aliases: '种子短语、Seed phrase', relatedTerms: [9, 3, 1] }),
  entry(3, 'Cold wallet', 'wallets', { shortDefinition: 'Keys kept offline, away from utxo thieves' }),
  entry(4, 'Halving', 'network'),
  entry(5, 'Odd', 'mystery'),
];

describe('glossary filter', () => {
  // Each row gives a query, a category and the ids expected. The last row shows that both
  // conditions must hold: 'wallet' matches entry 3, but that entry isn't in 'network'.
  it.each([
    ['utxo', 'all', [1, 3]],
    ['  UTXO ', 'transactions', [1]],
    ['seed PHRASE', 'all', [2]],
    ['种子', 'all', [2]],
    ['助记', 'wallets', [2]],
    ['   ', 'all', [1, 2, 3, 4, 5]],
    ['', 'wallets', [2, 3]],
    ['wallet', 'network', []],
  ])('%j in %s', (query, category, ids) => {
    expect(filterGlossary(glossary, category, query).map((e) => e.id)).toEqual(ids);
  });

  it('is the filter of the markets search too, cut to its limit', () => {
    // The limit of 5 is above the number of matches, so nothing is cut and the two functions must
    // agree.
    expect(glossaryMatches(glossary, 'wallet', 5).map((e) => e.id)).toEqual(
      filterGlossary(glossary, 'all', 'wallet').map((e) => e.id),
    );
    // An empty query matches every entry, so here the limit alone decides: the first two in
    // glossary order.
    expect(glossaryMatches(glossary, '', 2).map((e) => e.id)).toEqual([1, 2]);
  });

  it.each([
    ['term, any case', 'SEED', true],
    ['aliases', 'mnemo', true],
    ['short definition', ' words ', true],
    ['spaces only', '   ', true],
    ['nothing', 'utxo', false],
  ])('matches one entry on %s', (_name, query, expected) => {
    // Each field holds a word the others lack, so a match proves that field was searched. ' words
    // ' matches '12 words' only because the query is trimmed: the definition has no space at its
    // end.
    const seed = entry(6, 'Seed phrase', 'wallets', { aliases: 'Mnemonic', shortDefinition: '12 words' });
    expect(matchesTerm(seed, query)).toBe(expected);
  });

  it('tabs follow first appearance; related ids without an entry are skipped; paragraphs split at blank lines', () => {
    // 'mystery' gets a tab although it has no display name, since tabs come from the entries
    // themselves.
    expect(glossaryTabs(glossary)).toEqual(['all', 'transactions', 'wallets', 'network', 'mystery']);
    // Entry 2 lists 9, 3, 1. The 9 is skipped, and 3 stays before 1 because the order of
    // `relatedTerms` counts, not that of the glossary.
    expect(relatedEntries(glossary[1] as GlossaryEntry, glossary).map((e) => e.id)).toEqual([3, 1]);
    // The split gives 'a', ' b ', two spaces and 'c\nd'. Trimming empties the third piece, which
    // is dropped, and the single line feed inside the last one stays.
    expect(paragraphsOf('a\n\n\n b \n\n  \n\nc\nd')).toEqual(['a', 'b', 'c\nd']);
    expect(paragraphsOf(undefined)).toEqual([]);
  });
});

const hour = 3600000;
const day = 24 * hour;
/**
 * This is 16:00 on 22 December in Beijing, so the date is the same there as in UTC.
 */
const now = Date.parse('2026-12-22T08:00:00Z');
/**
 * A timed event with its start in milliseconds. Tests that need an all-day event build on one from
 * `readCalendar` instead.
 */
const event = (id: number, start: number, category = 'fed'): CalendarEvent => ({
  id,
  title: `e${id}`,
  start,
  allDay: false,
  tentative: false,
  category,
  important: false,
  milestone: false,
});

describe('calendar', () => {
  it('reads events, leaving out a missing or invalid date and sources that are not https', () => {
    // Entries 2, 3 and 4 fall out for a missing, unreadable and impossible date, and the null is
    // skipped. Entry 5 stays: an http source costs it the link, not its place.
    const events = readCalendar({
      docs: [
        {
          id: 1,
          title: 'ok',
          startsAt: '2026-12-30T19:00:00Z',
          category: 'fed',
          importance: 'high',
          sourceUrl: 'https://fed.example',
        },
        { id: 2, title: 'no date' },
        { id: 3, title: 'bad', startsAt: 'soon' },
        { id: 4, title: 'impossible', startsAt: '2026-13-45' },
        { id: 5, title: 'plain', startsAt: '2027-01-05', sourceUrl: 'http://x.example' },
        null,
      ],
    });
    expect(events.map((e) => [e.id, e.important, e.sourceUrl])).toEqual([
      [1, true, 'https://fed.example'],
      [5, false, undefined],
    ]);
    // An answer without `docs` reads as an empty calendar instead of throwing.
    expect(readCalendar({ nodocs: true })).toEqual([]);
  });

  // Each row gives the offset from now, the side, the day count and the countdown. Events begun 23
  // and 25 hours ago both count as -1 day, yet the first is still upcoming, so the side can't be
  // read from the day count. The wording covers today up to 60 days ahead; -1 and 61 get none.
  it.each([
    [-23 * hour, 'upcoming', -1, undefined],
    [-12 * hour, 'upcoming', 0, 'today'],
    [-25 * hour, 'past', -1, undefined],
    [60 * day, 'upcoming', 60, 'in 60 days'],
    [61 * day, 'upcoming', 61, undefined],
    [1.5 * day, 'upcoming', 2, 'in 2 days'],
  ])('an event at now %+d ms is %s with countdown %s', (offset, side, days, countdown) => {
    const view = buildCalendar([event(1, now + offset)], undefined, 'all', now, 'en');
    // The side is a list of month groups, so it is flattened before the ids are compared.
    expect(view[side === 'upcoming' ? 'upcoming' : 'past'].flatMap((g) => g.events).map((e) => e.id)).toEqual(
      [1],
    );
    expect(daysUntilEvent(now + offset, now)).toBe(days);
    expect(countdownText(days, 'en')).toBe(countdown);
  });

  it('groups consecutive months, upcoming ascending and past newest first, by the selected category', () => {
    const events = [
      event(1, Date.parse('2027-01-20T12:00:00Z'), 'cpi'),
      event(2, Date.parse('2026-12-28T12:00:00Z')),
      event(3, Date.parse('2027-01-05T12:00:00Z')),
      event(4, Date.parse('2026-11-02T12:00:00Z')),
      event(5, Date.parse('2026-12-01T12:00:00Z')),
      event(6, Date.parse('2026-11-20T12:00:00Z'), 'cpi'),
    ];
    // Its date lies after those of all the other events, so it must form the last upcoming group.
    const halving = estimatedHalvingEvent(
      {
        epoch: 4,
        estimatedAt: Date.parse('2028-04-10T00:00:00Z'),
        nextHalvingHeight: 1050000,
        currentSubsidyBtc: 3.125,
        nextSubsidyBtc: 1.5625,
      },
      'en',
    );
    const view = buildCalendar(events, halving, 'all', now, 'en');
    // The first event given is 'cpi', yet 'fed' leads, so the tabs don't simply follow the order
    // of the input.
    expect(view.tabs).toEqual(['all', 'fed', 'cpi', 'halving']);
    // The 28 December event is still ahead and the 1 December one is over, so December 2026 heads
    // a group on both sides. Within January the 5th comes before the 20th.
    expect(view.upcoming.map((g) => [g.heading, g.events.map((e) => e.id)])).toEqual([
      ['December 2026', [2]],
      ['January 2027', [3, 1]],
      ['April 2028', [-1]],
    ]);
    // Newest first holds inside a month as well: 20 November comes before 2 November.
    expect(view.past.map((g) => [g.heading, g.events.map((e) => e.id)])).toEqual([
      ['December 2026', [5]],
      ['November 2026', [6, 4]],
    ]);
    const fed = buildCalendar(events, halving, 'fed', now, 'zh');
    // The count follows the selected category: events 4 and 5 are left, and the past 'cpi' event 6
    // isn't counted.
    expect(fed.pastCount).toBe(2);
    expect(fed.upcoming.map((g) => g.heading)).toEqual(['2026年12月', '2027年1月']);
    const halvings = buildCalendar(events, halving, 'halving', now, 'en');
    expect(halvings.upcoming[0]?.events[0]).toMatchObject({ allDay: true, tentative: true, important: true });
  });

  it('words the estimated halving, and needs its number and date', () => {
    const halving = {
      epoch: 4,
      estimatedAt: now,
      nextHalvingHeight: 1050000,
      currentSubsidyBtc: 3.125,
      nextSubsidyBtc: 1.5625,
    };
    // Epoch 4 is worded as the fifth halving, the one still to come. The fixed id of -1 sets the
    // estimate apart from the positive ids used for events here.
    expect(estimatedHalvingEvent(halving, 'zh')).toMatchObject({
      id: -1,
      title: '比特币第 5 次减半（预计）',
      description: '区块高度 1,050,000 时出块奖励从 3.125 减到 1.5625 BTC，日期按最近的出块速度估算。',
      category: 'halving',
    });
    expect(estimatedHalvingEvent(halving, 'en')?.title).toBe('Bitcoin halving no. 5 (estimate)');
    expect(estimatedHalvingEvent({ ...halving, estimatedAt: undefined }, 'en')).toBeUndefined();
    // 1e17 is a number but lies beyond the 8.64e15 milliseconds a Date can hold, so it counts as
    // no date at all.
    expect(estimatedHalvingEvent({ ...halving, estimatedAt: 1e17 }, 'en')).toBeUndefined();
    expect(estimatedHalvingEvent(undefined, 'en')).toBeUndefined();
  });

  it('gives Beijing time in Chinese whatever the device zone', () => {
    // Beijing is eight hours ahead of UTC, so 19:00 becomes 03:00 on the next day.
    expect(eventTimeText(Date.parse('2026-12-30T19:00:00Z'), 'zh')).toBe('03:00（北京时间）');
    // 16:05 UTC falls just after midnight in Beijing, and the hour must read 00, not 24.
    expect(eventTimeText(Date.parse('2026-12-30T16:05:00Z'), 'zh')).toBe('00:05（北京时间）');
  });
});

describe('calendar dates and times where they are read', () => {
  // These range from Los Angeles, behind UTC, to Kiritimati, 14 hours ahead, so a single instant
  // falls on different dates among them.
  const zones = [
    'Asia/Shanghai',
    'America/Los_Angeles',
    'Europe/London',
    'Pacific/Kiritimati',
    'UTC',
  ] as const;
  // A rate decision at 19:00 UTC: the evening of the 21st in the west, the morning of the 22nd in the east.
  const decision: CalendarEvent = { ...event(1, Date.parse('2026-05-21T19:00:00Z')), title: 'decision' };
  // Read through `readCalendar`, so the event has the shape the reader gives to an all-day entry.
  // The tests below copy it and replace its date and start.
  const pizza = readCalendar({
    docs: [
      { id: 2, title: 'Pizza Day', startsAt: '2010-05-22T00:00:00Z', allDay: true, category: 'history' },
    ],
  })[0];
  // Narrows the type for the tests below, and stops at once if the reader drops the event.
  if (!pizza) throw new Error('no event');
  // An all-day event has no time of day to show, so its row ends after the weekday.
  const row = (e: CalendarEvent, locale: Locale, zone: string) => {
    const { day, weekday } = eventDateBlock(e, locale, zone);
    return e.allDay ? [day, weekday] : [day, weekday, eventTimeText(e.start, locale, zone)];
  };

  it.each([
    ['Asia/Shanghai', ['22', 'Fri', '03:00 GMT+8']],
    ['America/Los_Angeles', ['21', 'Thu', '12:00 PDT']],
    ['Europe/London', ['21', 'Thu', '20:00 GMT+1']],
    ['Pacific/Kiritimati', ['22', 'Fri', '09:00 GMT+14']],
    ['UTC', ['21', 'Thu', '19:00 UTC']],
  ])(
    'in %s: English shows the device day and names its zone, Chinese the Beijing day and time',
    (zone, en) => {
      // The zone depends on the language: English keeps the device's, Chinese is always read in
      // Beijing time. The row for Chinese is therefore the same in every case.
      expect(calendarZone('en', zone)).toBe(zone);
      expect(calendarZone('zh', zone)).toBe('Asia/Shanghai');
      expect(row(decision, 'en', calendarZone('en', zone))).toEqual(en);
      expect(row(decision, 'zh', calendarZone('zh', zone))).toEqual(['22', '周五', '03:00（北京时间）']);
    },
  );

  // The event starts at midnight UTC, which is still the evening of the 21st in Los Angeles.
  // Converting that instant would show the wrong day, so the date itself must be used.
  it.each(zones)('in %s an all-day event stays on its own date in both languages', (zone) => {
    expect(row(pizza, 'en', calendarZone('en', zone))).toEqual(['22', 'Sat']);
    expect(row(pizza, 'zh', calendarZone('zh', zone))).toEqual(['22', '周六']);
  });

  it('reads an all-day date as written, whatever offset its time carries', () => {
    // As an instant this is 16:00 UTC on 31 May, but the written date, 1 June, is what counts.
    const [late] = readCalendar({ docs: [{ id: 3, startsAt: '2026-06-01T00:00:00+08:00', allDay: true }] });
    if (!late) throw new Error('no event');
    expect(eventDateBlock(late, 'en', 'America/Los_Angeles')).toEqual({ day: '1', weekday: 'Mon' });
    // The month heading must follow the written date too, or the event would stand under May in
    // Los Angeles.
    const view = buildCalendar([late], undefined, 'all', now, 'en', 'America/Los_Angeles');
    expect(view.past.map((g) => g.heading)).toEqual(['June 2026']);
    // A day past the month's end reads as its start does (2 March), day and weekday alike.
    const [overflow] = readCalendar({ docs: [{ id: 4, startsAt: '2026-02-30', allDay: true }] });
    if (!overflow) throw new Error('no event');
    expect(eventDateBlock(overflow, 'en', 'UTC')).toEqual({ day: '2', weekday: 'Mon' });
  });

  // In May, Los Angeles is 7 hours behind UTC, so its midnight is 07:00 UTC. London is 1 hour
  // ahead and Kiritimati 14, so theirs fall on the 21st in UTC.
  it.each([
    ['America/Los_Angeles', '2026-05-22T07:00:00Z'],
    ['Europe/London', '2026-05-21T23:00:00Z'],
    ['Pacific/Kiritimati', '2026-05-21T10:00:00Z'],
    ['UTC', '2026-05-22T00:00:00Z'],
  ])('an all-day event starts at the midnight that begins its date in %s', (zone, midnight) => {
    // `start` holds midnight UTC whatever the zone, and `eventStart` has to derive the local
    // midnight. This `day` is an event and hides the outer constant of milliseconds.
    const day: CalendarEvent = { ...pizza, date: '2026-05-22', start: Date.parse('2026-05-22T00:00:00Z') };
    // The expected texts carry no milliseconds, so both sides pass through Date to get the same
    // format.
    expect(new Date(eventStart(day, zone)).toISOString()).toBe(new Date(midnight).toISOString());
  });

  // One fixed offset per zone can't satisfy these rows: London's midnight is 00:00 UTC on the
  // 29th, before the change, and 23:00 UTC the evening before on the 30th. Los Angeles is back at
  // 8 hours behind by 2 November.
  it.each([
    // Clock changes: London springs forward at 01:00 UTC on 29 March, Los Angeles at 10:00 UTC on 8 March.
    ['Europe/London', '2026-03-29', '2026-03-29T00:00:00Z'],
    ['Europe/London', '2026-03-30', '2026-03-29T23:00:00Z'],
    ['America/Los_Angeles', '2026-03-08', '2026-03-08T08:00:00Z'],
    ['America/Los_Angeles', '2026-11-02', '2026-11-02T08:00:00Z'],
  ])('midnight across a clock change in %s on %s', (zone, date, midnight) => {
    const day: CalendarEvent = { ...pizza, date, start: Date.parse(`${date}T00:00:00Z`) };
    expect(new Date(eventStart(day, zone)).toISOString()).toBe(new Date(midnight).toISOString());
  });

  // Calendar dates are counted, not hours. In the row for Kiritimati on the 20th it is 23:30 there
  // and the event starts in 24.5 hours, yet it is two days away by date. In the third row it is
  // 00:30 on the 23rd in Los Angeles, so the 22nd is over.
  it.each([
    // 08:00 on the 21st in Los Angeles: the 22nd is tomorrow there, though it has begun in UTC.
    ['America/Los_Angeles', '2026-05-21T15:00:00Z', 'upcoming', 'in 1 days'],
    // 23:30 on the 22nd in Los Angeles: still its day, though the 22nd has ended in UTC.
    ['America/Los_Angeles', '2026-05-23T06:30:00Z', 'upcoming', 'today'],
    ['America/Los_Angeles', '2026-05-23T07:30:00Z', 'past', undefined],
    // Half past midnight on the 22nd in Kiritimati, still the 21st in UTC.
    ['Pacific/Kiritimati', '2026-05-21T10:30:00Z', 'upcoming', 'today'],
    ['Pacific/Kiritimati', '2026-05-20T09:30:00Z', 'upcoming', 'in 2 days'],
    ['Europe/London', '2026-05-21T23:30:00Z', 'upcoming', 'today'],
    ['UTC', '2026-05-22T23:59:00Z', 'upcoming', 'today'],
  ])(
    'an all-day event on the 22nd, read in %s at %s, is %s with countdown %s',
    (zone, at, side, countdown) => {
      const day: CalendarEvent = { ...pizza, date: '2026-05-22', start: Date.parse('2026-05-22T00:00:00Z') };
      const time = Date.parse(at);
      const view = buildCalendar([day], undefined, 'all', time, 'en', zone);
      // The whole event is compared, which also shows that it comes through the grouping
      // unchanged.
      expect((side === 'upcoming' ? view.upcoming : view.past).flatMap((g) => g.events)).toEqual([day]);
      // The countdown gets the same zone as the calendar above; with another one the side and the
      // wording could disagree.
      expect(countdownText(eventDaysUntil(day, time, zone), 'en')).toBe(countdown);
    },
  );

  it('groups and orders by the day where the calendar is read', () => {
    // This instant is 13:00 on 31 May in Los Angeles, but 10:00 on 1 June in Kiritimati and 04:00
    // on 1 June in Beijing.
    const monthEnd = event(4, Date.parse('2026-05-31T20:00:00Z'));
    const juneFirst: CalendarEvent = {
      ...pizza,
      id: 5,
      date: '2026-06-01',
      start: Date.parse('2026-06-01T00:00:00Z'),
    };
    // `now` is in December 2026, so both events are past and come newest first.
    const groups = (locale: Locale, device: string) =>
      buildCalendar(
        [juneFirst, monthEnd],
        undefined,
        'all',
        now,
        locale,
        calendarZone(locale, device),
      ).past.map((g) => [g.heading, g.events.map((e) => e.id)]);
    // In Los Angeles the 31st's evening comes before the all-day 1 June, which is still its own date.
    expect(groups('en', 'America/Los_Angeles')).toEqual([
      ['June 2026', [5]],
      ['May 2026', [4]],
    ]);
    // Both events fall on 1 June here. The timed one at 10:00 is later than the midnight that
    // begins the all-day one, so it leads.
    expect(groups('en', 'Pacific/Kiritimati')).toEqual([['June 2026', [4, 5]]]);
    // The device is in Los Angeles, but Chinese reads in Beijing time, so both events belong to
    // June.
    expect(groups('zh', 'America/Los_Angeles')).toEqual([['2026年6月', [4, 5]]]);
  });
});

describe('faq reader', () => {
  it('keeps a link only with both its path and label, and an intro without items', () => {
    // Numeric ids come out as strings. Item 2 loses its path because a link without a label is
    // dropped whole, while the question itself stays. Item 3, without a question, and the plain
    // string are left out.
    expect(
      readFaqPage({
        intro: 'Hi',
        items: [
          { id: 1, question: 'Q1', answer: 'A', linkPath: '/calendar', linkLabel: 'Calendar' },
          { id: 2, question: 'Q2', answer: 'B', linkPath: '/faq' },
          { id: 3, answer: 'no question' },
          'junk',
        ],
      }),
    ).toEqual({
      intro: 'Hi',
      items: [
        { id: '1', question: 'Q1', answer: 'A', linkPath: '/calendar', linkLabel: 'Calendar' },
        { id: '2', question: 'Q2', answer: 'B' },
      ],
    });
    expect(readFaqPage({ intro: 'Only intro' })).toEqual({ intro: 'Only intro', items: [] });
    // Something that isn't a page at all gives undefined, which a caller can tell apart from a
    // page with no items.
    expect(readFaqPage('nope')).toBeUndefined();
  });
});

describe('useful sites', () => {
  // `{locale}` is filled in for both languages, while `{site}` adds /zh for Chinese and no
  // language part for English. An address without a placeholder passes through unchanged.
  it.each([
    ['/coin/{locale}/tools', 'zh', `${siteBaseUrl}/coin/zh/tools`],
    ['/coin/{locale}/bitcoin-data', 'en', `${siteBaseUrl}/coin/en/bitcoin-data`],
    ['{site}/bitcoin-books', 'zh', `${siteBaseUrl}/zh/bitcoin-books`],
    ['{site}/bitcoin-books', 'en', `${siteBaseUrl}/bitcoin-books`],
    ['{site}', 'zh', `${siteBaseUrl}/zh`],
    ['{site}', 'en', `${siteBaseUrl}/`],
    ['https://mempool.space', 'zh', 'https://mempool.space'],
  ] as const)('%s in %s', (url, locale, resolved) => {
    expect(resolveSiteTemplate(url, locale)).toBe(resolved);
  });

  it('lists 30 official links, 12 open source, 3 of our own site, every outside one secure', () => {
    const links = usefulSites.flatMap((g) => g.links);
    // The order is part of the check, not just the set of ids.
    expect(usefulSites.map((g) => g.id)).toEqual([
      'explorers',
      'hardware-wallets',
      'software-wallets',
      'nodes',
      'data',
      'learn',
      'safety',
    ]);
    expect(links).toHaveLength(30);
    expect(links.filter((l) => l.tags?.includes('openSource'))).toHaveLength(12);
    const own = links.filter((l) => l.tags?.includes('internal'));
    // Comparing with three true values checks the count and the name prefix in one go.
    expect(own.map((l) => l.name.startsWith('Veltora '))).toEqual([true, true, true]);
    expect(
      links.filter((l) => !l.tags?.includes('internal')).every((l) => l.url.startsWith('https://')),
    ).toBe(true);
  });

  it('reads in the language shown: Chinese texts in Chinese, English texts and the shared names without it', () => {
    // `han` covers ideographs alone, while `cjk` adds CJK punctuation and full-width forms. An
    // English text with a full-width comma therefore fails too, and a Chinese text needs at least
    // one real character.
    const han = /[\u3400-\u9fff]/;
    const cjk = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;
    // `note` is optional, so it is added only where a group has one.
    const texts = usefulSites.flatMap((g) => [
      g.title,
      g.intro,
      ...(g.note ? [g.note] : []),
      ...g.links.map((l) => l.description),
    ]);
    // The filter keeps the offending pairs, so a failure prints the texts to correct.
    expect(texts.filter((t) => !han.test(t.zh) || cjk.test(t.en))).toEqual([]);
    // A name is shown as it is in both languages.
    const names = usefulSites.flatMap((g) => g.links.map((l) => l.name));
    // A name is one string without a version for each language, so it must contain no CJK
    // characters or punctuation.
    expect(names.filter((name) => cjk.test(name))).toEqual([]);
  });
});
