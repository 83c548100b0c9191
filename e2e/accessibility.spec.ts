/*
 * Scans the app's routes with axe, one test for each route, language and theme. A route name is
 * resolved to a path, the page is opened and left to settle, and the scan runs on what is then
 * drawn. Serious and critical findings fail the test, while milder ones pass.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, expect, openApp, activePage, type Lang } from './fixtures';
import { pathOf, routeNames } from './routePaths';

const looks: ReadonlyArray<{ lang: Lang; theme: 'dark' | 'light' }> = [
  { lang: 'zh', theme: 'dark' },
  { lang: 'en', theme: 'light' },
  { lang: 'zh', theme: 'light' },
  { lang: 'en', theme: 'dark' },
];

test.describe('accessibility', () => {
  for (const name of routeNames) {
    for (const { lang, theme } of looks) {
      test(`${name} in ${lang}, ${theme}: no serious or critical axe violation`, async ({
        page,
        request,
      }) => {
        const path = await pathOf(name, request);
        await openApp(page, path, { lang, theme });
        await expect(activePage(page)).toBeVisible();
        await page.waitForLoadState('networkidle');
        // Lists draw their rows after the data lands; let a frame pass before scanning.
        await page.waitForTimeout(300);
        const result = await new AxeBuilder({ page }).analyze();
        // Cut down to the rule, its impact and at most six nodes, because this list is also the
        // failure message.
        const bad = result.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => ({
            id: v.id,
            impact: v.impact,
            nodes: v.nodes.slice(0, 6).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
          }));
        expect(bad, JSON.stringify(bad, null, 2)).toEqual([]);
      });
    }
  }
});
