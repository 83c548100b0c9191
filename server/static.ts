import type { Context, Hono } from 'hono';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preferredEncoding } from './compression';

export const defaultDistDir = fileURLToPath(new URL('../dist/', import.meta.url));

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** Paths owned by the service; the app's history fallback never answers them. */
const servicePrefixes = ['/coin-api/', '/api/', '/app/', '/coin-icons/', '/media/', '/__demo/'];

export function isServicePath(path: string): boolean {
  return servicePrefixes.some((prefix) => path.startsWith(prefix) || path === prefix.slice(0, -1));
}

/** File types the build writes `.br` and `.gz` copies of. */
const precompressed = new Set(['.html', '.js', '.mjs', '.css', '.webmanifest', '.svg']);

/**
 * Pages and the files that decide which build runs (the service worker, its library, the manifest): their
 * names carry no hash, so the browser asks each time whether they changed.
 */
function revalidated(path: string): boolean {
  return (
    path.endsWith('.html') ||
    /^\/(sw\.js|registerSW\.js|workbox-[\w-]+\.js|manifest\.webmanifest)$/.test(path)
  );
}

/** The file's bytes, when it is a file and (with `notBefore`) was written no earlier than that time. */
async function readIfFile(
  path: string,
  notBefore = 0,
): Promise<{ body: Buffer; mtimeMs: number } | undefined> {
  try {
    const info = await stat(path);
    if (!info.isFile() || info.mtimeMs < notBefore) return undefined;
    return { body: await readFile(path), mtimeMs: info.mtimeMs };
  } catch {
    return undefined;
  }
}

/**
 * Whether a request asks for an HTML page by name, as a browser opening an address does. A bare
 * "*\/*" (scripts, images) does not: a missing image must stay a 404, not turn into a page.
 */
function acceptsHtml(accept: string | undefined): boolean {
  return accept !== undefined && /(^|,)\s*text\/html\s*(;|,|$)/i.test(accept);
}

/**
 * Serves the built app from `distDir`, with index.html for every route the app draws itself. A path
 * is a file only when the build holds it; any other GET that takes HTML is an app path, whatever its
 * last segment looks like ("/markets/coin/a.b"). Under "/assets/" a missing file stays a 404, so a
 * stale chunk is never answered with a page.
 */
export function registerStatic(app: Hono, distDir: string = defaultDistDir): void {
  const root = normalize(distDir.endsWith(sep) ? distDir : distDir + sep);
  /**
   * The file at `file` in the encoding the client takes best, from the copies the build wrote beside it.
   * A copy is used only while the file itself is there and has not changed since the copy was written,
   * so a stale copy never stands in for its file.
   */
  const send = async (c: Context, file: string, type: string, cacheControl: string) => {
    const found = await readIfFile(file);
    if (!found) return undefined;
    const { body, mtimeMs } = found;
    const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cacheControl };
    if (!precompressed.has(extname(file).toLowerCase())) return c.body(new Uint8Array(body), 200, headers);
    headers.Vary = 'Accept-Encoding';
    const accepted = c.req.header('Accept-Encoding');
    for (const coding of ['br', 'gzip'] as const) {
      if (preferredEncoding(accepted, [coding]) !== coding) continue;
      const copy = await readIfFile(`${file}.${coding === 'br' ? 'br' : 'gz'}`, mtimeMs);
      if (copy) return c.body(new Uint8Array(copy.body), 200, { ...headers, 'Content-Encoding': coding });
    }
    return c.body(new Uint8Array(body), 200, headers);
  };
  const serveIndex = async (c: Context) =>
    (await send(c, join(root, 'index.html'), contentTypes['.html'] ?? 'text/html', 'no-cache')) ??
    c.text('Run npm run build first', 503);

  app.get('*', async (c, next) => {
    const raw = new URL(c.req.url).pathname;
    if (isServicePath(raw)) return next();
    let path: string;
    try {
      path = decodeURIComponent(raw);
    } catch {
      // A mistyped app link: the app itself sends it on to its home screen.
      path = '/';
    }

    const ext = extname(path);
    if (ext === '') return serveIndex(c);

    const hashed = path.startsWith('/assets/');
    const file = normalize(join(root, path));
    const cacheControl = hashed
      ? 'public, max-age=31536000, immutable'
      : revalidated(path)
        ? 'no-cache'
        : 'public, max-age=3600';
    const type = contentTypes[ext.toLowerCase()] ?? 'application/octet-stream';
    const sent = file.startsWith(root) ? await send(c, file, type, cacheControl) : undefined;
    if (sent) return sent;
    // A page path may hold a point too ("/markets/stocks/brk.b"): an unknown file type, or any
    // request for a page, gets the app.
    const isFileType = Object.hasOwn(contentTypes, ext.toLowerCase());
    if (!hashed && (!isFileType || acceptsHtml(c.req.header('Accept')))) return serveIndex(c);
    return c.text('Not found', 404);
  });
}
