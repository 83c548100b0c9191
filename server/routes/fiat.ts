/*
 * Serves the fiat rates for the current hour of the demo clock, with pegged currencies at their
 * base rate and the others moved by a seeded drift.
 */
import type { Hono } from 'hono';
import type { FiatRatesBody } from '../../shared/wire';
import type { DemoContext } from '../context';
import { baseFiatRates, peggedCurrencies } from '../data/fiat';
import { hash, hashString, signedUnit } from '../random';

const hourMs = 3_600_000;

/**
 * Slides from one value per day to the next and adds a smaller hourly jitter. Hour 30 is day 1
 * with frac 0.25, a quarter of the way to day 2's value. Neighbouring days share an end value, so
 * the daily part does not jump at midnight.
 */
function drift(seed: number, code: string, hour: number): number {
  const key = hashString(code);
  const day = Math.floor(hour / 24);
  const a = signedUnit(hash(seed, key, day));
  const b = signedUnit(hash(seed, key, day + 1));
  const frac = (hour - day * 24) / 24;
  return 1 + 0.004 * (a + (b - a) * frac) + 0.0005 * signedUnit(hash(seed, key, hour, 1));
}

const significant = (value: number) => Number(value.toPrecision(6));

export function registerFiatRoutes(app: Hono, ctx: DemoContext): void {
  app.get('/coin-api/v1/fiat-rates', (c) => {
    // Rates are taken once an hour.
    const hour = Math.floor(ctx.clock.now() / hourMs);
    const rates: Record<string, number> = {};
    for (const [code, base] of Object.entries(baseFiatRates)) {
      rates[code] = peggedCurrencies.has(code) ? base : significant(base * drift(ctx.seed, code, hour));
    }
    return c.json({ rates, updatedAt: new Date(hour * hourMs).toISOString() } satisfies FiatRatesBody);
  });
}
