/*
 * Tests the query encoder on its own and the API client over real HTTP. A small local server picks
 * its answer by path prefix, so each failure (an error status, broken JSON, a cut connection)
 * reaches the client through the actual network stack. The server logs what it received, which
 * lets the tests check the request as well as the result. One case replaces the fetch function
 * instead, to simulate a request that never ends.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiError, createApiClient, encodeQuery } from './api';

describe('encodeQuery', () => {
  it.each([
    ['absent values are left out', { a: undefined, b: null, c: 1 }, '?c=1'],
    ['bracket names are sent as given', { 'where[id][in]': 'a,b' }, '?where%5Bid%5D%5Bin%5D=a%2Cb'],
    ['flags carry true', { 'select[title]': true }, '?select%5Btitle%5D=true'],
    ['names with hyphens', { 'fallback-locale': 'zh' }, '?fallback-locale=zh'],
    ['no query at all', undefined, ''],
  ])('%s', (_name, query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
    if (expected) {
      // Round trip: whatever escaping was used, a standard parser must give back the same names
      // and values, for example "where[id][in]" with "a,b". Values are compared as strings because
      // a query carries no types: true comes back as "true".
      const decoded = new URLSearchParams(expected);
      for (const [k, v] of Object.entries(query ?? {})) {
        if (v !== undefined && v !== null) expect(decoded.get(k)).toBe(String(v));
      }
    }
  });
});

describe('ApiClient against a local server', () => {
  let server: Server;
  let base: string;
  // Shared by all tests of this block and never emptied, so assertions look at the last entry.
  const seen: Array<{ method?: string; url?: string; body: string }> = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      // The body arrives in chunks, so the request is logged and answered only once it has ended.
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, body });
        const path = req.url ?? '';
        // Prefix matching lets one branch serve "/ok?limit=5" and "/ok/create" alike.
        if (path.startsWith('/ok'))
          return void res.writeHead(200, { 'content-type': 'application/json' }).end('{"a":1}');
        if (path.startsWith('/missing')) return void res.writeHead(404).end('{"message":"Coin not found"}');
        if (path.startsWith('/conflict'))
          return void res.writeHead(409).end('{"message":"target above the current price"}');
        if (path.startsWith('/html')) return void res.writeHead(502).end('<html>Bad gateway</html>');
        if (path.startsWith('/broken')) return void res.writeHead(200).end('{not json');
        // Closes the socket without sending a status line, so the client gets a network failure
        // and no response at all.
        if (path.startsWith('/drop')) return void req.socket.destroy();
        if (path.startsWith('/img'))
          return void res.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from([1, 2, 3]));
        res.writeHead(500).end();
      });
    });
    // Port 0 asks the system for a free port, so parallel runs do not collide. The real number is
    // known only after listening has begun, which is why `base` is set afterwards.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('GETs the parsed body with the query and POSTs JSON', async () => {
    const api = createApiClient(base);
    expect(await api.getJson('/ok', { limit: 5, before: undefined })).toEqual({ a: 1 });
    // `before` is undefined and must vanish from the URL rather than be sent as the text
    // "undefined".
    expect(seen.at(-1)?.url).toBe('/ok?limit=5');
    expect(await api.postJson('/ok/create', { coinId: 'bitcoin' })).toEqual({ a: 1 });
    expect(seen.at(-1)).toMatchObject({ method: 'POST', body: '{"coinId":"bitcoin"}' });
  });

  // The status tells the cases apart: the server's own code when it answered, even 200 for a body
  // that cannot be parsed, and 0 when no answer came. The message is the JSON body's `message`, or
  // the raw text if the body is not JSON.
  it.each([
    ['a 404 with the service message', '/missing', 404, 'Coin not found'],
    ['a 409 whose message the caller reads', '/conflict', 409, 'target above the current price'],
    ['a failure status with a non-JSON body', '/html', 502, '<html>Bad gateway</html>'],
    ['a body that is not JSON', '/broken', 200, 'Malformed response'],
    ['a dropped connection, as status 0', '/drop', 0, undefined],
  ])('fails with ApiError on %s', async (_name, path, status, message) => {
    // The catch turns the error into a value to inspect. If the call wrongly succeeded, `err`
    // would be the parsed body and the `ApiError` check would fail.
    const err = await createApiClient(base)
      .getJson(path)
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect((err as ApiError).status).toBe(status);
    // The dropped connection expects no fixed text, since its wording depends on the runtime.
    if (message) expect((err as ApiError).message).toBe(message);
  });

  it('postRaw gives status and text without failing on error statuses', async () => {
    // The text is still the unparsed JSON: unlike `postJson`, this call leaves both the status and
    // the body for its caller to interpret.
    expect(await createApiClient(base).postRaw('/missing', {})).toEqual({
      status: 404,
      text: '{"message":"Coin not found"}',
    });
  });

  it('fetchImageAsDataUrl gives a data URL, or nothing on any failure', async () => {
    const api = createApiClient(base);
    // The bytes 1, 2, 3 are 24 bits, which split into the 6-bit values 0, 16, 8, 3, in Base64
    // "AQID". The media type comes from the response header.
    expect(await api.fetchImageAsDataUrl(`${base}/img`)).toBe('data:image/png;base64,AQID');
    expect(await api.fetchImageAsDataUrl(`${base}/missing`)).toBeUndefined();
    expect(await api.fetchImageAsDataUrl(`${base}/drop`, 1000)).toBeUndefined();
    expect(await api.fetchImageAsDataUrl('not a url')).toBeUndefined();
  });

  it('gives up on an image after its time limit', async () => {
    const hanging = createApiClient(
      base,
      (_i, init) =>
        new Promise<Response>((_r, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const started = Date.now();
    expect(await hanging.fetchImageAsDataUrl(`${base}/img`, 50)).toBeUndefined();
    // The limit is 50 ms; the wide bound of 2000 ms leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
