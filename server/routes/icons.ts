/*
 * Answers coin image requests with PNG files read from disk and kept in memory after the first
 * read.
 */
import type { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import { findCoin } from '../data/coins';
import { iconFile, iconSizes, type IconSize } from '../data/iconSet';
import { jsonError } from '../http';

/**
 * An own-property check keeps inherited names such as "constructor" from passing as a size.
 */
const isSize = (size: string): size is IconSize => Object.hasOwn(iconSizes, size);

/** The site's mirror of the provider's coin images, drawn from the bundled icon set. */
export function registerIconRoutes(app: Hono): void {
  // Null marks a file that could not be read, and a missing entry one not tried yet, so a failed
  // read is not repeated.
  const cache = new Map<string, Uint8Array<ArrayBuffer> | null>();

  app.get('/coin-icons/coins/images/:number/:size/:file', async (c) => {
    const { number, size, file } = c.req.param();
    // For "bitcoin.png" the id looked up is "bitcoin"; the number in the path must belong to that
    // same coin.
    const coin = file.endsWith('.png') ? findCoin(file.slice(0, -4)) : undefined;
    const path =
      coin && isSize(size) && String(coin.imageNumber) === number ? iconFile(coin, size) : undefined;
    if (!path) return jsonError(c, 404, 'No such image');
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
