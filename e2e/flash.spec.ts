/*
 * Tests the news flash feed and the page of a single flash: grouping by day, the Important filter,
 * paging, placeholders, and what is shown when the service fails or is cut off. The clock and time
 * zone are fixed for the whole file, so day labels don't depend on the machine or the date of the
 * run. Tests that need saved data first load the feed online, wait with `waitForSavedList`, and
 * only then call `cutService` and load again. Routes that shape the first answer are set before
 * `openApp`, since the feed asks as soon as it opens.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, openApp, activePage, cutService, holdRequests } from './fixtures';

// The demo service's clock, so that its newest flashes fall on "today" in the app too.
const demoNow = new Date('2026-12-22T08:00:00Z');
// The zone decides where a day begins: 08:00 UTC is 16:00 in Shanghai, so "today" there starts at
// 16:00 UTC on 21 December.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ page }) => {
  // Only the date stands still; timers go on running, so the app's delays still end. It is set
  // before a test opens a page, so the app never sees the real date.
  await page.clock.setFixedTime(demoNow);
});

const feed = (page: Page) => activePage(page).locator('ion-content.flash-feed');
const rows = (page: Page) => feed(page).locator('.flash-row');

async function scrollToEnd(page: Page) {
  // `scrollToBottom` is the method of `ion-content` itself; a duration of 0 jumps there without an
  // animation to wait for.
  await feed(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** Waits until the feed has stored its list, so a later offline start can fall back to it. */
async function waitForSavedList(page: Page) {
  // Rows on screen don't prove that the list is stored yet, so the store is polled until it holds
  // the full first page of 30.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open('veltora');
            open.onerror = () => resolve(0);
            open.onsuccess = () => {
              // `transaction` throws if the store doesn't exist yet. Like the other failures, this
              // counts as 0 entries, so the poll tries again instead of ending the test.
              try {
                const get = open.result.transaction('cache').objectStore('cache').get('flashLatest');
                get.onsuccess = () => resolve(Array.isArray(get.result) ? get.result.length : 0);
                get.onerror = () => resolve(0);
              } catch {
                resolve(0);
              }
            };
          }),
      ),
    )
    .toBe(30);
}

test.describe('flash feed', () => {
  test('groups the flashes by day under sticky dividers and opens a flash', async ({ page }) => {
    await openApp(page, '/flash', { lang: 'zh' });
    await expect(rows(page)).toHaveCount(30);
    const labels = feed(page).locator('.flash-day-label');
    await expect(labels.first()).toHaveText('今天');
    await expect(labels.nth(1)).toHaveText('昨天');
    await expect(labels.first()).toHaveCSS('position', 'sticky');
    await expect(activePage(page).getByText('News flashes are available in Chinese only.')).toHaveCount(0);

    const first = rows(page).first();
    // Read before the click, because afterwards `rows` looks at the flash page, where this row is
    // no longer found.
    const time = (await first.locator('time').innerText()).trim();
    await first.click();
    await expect(page).toHaveURL(/\/flash\/\d+$/);
    const flashPage = activePage(page).locator('.flash-page');
    await expect(flashPage).toContainText(time);
    await expect(flashPage.getByRole('button', { name: '在网站上打开' })).toBeVisible();
    await expect(activePage(page).getByRole('button', { name: '分享' })).toBeVisible();
  });

  test('the Important switch shows only important flashes and asks the service for them', async ({
    page,
  }) => {
    await openApp(page, '/flash', { lang: 'en' });
    await expect(activePage(page).getByText('News flashes are available in Chinese only.')).toBeVisible();
    await expect(rows(page)).toHaveCount(30);
    // Listening starts before the click; a request sent at once would otherwise be missed and the
    // wait would time out.
    const asked = page.waitForRequest((r) => new URL(r.url()).searchParams.get('important') === '1');
    await activePage(page).locator('ion-segment-button[value="important"]').click();
    await asked;
    await expect(rows(page).first()).toBeVisible();
    // `count()` reads once without waiting, hence the wait for a first row above. Requiring more
    // than 0 keeps the tag check from passing on an empty list, where 0 tags would equal 0 rows.
    const count = await rows(page).count();
    expect(count).toBeGreaterThan(0);
    await expect(rows(page).locator('.flash-tag')).toHaveCount(count);
    await expect(rows(page).locator('.flash-tag').first()).toHaveText('Important');
  });

  test('pages to the end of a short feed and says there is no more', async ({ page }) => {
    // 40 flashes a few hours apart, from a service that always claims there are older ones.
    const items = Array.from({ length: 40 }, (_, i) => ({
      id: `s${i}`,
      title: `Flash number ${i}`,
      text: 'Body text',
      publishedAt: new Date(demoNow.getTime() - (i + 1) * 3 * 3600_000).toISOString(),
      important: false,
    }));
    const cursors: Array<string | null> = [];
    // The `\?` limits the route to list requests with a query; a request for a single flash by its
    // id goes past it.
    await page.route(/\/coin-api\/v1\/flash\?/, (route: Route) => {
      const query = new URL(route.request().url()).searchParams;
      const before = query.get('before');
      cursors.push(before);
      // The times all have the same ISO format, so comparing them as text orders them by time. The
      // strict `<` leaves out the flash the cursor came from, so no row comes twice.
      const older = before ? items.filter((item) => item.publishedAt < before) : items;
      // With `hasMore` always true, only an empty answer can mark the end. With pages of 30, the
      // first answer holds flashes 0 to 29, the second 30 to 39, and the third, asked with the
      // time of flash 39, none.
      return route.fulfill({
        json: { items: older.slice(0, Number(query.get('limit') ?? 30)), hasMore: true },
      });
    });
    await openApp(page, '/flash', { lang: 'en' });
    await expect(rows(page)).toHaveCount(30);
    await expect(activePage(page).getByText('No more items')).toHaveCount(0);

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(activePage(page).getByText('No more items')).toBeVisible();
    // Each cursor is the time of the last flash received so far. Only the first three are
    // compared, so a further request at the end of the feed does no harm.
    expect(cursors.slice(0, 3)).toEqual([null, items[29]?.publishedAt, items[39]?.publishedAt]);
    await expect(rows(page)).toHaveCount(40);
  });

  test('offline, shows the saved list with the offline notice', async ({ page }) => {
    await openApp(page, '/flash', { lang: 'zh' });
    await expect(rows(page)).toHaveCount(30);
    // Kept from the online start, to prove that the row shown after the reload is the same one and
    // comes from the store.
    const firstRow = (await rows(page).first().locator('.flash-row-main').textContent()) ?? '';
    await waitForSavedList(page);

    await cutService(page);
    await page.reload();
    await expect(activePage(page).getByText('网络不可用，显示的是上次保存的数据')).toBeVisible();
    await expect(rows(page)).toHaveCount(30);
    await expect(rows(page).first().locator('.flash-row-main')).toHaveText(firstRow);
  });

  test('while the first page loads, shows 8 placeholder rows 48 px high within the screen', async ({
    page,
  }) => {
    // The hold has to be in place before the app opens, or the answer could replace the
    // placeholders before they are measured.
    const release = await holdRequests(page, /\/coin-api\/v1\/flash\?/);
    await openApp(page, '/flash', { lang: 'zh' });
    const placeholders = feed(page).locator('.flash-placeholder');
    await expect(placeholders).toHaveCount(8);
    const width = page.viewportSize()?.width ?? 0;
    // The boxes are measured in the page; `toJSON` turns each into a plain object that can be
    // handed over to the test.
    for (const box of await placeholders.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
    )) {
      expect(box.height).toBe(48);
      // Both limits are strict, so a placeholder touching either edge of the screen fails.
      expect(box.left).toBeGreaterThan(0);
      expect(box.right).toBeLessThan(width);
    }
    release();
    await expect(rows(page)).toHaveCount(30);
    await expect(placeholders).toHaveCount(0);
  });

  test('offline with nothing saved, says the feed could not load', async ({ page }) => {
    // Cut off before the first start: each test has a fresh browser context, so no earlier list is
    // there to fall back on.
    await cutService(page);
    await openApp(page, '/flash', { lang: 'en' });
    await expect(activePage(page).getByText('Could not load. Pull down to try again.')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });
});

test.describe('flash page', () => {
  test('opened offline, shows a flash of the saved list and the load error for any other', async ({
    page,
  }) => {
    await openApp(page, '/flash', { lang: 'zh' });
    await expect(rows(page)).toHaveCount(30);
    const saved = rows(page).nth(3);
    const href = await saved.evaluate((el) => (el as HTMLIonItemElement).href ?? '');
    // A row may have a title or only a body; `first()` takes whichever comes first in the row.
    const savedTitle = (await saved.locator('.flash-row-title, .flash-row-body').first().innerText()).trim();
    await waitForSavedList(page);

    await cutService(page);
    // `goto` loads the app anew, so nothing is left in memory and the flash has to come from the
    // stored list.
    await page.goto(href);
    await expect(activePage(page).locator('.flash-page')).toContainText(savedTitle.slice(0, 12));
    // This id isn't in the saved list. Offline the app can't know whether such a flash exists, so
    // it must report a failed load, not a missing page.
    await page.goto('/flash/123');
    await expect(activePage(page).getByText('加载失败，请下拉刷新重试')).toBeVisible();
    await expect(activePage(page).getByText('页面不存在或已删除')).toHaveCount(0);
  });

  test('after a 500 shows the load error, and Retry opens the flash', async ({ page, request }) => {
    // `request` asks the service directly, outside the page and its routes, to get an id that
    // really exists.
    const body = (await (await request.get('/coin-api/v1/flash?limit=1')).json()) as {
      items: { id: number }[];
    };
    const id = String(body.items[0]?.id);
    let failing = true;
    // `failing` is read at each request, so changing it below is enough to let the next one
    // through to the service with `fallback`.
    await page.route(`**/coin-api/v1/flash/${id}`, (route) =>
      failing ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.fallback(),
    );
    await openApp(page, `/flash/${id}`, { lang: 'zh' });
    const flashPage = activePage(page);
    await expect(flashPage.getByText('加载失败，请下拉刷新重试')).toBeVisible();
    await expect(flashPage.getByText('页面不存在或已删除')).toHaveCount(0);
    // Has to change before the click, or Retry would get the 500 again.
    failing = false;
    await flashPage.getByRole('button', { name: '重试' }).click();
    await expect(flashPage.locator('.flash-page')).toBeVisible();
  });

  test('an unknown id shows the not-found text', async ({ page }) => {
    await openApp(page, '/flash/no-such-flash', { lang: 'en' });
    // Here the service does answer, so the text says that the page is missing, unlike the load
    // error after a 500 or offline.
    await expect(activePage(page).getByText('This page does not exist or was removed')).toBeVisible();
    await expect(activePage(page).locator('ion-title')).toHaveText('News flash');
  });
});
