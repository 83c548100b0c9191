import { useEffect, useRef } from 'react';
import { useMarket } from '../market/MarketProvider';
import { isNativeApp, platform } from '../platform';
import { useWatchlist } from '../watchlist/WatchlistProvider';
import { initialWidgetFeedMemory, widgetFeed } from '../watchlist/widget';
import { useAfterFirstDraw } from '../kit/idle';

/** Hands the native home-screen widget the latest figures of its coins, from the first draw on; draws nothing. */
export function WidgetSync() {
  const { byId, snapshot } = useMarket();
  const { ids } = useWatchlist();
  const updatedAt = snapshot?.updatedAt;
  // Per run of the app, so the first snapshot after start always reaches the widget.
  const memory = useRef(initialWidgetFeedMemory);
  const drawn = useAfterFirstDraw();

  useEffect(() => {
    if (!drawn || !isNativeApp()) return;
    const push = widgetFeed(byId, ids, updatedAt, Date.now(), memory.current);
    if (!push) return;
    memory.current = push.memory;
    try {
      platform()
        .widgetBridge.update(push.payload)
        .catch(() => undefined);
    } catch {
      // A missing plugin is the same as a failed update: the widget keeps what it has.
    }
  }, [drawn, byId, ids, updatedAt]);

  return null;
}
