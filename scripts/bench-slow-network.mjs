// Start-up over a slow phone network: /home in a fresh browser context (empty cache, nothing stored) with the
// network held to 150 ms latency, 1.6 Mbit/s down and 750 kbit/s up, and the CPU slowed 4x. Figures, each the
// median of BENCH_RUNS runs: the time to the first coin row, the bytes on the wire before it (as sent, so the
// service's compression shows) and the first screen's JavaScript as Chromium loads it before that row (the
// scripts it fetched, counted in gzip as the build's own count is, and as sent).
/* global document, window, requestAnimationFrame, MutationObserver, location */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { printFigure } from './bench-goals.mjs';
import { PHONE, buildApp, launchChromium, median, removeBuild, startService } from './bench-lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
/** 0.6x the 4.1 s a reference app took to its first row on this network. */
const FIRST_ROW_GOAL_MS = 2500;
const FIRST_SCREEN_JS_GOAL_KB = 150;

/** In the page: the first coin row's frame, and what had been fetched by then. */
function instrument() {
  window.__firstRow = new Promise((resolve) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.coin-row')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const at = performance.now();
        const entries = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ].filter((e) => e.responseEnd > 0 && e.responseEnd <= at);
        resolve({
          at,
          origin: location.origin,
          fetched: entries.map((e) => ({
            url: e.name,
            sent: e.transferSize,
            body: e.encodedBodySize,
            decoded: e.decodedBodySize,
          })),
        });
      });
    }).observe(document, { childList: true, subtree: true });
  });
}

async function startOnce(browser, base) {
  const context = await browser.newContext({
    baseURL: base,
    ...PHONE,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  try {
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.goto('/home', { waitUntil: 'commit' });
    return await page.evaluate(() => window.__firstRow);
  } finally {
    await context.close();
  }
}

const outDir = buildApp('veltora-slow-network-bench-');
const gzipOf = new Map();
/** Gzip bytes of a built file (level 9, as the build's count), by its path on the service. */
const gzipSize = (pathname) => {
  if (!gzipOf.has(pathname))
    gzipOf.set(pathname, gzipSync(readFileSync(join(outDir, pathname)), { level: 9 }).length);
  return gzipOf.get(pathname);
};
const service = await startService(outDir);
let browser;
try {
  browser = await launchChromium();
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { at, origin, fetched } = await startOnce(browser, service.base);
    const scripts = fetched.filter(
      (f) => f.url.startsWith(origin) && new URL(f.url).pathname.endsWith('.js'),
    );
    runs.push({
      firstRow: at,
      sent: fetched.reduce((sum, f) => sum + f.sent, 0),
      decoded: fetched.reduce((sum, f) => sum + f.decoded, 0),
      requests: fetched.length,
      scriptsGzip: scripts.reduce((sum, f) => sum + gzipSize(new URL(f.url).pathname.slice(1)), 0),
      scriptsSent: scripts.reduce((sum, f) => sum + f.body, 0),
      scripts: scripts.length,
    });
  }
  const m = (key) => median(runs.map((r) => r[key]));
  const KB = 1024;
  console.log(
    `\nStart-up on a slow phone network (Chromium, empty cache, ${NETWORK.latency} ms, 1.6 Mbit/s down, ` +
      `750 kbit/s up, CPU ${CPU}x slower; median of ${RUNS} runs)`,
  );
  printFigure('/home first coin row', m('firstRow'), { goal: FIRST_ROW_GOAL_MS, digits: 0 });
  printFigure(`bytes on the wire before it (${m('requests')} requests)`, m('sent') / KB, { unit: 'KB' });
  printFigure('the same, decoded', m('decoded') / KB, { unit: 'KB' });
  printFigure(
    `first-screen JavaScript Chromium loaded before it, gzip (${m('scripts')} files)`,
    m('scriptsGzip') / KB,
    {
      unit: 'KB',
      goal: FIRST_SCREEN_JS_GOAL_KB,
    },
  );
  printFigure('the same, as sent', m('scriptsSent') / KB, { unit: 'KB' });
} finally {
  await browser?.close();
  service.stop();
  removeBuild(outDir);
}
