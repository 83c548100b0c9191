// The memory walk: for BENCH_WALK_MS (5 minutes) the app is walked in Chromium the way a reader goes through
// it, by taps and back buttons only (no reload, which would start a fresh heap): Home and its converter,
// Markets and a coin page, the flash feed and one flash, Learn with a topic, an article and the glossary, Me
// with its alerts, holdings and alert help pages. Each loop opens another coin, flash, topic and article, so a
// cache that keeps one entry per page opened shows as growth, and scrolls the markets list back to its top, so
// every loop ends with the same rows drawn. After each loop, back on Home, garbage is collected and the JS heap
// and the DOM node count are read. The figure is the heap's growth from the first loop to the last, beside its
// goal, with the part of it in the walk's second half (whether it levels off); heap snapshots after the first
// and the last loop split it into the engine's compiled code (by script, and by tier: baseline or optimised)
// and the objects the app keeps. BENCH_WALK_SNAPSHOTS=1 also takes one after loop 2 and lists the
// constructors whose objects grew most from it to the last loop.
//
// The walk is driven through the DevTools protocol's DOM and input commands, which run in the browser:
// Playwright's locators and waits run its own script in the page, in the same heap, whose compiled code grew
// with every step (about 0.2 MB over the walk) and would be counted as the app's.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { printFigure } from './bench-goals.mjs';
import { PHONE, buildApp, launchChromium, median, removeBuild, startService } from './bench-lib.mjs';

const WALK_MS = Number(process.env.BENCH_WALK_MS ?? 300_000);
const SNAPSHOTS = process.env.BENCH_WALK_SNAPSHOTS === '1';
/** Flags for the engine, to see what the heap does with a compiler tier off (e.g. `--no-maglev --no-turbofan`). */
const JS_FLAGS = process.env.BENCH_WALK_JS_FLAGS;
/** A folder to write the heap snapshots into, to open them in the browser's memory tools. */
const SAVE_DIR = process.env.BENCH_WALK_SAVE;
/** Flat: the heap after the walk within this much of where it was after the first loop. */
const GROWTH_GOAL_MB = 0.5;
const MB = 1024 * 1024;
/** How long a step may wait for what it needs on the page. */
const STEP_LIMIT_MS = 30_000;
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * The walk's hands and eyes on the page: queries by CSS selector in the page in front, presses at an
 * element's centre, all through the protocol (nothing runs in the page's own script heap).
 */
function driver(page, cdp) {
  const tops = new Map();
  /** Polls `probe` until it gives something other than undefined. */
  async function until(what, probe) {
    const end = Date.now() + STEP_LIMIT_MS;
    for (;;) {
      const found = await probe();
      if (found !== undefined) return found;
      if (Date.now() > end) throw new Error(`memory walk: no ${what} on ${page.url()}`);
      await pause(50);
    }
  }

  const all = async (nodeId, selector) =>
    (await cdp.send('DOM.querySelectorAll', { nodeId, selector })).nodeIds;

  /**
   * The `nth` element matching `selector` with a box on screen, in the page in front or, for the parts
   * around the pages (the tab bar), in the whole document.
   */
  async function shownElement(selector, nth = 0, inPage = true) {
    // Node ids last until the next document request: each probe asks afresh.
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const pages = await all(root.nodeId, SHOWN_PAGE);
    const front = inPage ? pages[pages.length - 1] : root.nodeId;
    if (front === undefined) return undefined;
    const nodeId = (await all(front, selector))[nth];
    if (nodeId === undefined) return undefined;
    const box = await boxOf(nodeId);
    return box ? { nodeId, box } : undefined;
  }

  /** The element's content box, or undefined while it is not laid out or has no size. */
  async function boxOf(nodeId) {
    try {
      const { model } = await cdp.send('DOM.getBoxModel', { nodeId });
      return model.width > 0 && model.height > 0 ? model.content : undefined;
    } catch {
      return undefined;
    }
  }

  const centre = (quad) => ({ x: (quad[0] + quad[4]) / 2, y: (quad[1] + quad[5]) / 2 });

  /** Waits for the element, brings it into view, waits for it to stand still and presses it. */
  async function press(selector, nth = 0, inPage = true) {
    let last;
    // Found afresh on each probe: a list may draw the row again as a new element.
    const box = await until(`${selector} standing still`, async () => {
      const found = await shownElement(selector, nth, inPage);
      if (!found) return undefined;
      await cdp.send('DOM.scrollIntoViewIfNeeded', { nodeId: found.nodeId });
      const now = await boxOf(found.nodeId);
      const still = now && last && now.every((v, i) => v === last[i]);
      last = now;
      return still ? now : undefined;
    });
    const { x, y } = centre(box);
    const at = { x, y, button: 'left', clickCount: 1 };
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
  }

  /** The page transition is over: each outlet shows one page, so the shown page is the new one. */
  const settled = () =>
    until('end of the page transition', async () => {
      const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
      for (const outlet of await all(root.nodeId, 'ion-router-outlet')) {
        if ((await all(outlet, ':scope > .ion-page:not(.ion-page-hidden)')).length > 1) return undefined;
      }
      return true;
    });

  async function arrive(pathname) {
    await page.waitForURL((url) => pathname.test(url.pathname), { waitUntil: 'commit' });
    await settled();
  }

  return {
    /** How many elements match `selector` in the page in front. */
    async count(selector) {
      const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
      const pages = await all(root.nodeId, SHOWN_PAGE);
      const front = pages[pages.length - 1];
      return front === undefined ? 0 : (await all(front, selector)).length;
    },
    /** Waits for any of `selectors` to be on screen in the page in front. */
    async shown(...selectors) {
      await until(selectors.join(' or '), async () => {
        for (const selector of selectors) if (await shownElement(selector)) return true;
        return undefined;
      });
    },
    async openTab(tab) {
      await press(`ion-tab-button[tab="${tab}"]`, 0, false);
      await arrive(new RegExp(`^/${tab}$`));
    },
    /** Presses the `nth` `selector` in the shown page, waits for `pathname` and for `ready` in the page it opens. */
    async open(selector, pathname, { nth = 0, ready } = {}) {
      await press(selector, nth);
      await arrive(pathname);
      if (ready) await this.shown(ready);
    },
    async back(pathname) {
      await press('ion-back-button');
      await arrive(new RegExp(`^${pathname}$`));
    },
    /** Notes where the shown page's `selector` stands before anything scrolled it (once). */
    async noteTop(selector) {
      if (tops.has(selector)) return;
      const { box } = await until(selector, () => shownElement(selector));
      tops.set(selector, box[1]);
    },
    /** Scrolls the shown page back with the mouse wheel until its `selector` stands where it was noted. */
    async scrollToTop(selector) {
      const { box } = await until(selector, () => shownElement(selector));
      const x = centre(box).x;
      // Over the list, between the page's header and the tab bar.
      const y = Math.min(Math.max(422, box[1] + 1), box[5] - 1);
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: -100_000 });
      await until(`${selector} back at its top`, async () => {
        const now = await shownElement(selector);
        return now && now.box[1] === tops.get(selector) ? true : undefined;
      });
    },
  };
}

/** One loop through every tab; `n` picks which coin, flash, topic and article it opens. */
async function walkOnce(page, walk, n) {
  await walk.openTab('home');
  await walk.shown('.coin-row');
  await walk.open('a.v-tile[href="/markets/tools/converter"]', /^\/markets\/tools\//, { ready: 'input' });
  await walk.back('/home');

  await walk.openTab('markets');
  await walk.shown('.coin-row');
  await walk.noteTop('.markets-rows');
  // One of the rows the windowed list draws at its top (about 20).
  const rows = await walk.count('a.coin-row');
  await walk.open('a.coin-row', /^\/markets\/coin\/[^/]+$/, { nth: n % rows, ready: '.coin-ticker-price' });
  // Its chart, or the chart's word that a coin has no candles.
  await walk.shown('.candle-chart-canvas canvas', '.candle-chart-unavailable');
  await walk.back('/markets');
  await walk.scrollToTop('.markets-rows');

  await walk.openTab('flash');
  await walk.shown('.flash-row');
  await walk.open('.flash-row', /^\/flash\/[^/]+$/, { nth: n % 10 });
  await walk.back('/flash');

  await walk.openTab('learn');
  await walk.open('section[aria-label="Topics"] .learn-row', /^\/learn\/topic\//, {
    nth: n % 5,
    ready: '.learn-row-title',
  });
  const topic = new URL(page.url()).pathname;
  await walk.open('.learn-row-title', /^\/learn\/article\//, { nth: n % 3, ready: '.article-title' });
  await walk.back(topic);
  await walk.back('/learn');
  await walk.open('a.learn-link[href="/learn/glossary"]', /^\/learn\/glossary$/);
  await walk.back('/learn');

  await walk.openTab('me');
  for (const path of ['/me/alerts', '/me/holdings', '/me/delivery']) {
    await walk.open(`a.v-tile[href="${path}"]`, new RegExp(`^${path}$`));
    await walk.back('/me');
  }
  await walk.openTab('home');
  await walk.shown('.coin-row');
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
 * those of the objects the page's scripts keep. Objects of the browser's own side are in neither. The code is
 * also split by the script its functions come from (`byScript`) and its machine code by tier (`tiers`).
 */
async function heapSnapshot(cdp, label) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (SAVE_DIR) writeFileSync(join(SAVE_DIR, `${label}.heapsnapshot`), text);
  const snapshot = JSON.parse(text);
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
  return { byName, code, objects, ...codeByScript(snapshot) };
}

/** A script's name as the tables show it: its path without the build's hash. */
function scriptName(node) {
  const address = node.slice('system / Script'.length).replace(/^ \/ ?/, '');
  if (!address) return '(no address: run through the protocol)';
  return address.replace(/^https?:\/\/[^/]+/, '').replace(/-[\w-]{6,10}(\.js)$/, '$1');
}

/**
 * The compiled code of a snapshot by the script it belongs to. Each function's shared info names its script;
 * its bytecode, feedback and machine code hang off it or off the function objects made from it, and what
 * is left is given to the first compiled-code object that holds it. The machine code is also split into
 * the baseline tier (compiled quickly from the bytecode) and the optimised ones (which keep data to
 * deoptimise with).
 */
function codeByScript({ snapshot: { meta }, nodes, edges, strings }) {
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const count = nodes.length / nodeFields;
  const firstEdge = new Uint32Array(count + 1);
  for (let k = 0, e = 0; k < count; k++) {
    firstEdge[k] = e;
    e += nodes[k * nodeFields + 4] * edgeFields;
    firstEdge[k + 1] = e;
  }
  const type = (k) => nodeTypes[nodes[k * nodeFields]];
  const name = (k) => strings[nodes[k * nodeFields + 1]];
  const size = (k) => nodes[k * nodeFields + 3];
  function* edgesOf(k) {
    for (let j = firstEdge[k]; j < firstEdge[k + 1]; j += edgeFields) {
      const edgeType = edgeTypes[edges[j]];
      const edgeName = edgeType === 'element' || edgeType === 'hidden' ? '' : strings[edges[j + 1]];
      yield { edgeType, edgeName, to: edges[j + 2] / nodeFields };
    }
  }
  const isShared = (k) => name(k).startsWith('system / SharedFunctionInfo');
  const isScript = (k) =>
    name(k).startsWith('system / Script') && !name(k).startsWith('system / ScriptContext');
  const owner = new Array(count);
  const claim = (from, script) => {
    const stack = [from];
    while (stack.length) {
      for (const { edgeType, to } of edgesOf(stack.pop())) {
        if (edgeType === 'weak' || type(to) !== 'code' || owner[to] !== undefined) continue;
        if (isShared(to) || isScript(to)) continue;
        owner[to] = script;
        stack.push(to);
      }
    }
  };
  for (let k = 0; k < count; k++) if (isScript(k)) owner[k] = scriptName(name(k));
  for (let k = 0; k < count; k++) {
    if (!isShared(k)) continue;
    const script = [...edgesOf(k)].find((e) => e.edgeName === 'script' && isScript(e.to));
    owner[k] = script ? owner[script.to] : '(engine: no script)';
  }
  for (let k = 0; k < count; k++) if (isShared(k)) claim(k, owner[k]);
  for (let k = 0; k < count; k++) {
    if (type(k) !== 'closure') continue;
    const shared = [...edgesOf(k)].find((e) => e.edgeName === 'shared' && isShared(e.to));
    if (shared) claim(k, owner[shared.to]);
  }
  for (let k = 0; k < count; k++) {
    if (type(k) !== 'code' || owner[k] === undefined) continue;
    claim(k, owner[k]);
  }
  const byScript = new Map();
  const tiers = { baseline: 0, optimised: 0 };
  for (let k = 0; k < count; k++) {
    if (type(k) !== 'code') continue;
    const script = owner[k] ?? '(engine: held by no function)';
    byScript.set(script, (byScript.get(script) ?? 0) + size(k));
    if (name(k) !== 'system / Code') continue;
    const out = [...edgesOf(k)];
    const machine = out.find((e) => e.edgeName === 'instruction_stream');
    if (!machine) continue;
    if (out.some((e) => e.edgeName === 'deoptimization_data')) tiers.optimised += size(machine.to);
    else if (out.some((e) => e.edgeName === 'bytecode_offset_table')) tiers.baseline += size(machine.to);
  }
  return { byScript, tiers };
}

/** The scripts whose compiled code grew most from `before` to `after`. */
function printCodeGrowth(before, after) {
  const rows = [...after.byScript]
    .map(([script, bytes]) => ({
      script: script.slice(0, 60),
      'KB after loop 1': (before.byScript.get(script) ?? 0) / 1024,
      'KB growth': (bytes - (before.byScript.get(script) ?? 0)) / 1024,
    }))
    .sort((x, y) => y['KB growth'] - x['KB growth']);
  const shown = rows.slice(0, 12);
  const rest = rows.slice(12).reduce((sum, r) => sum + r['KB growth'], 0);
  console.log('\nCompiled code by script, after loop 1 and its growth to the last loop (heap snapshots)');
  console.table(
    [...shown, { script: `(${rows.length - shown.length} other scripts)`, 'KB growth': rest }].map((r) => ({
      script: r.script,
      'KB after loop 1': r['KB after loop 1']?.toFixed(0) ?? '',
      'KB growth': r['KB growth'].toFixed(1),
    })),
  );
  const tier = (k) => ((after.tiers[k] - before.tiers[k]) / 1024).toFixed(0);
  console.log(
    `  machine code growth by tier: baseline ${tier('baseline')} KB, optimised ${tier('optimised')} KB`,
  );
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
  browser = await launchChromium(JS_FLAGS ? [`--js-flags=${JS_FLAGS}`] : []);
  const context = await browser.newContext({
    baseURL: service.base,
    ...PHONE,
    deviceScaleFactor: 2,
    locale: 'en-US',
  });
  // The walk finds its buttons by their English names.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en')));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const walk = driver(page, cdp);
  await page.goto('/home');
  await walk.shown('.coin-row');

  const loops = [];
  const start = Date.now();
  let firstSnapshot;
  let secondSnapshot;
  for (let n = 0; n === 0 || Date.now() - start < WALK_MS; n++) {
    const began = Date.now();
    await walkOnce(page, walk, n);
    const m = await measure(cdp);
    loops.push({ loop: n + 1, s: (Date.now() - began) / 1000, ...m });
    if (n === 0) firstSnapshot = await heapSnapshot(cdp, 'first');
    if (SNAPSHOTS && n === 1) secondSnapshot = await heapSnapshot(cdp, 'second');
  }
  const lastSnapshot = await heapSnapshot(cdp, 'last');
  if (secondSnapshot && loops.length > 2) printGrowth(secondSnapshot, lastSnapshot);

  const first = loops[0];
  const last = loops[loops.length - 1];
  console.log(
    `\nMemory walk: ${loops.length} loops through every tab in ${Math.round((Date.now() - start) / 1000)} s ` +
      `(Chromium${JS_FLAGS ? ` with ${JS_FLAGS}` : ''}, heap after garbage collection, ` +
      `${median(loops.map((l) => l.s)).toFixed(1)} s a loop)`,
  );
  console.table(
    loops.map((l) => ({ loop: l.loop, 'heap MB': (l.heap / MB).toFixed(2), 'DOM nodes': l.nodes })),
  );
  printCodeGrowth(firstSnapshot, lastSnapshot);
  console.log('');
  printFigure('heap growth over the walk, after the first loop', (last.heap - first.heap) / MB, {
    unit: 'MB',
    goal: GROWTH_GOAL_MB,
    digits: 2,
  });
  // Whether it levels off: a cache or list that keeps something per page opened grows as fast in the
  // second half as in the first, the engine's compiling of hot functions slows down.
  const middle = loops[Math.floor((loops.length - 1) / 2)];
  printFigure('of it in the second half of the walk', (last.heap - middle.heap) / MB, {
    unit: 'MB',
    digits: 2,
  });
  // The engine compiles and optimises more of the app as its functions grow hot; what the app itself
  // keeps is the rest.
  printFigure(
    "of it the engine's compiled code (heap snapshots)",
    (lastSnapshot.code - firstSnapshot.code) / MB,
    { unit: 'MB', digits: 2 },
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
