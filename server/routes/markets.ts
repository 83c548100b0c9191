/*
 * Answers the market list, single coins, candles and the trending list as JSON. The market is
 * fetched once at registration for the context's seed, and each handler then asks it for figures
 * at the demo clock's current time. Unknown coins get a 404 response, while an unsupported
 * interval throws BadQuery instead of returning one.
 */
import type { Hono } from 'hono';
import type { CoinBody, KlinesBody, MarketsBody, TrendingBody, TrendingCoinWire } from '../../shared/wire';
import type { DemoContext } from '../context';
import { findCoin } from '../data/coins';
import { trendingPool } from '../data/trending';
import { BadQuery, intQuery, jsonError } from '../http';
import { buildCandles, isInterval, intervals } from '../candles';
import { imageUrl, marketFor } from '../market';
import { hash, hashString } from '../random';

/**
 * Six hours. Periods count from the Unix epoch, so the order changes at 00:00, 06:00, 12:00 and
 * 18:00 UTC.
 */
const trendPeriodMs = 6 * 3_600_000;

export function registerMarketRoutes(app: Hono, ctx: DemoContext): void {
  const market = marketFor(ctx.seed);

  app.get('/coin-api/v1/markets', (c) => c.json(market.snapshot(ctx.clock.now()) satisfies MarketsBody));

  app.get('/coin-api/v1/coins/:id', (c) => {
    const id = c.req.param('id');
    const asset = market.asset(id, ctx.clock.now());
    if (!asset) return jsonError(c, 404, `Unknown coin: ${id}`);
    return c.json(asset satisfies CoinBody);
  });

  app.get('/coin-api/v1/coins/:id/klines', (c) => {
    const id = c.req.param('id');
    const coin = findCoin(id);
    if (!coin) return jsonError(c, 404, `Unknown coin: ${id}`);
    // The interval is checked before the trading-pair test, so a bad value is refused even for a
    // coin that has no candles.
    const interval = c.req.query('interval') ?? '1d';
    if (!isInterval(interval)) throw new BadQuery(`interval must be one of ${intervals.join(', ')}`);
    const limit = intQuery(c.req.query('limit'), 'limit', 300, 1, 1000);
    // No trading pair, no candles: the app switches its chart off for such coins.
    if (coin.binanceSymbol === null) return c.json({ candles: [] } satisfies KlinesBody);
    return c.json({
      candles: buildCandles(market.model, coin, interval, limit, ctx.clock.now()),
    } satisfies KlinesBody);
  });

  app.get('/coin-api/v1/trending', (c) => {
    // One clock reading serves the period and the prices, so a request that straddles a boundary
    // can't mix two moments.
    const now = ctx.clock.now();
    const period = Math.floor(now / trendPeriodMs);
    // Popularity reshuffles every few hours; the order is stable in between.
    const rankOf = (id: string) => hash(ctx.seed, period, hashString(id));
    // The pool is copied first because sort works in place and would reorder the shared array.
    const order = [...trendingPool].sort((a, b) => rankOf(a) - rankOf(b));
    // An id missing from either the coin list or the market yields an empty array, which flatMap
    // drops without leaving a gap.
    const coins = order.flatMap((id): TrendingCoinWire[] => {
      const coin = findCoin(id);
      const asset = market.asset(id, now);
      if (!coin || !asset) return [];
      const image = imageUrl(coin);
      return [
        {
          id,
          symbol: asset.symbol,
          name: asset.name,
          ...(image ? { image } : {}),
          marketCapRank: asset.marketCapRank,
          priceUsd: asset.currentPrice,
          change24hPercent: asset.change24hPercent,
        },
      ];
    });
    return c.json({ coins } satisfies TrendingBody);
  });
}
