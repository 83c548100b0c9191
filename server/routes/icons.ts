/*
 * Answers coin image requests with PNG files from the cryptocurrency-icons package and keeps their
 * bytes in memory after the first read.
 */
import type { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { findCoin } from '../data/coins';
import { jsonError } from '../http';

/**
 * Resolving package.json finds the package wherever it is installed, and its folder is the root of
 * the icons.
 */
const iconRoot = dirname(createRequire(import.meta.url).resolve('cryptocurrency-icons/package.json'));

const sizeDirs: Record<string, string> = { large: '128/color', small: '32/color' };

/** The site's mirror of the provider's coin images, drawn from the bundled icon set. */
export function registerIconRoutes(app: Hono): void {
  // A null entry marks a file that could not be read, so it is not tried again; undefined means
  // not tried yet.
  const cache = new Map<string, Uint8Array<ArrayBuffer> | null>();

  app.get('/coin-icons/coins/images/:number/:size/:file', async (c) => {
    const { number, size, file } = c.req.param();
    const dir = sizeDirs[size];
    const coin = file.endsWith('.png') ? findCoin(file.slice(0, -4)) : undefined;
    // The file name without ".png" is the coin id, and the number in the path must be that same
    // coin's imageNumber.
    if (!dir || !coin || !coin.icon || String(coin.imageNumber) !== number) {
      return jsonError(c, 404, 'No such image');
    }
    const path = join(iconRoot, dir, `${coin.icon}.png`);
    let body = cache.get(path);
    if (body === undefined) {
      body = await readFile(path).then(
        (buffer) => new Uint8Array(buffer),
        () => null,
      );
      cache.set(path, body);
    }
    if (!body) return jsonError(c, 404, 'No such image');
    return c.body(body, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=604800',
    });
  });
}
