/*
 * Checks the content of the home screen in Chinese and English, the ways out of it to other
 * screens, and its moving parts. Some expectations are worked out from what the coin API answers
 * during the test, others are patterns that accept whatever figures are current. State that a test
 * depends on, such as a watchlist, a request counter, a fake clock or a canned answer, is set up
 * before the app opens, since the page may use it while loading. The motion tests come in two
 * kinds, with animation allowed and with reduced motion.
 */
import { test, expect, openApp, activePage, countRequests } from './fixtures';

/**
 * Upper-case symbols that the expected top board leaves out. A stablecoin that ranks high in the
 * API's answer but is absent here would stay in the expected list and shift the rows after it.
 */
const stablecoins = new Set(
  'USDT USDC FDUSD DAI TUSD USDE USDD PYUSD USD1 BUSD USDS USDG RLUSD U'.split(' '),
);

/**
 * Reads whichever board tab is selected, so the same locator serves the top board and the
 * watchlist.
 */
const rowSymbols = (page: import('@playwright/test').Page) =>
  activePage(page).locator('.home-board .coin-row-symbol');

test.describe('home screen', () => {
  test('in Chinese: hero, shortcuts, ticker, banners, the top board and the latest flashes', async ({
    page,
    request,
  }) => {
    await openApp(page, '/home', { lang: 'zh' });
    const home = activePage(page);

    await expect(home.getByText('加密货币总市值（USD）')).toBeVisible();
    // Chinese counts in 万亿, a million million, where the English test expects T; "$3.21万亿" would
    // match.
    await expect(home.locator('.home-hero-value')).toHaveText(/^\$[\d.]+万亿$/);
    await expect(home.locator('.home-hero-figures')).toContainText('24h');
    await expect(home.locator('.home-hero-figures')).toContainText(/BTC 占比 \d+\.\d%/);

    const shortcuts = home.getByRole('navigation', { name: '功能' }).getByRole('link');
    // Given an array, toHaveText checks the number of links and their order as well as their
    // wording.
    await expect(shortcuts).toHaveText([
      '市场概览',
      '美股',
      '比特币数据',
      '稳定币',
      '币价换算',
      'AI 问答',
      '事件日历',
      '更多',
    ]);

    await expect(home.getByRole('marquee', { name: '重要快讯' })).toBeVisible();
    await expect(home.locator('.home-banner')).toHaveCount(3);
    await expect(home.locator('.home-banner-title')).toHaveText(['新手工具', '比特币减半倒计时', '价格提醒']);

    await expect(home.getByRole('tab')).toHaveText(['自选', '热门', '涨幅榜', '跌幅榜', '成交额']);
    // The column heads are read as one text, so they run together without spaces between them.
    await expect(home.locator('.home-board-heads')).toHaveText('名称 / 成交额最新价(USD)24h 涨跌');
    await expect(home.getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true');
    await expect(rowSymbols(page)).toHaveCount(8);
    const body = (await (await request.get('/coin-api/v1/markets')).json()) as {
      assets: Array<{ symbol: string }>;
    };
    // Keeps the order of the API's answer and cuts to eight only after filtering: BTC, ETH, USDT,
    // BNB gives BTC, ETH, BNB and so on, so a dropped stablecoin makes room for the next coin.
    const expected = body.assets
      .map((a) => a.symbol)
      .filter((s) => !stablecoins.has(s.toUpperCase()))
      .slice(0, 8);
    // Only the start of each cell is compared, which lets other text follow the symbol.
    await expect(rowSymbols(page)).toHaveText(expected.map((s) => new RegExp(`^${s}`)));

    const news = home.locator('.home-news');
    await expect(news.getByRole('heading', { name: '快讯' })).toBeVisible();
    await expect(news.locator('.home-news-row')).toHaveCount(5);
    await expect(news.getByRole('button', { name: '更多快讯' })).toBeVisible();
    await expect(home.locator('.home-foot')).toContainText('不构成投资建议');
  });

  test('in English: no ticker, no latest news and no flash request at all', async ({ page }) => {
    // Counting starts before the app opens, so requests made during loading are included.
    const flashRequests = countRequests(page, '/coin-api/v1/flash');
    await openApp(page, '/home', { lang: 'en' });
    const home = activePage(page);
    await expect(home.getByText('Total crypto market cap (USD)')).toBeVisible();
    await expect(home.locator('.home-hero-value')).toHaveText(/^\$[\d.]+T$/);
    // The three figures are read as one text, for example "+1.23% 24hBTC dominance 57.1%Volume
    // $98.7B".
    await expect(home.locator('.home-hero-figures')).toHaveText(
      /^[+-]?\d+\.\d\d% 24hBTC dominance \d+\.\d%Volume \$[\d.]+[KMBT]?$/,
    );
    await expect(home.getByRole('tab')).toHaveText(['Watchlist', 'Top', 'Gainers', 'Losers', 'Volume']);
    await expect(home.locator('.home-board-heads')).toHaveText('Name / VolLast price24h chg');
    await expect(home.locator('.home-banner-title')).toHaveText([
      'Beginner tools',
      'Halving countdown',
      'Price alerts',
    ]);
    await expect(home.getByRole('button', { name: 'All markets' })).toBeVisible();
    await expect(rowSymbols(page)).toHaveCount(8);
    await expect(home.getByRole('navigation', { name: 'Features' }).getByRole('link')).toHaveCount(8);
    // Give a late request the time to show up.
    await page.waitForTimeout(1000);
    // Checks for absence pass at once on a page that is still empty, so they come after the
    // content above has been seen.
    await expect(home.getByRole('marquee')).toHaveCount(0);
    await expect(home.locator('.home-news')).toHaveCount(0);
    expect(flashRequests.urls).toEqual([]);
  });

  test('the watchlist tab lists the watchlist in its order and opens a coin', async ({ page }) => {
    await openApp(page, '/home', {
      lang: 'en',
      prefs: { watchlist: ['dogecoin', 'bitcoin', 'no-such-coin', 'ethereum'] },
    });
    const home = activePage(page);
    // Waits for the default board to fill, so the rows seen after the switch belong to the
    // watchlist.
    await expect(rowSymbols(page)).toHaveCount(8);
    await home.getByRole('tab', { name: 'Watchlist' }).click();
    // Three rows for four stored ids: the unknown one gets no row, and the rest keep the stored
    // order rather than their market rank.
    await expect(rowSymbols(page)).toHaveText([/^DOGE/, /^BTC/, /^ETH/]);

    await home.locator('.home-board a.coin-row').first().click();
    await expect(page).toHaveURL(/\/markets\/coin\/dogecoin$/);
  });

  test('an empty watchlist shows the hint on the watchlist tab', async ({ page }) => {
    await openApp(page, '/home', { lang: 'zh', prefs: { watchlist: [] } });
    const home = activePage(page);
    await home.getByRole('tab', { name: '自选' }).click();
    await expect(home.getByText('还没有自选币种', { exact: false })).toBeVisible();
    // Also shows that the rows of the board selected before have gone.
    await expect(rowSymbols(page)).toHaveCount(0);
  });

  test('the search button names the top gainer and opens the markets search', async ({ page }) => {
    await openApp(page, '/home', { lang: 'zh' });
    const search = activePage(page).locator('.home-search');
    await expect(search).toHaveText(/^🔥 \S+$/);
    await search.click();
    await expect(page).toHaveURL(/\/markets\?search=1$/);
    await expect(activePage(page).locator('ion-searchbar input')).toBeFocused();
  });

  test('the ticker opens the flash feed and a latest-news row its flash page', async ({ page }) => {
    await openApp(page, '/home', { lang: 'zh' });
    await activePage(page).getByRole('marquee', { name: '重要快讯' }).click();
    await expect(page).toHaveURL(/\/flash$/);
    // Back only once the page has come in: a back in the middle of the app's first page transition,
    // while the transition's code is still loading, leaves the flash page in front of /home.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    const home = activePage(page);
    const first = home.locator('.home-news-row').first();
    // Read before the click, while the row is still on the page in front.
    const title = (await first.locator('.home-news-title').innerText()).trim();
    await first.click();
    await expect(page).toHaveURL(/\/flash\/[^/]+$/);
    // The first ten characters are enough to tie the flash page to the row that was pressed.
    await expect(activePage(page).locator('.flash-page')).toContainText(title.slice(0, 10));
  });
});

test.describe('home motion', () => {
  // Gives the position of the lit dot, or -1 when none is lit. It reads once without waiting,
  // which is why callers poll it after moving the clock.
  const activeDot = (page: import('@playwright/test').Page) =>
    activePage(page)
      .locator('.home-banner-dot')
      .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('on')));

  test.describe('with motion allowed', () => {
    test.use({ reducedMotion: 'no-preference' });
    test('the banners advance every 5 s and the ticker runs', async ({ page }) => {
      // Installed before the app opens, so the timers the page creates run on the controlled
      // clock.
      await page.clock.install();
      await openApp(page, '/home', { lang: 'zh' });
      await expect(activePage(page).locator('.home-banner')).toHaveCount(3);
      expect(await activeDot(page)).toBe(0);
      // Goes 100 ms past the first change; the steps of 5,000 ms after it keep that margin. The
      // third one wraps from the last banner to the first.
      await page.clock.runFor(5100);
      await expect.poll(() => activeDot(page)).toBe(1);
      await page.clock.runFor(5000);
      await expect.poll(() => activeDot(page)).toBe(2);
      await page.clock.runFor(5000);
      await expect.poll(() => activeDot(page)).toBe(0);
      await expect(activePage(page).locator('.home-ticker-track')).toHaveCSS('animation-name', 'home-ticker');
    });

    test('a ticker shorter than its window loops without a jump', async ({ page }) => {
      // Answers only the request for important flashes; other flash requests go through as usual.
      await page.route(/\/coin-api\/v1\/flash\?.*important=1/, (route) =>
        route.fulfill({
          json: {
            items: [
              {
                id: 'short',
                title: 'BTC 突破 10 万美元',
                publishedAt: '2026-12-22T07:00:00Z',
                important: true,
              },
            ],
            hasMore: false,
          },
        }),
      );
      await openApp(page, '/home', { lang: 'zh' });
      const ticker = activePage(page).locator('.home-ticker');
      // One flash yields two items because the track repeats its content.
      await expect(ticker.locator('.home-ticker-item')).toHaveCount(2);
      // The loop closes without a jump only when the copies fill as much of the window at the end of a
      // loop as at its start.
      const covered = (at: number) =>
        ticker.evaluate((el, t) => {
          const track = el.querySelector('.home-ticker-track') as HTMLElement;
          // Stops the animation and places it at the wanted time, so the measurement is not taken
          // from a moving track.
          for (const a of track.getAnimations()) {
            a.pause();
            a.currentTime = t;
          }
          const win = (el.querySelector('.home-ticker-window') as HTMLElement).getBoundingClientRect();
          let width = 0;
          for (const c of el.querySelectorAll('.home-ticker-copy')) {
            const r = c.getBoundingClientRect();
            // Adds the part of each copy that lies inside the window. With a window from 0 to 300,
            // copies at -50 to 120 and 120 to 290 give 120 + 170 = 290. The outer maximum keeps a
            // copy wholly outside from counting as a negative width.
            width += Math.max(0, Math.min(r.right, win.right) - Math.max(r.left, win.left));
          }
          return Math.round(width);
        }, at);
      const start = await covered(0);
      // With nothing drawn both widths would be zero and the comparison below would hold for no
      // reason.
      expect(start).toBeGreaterThan(100);
      // One millisecond before the loop ends, since at 40,000 the animation would already be back
      // at its start. One pixel of difference is allowed for rounding.
      expect(await covered(40000 - 1)).toBeGreaterThanOrEqual(start - 1);
    });
  });

  test('under reduced motion the banners and the ticker stand still', async ({ page }) => {
    await page.clock.install();
    await openApp(page, '/home', { lang: 'zh' });
    await expect(activePage(page).locator('.home-banner')).toHaveCount(3);
    await page.clock.runFor(16000);
    await page.waitForTimeout(500);
    expect(await activeDot(page)).toBe(0);
    await expect(activePage(page).locator('.home-ticker-track')).toHaveCSS('animation-name', 'none');
  });
});
