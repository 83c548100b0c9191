/*
 * Computes two answers from the demo clock and seed: a Bitcoin summary and a history of total
 * market value. Prices and the current total come from the market snapshot; the hashrate, fear and
 * greed index, fees and block height are worked out here as functions of seed and time, so their
 * charts need no stored state. The history is a seeded wave scaled to meet the snapshot's total at
 * the present moment. Both bodies pass through withOmissions before they are sent.
 */
import type { Hono } from 'hono';
import type {
  BitcoinOverviewBody,
  GlobalHistoryBody,
  GlobalHistoryPointWire,
  SeriesPointWire,
} from '../../shared/wire';
import type { DemoContext } from '../context';
import { treasuryCompanies } from '../data/treasuries';
import { BadQuery } from '../http';
import { marketFor } from '../market';
import { withOmissions } from '../omissions';
import { hash, signedUnit, unit } from '../random';

const hourMs = 3_600_000;
const dayMs = 86_400_000;

/** Step between points and their count for each range of the global history. */
export const historyRanges: Readonly<Record<string, { stepMs: number; count: number }>> = {
  '7d': { stepMs: hourMs, count: 168 },
  '30d': { stepMs: 4 * hourMs, count: 180 },
  '90d': { stepMs: dayMs, count: 90 },
  '1y': { stepMs: dayMs, count: 365 },
};

/** A smooth seeded wave with some noise per hour, as a factor around 1. */
function wave(seed: number, time: number): number {
  // The seed only shifts where each sine starts; the periods of 170 and 19 days are the same for
  // every seed.
  const phase1 = unit(hash(seed, 11)) * 2 * Math.PI;
  const phase2 = unit(hash(seed, 12)) * 2 * Math.PI;
  const slow = 0.22 * Math.sin((2 * Math.PI * time) / (170 * dayMs) + phase1);
  const fast = 0.06 * Math.sin((2 * Math.PI * time) / (19 * dayMs) + phase2);
  // The hour number feeds the hash, so the noise holds still within an hour and jumps at the next.
  const noise = 0.012 * signedUnit(hash(seed, 13, Math.floor(time / hourMs)));
  // The exponential keeps the factor above zero and makes rises and falls mirror each other: the
  // slow part alone runs from about 0.80 to 1.25.
  return Math.exp(slow + fast + noise);
}

// The chain as the demo clock sees it: block 840,000 (the fourth halving) was mined at this time.
const anchorHeight = 840000;
const anchorTime = Date.parse('2024-04-20T00:09:27Z');
/**
 * Fixed pace used to extend the height past the anchor: one day later, 86,400 / 597 gives 144
 * whole blocks, so height 840,144.
 */
const blockSecondsSinceAnchor = 597;
const epochBlocks = 210000;
const retargetBlocks = 2016;
const maxSupply = 21_000_000;

/**
 * Adds up block rewards one halving epoch at a time. Heights start at 0, so height + 1 blocks
 * exist: for 840,000 that is 210,000 × (50 + 25 + 12.5 + 6.25) = 19,687,500, plus one block at
 * 3.125. A negative height gives 0.
 */
function minedAt(height: number): number {
  let mined = 0;
  let subsidy = 50;
  let left = height + 1;
  while (left > 0 && subsidy > 0) {
    const blocks = Math.min(left, epochBlocks);
    mined += blocks * subsidy;
    left -= blocks;
    subsidy /= 2;
  }
  return mined;
}

/**
 * Neutral includes both ends, 45 and 55; elsewhere a boundary value belongs to the higher band, so
 * 25 is Fear and 75 is Extreme Greed.
 */
const fearGreedLabel = (v: number) =>
  v < 25 ? 'Extreme Fear' : v < 45 ? 'Fear' : v <= 55 ? 'Neutral' : v < 75 ? 'Greed' : 'Extreme Greed';

/**
 * Depends only on the seed and the UTC day number, so today's value equals the last entry of the
 * history. The sine repeats about every 57 days, and the result is clamped to 1–99.
 */
function fearGreedAt(seed: number, day: number): number {
  const base = 50 + 30 * Math.sin(day / 9 + unit(hash(seed, 21)) * 6) + 12 * signedUnit(hash(seed, 22, day));
  return Math.max(1, Math.min(99, Math.round(base)));
}

export function bitcoinOverview(ctx: DemoContext): BitcoinOverviewBody {
  const now = ctx.clock.now();
  const seed = ctx.seed;
  const snapshot = marketFor(seed).snapshot(now);
  const btc = snapshot.assets.find((a) => a.id === 'bitcoin');

  const height = anchorHeight + Math.floor((now - anchorTime) / (blockSecondsSinceAnchor * 1000));
  const epoch = Math.floor(height / epochBlocks);
  // A height on the boundary already belongs to the new epoch, so the blocks left run from 210,000
  // down to 1. At 840,000 the epoch is 4, the next halving 1,050,000 and the subsidy 3.125.
  const nextHalvingHeight = (epoch + 1) * epochBlocks;
  const blocksUntil = nextHalvingHeight - height;
  // Redrawn once per UTC day. It drives the halving and retarget estimates, while the height
  // itself advances at the fixed pace.
  const averageBlockSeconds = Math.round(600 + 25 * signedUnit(hash(seed, 31, Math.floor(now / dayMs))));
  const subsidy = 50 / 2 ** epoch;
  const mined = minedAt(height);
  // Adding 1 moves a height that is itself a retarget block on to the following one. For 840,000
  // the result is 417 × 2016 = 840,672.
  const nextRetarget = Math.ceil((height + 1) / retargetBlocks) * retargetBlocks;
  // The power of 0.4 flattens the wave: a factor of 1.25 becomes about 1.09. Using seed + 1 gives
  // it phases separate from the market history's. The series below must keep the same formula to
  // line up with this value.
  const hashNow = 1.05e21 * wave(seed + 1, now) ** 0.4;
  const today = Math.floor(now / dayMs);
  // Each tier passes its own k for a separate draw, which holds for ten minutes; the result is at
  // least 1.
  const fee = (base: number, k: number) =>
    Math.max(1, Math.round(base * (1 + unit(hash(seed, 41, k, Math.floor(now / 600000))))));
  const fg = fearGreedAt(seed, today);
  // The total is 412,000 above the sum of the companies sent with it, so the two are not meant to
  // match.
  const totalBtc = treasuryCompanies.reduce((sum, c) => sum + c.btc, 0) + 412000;

  return {
    ...(btc
      ? {
          price: {
            usd: btc.currentPrice,
            change24hPercent: btc.change24hPercent,
            marketCapUsd: btc.marketCap,
            dominancePercent: snapshot.overview.bitcoinDominancePercent,
            ath: btc.ath,
            athDate: btc.athDate,
            drawdownPercent: Math.round(Math.min(0, (btc.currentPrice / btc.ath - 1) * 100) * 100) / 100,
          },
        }
      : {}),
    network: {
      blockHeight: height,
      halving: {
        epoch,
        estimatedAt: now + blocksUntil * averageBlockSeconds * 1000,
        epochProgressPercent: Math.round(((height - epoch * epochBlocks) / epochBlocks) * 10000) / 100,
        blocksUntil,
        nextHalvingHeight,
        currentSubsidyBtc: subsidy,
        nextSubsidyBtc: subsidy / 2,
      },
      supply: {
        minedBtc: Math.round(mined),
        remainingBtc: Math.round(maxSupply - mined),
        minedPercent: Math.round((mined / maxSupply) * 1e6) / 1e4,
      },
      difficulty: {
        estimatedChangePercent: Math.round((600 / averageBlockSeconds - 1) * 10000) / 100,
        estimatedRetargetAt: new Date(
          now + (nextRetarget - height) * averageBlockSeconds * 1000,
        ).toISOString(),
        averageBlockSeconds,
      },
      fees: {
        typicalVbytes: 140,
        fastest: fee(8, 1),
        halfHour: fee(5, 2),
        hour: fee(3, 3),
        economy: fee(1, 4),
      },
    },
    hashrate: {
      current: Math.round(hashNow / 1e15) * 1e15,
      series: Array.from({ length: 90 }, (_, i): SeriesPointWire => {
        // Points sit at UTC midnight, from 89 days ago through today, and their times are sent in
        // seconds, unlike the milliseconds of the global history.
        const t = (today - 89 + i) * dayMs;
        return { time: t / 1000, value: Math.round((1.05e21 * wave(seed + 1, t) ** 0.4) / 1e15) * 1e15 };
      }),
    },
    fearGreed: {
      value: fg,
      label: fearGreedLabel(fg),
      history: Array.from({ length: 30 }, (_, i): SeriesPointWire => ({
        time: ((today - 29 + i) * dayMs) / 1000,
        value: fearGreedAt(seed, today - 29 + i),
      })),
    },
    treasuries: {
      totalBtc: totalBtc,
      companyCount: 190,
      shareOfSupplyPercent: Math.round((totalBtc / maxSupply) * 10000) / 100,
      companies: treasuryCompanies,
    },
  };
}

export function globalHistory(ctx: DemoContext, range: string): GlobalHistoryBody {
  const spec = historyRanges[range];
  if (!spec) throw new BadQuery(`range must be one of ${Object.keys(historyRanges).join(', ')}`);
  const now = ctx.clock.now();
  const current = marketFor(ctx.seed).snapshot(now).overview.marketCapUsd;
  // Rounding down to a multiple of the step keeps the sample times fixed between requests until
  // the next step begins.
  const last = Math.floor(now / spec.stepMs) * spec.stepMs;
  // Makes the wave pass through the current total: with a total of 2.0e12 and a wave of 0.8 now,
  // the scale is 2.5e12, which is the value wherever the wave equals 1.
  const scale = current / wave(ctx.seed, now);
  const points = Array.from({ length: spec.count }, (_, i): GlobalHistoryPointWire => {
    const t = last - (spec.count - 1 - i) * spec.stepMs;
    return { t, marketCapUsd: Math.round(scale * wave(ctx.seed, t)) };
  });
  // The newest point is the snapshot's own total.
  const newest = points[points.length - 1];
  // On an exact step the last sample is overwritten, otherwise one is added. For 7d at 10:30 the
  // grid ends at 10:00, so the answer has 169 points instead of 168.
  if (newest && newest.t === now) newest.marketCapUsd = current;
  else points.push({ t: now, marketCapUsd: current });
  return { points };
}

export function registerOverviewRoutes(app: Hono, ctx: DemoContext): void {
  app.get('/coin-api/v1/global/history', (c) =>
    c.json(withOmissions(ctx, c, globalHistory(ctx, c.req.query('range') ?? '30d'))),
  );
  app.get('/coin-api/v1/bitcoin/overview', (c) => c.json(withOmissions(ctx, c, bitcoinOverview(ctx))));
}
