import { activePage, cacheHolds, cutService, expect, openApp, restoreService, test } from './fixtures';

// The demo service's clock: the snapshot's own time then matches the app's.
const demoNow = new Date('2026-12-22T08:00:00Z');

test.describe('data age', () => {
  test('figures say how old they are once the service is cut off after a good start, and stop when it is back', async ({
    page,
  }) => {
    await page.clock.install({ time: demoNow });
    await openApp(page, '/markets', { lang: 'en', theme: 'light' });
    const shown = activePage(page);
    await expect(shown.locator('.markets-rows a.coin-row').first()).toBeVisible();
    const line = shown.locator('.v-data-age');
    await expect(line).toHaveCount(0);

    await cutService(page);
    // The polls fail; the list stays, and from twice the poll period on it says its age, each minute.
    await page.clock.runFor(61_000);
    await expect(line).toHaveText('Data from 1 min ago');
    await page.clock.runFor(120_000);
    await expect(line).toHaveText('Data from 3 min ago');

    // Another screen on the same stored snapshot says the same.
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(activePage(page).locator('.v-data-age')).toHaveText('Data from 3 min ago');

    await restoreService(page);
    await page.clock.runFor(31_000);
    await expect(activePage(page).locator('.v-data-age')).toHaveCount(0);
  });

  test('a start from the stored snapshot says its age in Chinese', async ({ page }) => {
    await page.clock.install({ time: demoNow });
    await openApp(page, '/markets', { lang: 'zh', theme: 'dark' });
    await expect(activePage(page).locator('.markets-rows a.coin-row').first()).toBeVisible();
    // The snapshot reaches the store with the first answer.
    await expect.poll(() => cacheHolds(page, 'marketSnapshot')).toBe(true);

    await cutService(page);
    await page.clock.fastForward(5 * 60_000);
    await page.reload();
    await expect(activePage(page).locator('.markets-rows a.coin-row').first()).toBeVisible();
    await expect(activePage(page).locator('.v-data-age')).toHaveText(/^[56] 分钟前的数据$/);
  });
});
