/*
 * Guards how the code is split: which scripts load before the first home row, and whether lazily
 * loaded screens register the Ionic components they draw. The first test compares the scripts
 * requested with the list firstScreenFiles gives for dist, so the app under test must be served
 * from that same build. The others walk the tabs and the screens table and fail on any uncaught
 * page error.
 */
import { firstScreenFiles } from '../scripts/first-screen.mjs';
import { test, expect, openApp, activePage, seedPrefs } from './fixtures';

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
  test('/home draws its first coin row with only the scripts the build counts', async ({ page }) => {
    await seedPrefs(page, { locale: 'zh' });
    // Runs before the page's own scripts, so the observer is in place before anything is drawn. It
    // watches document because body does not exist yet.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.coin-row')) return;
        // Stops after the first match; later changes would otherwise overwrite the time.
        observer.disconnect();
        sessionStorage.setItem('__firstRowAt', String(Date.now()));
      }).observe(document, { childList: true, subtree: true });
    });
    const scripts: Array<{ file: string; at: number }> = [];
    page.on('request', (r) => {
      // Date.now() here and in the page must read the same system clock, because the two times are
      // compared below. slice(1) turns /assets/a.js into assets/a.js, the form used in the build's
      // list.
      if (r.resourceType() === 'script')
        scripts.push({ file: new URL(r.url()).pathname.slice(1), at: Date.now() });
    });
    await page.goto('/home');
    await expect(activePage(page).locator('.coin-row').first()).toBeVisible();
    const firstRowAt = Number(await page.evaluate(() => sessionStorage.getItem('__firstRowAt')));
    // If no time was stored, getItem gives null and Number(null) is 0, which fails here instead of
    // leaving an empty list to compare.
    expect(firstRowAt).toBeGreaterThan(0);
    // Repeated requests count once, and sorting removes the chance order in which they went out.
    // The comparison works both ways: an extra script fails, and so does a missing one.
    const before = [...new Set(scripts.filter((s) => s.at <= firstRowAt).map((s) => s.file))].sort();
    expect(before).toEqual(firstScreenFiles('dist'));
    // The tab screens' chunks follow in idle time, so the first tab switch does not wait for them.
    await expect.poll(() => scripts.some((s) => /\/MarketsScreen-[^/]+\.js$/.test(s.file))).toBe(true);
  });

  test('each tab opens from the tab bar without a script error', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page, '/home', { lang: 'en' });
    await expect(activePage(page).locator('.coin-row').first()).toBeVisible();
    // home comes last because the test starts there; pressed first, it would switch nothing.
    for (const tab of ['markets', 'flash', 'learn', 'me', 'home']) {
      await page.locator(`ion-tab-button[tab="${tab}"]`).click();
      await expect(page).toHaveURL(new RegExp(`/${tab}$`));
      await expect(activePage(page).locator('ion-header').first()).toBeVisible();
    }
    expect(errors).toEqual([]);
  });

  // Runs while the tests are being collected, giving each screen a test of its own.
  for (const { path, tags } of screens) {
    test(`${path} draws its Ionic components without a script error`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openApp(page, path, { lang: 'zh' });
      for (const tag of tags) {
        // Stencil, on which Ionic's components are built, sets hydrated once an element has first
        // rendered. The assertion retries, so a chunk still on its way is waited for.
        await expect(activePage(page).locator(tag).first()).toHaveClass(/hydrated/);
      }
      expect(errors).toEqual([]);
    });
  }
});
