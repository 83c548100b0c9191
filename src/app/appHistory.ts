import { createBrowserHistory, type History, type LocationDescriptor } from 'history';
import { matchRoute } from './kit/routes';
import { screens } from './screens';

const screenPaths = screens.map((s) => s.path);

/** Whether a path opens a screen; every other path is sent to the home screen. */
export function opensScreen(path: string): boolean {
  return matchRoute(path, screenPaths) !== undefined;
}

function pathOf(to: LocationDescriptor): string {
  return typeof to === 'string' ? (to.split(/[?#]/)[0] ?? '') : (to.pathname ?? '');
}

/**
 * The history keeps paths percent-decoded and hands the decoded form to the address bar, where a
 * "\\" becomes "/" and a "%" from "%25" starts a new escape. The address bar is set back to the
 * path exactly as it was built, so a reload opens the same page and an id never leaves its segment.
 */
function keepAddress(to: LocationDescriptor): void {
  if (typeof to !== 'string' || typeof window === 'undefined') return;
  const path = to.split(/[?#]/)[0] ?? '';
  if (path && window.location.pathname !== path) window.history.replaceState(window.history.state, '', to);
}

/**
 * The browser history of the app, with every navigation to a path outside the route table turned
 * into one to "/home". The unknown path never enters the history, so Back never returns to it, and
 * the page transition always has a real page on both sides.
 */
export function createAppHistory(): History {
  const history = createBrowserHistory();
  const fix = (to: LocationDescriptor): LocationDescriptor => {
    const path = pathOf(to);
    if (!path || opensScreen(path)) return to;
    return '/home';
  };
  const push = history.push.bind(history);
  const replace = history.replace.bind(history);
  history.push = (to: LocationDescriptor, state?: unknown) => {
    const target = fix(to);
    push(target as string, state);
    keepAddress(target);
  };
  history.replace = (to: LocationDescriptor, state?: unknown) => {
    const target = fix(to);
    replace(target as string, state);
    keepAddress(target);
  };
  return history;
}
