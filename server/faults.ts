import type { MiddlewareHandler } from 'hono';
import { getCookie } from 'hono/cookie';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { IncomingMessage } from 'node:http';
import { LruMap } from './lru';

export interface FaultRule {
  prefix: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  /** Set: the rule applies only to requests with the cookie `demoScope` of this value. */
  scope?: string;
}

export interface FaultSwitch {
  set(rule: FaultRule): void;
  clear(): void;
  list(): FaultRule[];
  /** The rule with the longest prefix that the path starts with; a rule of the request's scope first. */
  match(path: string, scope?: string): FaultRule | undefined;
  readonly size: number;
}

/** Rules kept at most; every request looks through them all. */
const maxRules = 500;

export function createFaultSwitch(): FaultSwitch {
  const rules = new LruMap<string, FaultRule>(maxRules);
  return {
    set: (rule) => void rules.set(`${rule.scope ?? ''} ${rule.prefix}`, rule),
    clear: () => rules.clear(),
    list: () => [...rules.values()],
    match(path, scope) {
      let best: FaultRule | undefined;
      for (const rule of rules.values()) {
        if (!path.startsWith(rule.prefix)) continue;
        if (rule.scope !== undefined && rule.scope !== scope) continue;
        const better =
          !best ||
          (rule.scope !== undefined && best.scope === undefined) ||
          ((rule.scope === undefined) === (best.scope === undefined) &&
            rule.prefix.length > best.prefix.length);
        if (better) best = rule;
      }
      return best;
    },
    get size() {
      return rules.size;
    },
  };
}

/** Validates a rule posted to the control endpoint; gives an error text for a bad one. */
export function readFaultRule(body: unknown): FaultRule | string {
  if (typeof body !== 'object' || body === null) return 'body must be an object';
  const b = body as Record<string, unknown>;
  if (typeof b.prefix !== 'string' || !b.prefix.startsWith('/'))
    return 'prefix must be a path beginning with /';
  const rule: FaultRule = { prefix: b.prefix };
  if (b.status !== undefined) {
    if (typeof b.status !== 'number' || !Number.isInteger(b.status) || b.status < 200 || b.status > 599) {
      return 'status must be a whole number from 200 to 599';
    }
    rule.status = b.status;
  }
  if (b.delayMs !== undefined) {
    if (typeof b.delayMs !== 'number' || !Number.isFinite(b.delayMs) || b.delayMs < 0 || b.delayMs > 120000) {
      return 'delayMs must be a number from 0 to 120000';
    }
    rule.delayMs = b.delayMs;
  }
  for (const flag of ['malformed', 'drop'] as const) {
    if (b[flag] === undefined) continue;
    if (typeof b[flag] !== 'boolean') return `${flag} must be true or false`;
    rule[flag] = b[flag];
  }
  if (b.scope !== undefined) {
    if (typeof b.scope !== 'string' || b.scope === '') return 'scope must be a text';
    rule.scope = b.scope;
  }
  return rule;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The Node server adapter passes its request as "incoming" in the environment; an in-process call
 * has none and gives undefined.
 */
function incomingOf(env: unknown): IncomingMessage | undefined {
  if (typeof env !== 'object' || env === null || !('incoming' in env)) return undefined;
  return (env as { incoming: IncomingMessage }).incoming;
}

/** Applies the matching fault rule; the control endpoints themselves are never faulted. */
export function faultMiddleware(faults: FaultSwitch): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path;
    if (path === '/__demo' || path.startsWith('/__demo/')) return next();
    const rule = faults.match(path, getCookie(c, 'demoScope'));
    if (!rule) return next();
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      const incoming = incomingOf(c.env);
      if (incoming) {
        incoming.socket.destroy();
        // Nothing reaches the client; the response below only ends the handler.
        return new Response(null, { status: 204 });
      }
      // Without a socket (in-process requests) a network error is the closest equivalent.
      return Response.error();
    }
    if (rule.status !== undefined) {
      if (rule.status === 204 || rule.status === 205 || rule.status === 304) {
        return new Response(null, { status: rule.status });
      }
      return c.json({ message: `Demo fault: status ${rule.status}` }, rule.status as ContentfulStatusCode);
    }
    if (rule.malformed) {
      return c.body('{"demo": "malformed", "assets": [', 200, { 'Content-Type': 'application/json' });
    }
    return next();
  };
}
