/*
 * Runs the app on a real loopback server and checks which requests to the "/__demo/" hooks are let
 * through. One server is shared by the whole block, so a fault rule outlives the request that set
 * it. Each test therefore looks at two things: the status of the control request, and the status
 * of the markets route, which tells whether a rule is in force.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';

const json = { 'Content-Type': 'application/json' };

describe('test hooks', () => {
  let server: ServerType;
  let base: string;
  beforeAll(async () => {
    const app = createApp({ now: Date.parse('2026-12-22T08:00:00Z') });
    await new Promise<void>((resolve) => {
      // Port 0 lets the system pick a free port, so the base address can be built only after the
      // listening callback has resolved the promise.
      server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
    });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // Without this reset, the 500 rule left by one case would break the 200 check of the next.
  afterEach(() => fetch(`${base}/__demo/reset`, { method: 'POST' }));

  const rule = JSON.stringify({ prefix: '/coin-api/v1/markets', status: 500 });
  const marketsStatus = async () => (await fetch(`${base}/coin-api/v1/markets`)).status;

  // The form rows carry no Origin, so they pass the origin check and stop at the content type with
  // 415. The last row is valid JSON, so only its origin can cause the 403.
  it.each([
    ['a text/plain form post', { 'Content-Type': 'text/plain' }, 415],
    ['a urlencoded form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['JSON from another site', { ...json, Origin: 'https://evil.example' }, 403],
  ])('refuse %s and set no fault', async (_name, headers, status) => {
    const res = await fetch(`${base}/__demo/faults`, { method: 'POST', headers, body: rule });
    expect(res.status).toBe(status);
    expect(await marketsStatus()).toBe(200);
  });

  it.each([
    ['JSON without an origin (a test runner)', json],
    ['JSON from its own origin', (b: string) => ({ ...json, Origin: b })],
  ])('take %s', async (_name, headers) => {
    // The table is built while tests are being collected, before beforeAll has set the base
    // address, so the own-origin row is a function called only here.
    const h = typeof headers === 'function' ? headers(base) : headers;
    const res = await fetch(`${base}/__demo/faults`, { method: 'POST', headers: h, body: rule });
    expect(res.status).toBe(200);
    expect(await marketsStatus()).toBe(500);
  });

  it('takes a bodiless DELETE, which clears the faults', async () => {
    await fetch(`${base}/__demo/faults`, { method: 'POST', headers: json, body: rule });
    const res = await fetch(`${base}/__demo/faults`, { method: 'DELETE' });
    expect(res.status).toBe(200);
    expect(await marketsStatus()).toBe(200);
  });

  it('refuses a reset from another origin', async () => {
    // A rule is set first so that a reset which went through would show as 200 on the markets
    // route. A different port on the same host already makes a different origin.
    await fetch(`${base}/__demo/faults`, { method: 'POST', headers: json, body: rule });
    const res = await fetch(`${base}/__demo/reset`, {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:1' },
    });
    expect(res.status).toBe(403);
    expect(await marketsStatus()).toBe(500);
  });
});
