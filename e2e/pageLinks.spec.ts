/*
 * Checks that the app's shortcuts, tiles and rows are real anchors with the right addresses, and
 * that a press changes page without loading a new document. A test opens a route, collects the
 * addresses of a group of links through hrefs, compares them, then hands one link to pressInApp.
 * The addresses are polled, so a list that is still being drawn does not fail a test early.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, activePage } from './fixtures';

const shown = (page: Page) => activePage(page);

/** The address of each link the locator finds, in order; anything that is not a link reads as null. */
const hrefs = (links: Locator) =>
  links.evaluateAll((els) =>
    els.map((el) => (el instanceof HTMLAnchorElement ? el.getAttribute('href') : null)),
  );

/** The addresses once the number of links drawn satisfies `count`. */
async function drawnHrefs(links: Locator, count: (n: number) => boolean): Promise<(string | null)[]> {
  // The predicate must hold before anything is returned. It should refuse 0, or an empty list
  // would let the callers' loops pass without checking a single address.
  await expect.poll(async () => count((await hrefs(links)).length)).toBe(true);
  return hrefs(links);
}

/**
 * Presses a link and waits for its page: the app's router takes the press, so the document stays the
 * one that was loaded (a marker set on it before survives) and the address is the link's own.
 */
async function pressInApp(page: Page, link: Locator, title: string) {
  // Read before the click, because the link's page may be gone from view afterwards.
  const href = await link.getAttribute('href');
  if (href === null) throw new Error('not a link');
  // A full page load would create a new window object without this property, so its survival
  // proves that no reload took place.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  await link.click();
  // Only path and query are joined, so the link must hold a root-relative address:
  // /learn/article/what-is-bitcoin?step=buy is matched as the path /learn/article/what-is-bitcoin
  // plus ?step=buy.
  await expect(page).toHaveURL((url) => `${url.pathname}${url.search}` === href);
  await expect(shown(page).getByText(title, { exact: true }).first()).toBeVisible();
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
}

test.describe('rows, cards and tiles that open a page are links to it', () => {
  test('the Home shortcuts', async ({ page }) => {
    await openApp(page, '/home', { lang: 'zh' });
    const grid = shown(page).getByRole('navigation', { name: '功能' });
    await expect
      .poll(() => hrefs(grid.locator('.home-shortcut')))
      .toEqual([
        '/markets/overview',
        '/markets/stocks',
        '/markets/bitcoin',
        '/markets/stablecoins',
        '/markets/tools/converter',
        '/learn/ask',
        '/learn/calendar',
        '/home/more',
      ]);
    await pressInApp(page, grid.getByRole('link', { name: '美股' }), '美股');
  });

  test('the Me shortcuts', async ({ page }) => {
    await openApp(page, '/me', { lang: 'en' });
    const grid = shown(page).getByRole('navigation', { name: 'Shortcuts' });
    await expect
      .poll(() => hrefs(grid.locator('.me-shortcut')))
      .toEqual(['/me/alerts', '/markets', '/me/holdings', '/learn/recent', '/me/delivery']);
    await pressInApp(page, grid.getByRole('link', { name: /My holdings/ }), 'My holdings');
  });

  test('the all-features tiles', async ({ page }) => {
    await openApp(page, '/home/more', { lang: 'en' });
    const tiles = shown(page).locator('.more-button');
    const all = await drawnHrefs(tiles, (n) => n > 10);
    // /me and /markets/tools/converter pass; a null, a digit, a query or another first segment
    // such as /home fails.
    for (const href of all) expect(href).toMatch(/^\/(markets|me|learn)(\/[a-z/-]+)?$/);
    expect(all).toContain('/markets/wallets');
    await pressInApp(page, shown(page).getByRole('link', { name: 'Wallets' }), 'Wallets');
  });

  test('the Learn tab, a step and a topic with their article lists', async ({ page }) => {
    await openApp(page, '/learn', { lang: 'en' });
    const learn = shown(page);
    await expect
      .poll(() => hrefs(learn.getByRole('navigation', { name: 'Reference' }).locator('.learn-link')))
      .toEqual(['/learn/ask', '/learn/glossary', '/learn/faq', '/learn/calendar', '/learn/sites']);
    const steps = await drawnHrefs(learn.locator('.learn-step'), (n) => n === 4);
    for (const href of steps) expect(href).toMatch(/^\/learn\/step\/[a-z]+$/);
    const topics = await drawnHrefs(
      learn.getByRole('region', { name: 'Topics' }).locator('.learn-row'),
      (n) => n > 0,
    );
    for (const href of topics) expect(href).toMatch(/^\/learn\/topic\/[a-z0-9-]+$/);

    await pressInApp(page, learn.getByRole('link', { name: /What Bitcoin is/ }), 'Step 1 · What Bitcoin is');
    const articles = shown(page).getByRole('region', { name: 'Articles' }).locator('.learn-row');
    // Each row carries the step it was listed under as ?step=buy, and pressInApp then requires
    // that query in the address too.
    await expect
      .poll(() => hrefs(articles))
      .toEqual([
        '/learn/article/what-is-bitcoin?step=buy',
        '/learn/article/how-bitcoin-transactions-work?step=buy',
        '/learn/article/bitcoin-transaction-fees?step=buy',
      ]);
    await pressInApp(page, articles.first(), 'What is Bitcoin? The short version');

    await openApp(page, '/learn/topic/essentials', { lang: 'zh' });
    const rows = shown(page).locator('.learn-row');
    await expect(rows.first()).toBeVisible();
    for (const href of await drawnHrefs(rows, (n) => n > 0))
      expect(href).toMatch(/^\/learn\/article\/[a-z0-9-]+\?topic=essentials$/);
    // Taken before the press, since the title is what the article page must show and the row is
    // left behind.
    const title = (await rows.first().locator('.learn-row-title').textContent()) ?? '';
    await pressInApp(page, rows.first(), title);
  });

  test('the continue-reading card and the recently read lists', async ({ page }) => {
    await openApp(page, '/learn/article/what-is-bitcoin?step=buy', { lang: 'zh' });
    await expect(shown(page).getByText('已保存，可离线阅读')).toBeVisible();
    // This second openApp relies on what the article visit stored; the expectations below would
    // fail if opening the app again started from nothing.
    await openApp(page, '/learn', { lang: 'zh' });
    const learn = shown(page);
    const target = '/learn/article/what-is-bitcoin?step=buy';
    await expect(learn.locator('.learn-continue')).toHaveAttribute('href', target);
    await expect
      .poll(() => hrefs(learn.getByRole('region', { name: '最近读过' }).locator('.learn-row')))
      .toEqual([target]);

    await openApp(page, '/learn/recent', { lang: 'zh' });
    const row = shown(page).locator('.learn-row');
    await expect.poll(() => hrefs(row)).toEqual([target]);
    // The poll above has shown that the locator finds exactly one row; with more, Playwright's
    // strict mode would refuse to act on it.
    await pressInApp(page, row, '比特币是什么？一篇讲清楚');
  });
});
