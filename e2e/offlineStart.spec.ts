import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { test, expect, activePage } from './fixtures';

/** The worker file the demo service serves (the build it serves, as the test configuration sets it). */
const workerFile = join(process.env.E2E_DIST ?? 'dist', 'sw.js');

// The new-build test changes the served worker file: no other test here may install a worker meanwhile.
test.describe.configure({ mode: 'serial' });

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
    const page = await context.newPage();
    await page.goto('/markets');
    await workerReady(page);
    // A page the worker controls: the first visit is not, and a worker without pages has no one to wait for.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // The next build's worker: the served file changes while the app is running.
    const original = await readFile(workerFile, 'utf8');
    await writeFile(workerFile, `${original}\n// next build\n`);
    let waiting: string | undefined;
    try {
      waiting = await page.evaluate(async () => {
        const reg = await navigator.serviceWorker.getRegistration();
        await reg?.update();
        for (let i = 0; i < 100 && reg?.waiting?.state !== 'installed'; i++)
          await new Promise((r) => setTimeout(r, 100));
        return reg?.waiting?.state;
      });
    } finally {
      await writeFile(workerFile, original);
    }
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
