/*
 * Playwright tests that rewrite the coin service's JSON so that coin symbols and names begin with
 * U+202E, then check that the reversed direction stays inside the element that draws them. The
 * rewrite has to be installed before openApp, because a route handler sees only requests made
 * after it is registered. The walk over the drawn text returns both the number of overridden texts
 * it met and the ones that leak. One group applies it to each name in routeNames; the other two
 * tests demand a count above zero, so that an empty leak list cannot come merely from pages that
 * drew no coin text.
 */
import { randomBytes } from 'node:crypto';
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { activePage, expect, openApp, test } from './fixtures';
import { routeNames, routePath } from './routePaths';

/**
 * Kept as an escape because the raw character is invisible and would reorder the source line in an
 * editor.
 */
const rlo = '\u202e';

/** Puts a right-to-left override in front of every coin symbol and name the coin service sends. */
async function overrideCoinTexts(page: Page): Promise<void> {
  // Builds a patched copy by recursion and matches on the key at any depth, so a name nested
  // inside an array of assets is changed too. Null is tested apart because its typeof is 'object'
  // and Object.entries would throw on it. An empty string stays empty.
  const patch = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(patch);
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        (k === 'symbol' || k === 'name') && typeof v === 'string' && v !== '' ? `${rlo}${v}` : patch(v),
      ]),
    );
  };
  await page.route('**/coin-api/**', async (route: Route) => {
    const res = await route.fetch();
    // Parsing a body that is not JSON would throw, so such answers pass through as they came. A
    // missing content-type counts as not JSON.
    if (!(res.headers()['content-type'] ?? '').includes('application/json'))
      return route.fulfill({ response: res });
    await route.fulfill({ response: res, json: patch(await res.json()) });
  });
}

/**
 * Service text with an override that is not isolated from what is drawn around it: text with the
 * override whose element isolates it (a bdi, or unicode-bidi: isolate) and holds nothing else is safe.
 */
function leaks(root: Locator): Promise<{ shown: number; leaking: string[] }> {
  // The callback runs in the browser, where this module's constants do not exist, so the override
  // is handed over as the argument mark.
  return root.evaluate((el, mark) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let shown = 0;
    const leaking: string[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n as Text;
      if (!text.data.includes(mark)) continue;
      const holder = text.parentElement;
      // An element without boxes, such as one under display: none, draws nothing, so its text
      // counts neither as shown nor as leaking.
      if (!holder || holder.getClientRects().length === 0) continue;
      shown++;
      const bidi = getComputedStyle(holder).unicodeBidi;
      const isolated = bidi === 'isolate' || bidi === 'isolate-override' || bidi === 'plaintext';
      // Isolation alone is not enough: if an isolated holder has one text node with an overridden
      // BTC and another with /USD, the override runs on over /USD, and the differing textContent
      // reports it.
      if (!isolated || holder.textContent !== text.data) {
        const where = `${holder.tagName.toLowerCase()}.${[...holder.classList].join('.')}`;
        leaking.push(`${where}: ${JSON.stringify(holder.textContent)}`);
      }
    }
    return { shown, leaking };
  }, rlo);
}

/** A device with one alert on bitcoin, so the alert screens have a row to draw. */
async function deviceWithAlert(request: APIRequestContext): Promise<string> {
  // A new id on each call gives each test a device of its own. Callers must pass the same id as
  // the alertDeviceId preference, or the app would not be using the device that holds the alert.
  const deviceId = randomBytes(24).toString('hex');
  const res = await request.post('/coin-api/v1/alerts/create', {
    data: {
      subscription: { type: 'app', deviceId, platform: 'android', fcmToken: null },
      coinId: 'bitcoin',
      direction: 'above',
      target: 100_000_000,
      locale: 'en',
    },
  });
  expect(res.status()).toBe(200);
  return deviceId;
}

test.describe('direction overrides in coin symbols and names stay inside them', () => {
  for (const name of routeNames) {
    test(`on ${name}`, async ({ page, request }) => {
      await overrideCoinTexts(page);
      const deviceId = await deviceWithAlert(request);
      await openApp(page, routePath(name), { lang: 'en', prefs: { alertDeviceId: deviceId } });
      await expect(activePage(page)).toBeVisible();
      await page.waitForLoadState('networkidle');
      // Waits for the page's lists to be drawn: the count of overridden texts stops changing.
      let last = -1;
      await expect
        .poll(async () => {
          const { shown } = await leaks(activePage(page));
          // Starting from -1, the first reading cannot be steady: counts of 0, 12, 12 pass on the
          // third poll. A page without coin texts settles at 0.
          const steady = shown === last;
          last = shown;
          return steady;
        })
        .toBe(true);
      expect((await leaks(activePage(page))).leaking).toEqual([]);
    });
  }

  test('the walk sees the override on the pages that list coins', async ({ page, request }) => {
    await overrideCoinTexts(page);
    const deviceId = await deviceWithAlert(request);
    for (const path of ['/markets', '/markets/overview', '/markets/tools/converter', '/me/alerts']) {
      await openApp(page, path, { lang: 'en', prefs: { alertDeviceId: deviceId } });
      await expect.poll(async () => (await leaks(activePage(page))).shown).toBeGreaterThan(0);
    }
  });

  test('in the alert editor opened from an alert row', async ({ page, request }) => {
    await overrideCoinTexts(page);
    const deviceId = await deviceWithAlert(request);
    await openApp(page, '/me/alerts', { lang: 'zh', prefs: { alertDeviceId: deviceId } });
    await activePage(page).locator('.alerts-row').first().click();
    const sheet = page.locator('ion-modal.alert-editor');
    // The walk below reads the sheet once without retrying, so the sheet's content has to be drawn
    // first.
    await expect(sheet.locator('.alert-now')).toBeVisible();
    const { shown, leaking } = await leaks(sheet);
    expect(shown).toBeGreaterThan(0);
    expect(leaking).toEqual([]);
  });
});
