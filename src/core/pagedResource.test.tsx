// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { deferred } from '../test/deferred';
import { installFakeClock, settle } from '../test/settle';
import { usePagedResource, type Page, type PagedSpec } from './pagedResource';
import { CacheStore } from './stores';
import { isRecord } from './wire';

interface Item {
  id: string;
}

/**
 * `hasMore` is true unless given, so a test that does not care about the end of the list keeps
 * paging open.
 */
const body = (ids: string[], hasMore = true) => ({ items: ids.map((id) => ({ id })), hasMore });
/**
 * Gives undefined for a body without an `items` array, which a load-more counts as a failure.
 */
const readPage = (raw: unknown): Page<Item> | undefined =>
  isRecord(raw) && Array.isArray(raw.items)
    ? { items: raw.items.filter(isRecord).map((x) => ({ id: String(x.id) })), hasMore: raw.hasMore === true }
    : undefined;

type Answer = ReturnType<typeof deferred<unknown>>;

/** A list whose first and next pages the test answers by hand; next pages record what they were asked from. */
function list(key = 'list') {
  const firsts: Answer[] = [];
  const nexts: Array<{ shown: string[]; pages: number; answer: Answer; signal: AbortSignal }> = [];
  // Read each time `next` is called, so `stopPaging` takes effect in the middle of a test without
  // a new spec.
  let paging = true;
  const spec: PagedSpec<Item> = {
    first: {
      key,
      fetch: () => {
        const answer = deferred<unknown>();
        firsts.push(answer);
        return answer.promise;
      },
      read: readPage,
      store: {
        // The stored form is the bare item array, without `hasMore`; `read` therefore has to
        // supply one, and says true so that paging stays possible from a stored page.
        keep: (raw) => readPage(raw)?.items,
        read: (kept) => (Array.isArray(kept) ? { items: kept as Item[], hasMore: true } : undefined),
      },
    },
    next: (shown, pages) =>
      paging
        ? (signal) => {
            const answer = deferred<unknown>();
            // Rejects on abort as fetch does, so an aborted load-more settles instead of hanging.
            signal.addEventListener('abort', () => answer.reject(new Error('aborted')));
            nexts.push({ shown: shown.map((i) => i.id), pages, answer, signal });
            return answer.promise;
          }
        : undefined,
    id: (item) => item.id,
  };
  return { spec, firsts, nexts, stopPaging: () => (paging = false) };
}

const ids = (state: { list: Item[] | undefined }) => state.list?.map((i) => i.id);

beforeEach(() => installFakeClock());
afterEach(() => vi.useRealTimers());

describe('usePagedResource', () => {
  it('takes the first page whole, appends the next, and puts only new items of a refresh in front', async () => {
    const { spec, firsts, nexts } = list();
    const { result } = renderHook(() => usePagedResource(spec));
    await settle();
    expect(result.current.list).toBeUndefined();
    // `b` comes twice: `unseen` drops the second from the list, while the stored copy is made from
    // the raw body and still holds both.
    firsts[0]?.resolve(body(['a', 'b', 'b']));
    await settle();
    expect([ids(result.current), result.current.hasMore]).toEqual([['a', 'b'], true]);
    expect(await CacheStore.get('list')).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'b' }]);

    const more = result.current.loadMore();
    await settle();
    // The page overlaps the list by `b`, so only `c` is appended.
    nexts[0]?.answer.resolve(body(['b', 'c']));
    await act(() => more);
    expect(ids(result.current)).toEqual(['a', 'b', 'c']);

    // A refresh page that says there is no more speaks of its own end, not of the list's.
    const refreshed = result.current.refresh();
    await settle();
    firsts[1]?.resolve(body(['n1', 'n2', 'a'], false));
    await act(() => refreshed);
    // The list knew a, b and c, so n1 and n2 go in front in their own order and `a` keeps its
    // place.
    expect([ids(result.current), result.current.hasMore]).toEqual([['n1', 'n2', 'a', 'b', 'c'], true]);
    expect(result.current.refreshedAt).toBe(Date.now());

    const shown = result.current.list;
    void result.current.refresh();
    await settle();
    firsts[2]?.resolve(body(['n1', 'a']));
    await settle();
    // Both ids of the answer are listed already, so `applied` keeps the very same array; an equal
    // copy would fail `toBe`.
    expect(result.current.list).toBe(shown);
    // Only the first page is kept.
    expect(await CacheStore.get('list')).toEqual(body(['n1', 'a']).items);
  });

  // Paging goes on only if the page claims more and holds at least one item. The first case fails
  // on the item count, the second on the claim, even though its `z` is appended.
  it.each([
    ['an empty page that claims more', body([], true)],
    ['a last page', body(['z'], false)],
  ])('stops paging after %s', async (_name, page) => {
    const { spec, firsts, nexts } = list();
    const { result } = renderHook(() => usePagedResource(spec));
    await settle();
    firsts[0]?.resolve(body(['a']));
    await settle();
    const more = result.current.loadMore();
    await settle();
    nexts[0]?.answer.resolve(page);
    await act(() => more);
    expect(result.current.hasMore).toBe(false);
    await act(() => result.current.loadMore());
    expect(nexts).toHaveLength(1);
  });

  it('asks for one next page at a time, from the list and the number of pages it already has', async () => {
    const { spec, firsts, nexts, stopPaging } = list();
    const { result } = renderHook(() => usePagedResource(spec));
    // There is no list yet, so the call resolves at once without asking `next`.
    await act(() => result.current.loadMore());
    expect(nexts).toHaveLength(0);
    firsts[0]?.resolve(body(['a']));
    await settle();

    const one = result.current.loadMore();
    const two = result.current.loadMore();
    // A call made meanwhile gets the same promise, so both callers settle together.
    expect(two).toBe(one);
    await settle();
    expect(nexts.map((n) => [n.shown, n.pages])).toEqual([[['a'], 1]]);
    // The next call, made before any redraw, pages from the list the answer made.
    await act(async () => {
      nexts[0]?.answer.resolve(body(['b']));
      // `one` settles after its `finally` has cleared the entry in flight; a call made before that
      // would only join the finished run.
      await one;
      void result.current.loadMore();
    });
    expect(nexts.map((n) => [n.shown, n.pages])).toEqual([
      [['a'], 1],
      [['a', 'b'], 2],
    ]);

    // A list with nothing to page from sends nothing.
    stopPaging();
    // Answering the second page frees the slot in flight, so the last call gets as far as `next`,
    // which now gives undefined.
    nexts[1]?.answer.resolve(body(['c']));
    await settle();
    await act(() => result.current.loadMore());
    expect(nexts).toHaveLength(2);
  });

  it('holds the stored page back until the first request fails, then shows it and merges the next refresh into it', async () => {
    await CacheStore.set('list', [{ id: 's1' }, { id: 's2' }]);
    const { spec, firsts } = list();
    const { result } = renderHook(() => usePagedResource(spec));
    await settle();
    // The stored page has been read by now but waits in `stored`; showing it here would let old
    // rows merge with a fresh first page.
    expect(result.current.list).toBeUndefined();
    firsts[0]?.reject(new Error('offline'));
    await settle();
    expect([ids(result.current), result.current.failed]).toEqual([['s1', 's2'], true]);
    // Only a fresh first page sets the time, so stored rows are not passed off as just refreshed.
    expect(result.current.refreshedAt).toBeUndefined();

    void result.current.refresh();
    await settle();
    firsts[1]?.resolve(body(['n', 's1']));
    await settle();
    // The stored rows are the list now: n goes in front, s1 is known, and s2 stays although the
    // fresh page lacks it.
    expect([ids(result.current), result.current.failed]).toEqual([['n', 's1', 's2'], false]);
  });

  it('takes the stored page when its read finishes after the failure, and shows an empty list without one', async () => {
    const read = deferred<unknown>();
    // Holds back the first read only, so that the failure is applied before the stored page is
    // known.
    const get = vi.spyOn(CacheStore, 'get').mockReturnValueOnce(read.promise);
    const { spec, firsts } = list();
    const { result } = renderHook(() => usePagedResource(spec));
    await settle();
    firsts[0]?.reject(new Error('offline'));
    await settle();
    // With `stored` still empty the failure shows an empty list, not undefined; the late read can
    // then fill it.
    expect([ids(result.current), result.current.failed]).toEqual([[], true]);
    read.resolve([{ id: 's1' }]);
    await settle();
    expect(ids(result.current)).toEqual(['s1']);
    get.mockRestore();
  });

  it('keeps the list when a refresh or a load-more fails, until the next answer clears the failure', async () => {
    const { spec, firsts, nexts } = list();
    const { result } = renderHook(() => usePagedResource(spec));
    await settle();
    firsts[0]?.resolve(body(['a']));
    await settle();
    void result.current.refresh();
    await settle();
    firsts[1]?.reject(new Error('offline'));
    await settle();
    expect([ids(result.current), result.current.failed, result.current.hasMore]).toEqual([['a'], true, true]);

    const more = result.current.loadMore();
    await settle();
    // The request succeeds but its body does not read as a page, which counts as `moreFailed` just
    // like a rejection. `hasMore` stays true, so the same page can be asked for again.
    nexts[0]?.answer.resolve({ junk: true });
    await act(() => more);
    expect([ids(result.current), result.current.moreFailed, result.current.hasMore]).toEqual([
      ['a'],
      true,
      true,
    ]);
    void result.current.loadMore();
    await settle();
    nexts[1]?.answer.resolve(body(['b']));
    await settle();
    expect([ids(result.current), result.current.moreFailed]).toEqual([['a', 'b'], false]);
  });

  it('starts a new key empty, aborts its load-more and drops what the old key answers later', async () => {
    const first = list('one');
    const second = list('two');
    const { result, rerender } = renderHook(({ spec }) => usePagedResource(spec), {
      initialProps: { spec: first.spec },
    });
    await settle();
    first.firsts[0]?.resolve(body(['a']));
    await settle();
    // Leaves one request of each kind open on the old key: the refresh will answer late, the
    // load-more has to be aborted.
    void result.current.refresh();
    void result.current.loadMore();
    await settle();

    rerender({ spec: second.spec });
    // The state still belongs to key `one` here; the hook compares keys while rendering, so the
    // old rows do not show under the new key.
    expect(result.current.list).toBeUndefined();
    expect(first.nexts[0]?.signal.aborted).toBe(true);
    // The first-page fetch of this list ignores its signal, so the answer does arrive and has to
    // be dropped.
    first.firsts[1]?.resolve(body(['late']));
    await settle();
    expect(result.current.list).toBeUndefined();
    second.firsts[0]?.resolve(body(['x']));
    await settle();
    expect(ids(result.current)).toEqual(['x']);
  });
});
