import type { APIRequestContext, Page } from '@playwright/test';
import { activePage, expect, openApp, test } from './fixtures';
import { routeNames, routePath } from './routePaths';

/** Makes every service request of this page answer 500; other tests running meanwhile are left alone. */
async function failEveryService(page: Page, request: APIRequestContext, scope: string, baseURL: string) {
  await page.context().addCookies([{ name: 'demoScope', value: scope, url: baseURL }]);
  for (const prefix of ['/coin-api/', '/api/']) {
    const res = await request.post('/__demo/faults', { data: { prefix, status: 500, scope } });
    expect(res.ok()).toBe(true);
  }
}

/**
 * What the page still waits for, or a load error that offers no way out. Empty once the page has
 * settled into its content, a stored copy or a load error with Retry.
 */
function stuckParts(page: Page): Promise<string[]> {
  return activePage(page).evaluate((root) => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const stuck: string[] = [];
    for (const el of root.querySelectorAll('.page-placeholder, ion-skeleton-text, ion-spinner'))
      if (shown(el) && !el.closest('ion-refresher'))
        stuck.push(`waiting: ${el.tagName.toLowerCase()}.${el.className}`);
    const retry = [...root.querySelectorAll('button, ion-button')].some(
      (b) => shown(b) && /^\s*Retry\s*$/.test(b.textContent ?? ''),
    );
    if (!retry)
      for (const el of root.querySelectorAll('p, div, span'))
        if (shown(el) && el.children.length === 0 && /Could not load/.test(el.textContent ?? ''))
          stuck.push(`no Retry beside: ${el.textContent ?? ''}`);
    return stuck;
  });
}

test.describe('with every service answering 500', () => {
  for (const name of routeNames) {
    test(`${name} ends in its content, a stored copy or a load error with Retry`, async ({
      page,
      request,
      baseURL,
    }) => {
      await failEveryService(page, request, `down-${name}`, baseURL ?? 'http://127.0.0.1');
      await openApp(page, routePath(name), { lang: 'en' });
      await expect(activePage(page)).toBeVisible();
      // A 500 answers at once, so a page has no reason to wait anywhere near a request's time limit.
      await expect.poll(() => stuckParts(page), { timeout: 10_000 }).toEqual([]);
    });
  }
});
