/*
 * Browser tests of the frame around the screens: where the root, unknown and malformed paths end,
 * which language and palette a start takes, and how the tab bar follows the address. Each test
 * opens the app through openApp and reads the outcome from the URL, the html element or the tab
 * bar. Screen content is looked up through activePage, the tab bar on the whole page. The two
 * locale groups pass no lang, so the browser's locale is left to decide the labels.
 */
import { test, expect, openApp, activePage } from './fixtures';

const tabLabels = (page: import('@playwright/test').Page) =>
  page.locator('ion-tab-bar ion-tab-button ion-label');

test.describe('app shell', () => {
  test('"/" lands on "/home" where the app is served there, as in the phone shell', async ({
    page,
    request,
  }) => {
    // The demo service answers "/" with the website's home; the app's own page is the same at every path.
    const appPage = await (await request.get('/home')).text();
    // Only the exact path "/" is answered here; "/home", scripts and data still come from the demo
    // service. The route has to stand before openApp navigates, or the website's home would load.
    await page.route(
      (url) => url.pathname === '/',
      (route) => route.fulfill({ body: appPage, contentType: 'text/html' }),
    );
    await openApp(page, '/');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('an unknown path lands on "/home" and Back does not return to it', async ({ page }) => {
    await openApp(page, '/home');
    // A full load rather than a move inside the app, so the app starts up on the unknown path.
    await page.goto('/no/such/page');
    await expect(page).toHaveURL(/\/home$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/no\/such\/page/);
  });

  test('a malformed path escape lands on "/home"', async ({ page }) => {
    // "%ZZ" is not a hex escape, so decodeURIComponent throws a URIError on this segment, although
    // the path otherwise has the shape of a coin page.
    await openApp(page, '/markets/coin/%E4%ZZ');
    await expect(page).toHaveURL(/\/home$/);
  });

  test.describe('in a Chinese browser', () => {
    test.use({ locale: 'zh-CN' });
    test('tab labels and document language follow the system language', async ({ page }) => {
      await openApp(page, '/home');
      // Given an array, toHaveText also checks the number and order of the labels, so a lost,
      // extra or moved tab fails.
      await expect(tabLabels(page)).toHaveText(['首页', '行情', '快讯', '学习', '我的']);
      await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    });
  });

  test.describe('in an English browser', () => {
    test.use({ locale: 'en-US' });
    test('tab labels and document language follow the system language', async ({ page }) => {
      await openApp(page, '/home');
      await expect(tabLabels(page)).toHaveText(['Home', 'Markets', 'News', 'Learn', 'Me']);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    });
  });

  test('the Markets tab is active below "/markets/" and never on "/marketsx"', async ({ page }) => {
    await openApp(page, '/markets/watchlist');
    const markets = page.locator('ion-tab-button[tab="markets"]');
    await expect(markets).toHaveClass(/tab-selected/);
    await expect(markets.locator('ion-icon')).toHaveAttribute('data-variant', 'filled');
    await expect(page.locator('ion-tab-button[tab="home"] ion-icon')).toHaveAttribute(
      'data-variant',
      'outline',
    );
    // "/marketsx" begins with the same letters as "/markets" but is another segment; matching by
    // bare prefix would select the tab.
    await page.goto('/marketsx');
    await expect(page).toHaveURL(/\/home$/);
    await expect(markets).not.toHaveClass(/tab-selected/);
  });

  test('pressing a tab shows the screen at its path', async ({ page }) => {
    await openApp(page, '/home', { lang: 'en' });
    await page.locator('ion-tab-button[tab="flash"]').click();
    await expect(page).toHaveURL(/\/flash$/);
    await page.locator('ion-tab-button[tab="me"]').click();
    await expect(page).toHaveURL(/\/me$/);
    await expect(activePage(page).locator('ion-title').first()).toHaveText('Me');
  });

  test('tab switches leave the tab bar holding no drawing of its buttons, and one selected button', async ({
    page,
  }) => {
    await openApp(page, '/home');
    const order = ['markets', 'flash', 'learn', 'me', 'home'];
    // Fifteen switches: each round starts from "/home" and ends there, so every press changes the
    // tab. One promise kept per switch would end far above the limit of 2 checked below.
    for (const tab of [...order, ...order, ...order]) {
      await page.locator(`ion-tab-button[tab="${tab}"]`).click();
      await expect(page).toHaveURL(new RegExp(`/${tab}$`));
      // toHaveAttribute fails when its locator matches several elements, so this also proves that
      // just one button is selected.
      await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', tab);
    }
    // The component runtime keeps, on the bar, a promise for each drawing of a button ("s-p") until the bar
    // draws itself; left alone it kept one more on every switch.
    const held = () =>
      page.evaluate(() => {
        const bar = document.querySelector('ion-tab-bar') as unknown as Record<string, unknown> | null;
        const list = bar?.['s-p'];
        // A string instead of 0 when the bar or its list is absent: toBeLessThanOrEqual takes only
        // numbers, so a renamed property fails the test instead of passing as an empty list.
        return Array.isArray(list) ? list.length : 'no list';
      });
    await expect.poll(held).toBeLessThanOrEqual(2);
  });

  test('a fresh start uses the dark palette', async ({ page }) => {
    await openApp(page, '/home');
    await expect(page.locator('html')).toHaveClass(/dark/);
    // Computed colours come back in rgb() form, so #0b0e11 in a stylesheet would read as rgb(11,
    // 14, 17).
    const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(bg).toBe('rgb(11, 14, 17)');
  });

  test('a stored language and theme survive a reload', async ({ page }) => {
    await openApp(page, '/home', { lang: 'en', theme: 'light' });
    await expect(page.locator('html')).toHaveClass(/light/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.reload();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/light/);
    await expect(tabLabels(page).first()).toHaveText('Home');
    // evaluate reads once and does not retry, so it has to follow the assertions that wait for the
    // light class.
    const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(bg).toBe('rgb(245, 245, 245)');
  });

  test('every home shortcut opens a page without a script error', async ({ page }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    // Attached before the first load and kept for the whole test, so an uncaught exception on any
    // of the pages below ends up in one list.
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page, '/home', { lang: 'en' });
    const count = await activePage(page).locator('.home-shortcut').count();
    // Pinning the number keeps the loop from passing with a shortcut lost, or with none drawn at
    // all.
    expect(count).toBe(8);
    for (let i = 0; i < count; i++) {
      await openApp(page, '/home');
      await activePage(page).locator('.home-shortcut').nth(i).click();
      await expect(activePage(page).locator('ion-header').first()).toBeVisible();
    }
    expect(errors).toEqual([]);
  });
});
