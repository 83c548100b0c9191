/*
 * Checks how the content client builds its glossary and search requests and how it reads the
 * answers, including malformed ones. Each request test replaces ApiClient.getJson with a fixed
 * body, calls the fetch function, then looks at the arguments sent or the entries returned. The
 * matching and search text tests call plain functions and need no stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../core/api';
import { contentSearchText, fetchGlossary, readGlossaryEntries, searchContent } from './contentApi';
import { matchesTerm } from './glossary';

/**
 * Returns the spy so a test can inspect the calls; it must run before the fetch, or the real
 * getJson would be used.
 */
function answer(body: unknown) {
  return vi.spyOn(ApiClient, 'getJson').mockResolvedValue(body);
}

// Puts the real getJson back and drops recorded calls; otherwise calls from earlier tests would
// break the check that nothing was sent.
afterEach(() => vi.restoreAllMocks());

describe('fetchGlossary', () => {
  it('asks for the whole glossary of the language, sorted by term', async () => {
    const get = answer({ docs: [] });
    await fetchGlossary('zh');
    // Matches exactly two arguments: without options, the client calls getJson with no third one.
    expect(get).toHaveBeenCalledWith('/api/glossary', {
      locale: 'zh',
      'fallback-locale': 'en',
      depth: 0,
      limit: 1000,
      sort: 'term',
    });
    // The call matcher above ignores key order, so the order of the parameters is checked
    // separately.
    expect(Object.keys(get.mock.calls[0]?.[1] ?? {})).toEqual([
      'locale',
      'fallback-locale',
      'depth',
      'limit',
      'sort',
    ]);
  });

  // A glossary body without a usable list gives an empty result, unlike steps or topics, where the
  // fetch throws.
  it.each([
    ['no docs', {}],
    ['docs not a list', { docs: 'x' }],
    ['not an object', 'oops'],
    ['null', null],
  ])('reads %s as an empty glossary', async (_name, body) => {
    answer(body);
    await expect(fetchGlossary('en')).resolves.toEqual([]);
  });

  // In relatedTerms, { id: 2 } gives 2 and '3' gives 3, while 'x' is not a number and { id: null }
  // has no usable id, so both are dropped and [2, 3, 5] remains.
  it('types the known fields, converts the id lists and keeps other fields', async () => {
    answer({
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
    const [entry, ...rest] = await fetchGlossary('en');
    // Shows that null and 'junk' were dropped rather than turned into blank entries.
    expect(rest).toEqual([]);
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

describe('matchesTerm', () => {
  const entry = readGlossaryEntries([
    { term: 'Seed phrase', aliases: 'Mnemonic', shortDefinition: '12 words' },
  ])[0]!;
  // The definition '12 words' has no space after its last word, so ' words ' matches only if the
  // query is trimmed. A blank query matches every term.
  it.each([
    ['term, any case', 'SEED', true],
    ['aliases', 'mnemo', true],
    ['short definition', ' words ', true],
    ['spaces only', '   ', true],
    ['nothing', 'utxo', false],
  ])('matches on %s', (_name, query, expected) => {
    expect(matchesTerm(entry, query)).toBe(expected);
  });
});

describe('searchContent', () => {
  // Trimming comes before counting: '  b  ' is five characters long but leaves one, below the
  // minimum of two. The 70 letters are cut to 60, not refused.
  it.each([
    ['empty', '', undefined],
    ['one character after trimming', '  b  ', undefined],
    ['two characters', ' bt ', 'bt'],
    ['70 characters', ` ${'a'.repeat(70)} `, 'a'.repeat(60)],
    ['Chinese', '比特币', '比特币'],
  ])('sends %s input as %j', (_name, input, sent) => {
    expect(contentSearchText(input)).toBe(sent);
  });

  it('sends nothing for a one-character query', async () => {
    const get = answer({ docs: [] });
    // The stubbed answer would also give an empty list, so only the next check proves that no
    // request was made.
    await expect(searchContent('b', 'zh')).resolves.toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });

  it('searches titles with the query names exactly as the service knows them', async () => {
    const get = answer({ docs: [] });
    await searchContent('  wallet ', 'en');
    expect(get).toHaveBeenCalledWith('/api/search', {
      'where[title][like]': 'wallet',
      locale: 'en',
      'fallback-locale': 'en',
      depth: 0,
      limit: 20,
    });
  });

  // The number 7 is dropped. The other documents take their collection from doc.relationTo, then
  // from the top-level relationTo, then from the default 'posts'. An id that is neither text nor
  // number becomes null, but the hit is kept.
  it('reads hits from malformed documents without failing', async () => {
    answer({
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
    });
    await expect(searchContent('wallet', 'en')).resolves.toEqual([
      { id: 3, title: 'What is a wallet', slug: 'wallet', description: 'Keys', collection: 'faq' },
      { id: '9', title: 'Seeds', slug: 'seeds', description: undefined, collection: 'glossary' },
      { id: null, title: '', slug: undefined, description: undefined, collection: 'posts' },
    ]);
  });

  it.each([
    ['no docs', {}],
    ['a list body', []],
  ])('gives no hits for %s', async (_name, body) => {
    answer(body);
    await expect(searchContent('wallet', 'zh')).resolves.toEqual([]);
  });
});
