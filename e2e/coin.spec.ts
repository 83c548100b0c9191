/*
 * Playwright tests for the coin page and its candle chart: what is drawn before and after each
 * answer arrives, how extreme or absent figures show, and when candles and the chart library are
 * fetched. Routes and holds go in before the requests they are meant to catch, then the page is
 * opened and checked through activePage. holdRequests gives back a function that lets the held
 * requests go, which lets a test look at the page on both sides of an answer. Request counters are
 * placed where counting should start, which in one test is deliberately after the first screen.
 */
import type { Page, Route } from '@playwright/test';
import { activePage, countChunkLoads, countRequests, expect, holdRequests, openApp, test } from './fixtures';

type Json = Record<string, unknown>;

/** Rewrites one coin in the snapshot and in its detail answers. */
async function patchCoin(page: Page, id: string, patch: (asset: Json) => Json): Promise<void> {
  // The glob must match the whole URL, so paths below markets, or a URL with a query string, are
  // not patched here.
  await page.route('**/coin-api/v1/markets', async (route: Route) => {
    const body = (await (await route.fetch()).json()) as { assets: Json[] };
    body.assets = body.assets.map((a) => (a.id === id ? patch(a) : a));
    await route.fulfill({ json: body });
  });
  // The detail answer needs the same patch, since its figures replace those of the snapshot once
  // it arrives. The candle requests under the same coin do not match this glob and keep their
  // served data.
  await page.route(`**/coin-api/v1/coins/${id}`, async (route: Route) => {
    const body = (await (await route.fetch()).json()) as Json;
    await route.fulfill({ json: patch(body) });
  });
}

/**
 * hasText matches part of the text, so a tab is still found when its label also carries a count.
 */
const tab = (page: Page, name: string) =>
  activePage(page).locator('.coin-tabs ion-segment-button', { hasText: name });
const legend = (page: Page) => activePage(page).locator('.candle-legend');
const infoLabels = (page: Page) => activePage(page).locator('.coin-info-row dt');

test.describe('coin page', () => {
  test('a coin from the snapshot shows its figures before the first detail answer', async ({ page }) => {
    await page.route('**/coin-api/v1/markets', async (route) => {
      const body = (await (await route.fetch()).json()) as { assets: Json[] };
      // A price only the patched snapshot holds. Seeing 3,456.78 proves that the figure came from
      // the snapshot, and its disappearance after the release proves that the detail answer took
      // over.
      body.assets = body.assets.map((a) => (a.id === 'ethereum' ? { ...a, currentPrice: 3456.78 } : a));
      await route.fulfill({ json: body });
    });
    const release = await holdRequests(page, '**/coin-api/v1/coins/ethereum');

    await openApp(page, '/markets/coin/ethereum', { lang: 'en' });
    const coin = activePage(page);
    await expect(coin.locator('ion-title')).toHaveText('ETH/USD');
    await expect(coin.locator('.coin-ticker-price')).toHaveText('3,456.78');
    await expect(coin.locator('.coin-stat dt')).toHaveText([
      '24h high',
      '24h low',
      '24h volume',
      'Market cap',
    ]);
    await expect(coin.getByText('Price from Binance (USDT)')).toBeVisible();

    release();
    await expect(coin.locator('.coin-ticker-price')).not.toHaveText('3,456.78');
    // The live price is not fixed, so only its form is checked: 2,345.60 matches, while 2345.6
    // fails for its missing comma and second decimal.
    await expect(coin.locator('.coin-ticker-price')).toHaveText(/^\d{1,3}(,\d{3})*\.\d{2}$/);
  });

  test('a detail answer about another coin is ignored', async ({ page, request }) => {
    // Fetched through the request fixture, which page routes do not touch, so this is the served
    // ethereum answer.
    const ethereum = (await (await request.get('/coin-api/v1/coins/ethereum')).json()) as Json;
    let answered = 0;
    await page.route('**/coin-api/v1/coins/bitcoin', async (route) => {
      answered += 1;
      await route.fulfill({ json: ethereum });
    });
    await openApp(page, '/markets/coin/bitcoin', { lang: 'en' });
    await expect.poll(() => answered).toBeGreaterThan(0);
    // A title that must stay the same offers no change to wait for. The pause gives the page time
    // to handle the wrong answer; without it the check could pass before the answer was processed.
    await page.waitForTimeout(300);
    await expect(activePage(page).locator('ion-title')).toHaveText('BTC/USD');
  });

  // The three sizes cover a number too large to show, twelve whole digits written out in full (18
  // characters, the widest of the three), and a shortened one, where 5.5e13 is 55 times 1e12. The
  // const assertion keeps price a number and shown a string instead of a union of both.
  for (const [price, shown] of [
    [1e308, '—'],
    [999_999_999_999, '999,999,999,999.00'],
    [5.5e13, '55T'],
  ] as const) {
    test(`a price of ${price} shows as ${shown} and overflows nothing`, async ({ page }) => {
      await patchCoin(page, 'bitcoin', (a) => ({
        ...a,
        currentPrice: price,
        high24h: price,
        low24h: price,
        marketCap: price * 1e6,
        volume24h: price,
      }));
      await openApp(page, '/markets/coin/bitcoin', { lang: 'zh' });
      const coin = activePage(page);
      await expect(coin.locator('.coin-ticker-price')).toHaveText(shown);
      // Collects the class names of elements whose right edge passes the window, so a failure
      // tells which ones they are. Half a pixel is allowed for fractional layout positions.
      const overflowing = await coin.evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>('.coin-ticker *, .coin-stats *')]
          .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5)
          .map((el) => el.className),
      );
      expect(overflowing).toEqual([]);
      // The list above looks only inside the ticker and the stats; this catches anything else that
      // makes the document wider than the window.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    });
  }

  test('an unknown coin shows the not-found text', async ({ page }) => {
    await openApp(page, '/markets/coin/no-such-coin', { lang: 'zh' });
    await expect(activePage(page).getByText('页面不存在或已删除')).toBeVisible();
    // With no coin to name, the title falls back to the id from the URL.
    await expect(activePage(page).locator('ion-title')).toHaveText('no-such-coin');
    await expect(activePage(page).locator('.coin-actions')).toHaveCount(0);
  });

  test('the info tab shows max supply and the all-time high only where the coin has them', async ({
    page,
  }) => {
    // Drops both all-time-high keys from the object altogether. Max supply is not removed here:
    // its absence from ethereum's list below rests on the served data.
    await patchCoin(page, 'ethereum', ({ ath: _ath, athDate: _date, ...rest }) => rest);
    await openApp(page, '/markets/coin/bitcoin', { lang: 'en' });
    await tab(page, 'Info').click();
    // An array makes toHaveText check the number of rows and their order as well as their texts,
    // so an extra row fails too.
    await expect(infoLabels(page)).toHaveText([
      'Rank',
      'Market cap',
      '24h volume',
      'Circulating supply',
      'Max supply',
      'Total supply',
      'All-time high',
      'All-time low',
    ]);
    // Bitcoin is not patched in this test, so these expected texts depend on what the coin service
    // serves.
    await expect(activePage(page).locator('.coin-info-row[data-row="max"] dd')).toHaveText('21M BTC');
    await expect(activePage(page).locator('.coin-info-row[data-row="ath"] small')).toHaveText('Oct 6, 2025');
    await expect(activePage(page).locator('.coin-profile')).toContainText('Launched 2009');
    await expect(activePage(page).locator('.coin-profile')).toContainText('Watch out');

    // A plain page load without openApp; the English labels expected below rely on the language
    // set earlier lasting across it.
    await page.goto('/markets/coin/ethereum');
    await tab(page, 'Info').click();
    await expect(infoLabels(page)).toHaveText([
      'Rank',
      'Market cap',
      '24h volume',
      'Circulating supply',
      'Total supply',
      'All-time low',
    ]);
    await expect(activePage(page).locator('.coin-profile .coin-chip')).toHaveText('Blockchain native coin');
  });

  test('the news tab lists the coin flashes in Chinese and opens one', async ({ page }) => {
    await openApp(page, '/markets/coin/bitcoin', { lang: 'zh' });
    await expect(tab(page, '快讯').locator('sup')).toHaveText(/^\d+$/);
    await tab(page, '快讯').click();
    const rows = activePage(page).locator('.coin-news-row');
    await expect(rows.first()).toBeVisible();
    await expect(rows.first().locator('time')).toHaveText(/\d{2}:\d{2}/);
    await rows.first().click();
    // The pattern wants exactly one path segment after flash, so the bare list address would not
    // pass.
    await expect(page).toHaveURL(/\/flash\/[^/]+$/);
  });

  test('English has no news tab and asks for no coin flashes', async ({ page }) => {
    const flashes = countRequests(page, '/coin-api/v1/coins/bitcoin/flash');
    const details = countRequests(page, '/coin-api/v1/coins/bitcoin');
    await openApp(page, '/markets/coin/bitcoin', { lang: 'en' });
    await expect(activePage(page).locator('.coin-tabs ion-segment-button')).toHaveText(['Chart', 'Info']);
    // Waiting until the page has asked for its detail gives the zero below some meaning; right
    // after opening, no request of any kind might have gone out yet. The filter is needed because
    // the counter also takes in longer paths such as the candles'.
    await expect
      .poll(() => details.urls.filter((u) => u.endsWith('/coins/bitcoin')).length)
      .toBeGreaterThan(0);
    expect(flashes.count).toBe(0);
  });

  test('the watch button adds the coin to the watchlist tab and removes it again', async ({ page }) => {
    await openApp(page, '/markets/coin/ethereum', { lang: 'en', prefs: { watchlist: ['bitcoin'] } });
    // As a filter, 'Watch' would match 'Watching' as well, since it looks for part of the text.
    // The toHaveText checks compare the whole text and are what tells the two states apart.
    await activePage(page).locator('.coin-watch', { hasText: 'Watch' }).click();
    await expect(activePage(page).locator('.coin-watch')).toHaveText('Watching');

    await activePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/markets$/);
    await activePage(page).getByRole('tab', { name: 'Watchlist' }).click();
    const symbols = activePage(page).locator('.markets-rows a.coin-row .coin-row-symbol');
    // Ethereum was added second, so it has to stand after bitcoin; the click on the second row
    // below depends on that order.
    await expect(symbols).toHaveText([/^BTC/, /^ETH/]);

    await symbols.nth(1).click();
    await expect(page).toHaveURL(/\/markets\/coin\/ethereum$/);
    await activePage(page).locator('.coin-watch', { hasText: 'Watching' }).click();
    await expect(activePage(page).locator('.coin-watch')).toHaveText('Watch');
    await activePage(page).locator('ion-back-button').click();
    // The locator is resolved anew on each use, so it reads the list as it stands after going
    // back. The one-item array also requires that no second row is left.
    await expect(symbols).toHaveText([/^BTC/]);
  });
});

test.describe('candle chart', () => {
  test('the library is not part of the first screen; a coin page opened directly fetches it once its candles are in', async ({
    page,
  }) => {
    const chunk = countChunkLoads(page, '/assets/lightweight-charts');
    await openApp(page, '/home', { lang: 'en' });
    // Waits out any loading in idle time after the first screen, so a library fetched then would
    // be caught by the zero below.
    await page.waitForLoadState('networkidle');
    expect(chunk.count).toBe(0);

    const release = await holdRequests(page, '**/coin-api/v1/coins/bitcoin/klines*');
    await page.goto('/markets/coin/bitcoin');
    await expect(activePage(page).locator('.coin-ticker-price')).toBeVisible();
    // The price is already visible while the candles are held, so a zero here shows that the
    // library waits for the candles and not merely for the page.
    expect(chunk.count).toBe(0);
    release();
    await expect(activePage(page).locator('.candle-chart-canvas canvas').first()).toBeVisible();
    expect(chunk.count).toBe(1);
  });

  test('a press on a coin row asks for the detail, the candles and the library before the page chunk is in, and only once', async ({
    page,
  }) => {
    // The page chunk is held from the start: the first screen also fetches it in idle time.
    const release = await holdRequests(page, '**/assets/CoinScreen-*.js');
    await openApp(page, '/home', { lang: 'en' });
    await expect(activePage(page).locator('a.coin-row[href="/markets/coin/bitcoin"]')).toBeVisible();
    // The counters start after the home page is drawn, so they leave out its own requests and
    // count what the press sets off.
    const details = countRequests(page, '/coin-api/v1/coins/bitcoin');
    const klines = countRequests(page, '/coin-api/v1/coins/bitcoin/klines');
    const library = countChunkLoads(page, '/assets/lightweight-charts');
    await activePage(page).locator('a.coin-row[href="/markets/coin/bitcoin"]').first().click();
    await expect.poll(() => klines.count).toBe(1);
    await expect.poll(() => library.count).toBe(1);
    // The detail request's path is a prefix of the candles'; one of the two is the detail.
    await expect.poll(() => details.count).toBe(2);
    release();
    await expect(activePage(page).locator('.candle-chart-canvas canvas').first()).toBeVisible();
    await expect(activePage(page).locator('.coin-ticker-price')).toBeVisible();
    // A poll passes as soon as a number is reached, so a repeat request could still follow.
    // Reading the counts again once the chart is drawn shows that the page, when its chunk ran,
    // reused what the press had asked for. The 2 is one detail plus one candle request.
    expect([details.count, klines.count, library.count]).toEqual([2, 1, 1]);
  });

  test('a coin page opened directly asks for its detail and candles before its chunk is in, and for the library once they are in', async ({
    page,
  }) => {
    const release = await holdRequests(page, '**/assets/CoinScreen-*.js');
    const coin = countRequests(page, '/coin-api/v1/coins/bitcoin');
    // Compares the path alone, so a query string does not hide a detail request and the longer
    // candle path is not taken for one.
    const details = () => coin.urls.filter((u) => new URL(u).pathname.endsWith('/coins/bitcoin')).length;
    const klines = () => coin.urls.filter((u) => u.includes('/klines')).length;
    const library = countChunkLoads(page, '/assets/lightweight-charts');
    await openApp(page, '/markets/coin/bitcoin', { lang: 'en' });
    await expect.poll(() => [details(), klines()]).toEqual([1, 1]);
    // The library's transfer would share the phone's network with what the price waits for.
    expect(library.count).toBe(0);
    release();
    await expect(activePage(page).locator('.candle-chart-canvas canvas').first()).toBeVisible();
    await expect(activePage(page).locator('.coin-ticker-price')).toBeVisible();
    // Both data requests went out before the page chunk ran; still having one of each after
    // drawing shows that the page did not ask a second time.
    expect([details(), klines(), library.count]).toEqual([1, 1, 1]);
  });

  test('a tap on EMA is kept across a reload', async ({ page }) => {
    await openApp(page, '/markets/coin/bitcoin', { lang: 'en' });
    await expect(legend(page)).toContainText('MA7 ');
    // Without exact, the name would match any button whose label contains these letters.
    await activePage(page).getByRole('button', { name: 'EMA', exact: true }).click();
    await expect(legend(page)).toContainText('EMA7 ');
    await page.reload();
    // 'EMA7' contains 'MA7', so only a check for the longer text tells the two modes apart.
    await expect(legend(page)).toContainText('EMA7 ');
    await expect(activePage(page).getByRole('button', { name: 'EMA', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('the legend shows the UTC time of the candle under the pointer', async ({ page }) => {
    await openApp(page, '/markets/coin/bitcoin', { lang: 'en' });
    const canvas = activePage(page).locator('.candle-chart-canvas');
    await expect(canvas.locator('canvas').first()).toBeVisible();
    // With no pointer over the chart the legend carries no date, so the date found later must come
    // from the mouse move.
    await expect(legend(page)).not.toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    const box = await canvas.boundingBox();
    // boundingBox gives null for an element that is not visible; the throw also narrows the type
    // for the lines below.
    if (!box) throw new Error('no chart');
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.4);
    // Daily candles begin at midnight UTC, so the time part is fixed while the date depends on
    // which candle lies under the pointer.
    await expect(legend(page)).toContainText(/\d{4}-\d{2}-\d{2} 00:00/);
  });

  test('candles that arrive while the info tab is shown open on the last 90 days', async ({ page }) => {
    const release = await holdRequests(page, '**/coin-api/v1/coins/bitcoin/klines*');
    await openApp(page, '/markets/coin/bitcoin', { lang: 'en' });
    await tab(page, 'Info').click();
    await expect(activePage(page).locator('.coin-info-grid')).toBeVisible();
    // The wait is set up before the release; set up afterwards, it could miss an answer that came
    // back at once.
    const answered = page.waitForResponse(/\/klines/);
    release();
    await answered;
    // Reading text does not need the element to be visible, so this can confirm that the candles
    // were taken in while the info tab is still the one shown.
    await expect(legend(page)).toContainText('MA7 ');

    await tab(page, 'Chart').click();
    const canvas = activePage(page).locator('.candle-chart-canvas');
    await expect(canvas.locator('canvas').first()).toBeVisible();
    const box = await canvas.boundingBox();
    if (!box) throw new Error('no chart');
    // Near the left edge sits the first of the last 90 daily candles (the demo clock is 2026-12-22).
    await page.mouse.move(box.x + box.width * 0.05, box.y + box.height * 0.4);
    // Ninety daily candles ending on 22 December start 89 days earlier, on 24 September. A point
    // 5% across lies about four or five candles further, near 28 September; the pattern accepts 20
    // September to 9 October, which leaves slack for the exact bar position.
    await expect(legend(page)).toContainText(/2026-(09-2\d|09-30|10-0\d) 00:00/);
  });

  test('the canvas and what follows it keep their place when the candles come', async ({ page }) => {
    const release = await holdRequests(page, '**/coin-api/v1/coins/bitcoin/klines*');
    await openApp(page, '/markets/coin/bitcoin', { lang: 'zh' });
    // evaluateAll does not wait for elements and reads whatever exists at that moment, so each
    // call must come after a check that the wanted state is on screen.
    const tops = () =>
      activePage(page)
        .locator('.candle-chart-area, .candle-chart-indicators')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    await expect(activePage(page).locator('.candle-chart-spinner')).toBeVisible();
    const waiting = await tops();
    release();
    await expect(legend(page)).toContainText('MA7 ');
    await expect(activePage(page).locator('.candle-chart-canvas canvas').first()).toBeVisible();
    // The comparison is exact, so a shift of even a fraction of a pixel fails, as does a block
    // that appears or vanishes.
    expect(await tops()).toEqual(waiting);
  });

  test('the full-screen chart lists nine intervals and starts at one hour', async ({ page }) => {
    await openApp(page, '/markets/coin/bitcoin', { lang: 'zh' });
    await activePage(page).locator('.candle-chart-expand').click();
    await expect(page).toHaveURL(/\/markets\/coin\/bitcoin\/chart$/);
    const intervals = activePage(page).locator('.candle-chart-intervals ion-segment-button');
    await expect(intervals).toHaveText([
      '1分',
      '5分',
      '15分',
      '30分',
      '1小时',
      '4小时',
      '日线',
      '周线',
      '月线',
    ]);
    // Ionic puts this class on the selected segment button.
    await expect(intervals.filter({ hasText: '1小时' })).toHaveClass(/segment-button-checked/);
    await expect(activePage(page).locator('ion-title')).toContainText('BTC/USD');
    await expect(activePage(page).locator('.candle-chart-canvas canvas').first()).toBeVisible();
  });

  test('a coin without candle data shows the unavailable text and asks for no candles', async ({ page }) => {
    const klines = countRequests(page, '/coin-api/v1/coins/tether/klines');
    const details = countRequests(page, '/coin-api/v1/coins/tether');
    await openApp(page, '/markets/coin/tether', { lang: 'en' });
    await expect(activePage(page).getByText('No candlestick data for this coin yet')).toBeVisible();
    // This path also covers the candle requests, but those must be zero below, so what is counted
    // is the detail. Waiting for it and then for a quiet network gives a stray candle request time
    // to show up before the zero is checked.
    await expect.poll(() => details.count).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    expect(klines.count).toBe(0);
    await expect(activePage(page).locator('.candle-chart-indicators')).toHaveCount(0);
  });
});
