/** Every in-app path pattern. A ":" segment matches exactly one path segment. */
export const routePatterns = [
  '/home',
  '/home/more',
  '/markets',
  '/markets/coin/:id',
  '/markets/coin/:id/chart',
  '/markets/overview',
  '/markets/bitcoin',
  '/markets/stablecoins',
  '/markets/watchlist',
  '/markets/stocks',
  '/markets/stocks/:ticker',
  '/markets/exchanges',
  '/markets/exchanges/:id',
  '/markets/wallets',
  '/markets/wallets/:id',
  '/markets/tools',
  '/markets/tools/converter',
  '/markets/tools/dca',
  '/markets/tools/profit',
  '/markets/tools/compound',
  '/flash',
  '/flash/:id',
  '/learn',
  '/learn/step/:step',
  '/learn/topic/:slug',
  '/learn/article/:slug',
  '/learn/recent',
  '/learn/glossary',
  '/learn/glossary/:slug',
  '/learn/faq',
  '/learn/calendar',
  '/learn/ask',
  '/learn/sites',
  '/me',
  '/me/alerts',
  '/me/delivery',
] as const;

export type RoutePattern = (typeof routePatterns)[number];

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

/** Path of a coin page, the id encoded as one segment. */
export const coinRoute = (id: string): string => `/markets/coin/${encodeURIComponent(id)}`;
