// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { MarketState } from '../market/MarketProvider';
import type { Asset } from '../market/types';
import { installPlatform } from '../platform';
import { asset } from '../test/assets';
import { FakePlatform } from '../test/fakePlatform';
import type { WatchlistState } from '../watchlist/WatchlistProvider';
import { WidgetSync } from './WidgetSync';

/**
 * The mocked hooks return whatever these hold at the time of a draw, so a test changes them and
 * then calls rerender to imitate a provider update.
 */
let market: MarketState;
let watchlist: WatchlistState;

vi.mock('../market/MarketProvider', () => ({ useMarket: () => market }));
vi.mock('../watchlist/WatchlistProvider', () => ({ useWatchlist: () => watchlist }));

const coin = (id: string, price: number, change: number | null = 1): Asset =>
  asset(id, { currentPrice: price, change24hPercent: change });

/**
 * Each call builds a new Map, so the effect in WidgetSync sees a changed dependency and runs even
 * when the coins are the same. An empty list gives no snapshot at all, as before the first load.
 */
function setMarket(assets: Asset[], updatedAt?: string) {
  market = {
    snapshot: assets.length ? { assets, updatedAt } : undefined,
    byId: new Map(assets.map((a) => [a.id, a])),
    loading: false,
    error: false,
    fromCache: false,
    refresh: async () => undefined,
  };
}

function setWatchlist(ids: string[]) {
  watchlist = { ids, has: (id) => ids.includes(id), toggle: () => undefined, change: () => undefined };
}

const coins = ['bitcoin', 'ethereum', 'solana', 'binancecoin', 'dogecoin', 'cardano', 'tron'];
const snapshot = (price: number) => coins.map((id) => coin(id, price));

let fake: FakePlatform;
const pushes = () => fake.callsOf('widgetBridge.update').map(([feed]) => feed);
/**
 * Fails with a TypeError when there is no push number n, counted from 0.
 */
const pushedIds = (n: number) =>
  (pushes()[n] as { items: Array<{ id: string }> }).items.map((item) => item.id);

beforeEach(() => {
  vi.useFakeTimers();
  // WidgetSync passes Date.now() to the feed, so the spacing between pushes follows this clock.
  // Advancing the fake timers moves it too.
  vi.setSystemTime(new Date('2026-12-22T08:00:00Z'));
  fake = new FakePlatform({ native: true });
  installPlatform(fake.platform);
  setMarket([]);
  setWatchlist([]);
});

afterEach(() => {
  installPlatform(undefined);
  vi.useRealTimers();
});

describe('WidgetSync', () => {
  it('pushes the first snapshot, then the same coins at most once a minute', () => {
    const view = render(<WidgetSync />);
    // With no coins there is nothing to push, and the feed's memory stays as it was, so the first
    // snapshot below goes out without a wait.
    expect(pushes()).toHaveLength(0);

    setMarket(snapshot(10), '2026-12-22T08:00:00Z');
    view.rerender(<WidgetSync />);
    // Seven coins are in the market but four are sent; with an empty watchlist they are these
    // four.
    expect(pushes()).toEqual([
      {
        items: ['bitcoin', 'ethereum', 'solana', 'binancecoin'].map((id) => ({
          id,
          symbol: id.slice(0, 3).toUpperCase(),
          price: 10,
          change: 1,
        })),
        updatedAt: '2026-12-22T08:00:00Z',
      },
    ]);

    // 30 s after the first push the price is 11 but the coins are the same, so the update is held
    // back. At exactly 60 s the next one goes out with price 12; 11 is never sent.
    vi.advanceTimersByTime(30000);
    setMarket(snapshot(11), '2026-12-22T08:00:30Z');
    view.rerender(<WidgetSync />);
    expect(pushes()).toHaveLength(1);

    vi.advanceTimersByTime(30000);
    setMarket(snapshot(12), '2026-12-22T08:01:00Z');
    view.rerender(<WidgetSync />);
    expect(pushes()).toHaveLength(2);
  });

  it('pushes at once when a watchlist change changes the chosen coins, and not otherwise', () => {
    setMarket(snapshot(10));
    setWatchlist(['dogecoin', 'cardano', 'tron']);
    const view = render(<WidgetSync />);
    // Bitcoin leads although it is not in the watchlist, and the three listed coins fill the other
    // places in their own order.
    expect(pushedIds(0)).toEqual(['bitcoin', 'dogecoin', 'cardano', 'tron']);

    vi.advanceTimersByTime(5000);
    // Solana comes fifth and does not fit, so the chosen four are unchanged and the one-minute
    // wait still holds.
    setWatchlist(['dogecoin', 'cardano', 'tron', 'solana']);
    view.rerender(<WidgetSync />);
    expect(pushes()).toHaveLength(1);

    vi.advanceTimersByTime(5000);
    // Ethereum at the front pushes tron out. The chosen coins differ, so this goes out only 10 s
    // after the first push.
    setWatchlist(['ethereum', 'dogecoin', 'cardano', 'tron']);
    view.rerender(<WidgetSync />);
    expect(pushes()).toHaveLength(2);
    expect(pushedIds(1)).toEqual(['bitcoin', 'ethereum', 'dogecoin', 'cardano']);
  });

  it('keeps pushing on the usual terms after a failed update', () => {
    // The call is still recorded when it fails. WidgetSync stores the new memory before calling
    // the widget, so a failed push starts the same one-minute wait as a successful one.
    fake.failing.add('widgetBridge.update');
    setMarket(snapshot(10));
    const view = render(<WidgetSync />);
    expect(pushes()).toHaveLength(1);
    vi.advanceTimersByTime(60000);
    setMarket(snapshot(11));
    view.rerender(<WidgetSync />);
    expect(pushes()).toHaveLength(2);
  });

  it('never calls the widget outside the native shell', () => {
    // Replaces the native platform from beforeEach before the draw. The market has coins, so only
    // the native check can be what stops the push.
    fake = new FakePlatform({ native: false });
    installPlatform(fake.platform);
    setMarket(snapshot(10));
    render(<WidgetSync />);
    expect(pushes()).toHaveLength(0);
  });
});
