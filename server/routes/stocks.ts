import type { Hono } from 'hono';
import type { DemoContext } from '../context';
import { BadQuery, jsonError } from '../http';
import {
  aggRanges,
  findStock,
  isAggRange,
  logoSvg,
  marketHours,
  stockAggs,
  stockDetail,
  stockList,
  type StocksMode,
} from '../stockMarket';

const base = '/coin-api/v1/stocks';

export function registerStockRoutes(app: Hono, ctx: DemoContext): void {
  let mode: StocksMode = 'delayed';
  ctx.onReset(() => {
    mode = 'delayed';
  });
  const opts = () => ({ seed: ctx.seed, now: ctx.clock.now(), mode });
  // Tickers are upper case; the app sends them so, and a lower-case request finds the same stock.
  const tickerOf = (raw: string) => raw.trim().toUpperCase();

  app.get(base, (c) => c.json(stockList(opts())));

  // Before the ticker routes, so that it is not read as a ticker.
  app.get(`${base}/market-hours`, (c) => c.json(marketHours()));

  app.get(`${base}/:ticker`, (c) => {
    const ticker = tickerOf(c.req.param('ticker'));
    const detail = stockDetail(opts(), ticker);
    return detail ? c.json(detail) : jsonError(c, 404, `Unknown ticker: ${ticker}`);
  });

  app.get(`${base}/:ticker/aggs`, (c) => {
    const ticker = tickerOf(c.req.param('ticker'));
    const range = c.req.query('range') ?? '1m';
    if (!isAggRange(range)) throw new BadQuery(`range must be one of ${aggRanges.join(', ')}`);
    const aggs = stockAggs(opts(), ticker, range);
    return aggs ? c.json(aggs) : jsonError(c, 404, `Unknown ticker: ${ticker}`);
  });

  app.get(`${base}/:ticker/logo`, (c) => {
    const stock = findStock(tickerOf(c.req.param('ticker')));
    if (!stock?.hasLogo) return jsonError(c, 404, 'No logo');
    return c.body(logoSvg(stock), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  // Test knob: prices as delayed quotes or as the last trading day's close.
  app.post('/__demo/stocks', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const next = typeof body === 'object' && body !== null ? (body as { mode?: unknown }).mode : undefined;
    if (next !== 'eod' && next !== 'delayed') return jsonError(c, 400, 'mode must be "eod" or "delayed"');
    mode = next;
    return c.json({ mode });
  });
}
