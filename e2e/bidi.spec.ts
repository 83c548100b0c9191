/*
 * Checks that a direction override inside a coin's symbol or name does not reorder the app's own
 * text next to it. The service answers are rewritten to carry the override, the markets list and
 * then the coin page are opened, and the drawn positions of neighbouring text nodes are measured.
 * Positions are needed because the DOM text reads the same whether or not the override leaks.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { activePage, expect, openApp, test } from './fixtures';

/**
 * RIGHT-TO-LEFT OVERRIDE: characters after it are laid out right to left until it is closed or its
 * isolate or paragraph ends.
 */
const rlo = '\u202e';

/**
 * Must run before the app opens. The list and the detail are patched alike, as the coin page can
 * draw on both.
 */
async function overrideBitcoin(page: Page): Promise<void> {
  const patch = (a: Record<string, unknown>) =>
    a.id === 'bitcoin' ? { ...a, symbol: `${rlo}BTC`, name: `${rlo}Bitcoin` } : a;
  await page.route('**/coin-api/v1/markets', async (route: Route) => {
    const body = (await (await route.fetch()).json()) as { assets: Record<string, unknown>[] };
    await route.fulfill({ json: { ...body, assets: body.assets.map(patch) } });
  });
  await page.route('**/coin-api/v1/coins/bitcoin', async (route: Route) => {
    await route.fulfill({ json: patch((await (await route.fetch()).json()) as Record<string, unknown>) });
  });
}

/**
 * Whether the app's own text starting with `own` (a text node inside `box`) is still drawn after the service text
 * before it: an override leaking out of the service text would draw it to the left.
 */
function ownTextFollows(box: Locator, own: string): Promise<boolean> {
  return box.evaluate((el, ownText) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    const mine = nodes.findIndex((n) => n.data.trim().startsWith(ownText));
    const service = nodes[mine - 1];
    const ownNode = nodes[mine];
    // Covers a missing text (-1) and one with nothing before it (0), where a comparison would mean
    // nothing.
    if (mine < 1 || !service || !ownNode) throw new Error(`no "${ownText}" after service text`);
    // A text node has no box of its own, so a range around it is measured.
    const rect = (n: Text) => {
      const r = document.createRange();
      r.selectNodeContents(n);
      return r.getBoundingClientRect();
    };
    // One pixel of slack absorbs fractional widths: a service text ending at 58.4 and own text
    // starting at 57.6 still count as in order.
    return rect(ownNode).left >= rect(service).right - 1;
  }, own);
}

test.describe('direction overrides in service text', () => {
  test('stay inside the symbol in coin rows and the coin page title', async ({ page }) => {
    await overrideBitcoin(page);
    await openApp(page, '/markets', { lang: 'en' });
    const row = activePage(page).locator('.coin-row').first();
    await expect(row).toContainText('BTC');
    expect(await ownTextFollows(row.locator('.coin-row-symbol'), '/USD')).toBe(true);

    await row.click();
    const title = activePage(page).locator('ion-title');
    // The override is expected to stay in the title's text: it is to be contained, not stripped.
    await expect(title).toHaveText(`${rlo}BTC/USD`);
    expect(await ownTextFollows(title, '/USD')).toBe(true);
  });
});
