// The 30 s market poll at 269, 1,000 and 5,000 coins in Chromium with the CPU slowed 4x.
//  1. Where the time goes: each step of a poll timed on its own in a small page built from the app's own
//     code (parsing, reading, keeping unchanged records, indexing, the cache write, ranking, and the
//     worker path's delta: taking it, copying it to the main thread and applying it there).
//  2. The poll in the app on /markets, through the snapshot worker and on the main thread (the page's
//     Worker removed, as in a browser without workers): from a Chromium trace, the longest main-thread
//     task of each poll, the longest of its tasks that lay out or paint (the list's redraw), the main
//     thread's busy time, and the time from the end of the markets response to the first row showing its
//     new price.
// The demo service's `/__demo/market-size` switch pads the list; the demo clock moves a minute before
// each poll, so every price moves. BENCH_SIZES, BENCH_POLLS and BENCH_THROTTLE change the runs;
// BENCH_PORT fixes the demo service's port (the step page takes the next one; both free ones otherwise);
// BENCH_DEBUG=1 prints what the longest task of each poll was made of.
/* global process, console, window, document, performance, MutationObserver, fetch, setTimeout, localStorage, Event -- the page callbacks run in the page */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import { freePort, median, waitFor } from '../scripts/bench-lib.mjs';
import { findChromium } from '../scripts/chromium.mjs';

const SIZES = (process.env.BENCH_SIZES ?? '269,1000,5000').split(',').map(Number);
const POLLS = Number(process.env.BENCH_POLLS ?? 5);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const FIXED_PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;
const repo = resolve(import.meta.dirname, '..');
const src = (path) => JSON.stringify(join(repo, 'src', path));

const ms = (x) => (x === undefined ? '—' : x.toFixed(1));

const root = mkdtempSync(join(tmpdir(), 'veltora-poll-bench-'));
const appDir = join(root, 'app');
const phaseDir = join(root, 'phases');

// The step page: the app's own snapshot code, each step timed on its own.
writeFileSync(
  join(root, 'index.html'),
  '<!doctype html><html><body><script type="module" src="./main.ts"></script></body></html>',
);
writeFileSync(
  join(root, 'main.ts'),
  `
import { readSnapshot, indexAssets } from ${src('market/types.ts')};
import { reuseUnchanged } from ${src('market/stableAssets.ts')};
import { rankAssets, sortAssets, pageOf } from ${src('market/rankings.ts')};
import { applyDelta, diffSnapshot, emptyBase } from ${src('market/snapshotDelta.ts')};

const openDb = () => new Promise((done, fail) => {
  const req = indexedDB.open('bench', 1);
  req.onupgradeneeded = () => req.result.createObjectStore('cache');
  req.onsuccess = () => done(req.result);
  req.onerror = () => fail(req.error);
});

window.phases = async (before, after) => {
  const db = await openDb();
  const t = () => performance.now();
  const out = {};
  const time = (name, f) => { const s = t(); const v = f(); out[name] = t() - s; return v; };
  const prevRaw = JSON.parse(before);
  const prev = readSnapshot(prevRaw);
  const prevById = indexAssets(prev.assets);
  const raw = time('parse', () => JSON.parse(after));
  const read = time('read', () => readSnapshot(raw));
  const assets = time('keep', () => reuseUnchanged(prevById, read.assets));
  time('index', () => indexAssets(assets));
  // The synchronous part of an IndexedDB write is the copy of the value.
  const tx = db.transaction('cache', 'readwrite');
  time('cacheWrite', () => tx.objectStore('cache').put(raw, 'marketSnapshot'));
  await new Promise((done) => { tx.oncomplete = done; tx.onerror = done; });
  time('rank', () => pageOf(sortAssets(rankAssets(assets, 'cap'), undefined), 100));
  time('rankGain', () => pageOf(rankAssets(assets, 'gain'), 100));
  const base = diffSnapshot(emptyBase, prev).base;
  const { delta } = time('diff', () => diffSnapshot(base, read));
  const copy = time('copy', () => structuredClone(delta));
  // The main thread builds the list in slices with a pause between them: the longest slice counts.
  let sliceStart = t();
  let longest = 0;
  const pause = () => {
    longest = Math.max(longest, t() - sliceStart);
    return new Promise((done) => setTimeout(done, 0)).then(() => { sliceStart = t(); });
  };
  const applyStart = t();
  await applyDelta(prev.assets, prevById, copy, pause);
  out.applyAll = t() - applyStart;
  out.apply = Math.max(longest, t() - sliceStart);
  out.moved = delta.records.length + delta.patchFrom.length;
  db.close();
  return out;
};
`,
);

await build({
  root,
  configFile: false,
  logLevel: 'error',
  build: { outDir: phaseDir, emptyOutDir: true, target: 'es2020' },
});
await build({ root: repo, logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } });

const types = { '.html': 'text/html', '.js': 'text/javascript' };
const phaseServer = createHttpServer((req, res) => {
  const path = join(phaseDir, req.url === '/' ? 'index.html' : decodeURIComponent(req.url.split('?')[0]));
  try {
    const body = readFileSync(path);
    res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise((r) => phaseServer.listen(FIXED_PORT ? FIXED_PORT + 1 : 0, '127.0.0.1', r));
const phaseBase = `http://127.0.0.1:${phaseServer.address().port}/`;

const port = FIXED_PORT ?? (await freePort());
const base = `http://127.0.0.1:${port}`;
const service = spawn('npx', ['tsx', 'server/main.ts'], {
  env: {
    ...process.env,
    PORT: String(port),
    DEMO_DIST: appDir,
    DEMO_SEED: '7',
    DEMO_NOW: '2026-12-22T08:00:00Z',
  },
  stdio: 'ignore',
  detached: true,
});
const demo = (path, body) =>
  fetch(`${base}${path}`, {
    method: body === undefined ? 'DELETE' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const advance = () => demo('/__demo/clock', { advanceMs: 60000 });

/** Every task of the page's main thread, and the marks and markets responses, from a trace. */
function readTrace(buffer) {
  const { traceEvents } = JSON.parse(buffer.toString('utf8'));
  const marks = traceEvents.filter((e) => e.cat?.includes('blink.user_timing') && /^bench-/.test(e.name));
  const page = marks[0]?.pid;
  const main = traceEvents.find(
    (e) => e.name === 'thread_name' && e.pid === page && e.args?.name === 'CrRendererMain',
  )?.tid;
  const tasks = traceEvents.filter(
    (e) =>
      e.ph === 'X' &&
      e.pid === page &&
      e.tid === main &&
      (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask'),
  );
  const drawing = traceEvents.filter(
    (e) => e.ph === 'X' && e.pid === page && e.tid === main && (e.name === 'Layout' || e.name === 'Paint'),
  );
  const requests = new Set();
  for (const e of traceEvents) {
    const data = e.args?.data;
    if (e.name === 'ResourceSendRequest' && /\/coin-api\/v1\/markets/.test(data?.url ?? '')) {
      requests.add(data.requestId);
    }
  }
  const finishes = traceEvents
    .filter((e) => e.name === 'ResourceFinish' && requests.has(e.args?.data?.requestId))
    .map((e) => e.ts);
  if (process.env.BENCH_DEBUG) {
    const top = [...tasks].sort((a, b) => b.dur - a.dur)[0];
    if (top) {
      const inside = {};
      for (const e of traceEvents) {
        if (e.pid !== page || e.tid !== main || e.ph !== 'X' || e === top) continue;
        if (e.ts < top.ts || e.ts + e.dur > top.ts + top.dur) continue;
        const k = `${e.name}${e.args?.data?.type ? ':' + e.args.data.type : ''}${e.args?.data?.functionName ? ':' + e.args.data.functionName : ''}`;
        inside[k] = (inside[k] ?? 0) + e.dur / 1000;
      }
      const layouts = traceEvents.filter(
        (e) =>
          e.name === 'Layout' &&
          e.pid === page &&
          e.tid === main &&
          e.ts >= top.ts &&
          e.ts <= top.ts + top.dur,
      );
      for (const l of layouts) console.log('layout', l.dur / 1000, JSON.stringify(l.args).slice(0, 400));
      console.log(
        'longest',
        top.dur / 1000,
        Object.entries(inside)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 25),
      );
    }
  }
  return { tasks, drawing, marks, finishes };
}

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
let browser;
try {
  await waitFor(`${base}/coin-api/v1/markets`);
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
  });

  // 1. The steps, each on its own.
  const steps = [];
  for (const size of SIZES) {
    await demo('/__demo/market-size', { coins: size });
    const before = await (await fetch(`${base}/coin-api/v1/markets`)).text();
    await advance();
    const after = await (await fetch(`${base}/coin-api/v1/markets`)).text();
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(phaseBase);
    await page.waitForFunction(() => typeof window.phases === 'function');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const runs = [];
    for (let i = 0; i < POLLS; i++)
      runs.push(await page.evaluate(([a, b]) => window.phases(a, b), [before, after]));
    const m = (name) => median(runs.map((r) => r[name]));
    steps.push({
      coins: size,
      'JSON KB': Math.round(after.length / 1024),
      parse: ms(m('parse')),
      'read+repair': ms(m('read')),
      'keep unchanged': ms(m('keep')),
      index: ms(m('index')),
      'cache write (copy)': ms(m('cacheWrite')),
      'rank (cap, 100)': ms(m('rank')),
      'rank (gain)': ms(m('rankGain')),
      'worker: diff': ms(m('diff')),
      'delta copy': ms(m('copy')),
      'main: apply (all)': ms(m('applyAll')),
      'main: apply (longest slice)': ms(m('apply')),
      'records moved': m('moved'),
    });
    await context.close();
  }

  // 2. The poll in the app.
  const polls = [];
  for (const size of SIZES) {
    for (const path of ['direct (before)', 'worker (after)']) {
      await demo('/__demo/reset', {});
      await demo('/__demo/market-size', { coins: size });
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        reducedMotion: 'reduce',
        locale: 'zh-CN',
      });
      await context.addInitScript((noWorker) => {
        if (noWorker) delete window.Worker;
        localStorage.setItem('CapacitorStorage.locale', JSON.stringify('zh'));
        let state = 'visible';
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
        window.__benchPoll = () => {
          state = 'hidden';
          document.dispatchEvent(new Event('visibilitychange'));
          state = 'visible';
          performance.mark('bench-poll');
          document.dispatchEvent(new Event('visibilitychange'));
        };
        // Marks the first change of the first row's price, and resolves a second after it.
        window.__benchShown = () =>
          new Promise((done) => {
            const price = document.querySelector('.markets-rows a.coin-row .coin-row-price');
            const text = price?.textContent;
            const observer = new MutationObserver(() => {
              if (price.textContent === text) return;
              performance.mark('bench-shown');
              observer.disconnect();
              setTimeout(() => done(true), 1000);
            });
            observer.observe(price, { subtree: true, childList: true, characterData: true });
            setTimeout(() => {
              observer.disconnect();
              done(false);
            }, 8000);
          });
      }, path.startsWith('direct'));
      const page = await context.newPage();
      await page.goto(`${base}/markets`);
      await page.locator('.markets-rows a.coin-row').nth(20).waitFor({ timeout: 60000 });
      // The polls move to the worker once the first screen is drawn and the main thread is idle.
      if (!path.startsWith('direct') && page.workers().length === 0) {
        await page.waitForEvent('worker', { timeout: 10000 }).catch(() => undefined);
      }
      await page.waitForTimeout(1500);
      const workers = page.workers().length;
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      const longest = [];
      const busy = [];
      const redraw = [];
      const shown = [];
      for (let i = 0; i < POLLS; i++) {
        await advance();
        await browser.startTracing(page, {
          categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'],
        });
        const seen = page.evaluate(() => window.__benchShown());
        await page.evaluate(() => window.__benchPoll());
        const ok = await seen;
        const trace = readTrace(await browser.stopTracing());
        const poll = trace.marks.find((e) => e.name === 'bench-poll')?.ts;
        const at = trace.marks.find((e) => e.name === 'bench-shown')?.ts;
        const end = (at ?? poll) + 1_000_000;
        // The task that sends the page to the background and back (the bench's trigger) is left out.
        const trigger = trace.tasks.find((e) => e.ts <= poll && e.ts + e.dur >= poll);
        const after = trigger ? trigger.ts + trigger.dur : poll;
        const inPoll = trace.tasks.filter((e) => e.ts >= after && e.ts <= end);
        longest.push(Math.max(0, ...inPoll.map((e) => e.dur / 1000)));
        busy.push(inPoll.reduce((sum, e) => sum + e.dur / 1000, 0));
        // The redraw: the tasks that lay out or paint.
        const draws = inPoll.filter((t) =>
          trace.drawing.some((d) => d.ts >= t.ts && d.ts + d.dur <= t.ts + t.dur),
        );
        redraw.push(Math.max(0, ...draws.map((e) => e.dur / 1000)));
        const finish = trace.finishes.filter((ts) => ts >= poll).sort((a, b) => a - b)[0];
        if (ok && at !== undefined && finish !== undefined) shown.push((at - finish) / 1000);
        await page.waitForTimeout(1500);
      }
      polls.push({
        coins: size,
        path,
        workers,
        'longest task ms (median)': ms(median(longest)),
        'longest task ms (max)': ms(Math.max(...longest)),
        'polls with a task ≥ 50 ms': `${longest.filter((x) => x >= 50).length} of ${POLLS}`,
        'longest redraw task ms (median)': ms(median(redraw)),
        'main thread busy ms (median)': ms(median(busy)),
        'response → new prices ms (median)': shown.length ? ms(median(shown)) : '—',
        'response → new prices ms (max)': shown.length ? ms(Math.max(...shown)) : '—',
      });
      await context.close();
    }
  }

  console.log(
    `\nMarket poll, steps on their own (Chromium, CPU ${THROTTLE}x slower, median of ${POLLS}, ms)`,
  );
  console.table(steps);
  console.log(
    `\nMarket poll in the app on /markets (Chromium, CPU ${THROTTLE}x slower, ${POLLS} polls each)`,
  );
  console.table(polls);
} finally {
  await browser?.close();
  phaseServer.close();
  try {
    process.kill(-service.pid);
  } catch {
    // already gone
  }
  rmSync(root, { recursive: true, force: true });
}
