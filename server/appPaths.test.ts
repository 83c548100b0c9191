/*
 * Requests dotted paths from an app over a small temporary build, to pin down when a dot means a
 * file and when it is part of a page address.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from './app';

describe('app paths with a dot', () => {
  const dist = mkdtempSync(join(tmpdir(), 'veltora-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Veltora</title>');
  writeFileSync(join(dist, 'favicon.svg'), '<svg/>');
  const app = createApp({ distDir: dist });
  const page = 'text/html,application/xhtml+xml,*/*;q=0.8';

  it.each([
    ['/markets/coin/a.b', page, 200, 'text/html'],
    ['/flash/1.5', page, 200, 'text/html'],
    ['/favicon.svg', page, 200, 'image/svg+xml'],
    ['/assets/gone-abc.js', page, 404, 'text/plain'],
    ['/markets/coin/a.png', '*/*', 404, 'text/plain'],
    ['/missing.png', 'image/avif,image/webp,*/*;q=0.8', 404, 'text/plain'],
  ])('GET %s accepting %s', async (path, accept, status, type) => {
    const res = await app.request(path, { headers: { Accept: accept } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });
});
