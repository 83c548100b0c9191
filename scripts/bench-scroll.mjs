// Measures, in Chromium at 4x CPU with a market of 5,000 coins, the markets list after 19 presses of
// "Show more" (2,000 rows): each press from its input event to the frame after it, then a scroll down the
// list a little every frame (the frames' median length and the longest task while it runs). Each figure is
// the median of BENCH_RUNS rounds (5), each round in a fresh page. BENCH_DIST names a build to measure instead
// of building this checkout (to run two builds in turn). BENCH_DEBUG=1 traces the scroll of the first round
// (BENCH_DEBUG=presses its presses) and prints the long tasks with what they spent their time on
// (BENCH_PROFILE=1: the functions of a CPU profile instead; BENCH_TRACE_OUT=file keeps the trace, to open in
// the browser's performance panel).
/* global document, window, requestAnimationFrame, Element -- in the page */
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { printFigure } from './bench-goals.mjs';
import { PHONE, buildApp, launchChromium, median, removeBuild, startService } from './bench-lib.mjs';
import { longTasks, profileTimes, traceCategories } from './bench-trace.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PRESSES = 19;
const COINS = 5000;
/** Frames of scrolling, and the distance scrolled in each: about 2,400 px a second at 60 frames. */
const SCROLL_FRAMES = 240;
const SCROLL_STEP = 40;

/** BENCH_DEBUG=1 (or scroll) traces the scroll, BENCH_DEBUG=presses the presses. */
const DEBUG =
  process.env.BENCH_DEBUG === 'presses' ? 'presses' : process.env.BENCH_DEBUG ? 'scroll' : undefined;
const PROFILE = DEBUG !== undefined && process.env.BENCH_PROFILE === '1';
const given = process.env.BENCH_DIST;
/** The page counts as quiet once no long task has ended for this long. */
const QUIET_MS = 1000;

/** Waits until no long task has ended for QUIET_MS (and at least that long has passed). */
async function quiet(page) {
  const since = await page.evaluate(() => performance.now());
  await page.waitForFunction(
    ({ since, quietMs }) =>
      performance.now() - Math.max(since, ...window.__tasks.map(([s, d]) => s + d)) >= quietMs,
    { since, quietMs: QUIET_MS },
    { timeout: 60000, polling: 100 },
  );
}

const outDir = given ?? buildApp('veltora-bench-scroll-');
let service;
let browser;
try {
  service = await startService(outDir);
  const { base } = service;
  const sized = await fetch(`${base}/__demo/market-size`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: base },
    body: JSON.stringify({ coins: COINS }),
  });
  if (!sized.ok) throw new Error(`market size not set: ${sized.status}`);
  browser = await launchChromium();

  const rounds = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      ...PHONE,
      serviceWorkers: 'block',
    });
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en'));
      window.__presses = [];
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask' });
      // From the press's input event to the frame after the one that first shows rows over the whole screen
      // (neither spacer of the list reaching into it).
      const covered = () => {
        const list = document.querySelector('.markets-rows');
        const screen = window.__scroller?.getBoundingClientRect();
        const above = list?.firstElementChild?.getBoundingClientRect();
        const below = list?.lastElementChild?.getBoundingClientRect();
        if (!screen || !above || !below) return false;
        return (
          (above.height === 0 || above.bottom <= screen.top + 1) &&
          (below.height === 0 || below.top >= screen.bottom - 1)
        );
      };
      document.addEventListener(
        'click',
        (event) => {
          if (!(event.target instanceof Element) || !event.target.closest('.markets-more')) return;
          const start = event.timeStamp;
          window.__pressLags = [...(window.__pressLags ?? []), Math.round(performance.now() - start)];
          let frames = 0;
          const frame = () => {
            frames++;
            if (!covered()) return requestAnimationFrame(frame);
            window.__pressFrames = [...(window.__pressFrames ?? []), frames];
            requestAnimationFrame(() => setTimeout(() => window.__presses.push(performance.now() - start)));
          };
          requestAnimationFrame(frame);
        },
        true,
      );
    });
    const page = await context.newPage();
    await page.goto(`${base}/markets`);
    const more = page.locator('.markets-more');
    await page.locator('.markets-rows a.coin-row').first().waitFor();
    await more.waitFor();
    await page.evaluate(async () => {
      window.__scroller = await document.querySelector('ion-content.markets-content').getScrollElement();
    });
    // The user reads the first rows before reaching the button: the start-up's own work is over.
    await quiet(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const tracing = DEBUG !== undefined && run === 0;
    const profiles = [];
    const startProfile = async () => {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    };
    const stopProfile = async () => profiles.push((await cdp.send('Profiler.stop')).profile);
    // A profile of the presses covers each press alone, not the scrolls to the button between them.
    const startTrace = async () => {
      if (!PROFILE) await browser.startTracing(page, { categories: traceCategories });
      else if (DEBUG === 'scroll') await startProfile();
    };
    const stopTrace = async () => {
      if (PROFILE) {
        if (DEBUG === 'scroll') await stopProfile();
        const { total, self } = profileTimes(profiles);
        console.log(`  the ${DEBUG} by function, with what it calls:`);
        for (const [name, ms] of total) console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${name}`);
        console.log('  its own time:');
        for (const [name, ms] of self) console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${name}`);
        return;
      }
      const trace = await browser.stopTracing();
      if (process.env.BENCH_TRACE_OUT) writeFileSync(process.env.BENCH_TRACE_OUT, trace);
      for (const task of longTasks(trace)) {
        console.log(`  traced task of ${task.ms.toFixed(0)} ms:`);
        for (const [name, ms] of task.top) console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${name}`);
      }
    };

    if (tracing && DEBUG === 'presses') await startTrace();
    for (let i = 1; i <= PRESSES; i++) {
      // The user scrolls to the button first: the rows that brings into view are drawn before the press
      // (the drawn rows stay the same for a few frames).
      await more.scrollIntoViewIfNeeded();
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const drawn = () => {
              const rows = document.querySelectorAll('.markets-rows a.coin-row');
              return `${rows[0]?.getAttribute('href')} ${rows[rows.length - 1]?.getAttribute('href')}`;
            };
            let seen = drawn();
            let same = 0;
            const frame = () => {
              const now = drawn();
              same = now === seen ? same + 1 : 0;
              seen = now;
              if (same >= 3) resolve();
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
      );
      if (tracing && PROFILE && DEBUG === 'presses') await startProfile();
      await more.tap();
      await page.waitForFunction((n) => window.__presses.length >= n, i, { polling: 20 });
      if (tracing && PROFILE && DEBUG === 'presses') await stopProfile();
    }
    const presses = await page.evaluate(() => window.__presses);
    if (tracing && DEBUG === 'presses') await stopTrace();

    if (tracing && DEBUG === 'scroll') await startTrace();
    const scroll = await page.evaluate(
      async ({ frames, step }) => {
        const content = document.querySelector('ion-content.markets-content');
        const scroller = await content.getScrollElement();
        scroller.scrollTop = 0;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const began = performance.now();
        const lengths = [];
        await new Promise((resolve) => {
          let last;
          let left = frames;
          const frame = (now) => {
            if (last !== undefined) lengths.push(now - last);
            last = now;
            if (left-- <= 0) return resolve();
            scroller.scrollTop += step;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
        // Long tasks are reported after they end: a moment more lets the last arrive. Only those that
        // began during the scroll count (the jump back to the top before it draws a whole new window).
        await new Promise((r) => setTimeout(r, 200));
        const during = window.__tasks.filter(([at]) => at >= began);
        const longest = Math.max(0, ...during.map(([, d]) => d));
        const sorted = [...lengths].sort((a, b) => a - b);
        return {
          median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
          longest,
          scrolled: scroller.scrollTop,
          rows: document.querySelectorAll('.markets-rows a.coin-row').length,
          tasks: during.map(([at, d]) => `${Math.round(at - began)}+${Math.round(d)}`),
        };
      },
      { frames: SCROLL_FRAMES, step: SCROLL_STEP },
    );
    if (tracing && DEBUG === 'scroll') await stopTrace();
    if (tracing) {
      console.log(`  presses (ms): ${presses.map(Math.round).join(' ')}`);
      console.log(
        `  frames until rows covered the screen: ${await page.evaluate(() => window.__pressFrames.join(' '))}`,
      );
      console.log(
        `  from the press's time to its click handler: ${await page.evaluate(() => window.__pressLags.join(' '))}`,
      );
      console.log(`  long tasks of the scroll (start after it began + length): ${scroll.tasks.join(' ')}`);
    }
    rounds.push({ presses, ...scroll });
    await context.close();
  }

  const [load1] = loadavg();
  console.log(
    `\nMarkets list, ${COINS} coins, ${PRESSES} presses of "Show more", 4x CPU (${RUNS} rounds, load ${load1.toFixed(1)}):`,
  );
  printFigure('slowest "Show more" press of a round', median(rounds.map((r) => Math.max(...r.presses))), {
    goal: 100,
  });
  printFigure('"Show more" press, median', median(rounds.flatMap((r) => r.presses)));
  printFigure('first press (100 to 200 rows)', median(rounds.map((r) => r.presses[0] ?? NaN)));
  printFigure('last press (1,900 to 2,000 rows)', median(rounds.map((r) => r.presses.at(-1) ?? NaN)));
  printFigure('scroll at 2,000 rows: frame median', median(rounds.map((r) => r.median)), { goal: 20 });
  // The browser reports only tasks over 50 ms: 0 means none.
  printFigure('scroll at 2,000 rows: longest task (0: none over 50)', median(rounds.map((r) => r.longest)), {
    goal: 50,
  });
  printFigure('rows drawn after the scroll', median(rounds.map((r) => r.rows)), { unit: '', digits: 0 });
} finally {
  await browser?.close();
  service?.stop();
  if (!given) removeBuild(outDir);
}
