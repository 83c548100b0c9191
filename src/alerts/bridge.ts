import { siteBaseUrl } from '../config';
import { platform } from '../platform';
import { alertEndpoint } from './deviceId';

// Every call into the alert bridge is fire-and-forget: nobody waits for it and its failures are ignored.

/** Tells the native background check which subscription to watch, and whether there is anything to watch. */
export function syncAlertBridge(enabled: boolean): void {
  const p = platform();
  if (!p.native) return;
  void alertEndpoint()
    .then((endpoint) => p.alertBridge.configure({ apiBase: `${siteBaseUrl}/coin-api`, endpoint, enabled }))
    .catch(() => undefined);
}

/** Asks the native side for one background check at once. */
export function requestAlertCheck(): void {
  const p = platform();
  if (p.native) p.alertBridge.checkNow().catch(() => undefined);
}

/** The phone maker in lower case: "web" in a browser, empty when the shell cannot tell. */
export async function deviceManufacturer(): Promise<string> {
  const p = platform();
  if (!p.native) return 'web';
  try {
    const info = await p.alertBridge.deviceInfo();
    return typeof info.manufacturer === 'string' ? info.manufacturer.toLowerCase() : '';
  } catch {
    return '';
  }
}

export function openAppSettings(): void {
  const p = platform();
  if (p.native) p.alertBridge.openAppSettings().catch(() => undefined);
}

export function openBatterySettings(): void {
  const p = platform();
  if (p.native) p.alertBridge.openBatterySettings().catch(() => undefined);
}
