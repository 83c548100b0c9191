// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { ApiClient, ApiError } from '../core/api';
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import { deferred } from '../test/deferred';
import { installFakeClock, settle } from '../test/settle';
import type { Post } from './contentApi';
import { saveForOffline } from './library';
import { prefetchArticle, useArticle } from './useArticle';
import { useTopicPosts } from './useTopicPosts';

/**
 * The bare spy still calls the real method, so each test must set an answer on it before it
 * renders a hook.
 */
const get = () => vi.spyOn(ApiClient, 'getJson');
const doc = (id: number, slug: string, title = `T${id}`): Post => ({
  id,
  slug,
  title,
  content: { root: { children: [] } },
  categories: [],
});

// Clearing the storage keeps a copy saved by one test from serving as the offline copy in another.
// Images are answered with undefined, so nothing here depends on a download.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(ApiClient, 'fetchImageAsDataUrl').mockResolvedValue(undefined);
  installFakeClock();
});
afterEach(() => vi.useRealTimers());

describe('useArticle', () => {
  it('shows the service article and saves it; the saved copy when the service fails; else not found', async () => {
    get().mockResolvedValue({ docs: [doc(1, 'one', 'Fresh')] });
    const { result, rerender } = renderHook(({ slug }) => useArticle(slug, 'en', { step: 'buy' }), {
      initialProps: { slug: 'one' },
    });
    // Checked before any settling, because the first render has to show loading rather than an
    // empty or missing article.
    expect(result.current.state).toBe('loading');
    await settle();
    expect(result.current).toMatchObject({ state: 'shown', offline: false, post: { title: 'Fresh' } });
    // Gives a save that is still under way time to finish before the store is read.
    await settle();
    expect(await CacheStore.get(cacheKeys.article('en', 'one'))).toMatchObject({ post: { title: 'Fresh' } });

    // From here every request fails. The slug `two` was never saved and ends as not found, while
    // `one` is shown from the copy stored above, so this part depends on the first having run.
    get().mockRejectedValue(new ApiError(0, 'offline'));
    rerender({ slug: 'two' });
    await settle();
    expect(result.current.state).toBe('notFound');
    rerender({ slug: 'one' });
    await settle();
    expect(result.current).toMatchObject({ state: 'shown', offline: true, post: { title: 'Fresh' } });
  });

  it('reads an answer without the article as not found even with a saved copy', async () => {
    // The copy is saved first to show that it is ignored: the service did answer, and only a
    // failed request falls back to the store.
    await saveForOffline(doc(5, 'kept'), 'zh');
    get().mockResolvedValue({ docs: [] });
    const { result } = renderHook(() => useArticle('kept', 'zh', {}));
    await settle();
    expect(result.current.state).toBe('notFound');
  });

  it('drops a late answer for an earlier slug', async () => {
    const slow = deferred<unknown>();
    // One-time answers are used in call order, so the first slug gets the promise that is still
    // open and the second gets its article at once.
    get()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce({ docs: [doc(2, 'new', 'New')] });
    const { result, rerender } = renderHook(({ slug }) => useArticle(slug, 'en', {}), {
      initialProps: { slug: 'old' },
    });
    rerender({ slug: 'new' });
    await settle();
    // Resolves the old request after the new article is on screen; a hook that accepted it would
    // switch the title back to 'Old'.
    slow.resolve({ docs: [doc(1, 'old', 'Old')] });
    await settle();
    expect(result.current).toMatchObject({ state: 'shown', post: { title: 'New' } });
  });
});

describe('useTopicPosts', () => {
  const page = (ids: number[], hasMore: boolean) => ({ docs: ids.map((id) => doc(id, `p${id}`)), hasMore });
  // The query is the second argument of each call, so this list shows both how many requests went
  // out and for which pages.
  const pagesAsked = (spy: ReturnType<typeof get>) => spy.mock.calls.map((c) => c[1]?.page);

  it('appends the next page while more exist and stores the first page', async () => {
    const spy = get()
      .mockResolvedValueOnce(page([1, 2], true))
      .mockResolvedValueOnce(page([3], false));
    const { result } = renderHook(() => useTopicPosts(7, 'zh', 'wallets'));
    await settle();
    expect(result.current.list?.map((p) => p.id)).toEqual([1, 2]);
    await act(() => result.current.loadMore());
    expect(result.current.list?.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(result.current.more).toBe(false);
    // The second page said there are no more, so this call must send nothing and the pages asked
    // for stay 1 and 2.
    await act(() => result.current.loadMore());
    expect(pagesAsked(spy)).toEqual([1, 2]);
    // Length 2, not 3: the appended page is shown but not stored.
    expect(await CacheStore.get(cacheKeys.topicPosts('zh', 'wallets'))).toHaveLength(2);
  });

  it('shows the stored first page when the service fails, and stops paging', async () => {
    // The key is made of the locale and the slug, not the topic id. Only the posts are stored,
    // without `hasMore`, and paging stays off after the failure.
    await CacheStore.set(cacheKeys.topicPosts('en', 'stored'), page([9], true).docs);
    const spy = get().mockRejectedValue(new ApiError(0, 'offline'));
    const { result } = renderHook(() => useTopicPosts(8, 'en', 'stored'));
    await settle();
    expect(result.current).toMatchObject({ failed: true, more: false });
    expect(result.current.list?.map((p) => p.id)).toEqual([9]);
    await act(() => result.current.loadMore());
    expect(pagesAsked(spy)).toEqual([1]);

    // The failing answer is still in place here; with nothing stored the list becomes an empty
    // array instead of staying undefined.
    const never = renderHook(() => useTopicPosts(9, 'en', 'never-opened'));
    await settle();
    expect(never.result.current.list).toEqual([]);
  });

  it('stops quietly when a next page fails', async () => {
    get()
      .mockResolvedValueOnce(page([1], true))
      .mockRejectedValueOnce(new ApiError(500, 'boom'));
    const { result } = renderHook(() => useTopicPosts(3, 'zh', 'x'));
    await settle();
    await act(() => result.current.loadMore());
    // A failed first page sets `failed`, but a failed later page only ends the paging and leaves
    // the posts already listed.
    expect(result.current).toMatchObject({ more: false, failed: false });
    expect(result.current.list).toHaveLength(1);
  });
});

describe('prefetchArticle', () => {
  it('hands the request started on a tap to the reader, which sends none of its own', async () => {
    const spy = get().mockResolvedValue({ docs: [doc(3, 'early', 'Early')] });
    // Must run before the reader is rendered, with the same slug and locale, or the reader would
    // send its own request and the count would be 2.
    prefetchArticle('early', 'en');
    const { result } = renderHook(() => useArticle('early', 'en', {}));
    await settle();
    expect(result.current).toMatchObject({ state: 'shown', post: { title: 'Early' } });
    expect(spy).toHaveBeenCalledTimes(1);
    // Taken once: opening it again asks the service afresh.
    renderHook(() => useArticle('early', 'en', {}));
    await settle();
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
