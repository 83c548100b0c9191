import type { Page } from '@playwright/test';
import { activePage, expect, openApp, test } from './fixtures';

/** Counts the requests whose path is exactly `path`, and how many of them are unanswered now. */
function watchPath(page: Page, path: string) {
  let sent = 0;
  let pending = 0;
  let mostPending = 0;
  const mine = (url: string) => new URL(url).pathname === path;
  page.on('request', (r) => {
    if (!mine(r.url())) return;
    sent += 1;
    pending += 1;
    mostPending = Math.max(mostPending, pending);
  });
  const done = (r: { url(): string }) => {
    if (mine(r.url())) pending -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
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
    await page.waitForTimeout(300);
    expect(detail.sent).toBe(before);

    await page.goBack();
    await expect(page).toHaveURL(/\/markets\/coin\/bitcoin$/);
    await expect.poll(() => detail.sent).toBe(before + 1);
  });
});
