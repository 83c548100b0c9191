import { siteBaseUrl } from '../config';
import { isNativeApp, platform } from '../platform';
import { plainPath, routes, type PlainRouteName } from './routes';

/** Toolbar colour of the in-app browser: the brand yellow. */
const browserToolbarColor = '#F7D049';

/** Schemes that may leave the app; anything else (script, data, file, intent) could run or read code. */
const allowedSchemes = new Set(['http:', 'https:', 'mailto:']);

// Maps, not object literals: a segment such as "valueOf" must not find an inherited property.
const stepKeys: ReadonlyMap<string, string> = new Map([
  ['bitcoin-basics', 'buy'],
  ['how-to-buy', 'how'],
  ['how-to-store', 'store'],
  ['how-to-sell', 'sell'],
]);
const stepSubPages = new Set(['articles', 'mistakes']);
const topicListPages = new Set(['p', 'latest', 't']);
/** Site pages under "/coin/<lang>/" that are one in-app page each. */
const marketPages: ReadonlyMap<string, PlainRouteName> = new Map<string, PlainRouteName>([
  ['overview', 'overview'],
  ['bitcoin-data', 'bitcoin'],
  ['stablecoins', 'stablecoins'],
]);
const toolPages: ReadonlyMap<string, PlainRouteName> = new Map<string, PlainRouteName>([
  ['converter', 'converter'],
  ['dca', 'dca'],
  ['profit', 'profit'],
  ['compound', 'compound'],
]);
/** Directory lists and the page of one of their entries. */
const directoryPages: ReadonlyMap<string, { list: PlainRouteName; item: 'exchange' | 'wallet' | 'stock' }> =
  new Map([
    ['exchanges', { list: 'exchanges', item: 'exchange' }],
    ['wallets', { list: 'wallets', item: 'wallet' }],
    ['stocks', { list: 'stocks', item: 'stock' }],
  ] as const);
const standalonePages: ReadonlyMap<string, PlainRouteName> = new Map<string, PlainRouteName>([
  ['faq', 'faq'],
  ['calendar', 'calendar'],
  ['bitcoin-tools', 'sites'],
  ['ask', 'ask'],
]);

function parseUrl(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

function isSiteHost(host: string, base: string): boolean {
  const baseUrl = parseUrl(base);
  if (!baseUrl?.host) return false;
  const site = baseUrl.host.toLowerCase().replace(/^www\./, '');
  const candidate = host.toLowerCase();
  return candidate === site || candidate === `www.${site}`;
}

function decodeSegments(pathname: string): string[] | undefined {
  const segments: string[] = [];
  for (const raw of pathname.split('/')) {
    if (!raw) continue;
    try {
      segments.push(decodeURIComponent(raw));
    } catch {
      return undefined;
    }
  }
  return segments;
}

/** Pages under "/coin/<lang>/": `segments` starts after the language segment. */
function marketRoute(segments: readonly string[]): string | undefined {
  const [a, b] = segments;
  // Counted with the "coin" and language segments in front.
  const n = segments.length + 2;
  if (a === undefined) return routes.markets.path();
  if (a === 'coin' && b !== undefined) return routes.coin.path(b);
  const page = marketPages.get(a);
  if (page !== undefined) return b === undefined ? plainPath(page) : undefined;
  if (a === 'tools' && n <= 4) {
    if (b === undefined) return routes.tools.path();
    const tool = toolPages.get(b);
    return tool === undefined ? undefined : plainPath(tool);
  }
  const directory = directoryPages.get(a);
  if (directory !== undefined && n <= 4) {
    return b === undefined ? plainPath(directory.list) : routes[directory.item].path(b);
  }
  return undefined;
}

function otherRoute(r: readonly string[]): string | undefined {
  const [first, second, third] = r;
  if (first === undefined) return routes.home.path();
  if (first === 'flash-news')
    return second === undefined ? routes.flash.path() : routes.flashItem.path(second);
  if (first === 'glossary') {
    return second === undefined ? routes.glossary.path() : routes.glossaryTerm.path(second);
  }
  const standalone = standalonePages.get(first);
  if (standalone !== undefined) return r.length === 1 ? plainPath(standalone) : undefined;
  const step = stepKeys.get(first);
  if (step !== undefined) {
    if (second === undefined || stepSubPages.has(second)) return routes.step.path(step);
    return `${routes.article.path(second)}?step=${encodeURIComponent(step)}`;
  }
  if (first === 'topics') {
    if (second === undefined || topicListPages.has(second)) return routes.learn.path();
    if (third !== undefined) return `${routes.article.path(third)}?topic=${encodeURIComponent(second)}`;
    return routes.topic.path(second);
  }
  return undefined;
}

/**
 * The in-app path of a site URL (or of a path on the site), or undefined when the app has no screen
 * for it. The query and fragment of the URL are ignored.
 */
export function siteLinkToRoute(url: string, base: string = siteBaseUrl): string | undefined {
  const parsed = parseUrl(url, base);
  if (!parsed || !isSiteHost(parsed.host, base)) return undefined;
  const segments = decodeSegments(parsed.pathname);
  if (!segments) return undefined;
  const [first, second] = segments;
  if (first === 'coin' && (second === 'zh' || second === 'en')) return marketRoute(segments.slice(2));
  // English pages carry no language segment, so only "zh" is stripped.
  return otherRoute(first === 'zh' ? segments.slice(1) : segments);
}

/** The absolute address `openExternalLink` would open, or undefined when it opens nothing. */
function externalUrl(url: string): string | undefined {
  let parsed: URL | undefined;
  if (url.startsWith('//')) parsed = parseUrl(url, siteBaseUrl);
  else if (url.startsWith('/')) parsed = parseUrl(siteBaseUrl + url);
  else parsed = parseUrl(url);
  return parsed && allowedSchemes.has(parsed.protocol) ? parsed.href : undefined;
}

/**
 * Opens a page outside the app: the in-app browser natively, a new window otherwise. Paths are pages
 * of the site. Only web and mail addresses are opened. Never throws.
 */
export async function openExternalLink(url: string): Promise<void> {
  const href = externalUrl(url);
  if (href === undefined) return;
  try {
    if (isNativeApp()) {
      await platform().openInAppBrowser(href, browserToolbarColor);
    } else if (typeof window !== 'undefined') {
      window.open(href, '_blank', 'noopener,noreferrer');
    }
  } catch {
    // Nothing to tell the user: the tap simply does nothing.
  }
}

export type LinkTarget = { route: string } | { external: string };

/** Where a link in service content leads: an in-app route when the site has one, else an outside page. */
export function linkTarget(url: string): LinkTarget | undefined {
  const route = siteLinkToRoute(url);
  if (route !== undefined) return { route };
  const external = externalUrl(url);
  return external === undefined ? undefined : { external };
}

/** Follows a link in service content: pushes its route, or opens it outside the app. */
export async function openLink(url: string, navigate: (path: string) => void): Promise<void> {
  const target = linkTarget(url);
  if (!target) return;
  if ('route' in target) navigate(target.route);
  else await openExternalLink(target.external);
}

/** The launch URL and the URL-opened event often carry the same link; it must navigate once. */
const duplicateWindowMs = 3000;
const lastIncoming = { url: '', at: 0 };
let linkNavigator: ((path: string) => void) | undefined;
let pendingPath: string | undefined;

/**
 * Registers the router's push; the shell calls it when the router is mounted and with undefined when it
 * goes. A link that arrived before the router was ready is delivered now.
 */
export function setLinkNavigator(navigate: ((path: string) => void) | undefined): void {
  linkNavigator = navigate;
  if (navigate && pendingPath !== undefined) {
    const path = pendingPath;
    pendingPath = undefined;
    navigate(path);
  }
}

/** Test hook: forget the last incoming link and any link waiting for the router. */
export function resetIncomingLinkRecord(): void {
  lastIncoming.url = '';
  lastIncoming.at = 0;
  pendingPath = undefined;
}

function navigateTo(path: string): void {
  if (linkNavigator) linkNavigator(path);
  else pendingPath = path;
}

/** Handles a deep link, the launch URL or a tapped notification's link. */
export function handleIncomingLink(url: string): void {
  const now = Date.now();
  if (url === lastIncoming.url && now - lastIncoming.at < duplicateWindowMs) return;
  lastIncoming.url = url;
  lastIncoming.at = now;
  // "//host/x" names another host, not a path.
  if (url.startsWith('/') && !url.startsWith('//')) {
    navigateTo(siteLinkToRoute(url) ?? url);
    return;
  }
  const route = siteLinkToRoute(url);
  if (route !== undefined) navigateTo(route);
  else void openExternalLink(url);
}

/** The share sheet natively; in a browser the URL goes to the clipboard. No confirmation either way. */
export async function shareOrCopy(title: string, url: string): Promise<void> {
  try {
    if (isNativeApp()) await platform().share(title, url);
    else await platform().copyText(url);
  } catch {
    // A dismissed share sheet or a refused clipboard is not an error worth showing.
  }
}
