/*
 * Serves flash items as pages, singly by id, or for one coin. The routes share one feed, built at
 * registration, and hand it the current demo time on each read. The feed also holds the count
 * limit that the test route sets, which stays in place until a null count or a reset lifts it.
 */
import type { Hono } from 'hono';
import { parseTime } from '../clock';
import type { CoinFlashBody, FlashBody, FlashPageBody } from '../../shared/wire';
import type { DemoContext } from '../context';
import { findCoin } from '../data/coins';
import { createFlashFeed } from '../flashFeed';
import { BadQuery, flagQuery, intQuery, jsonError } from '../http';
import { marketFor } from '../market';

export function registerFlashRoutes(app: Hono, ctx: DemoContext): void {
  const feed = createFlashFeed(ctx.seed, marketFor(ctx.seed));
  ctx.onReset(() => feed.setCount(undefined));

  app.get('/coin-api/v1/flash', (c) => {
    const limit = intQuery(c.req.query('limit'), 'limit', 30, 1, 100);
    const important = flagQuery(c.req.query('important'), 'important');
    const rawBefore = c.req.query('before');
    let before: number | undefined;
    // An empty value counts as not given, while one that cannot be parsed is refused rather than
    // ignored.
    if (rawBefore !== undefined && rawBefore !== '') {
      before = parseTime(rawBefore);
      if (before === undefined) throw new BadQuery('before must be a date-time or milliseconds');
    }
    return c.json(
      feed.page(ctx.clock.now(), {
        limit,
        important,
        ...(before !== undefined ? { before } : {}),
      }) satisfies FlashPageBody,
    );
  });

  app.get('/coin-api/v1/flash/:id', (c) => {
    const id = c.req.param('id');
    const item = feed.find(ctx.clock.now(), id);
    if (!item) return jsonError(c, 404, `Unknown flash: ${id}`);
    return c.json(item satisfies FlashBody);
  });

  app.get('/coin-api/v1/coins/:id/flash', (c) => {
    const id = c.req.param('id');
    // Checked first so that an unknown coin gives a 404 instead of being passed to the feed.
    if (!findCoin(id)) return jsonError(c, 404, `Unknown coin: ${id}`);
    const limit = intQuery(c.req.query('limit'), 'limit', 5, 1, 50);
    return c.json({ items: feed.forCoin(ctx.clock.now(), id, limit) } satisfies CoinFlashBody);
  });

  // Test knob: keep only the newest n flashes, so a browser test can page to the end quickly.
  app.post('/__demo/flash', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    // An unreadable body or a missing count ends up as undefined and falls through to the 400
    // below. Lifting the limit takes an explicit null, so a malformed request cannot do it by
    // accident.
    const count = typeof body === 'object' && body !== null ? (body as { count?: unknown }).count : undefined;
    if (count === null) {
      feed.setCount(undefined);
      return c.json({ count: null });
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      return jsonError(c, 400, 'count must be a whole number of 0 or more (null lifts the limit)');
    }
    // Zero is accepted as a limit of its own and is not the same as undefined, which means no
    // limit.
    feed.setCount(count);
    return c.json({ count });
  });
}
