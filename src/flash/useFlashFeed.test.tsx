// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import { installPlatform } from '../platform';
import { deferred } from '../test/deferred';
import { FakePlatform } from '../test/fakePlatform';
import { installFakeClock, settle } from '../test/settle';
import { fetchFlashes } from './api';
import type { FlashItem, FlashPage } from './types';
import { useFlashFeed, type FlashFeed } from './useFlashFeed';

// Vitest hoists this call above the imports, so the hook receives the mocked `fetchFlashes` too.
vi.mock('./api', () => ({ fetchFlashes: vi.fn(), fetchFlash: vi.fn() }));
const fetchMock = vi.mocked(fetchFlashes);

const flash = (id: string, publishedAt = '2026-12-22T07:00:00Z'): FlashItem => ({
  id,
  text: `flash ${id}`,
  publishedAt,
  important: false,
});
const page = (...items: FlashItem[]): FlashPage => ({ items, hasMore: true });

/**
 * Overwritten on every render, so a test must read `feed` afresh after each step; a copy taken
 * earlier would hold old state.
 */
let feed: FlashFeed;
function Feed() {
  feed = useFlashFeed();
  return null;
}

const ids = () => feed.list?.map((i) => i.id);

let fake: FakePlatform;

beforeEach(async () => {
  installFakeClock();
  fake = new FakePlatform({ native: true });
  installPlatform(fake.platform);
  // The saved list is cleared because one test's flashes could otherwise show up as the fallback
  // of the next.
  await CacheStore.set(cacheKeys.flashLatest(), null);
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(page(flash('a')));
});

afterEach(() => {
  installPlatform(undefined);
  vi.useRealTimers();
});

describe('useFlashFeed', () => {
  it('refreshes at once and every minute in the foreground, and not in the background', async () => {
    render(<Feed />);
    await settle(0);
    // The arguments are page size, important, cursor and signal. A refresh has no cursor, since it
    // asks for the newest page.
    expect(fetchMock.mock.calls).toEqual([[30, false, undefined, expect.any(AbortSignal)]]);
    expect(ids()).toEqual(['a']);

    await settle(60000);
    expect(fetchMock).toHaveBeenCalledTimes(2);

    act(() => fake.stateEvents.emit(false));
    // Three whole poll periods pass in the background without a request; coming back then asks at
    // once instead of waiting for the next period.
    await settle(180000);
    expect(fetchMock).toHaveBeenCalledTimes(2);

    act(() => fake.stateEvents.emit(true));
    await settle(0);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('restarts the cycle on a switch and drops the answer asked before it', async () => {
    // Held open so that the switch happens while the first request is still unanswered.
    const before = deferred<FlashPage>();
    fetchMock.mockReturnValueOnce(before.promise);
    render(<Feed />);
    await settle(0);

    // The switch comes 30 seconds into the period. Had the old period gone on, a poll would fall
    // 30 seconds after the switch, within the 59 seconds checked below.
    await settle(30000);
    fetchMock.mockResolvedValue(page(flash('imp')));
    act(() => feed.setImportant(true));
    await settle(0);
    expect(fetchMock.mock.calls).toEqual([
      [30, false, undefined, expect.any(AbortSignal)],
      [30, true, undefined, expect.any(AbortSignal)],
    ]);
    expect(ids()).toEqual(['imp']);

    before.resolve(page(flash('late')));
    await settle(0);
    expect(ids()).toEqual(['imp']);

    // The period restarted with the switch, so the next poll comes a minute after it.
    await settle(59000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await settle(1000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('joins the request in flight when pulled to refresh or polled, instead of asking twice', async () => {
    const first = deferred<FlashPage>();
    fetchMock.mockReturnValueOnce(first.promise);
    render(<Feed />);
    await settle(0);
    const pulled = feed.refresh();
    // A full period passes with the first request still open, so both the pull and the poll have
    // had their chance to send a second one.
    await settle(60000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    first.resolve(page(flash('a')));
    await act(() => pulled);
    expect(ids()).toEqual(['a']);
  });

  it('pages from the time of the last flash', async () => {
    fetchMock.mockResolvedValueOnce(
      page(flash('a', '2026-12-22T07:00:00Z'), flash('b', '2026-12-21T09:00:00Z')),
    );
    render(<Feed />);
    await settle(0);
    // The page claims more but is empty, so `appendMore` must end the paging.
    fetchMock.mockResolvedValueOnce({ items: [], hasMore: true });
    await act(() => feed.loadMore());
    // The cursor is the time of b, the last row. Unlike a refresh, `loadMore` passes no signal.
    expect(fetchMock.mock.calls[1]).toEqual([30, false, '2026-12-21T09:00:00Z']);
    expect(feed.hasMore).toBe(false);
  });

  it('saves the all-flashes list and shows it when a later start cannot reach the service', async () => {
    fetchMock.mockResolvedValue(page(flash('s1'), flash('s2')));
    const first = render(<Feed />);
    await settle(0);
    expect(await CacheStore.get(cacheKeys.flashLatest())).toHaveLength(2);
    // The second render starts with fresh reducer state, so the rows it shows can only come from
    // the saved list.
    first.unmount();

    fetchMock.mockRejectedValue(new Error('offline'));
    render(<Feed />);
    await settle(0);
    expect(ids()).toEqual(['s1', 's2']);
    expect(feed.error).toBe(true);
  });

  it('does not save the important list', async () => {
    render(<Feed />);
    await settle(0);
    expect(await CacheStore.get(cacheKeys.flashLatest())).toHaveLength(1);
    fetchMock.mockResolvedValue(page(flash('i1'), flash('i2'), flash('i3')));
    act(() => feed.setImportant(true));
    await settle(0);
    expect(ids()).toEqual(['i1', 'i2', 'i3']);
    // The list saved before the switch must survive it, because only the all-flashes resource has
    // a store.
    expect(await CacheStore.get(cacheKeys.flashLatest())).toEqual([flash('a')]);
  });
});
