/*
 * Tests the markets tab: the rankings and the price sort, search with its recent and trending
 * panel, the watchlist with its editor, and starts with the service cut off. Tests of an order pin
 * the coin data with pinSnapshot before openApp, work out the expected symbols from that same data
 * with sortedBy or rankingOrders, and poll the drawn rows until both agree. Watchlist and search
 * history start from prefs given to openApp or are built up during the test, and reloads show that
 * changes were stored. The last test covers an answer without coins, here and on Home.
 */
import type { Page, Route } from '@playwright/test';
import { activePage, cacheHolds, cutService, expect, openApp, test } from './fixtures';

/**
 * Holds just the fields these tests read. The numbers may be missing or null, so they pass through
 * finite before an order is built on them.
 */
interface WireAsset {
  id: string;
  symbol: string;
  currentPrice?: number | null;
  change24hPercent?: number | null;
  volume24h?: number | null;
}

/**
 * Serves the app one fixed snapshot: the first one the service gives, repeated for every poll, so the
 * expected orders cannot drift while a test runs (the demo service is shared with other tests).
 */
async function pinSnapshot(page: Page): Promise<() => WireAsset[]> {
  // Empty until the app's first request has been answered; once set, later polls get this object
  // and do not reach the service.
  let body: { assets: WireAsset[] } | undefined;
  await page.route('**/coin-api/v1/markets', async (route: Route) => {
    if (!body) body = (await (await route.fetch()).json()) as { assets: WireAsset[] };
    await route.fulfill({ json: body });
  });
  // Handed out as a function because the data does not exist yet when pinSnapshot returns. Before
  // the first answer it gives an empty list.
  return () => body?.assets ?? [];
}

/**
 * Rejects null, undefined, NaN and the infinities, and narrows the type for the code that follows.
 */
const finite = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * A sign of 1 sorts ascending, -1 descending. Equal values give a difference of 0, and the
 * fallback to the index then keeps their snapshot order in both directions. With A, B, C at 5, 7,
 * 5 the result is B, A, C for -1 and A, C, B for 1. A NaN would also fall through to the index and
 * spoil the order, so callers filter or replace missing numbers first.
 */
function sortedBy(assets: WireAsset[], value: (a: WireAsset) => number, sign: 1 | -1): string[] {
  return assets
    .map((a, i) => ({ a, i }))
    .sort((x, y) => sign * (value(x.a) - value(y.a)) || x.i - y.i)
    .map(({ a }) => a.symbol);
}

/**
 * The expected order of each ranking tab, by the names used in the test loop. cap is the
 * snapshot's own order and needs no sort. gain and loss leave out coins without a 24-hour change,
 * because a null counted as 0 would land between winners and losers; after that filter the
 * fallback to 0 only satisfies the type checker.
 */
const rankingOrders: Record<string, (assets: WireAsset[]) => string[]> = {
  cap: (assets) => assets.map((a) => a.symbol),
  gain: (assets) =>
    sortedBy(
      assets.filter((a) => finite(a.change24hPercent)),
      (a) => a.change24hPercent ?? 0,
      -1,
    ),
  loss: (assets) =>
    sortedBy(
      assets.filter((a) => finite(a.change24hPercent)),
      (a) => a.change24hPercent ?? 0,
      1,
    ),
  // Coins without a 24-hour change are left out here too, although the sort does not use it. A
  // missing volume does not exclude a coin: it counts as 0, which puts the coin behind those with
  // a positive volume.
  volume: (assets) =>
    sortedBy(
      assets.filter((a) => finite(a.change24hPercent)),
      (a) => (finite(a.volume24h) ? a.volume24h : 0),
      -1,
    ),
};

const rows = (page: Page) => activePage(page).locator('.markets-rows a.coin-row');
/**
 * Reads the rows as they are at this moment, without waiting, so callers poll it or first wait for
 * a sign that the list has settled. BTC/USD becomes BTC. With fewer rows than count the result is
 * simply shorter.
 */
const symbols = async (page: Page, count: number): Promise<string[]> =>
  (await rows(page).locator('.coin-row-symbol').allTextContents())
    .slice(0, count)
    .map((text) => text.replace('/USD', '').trim());
const searchInput = (page: Page) => activePage(page).locator('ion-searchbar input');
const panel = (page: Page) => activePage(page).locator('.markets-panel');
const chips = (page: Page) => panel(page).locator('.markets-chip');

test.describe('markets list', () => {
  test('shows 100 coins, then 100 more with each "Show more"', async ({ page }) => {
    const snapshot = await pinSnapshot(page);
    await openApp(page, '/markets', { lang: 'en' });
    await expect(rows(page)).toHaveCount(100);
    const total = snapshot().length;
    // The steps below need between 201 and 300 coins. With 200 or fewer the button would be gone
    // before the second click; with more than 300 that click would not reach the total.
    expect(total).toBeGreaterThan(200);
    const more = activePage(page).getByRole('button', { name: 'Show more' });
    await more.click();
    await expect(rows(page)).toHaveCount(200);
    await more.click();
    await expect(rows(page)).toHaveCount(total);
    await expect(more).toHaveCount(0);
  });

  for (const [ranking, label] of [
    ['cap', '市值'],
    ['gain', '涨幅榜'],
    ['loss', '跌幅榜'],
    ['volume', '成交额'],
  ] as const) {
    test(`the ${ranking} ranking lists coins in its order`, async ({ page }) => {
      const snapshot = await pinSnapshot(page);
      await openApp(page, '/markets', { lang: 'zh' });
      await activePage(page).getByRole('tab', { name: label, exact: true }).click();
      await expect(activePage(page).getByRole('tab', { name: label, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The first ten symbols are compared for order, and the row count below for completeness:
      // 100 at first, or fewer if the ranking leaves out so many coins that less than a page
      // remains.
      const expected = rankingOrders[ranking]!(snapshot()).slice(0, 10);
      await expect.poll(() => symbols(page, 10)).toEqual(expected);
      await expect(rows(page)).toHaveCount(Math.min(100, rankingOrders[ranking]!(snapshot()).length));
    });
  }

  test('"Last price" sorts descending, ascending, then back to the ranking order', async ({ page }) => {
    const snapshot = await pinSnapshot(page);
    await openApp(page, '/markets', { lang: 'en' });
    await expect(rows(page)).toHaveCount(100);
    const header = activePage(page).getByRole('button', { name: 'Last price' });
    // The NaN branch only serves the types, as the list given to sortedBy is already filtered to
    // coins with a price.
    const price = (a: WireAsset) => (finite(a.currentPrice) ? a.currentPrice : NaN);
    const priced = snapshot().filter((a) => finite(a.currentPrice));
    // One expected list for each click. A coin without a price is in neither sorted list, so it
    // must not appear among the first five in either direction; the third click brings back the
    // snapshot order.
    const steps = [
      sortedBy(priced, price, -1).slice(0, 5),
      sortedBy(priced, price, 1).slice(0, 5),
      snapshot()
        .slice(0, 5)
        .map((a) => a.symbol),
    ];
    for (const expected of steps) {
      await header.click();
      await expect.poll(() => symbols(page, 5)).toEqual(expected);
    }
    await expect(header).toHaveAttribute('data-sort', 'none');
  });

  test('shows the yuan price under each price in Chinese only', async ({ page }) => {
    await openApp(page, '/markets', { lang: 'zh' });
    await expect(rows(page).first().locator('.coin-row-cny')).toHaveText(/^≈ ¥/);
    // Changes the language behind the app's back; the reload makes it read the setting anew.
    // Values are stored as JSON, so the string keeps its quotes.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en')));
    await page.reload();
    // Wait for the rows first. On a page that is still empty the next check, for no yuan prices,
    // would pass without proving anything.
    await expect(rows(page)).toHaveCount(100);
    await expect(activePage(page).locator('.coin-row-cny')).toHaveCount(0);
  });
});

test.describe('markets search', () => {
  // Lower case, full-width letters and a Chinese name. The full-width letters are other code
  // points than ETH, and changing case does not turn one into the other, so the search has to fold
  // them.
  for (const [query, first] of [
    ['btc', 'BTC'],
    ['ＥＴＨ', 'ETH'],
    ['以太坊', 'ETH'],
  ] as const) {
    test(`"${query}" finds ${first} first`, async ({ page }) => {
      await openApp(page, '/markets', { lang: 'zh' });
      await expect(rows(page)).toHaveCount(100);
      await searchInput(page).fill(query);
      // Results are not compact: the coin's name comes before the volume.
      await expect(rows(page).first().locator('.coin-row-sub')).toContainText(' · 额 ');
      await expect(activePage(page).getByRole('tab')).toHaveCount(0);
      // Read once without polling, which works because the check of the row text above has already
      // waited for the results to replace the list.
      expect(await symbols(page, 1)).toEqual([first]);
      expect(await rows(page).count()).toBeLessThanOrEqual(50);
    });
  }

  // There are two ways into the history: sol is recorded by Enter, while eth is typed without
  // Enter and recorded by the tap on its result. The newest stands first, so the chips read eth,
  // sol.
  test('Enter and a tap on a result record the search; the trash button clears the list', async ({
    page,
  }) => {
    await openApp(page, '/markets', { lang: 'zh' });
    await expect(rows(page)).toHaveCount(100);
    await searchInput(page).fill('sol');
    await searchInput(page).press('Enter');
    await searchInput(page).fill('eth');
    // Without this wait the tap could hit a row of the earlier list and open another coin.
    await expect.poll(() => symbols(page, 1)).toEqual(['ETH']);
    await rows(page).first().click();
    // Waits until the tap has led away from the list. The page.goto that follows could otherwise
    // cut the tap's handling short.
    await expect(page).not.toHaveURL(/\/markets$/);

    await page.goto('/markets');
    await searchInput(page).click();
    await expect(chips(page)).toHaveText(['eth', 'sol']);
    await panel(page).getByRole('button', { name: '清空搜索历史' }).click();
    await expect(chips(page)).toHaveCount(0);
    await expect(panel(page).getByText('搜索历史')).toHaveCount(0);
    await page.reload();
    await searchInput(page).click();
    // The trending heading shows that the panel is open after the reload. Only then does a count
    // of no chips mean that the cleared history was stored.
    await expect(panel(page).getByText('热门搜索')).toBeVisible();
    await expect(chips(page)).toHaveCount(0);
  });

  test('a recent search chip fills the bar and shows its results', async ({ page }) => {
    await openApp(page, '/markets', { lang: 'en', prefs: { recentSearches: ['doge', 'btc'] } });
    await searchInput(page).click();
    await expect(chips(page)).toHaveText(['doge', 'btc']);
    await chips(page).nth(1).click();
    await expect(searchInput(page)).toHaveValue('btc');
    // Choosing a chip ends the choice: the panel goes and the results take its place.
    await expect(panel(page)).toHaveCount(0);
    await expect.poll(() => symbols(page, 1)).toEqual(['BTC']);
  });

  test('the focused bar shows the trending coins; a tap records the symbol', async ({ page }) => {
    // The wait starts before the app opens, because the answer may come before the search bar is
    // even tapped.
    const trending = page.waitForResponse('**/coin-api/v1/trending');
    await openApp(page, '/markets', { lang: 'en' });
    await expect(rows(page)).toHaveCount(100);
    await searchInput(page).click();
    const body = (await (await trending).json()) as { coins: Array<{ symbol: string }> };
    const entries = panel(page).locator('.markets-trending li');
    await expect(panel(page).getByText('Trending')).toBeVisible();
    // The panel shows at most ten coins and fewer if the service names fewer; the symbols must
    // keep the order of the answer.
    await expect(entries).toHaveCount(Math.min(10, body.coins.length));
    await expect(entries.locator('.markets-trending-symbol')).toHaveText(
      body.coins.slice(0, 10).map((c) => c.symbol),
    );
    await expect(entries.first().locator('.markets-trending-rank')).toHaveClass(/top/);
    // A disabled entry would not take the tap, so the first enabled one is used. Its symbol is
    // read before the tap, since the tap leaves the page.
    const enabled = panel(page).locator('.markets-trending ion-item:not(.item-disabled)').first();
    const symbol = (await enabled.locator('.markets-trending-symbol').textContent()) ?? '';
    await enabled.click();
    await expect(page).toHaveURL(/\/markets\/coin\/[^/]+$/);
    await page.goto('/markets');
    await searchInput(page).click();
    // The history must hold the coin's symbol as shown in the panel, newest first.
    await expect(chips(page).first()).toHaveText(symbol);
  });

  for (const [lang, cancel] of [
    ['zh', '取消'],
    ['en', 'Cancel'],
  ] as const) {
    test(`"${cancel}" shows while the bar has focus and ends the search at once`, async ({ page }) => {
      await openApp(page, '/markets', { lang });
      await expect(rows(page)).toHaveCount(100);
      const button = activePage(page).getByRole('button', { name: cancel, exact: true });
      await expect(button).toHaveCount(0);
      await searchInput(page).fill('btc');
      // Makes sure the search has taken effect, so that cancelling has something to undo.
      await expect.poll(() => symbols(page, 1)).toEqual(['BTC']);
      await expect(button).toBeVisible();
      await button.click();
      await expect(searchInput(page)).toHaveValue('');
      await expect(searchInput(page)).not.toBeFocused();
      await expect(button).toHaveCount(0);
      await expect(panel(page)).toHaveCount(0);
      await expect(rows(page)).toHaveCount(100);
      // The ranking tabs are hidden while results show. Their return, with the empty field and the
      // 100 rows, means the normal list is back.
      await expect(activePage(page).getByRole('tab')).not.toHaveCount(0);
    });
  }

  test('?search=1 puts the focus into the search bar', async ({ page }) => {
    await openApp(page, '/markets?search=1', { lang: 'en' });
    await expect(searchInput(page)).toBeFocused();
    await expect(panel(page).getByText('Trending')).toBeVisible();
  });
});

test.describe('watchlist', () => {
  test('the watchlist tab shows the default bitcoin with an Edit link', async ({ page }) => {
    // No watchlist is given here, so the app's default applies. That differs from an empty array,
    // as in the next test, which is a stored list without coins and does not bring bitcoin back.
    await openApp(page, '/markets', { lang: 'en' });
    await activePage(page).getByRole('tab', { name: 'Watchlist' }).click();
    await expect(rows(page)).toHaveCount(1);
    expect(await symbols(page, 1)).toEqual(['BTC']);
    await activePage(page).getByText('Edit', { exact: true }).click();
    await expect(page).toHaveURL(/\/markets\/watchlist$/);
    await expect(activePage(page).locator('.watch-edit-symbol')).toHaveText(['BTC']);
  });

  for (const [lang, tab, first] of [
    ['zh', '自选', '把 BTC 加入自选'],
    ['en', 'Watchlist', 'Add BTC to watchlist'],
  ] as const) {
    test(`an empty watchlist offers the three largest coins, each added by one tap (${lang})`, async ({
      page,
    }) => {
      await openApp(page, '/markets', { lang, prefs: { watchlist: [] } });
      await activePage(page).getByRole('tab', { name: tab }).click();
      // This local chips hides the helper of the same name, which looks in the search panel.
      const chips = activePage(page).locator('.watch-starter');
      await expect(chips).toHaveText(['BTC', 'ETH', 'USDT']);
      // The loop measures each chip, so one that is too low to tap fails the test even if the
      // others are high enough.
      for (const box of await chips.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height)))
        expect(box).toBeGreaterThanOrEqual(44);
      await activePage(page).getByRole('button', { name: first }).click();
      await expect(rows(page)).toHaveCount(1);
      expect(await symbols(page, 1)).toEqual(['BTC']);
      await expect(chips).toHaveCount(0);
      // The added coin must come from storage after the reload, as the prefs began with an empty
      // list.
      await page.reload();
      await activePage(page).getByRole('tab', { name: tab }).click();
      await expect(rows(page)).toHaveCount(1);
    });
  }

  test('the editor selects all, removes with a count and shows the empty state', async ({ page }) => {
    await openApp(page, '/markets/watchlist', {
      lang: 'zh',
      prefs: { watchlist: ['bitcoin', 'ethereum', 'no-such-coin'] },
    });
    const editor = activePage(page);
    await expect(editor.locator('.watch-edit-symbol')).toHaveText(['BTC', 'ETH', 'no-such-coin']);
    // hasText matches a part of the text, so this locator still finds the button once a count is
    // added. The toHaveText checks compare the whole text and so tell 删除 from 删除（1）.
    const remove = editor.locator('ion-button', { hasText: '删除' });
    await expect(remove).toHaveText('删除');
    // The pattern accepts any value, even an empty one, so only the presence of the attribute is
    // checked.
    await expect(remove).toHaveAttribute('disabled', /.*/);
    await editor.getByRole('button', { name: '选中' }).nth(1).click();
    await expect(remove).toHaveText('删除（1）');
    await editor.locator('ion-button', { hasText: '全选' }).click();
    await expect(remove).toHaveText('删除（3）');
    await expect(editor.locator('ion-button', { hasText: '取消全选' })).toBeVisible();
    await remove.click();
    await expect(editor.getByText('还没有自选币种。打开币种详情，点底部的星标就能加入自选。')).toBeVisible();
    await expect(editor.locator('.watch-edit-actions')).toHaveCount(0);
    // The suggestions in the empty editor work as on the tab: one tap puts the coin into the list
    // and brings the rows back.
    await editor.getByRole('button', { name: '把 ETH 加入自选' }).click();
    await expect(editor.locator('.watch-edit-symbol')).toHaveText(['ETH']);
    await editor.locator('ion-button', { hasText: '全选' }).click();
    await editor.locator('ion-button', { hasText: '删除（1）' }).click();
    // The emptied list has to survive the reload and must not be taken for a missing one, which
    // would show the default bitcoin.
    await page.reload();
    await expect(activePage(page).getByText('还没有自选币种', { exact: false })).toBeVisible();
  });

  test('a coin outside the snapshot shows its bare id and can be moved, selected and removed', async ({
    page,
  }) => {
    await openApp(page, '/markets/watchlist', {
      lang: 'en',
      prefs: { watchlist: ['bitcoin', 'no-such-coin'] },
    });
    const editor = activePage(page);
    const rowsShown = editor.locator('.watch-edit-row');
    await expect(
      editor.getByText('Drag the handle to reorder; tick coins to remove several at once.'),
    ).toBeVisible();
    await expect(rowsShown.nth(1).locator('.watch-edit-symbol')).toHaveText('no-such-coin');
    // An id without market data has no icon or name to show, but its row keeps the controls, which
    // the rest of the test uses.
    await expect(rowsShown.nth(1).locator('.coin-icon, .watch-edit-name')).toHaveCount(0);
    await expect(rowsShown.nth(0).locator('.coin-icon')).toHaveCount(1);
    await editor.getByRole('button', { name: 'Move to top' }).nth(1).click();
    await expect(editor.locator('.watch-edit-symbol')).toHaveText(['no-such-coin', 'BTC']);

    // These two are found by position because their labels change: Select all becomes Clear, and
    // Remove gains a count.
    const remove = editor.locator('.watch-edit-actions ion-button').nth(1);
    const selectAll = editor.locator('.watch-edit-actions ion-button').nth(0);
    await expect(remove).toHaveText('Remove');
    await selectAll.click();
    await expect(selectAll).toHaveText('Clear');
    await expect(remove).toHaveText('Remove (2)');
    await selectAll.click();
    await expect(selectAll).toHaveText('Select all');
    await expect(remove).toHaveText('Remove');
    // exact keeps the name from also matching Select all. After the move the first row is
    // no-such-coin, so that is the one removed and BTC stays.
    const select = editor.getByRole('button', { name: 'Select', exact: true }).first();
    await select.click();
    await expect(select).toHaveAttribute('aria-pressed', 'true');
    await expect(remove).toHaveText('Remove (1)');
    await remove.click();
    await expect(editor.locator('.watch-edit-symbol')).toHaveText(['BTC']);
    await expect(remove).toHaveText('Remove');
  });

  test('move to top reorders the watchlist tab', async ({ page }) => {
    await openApp(page, '/markets/watchlist', {
      lang: 'en',
      prefs: { watchlist: ['bitcoin', 'ethereum', 'solana'] },
    });
    const editor = activePage(page);
    await expect(editor.locator('.watch-edit-symbol')).toHaveText(['BTC', 'ETH', 'SOL']);
    // Index 2 is the button of SOL, the third row. The other two coins keep their order and move
    // down by one.
    await editor.getByRole('button', { name: 'Move to top' }).nth(2).click();
    await expect(editor.locator('.watch-edit-symbol')).toHaveText(['SOL', 'BTC', 'ETH']);
    await editor.locator('ion-button', { hasText: 'Done' }).click();
    await expect(page).toHaveURL(/\/markets$/);
    await activePage(page).getByRole('tab', { name: 'Watchlist' }).click();
    // The tab must follow the order set in the editor without a reload in between.
    await expect.poll(() => symbols(page, 3)).toEqual(['SOL', 'BTC', 'ETH']);
  });

  test('dragging a handle reorders the watchlist and keeps the order', async ({ page }) => {
    await openApp(page, '/markets/watchlist', {
      lang: 'en',
      prefs: { watchlist: ['bitcoin', 'ethereum', 'solana'] },
    });
    const editor = activePage(page);
    const symbolsShown = editor.locator('.watch-edit-symbol');
    await expect(symbolsShown).toHaveText(['BTC', 'ETH', 'SOL']);
    const from = await editor.locator('ion-reorder').nth(2).boundingBox();
    const to = await editor.locator('ion-reorder').nth(0).boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here is clearer than a
    // drag to nowhere.
    if (!from || !to) throw new Error('no drag handles');
    const x = from.x + from.width / 2;
    await page.mouse.move(x, from.y + from.height / 2);
    await page.mouse.down();
    // Moves in ten small steps, so that the drag is seen as a movement and not as one jump. At the
    // last step the pointer has gone up by the distance between the handles plus 10 pixels. With
    // handles at 300 and 180 that is 130 pixels, which ends 10 above the centre of the first
    // handle, enough to drop SOL in front of BTC.
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(x, from.y + from.height / 2 - ((from.y - to.y + 10) * i) / 10);
    await page.mouse.up();
    await expect(symbolsShown).toHaveText(['SOL', 'BTC', 'ETH']);
    await page.reload();
    await expect(activePage(page).locator('.watch-edit-symbol')).toHaveText(['SOL', 'BTC', 'ETH']);
  });
});

test.describe('markets offline', () => {
  test('a cached start with the service cut off shows the saved coins and the offline notice', async ({
    page,
  }) => {
    await openApp(page, '/markets', { lang: 'zh' });
    await expect(rows(page)).toHaveCount(100);
    // The snapshot reaches IndexedDB shortly after it is drawn.
    await expect.poll(() => cacheHolds(page, 'marketSnapshot')).toBe(true);
    // Only the market data is cut off; the app's own files still load, so the reload works and the
    // coins have to come from the cache.
    await page.route(/\/coin-api\//, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(activePage(page).getByText('网络不可用，显示的是上次保存的数据')).toBeVisible();
    await expect(rows(page)).toHaveCount(100);
    // The offline notice and the load error exclude each other: with saved coins on screen, only
    // the notice may show.
    await expect(activePage(page).getByText('加载失败，请下拉刷新重试')).toHaveCount(0);
  });

  test('a first start with the service cut off shows the load error; Retry loads the coins', async ({
    page,
  }) => {
    // Cut before the first open, so nothing has been saved that could be shown in place of the
    // error.
    await cutService(page);
    await openApp(page, '/markets', { lang: 'en' });
    await expect(activePage(page).getByText('Could not load. Pull down to try again.')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // unroute removes a route only when it is given the same pattern, so this expression has to
    // stay equal to the one cutService registers.
    await page.unroute(/\/(coin-api|api)\//);
    await activePage(page).getByRole('button', { name: 'Retry' }).click();
    await expect(rows(page)).toHaveCount(100);
    await expect(activePage(page).getByText('Could not load. Pull down to try again.')).toHaveCount(0);
  });
});

test('an answer with no coins says so in the same words on the markets tab and on Home', async ({ page }) => {
  await page.route('**/coin-api/v1/markets', async (route: Route) => {
    const body = (await (await route.fetch()).json()) as Record<string, unknown>;
    // The rest of the real answer is kept and only the list is emptied, so the app gets a
    // well-formed success with nothing in it, not a failure.
    await route.fulfill({ json: { ...body, assets: [] } });
  });
  await openApp(page, '/markets', { lang: 'en' });
  await expect(activePage(page).locator('.markets-empty')).toHaveText('No coins found');
  // Switches tabs inside the running app, so Home is checked in the same session as the markets
  // tab.
  await page.locator('ion-tab-button[tab="home"]').click();
  await expect(activePage(page).locator('.home-board-note')).toHaveText('No coins found');
  // An empty answer is not a failed one: the load error must not appear beside the note.
  await expect(activePage(page).getByText('Could not load. Pull down to try again.')).toHaveCount(0);
});
