import type { Hono } from 'hono';
import type { MarketsBody } from '../../shared/wire';
import type { DemoContext } from '../context';
import { jsonError } from '../http';
import { marketFor, type Asset } from '../market';

const MAX_COINS = 20000;

/** The demo list cut or padded to `count` coins: padding repeats the list under new ids and ranks. */
export function sizedAssets(assets: readonly Asset[], count: number): Asset[] {
  const out = assets.slice(0, count);
  for (let i = 0; out.length < count && assets.length > 0; i++) {
    const source = assets[i % assets.length] as Asset;
    out.push({ ...source, id: `${source.id}-x${i}`, marketCapRank: out.length + 1 });
  }
  return out;
}

/**
 * `POST /__demo/market-size` `{ coins }` makes the markets answer hold that many coins (for load
 * measurements); `DELETE` and `/__demo/reset` restore the demo list. Registered before the markets routes.
 */
export function registerMarketSizeRoutes(app: Hono, ctx: DemoContext): void {
  const market = marketFor(ctx.seed);
  let coins: number | undefined;
  ctx.onReset(() => {
    coins = undefined;
  });

  app.get('/__demo/market-size', (c) => c.json({ coins: coins ?? null }));
  app.post('/__demo/market-size', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const value = typeof body === 'object' && body !== null && 'coins' in body ? body.coins : undefined;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_COINS) {
      return jsonError(c, 400, `coins must be a whole number from 1 to ${MAX_COINS}`);
    }
    coins = value;
    return c.json({ coins });
  });
  app.delete('/__demo/market-size', (c) => {
    coins = undefined;
    return c.json({ coins: null });
  });

  app.get('/coin-api/v1/markets', async (c, next) => {
    if (coins === undefined) return next();
    const snapshot = market.snapshot(ctx.clock.now());
    return c.json({ ...snapshot, assets: sizedAssets(snapshot.assets, coins) } satisfies MarketsBody);
  });
}
