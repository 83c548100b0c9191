/*
 * Checks how a step page is put together from several service answers and how its stored form is
 * read back. ApiClient.getJson is replaced by answers queued in call order: the tutorial first,
 * then the articles, then the mistakes. A change in the order of requests in loadStepPage would
 * therefore hand the wrong answer to a request.
 */
import { ApiClient, ApiError } from '../core/api';
import { deferred } from '../test/deferred';
import { settle } from '../test/settle';
import { loadStepPage, readStepPage } from './resources';

/**
 * The empty first module still takes position 0, so 'how' is found at index 1. Post 1 has a
 * priority and post 2 has none, which puts 1 ahead although it is listed second.
 */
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

describe('loadStepPage', () => {
  it('asks for the articles and the mistakes together and waits for both', async () => {
    const posts = deferred<unknown>();
    const mistakes = deferred<unknown>();
    const get = vi
      .spyOn(ApiClient, 'getJson')
      .mockResolvedValueOnce(helper)
      .mockReturnValueOnce(posts.promise)
      .mockReturnValueOnce(mistakes.promise);
    const page = loadStepPage('en', 'how');
    await settle();
    // Neither list has been answered yet, so a third call can be seen here only if the mistakes do
    // not wait for the articles.
    expect(get).toHaveBeenCalledTimes(3);
    expect(get.mock.calls.map((c) => c[1]?.['where[id][in]'])).toEqual([undefined, '1,2', '9']);
    // The mistakes are answered first and the articles arrive as 2, 1, yet the page must keep the
    // lists apart and show the articles in the requested order 1, 2.
    mistakes.resolve({ docs: [{ id: 9, title: 'M' }] });
    posts.resolve({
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
    vi.spyOn(ApiClient, 'getJson')
      .mockResolvedValueOnce(helper)
      .mockResolvedValueOnce({ docs: [] })
      .mockRejectedValueOnce(new ApiError(500, 'boom'));
    await expect(loadStepPage('zh', 'how')).rejects.toBeInstanceOf(ApiError);
    vi.spyOn(ApiClient, 'getJson').mockResolvedValue(helper);
    await expect(loadStepPage('zh', 'sell')).resolves.toBeNull();
    await expect(loadStepPage('zh', 'xyz')).resolves.toBeNull();
  });

  // Null is a valid stored answer and stays null, while undefined means the value cannot be used.
  // A bad index spoils the whole page; bad lists or texts merely become empty.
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
    expect(readStepPage(raw)).toEqual(expected);
  });
});
