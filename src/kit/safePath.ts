import { routes } from './routes';

/**
 * The router decodes every path it is given and fails on a malformed escape; such a path (from a
 * link or the address bar) lands on the home screen instead.
 */
export function safeInAppPath(path: string): string {
  try {
    decodeURI(path);
    return path;
  } catch {
    return routes.home.path();
  }
}
