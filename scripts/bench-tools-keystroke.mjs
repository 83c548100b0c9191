// Measures, in Chromium, how long one keystroke in a calculator takes to reach the screen: from the input
// event of a key press in an amount field to the new result in the page (the recompute and React's
// commit), at full speed and with the CPU slowed four times. The DCA page runs a daily plan since the
// first close (about 5,100 closes), its heaviest case; the compound page computes 50 years.
/* global document, window, MutationObserver -- the init script runs in the page */
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const KEYS = Number(process.env.BENCH_KEYS ?? 20);

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url, limitMs = 60000) {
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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const outDir = mkdtempSync(join(tmpdir(), 'veltora-tools-bench-'));
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'error'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) throw new Error('build failed');

const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const service = spawn('npx', ['tsx', 'server/main.ts'], {
  env: {
    ...process.env,
    PORT: String(port),
    DEMO_DIST: outDir,
    DEMO_SEED: '7',
    DEMO_NOW: '2026-12-22T08:00:00Z',
  },
  stdio: 'ignore',
  detached: true,
});

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
let browser;
try {
  await waitFor(`${base}/coin-api/v1/markets`);
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
  });

  const pages = [
    {
      name: 'DCA, daily since 2013',
      path: '/markets/tools/dca',
      field: 'Amount each time',
      result: '.dca-value',
      setup: async (page) => {
        await page.locator('ion-segment-button[value="daily"]').click();
        await page.locator('#dca-start').fill('2013-01-01');
      },
    },
    {
      name: 'Compound, 50 years',
      path: '/markets/tools/compound',
      field: 'Starting amount',
      result: '.compound-value',
      setup: async (page) => page.getByLabel('Years (1–50)', { exact: true }).fill('50'),
    },
    {
      name: 'Converter',
      path: '/markets/tools/converter',
      field: 'USD',
      result: '.converter-sats',
      setup: async () => {},
    },
  ];

  const results = [];
  for (const throttle of [1, 4]) {
    for (const target of pages) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        reducedMotion: 'reduce',
        locale: 'en-US',
      });
      await context.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en'));
        // Time from the input event to the first change of the result in the page.
        window.__benchKey = (selector) =>
          new Promise((resolve) => {
            const target = document.querySelector(selector);
            let start = 0;
            // The app's work starts with the input event the key press makes.
            const onInput = () => (start = performance.now());
            document.addEventListener('input', onInput, { capture: true, once: true });
            const observer = new MutationObserver(() => {
              observer.disconnect();
              resolve(performance.now() - start);
            });
            observer.observe(target, { subtree: true, childList: true, characterData: true });
          });
      });
      const page = await context.newPage();
      await page.goto(`${base}${target.path}`);
      await target.setup(page);
      const input = page.getByLabel(target.field, { exact: true });
      await input.fill('1');
      await page.locator(target.result).waitFor();
      await page.waitForTimeout(500);
      const cdp = await context.newCDPSession(page);
      if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await input.focus();
      const times = [];
      for (let i = 0; i < KEYS; i++) {
        // The listener is in place before the key is pressed.
        await page.evaluate((selector) => {
          window.__benchLatency = window.__benchKey(selector);
        }, target.result);
        // Alternate a digit and a backspace so the amount changes on every key.
        await page.keyboard.press(i % 2 === 0 ? String((i % 9) + 1) : 'Backspace');
        times.push(await page.evaluate(() => window.__benchLatency));
      }
      results.push({
        cpu: `${throttle}x`,
        page: target.name,
        'input to result ms (median)': median(times).toFixed(1),
        'ms (max)': Math.max(...times).toFixed(1),
      });
      await context.close();
    }
  }
  console.log('\nCalculators: one keystroke in an amount field to the new result in the page (Chromium)');
  console.table(results);
  console.log('One frame is 16.7 ms.');
} finally {
  await browser?.close();
  try {
    process.kill(-service.pid);
  } catch {
    // already gone
  }
  rmSync(outDir, { recursive: true, force: true });
}
