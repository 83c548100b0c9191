/*
 * Checks what surrounds the app's screens: the website pages it links to, their accessibility, the
 * install icons and the requests for coin icons. Site and app are served from one base URL, so a
 * site page is told from the app by its heading, its demo note and the absence of a tab bar.
 * Several tests gather offenders in a list and compare it with an empty one, so a failure names
 * them all.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, expect, openApp, activePage } from './fixtures';

test.describe('website pages from the Me tab', () => {
  // The row, the site page it opens and that page's heading.
  const rows = {
    zh: [
      ['访问网站', '/zh/', 'Veltora · 币圈入门'],
      ['免责声明', '/zh/disclaimer', '免责声明'],
      ['隐私政策', '/zh/privacy-policy', '隐私政策'],
    ],
    en: [
      ['Visit the website', '/', 'Veltora · Crypto for beginners'],
      ['Disclaimer', '/disclaimer', 'Disclaimer'],
      ['Privacy policy', '/privacy-policy', 'Privacy policy'],
    ],
  } as const;

  for (const lang of ['zh', 'en'] as const) {
    test(`in ${lang === 'zh' ? 'Chinese' : 'English'} each row opens the demo's own page`, async ({
      page,
      context,
      baseURL,
    }) => {
      await openApp(page, '/me', { lang });
      for (const [label, path, heading] of rows[lang]) {
        // Not awaited yet: the wait must begin before the click, or the new tab's event could fire
        // unheard and the test would run into its time limit.
        const opened = context.waitForEvent('page');
        await activePage(page).locator('ion-item', { hasText: label }).click();
        const site = await opened;
        // url() below is a plain read without retries, so the new tab must have finished loading
        // first.
        await site.waitForLoadState();
        expect(site.url(), label).toBe(`${baseURL}${path}`);
        await expect(site.locator('h1')).toHaveText(heading);
        await expect(site.locator('.demo')).toContainText(lang === 'zh' ? '演示服务' : 'demo service');
        // A page of the site, not the app drawn again at that address.
        await expect(site.locator('ion-tab-bar')).toHaveCount(0);
        await site.close();
      }
    });
  }

  test('the site home leads into the app', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Open the web app' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
});

test('the site pages pass axe in both colour schemes', async ({ page }) => {
  for (const colorScheme of ['dark', 'light'] as const) {
    // Set before the page loads, so each of the three paths is drawn and analysed in this scheme,
    // six analyses in all.
    await page.emulateMedia({ colorScheme });
    for (const path of ['/', '/zh/disclaimer', '/privacy-policy']) {
      await page.goto(path);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Minor and moderate findings are let through. The rest become one string each, the rule's
      // id followed by the selectors of the elements at fault.
      const bad = violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(bad, `${path} ${colorScheme}`).toEqual([]);
    }
  }
});

test('the web app manifest and the touch icon name PNG icons of their stated sizes', async ({ page }) => {
  await openApp(page, '/home', { lang: 'en' });
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestHref).toBeTruthy();
  const manifest = (await (await page.request.get(manifestHref ?? '')).json()) as {
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  const pngs = manifest.icons.filter((icon) => icon.type === 'image/png');
  // An icon without a purpose counts as "any", the manifest's default. Sorting makes the order of
  // icons in the manifest irrelevant.
  expect(pngs.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  // The manifest states its icons' sizes, but the touch icon's 180x180 is fixed here. A missing
  // link gives an empty src, which cannot match that size.
  const drawn = [...pngs.map((icon) => [icon.src, icon.sizes]), [touch ?? '', '180x180']];
  for (const [src, sizes] of drawn) {
    // Decoded by the browser, so a wrong file or a broken picture shows here.
    const size = await page.evaluate(
      (url) =>
        new Promise<string>((resolve) => {
          const img = new Image();
          // The natural size is that of the picture itself, whatever the layout, in the same form
          // as the manifest's sizes, such as "192x192".
          img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
          // Resolving instead of rejecting lets the comparison below fail with the icon's src in
          // its message.
          img.onerror = () => resolve('broken');
          img.src = url;
        }),
      src ?? '',
    );
    expect(size, src).toBe(sizes);
  }
});

test('the markets list asks for no coin icon that is missing', async ({ page, baseURL }) => {
  const failed: string[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.startsWith('/coin-icons/') && r.status() !== 200) failed.push(r.url());
  });
  // The provider's own host is the app's second try after a failed mirror request.
  page.on('request', (r) => {
    if (/^https?:/.test(r.url()) && !r.url().startsWith(`${baseURL}/`)) failed.push(r.url());
  });
  await openApp(page, '/markets', { lang: 'en' });
  const list = activePage(page);
  await expect(list.locator('img.coin-icon').first()).toBeVisible();
  // Coins without a picture in the demo set show their letter, without a request.
  await expect(list.locator('.coin-icon-letter').first()).toBeVisible();
  // Icons further down load lazily, once scrolled to; those on screen must all have arrived.
  await expect
    .poll(() =>
      list.locator('img.coin-icon').evaluateAll((imgs) => {
        const shown = imgs.filter((img) => img.getBoundingClientRect().top < innerHeight);
        // every() is true for an empty list, hence the length check. An image that failed also
        // counts as complete, so this only waits for loading to end; the list of failures decides
        // the result.
        return shown.length > 0 && shown.every((img) => (img as HTMLImageElement).complete);
      }),
    )
    .toBe(true);
  expect(failed).toEqual([]);
});
