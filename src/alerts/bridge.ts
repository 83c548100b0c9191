import { siteBaseUrl } from '../config';
import { platform } from '../platform';
import { lastingEndpoint } from './deviceId';

/**
 * Tells the native background check which subscription to watch, and whether there is anything to
 * watch; fire-and-forget, its failures ignored. A session-only id is never handed over: the check
 * goes on watching the stored id's alerts until the store answers again.
 */
export function syncAlertBridge(enabled: boolean): void {
  const p = platform();
  if (!p.native) return;
  void lastingEndpoint()
    .then((endpoint) =>
      endpoint === undefined
        ? undefined
        : p.alertBridge.configure({ apiBase: `${siteBaseUrl}/coin-api`, endpoint, enabled }),
    )
    .catch(() => undefined);
}
