// Measures, in Chromium with the CPU slowed 4x, how a tap answers: the longest main-thread task from the
// touch to the frame after the one that first shows the answer (a coin row on /markets opening the coin
// page with its price, each tab of the tab bar on its first visit, "Show more" on /markets, a range button
// of the coin page's chart, the tutor's Send). Beside it, for information, the longest task from the touch
// until the page has settled (the chart drawn, the answer streamed). Each figure is the median of several
// rounds in fresh browser contexts. BENCH_DEBUG=1 adds what the long tasks between the touch and that frame
// spent their time on (a trace; with BENCH_PROFILE=1 the functions, from a CPU profile); BENCH_DEBUG=raw builds
// without minifying, for readable names; BENCH_DEBUG=tasks lists the long tasks only; BENCH_DEBUG_UNTIL=settled traces until the page has settled. BENCH_ONLY=coinRow,tabs,showMore,chartRange,tutorSend picks some.
/* global document, window, requestAnimationFrame, Element -- the init script runs in the page */
import { PHONE, buildApp, launchChromium, median, removeBuild, startService } from './bench-lib.mjs';
import { printFigure } from './bench-goals.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DEBUG = process.env.BENCH_DEBUG;
const PROFILE = DEBUG !== undefined && process.env.BENCH_PROFILE === '1';
/** BENCH_ONLY=coinRow,tabs runs only those interactions. */
const ONLY = process.env.BENCH_ONLY?.split(',');
const UNTIL_SETTLED = process.env.BENCH_DEBUG_UNTIL === 'settled';
const CPU = 4;
const GOAL_MS = 100;
/** The page counts as settled once no long task has ended for this long. */
const QUIET_MS = 1000;

function instrument() {
  localStorage.setItem('CapacitorStorage.locale', JSON.stringify('zh'));
  const bench = { tasks: [], tap: undefined, shown: undefined, frame: undefined, want: undefined };
  window.__tap = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const onTouch = (e) => {
    if (bench.want && bench.tap === undefined) bench.tap = e.timeStamp;
  };
  window.addEventListener('touchstart', onTouch, { capture: true, passive: true });
  window.addEventListener('pointerdown', onTouch, { capture: true, passive: true });

  // No layout is read here: a check that forced one would add its own work to the frames it watches.
  const visible = (el) =>
    el instanceof Element && el.isConnected && !el.closest('.ion-page-hidden, [hidden]');
  const painted = (canvas) => {
    if (!canvas.width || !canvas.height || canvas.__benchOld) return false;
    const y = Math.floor(canvas.height / 2);
    const data = canvas.getContext('2d')?.getImageData(0, y - 20, canvas.width, 40).data;
    if (!data) return false;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  };
  /** Conditions by name, so the runner can name them without sending code. */
  const tests = {
    shows: ({ selector }) => [...document.querySelectorAll(selector)].some(visible),
    countAbove: ({ selector, count }) =>
      [...document.querySelectorAll(selector)].filter(visible).length > count,
    chartDrawn: () =>
      [...document.querySelectorAll('.candle-chart-canvas canvas')].some((c) => visible(c) && painted(c)),
    gone: ({ selector }) => ![...document.querySelectorAll(selector)].some(visible),
  };
  bench.check = (want) => want.every((w) => tests[w.kind](w));
  bench.count = (selector) => [...document.querySelectorAll(selector)].filter(visible).length;
  /** Marks the charts drawn so far, so that only a chart drawn after the tap counts. */
  bench.markCharts = () => {
    for (const c of document.querySelectorAll('.candle-chart-canvas canvas')) c.__benchOld = true;
  };
  /** Watches every frame after the next touch for `want`; records the frame after the one that shows it. */
  bench.arm = (want) => {
    bench.tap = undefined;
    bench.shown = undefined;
    bench.frame = undefined;
    bench.want = want;
    const frame = () => {
      if (bench.tap !== undefined && bench.check(want)) {
        bench.shown = performance.now();
        requestAnimationFrame(() => {
          bench.frame = performance.now();
          bench.want = undefined;
        });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
}

async function newPage(browser, base) {
  const context = await browser.newContext({
    baseURL: base,
    ...PHONE,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Waits until no long task has ended for QUIET_MS (and at least that long has passed since `from`). */
async function quiet(page) {
  const since = await page.evaluate(() => performance.now());
  await page.waitForFunction(
    ({ since, quietMs }) => {
      const now = performance.now();
      const lastEnd = Math.max(since, ...window.__tap.tasks.map(([s, d]) => s + d));
      return now - lastEnd >= quietMs;
    },
    { since, quietMs: QUIET_MS },
    { timeout: 60000, polling: 100 },
  );
}

const condition = (page, want) =>
  page.waitForFunction((w) => window.__tap.check(w), want, { timeout: 60000, polling: 50 });

/** Time per function in a CPU profile, counting the time of what it calls (each sample once per function). */
function profileSummary(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const total = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const seen = new Set();
    for (let id = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const f = byId.get(id).callFrame;
      const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + dt);
    }
  }
  return [...total.entries()].sort((a, b) => b[1] - a[1]).slice(0, 60);
}

/**
 * What the long tasks of a trace spent their time on: the self time of each kind of event inside main-thread
 * tasks over 50 ms (style, layout, script by its function and file, compiling, parsing).
 */
function traceSummary(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const own = events
    .filter((e) => e.ph === 'X' && main && e.pid === main.pid && e.tid === main.tid && e.dur !== undefined)
    .sort((x, y) => x.ts - y.ts || y.dur - x.dur);
  const tasks = [];
  const self = new Map();
  const stack = [];
  for (const e of own) {
    while (stack.length > 0 && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (!parent) {
      if (e.name === 'RunTask' && e.dur > 50000) tasks.push(e);
      else continue;
    }
    const task = tasks[tasks.length - 1];
    if (!task || e.ts >= task.ts + task.dur) continue;
    const frame = e.args?.data?.functionName
      ? `${e.args.data.functionName} ${String(e.args.data.url).split('/').pop()}`
      : '';
    const name = e.name === 'FunctionCall' && frame ? `FunctionCall ${frame}` : e.name;
    const entry = { name, end: e.ts + e.dur, self: e.dur };
    if (parent) parent.self -= e.dur;
    stack.push(entry);
    // Counted when its own children are known: at the end, below.
    entry.count = () => self.set(name, (self.get(name) ?? 0) + entry.self / 1000);
    own.counted ??= [];
    own.counted.push(entry);
  }
  for (const entry of own.counted ?? []) entry.count();
  return {
    tasks: tasks.map((t) => Math.round(t.dur / 1000)),
    top: [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 18),
  };
}

/**
 * One tap: `target` pressed at 4x CPU once the page is quiet; `answer` names what shows that the tap
 * was answered, `settled` what the page shows once it is done.
 */
async function measureTap(page, cdp, { target, answer, settled = [] }) {
  await quiet(page);
  await page.evaluate(() => window.__tap.markCharts());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  } else if (DEBUG && DEBUG !== 'tasks')
    await page
      .context()
      .browser()
      .startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink'],
      });
  try {
    await page.evaluate((w) => window.__tap.arm(w), answer);
    await page.locator(target).first().tap();
    await page.waitForFunction(() => window.__tap.frame !== undefined, undefined, {
      timeout: 60000,
      polling: 50,
    });
    // The trace covers the tap to a little after the frame that answered it (BENCH_DEBUG_UNTIL=settled:
    // until the page has settled).
    if (UNTIL_SETTLED && settled.length > 0) await condition(page, settled);
    const trace = PROFILE
      ? (await cdp.send('Profiler.stop')).profile
      : DEBUG && DEBUG !== 'tasks'
        ? await page.context().browser().stopTracing()
        : undefined;
    if (settled.length > 0) await condition(page, settled);
    await quiet(page);
    const b = await page.evaluate(() => {
      const { tap, shown, frame, tasks } = window.__tap;
      return { tap, shown, frame, tasks, origin: performance.timeOrigin };
    });
    const after = b.tasks.filter(([s, d]) => s + d > b.tap);
    const toFrame = Math.max(0, ...after.filter(([s]) => s < b.frame).map(([, d]) => d));
    const untilSettled = Math.max(0, ...after.map(([, d]) => d));
    if (DEBUG) {
      const tasks = after.map(([s, d]) => `${Math.round(s - b.tap)}+${Math.round(d)}`).join(' ');
      console.log(
        `    ${target}: answer ${Math.round(b.shown - b.tap)} ms, frame ${Math.round(b.frame - b.tap)} ms; long tasks (start after the tap + duration): ${tasks}`,
      );
      if (PROFILE) {
        for (const [name, ms] of profileSummary(trace))
          console.log(`      ${ms.toFixed(1).padStart(7)} ms  ${name}`);
        return { toFrame, untilSettled, answerMs: b.shown - b.tap };
      }
      if (!trace) return { toFrame, untilSettled, answerMs: b.shown - b.tap };
      const { tasks: traced, top } = traceSummary(trace);
      console.log(`      traced tasks over 50 ms: ${traced.join(', ')}; their time by kind:`);
      for (const [name, ms] of top) console.log(`      ${ms.toFixed(1).padStart(7)} ms  ${name}`);
    }
    return { toFrame, untilSettled, answerMs: b.shown - b.tap };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

const coinPage = 'a.coin-row[href="/markets/coin/bitcoin"]';
const visiblePage = '.ion-page:not(.ion-page-hidden)';

const interactions = {
  async coinRow(browser, base) {
    const { context, page, cdp } = await newPage(browser, base);
    try {
      await page.goto('/markets');
      await page.locator(coinPage).first().waitFor();
      return await measureTap(page, cdp, {
        target: coinPage,
        answer: [{ kind: 'shows', selector: `${visiblePage} .coin-ticker-price` }],
        settled: [{ kind: 'chartDrawn' }],
      });
    } finally {
      await context.close();
    }
  },
  async tabs(browser, base) {
    const { context, page, cdp } = await newPage(browser, base);
    const answers = {
      markets: '.markets-content a.coin-row',
      flash: '.flash-list, .flash-item, .flash-row',
      learn: '.learn-page, .learn-steps, .learn-content',
      me: '.me-page, .me-content',
      home: '.home-content a.coin-row, a.coin-row',
    };
    try {
      await page.goto('/home');
      await page.locator('a.coin-row').first().waitFor();
      const out = {};
      for (const tab of ['markets', 'flash', 'learn', 'me', 'home']) {
        out[tab] = await measureTap(page, cdp, {
          target: `ion-tab-button[tab="${tab}"]`,
          answer: [{ kind: 'shows', selector: answers[tab] }],
        });
      }
      return out;
    } finally {
      await context.close();
    }
  },
  async showMore(browser, base) {
    const { context, page, cdp } = await newPage(browser, base);
    try {
      await page.goto('/markets');
      await page.locator('.markets-more').waitFor();
      const rows = await page.evaluate(() => window.__tap.count('.markets-content a.coin-row'));
      return await measureTap(page, cdp, {
        target: '.markets-more',
        answer: [{ kind: 'countAbove', selector: '.markets-content a.coin-row', count: rows }],
      });
    } finally {
      await context.close();
    }
  },
  async chartRange(browser, base) {
    const { context, page, cdp } = await newPage(browser, base);
    try {
      await page.goto('/markets/coin/bitcoin');
      await condition(page, [{ kind: 'chartDrawn' }]);
      return await measureTap(page, cdp, {
        target: '.candle-chart-intervals ion-segment-button[value="1w"]',
        answer: [
          {
            kind: 'shows',
            selector: '.candle-chart-intervals ion-segment-button[value="1w"].segment-button-checked',
          },
        ],
        settled: [{ kind: 'chartDrawn' }],
      });
    } finally {
      await context.close();
    }
  },
  async tutorSend(browser, base) {
    const { context, page, cdp } = await newPage(browser, base);
    try {
      await page.goto('/learn/ask');
      await page.locator('.ask-input').fill('什么是比特币？');
      return await measureTap(page, cdp, {
        target: '.ask-send',
        answer: [{ kind: 'shows', selector: '.ask-question' }],
        settled: [{ kind: 'gone', selector: '.ask-thinking' }],
      });
    } finally {
      await context.close();
    }
  },
};

const outDir = buildApp('veltora-tap-bench-', DEBUG === 'raw' ? ['--minify', 'false'] : []);
const service = await startService(outDir);
let browser;
try {
  browser = await launchChromium();
  const runs = { coinRow: [], tabs: [], showMore: [], chartRange: [], tutorSend: [] };
  // Alternating the interactions spreads any change in the machine's load over all of them.
  for (let i = 0; i < RUNS; i++) {
    for (const [name, run] of Object.entries(interactions))
      if (!ONLY || ONLY.includes(name)) runs[name].push(await run(browser, service.base));
  }
  const worstTab = (r) => {
    const all = Object.values(r);
    return {
      toFrame: Math.max(...all.map((x) => x.toFrame)),
      untilSettled: Math.max(...all.map((x) => x.untilSettled)),
    };
  };
  const rows = [
    ['coin row tap on /markets', runs.coinRow],
    ['tab switch (the slowest tab)', runs.tabs.map(worstTab)],
    ['"Show more" on /markets', runs.showMore],
    ['chart range button', runs.chartRange],
    ["tutor's Send", runs.tutorSend],
  ];
  console.log(
    `\nTap to next frame (Chromium, CPU ${CPU}x slower, median of ${RUNS} rounds): the longest main-thread task`,
  );
  for (const [label, xs] of rows) {
    if (xs.length === 0) continue;
    printFigure(`${label}, longest task to the next frame`, median(xs.map((x) => x.toFrame)), {
      goal: GOAL_MS,
    });
  }
  for (const [label, xs] of rows.filter(([, xs]) => xs.length > 0))
    printFigure(`${label}, longest task until settled`, median(xs.map((x) => x.untilSettled)));
  for (const tab of Object.keys(runs.tabs[0] ?? {}))
    printFigure(`tab "${tab}", longest task to the next frame`, median(runs.tabs.map((r) => r[tab].toFrame)));
} finally {
  await browser?.close();
  service.stop();
  removeBuild(outDir);
}
