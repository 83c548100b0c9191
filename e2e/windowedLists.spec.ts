/*
 * Checks that the markets list keeps only a screenful or so of rows in the page however many coins
 * are shown, and that returning from a coin restores the exact place. The service's answer is
 * padded on its way to the browser, then the list is grown, scrolled to its end and to its middle.
 * The place is compared as a snapshot of top row, offset and scroll position taken before leaving
 * and after coming back.
 */
import type { Page, Route } from '@playwright/test';
import { activePage, expect, openApp, test } from './fixtures';

/** The markets answer padded to `count` coins of distinct ids (no icons, so no image requests). */
async function serveCoins(page: Page, count: number) {
  // Built on the first request and reused, so a later refresh gets the same coins and the rows
  // cannot change under the test.
  let body: { assets: Record<string, unknown>[] } | undefined;
  await page.route('**/coin-api/v1/markets', async (route: Route) => {
    if (!body) {
      const real = (await (await route.fetch()).json()) as { assets: Record<string, unknown>[] };
      const first = real.assets[0] ?? {};
      // The service's own coins stay in front. If it already had `count` or more, the length would
      // be zero or negative and nothing would be added.
      const padding = Array.from({ length: count - real.assets.length }, (_, i) => ({
        ...first,
        id: `padded-${i}`,
        symbol: `P${i}`,
        name: `Padded ${i}`,
        nameZh: undefined,
        image: null,
      }));
      body = { ...real, assets: [...real.assets, ...padding] };
    }
    await route.fulfill({ json: body });
  });
  // A getter, because the list exists only once the page has asked for it; called earlier, it
  // gives an empty array.
  return () => body?.assets ?? [];
}

const content = (page: Page) => activePage(page).locator('ion-content.markets-content');
const rows = (page: Page) => activePage(page).locator('.markets-rows a.coin-row');

/** The first row wholly on the list's screen, its place there and the scroller's offset. */
function topRow(page: Page) {
  // Runs in the browser. `ion-content` scrolls an inner element, so the offset must be read from
  // that one. Values are rounded so that fractions of a pixel do not break the comparison.
  return content(page).evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    const top = scroller.getBoundingClientRect().top;
    const row = Array.from(el.querySelectorAll('.markets-rows a.coin-row')).find(
      (r) => r.getBoundingClientRect().top >= top,
    );
    return {
      href: row?.getAttribute('href') ?? null,
      offset: Math.round((row?.getBoundingClientRect().top ?? 0) - top),
      scrollTop: Math.round(scroller.scrollTop),
    };
  });
}

test('2,000 coins after 19 presses of "Show more": a window of rows, the last one reachable, the place kept', async ({
  page,
}) => {
  const assets = await serveCoins(page, 5000);
  await openApp(page, '/markets', { lang: 'en' });
  await expect(rows(page).first()).toBeVisible();
  const more = activePage(page).getByRole('button', { name: 'Show more' });
  // The first batch and 19 more make 20 batches of 100, so index 1999 is the last coin shown
  // although 5000 are served.
  for (let i = 0; i < 19; i++) await more.click();

  // Rows of 60 px on a phone screen: a screen and its margins, not thousands.
  await expect.poll(() => rows(page).count()).toBeLessThan(60);
  await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  const last = `/markets/coin/${String(assets()[1999]?.id)}`;
  await expect(rows(page).last()).toHaveAttribute('href', last);
  await expect(activePage(page).locator(`a.coin-row[href="${last}"]`)).toBeInViewport();
  // The first row must have left the page, which shows that rows are dropped and not merely added
  // while scrolling.
  await expect(activePage(page).locator('a.coin-row[href="/markets/coin/bitcoin"]')).toHaveCount(0);
  expect(await rows(page).count()).toBeLessThan(60);

  // Halfway down, open the coin at the top of the screen and come back to it.
  await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 60_000, 0));
  // At 60 px a row, 2,000 rows are about 120,000 px high, so this is near the middle. The snapshot
  // is taken only once the scroller has arrived there.
  await expect.poll(async () => (await topRow(page)).scrollTop).toBe(60_000);
  const before = await topRow(page);
  expect(before.href).toMatch(/^\/markets\/coin\//);
  await activePage(page).locator(`a.coin-row[href="${before.href}"]`).click();
  await expect(page).toHaveURL(new RegExp(`${before.href ?? ''}$`));
  // Going back waits until the active page is no longer the list.
  await expect(activePage(page).locator('ion-content.markets-content')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/markets$/);
  // Polled because the place may be restored a little after the address changes.
  await expect.poll(() => topRow(page)).toEqual(before);
  expect(await rows(page).count()).toBeLessThan(60);
});
