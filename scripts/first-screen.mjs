// What the first screen (/home) loads before its first coin row: the scripts index.html asks for (the entry
// and its modulepreloads) and, through the build manifest, every chunk they import statically. Lazy chunks
// fetched after the first draw are not part of it, and no component may fetch one earlier (Ionic's router
// outlet did, for its swipe-back gesture: see vite.config.ts). Shared by the build's size check, the bench
// and the browser test that checks the list against every script Chromium requests before the first row.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The first screen's JavaScript budget, gzip. */
export const FIRST_SCREEN_BUDGET_KB = 150;

/** The JavaScript files (paths under the build folder, e.g. "assets/index-abc.js") the first screen loads. */
export function firstScreenFiles(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const byFile = new Map(Object.values(manifest).map((c) => [c.file, c]));
  const files = new Set();
  const walk = (file) => {
    if (files.has(file)) return;
    files.add(file);
    for (const key of byFile.get(file)?.imports ?? []) if (manifest[key]) walk(manifest[key].file);
  };
  const requested = [
    ...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="\/([^"]+\.js)"/g),
  ].map((m) => m[1]);
  for (const file of requested) walk(file);
  const entry = Object.values(manifest).find((c) => c.isEntry);
  if (entry) walk(entry.file);
  return [...files].sort();
}

/** Raw, gzip and brotli bytes of the first screen's JavaScript (brotli is what the service sends). */
export function firstScreenSize(dist) {
  const files = firstScreenFiles(dist);
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const buf = readFileSync(join(dist, file));
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
    brotli += brotliCompressSync(buf, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length;
  }
  return { files, raw, gzip, brotli };
}
