/*
 * Starts the service from environment variables, stopping on a bad port or seed before the app is
 * built.
 */
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { readStartTime } from './clock';
import { readAllowedOrigins } from './cors';

const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST || '127.0.0.1';
const seed = process.env.DEMO_SEED ? Number(process.env.DEMO_SEED) : 42;
const now = process.env.DEMO_NOW ? readStartTime(process.env.DEMO_NOW) : undefined;

// Text that is no number becomes NaN and fails here. Port 0 passes: the system then picks a free
// port, which the log shows.
if (!Number.isInteger(port) || port < 0 || port > 65535)
  throw new Error(`PORT is not a port: ${process.env.PORT}`);
if (!Number.isFinite(seed)) throw new Error(`DEMO_SEED is not a number: ${process.env.DEMO_SEED}`);

const distDir = process.env.DEMO_DIST || undefined;
const allowedOrigins = readAllowedOrigins(process.env.DEMO_ALLOWED_ORIGINS);
const app = createApp({
  seed,
  allowedOrigins,
  ...(now !== undefined ? { now } : {}),
  ...(distDir ? { distDir } : {}),
});
const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Veltora demo service on http://${host}:${info.port}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `close` refuses new connections and calls back once the open ones have ended, so running
  // answers finish before the exit.
  process.on(signal, () => server.close(() => process.exit(0)));
}
