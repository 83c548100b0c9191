import { routes, type RouteName } from '../src/kit/routes';

/** Every route's name, from the app's own route list. */
export const routeNames = Object.keys(routes) as RouteName[];

/** A path for a route: an id the demo service knows where the pattern has a ":" segment. */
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
