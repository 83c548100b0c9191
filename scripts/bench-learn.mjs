// Measures, in Chromium, (1) the render time of the longest demo article: from the moment its service
// answer has been read to the next frame after its body is in the page (parse, reading, React commit,
// layout), and (2) the time from tapping a saved article offline, on the learn tab, to its text on
// screen. Builds the app, starts the demo service on a free port, then drives the built app.
/* global document, window, requestAnimationFrame, MutationObserver, Element -- page code */
import { PHONE, buildApp, launchChromium, median, removeBuild, startService } from './bench-lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const outDir = buildApp('veltora-bench-learn-');

/** Records when the article answer has been read and when the body is drawn (the frame after it appears). */
function instrument() {
  window.__bench = { answered: 0, drawn: 0, tapped: 0 };
  const text = Response.prototype.text;
  Response.prototype.text = function patched() {
    const url = this.url;
    return text.call(this).then((body) => {
      if (url.includes('/api/posts?')) window.__bench.answered = performance.now();
      return body;
    });
  };
  const observer = new MutationObserver(() => {
    const body = document.querySelector('.ion-page:not(.ion-page-hidden) .article-body');
    if (!body || body.childElementCount === 0 || window.__bench.seen === body) return;
    window.__bench.seen = body;
    requestAnimationFrame(() => setTimeout(() => (window.__bench.drawn = performance.now()), 0));
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { subtree: true, childList: true }),
  );
  document.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest('.learn-continue'))
        window.__bench.tapped = performance.now();
    },
    true,
  );
}

let service;
let browser;
try {
  service = await startService(outDir);
  const { base } = service;
  // The longest article of each language, by the size of its body.
  const longest = {};
  for (const locale of ['zh', 'en']) {
    const res = await fetch(`${base}/api/posts?locale=${locale}&fallback-locale=en&depth=1&limit=100`);
    const { docs } = await res.json();
    const sized = docs.map((d) => ({ key: d.slug || String(d.id), size: JSON.stringify(d.content).length }));
    sized.sort((a, b) => b.size - a.size);
    longest[locale] = sized[0];
  }

  browser = await launchChromium();

  const results = [];
  for (const throttle of [1, 4]) {
    for (const locale of ['zh', 'en']) {
      const article = longest[locale];
      const context = await browser.newContext({
        ...PHONE,
        serviceWorkers: 'block',
        locale: locale === 'zh' ? 'zh-CN' : 'en-US',
      });
      await context.addInitScript(
        (lang) => localStorage.setItem('CapacitorStorage.locale', JSON.stringify(lang)),
        locale,
      );
      await context.addInitScript(instrument);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const render = [];
      const offline = [];
      for (let run = 0; run < RUNS; run++) {
        await page.goto(`${base}/learn/article/${encodeURIComponent(article.key)}`);
        await page.waitForFunction(() => window.__bench.drawn > 0 && window.__bench.answered > 0);
        render.push(await page.evaluate(() => window.__bench.drawn - window.__bench.answered));
        // Wait for the saved copy, then go back to the learn tab in the app and tap it offline.
        await page.waitForFunction(() => document.querySelector('.article-saved') !== null);
        await page.waitForTimeout(400);
        await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').click();
        await page.locator('.ion-page:not(.ion-page-hidden) .learn-continue').waitFor();
        await context.setOffline(true);
        await page.evaluate(() => {
          window.__bench.drawn = 0;
          window.__bench.seen = undefined;
        });
        await page.locator('.ion-page:not(.ion-page-hidden) .learn-continue').click();
        await page.waitForFunction(() => window.__bench.drawn > 0);
        offline.push(await page.evaluate(() => window.__bench.drawn - window.__bench.tapped));
        await context.setOffline(false);
      }
      results.push({
        cpu: `${throttle}x`,
        article: `${locale}:${article.key}`,
        'render ms (min)': Math.min(...render).toFixed(1),
        'render ms (median)': median(render).toFixed(1),
        'offline tap to text ms (min)': Math.min(...offline).toFixed(1),
        'offline tap to text ms (median)': median(offline).toFixed(1),
      });
      await context.close();
    }
  }
  console.log('\nArticle reader (Chromium, phone viewport; the longest demo article of each language)');
  console.table(results);
  console.log(
    'Render: from the article answer read by the service client to the frame after its body is in the page.\n' +
      'Offline tap to text: from tapping the saved article on the learn tab, with the network off, to the frame after its body is drawn.\n' +
      'Wall-clock figures: on a busy machine the median drifts up; the minimum is the closer estimate of an idle one.',
  );
} finally {
  await browser?.close();
  service?.stop();
  removeBuild(outDir);
}
