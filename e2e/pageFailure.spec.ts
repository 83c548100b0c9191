import type { Page } from '@playwright/test';
import { activePage, expect, openApp, test } from './fixtures';

const coinRows = (page: Page) => activePage(page).locator('.coin-row');
const failed = (page: Page) => activePage(page).locator('.page-failed');

test.describe('a page that cannot be opened', () => {
  test('offline, a coin page says so, the tab bar still works, and it opens once back online', async ({
    page,
    context,
  }) => {
    // The coin page's chunk is preloaded in idle time: it never arrives before the network goes, so the
    // tap below always needs the network.
    let offline = true;
    await page.route(/\/assets\/CoinScreen-[^/]*\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.fallback(),
    );
    await openApp(page, '/markets', { lang: 'en' });
    await expect(coinRows(page).first()).toBeVisible();
    // Routing turns the HTTP cache off, so a chunk whose files were fetched just before the network
    // went would be asked for again by its import, offline (with the cache on it is read from there):
    // the idle preloads of the other screens finish first.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await coinRows(page).first().click();
    await expect(page).toHaveURL(/\/markets\/coin\/bitcoin$/);
    await expect(failed(page)).toContainText('Could not open this page.');
    await expect(failed(page).getByRole('button', { name: 'Retry' })).toBeVisible();

    await page.locator('ion-tab-button[tab="flash"]').click();
    await expect(page).toHaveURL(/\/flash$/);
    await expect(activePage(page).locator('ion-title')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/markets\/coin\/bitcoin$/);
    await expect(failed(page)).toBeVisible();

    offline = false;
    await context.setOffline(false);
    await expect(activePage(page).locator('ion-title')).toHaveText('BTC/USD');
    await expect(failed(page)).toHaveCount(0);
  });

  test('a chunk answering 404 shows the Chinese text; Retry opens the page once it loads', async ({
    page,
  }) => {
    let missing = true;
    await page.route(/\/assets\/WatchlistEditorScreen-[^/]*\.js$/, (route) =>
      missing ? route.fulfill({ status: 404, body: 'gone' }) : route.fallback(),
    );
    await openApp(page, '/markets', { lang: 'zh' });
    await activePage(page).getByRole('tab', { name: '自选' }).click();
    await activePage(page).getByText('编辑', { exact: true }).click();
    await expect(page).toHaveURL(/\/markets\/watchlist$/);
    await expect(failed(page)).toContainText('无法打开此页面');
    await failed(page).getByRole('button', { name: '重试' }).click();
    await expect(failed(page)).toBeVisible();

    missing = false;
    await failed(page).getByRole('button', { name: '重试' }).click();
    await expect(activePage(page).locator('.watch-edit-symbol')).toHaveText(['BTC']);
  });
});
