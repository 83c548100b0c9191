// Helpers the Chromium benchmarks share: a build in a temporary folder, the demo service on a free
// port, the browser.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export async function waitFor(url, limitMs = 60000) {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`service did not answer at ${url}`);
}

/** The phone every browser bench draws the app on; a bench adds its pixel ratio, locale and service worker rule. */
export const PHONE = Object.freeze({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
});

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Builds the app into a temporary folder (`args` added to Vite's); gives the folder. */
export function buildApp(prefix, args = []) {
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'error', ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) {
    removeBuild(outDir);
    throw new Error('build failed');
  }
  return outDir;
}

/**
 * The demo service (fixed seed and clock) serving `outDir` on `port`, BENCH_PORT or a free port; `env` adds to or
 * overrides its environment, an `undefined` value removes a variable (`DEMO_NOW: undefined`: a clock in
 * real time). `stop` ends it.
 */
export async function startService(outDir, { port: fixedPort, env: extra = {} } = {}) {
  const port = fixedPort ?? (process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort());
  const base = `http://127.0.0.1:${port}`;
  const env = {
    ...process.env,
    PORT: String(port),
    DEMO_DIST: outDir,
    DEMO_SEED: '7',
    DEMO_NOW: '2026-12-22T08:00:00Z',
    ...extra,
  };
  for (const key of Object.keys(env)) if (env[key] === undefined) delete env[key];
  const service = spawn('npx', ['tsx', 'server/main.ts'], { env, stdio: 'ignore', detached: true });
  const stop = () => {
    try {
      process.kill(-service.pid);
    } catch {
      // already gone
    }
  };
  try {
    await waitFor(`${base}/coin-api/v1/markets`);
  } catch (e) {
    stop();
    throw e;
  }
  return { base, stop };
}

/** Chromium for the benchmarks; `args` are added to the usual flags. */
export function launchChromium(args = []) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', ...args, ...(isRoot ? ['--no-sandbox'] : [])],
  });
}

export function removeBuild(outDir) {
  rmSync(outDir, { recursive: true, force: true });
}
