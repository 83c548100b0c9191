/*
 * Plays two tabs against each other by opening two pages in one browser context, where
 * localStorage is shared. Both pages are open before the first change, so the second acts after
 * the stored list has moved on from what it was at load. Each write is polled for in storage
 * before the other tab acts, which keeps the order of changes fixed.
 */
import type { Page } from '@playwright/test';
import { activePage, expect, openApp, test } from './fixtures';

// Two tabs of one browser share the stored lists: each change applies to what the other stored.

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null') as unknown, key);

const watchButton = (page: Page) => activePage(page).locator('.coin-watch');

test("coins starred in two tabs both stay on the watchlist, and a removal in one keeps the other's", async ({
  context,
}) => {
  const first = await context.newPage();
  await openApp(first, '/markets/coin/ethereum', { lang: 'zh' });
  const second = await context.newPage();
  await openApp(second, '/markets/coin/solana');
  await expect(watchButton(first)).toHaveText('加自选');
  await expect(watchButton(second)).toHaveText('加自选');

  await watchButton(first).click();
  await expect(watchButton(first)).toHaveText('已自选');
  // Bitcoin was on the list before either click; a newly starred coin goes to the end.
  await expect.poll(() => stored(first, 'watchlist')).toEqual(['bitcoin', 'ethereum']);
  await watchButton(second).click();
  await expect(watchButton(second)).toHaveText('已自选');
  // This tab opened before ethereum was stored. Writing back a list read at load would give
  // bitcoin and solana only.
  await expect.poll(() => stored(second, 'watchlist')).toEqual(['bitcoin', 'ethereum', 'solana']);

  await watchButton(first).click();
  await expect(watchButton(first)).toHaveText('加自选');
  // Only ethereum may go: solana was added by the other tab after this one's last write.
  await expect.poll(() => stored(first, 'watchlist')).toEqual(['bitcoin', 'solana']);
});

test("searches made in two tabs are both remembered, and each tab shows the other's", async ({ context }) => {
  const first = await context.newPage();
  await openApp(first, '/markets', { lang: 'en' });
  const second = await context.newPage();
  await openApp(second, '/markets');
  const input = (page: Page) => activePage(page).locator('ion-searchbar input');
  const chips = (page: Page) => activePage(page).locator('.markets-panel .markets-chip');

  await input(first).fill('sol');
  await input(first).press('Enter');
  await expect.poll(() => stored(first, 'recentSearches')).toEqual(['sol']);
  await input(second).fill('eth');
  await input(second).press('Enter');
  // Newest first, unlike the watchlist: "eth" goes in front of the other tab's "sol".
  await expect.poll(() => stored(second, 'recentSearches')).toEqual(['eth', 'sol']);

  // Emptying the box brings the remembered searches up as chips. "eth" was never typed in this
  // tab, so its chip shows that the other tab's write arrived.
  await input(first).fill('');
  await expect(chips(first)).toHaveText(['eth', 'sol']);
  await input(second).fill('');
  await expect(chips(second)).toHaveText(['eth', 'sol']);
});
