import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';

/**
 * Origins the app runs from when it talks to this service from elsewhere: the Android shell's WebView
 * (`https://localhost`, and `capacitor://localhost` as the shell's other scheme) and the dev server.
 */
export const defaultAllowedOrigins: readonly string[] = [
  'https://localhost',
  'capacitor://localhost',
  'http://localhost:5173',
  'http://127.0.0.1:5173',
];

/** Paths the app fetches from another origin when its backend address points elsewhere. */
export const crossOriginPaths: readonly string[] = [
  '/coin-api/*',
  '/api/*',
  '/media/*',
  '/coin-icons/*',
  '/app/android/*',
];

/**
 * Reads a comma-separated list of origins (`DEMO_ALLOWED_ORIGINS`); unset keeps the defaults. Each entry
 * must be a bare origin (scheme, host, optional port): a path or a wildcard is refused, since the answer
 * names exactly one origin and never `*`.
 */
export function readAllowedOrigins(raw: string | undefined): string[] {
  if (raw === undefined || raw.trim() === '') return [...defaultAllowedOrigins];
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      let url: URL;
      try {
        url = new URL(entry);
      } catch {
        throw new Error(`DEMO_ALLOWED_ORIGINS: not an origin: ${entry}`);
      }
      const bare =
        (url.pathname === '' || url.pathname === '/') &&
        url.search === '' &&
        url.hash === '' &&
        url.username === '' &&
        url.password === '' &&
        url.host !== '' &&
        !entry.includes('*');
      if (!bare) throw new Error(`DEMO_ALLOWED_ORIGINS: not an origin: ${entry}`);
      // Written out by hand: URL gives non-special schemes (capacitor:) the opaque origin "null".
      return `${url.protocol}//${url.host}`;
    });
}

/**
 * CORS for the app's requests from an allowed origin: its reads are simple GETs, its posts send a JSON body
 * and so are preflighted. No credentials are allowed: the app sends no cookies to another origin.
 */
export function crossOrigin(origins: readonly string[]): MiddlewareHandler {
  const allowed = new Set(origins);
  return cors({
    origin: (origin) => (allowed.has(origin) ? origin : null),
    allowMethods: ['GET', 'HEAD', 'POST'],
    allowHeaders: ['Content-Type', 'Accept'],
    maxAge: 600,
  });
}
