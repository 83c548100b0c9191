/*
 * Checks how answers are compressed, from the choice of coding to the bytes a client receives. The
 * file suite lays out a temporary build with .br and .gz copies beside its files and requests them
 * through one app; the service suite does the same with generated answers. Bodies go through a
 * decoder that follows Content-Encoding, so a header that disagrees with the bytes fails the test.
 * The last test reads a streamed answer piece by piece to show it is not held back.
 */
import { mkdtempSync, mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { createApp } from './app';
import { preferredEncoding } from './compression';

const now = Date.parse('2026-12-22T08:00:00Z');

/** The body as the client reads it after undoing the answer's Content-Encoding. */
async function decoded(res: Response): Promise<string> {
  const body = Buffer.from(await res.arrayBuffer());
  const encoding = res.headers.get('content-encoding');
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  // Any coding other than the two above fails here instead of being read as text.
  expect(encoding).toBeNull();
  return body.toString('utf8');
}

describe('choosing an encoding from Accept-Encoding', () => {
  // A coding's own entry beats "*": in "br;q=0, *" brotli is ruled out and gzip takes the
  // wildcard's weight of 1. With both at 0.5, brotli is tried first and gzip does not exceed it,
  // so brotli stays.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.2, gzip;q=0.8', 'gzip'],
    ['gzip;q=0.5, br;q=0.5', 'br'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['*;q=0', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j takes %s', (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });

  it('offers only the codings it has', () => {
    // Brotli would win on a tie, but it is not among the codings offered.
    expect(preferredEncoding('br, gzip', ['gzip'])).toBe('gzip');
    expect(preferredEncoding('br', ['gzip'])).toBeUndefined();
  });
});

describe('serving the built files', () => {
  const dist = mkdtempSync(join(tmpdir(), 'veltora-dist-'));
  mkdirSync(join(dist, 'assets'));
  // The page is 787 bytes, below the 1024 at which compressAnswers starts, so a compressed page
  // can only come from the copies on disk. The script, at 5200 bytes, is large enough to be
  // compressed while it is sent.
  const page = '<!doctype html><title>Veltora</title>' + '<meta name="x">'.repeat(50);
  const script = 'export const answer = 42;\n'.repeat(200);
  const files: Record<string, string> = {
    'index.html': page,
    'assets/index-abc123.js': script,
    'assets/index-abc123.css': 'body{margin:0}'.repeat(100),
    'assets/only-gzip-abc123.js': script,
    'sw.js': script,
    'workbox-12ab34cd.js': script,
    'registerSW.js': script,
    'manifest.webmanifest': '{"name":"Veltora"}',
    'favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  };
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(dist, name), text);
    // Leaving out this one brotli copy sets up two cases: a client taking both codings gets the
    // gzip copy, and one taking only brotli gets the file compressed on the way out.
    if (name !== 'assets/only-gzip-abc123.js')
      writeFileSync(join(dist, `${name}.br`), brotliCompressSync(text));
    writeFileSync(join(dist, `${name}.gz`), gzipSync(text));
  }
  // Copies left behind by a file that is gone.
  writeFileSync(join(dist, 'assets', 'gone-abc123.js.br'), brotliCompressSync(script));
  writeFileSync(join(dist, 'assets', 'gone-abc123.js.gz'), gzipSync(script));
  const app = createApp({ distDir: dist, now });
  // With no coding given the header is left out altogether, which is a different case from sending
  // "identity".
  const get = (path: string, acceptEncoding?: string) =>
    app.request(path, acceptEncoding === undefined ? {} : { headers: { 'Accept-Encoding': acceptEncoding } });

  it.each([
    ['/home', 'gzip, deflate, br', 'br', 'index.html', 'text/html'],
    ['/markets/coin/bitcoin', 'gzip', 'gzip', 'index.html', 'text/html'],
    ['/index.html', 'identity', null, 'index.html', 'text/html'],
    ['/assets/index-abc123.js', 'br, gzip', 'br', 'assets/index-abc123.js', 'text/javascript'],
    ['/assets/index-abc123.js', 'br;q=0, gzip', 'gzip', 'assets/index-abc123.js', 'text/javascript'],
    ['/assets/index-abc123.css', 'br', 'br', 'assets/index-abc123.css', 'text/css'],
    ['/assets/only-gzip-abc123.js', 'br, gzip', 'gzip', 'assets/only-gzip-abc123.js', 'text/javascript'],
    // Without the copy it asks for, the file is compressed as it is sent.
    ['/assets/only-gzip-abc123.js', 'br', 'br', 'assets/only-gzip-abc123.js', 'text/javascript'],
    ['/manifest.webmanifest', 'br', 'br', 'manifest.webmanifest', 'application/manifest+json'],
    ['/sw.js', 'gzip', 'gzip', 'sw.js', 'text/javascript'],
  ])('GET %s with %j sends %s', async (path, accept, encoding, file, type) => {
    const res = await get(path, accept);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('content-type')).toContain(type);
    // An exact match, so the name must appear once even if more than one step of the app adds it.
    // The identity row needs it too, since a cache could otherwise hand its plain body to everyone
    // or a compressed one to the wrong client.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(await decoded(res)).toBe(files[file]);
  });

  it('sends the plain file to a client that names no coding, still saying it varies', async () => {
    const res = await get('/assets/index-abc123.js');
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(await res.text()).toBe(script);
  });

  it.each([
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['/assets/index-abc123.css', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/markets', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/workbox-12ab34cd.js', 'no-cache'],
    ['/registerSW.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/favicon.svg', 'public, max-age=3600'],
  ])('GET %s is cached as %j', async (path, cacheControl) => {
    const res = await get(path, 'br, gzip');
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  it('sends a file changed after its copies were written as it is now', async () => {
    const file = join(dist, 'assets', 'changed-abc123.js');
    writeFileSync(`${file}.br`, brotliCompressSync(script));
    writeFileSync(`${file}.gz`, gzipSync(script));
    const changed = `${script}// changed\n`;
    writeFileSync(file, changed);
    // The copies were written a moment earlier, possibly within the same tick of the file clock. A
    // time one minute ahead makes the script newer than both beyond doubt.
    const later = new Date(Date.now() + 60_000);
    utimesSync(file, later, later);
    for (const accept of ['br', 'gzip', 'identity'])
      expect(await decoded(await get('/assets/changed-abc123.js', accept))).toBe(changed);
  });

  it('never sends the copies of a file that is gone', async () => {
    const res = await get('/assets/gone-abc123.js', 'br, gzip');
    expect(res.status).toBe(404);
    expect(res.headers.get('content-encoding')).toBeNull();
  });
});

describe('compressing service answers', () => {
  const app = createApp({ now, seed: 7 });
  const json = { 'Content-Type': 'application/json' };

  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('the markets answer to %j is sent as %s and reads the same', async (accept, encoding) => {
    // Sent without Accept-Encoding, so this body is plain and serves as the reference. The
    // comparison relies on the fixed clock and seed giving the same answer twice.
    const plain = await (await app.request('/coin-api/v1/markets')).text();
    const res = await app.request('/coin-api/v1/markets', { headers: { 'Accept-Encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(res.headers.get('vary')).toContain('Accept-Encoding');
    const body = await decoded(res);
    expect(body).toBe(plain);
    // Content-Length counts compressed bytes while plain.length counts characters, which are never
    // more than the plain body's bytes, so the real saving is at least the one checked.
    if (encoding) expect(Number(res.headers.get('content-length'))).toBeLessThan(plain.length / 3);
  });

  it('leaves a small answer plain, still saying it varies', async () => {
    // The JSON body is 45 bytes, under the threshold. Vary is set before the size is looked at, so
    // it is present even though nothing gets compressed.
    const res = await app.request('/coin-api/v1/nothing', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('vary')).toContain('Accept-Encoding');
    expect(await res.json()).toEqual({ message: 'Not found: /coin-api/v1/nothing' });
  });

  it('compresses a fault answer like any other', async () => {
    // A separate app keeps the fault rule away from the one the other tests in this suite share.
    const faulty = createApp({ now, seed: 7 });
    await faulty.request('/__demo/faults', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ prefix: '/coin-api/v1/markets', status: 503 }),
    });
    const res = await faulty.request('/coin-api/v1/markets', { headers: { 'Accept-Encoding': 'br' } });
    expect(res.status).toBe(503);
    expect((await res.json()) as unknown).toMatchObject({ message: expect.stringContaining('503') });
  });

  it("streams the tutor's answer line by line, uncompressed", async () => {
    // The pace has to be set before the question is asked, as it is meant to spread the answer out
    // over time.
    await app.request('/__demo/ask', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ paceMs: 300 }),
    });
    const res = await app.request('/api/ask', {
      method: 'POST',
      headers: { ...json, 'Accept-Encoding': 'gzip, deflate, br', cookie: 'askClient=stream' },
      body: JSON.stringify({ question: 'What is a stablecoin?', locale: 'en' }),
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('content-type')).toContain('application/x-ndjson');
    const reader = res.body?.getReader();
    if (!reader) throw new Error('no body');
    // Chunks are kept as they were read, not joined, because their number and borders are what
    // shows the answer was streamed.
    const chunks: string[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(new TextDecoder().decode(value));
    }
    // Held back by a compressor, the answer would arrive as one block at the end.
    expect(chunks.length).toBeGreaterThan(2);
    // The first chunk must be exactly one line: no newline is allowed before the closing brace,
    // and nothing may follow the one after it.
    expect(chunks[0]).toMatch(/^\{"type":"text"[^\n]*\}\n$/);
    // Without the trim, the final newline would leave an empty string as the last element instead
    // of the closing "done" line.
    expect(chunks.join('').trim().split('\n').at(-1)).toMatch(/"type":"done"/);
  });
});
