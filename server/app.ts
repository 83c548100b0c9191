import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { createClock } from './clock';
import { compressAnswers } from './compression';
import type { DemoContext } from './context';
import { crossOrigin, crossOriginPaths, defaultAllowedOrigins } from './cors';
import { demoGuard } from './demoGuard';
import { createFaultSwitch, faultMiddleware } from './faults';
import { BadQuery } from './http';
import { registerAlertRoutes } from './routes/alerts';
import { registerContentRoutes } from './routes/content';
import { registerDailyRoutes } from './routes/daily';
import { registerDemoRoutes } from './routes/demo';
import { registerDirectoryRoutes } from './routes/directory';
import { registerFiatRoutes } from './routes/fiat';
import { registerFlashRoutes } from './routes/flash';
import { registerIconRoutes } from './routes/icons';
import { registerLearnRoutes } from './routes/learn';
import { registerMarketRoutes } from './routes/markets';
import { registerMarketSizeRoutes } from './routes/marketSize';
import { registerUpdateRoutes } from './routes/update';
import { registerOmitRoutes } from './routes/omit';
import { registerOverviewRoutes } from './routes/overview';
import { registerSiteRoutes } from './routes/site';
import { registerStockRoutes } from './routes/stocks';
import { registerStatic } from './static';

export interface AppOptions {
  /** Seed of every generated value (prices, flashes, rankings). */
  seed?: number;
  /** Start time in ms; the clock stays frozen there until moved. Without it the clock runs in real time. */
  now?: number;
  /** Built app to serve; defaults to dist/ at the repository root. */
  distDir?: string;
  /** Origins whose pages may read this service's answers (CORS); the app's own origins by default. */
  allowedOrigins?: readonly string[];
}

export function createApp(options: AppOptions = {}): Hono {
  const app = new Hono();
  const resets: (() => void)[] = [];
  const stores = new Map<string, { readonly size: number }>();
  const ctx: DemoContext = {
    clock: createClock(options.now),
    seed: options.seed ?? 42,
    onReset: (restore) => void resets.push(restore),
    track: (name, store) => void stores.set(name, store),
  };
  const faults = createFaultSwitch();
  ctx.track('faults.rules', faults);

  // Outermost, so it sees every answer as it leaves, fault answers included.
  app.use('*', compressAnswers());
  // A phone build (and an app served elsewhere) talks to this service from its own origin.
  const allowCrossOrigin = crossOrigin(options.allowedOrigins ?? defaultAllowedOrigins);
  for (const path of crossOriginPaths) app.use(path, allowCrossOrigin);
  app.use('/__demo/*', demoGuard());
  app.use('*', faultMiddleware(faults));

  registerDemoRoutes(
    app,
    ctx,
    faults,
    () => {
      ctx.clock.reset();
      faults.clear();
      for (const restore of resets) restore();
    },
    () => Object.fromEntries([...stores].map(([name, store]) => [name, store.size])),
  );
  registerMarketSizeRoutes(app, ctx);
  registerMarketRoutes(app, ctx);
  registerStockRoutes(app, ctx);
  registerFlashRoutes(app, ctx);
  registerFiatRoutes(app, ctx);
  registerDailyRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerLearnRoutes(app, ctx);
  registerAlertRoutes(app, ctx);
  registerOverviewRoutes(app, ctx);
  registerDirectoryRoutes(app, ctx);
  registerOmitRoutes(app, ctx);
  registerIconRoutes(app);
  registerUpdateRoutes(app, ctx);
  // Before the app's history fallback, which would answer these paths with the app.
  registerSiteRoutes(app);
  registerStatic(app, options.distDir);

  app.notFound((c) => c.json({ message: `Not found: ${c.req.path}` }, 404));
  app.onError((error, c) => {
    if (error instanceof BadQuery) return c.json({ message: error.message }, 400);
    if (error instanceof HTTPException) return c.json({ message: error.message }, error.status);
    console.error(error);
    return c.json({ message: 'Internal error' }, 500);
  });
  return app;
}
