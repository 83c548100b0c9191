/*
 * Lists, sets and clears the context's omission rules over HTTP; a successful call answers with
 * the rules that then apply.
 */
import type { Hono } from 'hono';
import type { DemoContext } from '../context';
import { jsonError } from '../http';
import { omissionsFor, readOmitRule } from '../omissions';

/** `POST /__demo/omit` `{ prefix, fields, randomShare }` leaves parts of answers out; `DELETE` restores them. */
export function registerOmitRoutes(app: Hono, ctx: DemoContext): void {
  const omissions = omissionsFor(ctx);
  app.get('/__demo/omit', (c) => c.json({ rules: omissions.list() }));
  app.post('/__demo/omit', async (c) => {
    const rule = readOmitRule(await c.req.json().catch(() => undefined));
    // A string is the reason for a refusal, a rule is anything else. An unreadable body reaches
    // readOmitRule as undefined.
    if (typeof rule === 'string') return jsonError(c, 400, rule);
    omissions.set(rule);
    return c.json({ rules: omissions.list() });
  });
  app.delete('/__demo/omit', (c) => {
    omissions.clear();
    return c.json({ rules: [] });
  });
}
