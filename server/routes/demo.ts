/*
 * Registers the HTTP endpoints with which a test steers the running server: it can read or move
 * the clock, reset state, and list, add or clear fault rules. The handlers keep no state
 * themselves. They act on the clock in the context and on the fault switch, reset function and
 * size reader passed in, so a change made here shows up wherever those objects are used.
 */
import type { Hono } from 'hono';
import { isDemoTime, parseTime } from '../clock';
import type { DemoContext } from '../context';
import { readFaultRule, type FaultSwitch } from '../faults';
import { jsonError } from '../http';

/**
 * A body that is not valid JSON becomes undefined instead of an exception, so the clock route can
 * answer 400 with its own message.
 */
async function readBody(c: { req: { json(): Promise<unknown> } }): Promise<unknown> {
  return c.req.json().catch(() => undefined);
}

/** Control endpoints for tests: the demo clock, the fault switch and a reset of every state. */
export function registerDemoRoutes(
  app: Hono,
  ctx: DemoContext,
  faults: FaultSwitch,
  reset: () => void,
  sizes: () => Record<string, number>,
): void {
  const clockState = () => {
    const now = ctx.clock.now();
    return { now, iso: new Date(now).toISOString(), frozen: ctx.clock.frozen };
  };

  app.get('/__demo/clock', (c) => c.json(clockState()));

  app.post('/__demo/clock', async (c) => {
    const body = await readBody(c);
    if (typeof body !== 'object' || body === null) return jsonError(c, 400, 'body must be an object');
    const { now, advanceMs } = body as { now?: unknown; advanceMs?: unknown };
    if (now === undefined && advanceMs === undefined) return jsonError(c, 400, 'give now or advanceMs');
    // Everything is checked before anything moves: a refused request leaves the clock as it was.
    const ms = now === undefined ? undefined : parseTime(now);
    if (now !== undefined && (ms === undefined || !isDemoTime(ms))) {
      return jsonError(c, 400, 'now must be milliseconds or an ISO date-time from 2009-01-01 to 2100-01-01');
    }
    // The finite check matters even for JSON input: a literal such as 1e999 parses to Infinity,
    // which is a number and is not below 0.
    if (
      advanceMs !== undefined &&
      (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0)
    ) {
      return jsonError(c, 400, 'advanceMs must be a number of 0 or more');
    }
    const advance = typeof advanceMs === 'number' ? advanceMs : 0;
    // With both fields given, the advance counts from the new time, in the same order as the two
    // calls below, so the end point is what gets tested.
    if (!isDemoTime((ms ?? ctx.clock.now()) + advance))
      return jsonError(c, 400, 'that would move the clock past 2100-01-01');
    if (ms !== undefined) ctx.clock.set(ms);
    if (advance) ctx.clock.advance(advance);
    return c.json(clockState());
  });

  app.post('/__demo/reset', (c) => {
    reset();
    return c.json({ ok: true, clock: clockState() });
  });

  app.get('/__demo/faults', (c) => c.json({ rules: faults.list() }));

  // How many entries each bounded store holds, so a test can see that none grows without end.
  app.get('/__demo/sizes', (c) => c.json(sizes()));

  app.post('/__demo/faults', async (c) => {
    const rule = readFaultRule(await readBody(c));
    if (typeof rule === 'string') return jsonError(c, 400, rule);
    faults.set(rule);
    return c.json({ rules: faults.list() });
  });

  app.delete('/__demo/faults', (c) => {
    faults.clear();
    return c.json({ rules: [] });
  });
}
