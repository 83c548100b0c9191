// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { PageShownContext } from './pageShown';
import { CacheStore } from './stores';
import {
  invalidate,
  preloadResource,
  requestCount,
  resetResources,
  setResource,
  useResource,
  type ResourceSpec,
} from './resource';
import { deferred } from '../test/deferred';

/** The cache store as a map, with reads the test can hold back. */
let stored: Map<string, unknown>;
/**
 * While set, reads of whatever key wait for this one promise; undefined lets them answer from
 * `stored` at once.
 */
let heldRead: ReturnType<typeof deferred<unknown>> | undefined;
/**
 * Kept in order beside the map, because the map holds only the last value of a key and could not
 * show a repeated write.
 */
let writes: [string, unknown][];
/** Whether the page around the hooks of a test is the one shown. */
let shown = true;

beforeEach(() => {
  // Only these timers and `Date` are faked. Promise callbacks still run by themselves, so an
  // awaited `act` lets an answer through without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] });
  setForeground(true);
  // Requests and preloads are shared through the module, not through a component. Most tests use
  // the key `k`, so a preload left over from one could be taken over in the next.
  resetResources();
  stored = new Map();
  heldRead = undefined;
  writes = [];
  shown = true;
  vi.spyOn(CacheStore, 'get').mockImplementation((k) => heldRead?.promise ?? Promise.resolve(stored.get(k)));
  vi.spyOn(CacheStore, 'set').mockImplementation((k, v) => {
    writes.push([k, v]);
    stored.set(k, v);
    return Promise.resolve();
  });
});
afterEach(() => vi.useRealTimers());

function setForeground(visible: boolean) {
  // An own property on `document` hides the inherited getter; `configurable` is needed because
  // each later call defines it again.
  Object.defineProperty(document, 'visibilityState', {
    value: visible ? 'visible' : 'hidden',
    configurable: true,
  });
  // Setting the property tells nobody by itself; code that watches the foreground reacts to this
  // event.
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Advancing by 0 ms fires what is already due and lets pending promises settle inside `act`, so
 * the renders they cause are done before the next check.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/** A body `{ v }` read as its number; anything else is unusable. */
const readV = (raw: unknown) =>
  typeof raw === 'object' && raw !== null && 'v' in raw && typeof raw.v === 'number' ? raw.v : undefined;

/** A fetch the test answers by hand, recording each request's signal. */
function scripted() {
  const calls: { signal: AbortSignal; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  const fetch = vi.fn((signal: AbortSignal) => {
    const answer = deferred<unknown>();
    // Rejects as a real fetch does when aborted. If the answer is already settled, this changes
    // nothing.
    signal.addEventListener('abort', () => answer.reject(new Error('aborted')));
    calls.push({ signal, answer });
    return answer.promise;
  });
  return { fetch, calls };
}

/**
 * `more` is spread last, so a test can replace any default, the reader included.
 */
const spec = (key: string, fetch: ResourceSpec<number>['fetch'], more: Partial<ResourceSpec<number>> = {}) =>
  ({ key, fetch, read: readV, ...more }) satisfies ResourceSpec<number>;

/**
 * Reduces the error to whether there is one, and leaves out `fetchedAt`, `settled` and
 * `cacheRead`, so strict equality covers just these four fields.
 */
const view = (r: { data: unknown; error: unknown; loading: boolean; fromCache: boolean }) => ({
  data: r.data,
  error: r.error !== undefined,
  loading: r.loading,
  fromCache: r.fromCache,
});

describe('useResource', () => {
  it('shows the stored copy, then the fresh answer, and stores the fresh body', async () => {
    stored.set('k', { v: 1 });
    const { fetch, calls } = scripted();
    const { result } = renderHook(() => useResource(spec('k', fetch)));
    expect(view(result.current)).toEqual({ data: undefined, error: false, loading: true, fromCache: false });
    await flush();
    // `loading` ends with the stored copy although the request is still open: it says that there
    // is nothing to show yet, not that a request is running.
    expect(view(result.current)).toEqual({ data: 1, error: false, loading: false, fromCache: true });
    // A stored copy comes without a time; only an answer to a request sets one.
    expect(result.current.fetchedAt).toBeUndefined();
    await act(async () => calls[0]?.answer.resolve({ v: 2 }));
    expect(view(result.current)).toEqual({ data: 2, error: false, loading: false, fromCache: false });
    expect(result.current.fetchedAt).toBe(Date.now());
    expect(writes).toEqual([['k', { v: 2 }]]);
  });

  it.each([
    ['a stored copy', { v: 1 }, 1],
    ['nothing stored', undefined, undefined],
    ['an unusable stored copy', 'junk', undefined],
  ])(
    'counts the stored copy as read once the look-up has answered (%s), the copy shown with it',
    async (_n, copy, data) => {
      if (copy !== undefined) stored.set('k', copy);
      heldRead = deferred<unknown>();
      // The request is never answered here, so nothing but the look-up can turn `cacheRead` true.
      const { fetch } = scripted();
      // Records the pair at each render. If the flag turned true one render before the copy
      // appeared, the final result would not show it.
      const seen: Array<[boolean, unknown]> = [];
      const { result } = renderHook(() => {
        const r = useResource(spec('k', fetch));
        seen.push([r.cacheRead, r.data]);
        return r;
      });
      await flush();
      expect(result.current.cacheRead).toBe(false);
      await act(async () => heldRead?.resolve(copy));
      expect([result.current.cacheRead, result.current.data]).toEqual([true, data]);
      // Never read with nothing shown yet when a copy was there to show.
      expect(seen.filter(([read, d]) => read && d !== data)).toEqual([]);
    },
  );

  it('counts the stored copy as read when a fresh answer comes first, or when nothing is stored', async () => {
    heldRead = deferred<unknown>();
    const { fetch, calls } = scripted();
    const { result } = renderHook(() => useResource(spec('k', fetch)));
    await act(async () => calls[0]?.answer.resolve({ v: 2 }));
    // The look-up is still held back, so the fresh answer alone has turned the flag.
    expect(result.current.cacheRead).toBe(true);
    const unstored = renderHook(() => useResource(spec('u', scripted().fetch, { store: false })));
    // With `store: false` there is no look-up to wait for, so the flag is already true after
    // mounting.
    expect(unstored.result.current.cacheRead).toBe(true);
  });

  it('never lets a late cache read replace a fresh answer', async () => {
    heldRead = deferred<unknown>();
    const { fetch, calls } = scripted();
    const seen: unknown[] = [];
    const { result } = renderHook(() => {
      const r = useResource(spec('k', fetch));
      seen.push(r.data);
      return r;
    });
    await act(async () => calls[0]?.answer.resolve({ v: 2 }));
    await act(async () => heldRead?.resolve({ v: 1 }));
    expect(view(result.current)).toEqual({ data: 2, error: false, loading: false, fromCache: false });
    // Checks the renders as well as the final view, since the old value could have flashed up in
    // between.
    expect(seen).not.toContain(1);
  });

  // The error shows in all three cases; the stored copy decides only `data` and `fromCache`.
  // `junk` does not pass `readV`, so it ends up the same as nothing stored.
  it.each([
    ['with a stored copy', { v: 1 }, { data: 1, error: true, loading: false, fromCache: true }],
    ['without one', undefined, { data: undefined, error: true, loading: false, fromCache: false }],
    [
      'with an unusable stored copy',
      'junk',
      { data: undefined, error: true, loading: false, fromCache: false },
    ],
  ])('a failed request %s', async (_name, copy, expected) => {
    if (copy !== undefined) stored.set('k', copy);
    const { result } = renderHook(() => useResource(spec('k', () => Promise.reject(new Error('offline')))));
    await flush();
    expect(view(result.current)).toEqual(expected);
  });

  it('keeps what is shown when a reload fails or answers junk, and clears the error on the next success', async () => {
    // Used up one per request: mounting takes 1, and the three reloads take a rejection, a body
    // without `v`, and 2.
    const answers: unknown[] = [{ v: 1 }, new Error('x'), { w: 0 }, { v: 2 }];
    const fetch = () => {
      const a = answers.shift();
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    };
    const { result } = renderHook(() => useResource(spec('k', fetch)));
    await flush();
    expect(result.current.data).toBe(1);
    // `reload` resolves even though its request fails: a rejection would end the test here. The
    // failure is told through `error` alone.
    await act(() => result.current.reload());
    expect(view(result.current)).toMatchObject({ data: 1, error: true });
    await act(() => result.current.reload());
    expect(view(result.current)).toMatchObject({ data: 1, error: true });
    await act(() => result.current.reload());
    expect(view(result.current)).toMatchObject({ data: 2, error: false });
    // The junk answer is never stored.
    expect(writes.map(([, v]) => v)).toEqual([{ v: 1 }, { v: 2 }]);
  });

  it('neither shows nor stores an answer that holds nothing, and leaves the error as it was', async () => {
    // The stored copy is empty by the same `isEmpty` rule, so it is not shown either.
    stored.set('k', { v: 0 });
    const answers: unknown[] = [{ v: 0 }, new Error('x'), { v: 0 }, { v: 5 }];
    const fetch = () => {
      const a = answers.shift();
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    };
    const { result } = renderHook(() => useResource(spec('k', fetch, { isEmpty: (v) => v === 0 })));
    await flush();
    expect(view(result.current)).toEqual({ data: undefined, error: false, loading: false, fromCache: false });
    // An empty answer is still an answer: `settled` turns true although there is neither data nor
    // an error.
    expect(result.current.settled).toBe(true);
    await act(() => result.current.reload());
    // The reload before this one failed and set the error. This one answers 0, which counts as
    // neither success nor failure, so the error stays.
    await act(() => result.current.reload());
    expect(view(result.current)).toMatchObject({ data: undefined, error: true });
    await act(() => result.current.reload());
    expect(view(result.current)).toMatchObject({ data: 5, error: false });
    expect(writes).toEqual([['k', { v: 5 }]]);
  });

  it('stores null when the reader accepts it', async () => {
    const { result } = renderHook(() =>
      useResource({
        key: 'k',
        fetch: () => Promise.resolve(null),
        // Undefined is how a reader says that a body is unusable, so null is a value like another.
        // A test for nullish data would neither show nor store it.
        read: (raw) => (raw === null ? null : undefined),
      }),
    );
    await flush();
    expect(result.current.data).toBeNull();
    expect(writes).toEqual([['k', null]]);
  });

  it('drops the answer for a key no longer current and aborts its request; the new key starts empty', async () => {
    stored.set('b', { v: 20 });
    const { fetch, calls } = scripted();
    const { result, rerender } = renderHook(({ k }) => useResource(spec(k, fetch)), {
      initialProps: { k: 'a' },
    });
    await flush();
    rerender({ k: 'b' });
    expect(calls[0]?.signal.aborted).toBe(true);
    // Checked before the stored copy of `b` has been read: the view must already be empty, not
    // still that of `a`.
    expect(result.current.data).toBeUndefined();
    await flush();
    expect(view(result.current)).toEqual({ data: 20, error: false, loading: false, fromCache: true });
    // Both keys ask through the same `fetch`, so index 1 is the request of `b`.
    await act(async () => calls[1]?.answer.resolve({ v: 21 }));
    expect(result.current.data).toBe(21);
  });

  it('keeps a request that another user still waits for, and stores its answer under its own key', async () => {
    const { fetch, calls } = scripted();
    const other = renderHook(() => useResource(spec('a', fetch)));
    const { result, rerender } = renderHook(({ k }) => useResource(spec(k, fetch)), {
      initialProps: { k: 'a' },
    });
    // Two hooks on one key share one request, which is why leaving it must not simply abort it.
    expect(fetch).toHaveBeenCalledTimes(1);
    rerender({ k: 'b' });
    // The other hook still waits for this request. In the test before, the hook that left was the
    // only one, and the request was aborted.
    expect(calls[0]?.signal.aborted).toBe(false);
    await act(async () => calls[0]?.answer.resolve({ v: 1 }));
    expect(other.result.current.data).toBe(1);
    expect(result.current.data).toBeUndefined();
    // The hook that left shows `b` by now, yet the answer is stored under the key it was asked
    // for.
    expect(stored.get('a')).toEqual({ v: 1 });
  });

  it('does not report the abort of a request it left as an error on the same key later', async () => {
    const { fetch, calls } = scripted();
    const { result, rerender } = renderHook(({ k }) => useResource(spec(k, fetch)), {
      initialProps: { k: 'a' },
    });
    // Nothing is awaited between the two switches, so the aborted request rejects only once `a` is
    // current again. Comparing keys alone would take that for a failure of the new request.
    rerender({ k: 'b' });
    rerender({ k: 'a' });
    await flush();
    expect(calls[0]?.signal.aborted).toBe(true);
    expect(view(result.current)).toEqual({ data: undefined, error: false, loading: true, fromCache: false });
    // The requests are numbered by visit: 0 for the first `a`, 1 for `b`, 2 for the return to `a`.
    await act(async () => calls[2]?.answer.resolve({ v: 3 }));
    expect(result.current.data).toBe(3);
  });

  it('aborts its request on unmount', () => {
    const { fetch, calls } = scripted();
    const { unmount } = renderHook(() => useResource(spec('k', fetch)));
    unmount();
    // Checked without waiting: the abort is part of the unmount itself.
    expect(calls[0]?.signal.aborted).toBe(true);
  });

  it('asks for nothing without a spec', async () => {
    const { result } = renderHook(() => useResource<number>(undefined));
    // `reload` can be called without a spec as well and simply resolves, so callers need no check
    // of their own.
    await act(() => result.current.reload());
    expect(view(result.current)).toEqual({ data: undefined, error: false, loading: false, fromCache: false });
    expect(CacheStore.get).not.toHaveBeenCalled();
  });

  it('polls in the foreground only, joining the request in flight instead of starting a second', async () => {
    const { fetch, calls } = scripted();
    const { result } = renderHook(() => useResource(spec('k', fetch, { pollMs: 1000 })));
    expect(fetch).toHaveBeenCalledTimes(1);
    // The first request is still out at the next tick: the tick waits for it.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]?.answer.resolve({ v: 1 }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.answer.resolve({ v: 2 }));
    expect(result.current.data).toBe(2);

    act(() => setForeground(false));
    // Ten periods pass in the background without a request; coming back then asks at once instead
    // of waiting for a tick.
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(fetch).toHaveBeenCalledTimes(2);
    act(() => setForeground(true));
    expect(fetch).toHaveBeenCalledTimes(3);
    await act(async () => calls[2]?.answer.resolve({ v: 3 }));
    // Polling goes on after the return: one full period later the next request is out.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('writes the cache on the first answer, then only once more than storeEveryMs has passed', async () => {
    let n = 0;
    // The value tells the time of its answer: 1 at 0 ms, 4 at 300 ms, 7 at 600 ms. Those at 400
    // and 500 ms come only 100 and 200 ms after the last write, within the 250, and are skipped.
    const fetch = () => Promise.resolve({ v: ++n });
    renderHook(() => useResource(spec('k', fetch, { pollMs: 100, storeEveryMs: 250 })));
    await flush();
    for (let i = 0; i < 6; i++) await act(() => vi.advanceTimersByTimeAsync(100));
    // Answers at 0..600 ms; writes at 0 and 300, then 600.
    expect(writes.map(([, v]) => v)).toEqual([{ v: 1 }, { v: 4 }, { v: 7 }]);
  });

  it("has store.write write a usable answer in the layer's place, on the same rule, and reads the copy as a body", async () => {
    stored.set('k', { v: 1 });
    const write = vi.fn();
    const first = deferred<unknown>();
    // The first answer is held back so that the stored copy can be seen before it. The others go
    // out one per tick, `junk` at 100 ms and 7 at 600 ms.
    const answers = [first.promise, 'junk', { v: 3 }, { v: 4 }, { v: 5 }, { v: 6 }, { v: 7 }];
    const fetch = () => Promise.resolve(answers.shift());
    const { result } = renderHook(() =>
      useResource(spec('k', fetch, { pollMs: 100, storeEveryMs: 250, store: { write } })),
    );
    await flush();
    // Only `write` is given, so the stored copy is still looked up in the cache and read with the
    // resource's own `read`.
    expect(view(result.current)).toEqual({ data: 1, error: false, loading: false, fromCache: true });
    await act(async () => first.resolve({ v: 2 }));
    for (let i = 0; i < 6; i++) await act(() => vi.advanceTimersByTimeAsync(100));
    // Answers at 0..600 ms (the one at 100 ms unusable); written at 0, 300 and 600.
    expect(write.mock.calls).toEqual([[{ v: 2 }], [{ v: 4 }], [{ v: 7 }]]);
    // The resource layer stores nothing itself once `write` is given, not even the first answer.
    expect(writes).toEqual([]);
  });

  it('keeps what store.keep makes of a usable body and reads the stored copy with store.read', async () => {
    stored.set('k', [1]);
    const store = {
      // The kept form is an array and the body an object, so mixing up `read` and `store.read`
      // would show in the data.
      keep: (raw: unknown) => [readV(raw)],
      read: (kept: unknown) => (Array.isArray(kept) ? Number(kept[0]) : undefined),
    };
    const { fetch, calls } = scripted();
    const { result } = renderHook(() => useResource(spec('k', fetch, { store })));
    await flush();
    expect(view(result.current)).toEqual({ data: 1, error: false, loading: false, fromCache: true });
    await act(async () => calls[0]?.answer.resolve({ v: 2 }));
    expect(result.current.data).toBe(2);
    // Held in a variable because the answer is given only on the next line; awaiting the reload
    // here would never end.
    const reloaded = result.current.reload();
    await act(async () => calls[1]?.answer.resolve('junk'));
    await act(() => reloaded);
    // What is stored is `[2]`, not the body. Had the unusable body gone through `keep`, a second
    // entry `[undefined]` would follow.
    expect(writes).toEqual([['k', [2]]]);
  });

  it('stores nothing with store false and reads no stored copy', async () => {
    stored.set('k', { v: 1 });
    const { result } = renderHook(() =>
      useResource(spec('k', () => Promise.resolve({ v: 2 }), { store: false })),
    );
    await flush();
    expect(result.current.data).toBe(2);
    // The copy in the store is not even looked up, so it can neither be shown first nor serve
    // after a failure.
    expect(CacheStore.get).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
  });

  it.each([
    ['still in flight', false],
    ['already answered', true],
  ])('takes over a preload %s: one request', async (_name, answeredFirst) => {
    const { fetch, calls } = scripted();
    preloadResource(spec('k', fetch));
    if (answeredFirst) {
      await act(async () => calls[0]?.answer.resolve({ v: 1 }));
      // An answered preload is still there to be taken over a minute later.
      await act(() => vi.advanceTimersByTimeAsync(60000));
    }
    const { result } = renderHook(() => useResource(spec('k', fetch)));
    if (!answeredFirst) await act(async () => calls[0]?.answer.resolve({ v: 1 }));
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(view(result.current)).toEqual({ data: 1, error: false, loading: false, fromCache: false });
    // Preloading and taking over together write the body once, in whichever order answer and hook
    // come.
    expect(writes).toEqual([['k', { v: 1 }]]);
    // Taken over once: the next load asks again.
    act(() => void result.current.reload());
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['still in flight', false],
    ['already answered', true],
  ])(
    'joins a second preload to one %s and gives both what the answer reads as',
    async (_name, answeredFirst) => {
      const { fetch, calls } = scripted();
      const first = preloadResource(spec('k', fetch));
      // Here the first preload is complete before the second is made; in the other case both wait
      // for the same open request.
      if (answeredFirst) await act(async () => calls[0]?.answer.resolve({ v: 1 }));
      const second = preloadResource(spec('k', fetch));
      if (!answeredFirst) await act(async () => calls[0]?.answer.resolve({ v: 1 }));
      expect(await Promise.all([first, second])).toEqual([1, 1]);
      const { result } = renderHook(() => useResource(spec('k', fetch)));
      await flush();
      expect(result.current.data).toBe(1);
      // Two preloads and the hook's load cost one request: joining a preload does not use it up,
      // so the hook can still take it over.
      expect(fetch).toHaveBeenCalledTimes(1);
    },
  );

  it('does not repeat, after a mark, a request made since; gives undefined for a failed preload', async () => {
    const fetch = vi.fn(() => Promise.resolve({ v: 1 }));
    // Taken before the hook mounts, so the hook's own request counts as made since the mark.
    const mark = requestCount();
    const { result } = renderHook(() => useResource(spec('k', fetch)));
    await flush();
    expect(result.current.data).toBe(1);
    // Undefined means here that the request was skipped; further down the same value means that it
    // failed. The result alone does not tell the two apart.
    await expect(preloadResource(spec('k', fetch), { unlessRequestedSince: mark })).resolves.toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Without the mark, or for another key, a preload asks.
    await expect(preloadResource(spec('k', fetch))).resolves.toBe(1);
    const failing = () => Promise.reject(new Error('offline'));
    await expect(
      preloadResource(spec('j', failing), { unlessRequestedSince: mark }),
    ).resolves.toBeUndefined();
    // The hook and the preload without a mark make two; key `j` has a fetch of its own, which is
    // not counted here.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed preload until it is taken over, then fails the first load only', async () => {
    const fetch = vi
      .fn<(s: AbortSignal) => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ v: 2 });
    preloadResource(spec('k', fetch));
    await flush();
    const { result } = renderHook(() => useResource(spec('k', fetch)));
    await flush();
    // The error is the preload's own: had the hook sent a request, the mock's next outcome would
    // have shown 2.
    expect(view(result.current)).toMatchObject({ data: undefined, error: true });
    await act(() => result.current.reload());
    expect(view(result.current)).toMatchObject({ data: 2, error: false });
  });

  it('survives a reader that throws', async () => {
    const { result } = renderHook(() =>
      useResource({
        key: 'k',
        fetch: () => Promise.resolve('x'),
        read: (): number => {
          throw new Error('bad reader');
        },
      }),
    );
    await flush();
    // The reader throws on mounting and again here. Both times the throw ends up in `error` and
    // `reload` still resolves.
    await act(() => result.current.reload());
    expect(view(result.current)).toMatchObject({ data: undefined, error: true });
  });
});

describe('writes', () => {
  it('shows a written body on every hook of the key, each by its own reader, and stores it', async () => {
    const { fetch, calls } = scripted();
    const plain = renderHook(() => useResource(spec('k', fetch)));
    // Another reader of the same key, that finds nothing to show in a body without `w`.
    const other = renderHook(() =>
      useResource<number | null>({
        key: 'k',
        fetch,
        read: (raw) => (typeof raw === 'object' && raw !== null && 'w' in raw ? Number(raw.w) : null),
        isEmpty: (v) => v === null,
      }),
    );
    const elsewhere = renderHook(() => useResource(spec('j', scripted().fetch)));
    await act(async () => calls[0]?.answer.resolve({ v: 1, w: 10 }));
    expect([plain.result.current.data, other.result.current.data]).toEqual([1, 10]);
    // Takes a raw body, not a read value, because hooks on the same key may read it differently.
    act(() => setResource(spec('k', fetch), { v: 2 }));
    expect(view(plain.result.current)).toEqual({ data: 2, error: false, loading: false, fromCache: false });
    // `{ v: 2 }` has no `w`, so this reader gives null, which `isEmpty` counts as nothing, and the
    // earlier 10 stays.
    expect(other.result.current.data).toBe(10);
    expect(elsewhere.result.current.data).toBeUndefined();
    expect(writes).toEqual([
      ['k', { v: 1, w: 10 }],
      ['k', { v: 2 }],
    ]);
    // A body the resource cannot read changes nothing and is not stored.
    act(() => setResource(spec('k', fetch), 'junk'));
    expect(plain.result.current.data).toBe(2);
    expect(writes).toHaveLength(2);
  });

  it('clears the error, never gives way to a late cache read, and lets a later answer win', async () => {
    stored.set('k', { v: 0 });
    heldRead = deferred<unknown>();
    const answers: unknown[] = [new Error('offline')];
    const { fetch, calls } = scripted();
    // Fails the request made on mounting and passes later ones to the scripted fetch, so
    // `calls[0]` is the reload's request.
    const failingFirst = (signal: AbortSignal) =>
      answers.length > 0 ? Promise.reject(answers.shift()) : fetch(signal);
    const { result } = renderHook(() => useResource(spec('k', failingFirst)));
    await flush();
    expect(view(result.current)).toMatchObject({ data: undefined, error: true });
    let reloaded: Promise<void> = Promise.resolve();
    // The reload is started but not awaited, so that the write below lands while a request is in
    // flight.
    act(() => {
      reloaded = result.current.reload();
    });
    act(() => setResource(spec('k', fetch), { v: 2 }));
    expect(view(result.current)).toEqual({ data: 2, error: false, loading: false, fromCache: false });
    // This look-up has been open since mounting and answers only after the write, with an older
    // body.
    await act(async () => heldRead?.resolve({ v: 0 }));
    expect(result.current.data).toBe(2);
    // The request was sent before the write but completes after it, and the last to complete is
    // what shows.
    await act(async () => calls[0]?.answer.resolve({ v: 3 }));
    await act(() => reloaded);
    expect(result.current.data).toBe(3);
  });

  it('drops a preload that waits to be taken over: the next load asks again', async () => {
    const fetch = vi.fn(() => Promise.resolve({ v: 1 }));
    await preloadResource(spec('k', fetch));
    setResource(spec('k', fetch), { v: 2 });
    renderHook(() => useResource(spec('k', fetch)));
    await flush();
    // One request from the preload and one from the hook. A count of 1 would mean that the hook
    // had taken over the preload and put its older body over the written one.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('invalidate', () => {
  it('has every hook of the keys under the prefix fetch anew, past the request in flight', async () => {
    const a = scripted();
    const b = scripted();
    const c = scripted();
    const first = renderHook(() => useResource(spec('alerts', a.fetch)));
    const second = renderHook(() => useResource(spec('alerts:x', b.fetch)));
    const outside = renderHook(() => useResource(spec('flash', c.fetch)));
    let settled = false;
    act(() => void invalidate('alerts').then(() => (settled = true)));
    // The requests already out are not joined: each key asks again; the other key does not.
    expect([a.fetch.mock.calls.length, b.fetch.mock.calls.length, c.fetch.mock.calls.length]).toEqual([
      2, 2, 1,
    ]);
    await act(async () => {
      a.calls[1]?.answer.resolve({ v: 1 });
      b.calls[1]?.answer.resolve({ v: 2 });
    });
    // Both new requests have been answered while the two from before are still open, so
    // `invalidate` waits for the new ones only.
    expect(settled).toBe(true);
    expect([first.result.current.data, second.result.current.data]).toEqual([1, 2]);
    // The request from before still lands, and the last to complete wins.
    await act(async () => a.calls[0]?.answer.resolve({ v: 0 }));
    expect(first.result.current.data).toBe(0);
    expect(outside.result.current.data).toBeUndefined();
  });

  it('drops preloads under the prefix and lets a late preload ask again; settles at once with no hook', async () => {
    const fetch = vi.fn(() => Promise.resolve({ v: 1 }));
    const mark = requestCount();
    await preloadResource(spec('k', fetch));
    await invalidate('k');
    // The first preload was made after the mark, so it would normally rule this one out and give
    // undefined. Invalidating the key lifts that, and the preload asks again.
    await expect(preloadResource(spec('k', fetch), { unlessRequestedSince: mark })).resolves.toBe(1);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('refetchOnForeground', () => {
  it('fetches on entering the key and on each return to the foreground, with no period', async () => {
    const fetch = vi.fn(() => Promise.resolve({ v: 1 }));
    renderHook(() => useResource(spec('k', fetch, { refetchOnForeground: true })));
    await flush();
    // An hour passes without a request: with no `pollMs`, time alone triggers nothing.
    await act(() => vi.advanceTimersByTimeAsync(3_600_000));
    expect(fetch).toHaveBeenCalledTimes(1);
    act(() => setForeground(false));
    expect(fetch).toHaveBeenCalledTimes(1);
    act(() => setForeground(true));
    expect(fetch).toHaveBeenCalledTimes(2);
    await flush();
  });

  it('waits behind another page and fetches when its page is shown again', async () => {
    const fetch = vi.fn(() => Promise.resolve({ v: 1 }));
    const { rerender } = renderHook(() => useResource(spec('k', fetch, { refetchOnForeground: true })), {
      // Reads `shown` at each render, so a test changes the page's state by setting the variable
      // and rendering again.
      wrapper: ({ children }: { children: ReactNode }) => (
        <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider>
      ),
    });
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    shown = false;
    rerender();
    act(() => setForeground(false));
    // In the foreground again, but behind another page: both have to hold before a request goes
    // out.
    act(() => setForeground(true));
    expect(fetch).toHaveBeenCalledTimes(1);
    shown = true;
    rerender();
    // The fetch was put off, not lost: showing the page again sends it without another change of
    // the foreground.
    expect(fetch).toHaveBeenCalledTimes(2);
    // Lets the last answer arrive inside `act`, so no state update is left over when the test
    // ends.
    await flush();
  });
});
