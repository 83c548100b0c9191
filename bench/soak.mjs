// Soak: runs the app in Chromium for 3 minutes (SOAK_MS) against a local demo service whose clock runs in
// real time, so every poll brings moving prices: the coin page polls its detail every 10 s, the market
// snapshot every 30 s, and every 20 s the page switches to the flash tab and back. Every 15 s it collects
// garbage and samples the JS heap and the DOM node count; it fails when either keeps growing after the
// first minute. Talks to 127.0.0.1 only. Not part of `npm test`: run it with `node bench/soak.mjs`.
/* global process, console, URL, localStorage -- localStorage: the init script runs in the page */
import { buildApp, launchChromium, removeBuild, startService } from '../scripts/bench-lib.mjs';

const SOAK_MS = Number(process.env.SOAK_MS ?? 180_000);
const SAMPLE_MS = 15_000;
const SWITCH_MS = 20_000;
const WARM_MS = 60_000;

const outDir = buildApp('veltora-soak-');

let service;
let browser;
let failed = false;
try {
  service = await startService(outDir, {
    port: process.env.SOAK_PORT ? Number(process.env.SOAK_PORT) : undefined,
    env: { HOST: '127.0.0.1', DEMO_NOW: undefined },
  });
  const { base } = service;
  browser = await launchChromium(['--js-flags=--expose-gc']);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
    locale: 'zh-CN',
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', JSON.stringify('zh')));
  // Nothing but the local service is reached.
  await context.route(/^(?!http:\/\/127\.0\.0\.1:\d+\/)/, (route) => route.abort());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  let requests = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/coin-api/')) requests += 1;
  });

  await page.goto(`${base}/markets/coin/bitcoin`);
  await page.locator('.coin-ticker-price').waitFor();

  const sample = async (at) => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    return {
      s: Math.round(at / 1000),
      heapMB: Number((m.JSHeapUsedSize / 1048576).toFixed(2)),
      domNodes: m.Nodes,
      listeners: m.JSEventListeners,
      requests,
    };
  };

  const start = Date.now();
  const samples = [await sample(0)];
  let nextSample = SAMPLE_MS;
  let nextSwitch = SWITCH_MS;
  let onFlash = false;
  while (Date.now() - start < SOAK_MS) {
    const now = Date.now() - start;
    if (now >= nextSwitch) {
      nextSwitch += SWITCH_MS;
      if (onFlash) await page.goBack();
      else await page.locator('ion-tab-button[tab="flash"]').click();
      onFlash = !onFlash;
    }
    if (now >= nextSample) {
      nextSample += SAMPLE_MS;
      samples.push(await sample(now));
    }
    await page.waitForTimeout(250);
  }
  samples.push(await sample(Date.now() - start));

  console.log(
    `\nSoak: ${Math.round(SOAK_MS / 1000)} s on the coin page and the flash tab (Chromium, after GC)`,
  );
  console.table(samples);
  const warm = samples.filter((x) => x.s * 1000 >= WARM_MS);
  const first = warm[0] ?? samples[0];
  const last = samples[samples.length - 1];
  const heapGrowth = last.heapMB - first.heapMB;
  const nodeGrowth = last.domNodes - first.domNodes;
  console.log(
    `From ${first.s} s to ${last.s} s: heap ${heapGrowth >= 0 ? '+' : ''}${heapGrowth.toFixed(2)} MB, ` +
      `DOM nodes ${nodeGrowth >= 0 ? '+' : ''}${nodeGrowth}, ${last.requests} service requests in all`,
  );
  // Flat: what a poll leaves behind is collected. A margin covers allocator noise and the tab switch's state.
  if (heapGrowth > Math.max(2, first.heapMB * 0.15) || nodeGrowth > Math.max(300, first.domNodes * 0.1)) {
    console.error('Soak: heap or DOM kept growing');
    failed = true;
  }
} finally {
  await browser?.close();
  service?.stop();
  removeBuild(outDir);
}
process.exit(failed ? 1 : 0);
