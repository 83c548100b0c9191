import { firstScreenFiles } from '../scripts/first-screen.mjs';
import type { Request } from '@playwright/test';
import { test, expect, openApp, activePage, seedPrefs, holdRequests } from './fixtures';

// Screens and the Ionic components each must have registered and drawn. A component left out of a
// chunk by mistake shows only here: its tag stays an unknown element that never hydrates.
// A coin row with its figures; the placeholder rows drawn while the first snapshot loads are not one.
const coinRow = '.coin-row:not(.coin-row-skeleton)';

const screens: ReadonlyArray<{ path: string; tags: string[] }> = [
  { path: '/markets', tags: ['ion-searchbar', 'ion-refresher'] },
  { path: '/flash', tags: ['ion-segment', 'ion-segment-button', 'ion-infinite-scroll'] },
  { path: '/learn', tags: ['ion-content'] },
  { path: '/me', tags: ['ion-content'] },
  { path: '/markets/watchlist', tags: ['ion-back-button', 'ion-reorder-group', 'ion-reorder', 'ion-item'] },
  { path: '/markets/coin/bitcoin', tags: ['ion-back-button', 'ion-segment', 'ion-footer'] },
  { path: '/markets/coin/bitcoin/chart', tags: ['ion-back-button'] },
  { path: '/markets/overview', tags: ['ion-segment', 'ion-segment-button'] },
  { path: '/markets/exchanges', tags: ['ion-searchbar'] },
  { path: '/markets/wallets', tags: ['ion-segment'] },
  { path: '/markets/tools', tags: ['ion-list', 'ion-item'] },
  { path: '/markets/tools/dca', tags: ['ion-segment'] },
  { path: '/me/alerts', tags: ['ion-back-button'] },
  { path: '/markets/stocks', tags: ['ion-back-button', 'ion-refresher'] },
  { path: '/markets/stocks/aapl', tags: ['ion-back-button', 'ion-refresher'] },
];

test.describe('start-up and lazy screens', () => {
  test('/home draws its first coin row with only the scripts the build counts, first start and later', async ({
    page,
  }) => {
    await seedPrefs(page, { locale: 'zh' });
    await page.addInitScript((row) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(row)) return;
        observer.disconnect();
        sessionStorage.setItem('__firstRowAt', String(performance.now()));
      }).observe(document, { childList: true, subtree: true });
    }, coinRow);
    let scripts: string[] = [];
    const pending = new Set<Request>();
    page.on('request', (r) => {
      if (r.resourceType() !== 'script') return;
      scripts.push(new URL(r.url()).pathname.slice(1));
      pending.add(r);
    });
    page.on('requestfinished', (r) => pending.delete(r));
    page.on('requestfailed', (r) => pending.delete(r));
    const counted = firstScreenFiles('dist');
    // A first start draws placeholder rows until the markets answer; a later one its stored snapshot.
    for (const open of [() => page.goto('/home'), () => page.reload()]) {
      scripts = [];
      await open();
      await expect(activePage(page).locator(coinRow).first()).toBeVisible();
      // The tab screens' chunks follow in idle time, so the first tab switch does not wait for them.
      await expect.poll(() => scripts.some((s) => /\/MarketsScreen-[^/]+\.js$/.test(s))).toBe(true);
      // A request enters the page's timeline only once its answer is complete.
      await expect.poll(() => pending.size).toBe(0);
      // The page's own clock: every script whose request started before the first row was in the DOM,
      // whether the page, a preload or a component asked for it.
      const before = await page.evaluate(() => {
        const firstRowAt = Number(sessionStorage.getItem('__firstRowAt'));
        return {
          firstRowAt,
          files: performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime <= firstRowAt && /\.js$/.test(new URL(e.name).pathname))
            .map((e) => new URL(e.name).pathname.slice(1)),
        };
      });
      expect(before.firstRowAt).toBeGreaterThan(0);
      expect([...new Set(before.files)].sort()).toEqual(counted);
    }
  });

  test('the first screen arrives compressed', async ({ page }) => {
    const answers: Array<{ path: string; encoding: string | undefined; vary: string | undefined }> = [];
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (/^\/(home|assets\/.*\.(js|css)|coin-api\/v1\/markets)$/.test(path))
        answers.push({ path, encoding: r.headers()['content-encoding'], vary: r.headers()['vary'] });
    });
    await openApp(page, '/home', { lang: 'en' });
    await expect(activePage(page).locator('.coin-row').first()).toBeVisible();
    const kinds = (re: RegExp) => answers.filter((a) => re.test(a.path));
    for (const re of [/^\/home$/, /\.js$/, /\.css$/, /\/markets$/])
      expect(kinds(re).length).toBeGreaterThan(0);
    for (const a of answers) {
      expect(a, a.path).toMatchObject({ encoding: expect.stringMatching(/^(br|gzip)$/) });
      expect(a.vary, a.path).toMatch(/accept-encoding/i);
    }
  });

  test('each tab opens from the tab bar without a script error', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page, '/home', { lang: 'en' });
    await expect(activePage(page).locator('.coin-row').first()).toBeVisible();
    for (const tab of ['markets', 'flash', 'learn', 'me', 'home']) {
      await page.locator(`ion-tab-button[tab="${tab}"]`).click();
      await expect(page).toHaveURL(new RegExp(`/${tab}$`));
      await expect(activePage(page).locator('ion-header').first()).toBeVisible();
    }
    expect(errors).toEqual([]);
  });

  test('a page waiting for its coin draws the spinner, registered when first drawn', async ({ page }) => {
    const release = await holdRequests(page, /\/coin-api\//);
    await openApp(page, '/markets/coin/bitcoin', { lang: 'en' });
    await expect(activePage(page).locator('ion-spinner.coin-spinner')).toHaveClass(/hydrated/);
    release();
    await expect(activePage(page).locator('ion-spinner.coin-spinner')).toHaveCount(0);
  });

  for (const { path, tags } of screens) {
    test(`${path} draws its Ionic components without a script error`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openApp(page, path, { lang: 'zh' });
      for (const tag of tags) {
        await expect(activePage(page).locator(tag).first()).toHaveClass(/hydrated/);
      }
      expect(errors).toEqual([]);
    });
  }
});
