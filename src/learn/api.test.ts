/*
 * Tests the content API at two levels: what the fetch functions send, and how the readers turn
 * loose or damaged answers into typed values. A stubbed service replaces the network, records
 * queries and returns prepared bodies, some held back to test concurrency. Readers are also called
 * directly with malformed input. Several cases depend on the difference between undefined for
 * unusable data, null for something that doesn't exist, and an empty list.
 */
import { ApiError } from '../core/api';
import { preloadResource } from '../core/resource';
import { deferred } from '../test/deferred';
import { stubService, type Request } from '../test/serviceStub';
import { settle } from '../test/settle';
import {
  fetchArticle,
  fetchCalendar,
  fetchFaq,
  fetchGlossary,
  fetchPostsByIds,
  fetchSearch,
  fetchStepPage,
  fetchSteps,
  fetchTopicPosts,
  fetchTopics,
  readArticle,
  readCalendar,
  readFaqPage,
  readGlossary,
  readGlossaryEntries,
  readSearchHits,
  readStepPage,
  readSteps,
  readTopicPostsPage,
  readTopics,
} from './api';
import { articleSearchResource, glossaryResource } from './queries';

/** Answers `path` with `body` and gives what each request sent: its query's names and values, in order. */
function answer(path: string, body: unknown): Array<Array<[string, unknown]>> {
  // The returned array is filled later, as requests arrive, so tests keep the reference and look
  // at it after the fetch.
  const sent: Array<Array<[string, unknown]>> = [];
  stubService({
    [path]: ({ query }: Request) => {
      // Entries keep the order in which the parameters were set, which a comparison of plain
      // objects would ignore.
      sent.push(Object.entries(query ?? {}));
      return body;
    },
  });
  return sent;
}

/**
 * The field selection shared by the requests for post lists and for a single article. An article
 * request adds its content and categories after these.
 */
const summary: Array<[string, unknown]> = [
  ['select[title]', true],
  ['select[slug]', true],
  ['select[publishedAt]', true],
  ['select[heroImage]', true],
  ['select[meta][description]', true],
];

describe('content requests', () => {
  // A row holds a name, the call, the path it must reach and the exact query. A key made of digits
  // is looked up by id, any other by slug: '123' against 'a123'.
  it.each<[string, () => Promise<unknown>, string, Array<[string, unknown]>]>([
    [
      'steps',
      () => fetchSteps('zh'),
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
      () => fetchArticle('123', 'zh'),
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
      () => fetchArticle('a123', 'en'),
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
      () => fetchCalendar('en'),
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
      '/api/globals/faq',
      [
        ['locale', 'zh'],
        ['fallback-locale', 'en'],
        ['depth', 0],
      ],
    ],
    [
      'the whole glossary of the language, sorted by term',
      () => fetchGlossary('zh'),
      '/api/glossary',
      [
        ['locale', 'zh'],
        ['fallback-locale', 'en'],
        ['depth', 0],
        ['limit', 1000],
        ['sort', 'term'],
      ],
    ],
    [
      'titles matching a search',
      () => fetchSearch('wallet', 'en'),
      '/api/search',
      [
        ['where[title][like]', 'wallet'],
        ['locale', 'en'],
        ['fallback-locale', 'en'],
        ['depth', 0],
        ['limit', 20],
      ],
    ],
  ])('asks for %s with its parameters in order', async (_name, run, path, query) => {
    // An empty docs list suits the globals as well, because their readers take a missing list as
    // empty.
    const sent = answer(path, { docs: [] });
    await run();
    // Wrapping the query in an array also proves that exactly one request was sent.
    expect(sent).toEqual([query]);
  });

  it('sends the search text trimmed, and nothing for one character', async () => {
    const sent = answer('/api/search', { docs: [] });
    // No resource at all is returned for a single character, so there is nothing that could be
    // requested.
    expect(articleSearchResource('b', 'zh')).toBeUndefined();
    const spec = articleSearchResource('  wallet ', 'en');
    if (!spec) throw new Error('no search');
    await preloadResource(spec);
    expect(sent[0]?.[0]).toEqual(['where[title][like]', 'wallet']);
  });

  it('sends nothing for an empty id list', async () => {
    const sent = answer('/api/posts', { docs: [] });
    // An empty list resolves without asking the service, which the untouched record confirms.
    await expect(fetchPostsByIds([], 'zh')).resolves.toEqual([]);
    expect(sent).toEqual([]);
  });

  it('gives the asked ids in the asked order, repeats included, unknown ids left out; fails without docs', async () => {
    // The answer is deliberately out of order, with one id as text and two unusable entries.
    // Asking for 1, 9, 3, 1 must give A, C, A: 9 is unknown and dropped, and 1 appears twice.
    answer('/api/posts', { docs: [{ id: '3', title: 'C' }, { id: 1, title: 'A' }, { id: 'x' }, 'junk'] });
    const posts = await fetchPostsByIds([1, 9, 3, 1], 'en');
    expect(posts.map((p) => [p.id, p.title])).toEqual([
      [1, 'A'],
      [3, 'C'],
      [1, 'A'],
    ]);
    answer('/api/posts', { items: [] });
    // A body without docs is a failure here, not an empty result, so a broken answer can't pass
    // for missing posts.
    await expect(fetchPostsByIds([1], 'zh')).rejects.toBeInstanceOf(ApiError);
  });
});

describe('fetchStepPage', () => {
  // The empty first module puts the filled one at index 1, the position of the key 'how'. Post 1
  // has priority 1 and post 2 has none, so the ids are asked for as 1,2.
  const helper = {
    modules: [
      {},
      {
        title: 'Buy',
        description: 'How',
        flowArticles: [{ post: 2 }, { post: 1, priority: 1 }],
        commonMistakes: [{ post: 9 }],
      },
    ],
  };

  it('asks for the articles and the mistakes together and waits for both', async () => {
    // One held answer for each list, keyed by the joined ids in its query, so the test decides
    // which list finishes first.
    const lists = new Map([
      ['1,2', deferred<unknown>()],
      ['9', deferred<unknown>()],
    ]);
    const asked = stubService({
      '/api/globals/btcNewbieHelper': helper,
      '/api/posts': ({ query }: Request) => lists.get(String(query?.['where[id][in]']))?.promise,
    });
    const page = fetchStepPage('en', 'how');
    // Lets the pending work run until both list requests are out, though neither has been
    // answered.
    await settle();
    // Two post requests before any answer show that they run side by side; run in sequence, only
    // one would be here.
    expect(asked).toEqual(['/api/globals/btcNewbieHelper', '/api/posts', '/api/posts']);
    // The mistakes are answered first and the articles arrive as B, A. Neither order may affect
    // the result, which follows the step's own order.
    lists.get('9')?.resolve({ docs: [{ id: 9, title: 'M' }] });
    lists.get('1,2')?.resolve({
      docs: [
        { id: 2, title: 'B' },
        { id: 1, title: 'A' },
      ],
    });
    const value = await page;
    expect(value).toMatchObject({ index: 1, title: 'Buy', description: 'How' });
    expect([value?.posts.map((p) => p.title), value?.mistakes.map((p) => p.title)]).toEqual([
      ['A', 'B'],
      ['M'],
    ]);
    // What is stored reads back the same.
    expect(readStepPage(JSON.parse(JSON.stringify(value)))).toEqual(value);
  });

  it('fails when either list fails, and is null for a step the tutorial lacks', async () => {
    // Only the mistakes list fails; the articles get a valid empty answer, so the rejection must
    // come from the second list.
    stubService({
      '/api/globals/btcNewbieHelper': helper,
      '/api/posts': ({ query }: Request) =>
        query?.['where[id][in]'] === '9' ? new ApiError(500, 'boom') : { docs: [] },
    });
    await expect(fetchStepPage('zh', 'how')).rejects.toBeInstanceOf(ApiError);
    // 'sell' is a valid key at the fourth position, but this tutorial has two modules; 'xyz' is no
    // key at all. Both give null rather than an error.
    await expect(fetchStepPage('zh', 'sell')).resolves.toBeNull();
    await expect(fetchStepPage('zh', 'xyz')).resolves.toBeNull();
  });

  it.each([
    ['null (no such step)', null, null],
    ['a damaged value', { index: 'x' }, undefined],
    ['a negative position', { index: -1, posts: [] }, undefined],
    [
      'lists that are not lists',
      { index: 0, posts: 'x' },
      { index: 0, title: '', description: '', posts: [], mistakes: [] },
    ],
  ])('reads a stored %s', (_name, raw, expected) => {
    // Null is a stored answer and is kept, while undefined marks a copy that can't be used. With a
    // valid index, damaged lists are replaced by empty ones.
    expect(readStepPage(raw)).toEqual(expected);
  });
});

describe('readers', () => {
  it.each<[string, (body: unknown) => unknown]>([
    ['an article', readArticle],
    ['topics', readTopics],
    ['a topic page', readTopicPostsPage],
  ])('find %s unusable without docs', (_name, read) => {
    // Here a missing docs list means the answer isn't understood, so it must not be read as empty
    // content.
    expect(read({ items: [] })).toBeUndefined();
  });

  it.each<[string, (body: unknown) => unknown, unknown]>([
    ['calendar events', readCalendar, []],
    ['steps', readSteps, []],
    ['the FAQ', readFaqPage, { intro: undefined, items: [] }],
    ['the glossary', readGlossary, []],
    ['search hits', readSearchHits, []],
  ])('read %s without their list as empty', (_name, read, empty) => {
    // These readers are lenient instead: without its list, the answer counts as having no entries.
    expect(read({})).toEqual(empty);
  });

  it('gives the first article with a numeric id, or null for an answer that holds none', () => {
    const post = readArticle({
      docs: [{ id: '5', slug: 's', heroImage: 4, categories: [{ slug: 'c' }, 2] }],
    });
    // The text id '5' becomes the number 5. A hero image that is a bare id is dropped, while
    // categories pass through as they came.
    expect(post).toMatchObject({ id: 5, slug: 's', heroImage: undefined, categories: [{ slug: 'c' }, 2] });
    expect(readArticle({ docs: [] })).toBeNull();
    // An article whose id can't be read as a number counts as not found, the same as an empty
    // list.
    expect(readArticle({ docs: [{ id: 'x' }] })).toBeNull();
  });

  it.each([
    ['missing', undefined, 'topic-7'],
    ['only spaces', '   ', 'topic-7'],
    ['padded', ' wallets ', 'wallets'],
  ])('fixes a topic slug that is %s', (_name, slug, expected) => {
    // A blank slug is replaced by one built from the id, 7 giving topic-7, so the topic still has
    // a usable key.
    expect(readTopics({ docs: [{ id: '7', title: 'T', slug }] })?.[0]).toMatchObject({
      id: 7,
      slug: expected,
    });
  });

  it.each([
    [{ docs: [], hasMore: true }, true],
    [{ docs: [], hasMore: 'yes' }, false],
    [{ docs: [] }, false],
  ])('reads hasMore of %j as %s', (body, hasMore) => {
    // Only a literal true counts. A truthy text such as 'yes' reads as false, which ends paging.
    expect(readTopicPostsPage(body)).toEqual({ items: [], hasMore });
  });

  describe('steps', () => {
    // The title is padded with spaces so that the expected values also show the trimming.
    const module = (n: number, extra: Record<string, unknown> = {}) => ({ title: ` M${n} `, ...extra });

    it('gives at most four steps keyed by position, with trimmed or empty texts', () => {
      const steps = readSteps({
        modules: [module(1), { description: ' d ' }, module(3), module(4), module(5)],
      });
      // The key comes from the position, not from the module. The second module has no title but
      // keeps its place as 'how', and the fifth is dropped.
      expect(steps?.map((s) => [s.key, s.title, s.description])).toEqual([
        ['buy', 'M1', ''],
        ['how', '', 'd'],
        ['store', 'M3', ''],
        ['sell', 'M4', ''],
      ]);
    });

    it('lists the flow articles of its own step by priority, 99 when missing, ties in service order', () => {
      // Skips the first step: the empty module is there just to move the tested one to the
      // position of 'how'.
      const [, how] =
        readSteps({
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
        }) ?? [];
      // Post 3 belongs to another step, and the entry with id 'x' and the text entry are unusable.
      // Post 4 leads with 98; 2, 5 and 6 tie at 99, two of them by default, and keep their order;
      // post 1 is last with 100.
      expect(how?.postIds).toEqual([4, 2, 5, 6, 1]);
      // Mistakes keep the service's order, without any priority. Entries with a null or missing
      // post are left out.
      expect(how?.mistakeIds).toEqual([9, 8]);
    });
  });

  describe('glossary', () => {
    it.each([
      ['no docs', {}],
      ['docs not a list', { docs: 'x' }],
      ['not an object', 'oops'],
      ['null', null],
    ])('reads %s as an empty glossary', async (_name, body) => {
      // Goes through the resource rather than the reader, so the whole path from the request to
      // the stored value must accept these bodies.
      stubService({ '/api/glossary': body });
      await expect(preloadResource(glossaryResource('en'))).resolves.toEqual([]);
    });

    it('types the known fields, converts the id lists and keeps other fields', () => {
      const [entry, ...rest] = readGlossary({
        docs: [
          null,
          'junk',
          {
            id: '4',
            term: 'UTXO',
            slug: 'utxo',
            aliases: 42,
            shortDefinition: null,
            relatedTerms: [{ id: 2 }, '3', 'x', { id: null }, 5],
            relatedPosts: 'none',
            extra: true,
          },
        ],
      });
      // Null and the text entry were dropped, which leaves the one real document.
      expect(rest).toEqual([]);
      // Related ids are accepted as objects, texts or numbers and become numbers: 2, 3 and 5
      // remain, while 'x' and the null id are dropped. Wrongly typed texts become empty or
      // undefined.
      expect(entry).toMatchObject({
        id: 4,
        term: 'UTXO',
        slug: 'utxo',
        category: '',
        aliases: undefined,
        shortDefinition: '',
        relatedTerms: [2, 3, 5],
        relatedPosts: [],
        extra: true,
      });
      // A kept copy reads back the same.
      expect(readGlossaryEntries([entry])).toEqual([entry]);
    });
  });

  it('reads search hits from malformed documents without failing, and none from a list body', () => {
    // The bare number 7 is dropped; the other three stay, even the last, whose fields are nearly
    // all unusable. The collection is taken from doc first, then from the document itself, and
    // falls back to 'posts'. A text id like '9' stays a text here.
    expect(
      readSearchHits({
        docs: [
          7,
          {
            id: 3,
            title: 'What is a wallet',
            slug: 'wallet',
            meta: { description: 'Keys' },
            doc: { relationTo: 'faq', value: 3 },
          },
          { id: '9', title: 'Seeds', slug: 'seeds', relationTo: 'glossary' },
          { id: { nested: true }, title: 5, slug: '', meta: 'x' },
        ],
      }),
    ).toEqual([
      { id: 3, title: 'What is a wallet', slug: 'wallet', description: 'Keys', collection: 'faq' },
      { id: '9', title: 'Seeds', slug: 'seeds', description: undefined, collection: 'glossary' },
      { id: null, title: '', slug: undefined, description: undefined, collection: 'posts' },
    ]);
    // An array has no docs field, so it reads as no hits.
    expect(readSearchHits([])).toEqual([]);
  });
});
