// Measures, in Chromium with the CPU slowed 4x, the start-up of /home (first coin row drawn, longest
// main-thread task) and the coin page (tap on a home coin row to its price and to its painted chart;
// a direct open to its painted chart). Each figure is the median of several runs in fresh browser
// contexts, printed with the first screen's JavaScript size.
/* global document, window, requestAnimationFrame, MutationObserver, Element, location -- the init script runs in the page */
import { FIRST_SCREEN_BUDGET_KB, firstScreenSize } from './first-screen.mjs';
import { printFigure } from './bench-goals.mjs';
import { PHONE, buildApp, launchChromium, median, removeBuild, startService } from './bench-lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU = 4;
/** Long tasks are collected until this long after the first coin row. */
const SETTLE_MS = 3000;

function instrument() {
  localStorage.setItem('CapacitorStorage.locale', JSON.stringify('zh'));
  const bench = { longTasks: [], firstRow: undefined, tap: undefined, price: undefined, canvas: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const painted = (canvas) => {
    if (!canvas.width || !canvas.height) return false;
    const y = Math.floor(canvas.height / 2);
    const data = canvas.getContext('2d')?.getImageData(0, y - 20, canvas.width, 40).data;
    if (!data) return false;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  };
  const watchCoinPage = () => {
    const frame = () => {
      const page = '.ion-page:not(.ion-page-hidden)';
      if (bench.price === undefined && document.querySelector(`${page} .coin-ticker-price`))
        bench.price = performance.now();
      if (bench.canvas === undefined) {
        for (const c of document.querySelectorAll(`${page} .candle-chart-canvas canvas`)) {
          if (painted(c)) {
            bench.canvas = performance.now();
            break;
          }
        }
      }
      if (bench.price === undefined || bench.canvas === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  bench.watchCoinPage = watchCoinPage;
  new MutationObserver((_, observer) => {
    // A row with figures, not a placeholder drawn while the first snapshot loads.
    if (!document.querySelector('.coin-row:not(.coin-row-skeleton)')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      bench.firstRow ??= performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'click',
    (e) => {
      if (!(e.target instanceof Element) || !e.target.closest('a.coin-row')) return;
      bench.tap = performance.now();
      watchCoinPage();
    },
    true,
  );
  if (location.pathname.startsWith('/markets/coin/')) {
    bench.tap = 0;
    watchCoinPage();
  }
}

async function newPage(browser, base) {
  const context = await browser.newContext({
    baseURL: base,
    ...PHONE,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, throttle };
}

const read = (page) => page.evaluate(() => ({ ...window.__bench, watchCoinPage: undefined }));

async function waitUntil(page, test, limitMs = 20000) {
  await page.waitForFunction(test, undefined, { timeout: limitMs, polling: 50 });
}

/** One start of /home: cold (nothing stored yet) or warm (the snapshot stored by an earlier start). */
async function startUp(browser, base, warm) {
  const { context, page, throttle } = await newPage(browser, base);
  try {
    if (warm) {
      await page.goto('/home');
      await page.locator('.coin-row').first().waitFor();
      // The first fresh snapshot is stored at once; give the write a moment.
      await page.waitForTimeout(1500);
    }
    await throttle(CPU);
    if (warm) await page.reload();
    else await page.goto('/home');
    await waitUntil(page, () => window.__bench.firstRow !== undefined);
    await page.waitForTimeout(SETTLE_MS);
    const b = await read(page);
    const tasks = b.longTasks.filter(([start]) => start <= b.firstRow + SETTLE_MS);
    return { firstRow: b.firstRow, longest: Math.max(0, ...tasks.map(([, d]) => d)) };
  } finally {
    await context.close();
  }
}

/** A tap on the bitcoin row of /home, once the home screen has settled. */
async function tapCoin(browser, base) {
  const { context, page, throttle } = await newPage(browser, base);
  try {
    await page.goto('/home');
    const row = page.locator('a.coin-row[href="/markets/coin/bitcoin"]').first();
    await row.waitFor();
    await page.waitForTimeout(2000);
    await throttle(CPU);
    await row.click();
    await waitUntil(page, () => window.__bench.price !== undefined && window.__bench.canvas !== undefined);
    const b = await read(page);
    return { price: b.price - b.tap, canvas: b.canvas - b.tap };
  } finally {
    await context.close();
  }
}

/** /markets/coin/bitcoin opened directly: navigation start to the painted chart. */
async function openCoin(browser, base) {
  const { context, page, throttle } = await newPage(browser, base);
  try {
    await throttle(CPU);
    await page.goto('/markets/coin/bitcoin');
    await waitUntil(page, () => window.__bench.canvas !== undefined);
    const b = await read(page);
    return { price: b.price, canvas: b.canvas };
  } finally {
    await context.close();
  }
}

const outDir = buildApp('veltora-startup-bench-');
const size = firstScreenSize(outDir);
const service = await startService(outDir);
let browser;
try {
  browser = await launchChromium();
  const runs = { cold: [], warm: [], tap: [], direct: [] };
  // Alternating the kinds of run spreads any change in the machine's load over all of them.
  for (let i = 0; i < RUNS; i++) {
    runs.cold.push(await startUp(browser, service.base, false));
    runs.warm.push(await startUp(browser, service.base, true));
    runs.tap.push(await tapCoin(browser, service.base));
    runs.direct.push(await openCoin(browser, service.base));
  }
  const spread = (xs) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;
  const figures = [
    ['/home first coin row, first start', runs.cold.map((r) => r.firstRow)],
    ['/home longest task, first start', runs.cold.map((r) => r.longest), 200],
    ['/home first coin row, stored snapshot', runs.warm.map((r) => r.firstRow)],
    ['/home longest task, stored snapshot', runs.warm.map((r) => r.longest), 200],
    ['coin row tap → price', runs.tap.map((r) => r.price), 400],
    ['coin row tap → chart painted', runs.tap.map((r) => r.canvas), 800],
    ['/markets/coin/bitcoin opened → chart painted', runs.direct.map((r) => r.canvas), 1500],
  ];
  console.log(
    `\nStart-up and coin page (Chromium, CPU ${CPU}x slower, ${RUNS} runs; first screen ${size.files.length} files; the medians follow the ranges)`,
  );
  console.table(figures.map(([what, xs]) => ({ what, 'range (ms)': spread(xs) })));
  for (const [what, xs, goal] of figures) printFigure(what, median(xs), { goal, digits: 0 });
  printFigure('first screen JavaScript as the build counts it, gzip', size.gzip / 1024, {
    unit: 'KB',
    goal: FIRST_SCREEN_BUDGET_KB,
  });
  console.log(
    'Times from the navigation start (start-up, direct open) or the tap; "longest task" is the longest main-thread\n' +
      `task from the navigation start to ${SETTLE_MS / 1000} s after the first coin row.`,
  );
} finally {
  await browser?.close();
  service.stop();
  removeBuild(outDir);
}
