// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import type { Query } from '../core/api';
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import { installPlatform } from '../platform';
import { deferred } from '../test/deferred';
import { FakePlatform } from '../test/fakePlatform';
import { stubService, type Request } from '../test/serviceStub';
import { installFakeClock, settle } from '../test/settle';
import type { FlashItem, FlashPage } from './types';
import { useFlashFeed, type FlashFeed } from './useFlashFeed';

/**
 * Flashes share one default time, so a test that depends on the paging cursor must pass its own
 * times.
 */
const flash = (id: string, publishedAt = '2026-12-22T07:00:00Z'): FlashItem => ({
  id,
  text: `flash ${id}`,
  publishedAt,
  important: false,
});
/**
 * Claims that more pages follow, so a test of the end of paging has to write its page out by hand.
 */
const page = (...items: FlashItem[]): FlashPage => ({ items, hasMore: true });

let feed: FlashFeed;
/**
 * Hooks run only inside a component, so this one draws nothing and hands the latest result to the
 * tests. Read feed again after each update: a copy taken earlier keeps the old list.
 */
function Feed() {
  feed = useFlashFeed();
  return null;
}

const ids = () => feed.list?.map((i) => i.id);

let fake: FakePlatform;
/** The queries of the flash requests, in order. */
let asked: Query[];
/** Answers to the coming flash requests, in order; the last one answers every request after it. */
let answers: unknown[];

/**
 * Replaces the whole queue, so answers left from an earlier call are gone.
 */
function serve(...next: unknown[]) {
  answers = next;
}

beforeEach(async () => {
  installFakeClock();
  fake = new FakePlatform({ native: true });
  installPlatform(fake.platform);
  // The saved list outlives an unmount, so it is cleared before each test. A null entry reads as
  // an empty list.
  await CacheStore.set(cacheKeys.flashLatest(), null);
  asked = [];
  serve(page(flash('a')));
  stubService({
    '/coin-api/v1/flash': ({ query }: Request) => {
      // Noted before the answer is chosen, so requests that hang or fail are counted too.
      asked.push(query ?? {});
      return answers.length > 1 ? answers.shift() : answers[0];
    },
  });
});

afterEach(() => {
  installPlatform(undefined);
  vi.useRealTimers();
});

/**
 * The limit is written out instead of imported, so a changed page size shows up here. toEqual
 * treats a key set to undefined like a missing one.
 */
const newest = (important: boolean) => ({
  limit: 30,
  important: important ? 1 : undefined,
  before: undefined,
});

describe('useFlashFeed', () => {
  it('refreshes at once and every minute in the foreground, and not in the background', async () => {
    render(<Feed />);
    await settle(0);
    expect(asked).toEqual([newest(false)]);
    expect(ids()).toEqual(['a']);

    await settle(60000);
    expect(asked).toHaveLength(2);

    act(() => fake.stateEvents.emit(false));
    // Three minutes would hold three polls, yet the count must stay at 2. Coming back then brings
    // one request at once, not one for each missed poll.
    await settle(180000);
    expect(asked).toHaveLength(2);

    act(() => fake.stateEvents.emit(true));
    await settle(0);
    expect(asked).toHaveLength(3);
  });

  it('restarts the cycle on a switch and drops the answer asked before it', async () => {
    const before = deferred<FlashPage>();
    serve(() => before.promise, page(flash('imp')));
    render(<Feed />);
    await settle(0);

    // The switch comes halfway through the first period. If the old timer lived on, it would fire
    // 30 seconds after the switch, within the 59 seconds checked below.
    await settle(30000);
    act(() => feed.setImportant(true));
    await settle(0);
    expect(asked).toEqual([newest(false), newest(true)]);
    expect(ids()).toEqual(['imp']);

    // The answer for all flashes arrives after the important list is shown and must not be merged
    // into it.
    before.resolve(page(flash('late')));
    await settle(0);
    expect(ids()).toEqual(['imp']);

    // The period restarted with the switch, so the next poll comes a minute after it.
    await settle(59000);
    expect(asked).toHaveLength(2);
    await settle(1000);
    expect(asked).toHaveLength(3);
  });

  it('joins the request in flight when pulled to refresh or polled, instead of asking twice', async () => {
    const first = deferred<FlashPage>();
    serve(() => first.promise, page(flash('b')));
    render(<Feed />);
    await settle(0);
    // Not awaited yet, because the shared request stays open until first is resolved below. A
    // second request would have been given flash b, so the final list of only a also shows that
    // none was made.
    const pulled = feed.refresh();
    await settle(60000);
    expect(asked).toHaveLength(1);
    first.resolve(page(flash('a')));
    await act(() => pulled);
    expect(ids()).toEqual(['a']);
  });

  it('pages from the time of the last flash and stops at an empty page', async () => {
    serve(page(flash('a', '2026-12-22T07:00:00Z'), flash('b', '2026-12-21T09:00:00Z')), {
      items: [],
      hasMore: true,
    });
    render(<Feed />);
    await settle(0);
    await act(() => feed.loadMore());
    // The cursor is the time of b, the last flash shown, not that of the newest one.
    expect(asked[1]).toEqual({ limit: 30, important: undefined, before: '2026-12-21T09:00:00Z' });
    // The second page says that more follow but holds no flash, so paging must end on the empty
    // list itself, or the same cursor would be asked for again and again.
    expect(feed.hasMore).toBe(false);
  });

  it('raises the offline flag on a failed load-more but keeps the list and the paging', async () => {
    serve(page(flash('a')), new Error('offline'));
    render(<Feed />);
    await settle(0);
    await act(() => feed.loadMore());
    // hasMore stays true so that a later scroll can ask for the same page again; the error comes
    // from the feed's moreFailed flag.
    expect([ids(), feed.error, feed.hasMore]).toEqual([['a'], true, true]);
  });

  it('saves the all-flashes list and shows it when a later start cannot reach the service', async () => {
    serve(page(flash('s1'), flash('s2')));
    const first = render(<Feed />);
    await settle(0);
    expect(await CacheStore.get(cacheKeys.flashLatest())).toHaveLength(2);
    // Ends the first feed, so that its polls do not mix with the second start.
    first.unmount();

    serve(new Error('offline'));
    render(<Feed />);
    await settle(0);
    expect(ids()).toEqual(['s1', 's2']);
    expect(feed.error).toBe(true);
    // The list came from the store and not from a refresh, so it has no refresh time. The screen
    // reads this as data from the cache.
    expect(feed.refreshedAt).toBeUndefined();
  });

  it('does not save the important list', async () => {
    render(<Feed />);
    await settle(0);
    expect(await CacheStore.get(cacheKeys.flashLatest())).toHaveLength(1);
    serve(page(flash('i1'), flash('i2'), flash('i3')));
    act(() => feed.setImportant(true));
    await settle(0);
    expect(ids()).toEqual(['i1', 'i2', 'i3']);
    // Still the flash saved before the switch; storing the important page under the same key would
    // have left three here.
    expect(await CacheStore.get(cacheKeys.flashLatest())).toEqual([flash('a')]);
  });
});
