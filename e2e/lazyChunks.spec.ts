/*
 * Makes single built files fail or wait and checks that the app recovers, then checks which files
 * a page fetches before its first frame. The hashed file names come from the build's manifest, so
 * a finished build must be in E2E_DIST or dist; part of it is read while the tests are being
 * collected. Route handlers look at a variable of the test on every request, so flipping that
 * variable brings a file back without a new route. The last two groups compare the manifest's
 * import graph with the browser's own record of fetched resources.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { activePage, expect, openApp, test } from './fixtures';

/** The address of the built chunk of a source module, from the build's manifest. */
function builtChunk(source: string): RegExp {
  const manifest = JSON.parse(
    readFileSync(join(process.env.E2E_DIST ?? 'dist', '.vite/manifest.json'), 'utf8'),
  ) as Record<string, { file: string } | undefined>;
  // Throws for an unknown source, so a moved or renamed module shows up as a clear error rather
  // than as a pattern that matches no request.
  const file = manifest[source]?.file;
  if (!file) throw new Error(`${source} is not in the build`);
  // Escapes the characters that mean something in a pattern: assets/api-B1.js becomes a match for
  // addresses that end in /assets/api-B1.js, with the dot taken literally.
  return new RegExp(`/${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/**
 * Holds just the manifest fields used here. Entries are looked up by source path, or by chunk name
 * where a shared chunk has no source path to go by.
 */
type Manifest = Record<
  string,
  { file: string; name?: string; imports?: string[]; dynamicImports?: string[]; css?: string[] } | undefined
>;

const readManifest = () =>
  JSON.parse(readFileSync(join(process.env.E2E_DIST ?? 'dist', '.vite/manifest.json'), 'utf8')) as Manifest;

/** Every built file a chunk of the manifest needs at once: its own, its styles and the chunks it imports. */
function builtFiles(manifest: Manifest, key: string): Set<string> {
  const files = new Set<string>();
  const visit = (at: string) => {
    const entry = manifest[at];
    // The result set also marks what has been visited, so chunks that import each other do not
    // recurse for ever.
    if (!entry || files.has(entry.file)) return;
    files.add(entry.file);
    for (const css of entry.css ?? []) files.add(css);
    // Follows static imports only; dynamic ones are fetched on demand and are not needed at once.
    for (const next of entry.imports ?? []) visit(next);
  };
  // An unknown start would otherwise give an empty set, and a check that some file is not in it
  // would pass for nothing.
  if (!manifest[key]) throw new Error(`${key} is not in the build`);
  visit(key);
  return files;
}

/**
 * The two ways to fail: no answer at all, as with the network gone, or an answer saying the file
 * is not there.
 */
type Failure = 'offline' | 404;

/**
 * Fails the requests for `file` while `failing()` gives a failure; counts the failed ones. A test
 * changes `failing` only while none of them is on its way.
 */
async function failFile(page: Page, file: RegExp, failing: () => Failure | false) {
  // An object, not a bare number, so the caller sees the count go on rising after this function
  // has returned.
  const failed = { count: 0 };
  await page.route(file, (route) => {
    const how = failing();
    // fallback hands the request to any other matching route before the network, so routes set up
    // elsewhere still apply.
    if (!how) return route.fallback();
    failed.count += 1;
    return how === 404 ? route.fulfill({ status: 404, body: 'gone' }) : route.abort('internetdisconnected');
  });
  return failed;
}

/** The network goes and comes back, as the page sees it: `online` fires. */
async function networkBack(page: Page, context: BrowserContext) {
  // Routing turns the HTTP cache off, so nothing else may be on its way while the network is gone.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await context.setOffline(false);
}

const failedPage = (page: Page) => activePage(page).locator('.page-failed');

test.describe('a chunk that failed once', () => {
  test('a file several pages share, missing once, loads on Retry, and the other pages that need it open', async ({
    page,
  }) => {
    let missing = true;
    // Found by its chunk name, not through builtChunk, because the file is shared between pages.
    const failed = await failFile(page, /\/assets\/PageFrame-[^/]*\.js$/, () => (missing ? 404 : false));
    await openApp(page, '/markets/tools/converter', { lang: 'en' });
    await expect(failedPage(page)).toContainText('Could not open this page.');
    expect(failed.count).toBeGreaterThan(0);

    missing = false;
    await failedPage(page).getByRole('button', { name: 'Retry' }).click();
    await expect(activePage(page).locator('ion-title')).toHaveText('Price converter');
    await page.goto('/markets/tools/profit');
    await expect(activePage(page).locator('ion-title')).toHaveText('Profit calculator');
    await expect(failedPage(page)).toHaveCount(0);
  });

  test('the US-stocks tab without its chunk says so inside the Markets tab, and loads when chosen again, pulled or on Retry', async ({
    page,
  }) => {
    let failing: Failure | false = 'offline';
    const failed = await failFile(page, builtChunk('src/stocks/MarketsStocksTab.tsx'), () => failing);
    await openApp(page, '/markets', { lang: 'en' });
    const markets = activePage(page);
    await markets.getByRole('tab', { name: 'US stocks' }).click();
    const error = markets.locator('.markets-error');
    await expect(error).toContainText('Could not load.');
    // The failure stays inside the tab; the page around it must not turn into the full-page error.
    await expect(failedPage(page)).toHaveCount(0);

    // The rest of the tab goes on, and choosing the stocks again tries again.
    await markets.getByRole('tab', { name: 'Market' }).click();
    await expect(markets.locator('a.coin-row').first()).toBeVisible();
    // The count so far is taken as a base, and each new attempt must then add exactly one request.
    const before = failed.count;
    await markets.getByRole('tab', { name: 'US stocks' }).click();
    await expect.poll(() => failed.count).toBe(before + 1);
    await expect(error).toBeVisible();
    // As the text says, a pull tries again too.
    await markets
      .locator('ion-refresher')
      .evaluate((el) =>
        el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
    // The pull is a hand-made ionRefresh event. It carries a complete function that does nothing,
    // since a refresh handler is expected to call one.
    await expect.poll(() => failed.count).toBe(before + 2);
    await expect(error).toBeVisible();

    failing = false;
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(markets.locator('.stocks-row').first()).toBeVisible();
    await expect(error).toHaveCount(0);
  });

  test('the chunk of the alert requests, failed offline, loads once the network is back: the count replaces "—"', async ({
    page,
    context,
  }) => {
    let failing: Failure | false = 'offline';
    const failed = await failFile(page, builtChunk('src/alerts/api.ts'), () => failing);
    await openApp(page, '/me', { lang: 'en' });
    const count = activePage(page).locator('.me-shortcut').first().locator('.me-shortcut-count');
    // Makes sure the chunk has really failed before the dash is checked; otherwise the dash could
    // simply mean that the count is still loading.
    await expect.poll(() => failed.count).toBeGreaterThan(0);
    await expect(count).toHaveText('—');

    failing = false;
    await networkBack(page, context);
    // Nothing is pressed here: the return of the network alone must bring the number.
    await expect(count).toHaveText(/^\d+$/);
  });

  // Each row gives a part's name, the file that fails, the page to open and a wait that ends once
  // the part has loaded. The builtChunk calls run while the tests are collected, so a missing
  // module stops the whole file there and not just one test.
  for (const [part, file, path, loaded] of [
    [
      "Home's pull-to-refresh",
      // The shared chunk of the page parts (kit/lazyIonic/page.tsx), which carries the refresher.
      /\/assets\/page-[^/]*\.js$/,
      '/home',
      (page: Page) => expect(activePage(page).locator('ion-refresher')).toHaveCount(1),
    ],
    [
      'the snapshot worker',
      builtChunk('src/market/snapshotChannel.ts'),
      '/markets',
      async (page: Page) => void (await page.waitForEvent('worker')),
    ],
    [
      'the offline shell',
      builtChunk('src/app/offlineShell.ts'),
      '/home',
      async (page: Page) => void (await page.waitForResponse((r) => /offlineShell-/.test(r.url()) && r.ok())),
    ],
  ] as const) {
    test(`without its chunk, ${part} leaves ${path} working and loads once the network is back`, async ({
      page,
      context,
    }) => {
      let failing: Failure | false = 'offline';
      const failed = await failFile(page, file, () => failing);
      await openApp(page, path, { lang: 'en' });
      await expect.poll(() => failed.count).toBeGreaterThan(0);
      // Home has its own header in place of an ion-title, so either one counts as the page being
      // drawn.
      await expect(activePage(page).locator('ion-title, .home-header').first()).toBeVisible();
      await expect(failedPage(page)).toHaveCount(0);

      failing = false;
      // Started before the network returns and awaited after it: the worker and response waits see
      // only what happens from the moment they begin.
      const done = loaded(page);
      await networkBack(page, context);
      await done;
    });
  }

  test('the chart library, missing once, draws the chart on its next use', async ({ page }) => {
    // Held until the chart has been placed, so that its own load is among the failed ones.
    let placed: () => void = () => undefined;
    // The promise runs its callback at once, so placed is already the real resolver when the route
    // handler or the test gets to it.
    const chartPlaced = new Promise<void>((resolve) => (placed = resolve));
    let missing = true;
    let failed = 0;
    let answered = 0;
    await page.route(/\/assets\/lightweight-charts[^/]*\.js$/, async (route) => {
      if (!missing) return route.fallback();
      failed += 1;
      // Holds every failing request until the chart's container exists; requests that come after
      // that are answered straight away.
      await chartPlaced;
      answered += 1;
      await route.fulfill({ status: 404, body: 'gone' });
    });
    await openApp(page, '/markets/coin/bitcoin', { lang: 'en' });
    const coin = activePage(page);
    await expect(coin.locator('.candle-chart-canvas')).toBeAttached();
    placed();
    // Equal counts mean that no request is still held, and the first condition keeps 0 === 0 from
    // passing before any was made.
    await expect.poll(() => failed > 0 && answered === failed).toBe(true);
    await expect(coin.locator('.candle-chart-canvas canvas')).toHaveCount(0);

    missing = false;
    // Choosing an interval is the next use of the chart, which has to ask for the library again.
    await coin.locator('.candle-chart-intervals ion-segment-button').first().click();
    await expect(coin.locator('.candle-chart-canvas canvas').first()).toBeVisible();
  });

  test('pinyin, failed while searching, finds coins once the network is back', async ({ page, context }) => {
    let failing: Failure | false = 'offline';
    const failed = await failFile(
      page,
      builtChunk('node_modules/pinyin-pro/dist/esm/index.mjs'),
      () => failing,
    );
    await openApp(page, '/markets', { lang: 'zh' });
    const markets = activePage(page);
    await expect(markets.locator('a.coin-row').first()).toBeVisible();
    const bar = markets.locator('ion-searchbar input');
    // Focusing the search bar is enough to start loading pinyin, before anything is typed.
    await bar.focus();
    await expect.poll(() => failed.count).toBeGreaterThan(0);
    // The initials of bi te bi, 比特币. Without the library they match no coin, so the list is empty.
    await bar.fill('btb');
    await expect(markets.locator('a.coin-row')).toHaveCount(0);

    failing = false;
    await networkBack(page, context);
    // The query is not typed again; the results must appear under the text already in the bar.
    await expect(markets.locator('a.coin-row .coin-row-symbol bdi').first()).toHaveText('BTC');
  });
});

test.describe('the alert editor on the coin page', () => {
  const manifest = readManifest();
  const coinPage = 'src/screens/coin/CoinScreen.tsx';
  // Looks only among the chunks the coin page loads on demand, so an editor bundled into the page
  // itself is not found and the group stops with the error below.
  const editorKey = manifest[coinPage]?.dynamicImports?.find((k) => manifest[k]?.name === 'AlertEditor');
  if (!editorKey) throw new Error('the coin page does not load the alert editor on demand');
  // The editor with its styles, its sheet and the overlays (toasts).
  const named = (name: string) => Object.keys(manifest).filter((k) => manifest[k]?.name === name);
  const editorOnly = [editorKey, ...named('Sheet'), ...named('overlays')].flatMap((k) => [
    manifest[k]?.file ?? k,
    ...(manifest[k]?.css ?? []),
  ]);
  const coinFiles = builtFiles(manifest, coinPage);
  // The slash in front makes the whole file path match, not the tail of a longer name.
  const isEditorFile = (url: string) => editorOnly.some((f) => url.endsWith(`/${f}`));
  // Serves both as the matcher for page.route and as a filter over fetched addresses.
  const editorChunk = (url: URL) => url.pathname.endsWith(`/${manifest[editorKey]?.file ?? ''}`);
  const sheet = (page: Page) => page.locator('ion-modal.alert-editor');

  test("the coin page's first paint fetches none of its files; the first press loads the editor and opens it", async ({
    page,
  }) => {
    // An empty list would make the next check true without saying anything, so it must hold files
    // first.
    expect(editorOnly.length).toBeGreaterThanOrEqual(3);
    // The build comes first: none of these files may be in the coin page's static imports. What
    // the browser really fetched is checked further down.
    expect(editorOnly.filter((f) => coinFiles.has(f))).toEqual([]);
    // The moment of the coin page's first frame (its spinner or its price), read in the page.
    await page.addInitScript(() => {
      const w = window as unknown as { firstPaintAt?: number };
      const frame = () => {
        // Looks once per frame and stops at the first match, so the time is written a single time
        // and later redraws do not move it.
        if (document.querySelector('.coin-spinner, .coin-ticker-price')) w.firstPaintAt = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // Returns every resource fetched so far; the callers pick out the editor's files. Start times
    // and performance.now() count from the same origin, which makes them comparable.
    const editorFetched = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => ({ url: e.name, at: e.startTime })),
      );
    await openApp(page, '/markets/coin/bitcoin', { lang: 'en' });
    const coin = activePage(page);
    await expect(coin.locator('.candle-chart-canvas canvas').first()).toBeVisible();
    // Gives loads put off until idle time the chance to happen, so the check that the editor is
    // not among them means something.
    await page.waitForLoadState('networkidle');
    const paintedAt = await page.evaluate(
      () => (window as unknown as { firstPaintAt?: number }).firstPaintAt,
    );
    // Without a recorded frame this fails, so the fallback to 0 below never decides the outcome.
    expect(paintedAt).toBeGreaterThan(0);
    const before = (await editorFetched()).filter((r) => isEditorFile(r.url));
    expect(before.filter((r) => r.at <= (paintedAt ?? 0))).toEqual([]);
    // Idle time may bring parts other pages share (the overlays), never the editor itself.
    expect(before.filter((r) => editorChunk(new URL(r.url)))).toEqual([]);

    await coin.locator('.coin-alert').click();
    await expect(sheet(page).locator('ion-title')).toHaveText('Price alert · BTC');
    expect((await editorFetched()).some((r) => editorChunk(new URL(r.url)))).toBe(true);
  });

  test('a slow editor shows the button busy; a failed one offers Retry on the button, which opens it', async ({
    page,
  }) => {
    // Each held request puts its own resolver here; until then a call does nothing.
    let release: (how: 'fail' | 'pass') => void = () => undefined;
    let failing = true;
    await page.route(editorChunk, async (route) => {
      // Checked when a request arrives, so one that is already held still gets the answer passed
      // to release.
      if (!failing) return route.fallback();
      const how = await new Promise<'fail' | 'pass'>((resolve) => (release = resolve));
      return how === 'fail' ? route.fulfill({ status: 404, body: 'gone' }) : route.fallback();
    });
    await openApp(page, '/markets/coin/bitcoin', { lang: 'en' });
    const button = activePage(page).locator('.coin-alert');
    const spinner = button.locator('ion-spinner');
    await button.click();
    await expect(spinner).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);

    release('fail');
    await expect(button).toHaveText('Price alert · Retry');
    await expect(spinner).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);

    // From now on requests pass straight through, so the second press needs no release.
    failing = false;
    await button.click();
    await expect(sheet(page).locator('ion-title')).toHaveText('Price alert · BTC');
    // The Retry wording must go once the editor has opened.
    await expect(button).toHaveText('Price alert');
  });
});

test.describe('the Ionic parts a page draws', () => {
  const manifest = readManifest();
  /** The chunk of one kind of part; it must exist, or a renamed kind would leave nothing to look for. */
  const partFile = (name: string) => {
    const keys = Object.keys(manifest).filter((k) => manifest[k]?.name === name);
    // Accepts exactly one chunk of that name. With none or several the file stays undefined and
    // the error below is thrown.
    const file = keys.length === 1 ? manifest[keys[0] ?? '']?.file : undefined;
    if (!file) throw new Error(`no single chunk of the ${name} parts in the build`);
    return file;
  };
  const screenFile = (source: string) => {
    const file = manifest[source]?.file;
    if (!file) throw new Error(`${source} is not in the build`);
    return file;
  };
  const parts = {
    segment: partFile('segment'),
    'search bar': partFile('searchbar'),
    item: partFile('item'),
    // The reorder parts have one user, the watchlist editor, and travel in its chunk.
    reorder: screenFile('src/watchlist/WatchlistEditorScreen.tsx'),
  };

  /** The files of `parts` fetched before `selector` was first drawn in the page opened at `path`. */
  async function fetchedBeforeFirstFrame(page: Page, path: string, selector: string, wanted: string[]) {
    // The selector goes in as an argument because the function runs inside the page and cannot see
    // variables of the test.
    await page.addInitScript((shown) => {
      const w = window as unknown as { firstPaintAt?: number };
      const frame = () => {
        if (document.querySelector(shown)) w.firstPaintAt = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, selector);
    await openApp(page, path, { lang: 'en' });
    await expect(activePage(page).locator(selector).first()).toBeVisible();
    const { paintedAt, fetched } = await page.evaluate(() => ({
      paintedAt: (window as unknown as { firstPaintAt?: number }).firstPaintAt ?? -1,
      fetched: performance.getEntriesByType('resource').map((e) => ({ url: e.name, at: e.startTime })),
    }));
    // The -1 used when no frame was recorded fails here, before it could make the list of early
    // files empty.
    expect(paintedAt).toBeGreaterThan(0);
    // Counts a file by when its request started, so one asked for before the frame is early even
    // if it arrived later.
    const early = fetched.filter((r) => r.at <= paintedAt).map((r) => new URL(r.url).pathname);
    return {
      early,
      parts: wanted.filter((kind) => early.some((p) => p.endsWith(`/${parts[kind as keyof typeof parts]}`))),
    };
  }

  test('the learn tab draws its first frame without the segment, search bar, item or reorder parts', async ({
    page,
  }) => {
    const kinds = Object.keys(parts);
    const learnFiles = builtFiles(manifest, 'src/learn/LearnScreen.tsx');
    // Checks the build's static imports before the browser is asked, which separates a bundling
    // mistake from a part loaded too soon at run time.
    expect(kinds.filter((k) => learnFiles.has(parts[k as keyof typeof parts]))).toEqual([]);
    const { early, parts: loaded } = await fetchedBeforeFirstFrame(page, '/learn', '.learn-step', kinds);
    // The learn tab's own chunk is among the early ones, so the window looked at is the right one.
    expect(early.some((p) => p.endsWith(`/${screenFile('src/learn/LearnScreen.tsx')}`))).toBe(true);
    expect(loaded).toEqual([]);
  });

  test("the coin page draws its first frame with the segment and item parts it shows, without the search bar's or reorder's", async ({
    page,
  }) => {
    const { parts: loaded } = await fetchedBeforeFirstFrame(
      page,
      '/markets/coin/bitcoin',
      '.coin-ticker-price',
      Object.keys(parts),
    );
    // An exact comparison, so it covers the parts that must be there and those that must not. The
    // filter keeps the order of the parts table, segment before item, and sorting turns that into
    // the order written here.
    expect(loaded.sort()).toEqual(['item', 'segment']);
  });
});
