import type { Route } from '@playwright/test';
import { activePage, expect, openApp, test } from './fixtures';

test('100,000 exchanges from the service draw the first few hundred without a long main-thread task', async ({
  page,
}) => {
  await page.route('**/coin-api/v1/exchanges', async (route: Route) => {
    const body = (await (await route.fetch()).json()) as { exchanges: Record<string, unknown>[] };
    const first = body.exchanges[0] ?? {};
    const exchanges = Array.from({ length: 100_000 }, (_, i) => ({
      ...first,
      id: `exchange-${i}`,
      name: `Exchange ${i}`,
      rank: i + 1,
    }));
    await route.fulfill({ json: { ...body, exchanges } });
  });
  await page.addInitScript(() => {
    const w = window as unknown as { longestTask: number };
    w.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longestTask = Math.max(w.longestTask, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await openApp(page, '/markets/exchanges', { lang: 'en' });
  const rows = activePage(page).locator('.dir-row');
  await expect(rows.first()).toBeVisible();
  // The reader keeps a few hundred; the page draws those, not the hundred thousand.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(100);
  expect(await rows.count()).toBeLessThan(1000);
  // Before the cut one task built every row: tens of seconds. A loaded machine still stays far under a second.
  const longest = await page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
  expect(longest).toBeLessThan(1000);
});
