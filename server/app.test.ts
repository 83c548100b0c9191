/*
 * Sends requests straight to apps made by createApp, with no port opened, and checks what comes
 * back. The first suite writes a tiny build into a temporary folder and shares one app over it.
 * Each clock test makes its own app, because a clock moved in one test would otherwise carry over
 * into the next.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from './app';

describe('serving the built app', () => {
  const dist = mkdtempSync(join(tmpdir(), 'veltora-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Veltora</title>');
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
  const app = createApp({ distDir: dist });

  // Each row holds a path, its status, and fragments of the content type and the cache header
  // (null skips that check). Page paths get index.html even with a dot, as in brk.b, while an
  // absent script and unknown service paths stay 404 instead of being answered with the page.
  it.each([
    ['/', 200, 'text/html', 'no-cache'],
    ['/markets/coin/bitcoin', 200, 'text/html', 'no-cache'],
    ['/markets/stocks/brk.b', 200, 'text/html', 'no-cache'],
    ['/assets/index-abc123.js', 200, 'text/javascript', 'immutable'],
    ['/manifest.webmanifest', 200, 'application/manifest+json', 'no-cache'],
    ['/assets/missing.js', 404, 'text/plain', null],
    ['/api/nothing-here', 404, 'application/json', null],
    ['/coin-api/v1/nothing', 404, 'application/json', null],
  ])('GET %s', async (path, status, type, cache) => {
    const res = await app.request(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    if (cache) expect(res.headers.get('cache-control')).toContain(cache);
  });

  it('asks for a build when there is none', async () => {
    // The folder is never created, so there is no index.html to answer with.
    const res = await createApp({ distDir: join(dist, 'absent') }).request('/learn');
    expect(res.status).toBe(503);
    expect(await res.text()).toBe('Run npm run build first');
  });
});

describe('demo clock', () => {
  it('is set, moved and restored through the control endpoint', async () => {
    const start = Date.parse('2025-12-20T08:00:00Z');
    const app = createApp({ now: start });
    const clock = async (body?: unknown) => {
      const res = await (body === undefined
        ? app.request('/__demo/clock')
        : app.request('/__demo/clock', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          }));
      return (await res.json()) as { now: number; frozen: boolean };
    };

    expect(await clock()).toMatchObject({ now: start, frozen: true });
    expect((await clock({ now: '2026-01-01T00:00:00Z' })).now).toBe(Date.parse('2026-01-01T00:00:00Z'));
    // Builds on the time set just above: midnight plus 90 s gives 00:01:30, which the markets
    // answer must then carry as well.
    expect((await clock({ advanceMs: 90_000 })).now).toBe(Date.parse('2026-01-01T00:01:30Z'));
    const markets = (await (await app.request('/coin-api/v1/markets')).json()) as { updatedAt: string };
    expect(markets.updatedAt).toBe('2026-01-01T00:01:30.000Z');

    await app.request('/__demo/reset', { method: 'POST' });
    // Reset goes back to the start passed to createApp, not to the last time set.
    expect((await clock()).now).toBe(start);
    expect(
      (
        await app.request('/__demo/clock', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"now":"soon"}',
        })
      ).status,
    ).toBe(400);
  });

  it('runs in real time when no start is given', async () => {
    const before = Date.now();
    const { now, frozen } = (await (await createApp().request('/__demo/clock')).json()) as {
      now: number;
      frozen: boolean;
    };
    expect(frozen).toBe(false);
    // Readings taken before and after the request bracket the answer, so no tolerance is needed.
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });
});
