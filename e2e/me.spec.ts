/*
 * Runs browser checks of the Me tab and of the page that lists all features. Each test opens the
 * app through openApp with its own language and, where needed, stored preferences or theme, then
 * reads the screen through activePage. The second group is driven by one table, which supplies the
 * expected tile count, the label order and the destination of each tile.
 */
import { test, expect, openApp, activePage } from './fixtures';

/**
 * Returns a lazy locator, so calling it again after a reload or a language change finds the
 * current elements.
 */
const me = (page: import('@playwright/test').Page) => activePage(page);

test.describe('Me tab', () => {
  test('in Chinese: profile, shortcut counts, settings and the web version row', async ({ page }) => {
    await openApp(page, '/me', { lang: 'zh', prefs: { watchlist: ['bitcoin', 'ethereum', 'solana'] } });
    const screen = me(page);
    await expect(screen.locator('ion-title').first()).toHaveText('我的');
    await expect(screen.locator('.me-profile-name')).toHaveText('Veltora 用户');
    const shortcuts = screen.getByRole('navigation', { name: '常用' });
    // An array makes toHaveText check the number of labels and their order too, which the index
    // lookups in this group rely on.
    await expect(shortcuts.locator('.me-shortcut-label')).toHaveText([
      '价格提醒',
      '自选',
      '我的持仓',
      '最近读过',
      '提醒设置',
    ]);
    // nth counts from zero, so nth(1) is 自选, the second label; the three coins seeded at opening
    // give 3.
    await expect(shortcuts.locator('.me-shortcut').nth(1).locator('.me-shortcut-count')).toHaveText('3');
    const version = screen.locator('.me-version');
    await expect(version).toContainText('版本');
    await expect(version.locator('ion-note')).toHaveText('web');
    await expect(version).not.toContainText('检查更新');
    // Not pressable in a browser: Ionic draws a pressable item as a button.
    await expect(version.locator('button')).toHaveCount(0);
  });

  test('the alerts count is "—" while alerts are unavailable', async ({ page }) => {
    // The route has to be in place before the app opens, or an early alerts request could get
    // through.
    await page.route(/\/coin-api\/v1\/alerts/, (route) => route.abort('internetdisconnected'));
    await openApp(page, '/me', { lang: 'en' });
    const count = me(page).locator('.me-shortcut').first().locator('.me-shortcut-count');
    await expect(count).toHaveText('—');
  });

  test('choosing English changes every label at once and survives a reload', async ({ page }) => {
    await openApp(page, '/me', { lang: 'zh' });
    await me(page).locator('ion-item', { hasText: '语言' }).click();
    // Searched from the page, not from the tab's screen: Ionic presents an action sheet as an
    // overlay outside it.
    await page.locator('ion-action-sheet button', { hasText: 'English' }).click();
    await expect(me(page).locator('ion-title').first()).toHaveText('Me');
    await expect(me(page).locator('.me-profile-name')).toHaveText('Veltora user');
    await expect(page.locator('ion-tab-bar ion-label').first()).toHaveText('Home');
    await expect(me(page).locator('ion-list-header').first()).toHaveText('Settings');
    // The checks before this cover the live switch; those after it cover the stored choice, as a
    // reload drops everything held in memory.
    await page.reload();
    await expect(me(page).locator('ion-title').first()).toHaveText('Me');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('the appearance choice applies at once', async ({ page }) => {
    await openApp(page, '/me', { lang: 'en', theme: 'dark' });
    await me(page).locator('ion-item', { hasText: 'Appearance' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Light' }).click();
    await expect(page.locator('html')).toHaveClass(/light/);
    await expect(me(page).locator('ion-item', { hasText: 'Appearance' }).locator('ion-note')).toHaveText(
      'Light',
    );
  });

  test('the watchlist shortcut opens the markets tab', async ({ page }) => {
    await openApp(page, '/me', { lang: 'en' });
    await me(page).locator('.me-shortcut', { hasText: 'Watchlist' }).click();
    // The end anchor matters: /markets/watchlist, the editor's path, would not pass.
    await expect(page).toHaveURL(/\/markets$/);
  });
});

test.describe('All features page', () => {
  // Each button: its label, the path it opens and that screen's title.
  const features: [string, string, string][] = [
    ['Coin prices', '/markets', 'Markets'],
    ['Overview', '/markets/overview', 'Market overview'],
    ['US stocks', '/markets/stocks', 'US stocks'],
    ['Bitcoin data', '/markets/bitcoin', 'Bitcoin data'],
    ['Stablecoins', '/markets/stablecoins', 'Stablecoins'],
    ['Exchanges', '/markets/exchanges', 'Exchanges'],
    ['Wallets', '/markets/wallets', 'Wallets'],
    ['Watchlist', '/markets/watchlist', 'Edit watchlist'],
    ['My holdings', '/me/holdings', 'My holdings'],
    ['Converter', '/markets/tools/converter', 'Price converter'],
    ['DCA', '/markets/tools/dca', 'DCA calculator'],
    ['Profit', '/markets/tools/profit', 'Profit calculator'],
    ['Compound', '/markets/tools/compound', 'Compound interest'],
    ['Alerts', '/me/alerts', 'Price alerts'],
    ['Calendar', '/learn/calendar', 'Calendar'],
    ['Course', '/learn', 'Learn'],
    ['AI tutor', '/learn/ask', 'AI tutor'],
    ['Glossary', '/learn/glossary', 'Glossary'],
    ['FAQ', '/learn/faq', 'FAQ'],
    ['Useful sites', '/learn/sites', 'Useful sites'],
    ['Recently read', '/learn/recent', 'Recently read'],
  ];

  test('has three groups in Chinese', async ({ page }) => {
    await openApp(page, '/home/more', { lang: 'zh' });
    await expect(activePage(page).locator('.more-group-title')).toHaveText(['行情', '工具', '学习']);
    await expect(activePage(page).locator('.more-button')).toHaveCount(features.length);
  });

  test('every tile opens its own screen', async ({ page }) => {
    // The 21 rounds share this one limit, and each loads a screen and then the tile page again.
    test.setTimeout(120_000);
    await openApp(page, '/home/more', { lang: 'en' });
    await expect(activePage(page).locator('.more-button-label')).toHaveText(features.map(([label]) => label));
    for (const [label, path, title] of features) {
      // hasText matches substrings, ignoring case, and click needs exactly one match, so no label
      // may also occur in another tile's text.
      await activePage(page).locator('.more-button', { hasText: label }).click();
      // For /learn the pattern is \/learn$, which rejects /learn/ask; the start stays open because
      // the URL begins with the origin. The label passed to expect names the failing tile.
      await expect(page, label).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}$`));
      await expect(activePage(page).locator('ion-title').first(), label).toHaveText(title);
      // Checked after the title, since a count of zero would also pass before the screen has
      // rendered.
      await expect(activePage(page).locator('.page-failed'), label).toHaveCount(0);
      // Reopens the tile page, because the next round looks for its button there.
      await openApp(page, '/home/more', { lang: 'en' });
    }
  });
});
