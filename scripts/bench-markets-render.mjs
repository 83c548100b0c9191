// Measures, in Chromium, the main-thread script time the markets list spends when a new market snapshot
// replaces the old one (100 rows shown, those near the screen drawn). Builds the app, starts the demo
// service on a free port, opens /markets, then serves snapshots in which none, a tenth or all of the coins
// have moved, and triggers the store's refresh by sending the page to the background and back (the poll
// runs at once on return).
/* global document, window, MutationObserver -- the init script runs in the page */
import { PHONE, buildApp, launchChromium, median, removeBuild, startService } from './bench-lib.mjs';

const SWAPS = Number(process.env.BENCH_SWAPS ?? 7);

/** The demo market padded with synthetic coins (ids made unique) to `count` coins. */
function padded(assets, count) {
  const out = [...assets];
  for (let i = 0; out.length < count; i++) {
    const src = assets[i % assets.length];
    out.push({ ...src, id: `${src.id}-x${i}`, marketCapRank: out.length + 1 });
  }
  return out;
}

/** A copy where every `every`-th coin has moved (`every` 0: nothing moved). */
function moved(assets, every, step) {
  return assets.map((a, i) => {
    if (every === 0 || i % every !== 0 || typeof a.currentPrice !== 'number') return { ...a };
    const f = 1 + 0.0004 * (1 + ((i + step) % 5)) * (step % 2 ? 1 : -1);
    return { ...a, currentPrice: a.currentPrice * f, change24hPercent: (a.change24hPercent ?? 0) + 0.01 };
  });
}

const outDir = buildApp('veltora-bench-');

let service;
let browser;
try {
  service = await startService(outDir);
  const { base } = service;
  const demo = await (await fetch(`${base}/coin-api/v1/markets`)).json();

  browser = await launchChromium();

  const results = [];
  for (const throttle of [1, 4]) {
    for (const size of [demo.assets.length, 5000]) {
      const assets = padded(demo.assets, size);
      const context = await browser.newContext({
        ...PHONE,
        locale: 'zh-CN',
      });
      await context.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.locale', JSON.stringify('zh'));
        let state = 'visible';
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
        // Leaving and coming back to the foreground makes the market store refresh at once.
        window.__benchForeground = () => {
          state = 'hidden';
          document.dispatchEvent(new Event('visibilitychange'));
          state = 'visible';
          document.dispatchEvent(new Event('visibilitychange'));
        };
        // Resolves once the list has been quiet for 150 ms after its first change; counts the rows touched.
        window.__benchSettle = () =>
          new Promise((resolve) => {
            const list = document.querySelector('.markets-rows');
            const rows = new Set();
            let timer;
            const observer = new MutationObserver((records) => {
              for (const r of records) {
                const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
                const row = node?.closest('a.coin-row');
                if (row) rows.add(row);
              }
              clearTimeout(timer);
              timer = setTimeout(() => {
                observer.disconnect();
                resolve(rows.size);
              }, 150);
            });
            observer.observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
            // Nothing changed at all: settle after 3 quiet seconds (at 4x a refresh of 5,000 coins can take
            // more than one to reach the list).
            timer = setTimeout(() => {
              observer.disconnect();
              resolve(rows.size);
            }, 3000);
          });
      });
      const page = await context.newPage();
      let body = { ...demo, assets };
      await page.route('**/coin-api/v1/markets', (route) => route.fulfill({ json: body }));
      await page.goto(`${base}/markets`);
      await page.locator('.markets-rows a.coin-row').first().waitFor();
      await page.waitForTimeout(1500);

      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const metrics = async () => {
        const { metrics: list } = await cdp.send('Performance.getMetrics');
        const get = (name) => list.find((m) => m.name === name)?.value ?? 0;
        return { script: get('ScriptDuration') * 1000, task: get('TaskDuration') * 1000 };
      };

      for (const [label, every] of [
        ['no coin moved', 0],
        ['1 in 10 moved', 10],
        ['every coin moved', 1],
      ]) {
        const script = [];
        const task = [];
        const touched = [];
        for (let step = 0; step < SWAPS; step++) {
          // Each row clears its highlight from the last swap on its own timer. A clear that lands after
          // the next refresh was triggered looks like the first change of that refresh and ended the
          // count early (at 4x, 5,000 coins: 66 of 100 rows), so every highlight must be gone first.
          await page.waitForFunction(
            () => !document.querySelector('.markets-rows .tick-up, .markets-rows .tick-down'),
            undefined,
            { timeout: 10000, polling: 50 },
          );
          await page.waitForTimeout(100);
          body = { ...demo, assets: moved(assets, every, step) };
          const settled = page.evaluate(() => window.__benchSettle());
          const before = await metrics();
          await page.evaluate(() => window.__benchForeground());
          const rows = await settled;
          const after = await metrics();
          script.push(after.script - before.script);
          task.push(after.task - before.task);
          touched.push(rows);
        }
        results.push({
          cpu: `${throttle}x`,
          coins: size,
          change: label,
          'script ms (median)': median(script).toFixed(1),
          'script ms (max)': Math.max(...script).toFixed(1),
          'main-thread ms (median)': median(task).toFixed(1),
          'rows redrawn (of 100)': median(touched),
        });
      }
      await context.close();
    }
  }
  console.log(
    '\nMarkets list: one snapshot replacing the last (Chromium, 100 rows shown, Chinese with yuan line)',
  );
  console.table(results);
  console.log(
    "Script and main-thread time are the renderer's totals between the refresh trigger and a settled list: the\n" +
      'response, reading the snapshot, rankings and the React commit; "every coin moved" also redraws all 100 rows.',
  );
} finally {
  await browser?.close();
  service?.stop();
  removeBuild(outDir);
}
