// Measures, in Chromium, the time from the arrival of 365 daily candles to the first painted chart: the
// indicator maths, the chart build and the first frame that shows it. "Cold" includes fetching and
// starting the chart library's chunk, as on the first chart of a run; "warm" is a later chart (another
// interval or indicator) with the library already loaded. The app's own chart code is bundled into a
// small page, so the figures leave out the rest of the coin page. Last, the chart as the coin page builds it
// (a step a frame) with the CPU slowed 4x: its longest main-thread task and the sum of its tasks over 50 ms.
/* global process, console, window -- window: the callbacks handed to the page run there */
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

/**
 * Runs of each case in both measurements: with the default of 12, three cases and two measurements
 * open 12 × 3 × 2 = 72 browser contexts.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 12);
const repo = resolve(import.meta.dirname, '..');
/**
 * Gives an absolute path already quoted as a string literal, because it is pasted into the import
 * statements of the generated main.ts. That script lies in a temp folder, from which a relative
 * path would not reach src/, and the quoting also escapes the backslashes of a Windows path.
 */
const src = (path) => JSON.stringify(join(repo, 'src', path));

const root = mkdtempSync(join(tmpdir(), 'veltora-chart-bench-'));
const outDir = join(root, 'dist');
writeFileSync(
  join(root, 'index.html'),
  '<!doctype html><html><body style="margin:0;font-family:sans-serif">' +
    '<div id="chart" style="position:relative;width:390px;height:300px"></div>' +
    '<script type="module" src="./main.ts"></script></body></html>',
);
// The page's script, kept as text and run only in Chromium. painted() reads the alpha byte of each
// pixel (offsets 3, 7, 11…), so a canvas that exists but is still transparent does not count as
// drawn. drawOnce starts its clock before the indicator maths and the library load, which is how a
// first call comes to include the chunk; buildByFrames loads the library before its clock starts,
// and keeps the long tasks that end after that moment.
writeFileSync(
  join(root, 'main.ts'),
  `
import { loadChartLibrary } from ${src('market/chart/chartLibrary.ts')};
import { drawChart, startChart } from ${src('market/chart/drawChart.ts')};
import { runFrameByFrame } from ${src('market/chart/frameSteps.ts')};
import { macdLines, mainIndicatorLines, priceAxisDecimals, rsiLine } from ${src('market/indicators.ts')};

let chart;

function painted(el) {
  for (const canvas of el.querySelectorAll('canvas')) {
    if (!canvas.width || !canvas.height) continue;
    const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
  }
  return false;
}

const longTasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]);
}).observe({ type: 'longtask' });
const frame = () => new Promise((r) => requestAnimationFrame(r));

/** Builds the chart a step a frame, as the page does; gives the long tasks from the build on. */
window.buildByFrames = async (candles, main, sub) => {
  chart?.remove();
  const el = document.getElementById('chart');
  const lib = await loadChartLibrary();
  await frame();
  const from = performance.now();
  const mainLines = mainIndicatorLines(candles, main);
  const macd = sub === 'MACD' ? macdLines(candles) : undefined;
  const rsi = sub === 'RSI' ? rsiLine(candles) : undefined;
  const build = startChart(lib, el, {
    candles, mainLines, sub, macd, rsi, dark: true, interval: '1d',
    axisDecimals: priceAxisDecimals(candles), fontFamily: 'sans-serif', locale: 'en',
  });
  chart = build.chart;
  let done = false;
  runFrameByFrame([...build.steps, () => (done = true)]);
  while (!done) await frame();
  // The last step's draw, and anything it leads to, has a second to come.
  const end = performance.now() + 1000;
  while (performance.now() < end) await frame();
  return longTasks.filter(([s, d]) => s + d > from).map(([, d]) => d);
};

window.drawOnce = async (candles, main, sub) => {
  chart?.remove();
  const el = document.getElementById('chart');
  const arrived = performance.now();
  const mainLines = mainIndicatorLines(candles, main);
  const macd = sub === 'MACD' ? macdLines(candles) : undefined;
  const rsi = sub === 'RSI' ? rsiLine(candles) : undefined;
  const lib = await loadChartLibrary();
  const started = performance.now();
  chart = drawChart(lib, el, {
    candles, mainLines, sub, macd, rsi, dark: true, interval: '1d',
    axisDecimals: priceAxisDecimals(candles), fontFamily: 'sans-serif',
  });
  const built = performance.now();
  for (let frame = 0; frame < 120; frame++) {
    await new Promise((r) => requestAnimationFrame(r));
    if (painted(el)) return { total: performance.now() - arrived, build: built - started, frames: frame + 1 };
  }
  throw new Error('the chart never painted');
};
`,
);

// With configFile off, the repo's own Vite config plays no part in this page. The build must
// finish before the first page load, since the server below reads its files straight from outDir.
await build({
  root,
  configFile: false,
  logLevel: 'error',
  build: { outDir, emptyOutDir: true, target: 'es2020' },
});

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
/**
 * Looks up the path without its query string, and answers 404 for whatever cannot be read, so a
 * stray browser request does not end the benchmark.
 */
const server = createServer((req, res) => {
  const path = join(outDir, req.url === '/' ? 'index.html' : decodeURIComponent(req.url.split('?')[0]));
  try {
    const body = readFileSync(path);
    res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404).end();
  }
});
// Port 0 lets the system pick a free port, so the address can be read only once listening has
// begun.
await new Promise((r) =>
  server.listen(process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : 0, '127.0.0.1', r),
);
const base = `http://127.0.0.1:${server.address().port}/`;

/**
 * Makes the same price series on every run, as the generator starts from a fixed seed. Each candle
 * opens at the previous close and closes less than about 3% away: from 90,000 the first draw is
 * about 0.2388, which gives a close near 88,589. High and low are stretched outwards from open and
 * close, so low ≤ open, close ≤ high holds.
 */
function dailyCandles(count) {
  let s = 7;
  const r = () => {
    // The product stays below 2^53, so it is exact; >>> 0 then keeps its low 32 bits as an
    // unsigned number, and the division brings it into 0 ≤ r < 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  const out = [];
  let close = 90000;
  for (let i = 0; i < count; i++) {
    const open = close;
    close = open * (1 + (r() - 0.5) * 0.06);
    out.push({
      time: 1_735_689_600 + i * 86400,
      open,
      high: Math.max(open, close) * (1 + r() * 0.01),
      low: Math.min(open, close) * (1 - r() * 0.01),
      close,
      volume: 1000 + r() * 20000,
    });
  }
  return out;
}

/**
 * Sorts a copy, as sort() works in place, and compares as numbers, since the default order is by
 * text. An even count takes the mean of the middle two: 4, 1, 3, 2 gives 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => `${x.toFixed(1)} ms`;

/**
 * process.getuid does not exist on Windows, hence the type check. Chromium will not start as root
 * with its sandbox on, so the flag is added for that user alone.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
});
const candles = dailyCandles(365);
/**
 * Label, main indicator and lower pane. The last two go to the page as they are, where MACD and
 * RSI values are worked out only for the pane that names them.
 */
const cases = [
  ['MA + VOL', 'MA', 'VOL'],
  ['BOLL + MACD', 'BOLL', 'MACD'],
  ['EMA + RSI', 'EMA', 'RSI'],
];

try {
  console.log(`\nFirst chart of 365 daily candles in Chromium (median of ${RUNS} runs; 390 × 300 px)`);
  for (const [name, main, sub] of cases) {
    const cold = [];
    const warm = [];
    const builds = [];
    for (let run = 0; run < RUNS; run++) {
      // A fresh context has an empty cache, so the library's chunk is fetched and started anew.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(base);
      await page.waitForFunction(() => typeof window.drawOnce === 'function');
      // The first call in a new context pays for fetching and starting the library inside the
      // measured time.
      cold.push((await page.evaluate(([c, m, s]) => window.drawOnce(c, m, s), [candles, main, sub])).total);
      // The same page again, with the library module already loaded. drawOnce removes the old
      // chart before it starts its clock, so the removal is not counted.
      const again = await page.evaluate(([c, m, s]) => window.drawOnce(c, m, s), [candles, main, sub]);
      warm.push(again.total);
      builds.push(again.build);
      await context.close();
    }
    // Each median is taken on its own, so the build time printed need not come from the run that
    // gave the warm time.
    console.log(
      `  ${name.padEnd(12)} cold ${ms(median(cold)).padStart(9)}   warm ${ms(median(warm)).padStart(9)}` +
        `   (of which the chart build ${ms(median(builds))})`,
    );
  }
  const RATE = 4;
  console.log(
    `\nThe same chart built a step a frame, CPU ${RATE}x slower (median of ${RUNS} runs; library loaded)`,
  );
  for (const [name, main, sub] of cases) {
    const longest = [];
    const total = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // CPU throttling is a DevTools protocol command, so it needs a session attached to this
      // page.
      const cdp = await context.newCDPSession(page);
      await page.goto(base);
      await page.waitForFunction(() => typeof window.buildByFrames === 'function');
      // Library fetched and started once at full speed, so that only the build is slowed.
      await page.evaluate(([c, m, s]) => window.drawOnce(c, m, s), [candles, main, sub]);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
      const tasks = await page.evaluate(([c, m, s]) => window.buildByFrames(c, m, s), [candles, main, sub]);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // A run without long tasks gives an empty list, for which Math.max alone would return
      // -Infinity; the leading 0 makes it count as 0.
      longest.push(Math.max(0, ...tasks));
      // Tasks of 60 and 80 ms give a longest of 80 and a sum of 140.
      total.push(tasks.reduce((a, b) => a + b, 0));
      await context.close();
    }
    console.log(
      `  ${name.padEnd(12)} longest task ${ms(median(longest)).padStart(9)}   long tasks in all ${ms(median(total)).padStart(9)}`,
    );
  }
} finally {
  // The browser goes first, which ends its open connections and lets the server finish closing.
  await browser.close();
  server.close();
  rmSync(root, { recursive: true, force: true });
}
