import { isNativeApp } from '../platform';

/**
 * Registers the worker that lets the browser app start without a network. The native shell's files
 * are local, so it has none; a failed registration leaves the app as it was.
 */
export function registerOfflineShell(nav: Navigator = navigator): void {
  if (isNativeApp() || !('serviceWorker' in nav)) return;
  nav.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
}
