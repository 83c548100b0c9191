import { test, expect, openApp, activePage, type Lang } from './fixtures';
import { findFaintButtons, findSmallTargets, findSmallText, settle } from './phoneFit';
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
