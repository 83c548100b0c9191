import type { Page } from '@playwright/test';
import { activePage, expect, openApp, test } from './fixtures';

/** Counts the requests whose path is exactly `path`, and how many of them are unanswered now. */
function watchPath(page: Page, path: string) {
  let sent = 0;
  let pending = 0;
  // High-water mark of pending; if it is still 1 at the end, no two requests overlapped.
  let mostPending = 0;
  let failed = 0;
  // Compares the pathname alone, so a query string makes no difference and longer paths below this
  // one are left out.
  const mine = (url: string) => new URL(url).pathname === path;
  page.on('request', (r) => {
    if (!mine(r.url())) return;
    sent += 1;
    pending += 1;
    mostPending = Math.max(mostPending, pending);
  });
  // A request ends in either requestfinished or requestfailed, so both handlers come through here
  // and pending drops once for each.
  const done = (r: { url(): string }) => {
    if (mine(r.url())) pending -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', (r) => {
    if (mine(r.url())) failed += 1;
    done(r);
  });
  // Getters, because the counters go on changing after the return; plain properties would stay at
  // 0.
  return {
    get failed() {
      return failed;
    },
    get sent() {
      return sent;
    },
    get mostPending() {
      return mostPending;
    },
  };
}

test.describe('polls', () => {
  test('the coin page asks for nothing while another tab covers it, and at once when shown again', async ({
    page,
  }) => {
    await page.clock.install();
    const detail = watchPath(page, '/coin-api/v1/coins/bitcoin');
    await openApp(page, '/markets/coin/bitcoin', { lang: 'en' });
    await expect(activePage(page).locator('ion-title')).toHaveText('BTC/USD');
    await expect.poll(() => detail.sent).toBeGreaterThan(0);

    await page.locator('ion-tab-button[tab="flash"]').click();
    await expect(page).toHaveURL(/\/flash$/);
    const before = detail.sent;
    await page.clock.runFor(40_000);
    // Real time, so that a request started by the timers above could still reach the listener
    // before the count is compared.
    await page.waitForTimeout(300);
    expect(detail.sent).toBe(before);

    await page.goBack();
    await expect(page).toHaveURL(/\/markets\/coin\/bitcoin$/);
    // No runFor comes first, so this one request has to come from showing the page again, not from
    // a timer moved ahead.
    await expect.poll(() => detail.sent).toBe(before + 1);
  });

  test('against a slow service the coin page never waits on two detail requests, and gives one up after 20 s', async ({
    page,
    request,
  }) => {
    // A coin no other test opens: the demo service's fault switch is shared.
    const path = '/coin-api/v1/coins/monero';
    // The delay is far longer than the 20 s limit, so the first request can end only by being
    // given up.
    await request.post('/__demo/faults', { data: { prefix: path, delayMs: 60_000 } });
    try {
      await page.clock.install();
      const detail = watchPath(page, path);
      await openApp(page, '/markets/coin/monero', { lang: 'en' });
      await expect.poll(() => detail.sent).toBe(1);
      // Two poll periods pass while the first request is unanswered: nobody asks again.
      await page.clock.runFor(19_000);
      await page.waitForTimeout(200);
      expect(detail.sent).toBe(1);
      // At 20 s it is given up; the next tick asks afresh.
      await page.clock.runFor(1_500);
      await expect.poll(() => detail.failed).toBe(1);
      await page.clock.runFor(10_000);
      await expect.poll(() => detail.sent).toBe(2);
      expect(detail.mostPending).toBe(1);
    } finally {
      // In finally, because the switch lives in the service and would outlast a failed assertion
      // here.
      await request.post('/__demo/faults', { data: { prefix: path } });
    }
  });
});

test('once the first screen is drawn the markets poll runs in a worker, and its new prices show', async ({
  page,
}) => {
  await page.clock.install();
  let answers = 0;
  await page.route('**/coin-api/v1/markets', async (route) => {
    const body = (await (await route.fetch()).json()) as { assets: Array<{ currentPrice?: number }> };
    answers += 1;
    const first = body.assets[0];
    // The first answer says 1111 and later ones 2222, so the price on screen tells which answer it
    // came from.
    if (first) first.currentPrice = answers === 1 ? 1111 : 2222;
    await route.fulfill({ json: body });
  });
  await openApp(page, '/markets', { lang: 'en' });
  const price = activePage(page).locator('.markets-rows a.coin-row .coin-row-price').first();
  await expect(price).toContainText('1,111');
  // In the first idle moment after the first screen the worker starts with the list shown.
  await expect.poll(() => page.workers().length).toBe(1);
  await page.clock.runFor(30_000);
  await expect(price).toContainText('2,222');
  // The first load and one poll. If the page kept polling beside the worker, there would be more.
  expect(answers).toBe(2);
});

/** The first coin's price in the stored snapshot, or undefined when none is stored. */
function storedPrice(page: Page): Promise<number | undefined> {
  return page.evaluate(
    () =>
      new Promise<number | undefined>((resolve) => {
        const open = indexedDB.open('veltora');
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          try {
            const get = open.result.transaction('cache').objectStore('cache').get('marketSnapshot');
            get.onsuccess = () => {
              const body = get.result as { assets?: Array<{ currentPrice?: number }> } | undefined;
              resolve(body?.assets?.[0]?.currentPrice);
            };
            get.onerror = () => resolve(undefined);
          } catch {
            resolve(undefined);
          }
        };
      }),
  );
}

test('the worker writes the stored snapshot only once five minutes have passed since the last write', async ({
  page,
}) => {
  await page.clock.install();
  let answers = 0;
  await page.route('**/coin-api/v1/markets', async (route) => {
    const body = (await (await route.fetch()).json()) as { assets: Array<{ currentPrice?: number }> };
    answers += 1;
    const first = body.assets[0];
    if (first) first.currentPrice = 1000 + answers;
    await route.fulfill({ json: body });
  });
  await openApp(page, '/markets', { lang: 'en' });
  const price = activePage(page).locator('.markets-rows a.coin-row .coin-row-price').first();
  await expect(price).toContainText('1,001');
  // The first cycle, on this thread, is written at once.
  await expect.poll(() => storedPrice(page)).toBe(1001);
  await expect.poll(() => page.workers().length).toBe(1);
  await page.clock.runFor(30_000);
  await expect(price).toContainText('1,002');
  await page.clock.runFor(200_000);
  await expect.poll(() => answers).toBeGreaterThan(2);
  expect(await storedPrice(page)).toBe(1001);
  // More than five minutes after the first write: a later snapshot of the worker's is stored as it came.
  await page.clock.runFor(120_000);
  await expect.poll(() => storedPrice(page)).toBeGreaterThan(1002);
});
