// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { ApiError } from '../core/api';
import { cacheKeys } from '../core/keys';
import { preloadResource } from '../core/resource';
import { CacheStore } from '../core/stores';
import { deferred } from '../test/deferred';
import { stubService, type Request } from '../test/serviceStub';
import { installFakeClock, settle } from '../test/settle';
import type { Post } from './content';
import { saveForOffline } from './library';
import { articleResource } from './queries';
import { useArticle } from './useArticle';
import { useTopicPosts } from './useTopicPosts';

/**
 * Builds a minimal post. The title defaults to T and the id, so tests that must tell a fresh
 * answer from a saved one pass their own title.
 */
const doc = (id: number, slug: string, title = `T${id}`): Post => ({
  id,
  slug,
  title,
  content: { root: { children: [] } },
  categories: [],
});

/** Answers the article requests by the key asked for. */
const articles = (answers: Record<string, unknown>) => ({
  '/api/posts': ({ query }: Request) => answers[String(query?.['where[slug][equals]'])],
});

// Several tests reuse a slug such as 'kept', so storage is emptied and the clock set up anew
// before each of them.
beforeEach(() => {
  localStorage.clear();
  installFakeClock();
});
// Hands the real timers back, so that a fake clock doesn't outlive its test.
afterEach(() => vi.useRealTimers());

describe('useArticle', () => {
  // One hook instance is taken through three outcomes in turn, because the last step relies on the
  // copy saved by the first.
  it('shows the service article and saves it once drawn; the saved copy when the service fails; else not found', async () => {
    // The stub looks the slug up when a request arrives, so changing this record later changes the
    // service's answer without a new stub.
    const answers: Record<string, unknown> = { one: { docs: [doc(1, 'one', 'Fresh')] } };
    stubService(articles(answers));
    const { result, rerender } = renderHook(({ slug }) => useArticle(slug, 'en', { step: 'buy' }), {
      initialProps: { slug: 'one' },
    });
    expect(result.current.state).toBe('loading');
    await settle();
    expect(result.current).toMatchObject({ state: 'shown', offline: false, post: { title: 'Fresh' } });
    // The save follows the drawing, so the test settles a second time before it looks in the
    // store.
    await settle();
    expect(await CacheStore.get(cacheKeys.article('en', 'one'))).toMatchObject({ post: { title: 'Fresh' } });

    // Both slugs fail from here on. Nothing was ever saved for 'two', so it ends as not found,
    // while 'one' falls back on its stored copy.
    answers.one = answers.two = new ApiError(0, 'offline');
    rerender({ slug: 'two' });
    await settle();
    expect(result.current.state).toBe('notFound');
    rerender({ slug: 'one' });
    await settle();
    expect(result.current).toMatchObject({ state: 'shown', offline: true, post: { title: 'Fresh' } });
  });

  it('holds the saved copy back while the service is asked', async () => {
    await saveForOffline(doc(5, 'kept', 'Saved'), 'zh');
    // The request stays open until the test resolves it, which makes the waiting state observable.
    const fresh = deferred<unknown>();
    stubService(articles({ kept: () => fresh.promise }));
    const { result } = renderHook(() => useArticle('kept', 'zh', {}));
    await settle();
    // A saved copy exists at this point, yet the hook stays at loading until the service has
    // answered.
    expect(result.current.state).toBe('loading');
    fresh.resolve({ docs: [doc(5, 'kept', 'Fresh')] });
    await settle();
    expect(result.current).toMatchObject({ state: 'shown', offline: false, post: { title: 'Fresh' } });
  });

  // An empty `docs` is a valid answer, not a failure, so it doesn't lead to the saved copy.
  it('reads an answer without the article as not found even with a saved copy', async () => {
    await saveForOffline(doc(5, 'kept'), 'zh');
    stubService(articles({ kept: { docs: [] } }));
    const { result } = renderHook(() => useArticle('kept', 'zh', {}));
    await settle();
    expect(result.current.state).toBe('notFound');
  });

  it('drops a late answer for an earlier slug', async () => {
    const slow = deferred<unknown>();
    stubService(articles({ old: () => slow.promise, new: { docs: [doc(2, 'new', 'New')] } }));
    const { result, rerender } = renderHook(({ slug }) => useArticle(slug, 'en', {}), {
      initialProps: { slug: 'old' },
    });
    // The slug changes while the request for 'old' is still open.
    rerender({ slug: 'new' });
    await settle();
    // This answer arrives after 'New' is in place and must not replace it.
    slow.resolve({ docs: [doc(1, 'old', 'Old')] });
    await settle();
    expect(result.current).toMatchObject({ state: 'shown', post: { title: 'New' } });
  });

  it('takes over the request started on a tap, once: opening it again asks the service afresh', async () => {
    const asked = stubService(articles({ early: { docs: [doc(3, 'early', 'Early')] } }));
    // Started but not awaited, so the request may still be under way when the hook mounts.
    void preloadResource(articleResource('en', 'early'));
    const { result } = renderHook(() => useArticle('early', 'en', {}));
    await settle();
    expect(result.current).toMatchObject({ state: 'shown', post: { title: 'Early' } });
    // One request serves both the preload and the hook.
    expect(asked).toHaveLength(1);
    renderHook(() => useArticle('early', 'en', {}));
    await settle();
    // The preloaded answer is used up by the first mount, so the second mount sends its own
    // request.
    expect(asked).toHaveLength(2);
  });
});

describe('useTopicPosts', () => {
  const page = (ids: number[], hasMore: boolean) => ({ docs: ids.map((id) => doc(id, `p${id}`)), hasMore });

  /** Answers the pages of a topic in turn, and gives the page numbers asked for. */
  function topicPages(...answers: unknown[]): unknown[] {
    const pages: unknown[] = [];
    stubService({
      '/api/public/posts': ({ query }: Request) => {
        // Noted before the answer is chosen, so pages that fail are counted too.
        pages.push(query?.page);
        // The last answer is never removed: an extra request still gets a reply and shows up in
        // the page numbers.
        return answers.length > 1 ? answers.shift() : answers[0];
      },
    });
    // The same array keeps filling as requests arrive, so tests read it at the end.
    return pages;
  }

  it('appends the next page while more exist and stores the first page', async () => {
    const pages = topicPages(page([1, 2], true), page([3], false));
    const { result } = renderHook(() => useTopicPosts(7, 'zh', 'wallets'));
    await settle();
    expect(result.current.list?.map((p) => p.id)).toEqual([1, 2]);
    await act(() => result.current.loadMore());
    expect(result.current.list?.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(result.current.more).toBe(false);
    // `more` is already false, so this call must ask for nothing, and the page numbers stay 1 and
    // 2.
    await act(() => result.current.loadMore());
    expect(pages).toEqual([1, 2]);
    // Three posts are shown, but the store holds just the two of the first page.
    expect(await CacheStore.get(cacheKeys.topicPosts('zh', 'wallets'))).toHaveLength(2);
  });

  it('shows the stored first page when the service fails, and stops paging', async () => {
    // The stored value is the bare list of posts, without the `hasMore` flag.
    await CacheStore.set(cacheKeys.topicPosts('en', 'stored'), page([9], true).docs);
    const pages = topicPages(new ApiError(0, 'offline'));
    const { result } = renderHook(() => useTopicPosts(8, 'en', 'stored'));
    await settle();
    expect(result.current).toMatchObject({ failed: true, more: false });
    expect(result.current.list?.map((p) => p.id)).toEqual([9]);
    await act(() => result.current.loadMore());
    expect(pages).toEqual([1]);

    // With a failing service and nothing stored the list is empty, not undefined, which is the
    // value before the topic is known.
    const never = renderHook(() => useTopicPosts(9, 'en', 'never-opened'));
    await settle();
    expect(never.result.current.list).toEqual([]);
  });

  it('stops quietly when a next page fails, and pages again after a refresh', async () => {
    // In order: the first page, a failing second page, the first page after the refresh, and its
    // second page.
    const pages = topicPages(
      page([1], true),
      new ApiError(500, 'boom'),
      page([0, 1], true),
      page([2], false),
    );
    const { result } = renderHook(() => useTopicPosts(3, 'zh', 'x'));
    await settle();
    await act(() => result.current.loadMore());
    // A failing later page ends the paging but keeps the posts and doesn't set `failed`, unlike a
    // failing first page.
    expect(result.current).toMatchObject({ more: false, failed: false });
    expect(result.current.list).toHaveLength(1);

    await act(() => result.current.refresh());
    // The refresh replaces the list. Appending would have given 1, 0, 1.
    expect(result.current.list?.map((p) => p.id)).toEqual([0, 1]);
    expect(result.current.more).toBe(true);
    await act(() => result.current.loadMore());
    // After the refresh the numbering starts over, so page 2 is asked for a second time.
    expect(pages).toEqual([1, 2, 1, 2]);
    expect(result.current.list?.map((p) => p.id)).toEqual([0, 1, 2]);
  });

  it('asks nothing before the topic is known', async () => {
    const pages = topicPages(page([1], true));
    const { result } = renderHook(() => useTopicPosts(undefined, 'zh', 'x'));
    await settle();
    expect([result.current.list, pages]).toEqual([undefined, []]);
  });
});
