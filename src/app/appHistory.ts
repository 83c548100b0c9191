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
  history.push = (to: LocationDescriptor, state?: unknown) => push(fix(to) as string, state);
  history.replace = (to: LocationDescriptor, state?: unknown) => replace(fix(to) as string, state);
  return history;
}
