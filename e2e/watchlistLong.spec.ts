import { activePage, expect, openApp, test } from './fixtures';

test.describe('a corrupt stored watchlist of 20,000 ids', () => {
  test('opens the editor with the first 1000, drawing only the rows near the screen', async ({ page }) => {
    const ids = ['bitcoin', ...Array.from({ length: 20_000 }, (_, i) => `junk-${i}`)];
    await openApp(page, '/markets/watchlist', { lang: 'en', prefs: { watchlist: ids } });
    const editor = activePage(page);
    const rows = editor.locator('.watch-edit-row');
    await expect(rows.first().locator('.watch-edit-symbol')).toHaveText('BTC');
    expect(await rows.count()).toBeLessThanOrEqual(80);

    // The 1000th id is the last row (rows not drawn yet count at an estimate: the end moves as they are
    // drawn); the first has left the page.
    await expect
      .poll(async () => {
        await editor.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
        return rows.last().locator('.watch-edit-symbol').textContent();
      })
      .toBe('junk-998');
    await expect(rows.last()).toBeInViewport();
    await expect(editor.locator('.watch-edit-symbol', { hasText: 'BTC' })).toHaveCount(0);
    expect(await rows.count()).toBeLessThanOrEqual(80);

    await editor.locator('.watch-edit-actions ion-button').nth(0).click();
    await expect(editor.locator('.watch-edit-actions ion-button').nth(1)).toHaveText('Remove (1000)');
  });
});
