import type { Asset, Timestamp } from '../market/types';

export const widgetCoinCount = 4;
/** Large coins that fill the widget after Bitcoin and the watchlist. */
export const widgetDefaultIds: readonly string[] = ['bitcoin', 'ethereum', 'solana', 'binancecoin', 'ripple'];
/** Shortest time between two pushes of the same coins. */
export const widgetPushIntervalMs = 60000;

export interface WidgetItem {
  id: string;
  symbol: string;
  price: number;
  change: number;
}

export interface WidgetPayload {
  items: WidgetItem[];
  updatedAt: Timestamp;
}

/** What the feed remembers of its last push, in memory for one run of the app. */
export interface WidgetFeedMemory {
  lastPushAt: number;
  /** The pushed coin ids joined with ",". */
  lastIds: string;
}

export const initialWidgetFeedMemory: WidgetFeedMemory = { lastPushAt: 0, lastIds: '' };

/** Bitcoin, then the watchlist in its order, then the default coins, without repeats: 4 ids. */
export function selectWidgetCoins(watchIds: readonly string[]): string[] {
  const chosen = ['bitcoin'];
  for (const list of [watchIds, widgetDefaultIds]) {
    for (const id of list) {
      if (chosen.length >= widgetCoinCount) return chosen;
      if (!chosen.includes(id)) chosen.push(id);
    }
  }
  return chosen;
}

export interface WidgetPush {
  payload: WidgetPayload;
  memory: WidgetFeedMemory;
}

/**
 * Decides whether to hand the widget new figures at `now` (ms since the epoch): the push to make and the
 * memory to keep after it, or undefined to do nothing. The same coins are pushed at most once a minute;
 * a change of coins pushes at once. Whether the native widget exists at all is the caller's check.
 */
export function widgetFeed(
  byId: ReadonlyMap<string, Asset>,
  watchIds: readonly string[],
  updatedAt: Timestamp | undefined,
  now: number,
  memory: WidgetFeedMemory,
): WidgetPush | undefined {
  if (byId.size === 0) return undefined;
  const ids = selectWidgetCoins(watchIds);
  const joined = ids.join(',');
  const elapsed = now - memory.lastPushAt;
  // A clock set back would otherwise hold the same coins back until it caught up again.
  if (joined === memory.lastIds && elapsed >= 0 && elapsed < widgetPushIntervalMs) return undefined;
  const items: WidgetItem[] = [];
  for (const id of ids) {
    const asset = byId.get(id);
    const price = asset?.currentPrice;
    if (!asset || typeof price !== 'number' || !Number.isFinite(price)) continue;
    const change = asset.change24hPercent;
    items.push({
      id: asset.id,
      symbol: asset.symbol,
      price,
      change: typeof change === 'number' && Number.isFinite(change) ? change : 0,
    });
  }
  if (items.length === 0) return undefined;
  return {
    payload: { items, updatedAt: updatedAt ?? now },
    memory: { lastPushAt: now, lastIds: joined },
  };
}
