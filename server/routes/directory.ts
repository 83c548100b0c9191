/*
 * Builds a ranked list of exchanges and one of wallets and serves both as JSON. Exchange volumes
 * vary by a seeded factor that changes with the hour of the demo clock; a trust part and a volume
 * part then add up to the score that decides the rank. A wallet's score is the sum of its
 * breakdown. Both lists are rebuilt on each request and pass through withOmissions before they are
 * sent.
 */
import type { Hono } from 'hono';
import type { ExchangeWire, ExchangesBody, WalletsBody } from '../../shared/wire';
import type { DemoContext } from '../context';
import { exchangeSeeds } from '../data/exchanges';
import { walletRubric, walletSeeds } from '../data/wallets';
import { marketFor, providerImagePrefix } from '../market';
import { withOmissions } from '../omissions';
import { hash, hashString, signedUnit } from '../random';

const hourMs = 3_600_000;
/** How the two parts enter the score, in percent. */
const weights = { trust: 60, volume: 40 };
const round1 = (v: number) => Math.round(v * 10) / 10;

export function exchangeDirectory(ctx: DemoContext): ExchangesBody {
  const now = ctx.clock.now();
  // The ranking is computed once an hour.
  const hour = Math.floor(now / hourMs);
  const btc = marketFor(ctx.seed)
    .snapshot(now)
    .assets.find((a) => a.id === 'bitcoin')?.currentPrice;
  // Seed, exchange id and hour fix the factor, so requests within one hour get the same volumes.
  const volumes = exchangeSeeds.map(
    (e) => e.volume * (1 + 0.15 * signedUnit(hash(ctx.seed, hashString(e.id), hour))),
  );
  const top = Math.max(...volumes);
  const listed = exchangeSeeds.map((e, i): Omit<ExchangeWire, 'rank'> => {
    // At a hundredth of the top volume the share is 1 + (-2) / 2 = 0; the clamp keeps smaller
    // volumes from scoring below zero.
    const volume = Math.round(volumes[i] ?? e.volume);
    // Volume enters on a log scale: a tenth of the top volume still earns half the points.
    const volumeShare = Math.max(0, 1 + Math.log10(volume / top) / 2);
    // No trust score counts as 0 points. A trust score of 8 gives 48; with a tenth of the top
    // volume, worth 20, the total is 68.
    const trust = round1(((e.trustScore ?? 0) / 10) * weights.trust);
    const vol = round1(volumeShare * weights.volume);
    return {
      id: e.id,
      name: e.name,
      ...(e.image === false ? {} : { image: `${providerImagePrefix}markets/images/${e.id}/small/logo.png` }),
      score: round1(trust + vol),
      scoreBreakdown: { trust, volume: vol },
      trustScore: e.trustScore,
      volume24hUsd: volume,
      ...(btc ? { volume24hBtc: Math.round(volume / btc) } : {}),
      ...(e.country ? { country: e.country } : {}),
      ...(e.year ? { yearEstablished: e.year } : {}),
      hasTradingIncentive: e.incentive === true,
      ...(e.url ? { url: e.url } : {}),
      ...(e.description ? { description: e.description } : {}),
    };
  });
  // The sort is stable, so equal scores stay in seed order and still get different ranks.
  listed.sort((a, b) => b.score - a.score);
  return {
    exchanges: listed.map((e, i): ExchangeWire => ({ ...e, rank: i + 1 })),
    weights,
    updatedAt: new Date(hour * hourMs).toISOString(),
  };
}

export function walletDirectory(): WalletsBody {
  const scored = walletSeeds.map((w) => ({
    ...w,
    score: Object.values(w.scoreBreakdown).reduce((sum, v) => sum + v, 0),
  }));
  // Sorting in place is fine here because map made a new array; walletSeeds keeps its order.
  scored.sort((a, b) => b.score - a.score);
  return {
    wallets: scored.map((w, i) => ({ ...w, rank: i + 1 })),
    rubric: walletRubric,
    reviewedAt: '2026-12-01',
  };
}

export function registerDirectoryRoutes(app: Hono, ctx: DemoContext): void {
  app.get('/coin-api/v1/exchanges', (c) => c.json(withOmissions(ctx, c, exchangeDirectory(ctx))));
  app.get('/coin-api/v1/wallets', (c) => c.json(withOmissions(ctx, c, walletDirectory())));
}
