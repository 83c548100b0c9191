import { createBrowserHistory, type History, type LocationDescriptor } from 'history';
import { matchRoute, routes } from '../kit/routes';
import { screenPaths } from './screens';

/** Whether a path opens a screen; every other path is sent to the home screen. */
export function opensScreen(path: string): boolean {
  return matchRoute(path, screenPaths) !== undefined;
}

function pathOf(to: LocationDescriptor): string {
  return typeof to === 'string' ? (to.split(/[?#]/)[0] ?? '') : (to.pathname ?? '');
}

/**
 * The history decodes every pathname with decodeURI, which turns "%25" into "%" but leaves "%2F" as it
 * is, so a segment's own escapes could no longer be told apart and the page would decode them a second
 * time. Sent as "%2525", a "%25" survives that pass and the page decodes each segment exactly once.
 */
const keepPercent = (path: string): string => path.replace(/%25/gi, '%2525');

function withKeptPercent(to: LocationDescriptor): LocationDescriptor {
  if (typeof to !== 'string') return to.pathname ? { ...to, pathname: keepPercent(to.pathname) } : to;
  const cut = to.search(/[?#]/);
  return cut < 0 ? keepPercent(to) : keepPercent(to.slice(0, cut)) + to.slice(cut);
}

/**
 * The history hands the address bar the decoded path, where a "\\" (from "%5C") becomes "/". The
 * address bar is set back to the path exactly as it was built, so a reload opens the same page and
 * an id never leaves its segment.
 */
function keepAddress(to: LocationDescriptor): void {
  if (typeof to !== 'string' || typeof window === 'undefined') return;
  const path = pathOf(to);
  if (path && window.location.pathname !== path) window.history.replaceState(window.history.state, '', to);
}

/**
 * The browser history of the app, with every navigation to a path outside the route table turned
 * into one to "/home". The unknown path never enters the history, so Back never returns to it, and
 * the page transition always has a real page on both sides. Sent there from Home itself, the
 * navigation adds no second Home entry.
 */
export function createAppHistory(): History {
  const history = createBrowserHistory();
  const fix = (to: LocationDescriptor): LocationDescriptor | undefined => {
    const path = pathOf(to);
    if (!path || opensScreen(path)) return withKeptPercent(to);
    return undefined;
  };
  const push = history.push.bind(history);
  const replace = history.replace.bind(history);
  const home = routes.home.path();
  history.push = (to: LocationDescriptor, state?: unknown) => {
    const fixed = fix(to);
    if (fixed !== undefined) {
      push(fixed, state);
      keepAddress(to);
    } else if (history.location.pathname === home) replace(home, state);
    else push(home, state);
  };
  history.replace = (to: LocationDescriptor, state?: unknown) => {
    const fixed = fix(to);
    replace(fixed ?? home, state);
    if (fixed !== undefined) keepAddress(to);
  };
  // The first location was read from the address bar with the same loss; read it again kept.
  if (typeof window !== 'undefined' && /%25/i.test(window.location.pathname)) {
    const { pathname, search, hash } = window.location;
    replace(withKeptPercent(pathname + search + hash), history.location.state);
  }
  return history;
}
