// The memory walk: for BENCH_WALK_MS (5 minutes) the app is walked in Chromium the way a reader goes through
// it, by taps and back buttons only (no reload, which would start a fresh heap): Home and its converter,
// Markets and a coin page, the flash feed and one flash, Learn with a topic, an article and the glossary, Me
// with its alerts, holdings and alert help pages. Each loop opens another coin, flash, topic and article, so a
// cache that keeps one entry per page opened shows as growth. After each loop, back on Home, garbage is
// collected and the JS heap and the DOM node count are read. The figure is the heap's growth from the first
// loop to the last, beside its goal; heap snapshots after the first and the last loop split it into the
// engine's compiled code and the objects the app keeps. BENCH_WALK_SNAPSHOTS=1 also takes one after loop 2
// and lists the constructors whose objects grew most from it to the last loop.
/* global document -- the page functions run in the page */
import { printFigure } from './bench-goals.mjs';
import { buildApp, launchChromium, median, removeBuild, startService } from './bench-lib.mjs';

const WALK_MS = Number(process.env.BENCH_WALK_MS ?? 300_000);
const SNAPSHOTS = process.env.BENCH_WALK_SNAPSHOTS === '1';
/** Flat: the heap after the walk within this much of where it was after the first loop. */
const GROWTH_GOAL_MB = 0.5;
const MB = 1024 * 1024;

const shownPage = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The page transition is over: each outlet shows one page, so the shown page is the new one. */
const settled = (page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll('ion-router-outlet')].every(
        (outlet) => outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1,
      ),
    undefined,
    { polling: 50 },
  );

async function arrive(page, pathname) {
  await page.waitForURL((url) => pathname.test(url.pathname), { waitUntil: 'commit' });
  await settled(page);
}

async function openTab(page, tab) {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await arrive(page, new RegExp(`^/${tab}$`));
}

/** Taps `target` in the shown page, waits for `pathname` and for `ready` in the page it opens. */
async function open(page, target, pathname, ready) {
  await shownPage(page)
    .locator(target.selector, target.options)
    .nth(target.nth ?? 0)
    .click();
  await arrive(page, pathname);
  if (ready) await shownPage(page).locator(ready).first().waitFor();
}

async function back(page, pathname) {
  await shownPage(page).locator('ion-back-button').click();
  await arrive(page, new RegExp(`^${pathname}$`));
}

/** One loop through every tab; `n` picks which coin, flash, topic and article it opens. */
async function walkOnce(page, n) {
  await openTab(page, 'home');
  await shownPage(page).locator('.coin-row').first().waitFor();
  await open(
    page,
    { selector: '.v-tile', options: { hasText: 'Converter' } },
    /^\/markets\/tools\//,
    'input',
  );
  await back(page, '/home');

  await openTab(page, 'markets');
  await shownPage(page).locator('.coin-row').first().waitFor();
  await open(page, { selector: 'a.coin-row', nth: n % 20 }, /^\/markets\/coin\/[^/]+$/, '.coin-ticker-price');
  // Its chart, or the chart's word that a coin has no candles.
  const coin = shownPage(page);
  await coin
    .locator('.candle-chart-canvas canvas')
    .or(coin.getByText('No candlestick data'))
    .first()
    .waitFor();
  await back(page, '/markets');

  await openTab(page, 'flash');
  await shownPage(page).locator('.flash-row').first().waitFor();
  await open(page, { selector: '.flash-row', nth: n % 10 }, /^\/flash\/[^/]+$/);
  await back(page, '/flash');

  await openTab(page, 'learn');
  await open(
    page,
    { selector: 'section[aria-label="Topics"] .learn-row', nth: n % 5 },
    /^\/learn\/topic\//,
    '.learn-row-title',
  );
  const topic = new URL(page.url()).pathname;
  await open(page, { selector: '.learn-row-title', nth: n % 3 }, /^\/learn\/article\//, '.article-title');
  await back(page, topic);
  await back(page, '/learn');
  await open(page, { selector: '.learn-link', options: { hasText: 'Glossary' } }, /^\/learn\/glossary$/);
  await back(page, '/learn');

  await openTab(page, 'me');
  for (const [tile, path] of [
    ['Price alerts', /^\/me\/alerts$/],
    ['My holdings', /^\/me\/holdings$/],
    ['Alert help', /^\/me\/delivery$/],
  ]) {
    await open(page, { selector: '.v-tile', options: { hasText: tile } }, path);
    await back(page, '/me');
  }
  await openTab(page, 'home');
  await shownPage(page).locator('.coin-row').first().waitFor();
}

/** JS heap in use after garbage collection, and the DOM's node count. */
async function measure(cdp) {
  // Twice: the first pass lets finalizers and weak references release what a second pass then frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const nodes = metrics.find((m) => m.name === 'Nodes')?.value ?? NaN;
  return { heap: usedSize, nodes };
}

/**
 * A heap snapshot: count and self size of its objects by constructor (or by kind, for strings, arrays and
 * code), and the bytes of the engine's compiled code (bytecode, machine code and their feedback) apart from
 * those of the objects the page's scripts keep. Objects of the browser's own side are in neither.
 */
async function heapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const at = (name) => fields.indexOf(name);
  const [typeAt, nameAt, sizeAt] = [at('type'), at('name'), at('self_size')];
  const byName = new Map();
  let code = 0;
  let objects = 0;
  const { nodes, strings } = snapshot;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    if (type === 'code') code += nodes[i + sizeAt];
    else if (type !== 'native' && type !== 'synthetic') objects += nodes[i + sizeAt];
    const name = type === 'object' || type === 'closure' ? strings[nodes[i + nameAt]] : `(${type})`;
    const entry = byName.get(name) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += nodes[i + sizeAt];
    byName.set(name, entry);
  }
  return { byName, code, objects };
}

function printGrowth(before, after) {
  const rows = [...after.byName]
    .map(([name, a]) => {
      const b = before.byName.get(name) ?? { count: 0, size: 0 };
      return {
        constructor: name.slice(0, 60),
        objects: a.count - b.count,
        'self KB': (a.size - b.size) / 1024,
      };
    })
    .filter((r) => r.objects > 0 || r['self KB'] > 0)
    .sort((x, y) => y['self KB'] - x['self KB'])
    .slice(0, 20)
    .map((r) => ({ ...r, 'self KB': r['self KB'].toFixed(1) }));
  console.log('\nWhat grew from loop 2 to the last loop (heap snapshots, by constructor)');
  console.table(rows);
}

const outDir = buildApp('veltora-memory-bench-');
const service = await startService(outDir, { env: { DEMO_NOW: undefined } });
let browser;
try {
  browser = await launchChromium();
  const context = await browser.newContext({
    baseURL: service.base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
    locale: 'en-US',
  });
  // The walk finds its buttons by their English names.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en')));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto('/home');
  await shownPage(page).locator('.coin-row').first().waitFor();

  const loops = [];
  const start = Date.now();
  let firstSnapshot;
  let secondSnapshot;
  for (let n = 0; n === 0 || Date.now() - start < WALK_MS; n++) {
    const began = Date.now();
    await walkOnce(page, n);
    const m = await measure(cdp);
    loops.push({ loop: n + 1, s: (Date.now() - began) / 1000, ...m });
    if (n === 0) firstSnapshot = await heapSnapshot(cdp);
    if (SNAPSHOTS && n === 1) secondSnapshot = await heapSnapshot(cdp);
  }
  const lastSnapshot = await heapSnapshot(cdp);
  if (secondSnapshot && loops.length > 2) printGrowth(secondSnapshot, lastSnapshot);

  const first = loops[0];
  const last = loops[loops.length - 1];
  console.log(
    `\nMemory walk: ${loops.length} loops through every tab in ${Math.round((Date.now() - start) / 1000)} s ` +
      `(Chromium, heap after garbage collection, ${median(loops.map((l) => l.s)).toFixed(1)} s a loop)`,
  );
  console.table(
    loops.map((l) => ({ loop: l.loop, 'heap MB': (l.heap / MB).toFixed(2), 'DOM nodes': l.nodes })),
  );
  printFigure('heap growth over the walk, after the first loop', (last.heap - first.heap) / MB, {
    unit: 'MB',
    goal: GROWTH_GOAL_MB,
    digits: 2,
  });
  // The engine compiles and optimises more of the app as its functions grow hot; what the app itself
  // keeps is the rest.
  printFigure(
    "of it the engine's compiled code (heap snapshots)",
    (lastSnapshot.code - firstSnapshot.code) / MB,
    {
      unit: 'MB',
      digits: 2,
    },
  );
  printFigure(
    'objects the app keeps, growth over the walk (heap snapshots, compiled code left out)',
    (lastSnapshot.objects - firstSnapshot.objects) / MB,
    { unit: 'MB', goal: GROWTH_GOAL_MB, digits: 2 },
  );
  printFigure('DOM nodes, growth over the walk', last.nodes - first.nodes, { unit: 'nodes', digits: 0 });
} finally {
  await browser?.close();
  service.stop();
  removeBuild(outDir);
}
