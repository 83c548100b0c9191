/*
 * Tests the US stocks list, the stock page and the stocks tab of the markets screen against the
 * demo service. countRequests is attached before openApp where a test checks which requests go
 * out. Addresses carry tickers in lower case, while titles and service requests use upper case,
 * and several assertions depend on that.
 */
import type { Page } from '@playwright/test';
import { activePage, countRequests, expect, openApp, test } from './fixtures';

// The status line reads the phone's clock, so each case sets the browser's clock; the demo
// service's clock (shared by every test running at the same time) stays where it is.
const statusCases = [
  ['open', '2026-12-22T15:00:00Z', '交易中 · 05:00（北京时间） 收盘', 'Open · closes 4:00 PM ET'],
  [
    'at an early close',
    '2026-12-24T15:00:00Z',
    '交易中 · 02:00（北京时间） 收盘',
    'Open · closes 1:00 PM ET',
  ],
  [
    'after an early close',
    '2026-12-24T18:30:00Z',
    '已收盘 · 下次开盘 12月28日 周一 22:30（北京时间）',
    'Closed · opens Mon, Dec 28, 9:30 AM ET',
  ],
  [
    'on a holiday',
    '2026-12-25T15:00:00Z',
    '圣诞节 · 已收盘 · 下次开盘 12月28日 周一 22:30（北京时间）',
    'Christmas Day · Closed · opens Mon, Dec 28, 9:30 AM ET',
  ],
  [
    'at the weekend',
    '2026-12-26T15:00:00Z',
    '已收盘 · 下次开盘 12月28日 周一 22:30（北京时间）',
    'Closed · opens Mon, Dec 28, 9:30 AM ET',
  ],
] as const;

/**
 * Limited to the page in front, because Ionic can keep earlier pages, rows included, in the
 * document.
 */
const rows = (page: Page) => activePage(page).locator('.stocks-row');

test.describe('US stocks', () => {
  // In December New York is UTC-5 and Beijing UTC+8. 15:00Z is 10:00 in New York, so the market is
  // open; the 16:00 close is 21:00Z, or 05:00 the next day in Beijing. An early close at 13:00 is
  // 18:00Z, or 02:00 in Beijing, and 18:30Z falls after it. The next opening, Monday 9:30, is
  // 14:30Z, or 22:30 in Beijing.
  for (const [name, now, zh, en] of statusCases) {
    test(`the status line ${name}, in Beijing and New York time`, async ({ page }) => {
      // Fixes what Date reports but lets timers run, so the page can still load.
      await page.clock.setFixedTime(new Date(now));
      await openApp(page, '/markets/stocks', { lang: 'zh' });
      await expect(activePage(page).locator('.stocks-status')).toHaveText(zh);
      await expect(activePage(page).locator('ion-title')).toHaveText('美股');

      // Capacitor Preferences keeps web values in localStorage under the CapacitorStorage. prefix.
      // The reload makes the app read the new language while the fixed time stays, so both texts
      // describe the same instant.
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en')));
      await page.reload();
      await expect(activePage(page).locator('.stocks-status')).toHaveText(en);
    });
  }

  test('the list shows indices, groups and rows, and a row opens its stock page', async ({ page }) => {
    await openApp(page, '/markets/stocks', { lang: 'en' });
    const list = activePage(page);
    await expect(list.locator('.stocks-index')).toHaveCount(3);
    await expect(list.locator('.stocks-index').first().locator('.stocks-index-name')).toHaveText('S&P 500');
    // count() does not retry; the index assertions above have already waited for the list.
    expect(await rows(page).count()).toBeGreaterThanOrEqual(38);
    await list.getByRole('tab', { name: 'Bitcoin-related' }).click();
    await expect(rows(page).first().locator('.stocks-row-ticker')).toHaveText('COIN');

    await rows(page).filter({ hasText: 'MSTR' }).click();
    await expect(page).toHaveURL(/\/markets\/stocks\/mstr$/);
    await expect(activePage(page).locator('ion-title')).toHaveText('MSTR');
    // A single string makes toHaveText fail when several elements match, so this also shows that
    // the stock has one chip.
    await expect(activePage(page).locator('.stock-chip')).toHaveText('Bitcoin-related');
  });

  test('the source note follows the service between delayed and closing prices', async ({ page }) => {
    // The only test that reads the note, so switching the shared service's mode disturbs no other.
    await openApp(page, '/markets/stocks', { lang: 'en' });
    const foot = activePage(page).locator('.stocks-foot');
    // Checked before the try block, while the service is still in its usual mode and there is
    // nothing to restore.
    await expect(foot).toContainText('15-min delayed · Quotes are delayed 15 minutes');
    try {
      await page.request.post('/__demo/stocks', { data: { mode: 'eod' } });
      await page.reload();
      await expect(foot).toContainText('Last close (2026-12-21) · Prices are the last trading day’s close');
      await activePage(page).locator('.stocks-row').first().click();
      await expect(activePage(page).locator('.stock-source')).toHaveText('Last close · 12/21, 16:00 ET');
    } finally {
      // Puts back the mode the first assertion relies on, even when one in between has failed.
      await page.request.post('/__demo/stocks', { data: { mode: 'delayed' } });
    }
  });

  test('the markets screen loads the list only on its US stocks tab', async ({ page }) => {
    const stocks = countRequests(page, '/coin-api/v1/stocks');
    await openApp(page, '/markets', { lang: 'zh' });
    const markets = activePage(page);
    await expect(markets.locator('a.coin-row').first()).toBeVisible();
    // Read once the coin rows are visible, when the screen has already loaded its own data.
    expect(stocks.count).toBe(0);

    await markets.getByRole('tab', { name: '美股' }).click();
    await expect(markets.locator('.stocks-status')).toBeVisible();
    await expect(markets.locator('.stocks-row').first()).toBeVisible();
    await expect(markets.locator('a.coin-row')).toHaveCount(0);
    // Logo requests are left out because their number depends on how many rows are drawn.
    const data = stocks.urls.map((u) => new URL(u).pathname).filter((path) => !path.endsWith('/logo'));
    // Sorted because the two requests may go out in either order. Comparing the whole list means
    // that a second fetch of either path fails too.
    expect(data.sort()).toEqual(['/coin-api/v1/stocks', '/coin-api/v1/stocks/market-hours']);

    await markets.locator('.stocks-index').first().click();
    await expect(page).toHaveURL(/\/markets\/stocks\/spx$/);
    // Thousands must be grouped and two decimals shown: 6,012.40 passes, 6012.40 does not.
    await expect(activePage(page).locator('.stock-quote-price')).toHaveText(/^\d{1,3}(,\d{3})*\.\d{2}$/);
  });

  test('a stock page switches the chart range', async ({ page }) => {
    const aggs = countRequests(page, '/coin-api/v1/stocks/NVDA/aggs');
    await openApp(page, '/markets/stocks/nvda', { lang: 'en' });
    const stock = activePage(page);
    const chart = stock.getByRole('img', { name: 'Price trend' });
    // The line's class depends on its direction, so either one will do.
    await expect(chart.locator('path.lc-up, path.lc-down').first()).toBeVisible();
    await expect(stock.getByRole('tab', { name: '1M' })).toHaveAttribute('aria-selected', 'true');
    const monthStart = await chart.locator('.v-line-chart-caption span').first().textContent();

    // 1M is missing because the page opens on it; its request is the first in the list below.
    for (const range of ['1D', '5D', '6M', '1Y', '5Y']) {
      await stock.getByRole('tab', { name: range }).click();
      await expect(stock.getByRole('tab', { name: range })).toHaveAttribute('aria-selected', 'true');
      await expect(chart.locator('path.lc-up, path.lc-down').first()).toBeVisible();
    }
    // One request per range, in the order pressed. A range fetched twice or skipped would change
    // the list.
    expect(aggs.urls.map((u) => new URL(u).searchParams.get('range'))).toEqual([
      '1m',
      '1d',
      '5d',
      '6m',
      '1y',
      '5y',
    ]);
    // The 5Y chart has to begin at another date than the month chart did, which shows that the
    // drawing changed along with the selected tab.
    await expect(chart.locator('.v-line-chart-caption span').first()).not.toHaveText(monthStart ?? '');
    await expect(stock.getByText('Stats')).toBeVisible();
    await expect(stock.getByText('Semiconductors & Related Devices')).toBeVisible();
  });

  test('an unknown or odd ticker shows not-found', async ({ page }) => {
    const detail = countRequests(page, '/coin-api/v1/stocks/');
    await openApp(page, '/markets/stocks/zzzz', { lang: 'zh' });
    await expect(activePage(page).getByText('没有这只股票的数据')).toBeVisible();
    await expect(activePage(page).locator('ion-title')).toHaveText('ZZZZ');

    // The ticker decodes to a?b#c and must be encoded again for the request. Sent raw, the ? would
    // start a query and the pathname would end in /A.
    await page.goto('/markets/stocks/a%3Fb%23c');
    await expect(activePage(page).getByText('没有这只股票的数据')).toBeVisible();
    expect(detail.urls.map((u) => new URL(u).pathname)).toContain('/coin-api/v1/stocks/A%3FB%23C');
  });
});
