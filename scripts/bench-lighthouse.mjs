// Lighthouse's mobile profile (simulated slow 4G, CPU 4x slower), performance category only, on /home, /learn,
// /markets and the bitcoin page: BENCH_LH_RUNS rounds (3) of every page in turn, each run in a fresh Chromium
// with the storage reset Lighthouse does, and each page's median score printed beside its goal with its median
// first contentful paint, largest contentful paint, total blocking time and layout shift. BENCH_LH_PAGES picks
// pages (comma-separated paths); BENCH_LH_OUT names a folder for every run's full report (JSON), where the long
// tasks, the boot-up time and the largest paint's breakdown are.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { printFigure } from './bench-goals.mjs';
import { buildApp, freePort, median, removeBuild, startService } from './bench-lib.mjs';
import { findChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_LH_RUNS ?? 3);
const PAGES = [
  { path: '/home', goal: 90 },
  { path: '/learn', goal: 90 },
  { path: '/markets', goal: 80 },
  { path: '/markets/coin/bitcoin', goal: 80 },
].filter((p) => !process.env.BENCH_LH_PAGES || process.env.BENCH_LH_PAGES.split(',').includes(p.path));
const OUT = process.env.BENCH_LH_OUT;

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(isRoot ? ['--no-sandbox'] : []),
];

async function devtoolsUp(port, limitMs = 30000) {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Chromium's DevTools did not answer on port ${port}`);
}

/** One Lighthouse run of `url` in a Chromium of its own, listening for DevTools on `port`. */
async function runOnce(url, port) {
  const profile = mkdtempSync(join(tmpdir(), 'veltora-lighthouse-profile-'));
  const chrome = spawn(
    findChromium(),
    [...CHROME_FLAGS, `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, 'about:blank'],
    // A group of its own, so its helper processes end with it.
    { stdio: 'ignore', detached: true },
  );
  try {
    await devtoolsUp(port);
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    return result.lhr;
  } finally {
    if (chrome.exitCode === null && chrome.signalCode === null) {
      const exited = new Promise((resolve) => chrome.once('exit', resolve));
      try {
        process.kill(-chrome.pid);
      } catch {
        // the group is already gone; its exit is still reported
      }
      await exited;
    }
    try {
      // A helper process may still be writing its last files: retried on "not empty".
      rmSync(profile, { recursive: true, force: true, maxRetries: 10 });
    } catch {
      // A profile left in the temporary folder costs a run nothing.
    }
  }
}

const outDir = buildApp('veltora-lighthouse-bench-');
const service = await startService(outDir);
// The service takes BENCH_PORT, Chromium's DevTools the next port.
const devtoolsPort = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) + 1 : await freePort();
if (OUT) mkdirSync(OUT, { recursive: true });
try {
  const runs = new Map(PAGES.map((p) => [p.path, []]));
  for (let round = 0; round < RUNS; round++) {
    for (const { path } of PAGES) {
      const lhr = await runOnce(`${service.base}${path}`, devtoolsPort);
      if (lhr.runtimeError) throw new Error(`${path}: ${lhr.runtimeError.message}`);
      const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
      runs.get(path).push({
        score: (lhr.categories.performance.score ?? NaN) * 100,
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
      });
      if (OUT) {
        const name = `${path.slice(1).replaceAll('/', '_')}-${round + 1}.json`;
        writeFileSync(join(OUT, name), JSON.stringify(lhr));
      }
    }
  }
  console.log(
    `\nLighthouse, mobile profile (simulated slow 4G, CPU 4x slower), performance; median of ${RUNS} runs a page`,
  );
  for (const { path, goal } of PAGES) {
    const m = (key) => median(runs.get(path).map((r) => r[key]));
    printFigure(`${path} score`, m('score'), { unit: '', goal, better: 'higher', digits: 0 });
    printFigure('  first contentful paint', m('fcp'), { digits: 0 });
    printFigure('  largest contentful paint', m('lcp'), { digits: 0 });
    printFigure('  total blocking time', m('tbt'), { digits: 0 });
    printFigure('  layout shift', m('cls'), { unit: '', digits: 3 });
  }
} finally {
  service.stop();
  removeBuild(outDir);
}
