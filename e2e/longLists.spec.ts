/*
 * Checks that the app cuts a list to the length it needs when the service, or its own store, holds
 * far more. serveHugeLists answers the flash routes with 3000 items and has to be in place before
 * openApp; the tests then count the rows drawn and, through storedLength, the items kept. The last
 * test goes the other way: storeList plants lists that are too long, cutService takes the service
 * away, and the pages must draw from what is stored.
 */
import type { Page } from '@playwright/test';
import { activePage, cutService, expect, openApp, test } from './fixtures';

const huge = 3000;

/**
 * Items run from newest to oldest, one minute apart: item 0 is at 07:00, item 60 at 06:00. The ids
 * count up from 900000 and don't repeat.
 */
function flashes(count: number) {
  const start = Date.parse('2026-12-22T07:00:00Z');
  return Array.from({ length: count }, (_, i) => ({
    id: 900000 + i,
    title: `快讯 ${i}`,
    text: '比特币价格波动。',
    publishedAt: new Date(start - i * 60_000).toISOString(),
    important: true,
  }));
}

/** Every flash list the service gives (the feed, the home lists, a coin's news) holds `count` items. */
async function serveHugeLists(page: Page, count = huge) {
  const items = flashes(count);
  // The query is ignored, so a page size in it has no effect. The pattern ends at a query or the
  // end of the URL, which leaves longer paths such as /flash/900001 alone.
  await page.route(/\/coin-api\/v1\/(flash|coins\/[^/]+\/flash)(\?|$)/, (route) =>
    route.fulfill({ json: { items, hasMore: true } }),
  );
}

/** The length of a list kept in the app's cache store (as a list or as a body's items), or -1 when none is kept. */
function storedLength(page: Page, key: string): Promise<number> {
  return page.evaluate(
    (k) =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('veltora');
        open.onerror = () => resolve(-1);
        open.onsuccess = () => {
          try {
            const get = open.result.transaction('cache').objectStore('cache').get(k);
            get.onsuccess = () => {
              const v: unknown = get.result;
              // Both shapes end up as one array. An empty list gives 0, and a missing or different
              // value gives -1.
              const items = Array.isArray(v) ? v : (v as { items?: unknown } | undefined)?.items;
              resolve(Array.isArray(items) ? items.length : -1);
            };
            get.onerror = () => resolve(-1);
          } catch {
            resolve(-1);
          }
        };
      }),
    key,
  );
}

function storeList(page: Page, key: string, value: unknown[]): Promise<void> {
  return page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('veltora');
        // Runs only when the database doesn't exist yet. The store has no key path, so put takes
        // the key as its second argument.
        open.onupgradeneeded = () => open.result.createObjectStore('cache');
        open.onerror = () => reject(new Error('no store'));
        open.onsuccess = () => {
          const tx = open.result.transaction('cache', 'readwrite');
          tx.objectStore('cache').put(v, k);
          // The promise waits for the transaction and not just for the put, because the test may
          // leave the page right after it.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(new Error('not written'));
        };
      }),
    [key, value] as const,
  );
}

test.describe('lists longer than asked for', () => {
  test('the feed draws and keeps one page of 30', async ({ page }) => {
    await serveHugeLists(page);
    await openApp(page, '/flash', { lang: 'zh' });
    const rows = activePage(page).locator('.flash-row');
    await expect(rows).toHaveCount(30);
    // Drawing and storing don't finish together, so the stored length is polled.
    await expect.poll(() => storedLength(page, 'flashLatest')).toBe(30);
  });

  test('home shows and keeps its 6 latest and 5 important flashes', async ({ page }) => {
    await serveHugeLists(page);
    await openApp(page, '/home', { lang: 'zh' });
    const home = activePage(page);
    await expect(home.locator('.home-news-row')).toHaveCount(5);
    // Counted inside the first copy only; the items of other copies would add to the number.
    await expect(home.locator('.home-ticker-copy').first().locator('.home-ticker-item')).toHaveCount(5);
    await expect.poll(() => storedLength(page, 'homeFlash')).toBe(6);
    await expect.poll(() => storedLength(page, 'homeImportant')).toBe(5);
  });

  test('the coin news tab shows at most the 20 it asked for', async ({ page }) => {
    await serveHugeLists(page);
    await openApp(page, '/markets/coin/bitcoin', { lang: 'zh' });
    const tab = activePage(page).locator('.coin-tabs ion-segment-button', { hasText: '快讯' });
    // The badge must already show the shortened length before the tab is opened.
    await expect(tab.locator('sup')).toHaveText('20');
    await tab.click();
    await expect(activePage(page).locator('.coin-news-row')).toHaveCount(20);
  });

  test('a stored list longer than a page is read as one page', async ({ page }) => {
    // IndexedDB belongs to an origin, so a page of the app has to be open before the lists can be
    // written.
    await openApp(page, '/me', { lang: 'zh' });
    await storeList(page, 'flashLatest', flashes(huge));
    await storeList(page, 'homeFlash', flashes(huge));
    await storeList(page, 'homeImportant', flashes(huge));
    await cutService(page);
    await page.goto('/flash');
    await expect(activePage(page).locator('.flash-row')).toHaveCount(30);
    await page.goto('/home');
    await expect(activePage(page).locator('.home-news-row')).toHaveCount(5);
    await expect(
      activePage(page).locator('.home-ticker-copy').first().locator('.home-ticker-item'),
    ).toHaveCount(5);
  });
});
