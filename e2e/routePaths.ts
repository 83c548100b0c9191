import type { APIRequestContext } from '@playwright/test';
import { routes, type RouteName } from '../src/kit/routes';
import { expect } from './fixtures';

/** Every route of the app, in the route table's order. */
export const routeNames = Object.keys(routes) as RouteName[];

/** The path opened for a route: real ids of the demo service where the pattern has a ":" segment. */
export async function pathOf(name: RouteName, request: APIRequestContext): Promise<string> {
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
    case 'glossaryTerm':
      return routes.glossaryTerm.path('bitcoin');
    case 'holding':
      return routes.holding.path('bitcoin');
    default:
      expect(routes[name].pattern).not.toContain(':');
      return routes[name].pattern;
  }
}

/** A path for a route without asking the service: an id the demo service knows where the pattern has a ":" segment. */
export function routePath(name: RouteName): string {
  const ids: Partial<Record<RouteName, string>> = {
    coin: routes.coin.path('bitcoin'),
    coinChart: routes.coinChart.path('bitcoin'),
    stock: routes.stock.path('AAPL'),
    exchange: routes.exchange.path('binance'),
    wallet: routes.wallet.path('ledger-nano'),
    flashItem: routes.flashItem.path('1'),
    step: routes.step.path('buy'),
    topic: routes.topic.path('essentials'),
    article: routes.article.path('what-is-bitcoin'),
    holding: routes.holding.path('bitcoin'),
    glossaryTerm: routes.glossaryTerm.path('bitcoin'),
  };
  return ids[name] ?? routes[name].pattern;
}
