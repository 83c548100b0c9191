/*
 * Checks the content request functions against a replaced `ApiClient.getJson`, so no request
 * leaves the test. `answer` sets the body that calls resolve to, a test then runs a fetch
 * function, and `sent` reads back what was asked for. The first group fixes the outgoing
 * parameters and which incomplete answers reject or read as empty. Later groups fix how bodies
 * become posts, topics and steps, and then the helpers for image addresses and reading time. The
 * spy is the shared state, so it must be set before each run and is taken down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, ApiError } from '../core/api';
import { siteBaseUrl } from '../config';
import {
  fetchCalendarEvents,
  fetchFaq,
  fetchPost,
  fetchPostsByIds,
  fetchSteps,
  fetchTopicPosts,
  fetchTopics,
  mediaUrl,
  readingMinutes,
} from './contentApi';

/**
 * A second call within one test replaces the body for later requests; the article test uses this
 * to go from a found post to none.
 */
function answer(body: unknown) {
  return vi.spyOn(ApiClient, 'getJson').mockResolvedValue(body);
}

/** The path and the query as sent: names and values, in order. */
function sent(get: ReturnType<typeof answer>): [string, Array<[string, unknown]>] {
  // Reads the first call only. With no call at all the path becomes the text "undefined" and the
  // query an empty list, so the comparison fails instead of throwing.
  const [path, query] = get.mock.calls[0] ?? [];
  // Entries keep the order in which the names were added, so comparing lists makes that order part
  // of the check; comparing objects with `toEqual` would ignore it.
  return [String(path), Object.entries(query ?? {})];
}

afterEach(() => vi.restoreAllMocks());

/**
 * Shared by the list query and both article queries; the article rows add the content and the
 * categories after these.
 */
const summary: Array<[string, unknown]> = [
  ['select[title]', true],
  ['select[slug]', true],
  ['select[publishedAt]', true],
  ['select[heroImage]', true],
  ['select[meta][description]', true],
];

describe('content requests', () => {
  // Each row holds a name, the request, a body its function accepts, and the expected path and
  // pairs. The body matters even though its result is ignored: the functions that need `docs`
  // reject without it, and the row would fail before the query is compared.
  it.each<[string, () => Promise<unknown>, unknown, string, Array<[string, unknown]>]>([
    [
      'steps',
      () => fetchSteps('zh'),
      { modules: [] },
      '/api/globals/btcNewbieHelper',
      [
        ['locale', 'zh'],
        ['fallback-locale', 'en'],
        ['depth', 0],
      ],
    ],
    [
      'posts by ids',
      () => fetchPostsByIds([12, 3, 40], 'en'),
      { docs: [] },
      '/api/posts',
      [
        ['where[id][in]', '12,3,40'],
        ['locale', 'en'],
        ['fallback-locale', 'en'],
        ['depth', 1],
        ['limit', 100],
        ...summary,
      ],
    ],
    [
      'an article by a key of digits',
      () => fetchPost('123', 'zh'),
      { docs: [] },
      '/api/posts',
      [
        ['where[id][equals]', '123'],
        ['locale', 'zh'],
        ['fallback-locale', 'en'],
        ['depth', 1],
        ['limit', 1],
        ...summary,
        ['select[content]', true],
        ['select[categories]', true],
      ],
    ],
    [
      'an article by any other key',
      () => fetchPost('a123', 'en'),
      { docs: [] },
      '/api/posts',
      [
        ['where[slug][equals]', 'a123'],
        ['locale', 'en'],
        ['fallback-locale', 'en'],
        ['depth', 1],
        ['limit', 1],
        ...summary,
        ['select[content]', true],
        ['select[categories]', true],
      ],
    ],
    [
      'topics',
      () => fetchTopics('zh'),
      { docs: [] },
      '/api/categories',
      [
        ['where[isTopic][equals]', true],
        ['locale', 'zh'],
        ['fallback-locale', 'en'],
        ['depth', 1],
        ['limit', 50],
        ['select[title]', true],
        ['select[slug]', true],
        ['select[summary]', true],
        ['select[topicImage]', true],
      ],
    ],
    [
      'a page of a topic',
      () => fetchTopicPosts(7, 'en', 2),
      { docs: [] },
      '/api/public/posts',
      [
        ['categoryId', 7],
        ['locale', 'en'],
        ['page', 2],
        ['limit', 12],
      ],
    ],
    [
      'calendar events',
      () => fetchCalendarEvents('en'),
      {},
      '/api/calendar-events',
      [
        ['locale', 'en'],
        ['fallback-locale', 'en'],
        ['depth', 0],
        ['limit', 300],
        ['sort', 'startsAt'],
      ],
    ],
    [
      'the FAQ',
      () => fetchFaq('zh'),
      {},
      '/api/globals/faq',
      [
        ['locale', 'zh'],
        ['fallback-locale', 'en'],
        ['depth', 0],
      ],
    ],
  ])('asks for %s with its parameters in order', async (_name, run, body, path, query) => {
    const get = answer(body);
    await run();
    expect(sent(get)).toEqual([path, query]);
  });

  it('sends nothing for an empty id list', async () => {
    const get = answer({ docs: [] });
    // The result alone would prove nothing, since the prepared body also leads to an empty list;
    // the check that the spy was not called is what counts.
    await expect(fetchPostsByIds([], 'zh')).resolves.toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['posts by ids', () => fetchPostsByIds([1], 'zh')],
    ['an article', () => fetchPost('x', 'zh')],
    ['topics', () => fetchTopics('zh')],
    ['a topic page', () => fetchTopicPosts(1, 'zh', 1)],
  ])('fails for %s when the answer has no docs', async (_name, run) => {
    // The body is a record with its list under another name, so the rejection comes from the
    // missing `docs` and not from an answer of the wrong type.
    answer({ items: [] });
    await expect(run()).rejects.toBeInstanceOf(ApiError);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['calendar events', () => fetchCalendarEvents('zh'), []],
    ['steps', () => fetchSteps('zh'), []],
    ['the FAQ', () => fetchFaq('zh'), { intro: undefined, items: [] }],
  ])('reads %s without their list as empty', async (_name, run, empty) => {
    // Unlike the requests above, these accept a record without its list. `toEqual` ignores
    // undefined properties, so the FAQ row passes whether `intro` is undefined or absent.
    answer({});
    await expect(run()).resolves.toEqual(empty);
  });
});

describe('results', () => {
  it('gives the asked ids in the asked order, repeats included, unknown ids left out', async () => {
    // The service order is 3, 1 and the asked order 1, 9, 3, 1. The text id '3' must match the
    // number 3, the entries without a numeric id drop out, 9 finds nothing, and 1 is given twice.
    answer({ docs: [{ id: '3', title: 'C' }, { id: 1, title: 'A' }, { id: 'x' }, 'junk'] });
    const posts = await fetchPostsByIds([1, 9, 3, 1], 'en');
    expect(posts.map((p) => [p.id, p.title])).toEqual([
      [1, 'A'],
      [3, 'C'],
      [1, 'A'],
    ]);
  });

  it('gives the first article with a numeric id, or none', async () => {
    // A bare number is treated differently by field: as `heroImage` it reads as undefined, while
    // in `categories` the 2 is kept beside the full record.
    answer({ docs: [{ id: '5', slug: 's', heroImage: 4, categories: [{ slug: 'c' }, 2] }] });
    const post = await fetchPost('s', 'zh');
    expect(post).toMatchObject({ id: 5, slug: 's', heroImage: undefined, categories: [{ slug: 'c' }, 2] });
    answer({ docs: [] });
    await expect(fetchPost('s', 'zh')).resolves.toBeUndefined();
  });

  // A slug that is missing or blank is built from the id, so id 7 gives `topic-7`; any other slug
  // is only trimmed.
  it.each([
    ['missing', undefined, 'topic-7'],
    ['only spaces', '   ', 'topic-7'],
    ['padded', ' wallets ', 'wallets'],
  ])('fixes a topic slug that is %s', async (_name, slug, expected) => {
    answer({ docs: [{ id: '7', title: 'T', slug }] });
    const [topic] = await fetchTopics('en');
    expect(topic).toMatchObject({ id: 7, slug: expected });
  });

  // Just the boolean true counts as more pages: the text 'yes' is truthy but still reads as false.
  it.each([
    [{ docs: [], hasMore: true }, true],
    [{ docs: [], hasMore: 'yes' }, false],
    [{ docs: [] }, false],
  ])('reads hasMore of %j as %s', async (body, hasMore) => {
    answer(body);
    await expect(fetchTopicPosts(1, 'zh', 1)).resolves.toEqual({ docs: [], hasMore });
  });
});

describe('fetchSteps', () => {
  // The title is padded with spaces so that trimming shows in the result.
  const module = (n: number, extra: Record<string, unknown> = {}) => ({ title: ` M${n} `, ...extra });

  it('gives at most four steps keyed by position, with trimmed or empty texts', async () => {
    // Keys go by position, so the second module keeps `how` although it has no title, and the
    // fifth is cut off.
    answer({ modules: [module(1), { description: ' d ' }, module(3), module(4), module(5)] });
    const steps = await fetchSteps('zh');
    expect(steps.map((s) => [s.key, s.title, s.description])).toEqual([
      ['buy', 'M1', ''],
      ['how', '', 'd'],
      ['store', 'M3', ''],
      ['sell', 'M4', ''],
    ]);
  });

  it('lists the flow articles of its own step by priority, 99 when missing, ties in service order', async () => {
    // The first module is empty only to push the second into the `how` position. There, entries
    // with no step or a null step count as its own, and the one for `store` is left out. By
    // priority that gives 4 (98), then 2, 5 and 6 (all 99, in service order), then 1 (100). A post
    // may be a number, a numeric text or a record with an id; 'x' and 'junk' give none.
    answer({
      modules: [
        {},
        {
          flowArticles: [
            { step: 'how', priority: 100, post: 1 },
            { post: { id: 2 } },
            { step: 'store', priority: 1, post: 3 },
            { step: null, priority: 98, post: '4' },
            { step: 'how', post: 5 },
            { priority: 99, post: 6 },
            { priority: 1, post: { id: 'x' } },
            'junk',
          ],
          commonMistakes: [{ post: 9 }, { post: null }, {}, { post: { id: '8' } }],
        },
      ],
    });
    const [, how] = await fetchSteps('en');
    expect(how?.postIds).toEqual([4, 2, 5, 6, 1]);
    // Mistakes have no priority and keep the service order; entries without a usable post are
    // skipped.
    expect(how?.mistakeIds).toEqual([9, 8]);
  });
});

describe('mediaUrl', () => {
  // The medium rendition exists but has an empty url, so choosing it must fall back to the main
  // `url`, while the thumbnail has an address of its own.
  const media = {
    url: '/media/a.svg',
    sizes: { thumbnail: { url: '/media/a-thumb.svg' }, medium: { url: '' } },
  };
  it.each<[string, unknown, 'thumbnail' | 'medium' | 'full' | undefined, string | undefined]>([
    ['a bare number', 12, 'medium', undefined],
    ['nothing', undefined, 'medium', undefined],
    ['a rendition, made absolute', media, 'thumbnail', `${siteBaseUrl}/media/a-thumb.svg`],
    [
      'an empty rendition, falling back to url (the default size)',
      media,
      undefined,
      `${siteBaseUrl}/media/a.svg`,
    ],
    ['full size', media, 'full', `${siteBaseUrl}/media/a.svg`],
    [
      'an absolute url, unchanged',
      { url: 'https://cdn.example/x.png' },
      'medium',
      'https://cdn.example/x.png',
    ],
    ['no url at all', { sizes: {} }, 'full', undefined],
  ])('gives %s', (_name, m, size, expected) => {
    expect(mediaUrl(m, size)).toBe(expected);
  });
});

describe('readingMinutes', () => {
  // Wraps the text two levels below the root, so the count has to walk nested nodes to find it.
  const body = (text: string) => ({
    content: {
      root: { type: 'root', children: [{ type: 'paragraph', children: [{ type: 'text', text }] }] },
    },
  });
  // One minute is the least, even without a body. The English words are joined by two spaces:
  // splitting at each single space would count 659 pieces instead of 330.
  it.each<[string, ReturnType<typeof body> | { content?: undefined }, 'zh' | 'en', number]>([
    ['no body', {}, 'en', 1],
    ['1000 Chinese characters among spaces', body('字'.repeat(500) + ' \n ' + '字'.repeat(500)), 'zh', 3],
    ['330 English words', body(Array.from({ length: 330 }, () => 'word').join('  ')), 'en', 2],
    ['a few words', body('one two'), 'en', 1],
  ])('reads %s as %i minutes', (_name, post, locale, minutes) => {
    expect(readingMinutes(post, locale)).toBe(minutes);
  });
});
