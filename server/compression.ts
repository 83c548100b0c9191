import type { MiddlewareHandler } from 'hono';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** The service's own order of preference: brotli is smaller than gzip for the same text. */
const preference: readonly Encoding[] = ['br', 'gzip'];

/**
 * The encoding of `offered` that an `Accept-Encoding` header weighs highest (brotli on a tie), or
 * undefined for the plain body. A coding counts as accepted when it is named with a q above 0, or when
 * "*" is (and it is not named with q=0).
 */
export function preferredEncoding(
  acceptEncoding: string | undefined,
  offered: readonly Encoding[] = preference,
): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const q = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim());
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const m = /^q=([0-9.]+)$/i.exec(param);
      if (m) weight = Number(m[1]);
    }
    q.set(name.toLowerCase(), Number.isFinite(weight) ? weight : 0);
  }
  const wildcard = q.get('*') ?? 0;
  let best: Encoding | undefined;
  let bestQ = 0;
  for (const coding of preference) {
    const weight = q.get(coding) ?? wildcard;
    // Equal weights keep the service's order.
    if (offered.includes(coding) && weight > bestQ) [best, bestQ] = [coding, weight];
  }
  return best;
}

/** Adds Accept-Encoding to a Vary header, once. */
export function varyOnEncoding(vary: string | null): string {
  if (!vary) return 'Accept-Encoding';
  if (vary.trim() === '*' || /(^|,)\s*accept-encoding\s*(,|$)/i.test(vary)) return vary;
  return `${vary}, Accept-Encoding`;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * JSON and text answers built in one piece. A newline-delimited answer (the tutor's) is left alone: a
 * compressor holds back its output until it has enough input, which would turn the stream into one late
 * block. So is anything with its own Content-Encoding, such as the precompressed files.
 */
const compressible = /^\s*(application\/(json|[\w.-]+\+json)|text\/(?!event-stream)[\w.-]+)\s*(;|$)/i;

/**
 * Compresses answers of at least `threshold` bytes for clients that take brotli or gzip. Below it the
 * encoding costs more than it saves. Answers that could be compressed always say so in Vary, so a cache
 * never hands a compressed answer to a client that cannot read it.
 */
export function compressAnswers({ threshold = 1024 }: { threshold?: number } = {}): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (res.type === 'error' || !res.body || res.status === 204 || res.status === 206 || res.status === 304)
      return;
    if (
      res.headers.has('Content-Encoding') ||
      /\bno-transform\b/i.test(res.headers.get('Cache-Control') ?? '')
    )
      return;
    if (!compressible.test(res.headers.get('Content-Type') ?? '')) return;
    res.headers.set('Vary', varyOnEncoding(res.headers.get('Vary')));
    const encoding = preferredEncoding(c.req.header('Accept-Encoding'));
    if (!encoding) return;
    const body = Buffer.from(await res.arrayBuffer());
    const compressed = body.length >= threshold;
    const out = !compressed
      ? body
      : encoding === 'br'
        ? await brotli(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 5,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : await gzipAsync(body, { level: 6 });
    // Hono copies the old answer's headers onto the new one, so the changed ones are set afterwards.
    c.res = new Response(new Uint8Array(out), { status: res.status, headers: res.headers });
    if (compressed) c.res.headers.set('Content-Encoding', encoding);
    c.res.headers.set('Content-Length', String(out.length));
  };
}
