import { pathSegment } from '../core/paths';

/**
 * Every in-app page: its pattern (a ":" segment matches exactly one path segment) and the builder
 * of its path. Code builds in-app paths only through these builders; the shell's route table gives
 * each name its screen.
 */
export const routes = {
  home: { pattern: '/home', path: () => '/home' },
  more: { pattern: '/home/more', path: () => '/home/more' },
  markets: { pattern: '/markets', path: () => '/markets' },
  coin: { pattern: '/markets/coin/:id', path: (id: string) => `/markets/coin/${pathSegment(id)}` },
  coinChart: {
    pattern: '/markets/coin/:id/chart',
    path: (id: string) => `/markets/coin/${pathSegment(id)}/chart`,
  },
  overview: { pattern: '/markets/overview', path: () => '/markets/overview' },
  bitcoin: { pattern: '/markets/bitcoin', path: () => '/markets/bitcoin' },
  stablecoins: { pattern: '/markets/stablecoins', path: () => '/markets/stablecoins' },
  watchlist: { pattern: '/markets/watchlist', path: () => '/markets/watchlist' },
  stocks: { pattern: '/markets/stocks', path: () => '/markets/stocks' },
  stock: {
    pattern: '/markets/stocks/:ticker',
    path: (ticker: string) => `/markets/stocks/${pathSegment(ticker)}`,
  },
  exchanges: { pattern: '/markets/exchanges', path: () => '/markets/exchanges' },
  exchange: {
    pattern: '/markets/exchanges/:id',
    path: (id: string) => `/markets/exchanges/${pathSegment(id)}`,
  },
  wallets: { pattern: '/markets/wallets', path: () => '/markets/wallets' },
  wallet: { pattern: '/markets/wallets/:id', path: (id: string) => `/markets/wallets/${pathSegment(id)}` },
  tools: { pattern: '/markets/tools', path: () => '/markets/tools' },
  converter: { pattern: '/markets/tools/converter', path: () => '/markets/tools/converter' },
  dca: { pattern: '/markets/tools/dca', path: () => '/markets/tools/dca' },
  profit: { pattern: '/markets/tools/profit', path: () => '/markets/tools/profit' },
  compound: { pattern: '/markets/tools/compound', path: () => '/markets/tools/compound' },
  flash: { pattern: '/flash', path: () => '/flash' },
  flashItem: { pattern: '/flash/:id', path: (id: string) => `/flash/${pathSegment(id)}` },
  learn: { pattern: '/learn', path: () => '/learn' },
  step: { pattern: '/learn/step/:step', path: (step: string) => `/learn/step/${pathSegment(step)}` },
  topic: { pattern: '/learn/topic/:slug', path: (slug: string) => `/learn/topic/${pathSegment(slug)}` },
  article: { pattern: '/learn/article/:slug', path: (slug: string) => `/learn/article/${pathSegment(slug)}` },
  recentRead: { pattern: '/learn/recent', path: () => '/learn/recent' },
  glossary: { pattern: '/learn/glossary', path: () => '/learn/glossary' },
  glossaryTerm: {
    pattern: '/learn/glossary/:slug',
    path: (slug: string) => `/learn/glossary/${pathSegment(slug)}`,
  },
  faq: { pattern: '/learn/faq', path: () => '/learn/faq' },
  calendar: { pattern: '/learn/calendar', path: () => '/learn/calendar' },
  ask: { pattern: '/learn/ask', path: () => '/learn/ask' },
  sites: { pattern: '/learn/sites', path: () => '/learn/sites' },
  me: { pattern: '/me', path: () => '/me' },
  alerts: { pattern: '/me/alerts', path: () => '/me/alerts' },
  delivery: { pattern: '/me/delivery', path: () => '/me/delivery' },
  holdings: { pattern: '/me/holdings', path: () => '/me/holdings' },
  holding: { pattern: '/me/holdings/:coin', path: (coin: string) => `/me/holdings/${pathSegment(coin)}` },
} as const;

export type RouteName = keyof typeof routes;

/** The routes whose path has no parameter. */
export type PlainRouteName = {
  [K in RouteName]: (typeof routes)[K]['path'] extends () => string ? K : never;
}[RouteName];

/** The path of a route without parameters. */
export const plainPath = (name: PlainRouteName): string => routes[name].path();

/** Every in-app path pattern. */
export const routePatterns: readonly string[] = Object.values(routes).map((r) => r.pattern);

/** What a screen is given by the shell. */
export interface ScreenProps {
  /** The route's ":" segments, percent-decoded once. */
  params: Record<string, string>;
}

/** Percent-decodes a path segment; a malformed escape leaves the segment as it came. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Matches a path against one pattern exactly; gives the decoded parameters or undefined. */
export function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/').filter(Boolean);
  const got = path.split('/').filter(Boolean);
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] as string;
    const g = got[i] as string;
    if (w.startsWith(':')) params[w.slice(1)] = decodeSegment(g);
    else if (w !== g) return undefined;
  }
  return params;
}

/** The route a path opens, or undefined when it must be redirected to "/home". */
export function matchRoute(
  path: string,
  patterns: readonly string[] = routePatterns,
): { pattern: string; params: Record<string, string> } | undefined {
  const bare = path.split(/[?#]/)[0] ?? '';
  for (const pattern of patterns) {
    const params = matchPattern(pattern, bare);
    if (params) return { pattern, params };
  }
  return undefined;
}

export const tabs = [
  { key: 'home', path: '/home', label: 'tabHome' },
  { key: 'markets', path: '/markets', label: 'tabMarkets' },
  { key: 'flash', path: '/flash', label: 'tabFlash' },
  { key: 'learn', path: '/learn', label: 'tabLearn' },
  { key: 'me', path: '/me', label: 'tabMe' },
] as const;

export type TabKey = (typeof tabs)[number]['key'];

/** The tab whose path equals the current path or is followed in it by "/". */
export function activeTab(path: string): TabKey | undefined {
  return tabs.find((t) => path === t.path || path.startsWith(`${t.path}/`))?.key;
}
