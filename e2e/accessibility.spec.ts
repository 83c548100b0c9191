import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext } from '@playwright/test';
import { routes, type RouteName } from '../src/kit/routes';
import { test, expect, openApp, activePage, type Lang } from './fixtures';

/** The path scanned for a route: real ids of the demo service where the pattern has a ":" segment. */
async function pathOf(name: RouteName, request: APIRequestContext): Promise<string> {
  switch (name) {
    case 'coin':
      return routes.coin.path('bitcoin');
    case 'coinChart':
      return routes.coinChart.path('bitcoin');
    case 'stock':
      return routes.stock.path('AAPL');
    case 'exchange':
      return routes.exchange.path('binance');
    case 'wallet':
      return routes.wallet.path('ledger-nano');
    case 'flashItem': {
      const body: unknown = await (await request.get('/coin-api/v1/flash?limit=1')).json();
      const items: unknown = body && typeof body === 'object' && 'items' in body ? body.items : undefined;
      const first: unknown = Array.isArray(items) ? items[0] : undefined;
      const id = first && typeof first === 'object' && 'id' in first ? String(first.id) : '';
      expect(id).not.toBe('');
      return routes.flashItem.path(id);
    }
    case 'step':
      return routes.step.path('buy');
    case 'topic':
      return routes.topic.path('essentials');
    case 'article':
      return routes.article.path('what-is-bitcoin');
    case 'holding':
      return routes.holding.path('bitcoin');
    case 'glossaryTerm':
      return routes.glossaryTerm.path('bitcoin');
    default:
      expect(routes[name].pattern).not.toContain(':');
      return routes[name].pattern;
  }
}

const names = Object.keys(routes) as RouteName[];
const looks: ReadonlyArray<{ lang: Lang; theme: 'dark' | 'light' }> = [
  { lang: 'zh', theme: 'dark' },
  { lang: 'en', theme: 'light' },
  { lang: 'zh', theme: 'light' },
  { lang: 'en', theme: 'dark' },
];

test.describe('accessibility', () => {
  for (const name of names) {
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
