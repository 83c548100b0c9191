import type { Route } from '@playwright/test';
import { activePage, expect, openApp, test } from './fixtures';

test('100,000 exchanges from the service: the first 300 kept, a screen of them drawn, without a long main-thread task', async ({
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
  const view = activePage(page);
  const rows = view.locator('.dir-row');
  // Building, sending and reading the hundred thousand entries alone takes seconds on a loaded machine.
  await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  // The reader keeps 300; the page draws the rows near the screen, and the 300th is the list's end.
  await expect.poll(() => rows.count()).toBeLessThan(40);
  const row = (i: number) => view.locator(`.dir-row[href="/markets/exchanges/exchange-${i}"]`);
  await expect
    .poll(async () => {
      await view.locator('ion-content').evaluate(async (el) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      return row(299).isVisible();
    })
    .toBe(true);
  await expect(rows.last()).toHaveAttribute('href', '/markets/exchanges/exchange-299');
  expect(await rows.count()).toBeLessThan(40);
  // Before the cut one task built every row: tens of seconds. A loaded machine still stays far under a second.
  const longest = await page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
  expect(longest).toBeLessThan(1000);
});
