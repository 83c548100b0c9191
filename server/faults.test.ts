/*
 * Starts the app on a real loopback port and checks, over HTTP, how posted fault rules change its
 * answers. The tests share one server, and the rules stay in its app between requests, so the
 * reset after each test keeps a rule from leaking into the next. Most tests post rules through the
 * helper, then fetch a path and look at the status, body or failure.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';

let server: ServerType;
let base: string;

beforeAll(async () => {
  const app = createApp({ now: Date.parse('2025-12-20T08:07:30Z') });
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback has resolved this promise.
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

afterEach(async () => {
  await fetch(`${base}/__demo/reset`, { method: 'POST' });
});

async function fault(rule: Record<string, unknown>) {
  const res = await fetch(`${base}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  // A refused rule fails here, not later as a puzzling mismatch in the test that relies on it.
  expect(res.status).toBe(200);
}

describe('fault switch', () => {
  it('answers a status with a message body, only under its prefix', async () => {
    await fault({ prefix: '/coin-api/v1/markets', status: 503 });
    const res = await fetch(`${base}/coin-api/v1/markets`);
    expect(res.status).toBe(503);
    expect(await res.json()).toEqual({ message: expect.any(String) });
    expect((await fetch(`${base}/coin-api/v1/trending`)).status).toBe(200);
  });

  it('lets the longest matching prefix win', async () => {
    await fault({ prefix: '/coin-api/', status: 500 });
    await fault({ prefix: '/coin-api/v1/fiat-rates', status: 429 });
    // Both rules match this path; the 23-character prefix beats the 10-character one, whereas
    // markets matches only the shorter.
    expect((await fetch(`${base}/coin-api/v1/fiat-rates`)).status).toBe(429);
    expect((await fetch(`${base}/coin-api/v1/markets`)).status).toBe(500);
  });

  it('applies a scoped rule only to requests with that scope, ahead of the rules for everyone', async () => {
    await fault({ prefix: '/coin-api/v1/trending', status: 503 });
    await fault({ prefix: '/coin-api/', status: 500, scope: 'walk' });
    const inScope = { headers: { Cookie: 'demoScope=walk' } };
    expect((await fetch(`${base}/coin-api/v1/markets`, inScope)).status).toBe(500);
    // Scope outranks length: the scoped 10-character prefix wins over the unscoped 21-character
    // one.
    expect((await fetch(`${base}/coin-api/v1/trending`, inScope)).status).toBe(500);
    expect((await fetch(`${base}/coin-api/v1/markets`)).status).toBe(200);
    expect((await fetch(`${base}/coin-api/v1/trending`)).status).toBe(503);
    expect(
      (await fetch(`${base}/coin-api/v1/markets`, { headers: { Cookie: 'demoScope=other' } })).status,
    ).toBe(200);
  });

  it('sends a body that is not JSON', async () => {
    await fault({ prefix: '/api/glossary', malformed: true });
    const res = await fetch(`${base}/api/glossary?locale=en`);
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow();
  });

  it('drops the connection without any response', async () => {
    await fault({ prefix: '/coin-api/v1/flash', drop: true });
    // Needs the real socket, which the middleware destroys; the next fetch shows that the server
    // itself keeps running.
    await expect(fetch(`${base}/coin-api/v1/flash`)).rejects.toThrow();
    expect((await fetch(`${base}/coin-api/v1/trending`)).status).toBe(200);
  });

  it('delays the answer, then answers normally', async () => {
    await fault({ prefix: '/coin-api/v1/fiat-rates', delayMs: 300 });
    const began = Date.now();
    const res = await fetch(`${base}/coin-api/v1/fiat-rates`);
    // The 10 ms of slack allows for timer and clock rounding around the 300 ms delay.
    expect(Date.now() - began).toBeGreaterThanOrEqual(290);
    expect(await res.json()).toHaveProperty('rates.CNY');
  });

  it('never faults the control endpoints, lists the rules and clears them on reset', async () => {
    // This prefix matches every path, so without the exemption for control paths the reset below
    // would get a 500 too and the rule would stay.
    await fault({ prefix: '/', status: 500 });
    expect(await (await fetch(`${base}/__demo/faults`)).json()).toEqual({
      rules: [{ prefix: '/', status: 500 }],
    });
    await fetch(`${base}/__demo/reset`, { method: 'POST' });
    expect((await fetch(`${base}/coin-api/v1/markets`)).status).toBe(200);
  });

  it.each([
    ['no prefix', { status: 500 }],
    ['a status out of range', { prefix: '/api/', status: 99 }],
    ['a flag that is not a boolean', { prefix: '/api/', drop: 'yes' }],
  ])('rejects a rule with %s', async (_name, rule) => {
    // Posts directly because the helper expects a 200. Each case breaks one check: 99, for
    // example, lies below the lowest accepted status, 200.
    const res = await fetch(`${base}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
    expect(res.status).toBe(400);
  });
});
