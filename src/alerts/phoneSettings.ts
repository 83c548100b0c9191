import { platform } from '../platform';

// The alert bridge's calls of the delivery help page, apart from the store's so they load with that page.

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
