/*
 * Checks the market overview, bitcoin data and stablecoin pages in both languages. Changing
 * figures are matched by pattern, while titles, row counts and order are matched exactly. Whatever
 * counts or alters the traffic, such as the request counter, the hidden parts or the aborted
 * route, is set before openApp, because the pages load their data as they open. The text of an
 * element is compared as its children's text joined together, which is why labels and figures
 * stand side by side in the patterns without a space.
 */
import { activePage, countRequests, expect, openApp, test } from './fixtures';
import { hideParts } from './demoParts';

test.describe('market overview', () => {
  test('in Chinese: figures, chart, fear and greed, movers and trending; a range switch redraws the chart', async ({
    page,
  }) => {
    const history = countRequests(page, '/coin-api/v1/global/history');
    await openApp(page, '/markets/overview', { lang: 'zh' });
    const view = activePage(page);
    await expect(view.locator('ion-title')).toHaveText('市场概览');
    // Label, value and change are read as one string: "市值$3.41万亿+1.27%" matches. The sign is
    // required, for a rise as well.
    await expect(view.locator('.overview-strip')).toContainText(/市值\$[\d.]+万亿[+-]\d+\.\d\d%/);
    await expect(view.locator('.overview-strip')).toContainText(/BTC 占比\d+\.\d%/);

    const chart = view.getByRole('img', { name: '总市值走势' });
    await expect(chart).toBeVisible();
    const line = chart.locator('path.v-line-chart-line');
    const before = await line.getAttribute('d');
    await view.locator('ion-segment-button', { hasText: '7 天' }).click();
    // The negated check retries until the path differs from the one read before the switch.
    await expect(line).not.toHaveAttribute('d', before ?? '');
    // Exactly two requests are allowed: 30d on opening and 7d after the switch. A repeated load
    // would fail here.
    expect(history.urls.map((u) => new URL(u).searchParams.get('range'))).toEqual(['30d', '7d']);

    // The panel is found by its heading, so its figure, meter and button can't be taken from
    // another section.
    const fg = view.locator('section', { has: page.getByRole('heading', { name: '恐惧与贪婪指数' }) });
    await expect(fg.locator('.big-figure')).toHaveText(/^\d{1,3}$/);
    await expect(fg.getByRole('meter')).toBeVisible();
    await expect(view.locator('section', { hasText: '24 小时涨幅榜' }).locator('.coin-row')).toHaveCount(5);
    await expect(view.locator('section', { hasText: '24 小时跌幅榜' }).locator('.coin-row')).toHaveCount(5);
    await expect(view.locator('.trending-row')).toHaveCount(10);

    await fg.getByRole('button', { name: '看历史和比特币数据' }).click();
    await expect(page).toHaveURL(/\/markets\/bitcoin$/);
  });

  test('in English: the strip, the panels and their notes', async ({ page }) => {
    await openApp(page, '/markets/overview', { lang: 'en' });
    const view = activePage(page);
    await expect(view.locator('.overview-strip')).toContainText(/Market cap\$[\d.]+T/);
    await expect(view.locator('.v-panel-title')).toHaveText([
      'Total crypto market cap',
      'Fear & Greed Index',
      'Top gainers (24h)',
      'Top losers (24h)',
      'Trending',
    ]);
    await expect(view.getByText('Top 100 coins by market cap, stablecoins excluded.')).toBeVisible();
    await expect(view.locator('ion-segment-button')).toHaveText(['7D', '30D', '90D', '1Y']);
  });
});

test.describe('bitcoin data', () => {
  test('in Chinese and English: hero, halving, supply, fees, network, index and companies', async ({
    page,
  }) => {
    await openApp(page, '/markets/bitcoin', { lang: 'zh' });
    const view = activePage(page);
    // Accepts five or six digits before the point, such as $87,654.32 or $123,456.78; a price
    // below 10,000 or from a million up would fail.
    await expect(view.locator('.page-hero-figure')).toHaveText(/^\$\d{2,3},\d{3}\.\d\d$/);
    await expect(view.locator('.v-panel-title')).toHaveText([
      '减半倒计时',
      '供应量',
      '转账手续费',
      '网络',
      '恐惧与贪婪指数',
      '上市公司持有量',
    ]);
    // The days left and the day of the month may change; the year and month are fixed.
    await expect(view.locator('.btc-halving-head')).toHaveText(/^\d+ 天 · 约 2028年4月\d+日$/);
    await expect(view.locator('.btc-companies li')).toHaveCount(8);
    await expect(view.locator('.btc-companies li').first()).toContainText('美国');
    await expect(view.getByRole('img', { name: '算力走势' })).toBeVisible();
  });

  test('in English: the figures in their English form', async ({ page }) => {
    await openApp(page, '/markets/bitcoin', { lang: 'en' });
    const view = activePage(page);
    await expect(view.locator('ion-title')).toHaveText('Bitcoin data');
    // The reward halves: 3.125 / 2 = 1.5625.
    await expect(view.locator('.stat-cell', { hasText: 'Block reward' })).toContainText('3.125 → 1.5625 BTC');
    await expect(view.locator('.stat-cell', { hasText: 'Hashrate' })).toContainText(/\d+ EH\/s/);
    await expect(view.locator('.btc-companies li').nth(1)).toContainText('MARA Holdings United States');
    await expect(view.getByRole('img', { name: 'Fear & Greed trend' })).toBeVisible();
  });

  test('a group the service leaves out hides its panel', async ({ page, request, baseURL }) => {
    // The names are paths into the answer. network.fees removes only the fees inside network, so
    // the Network panel stays while the fees panel goes; three of the six panels are left, in
    // their usual order.
    await hideParts(page, request, baseURL, '/coin-api/v1/bitcoin/overview', [
      'network.fees',
      'treasuries',
      'fearGreed',
    ]);
    await openApp(page, '/markets/bitcoin', { lang: 'en' });
    const view = activePage(page);
    await expect(view.locator('.v-panel-title')).toHaveText(['Halving countdown', 'Supply', 'Network']);
  });

  test('without the service, the load error shows under the snapshot price', async ({ page }) => {
    // Only this one request is cut, as if there were no connection. The price at the top doesn't
    // depend on it and must still be drawn.
    await page.route('**/coin-api/v1/bitcoin/overview', (route) => route.abort('internetdisconnected'));
    await openApp(page, '/markets/bitcoin', { lang: 'en' });
    const view = activePage(page);
    await expect(view.getByText('Could not load. Pull down to try again.')).toBeVisible();
    await expect(view.locator('.page-hero-figure')).toHaveText(/^\$\d/);
  });
});

test.describe('stablecoins', () => {
  test('in Chinese: the dollar stablecoins by market cap and the kinds', async ({ page }) => {
    await openApp(page, '/markets/stablecoins', { lang: 'zh' });
    const view = activePage(page);
    // The share and the number of coins are joined too, as in "7.5%14 种". That 14 must agree with
    // the rows counted below.
    await expect(view.locator('.page-hero')).toContainText(
      /美元稳定币总市值\$[\d,.]+亿占加密货币总市值 \d+\.\d%14 种/,
    );
    await expect(view.locator('.stable-row')).toHaveCount(14);
    await expect(view.locator('.stable-row').first()).toContainText('USDTTether · 法币储备');
    await expect(view.locator('.stable-kinds li strong')).toHaveText([
      '法币储备',
      '加密资产抵押',
      '合成美元',
      '国债等资产',
    ]);
  });

  test('in English: the table head, a price with its peg, and a row opening its coin', async ({ page }) => {
    await openApp(page, '/markets/stablecoins', { lang: 'en' });
    const view = activePage(page);
    await expect(view.locator('.stable-head')).toHaveText('Name / IssuerPrice / PegShare');
    // Four decimals, then the distance from the peg: $0.9998 is 0.02% under one dollar and reads
    // "$0.9998-0.02%". The first digit may be 0 or 1, as a coin can stand on either side of its
    // peg.
    await expect(view.locator('.stable-row').first().locator('.stable-price')).toHaveText(
      /^\$[01]\.\d{4}[+-]\d\.\d\d%$/,
    );
    await view.locator('.stable-row').first().click();
    // The coin's route uses its slug, not the USDT symbol shown in the row.
    await expect(page).toHaveURL(/\/markets\/coin\/tether$/);
  });
});
