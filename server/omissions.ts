import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import type { DemoContext } from './context';
import { LruMap } from './lru';
import { hash, hashString, unit } from './random';

/**
 * Parts of an answer to leave out, per path prefix, so tests can hide a panel or a field. A dotted
 * path names a field ("network.fees"); "*" stands for every entry of a list ("exchanges.*.country").
 * `randomShare` drops that share of every object's fields, chosen from the seed. A rule with a `scope`
 * applies only to requests carrying the cookie `demoScope` with that value, so a browser test can hide
 * parts for its own page while other tests share the service.
 */
export interface OmitRule {
  prefix: string;
  fields: string[];
  randomShare?: number;
  scope?: string;
}

export interface Omissions {
  set(rule: OmitRule): void;
  clear(): void;
  list(): OmitRule[];
  apply<T>(path: string, body: T, seed: number, scope?: string): T;
  readonly size: number;
}

function dropPath(node: unknown, parts: readonly string[]): void {
  if (parts.length === 0 || typeof node !== 'object' || node === null) return;
  const [head, ...rest] = parts as [string, ...string[]];
  if (head === '*') {
    if (Array.isArray(node)) for (const entry of node) dropPath(entry, rest);
    return;
  }
  const record = node as Record<string, unknown>;
  if (rest.length === 0) delete record[head];
  else dropPath(record[head], rest);
}

function dropRandom(node: unknown, share: number, seed: number, where: string): void {
  if (typeof node !== 'object' || node === null) return;
  if (Array.isArray(node)) {
    node.forEach((entry, i) => dropRandom(entry, share, seed, `${where}.${i}`));
    return;
  }
  const record = node as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const at = `${where}.${key}`;
    if (unit(hash(seed, hashString(at))) < share) delete record[key];
    else dropRandom(record[key], share, seed, at);
  }
}

/** Rules kept at most (each browser test adds its own scoped ones); every answer looks through them all. */
const maxRules = 500;

export function createOmissions(): Omissions {
  const rules = new LruMap<string, OmitRule>(maxRules);
  return {
    set: (rule) => void rules.set(`${rule.scope ?? ''} ${rule.prefix}`, rule),
    clear: () => rules.clear(),
    list: () => [...rules.values()],
    apply(path, body, seed, scope) {
      const matching = [...rules.values()].filter(
        (r) => path.startsWith(r.prefix) && (r.scope === undefined || r.scope === scope),
      );
      if (matching.length === 0) return body;
      const copy = structuredClone(body);
      for (const rule of matching) {
        for (const field of rule.fields) dropPath(copy, field.split('.'));
        if (rule.randomShare) dropRandom(copy, rule.randomShare, seed, path);
      }
      return copy;
    },
    get size() {
      return rules.size;
    },
  };
}

const perApp = new WeakMap<DemoContext, Omissions>();

/** The omissions of one app instance, shared by its route families and its control endpoint. */
export function omissionsFor(ctx: DemoContext): Omissions {
  let o = perApp.get(ctx);
  if (!o) {
    o = createOmissions();
    perApp.set(ctx, o);
    const created = o;
    ctx.onReset(() => created.clear());
    ctx.track('omit.rules', created);
  }
  return o;
}

/** Validates a rule posted to the control endpoint; gives an error text for a bad one. */
export function readOmitRule(body: unknown): OmitRule | string {
  if (typeof body !== 'object' || body === null) return 'body must be an object';
  const b = body as Record<string, unknown>;
  if (typeof b.prefix !== 'string' || !b.prefix.startsWith('/')) return 'prefix must be a path';
  const fields = b.fields ?? [];
  if (!Array.isArray(fields) || !fields.every((f) => typeof f === 'string' && f !== '')) {
    return 'fields must be a list of dotted paths';
  }
  const share = b.randomShare;
  if (share !== undefined && (typeof share !== 'number' || !(share >= 0 && share <= 1))) {
    return 'randomShare must be between 0 and 1';
  }
  const scope = b.scope;
  if (scope !== undefined && (typeof scope !== 'string' || scope === '')) return 'scope must be a text';
  return {
    prefix: b.prefix,
    fields: fields as string[],
    ...(share === undefined ? {} : { randomShare: share }),
    ...(scope === undefined ? {} : { scope }),
  };
}

/** The answer for a request, with the omissions that apply to it. */
export function withOmissions<T>(ctx: DemoContext, c: Context, body: T): T {
  return omissionsFor(ctx).apply(c.req.path, body, ctx.seed, getCookie(c, 'demoScope'));
}
