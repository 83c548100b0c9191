// Measures, in Chromium, how long one keystroke in a calculator takes to reach the screen: from the input
// event of a key press in an amount field to the new result in the page (the recompute and React's
// commit), at full speed and with the CPU slowed four times. The DCA page runs a daily plan since the
// first close (about 5,100 closes), its heaviest case; the compound page computes 50 years.
/* global document, window, MutationObserver -- the init script runs in the page */
import { PHONE, buildApp, launchChromium, median, removeBuild, startService } from './bench-lib.mjs';

const KEYS = Number(process.env.BENCH_KEYS ?? 20);

const outDir = buildApp('veltora-tools-bench-');

let service;
let browser;
try {
  service = await startService(outDir);
  const { base } = service;
  browser = await launchChromium();

  const pages = [
    {
      name: 'DCA, daily since 2013',
      path: '/markets/tools/dca',
      field: 'Amount each time',
      result: '.dca-value',
      setup: async (page) => {
        await page.locator('ion-segment-button[value="daily"]').click();
        await page.locator('#dca-start').fill('2013-01-01');
      },
    },
    {
      name: 'Compound, 50 years',
      path: '/markets/tools/compound',
      field: 'Starting amount',
      result: '.compound-value',
      setup: async (page) => page.getByLabel('Years (1–50)', { exact: true }).fill('50'),
    },
    {
      name: 'Converter',
      path: '/markets/tools/converter',
      field: 'USD',
      result: '.converter-sats',
      setup: async () => {},
    },
  ];

  const results = [];
  for (const throttle of [1, 4]) {
    for (const target of pages) {
      const context = await browser.newContext({
        ...PHONE,
        locale: 'en-US',
      });
      await context.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en'));
        // Time from the input event to the first change of the result in the page.
        window.__benchKey = (selector) =>
          new Promise((resolve) => {
            const target = document.querySelector(selector);
            let start = 0;
            // The app's work starts with the input event the key press makes.
            const onInput = () => (start = performance.now());
            document.addEventListener('input', onInput, { capture: true, once: true });
            const observer = new MutationObserver(() => {
              observer.disconnect();
              resolve(performance.now() - start);
            });
            observer.observe(target, { subtree: true, childList: true, characterData: true });
          });
      });
      const page = await context.newPage();
      await page.goto(`${base}${target.path}`);
      await target.setup(page);
      const input = page.getByLabel(target.field, { exact: true });
      await input.fill('1');
      await page.locator(target.result).waitFor();
      await page.waitForTimeout(500);
      const cdp = await context.newCDPSession(page);
      if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await input.focus();
      const times = [];
      for (let i = 0; i < KEYS; i++) {
        // The listener is in place before the key is pressed.
        await page.evaluate((selector) => {
          window.__benchLatency = window.__benchKey(selector);
        }, target.result);
        // Alternate a digit and a backspace so the amount changes on every key.
        await page.keyboard.press(i % 2 === 0 ? String((i % 9) + 1) : 'Backspace');
        times.push(await page.evaluate(() => window.__benchLatency));
      }
      results.push({
        cpu: `${throttle}x`,
        page: target.name,
        'input to result ms (median)': median(times).toFixed(1),
        'ms (max)': Math.max(...times).toFixed(1),
      });
      await context.close();
    }
  }
  console.log('\nCalculators: one keystroke in an amount field to the new result in the page (Chromium)');
  console.table(results);
  console.log('One frame is 16.7 ms.');
} finally {
  await browser?.close();
  service?.stop();
  removeBuild(outDir);
}
