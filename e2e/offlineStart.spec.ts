import type { Browser, BrowserContext, Page } from '@playwright/test';
import { test, expect, activePage } from './fixtures';

const rows = (page: Page) => activePage(page).locator('.markets-rows a.coin-row');

/** A context of its own: the shared configuration blocks service workers. */
async function workerContext(browser: Browser, baseURL: string | undefined): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    serviceWorkers: 'allow',
    locale: 'zh-CN',
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
}

/** Waits until the worker is active and has precached the shell. */
async function workerReady(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.ready.then((reg) => reg.active?.state)), {
      timeout: 15_000,
    })
    .toBe('activated');
}

test.describe('offline start', () => {
  test('a reload without a network shows the stored coin list and the offline notice', async ({
    browser,
    baseURL,
  }) => {
    const context = await workerContext(browser, baseURL);
    const page = await context.newPage();
    await page.goto('/markets');
    await expect(rows(page).first()).toBeVisible();
    const symbols = await rows(page).locator('.coin-row-symbol').allTextContents();
    await workerReady(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    expect((await rows(page).locator('.coin-row-symbol').allTextContents()).slice(0, 5)).toEqual(
      symbols.slice(0, 5),
    );
    await expect(activePage(page).locator('.markets-notice')).toHaveText(
      '网络不可用，显示的是上次保存的数据',
    );
    await context.close();
  });

  test('service answers never come from the worker', async ({ browser, baseURL }) => {
    const context = await workerContext(browser, baseURL);
    const page = await context.newPage();
    await page.goto('/markets');
    await workerReady(page);
    await page.reload();
    const fromWorker: string[] = [];
    page.on('response', (r) => {
      if (/\/(coin-api|api|coin-icons)\//.test(new URL(r.url()).pathname) && r.fromServiceWorker())
        fromWorker.push(r.url());
    });
    await expect(rows(page).first()).toBeVisible();
    await context.setOffline(true);
    const answer = await page.evaluate(() =>
      fetch('/coin-api/v1/markets').then(
        () => 'answered',
        () => 'failed',
      ),
    );
    expect(answer).toBe('failed');
    expect(fromWorker).toEqual([]);
    await context.close();
  });

  test('a new build waits while the app is open and is taken on the next start', async ({
    browser,
    baseURL,
  }) => {
    const context = await workerContext(browser, baseURL);
    let build = 1;
    // Each build's worker differs; the served one changes once the app is running.
    await context.route('**/sw.js', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: `${await response.text()}\n// build ${build}\n` });
    });
    const page = await context.newPage();
    await page.goto('/markets');
    await workerReady(page);

    build = 2;
    const waiting = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      await reg?.update();
      for (let i = 0; i < 100 && reg?.waiting?.state !== 'installed'; i++)
        await new Promise((r) => setTimeout(r, 100));
      return reg?.waiting?.state;
    });
    // The running app is not reloaded: the new worker waits.
    expect(waiting).toBe('installed');
    await expect(rows(page).first()).toBeVisible();

    await page.close();
    const next = await context.newPage();
    await next.goto('/markets');
    await expect
      .poll(() =>
        next.evaluate(async () => {
          const reg = await navigator.serviceWorker.getRegistration();
          return reg?.waiting === null && reg.active?.state === 'activated';
        }),
      )
      .toBe(true);
    await context.close();
  });
});
