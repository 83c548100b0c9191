import { test, expect, openApp, activePage } from './fixtures';

// Screens and the Ionic components each must have registered and drawn. A component left out of a
// chunk by mistake shows only here: its tag stays an unknown element that never hydrates.
const screens: ReadonlyArray<{ path: string; tags: string[] }> = [
  { path: '/markets', tags: ['ion-searchbar', 'ion-refresher'] },
  { path: '/flash', tags: ['ion-segment', 'ion-segment-button', 'ion-infinite-scroll', 'ion-item'] },
  { path: '/learn', tags: ['ion-content'] },
  { path: '/me', tags: ['ion-content'] },
  { path: '/markets/watchlist', tags: ['ion-back-button', 'ion-reorder-group', 'ion-reorder', 'ion-item'] },
  { path: '/markets/coin/bitcoin', tags: ['ion-back-button', 'ion-segment', 'ion-footer'] },
  { path: '/markets/coin/bitcoin/chart', tags: ['ion-back-button'] },
  { path: '/markets/stocks', tags: ['ion-back-button', 'ion-refresher'] },
  { path: '/markets/stocks/aapl', tags: ['ion-back-button', 'ion-refresher'] },
];

test.describe('start-up and lazy screens', () => {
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
