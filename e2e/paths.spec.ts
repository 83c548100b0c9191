/*
 * Checks that coin and news ids with unusual characters keep their meaning from the address to the
 * service request. servicePaths records what the page asks for, and renameFirstCoin gives a listed
 * coin an awkward id. Both must be called before openApp, or the first requests are missed. The
 * tests then compare address, title and recorded paths, which stay percent-encoded.
 */
import type { Page, Route } from '@playwright/test';
import { activePage, expect, openApp, test } from './fixtures';

/** The paths of every service request the page sends. */
function servicePaths(page: Page): string[] {
  // The caller gets this same array and it keeps growing, so a later poll also sees newer
  // requests.
  const paths: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith('/coin-api/') || pathname.startsWith('/api/')) paths.push(pathname);
  });
  return paths;
}

/** Gives the first coin of the snapshot the id `id`. */
async function renameFirstCoin(page: Page, id: string): Promise<void> {
  await page.route('**/coin-api/v1/markets', async (route: Route) => {
    const body = (await (await route.fetch()).json()) as { assets: Record<string, unknown>[] };
    // Only the id changes. The symbol stays, which is why the renamed coin can still be titled
    // "BTC/USD".
    body.assets = body.assets.map((a, i) => (i === 0 ? { ...a, id } : a));
    await route.fulfill({ json: body });
  });
}

const coinApi = (path: string) => path.startsWith('/coin-api/v1/coins/');

test.describe('ids in paths', () => {
  test('"/markets/coin/%252E%252E" asks for that coin and nothing above it', async ({ page }) => {
    const paths = servicePaths(page);
    await openApp(page, '/markets/coin/%252E%252E', { lang: 'zh' });
    await expect(activePage(page).getByText('页面不存在或已删除')).toBeVisible();
    // every() is true for an empty list, so wait for a first coin request before checking them
    // all.
    await expect.poll(() => paths.filter(coinApi).length).toBeGreaterThan(0);
    expect(paths.filter(coinApi).every((p) => p.startsWith('/coin-api/v1/coins/%252E%252E'))).toBe(true);
    expect(paths).not.toContain('/coin-api/v1/');
    expect(page.url()).toMatch(/\/markets\/coin\/%252E%252E$/);
  });

  // No URL can carry a ".." segment (parsers resolve "%2E%2E" too), so such an id is sent encoded twice:
  // its page is that of the literal id "%2E%2E", which no coin has, and nothing above it is asked for.
  for (const [id, segment, title] of [
    ['..', '%252E%252E', '%2E%2E'],
    ['x\\y', 'x%5Cy', 'BTC/USD'],
  ] as const) {
    test(`a coin with the id ${JSON.stringify(id)} opens at /markets/coin/${segment}, also after a reload`, async ({
      page,
    }) => {
      await renameFirstCoin(page, id);
      const paths = servicePaths(page);
      await openApp(page, '/markets', { lang: 'en' });
      await activePage(page).locator('.coin-row').first().click();
      await expect(activePage(page).locator('ion-title')).toHaveText(title);
      await expect(page).toHaveURL(new RegExp(`/markets/coin/${segment}$`));
      await expect.poll(() => paths).toContain(`/coin-api/v1/coins/${segment}`);

      await page.reload();
      await expect(page).toHaveURL(new RegExp(`/markets/coin/${segment}$`));
      await expect(activePage(page).locator('ion-title')).toHaveText(title);
      // The list also holds the requests made before the reload, so this covers both ways of
      // opening the coin.
      expect(paths.filter(coinApi).every((p) => p.startsWith(`/coin-api/v1/coins/${segment}`))).toBe(true);
    });
  }

  for (const [path, text] of [
    ['/markets/coin/a.b', 'a.b'],
    ['/flash/1.5', 'News flash'],
  ] as const) {
    test(`${path} opens its page, not a 404`, async ({ page }) => {
      await openApp(page, path, { lang: 'en' });
      await expect(page).toHaveURL(new RegExp(`${path.replace('.', '\\.')}$`));
      await expect(activePage(page).locator('ion-title')).toHaveText(text);
      await expect(activePage(page).getByText('This page does not exist or was removed')).toBeVisible();
    });
  }

  test('"/markets/coin/a%2520b" is the coin "a%20b"', async ({ page }) => {
    const paths = servicePaths(page);
    await openApp(page, '/markets/coin/a%2520b', { lang: 'en' });
    await expect(activePage(page).locator('ion-title')).toHaveText('a%20b');
    await expect.poll(() => paths).toContain('/coin-api/v1/coins/a%2520b');
    // The segment is decoded once, from "a%2520b" to "a%20b", and encoded again for the service. A
    // request for "a%20b" would mean it was decoded twice and name the coin "a b".
    expect(paths).not.toContain('/coin-api/v1/coins/a%20b');
  });
});
