import { siteBaseUrl } from '../config';
import { platform } from '../platform';

// Every call into the alert bridge is fire-and-forget: nobody waits for it and its failures are ignored.

/** Tells the native background check which subscription to watch, and whether there is anything to watch. */
export function syncAlertBridge(enabled: boolean): void {
  const p = platform();
  if (!p.native) return;
  // The device identity loads with the requests, beside the first screen. A session-only id is never
  // handed over: the check goes on watching the stored id's alerts until the store answers again.
  void import('./deviceId')
    .then(({ lastingEndpoint }) => lastingEndpoint())
    .then((endpoint) =>
      endpoint === undefined
        ? undefined
        : p.alertBridge.configure({ apiBase: `${siteBaseUrl}/coin-api`, endpoint, enabled }),
    )
    .catch(() => undefined);
}

/** Asks the native side for one background check at once. */
export function requestAlertCheck(): void {
  const p = platform();
  if (p.native) p.alertBridge.checkNow().catch(() => undefined);
}
