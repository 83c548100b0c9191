/*
 * Checks which coins the widget shows and when new data is pushed to it. The time and the memory
 * of the last push are passed in as arguments, and a push hands back the next memory with its
 * payload, so the cases need no fake clock and do not affect each other.
 */
import type { Asset } from '../market/types';
import { asset } from '../test/assets';
import { indexAssets } from '../market/types';
import { initialWidgetFeedMemory, selectWidgetCoins, widgetFeed, type WidgetFeedMemory } from './widget';

describe('selectWidgetCoins', () => {
  // Bitcoin comes first, then watched coins in their order, then defaults until there are four:
  // tron, tron, solana gives bitcoin, tron, solana, ethereum.
  it.each([
    ['empty watchlist', [], ['bitcoin', 'ethereum', 'solana', 'binancecoin']],
    [
      'a long watchlist with bitcoin in it',
      ['dogecoin', 'bitcoin', 'cardano', 'tron', 'litecoin'],
      ['bitcoin', 'dogecoin', 'cardano', 'tron'],
    ],
    ['ethereum only', ['ethereum'], ['bitcoin', 'ethereum', 'solana', 'binancecoin']],
    ['repeats in the watchlist', ['tron', 'tron', 'solana'], ['bitcoin', 'tron', 'solana', 'ethereum']],
    [
      'defaults all watched',
      ['ethereum', 'solana', 'binancecoin'],
      ['bitcoin', 'ethereum', 'solana', 'binancecoin'],
    ],
  ])('%s', (_, watch, expected) => {
    expect(selectWidgetCoins(watch)).toEqual(expected);
  });
});

const coin = (id: string, price: number | null, change?: number | null): Asset =>
  asset(id, { currentPrice: price, change24hPercent: change });

/**
 * Ethereum lacks a change and solana a usable price, while dogecoin is priced but is not among the
 * defaults.
 */
const byId = indexAssets([
  coin('bitcoin', 65000, 1.5),
  coin('ethereum', 3000, null),
  coin('solana', NaN, 2),
  coin('binancecoin', 600, -0.5),
  coin('dogecoin', 0.15, 4),
]);
const t0 = 1_700_000_000_000;

describe('widgetFeed', () => {
  it('pushes at start, leaving out coins without a finite price and reading a missing change as 0', () => {
    const push = widgetFeed(byId, [], '2024-05-01T13:00:00Z', t0, initialWidgetFeedMemory);
    expect(push?.payload).toEqual({
      items: [
        { id: 'bitcoin', symbol: 'BIT', price: 65000, change: 1.5 },
        { id: 'ethereum', symbol: 'ETH', price: 3000, change: 0 },
        { id: 'binancecoin', symbol: 'BIN', price: 600, change: -0.5 },
      ],
      updatedAt: '2024-05-01T13:00:00Z',
    });
    // lastIds keeps solana although the payload leaves it out: it records the chosen coins, not
    // the sent ones.
    expect(push?.memory).toEqual({ lastPushAt: t0, lastIds: 'bitcoin,ethereum,solana,binancecoin' });
  });

  it('sends the current time when the snapshot has none', () => {
    expect(widgetFeed(byId, [], undefined, t0, initialWidgetFeedMemory)?.payload.updatedAt).toBe(t0);
  });

  const last: WidgetFeedMemory = { lastPushAt: t0, lastIds: 'bitcoin,ethereum,solana,binancecoin' };

  // The minute's limit holds only while the chosen coins stay the same, and exactly 60000 ms is
  // enough. A fifth watched coin falls outside the four, so it does not count as a change. With
  // the clock set back the elapsed time is -5000 ms, yet a push still happens; waiting would block
  // pushes until the clock caught up.
  it.each([
    ['same coins 59999 ms later', [], t0 + 59_999, false],
    ['same coins 60000 ms later', [], t0 + 60_000, true],
    [
      'a fifth coin that does not change the chosen ones, within a minute',
      ['ethereum', 'solana', 'binancecoin', 'dogecoin'],
      t0 + 5_000,
      false,
    ],
    ['a starred coin that changes the chosen ones, seconds later', ['dogecoin'], t0 + 2_000, true],
    ['same coins after the clock was set back', [], t0 - 5_000, true],
  ])('%s: push %s', (_, watch, now, pushes) => {
    expect(widgetFeed(byId, watch, undefined, now, last) !== undefined).toBe(pushes);
  });

  // Ripple has a price but is not one of the chosen coins, so it cannot cause a push. The result
  // is undefined as a whole, with no new memory in it.
  it.each([
    ['no snapshot yet', new Map<string, Asset>()],
    ['none of the chosen coins has a price', indexAssets([coin('bitcoin', null), coin('ripple', 0.5)])],
  ])('does nothing with %s, keeping the memory as it was', (_, assets) => {
    expect(widgetFeed(assets, [], undefined, t0, initialWidgetFeedMemory)).toBeUndefined();
  });
});
