import { test, expect, openApp, activePage, type Lang } from './fixtures';
import {
  brokenTables,
  cutTimeLabels,
  findFaintButtons,
  findSmallTargets,
  findSmallText,
  settle,
} from './phoneFit';
import { pathOf, routeNames } from './routePaths';

// Sizes do not change with the palette: tap targets and print are measured once per language, the
// text shade of buttons in every language and palette.
const looks: ReadonlyArray<{ lang: Lang; theme: 'dark' | 'light'; sizes: boolean }> = [
  { lang: 'zh', theme: 'dark', sizes: true },
  { lang: 'en', theme: 'light', sizes: true },
  { lang: 'zh', theme: 'light', sizes: false },
  { lang: 'en', theme: 'dark', sizes: false },
];

test.describe('fits a phone', () => {
  for (const name of routeNames) {
    for (const { lang, theme, sizes } of looks) {
      test(`${name} in ${lang}, ${theme}: readable buttons${sizes ? ', no small print, 44 px tap targets' : ''}`, async ({
        page,
        request,
      }) => {
        await openApp(page, await pathOf(name, request), { lang, theme });
        await expect(activePage(page)).toBeVisible();
        await settle(page);
        expect
          .soft(await page.evaluate(findFaintButtons, 4.5), 'buttons under 4.5:1 or upper-cased')
          .toEqual([]);
        if (sizes) {
          expect.soft(await page.evaluate(findSmallText, 12), 'texts under 12 px').toEqual([]);
          // Last: it scrolls every control into view.
          expect.soft(await page.evaluate(findSmallTargets, 44), 'controls under 44×44 px').toEqual([]);
        }
      });
    }
  }
});

test.describe('candle chart time axis', () => {
  for (const lang of ['zh', 'en'] as const) {
    test(`in ${lang}, no label is cut at either end while the chart is dragged`, async ({ page }) => {
      await openApp(page, '/markets/coin/bitcoin', { lang, theme: 'dark' });
      const area = activePage(page).locator('.candle-chart-area');
      await expect(area.locator('canvas').first()).toBeVisible();
      await settle(page);
      const box = await area.boundingBox();
      if (!box) throw new Error('no chart');
      // Month labels on the daily chart stand about 100 px apart: 40 steps of 3 px bring every
      // position of a label near an end.
      const y = box.y + box.height * 0.4;
      let x = box.x + box.width * 0.3;
      await page.mouse.move(x, y);
      await page.mouse.down();
      const seen: string[] = [];
      for (let step = 0; step < 40; step++) {
        x += 3;
        await page.mouse.move(x, y);
        await page.evaluate(
          () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
        );
        for (const end of await page.evaluate(cutTimeLabels)) seen.push(`step ${step}: ${end}`);
      }
      await page.mouse.up();
      expect(seen).toEqual([]);
    });
  }
});

// Every demo article with a table.
const tableArticles = [
  'what-is-a-stablecoin',
  'bitcoin-halving-explained',
  'reading-a-price-chart',
  'hot-and-cold-wallets',
  'mistake-wrong-network',
  'keeping-records-and-taxes',
  'how-bitcoin-transactions-work',
  'bitcoin-transaction-fees',
  'mistake-must-buy-a-whole-coin',
  'choosing-an-exchange',
  'market-and-limit-orders',
  'dollar-cost-averaging',
];

test.describe('article tables', () => {
  for (const slug of tableArticles) {
    for (const lang of ['zh', 'en'] as const) {
      test(`${slug} in ${lang}: words stay whole in the cells at the default and the largest text size`, async ({
        page,
      }) => {
        await openApp(page, `/learn/article/${slug}`, { lang, theme: 'light' });
        const body = activePage(page).locator('.article-body');
        await expect(body.locator('table').first()).toBeVisible();
        expect(await page.evaluate(brokenTables)).toEqual([]);
        const before = await body.evaluate((el) => getComputedStyle(el).fontSize);
        // The text size button steps from the default to the largest size.
        await activePage(page)
          .getByRole('button', { name: lang === 'zh' ? '文字大小' : 'Text size' })
          .click();
        await expect.poll(() => body.evaluate((el) => getComputedStyle(el).fontSize)).not.toBe(before);
        expect(await page.evaluate(brokenTables)).toEqual([]);
      });
    }
  }
});
