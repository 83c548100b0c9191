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
import {
  buildCalendar,
  countdownText,
  daysUntilEvent,
  estimatedHalvingEvent,
  eventTimeText,
  type CalendarEvent,
} from './calendar';
import { resolveSiteTemplate, usefulSites } from './usefulSites';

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

const glossary = [
  entry(1, 'UTXO', 'transactions', { shortDefinition: 'An unspent output' }),
  entry(2, '助记词', 'wallets', { aliases: '种子短语、Seed phrase', relatedTerms: [9, 3, 1] }),
  entry(3, 'Cold wallet', 'wallets', { shortDefinition: 'Keys kept offline, away from utxo thieves' }),
  entry(4, 'Halving', 'network'),
  entry(5, 'Odd', 'mystery'),
];

describe('glossary filter', () => {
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
    expect(glossaryMatches(glossary, 'wallet', 5).map((e) => e.id)).toEqual(
      filterGlossary(glossary, 'all', 'wallet').map((e) => e.id),
    );
    expect(glossaryMatches(glossary, '', 2).map((e) => e.id)).toEqual([1, 2]);
  });

  it.each([
    ['term, any case', 'SEED', true],
    ['aliases', 'mnemo', true],
    ['short definition', ' words ', true],
    ['spaces only', '   ', true],
    ['nothing', 'utxo', false],
  ])('matches one entry on %s', (_name, query, expected) => {
    const seed = entry(6, 'Seed phrase', 'wallets', { aliases: 'Mnemonic', shortDefinition: '12 words' });
    expect(matchesTerm(seed, query)).toBe(expected);
  });

  it('tabs follow first appearance; related ids without an entry are skipped; paragraphs split at blank lines', () => {
    expect(glossaryTabs(glossary)).toEqual(['all', 'transactions', 'wallets', 'network', 'mystery']);
    expect(relatedEntries(glossary[1] as GlossaryEntry, glossary).map((e) => e.id)).toEqual([3, 1]);
    expect(paragraphsOf('a\n\n\n b \n\n  \n\nc\nd')).toEqual(['a', 'b', 'c\nd']);
    expect(paragraphsOf(undefined)).toEqual([]);
  });
});

const hour = 3600000;
const day = 24 * hour;
const now = Date.parse('2026-12-22T08:00:00Z');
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
    expect(readCalendar({ nodocs: true })).toEqual([]);
  });

  it.each([
    [-23 * hour, 'upcoming', -1, undefined],
    [-12 * hour, 'upcoming', 0, 'today'],
    [-25 * hour, 'past', -1, undefined],
    [60 * day, 'upcoming', 60, 'in 60 days'],
    [61 * day, 'upcoming', 61, undefined],
    [1.5 * day, 'upcoming', 2, 'in 2 days'],
  ])('an event at now %+d ms is %s with countdown %s', (offset, side, days, countdown) => {
    const view = buildCalendar([event(1, now + offset)], undefined, 'all', now, 'en');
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
    expect(view.tabs).toEqual(['all', 'fed', 'cpi', 'halving']);
    expect(view.upcoming.map((g) => [g.heading, g.events.map((e) => e.id)])).toEqual([
      ['December 2026', [2]],
      ['January 2027', [3, 1]],
      ['April 2028', [-1]],
    ]);
    expect(view.past.map((g) => [g.heading, g.events.map((e) => e.id)])).toEqual([
      ['December 2026', [5]],
      ['November 2026', [6, 4]],
    ]);
    const fed = buildCalendar(events, halving, 'fed', now, 'zh');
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
    expect(estimatedHalvingEvent(halving, 'zh')).toMatchObject({
      id: -1,
      title: '比特币第 5 次减半（预计）',
      description: '区块高度 1,050,000 时出块奖励从 3.125 减到 1.5625 BTC，日期按最近的出块速度估算。',
      category: 'halving',
    });
    expect(estimatedHalvingEvent(halving, 'en')?.title).toBe('Bitcoin halving no. 5 (estimate)');
    expect(estimatedHalvingEvent({ ...halving, estimatedAt: undefined }, 'en')).toBeUndefined();
    expect(estimatedHalvingEvent({ ...halving, estimatedAt: 1e17 }, 'en')).toBeUndefined();
    expect(estimatedHalvingEvent(undefined, 'en')).toBeUndefined();
  });

  it('gives Beijing time in Chinese whatever the device zone', () => {
    expect(eventTimeText(Date.parse('2026-12-30T19:00:00Z'), 'zh')).toBe('03:00（北京时间）');
    expect(eventTimeText(Date.parse('2026-12-30T16:05:00Z'), 'zh')).toBe('00:05（北京时间）');
  });
});

describe('faq reader', () => {
  it('keeps a link only with both its path and label, and an intro without items', () => {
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
    expect(readFaqPage('nope')).toBeUndefined();
  });
});

describe('useful sites', () => {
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
    expect(own.map((l) => l.name.startsWith('Veltora '))).toEqual([true, true, true]);
    expect(
      links.filter((l) => !l.tags?.includes('internal')).every((l) => l.url.startsWith('https://')),
    ).toBe(true);
  });

  it('reads in the language shown: Chinese texts in Chinese, English texts and the shared names without it', () => {
    const han = /[\u3400-\u9fff]/;
    const cjk = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;
    const texts = usefulSites.flatMap((g) => [
      g.title,
      g.intro,
      ...(g.note ? [g.note] : []),
      ...g.links.map((l) => l.description),
    ]);
    expect(texts.filter((t) => !han.test(t.zh) || cjk.test(t.en))).toEqual([]);
    // A name is shown as it is in both languages.
    const names = usefulSites.flatMap((g) => g.links.map((l) => l.name));
    expect(names.filter((name) => cjk.test(name))).toEqual([]);
  });
});
