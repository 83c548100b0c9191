/*
 * Sends requests with an `Origin` header through the whole app and checks the CORS headers that
 * come back, then tests `readAllowedOrigins` on its own. The first group shares one app built with
 * the default origins, so state set by one test, such as an injected fault, has to be removed
 * before the next. A separate app is built where the list of origins itself is under test.
 */
import { createApp } from './app';
import { readAllowedOrigins } from './cors';
import { media } from './data/media';
import type { MarketSnapshot } from './market';

const webView = 'https://localhost';

describe('answers read from another origin', () => {
  const app = createApp({ now: Date.parse('2026-12-22T08:00:00Z') });
  const picture = `/media/${media[0]?.name ?? ''}.svg`;
  const get = (path: string, origin?: string) =>
    app.request(path, { headers: origin === undefined ? {} : { Origin: origin } });

  it.each([
    '/coin-api/v1/markets',
    '/api/glossary?locale=en',
    picture,
    '/app/android/version.json',
    '/app/android/veltora-130.apk',
  ])('GET %s is readable by the app in its WebView, and by it alone', async (path) => {
    const allowed = await get(path, webView);
    expect(allowed.status).toBe(200);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(webView);
    // The answer differs by origin, so `Vary` has to tell caches not to hand one origin's copy to
    // another.
    expect(allowed.headers.get('vary')).toMatch(/origin/i);
    expect(allowed.headers.get('access-control-allow-credentials')).toBeNull();

    const other = await get(path, 'https://evil.example');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets a coin icon from the mirror be read', async () => {
    const { assets } = (await (await get('/coin-api/v1/markets')).json()) as MarketSnapshot;
    // The icon's path is reused behind the mirror prefix: an image at `/a/b.png` on its host is
    // asked for as `/coin-icons/a/b.png`. If no coin had an image, `new URL('')` would throw and
    // fail the test.
    const image = assets.find((coin) => coin.image)?.image ?? '';
    const path = `/coin-icons/${new URL(image).pathname.slice(1)}`;
    const res = await get(path, 'capacitor://localhost');
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
  });

  it('answers the preflight of a JSON post, for allowed origins only', async () => {
    // A JSON content type makes a browser ask with OPTIONS before it posts, so these headers
    // decide whether the post is sent at all.
    const preflight = (origin: string) =>
      app.request('/coin-api/v1/alerts/create', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
    const ok = await preflight(webView);
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-origin')).toBe(webView);
    expect(ok.headers.get('access-control-allow-methods')).toContain('POST');
    expect(ok.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');

    const refused = await preflight('https://evil.example');
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps the headers on a failed answer, so the app sees its status', async () => {
    const json = { 'Content-Type': 'application/json' };
    // The fault stays in the shared app until the DELETE at the end of this test.
    await app.request('/__demo/faults', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ prefix: '/coin-api/v1/markets', status: 503 }),
    });
    const res = await get('/coin-api/v1/markets', webView);
    expect(res.status).toBe(503);
    // Without this header a browser reports a plain network error and hides the 503 from the app.
    expect(res.headers.get('access-control-allow-origin')).toBe(webView);
    await app.request('/__demo/faults', { method: 'DELETE' });
  });

  // These paths lie outside `crossOriginPaths`, so even an allowed origin gets no header.
  it.each(['/__demo/clock', '/home', '/'])('leaves %s to its own origin', async (path) => {
    const res = await get(path, webView);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('takes the origins it is given in place of the defaults', async () => {
    const custom = createApp({ allowedOrigins: ['https://app.example'] });
    const header = async (origin: string) =>
      (await custom.request('/coin-api/v1/markets', { headers: { Origin: origin } })).headers.get(
        'access-control-allow-origin',
      );
    expect(await header('https://app.example')).toBe('https://app.example');
    expect(await header(webView)).toBeNull();
  });
});

describe('reading the allowed origins', () => {
  it.each<[string | undefined, string[]]>([
    [
      undefined,
      ['https://localhost', 'capacitor://localhost', 'http://localhost:5173', 'http://127.0.0.1:5173'],
    ],
    ['  ', ['https://localhost', 'capacitor://localhost', 'http://localhost:5173', 'http://127.0.0.1:5173']],
    ['https://app.example, capacitor://localhost/', ['https://app.example', 'capacitor://localhost']],
    ['http://10.0.2.2:4173,', ['http://10.0.2.2:4173']],
  ])('%j', (raw, expected) => {
    // A trailing slash is dropped, since browsers send origins without one, and the empty entry
    // after a trailing comma is skipped.
    expect(readAllowedOrigins(raw)).toEqual(expected);
  });

  it.each([
    '*',
    'https://*.example',
    'https://app.example/path',
    'capacitor://localhost/x',
    'localhost:5173',
  ])('refuses %j', (raw) => {
    // The entries fail at different points: '*' does not parse as a URL, while 'localhost:5173'
    // parses with `localhost:` as its scheme and is refused for its empty host.
    expect(() => readAllowedOrigins(raw)).toThrow(/not an origin/);
  });
});
