/*
 * Opens the watchlist editor on a stored list far beyond its limit and checks that 1,000 ids are
 * kept while rows are drawn in batches.
 */
import { activePage, expect, openApp, test } from './fixtures';

test.describe('a corrupt stored watchlist of 20,000 ids', () => {
  test('opens the editor with the first 1000, drawing rows only as the list scrolls', async ({ page }) => {
    // bitcoin leads the list so that the first row has a known symbol to wait for.
    const ids = ['bitcoin', ...Array.from({ length: 20_000 }, (_, i) => `junk-${i}`)];
    await openApp(page, '/markets/watchlist', { lang: 'en', prefs: { watchlist: ids } });
    const editor = activePage(page);
    const rows = editor.locator('.watch-edit-row');
    await expect(rows.first().locator('.watch-edit-symbol')).toHaveText('BTC');
    const first = await rows.count();
    expect(first).toBeLessThanOrEqual(80);

    await editor.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => rows.count()).toBeGreaterThan(first);
    // Scrolling to the end adds rows but must not draw all 1,000.
    expect(await rows.count()).toBeLessThan(400);

    await editor.locator('.watch-edit-actions ion-button').nth(0).click();
    // The count covers the whole kept list, including rows not drawn yet.
    await expect(editor.locator('.watch-edit-actions ion-button').nth(1)).toHaveText('Remove (1000)');
  });
});
