import { isRecord, optionalText } from '../core/wire';
import { platform } from '../platform';

export const ALERT_CHANNEL_ID = 'price_alerts';

/** Creates the price-alert notification channel, natively; failures are ignored. */
export async function createAlertChannel(name: string, description: string): Promise<void> {
  const p = platform();
  if (!p.native) return;
  try {
    await p.notifications.createChannel({
      id: ALERT_CHANNEL_ID,
      name,
      description,
      importance: 5,
      visibility: 1,
      vibration: true,
    });
  } catch {
    // the channel is created again at the next start
  }
}

/** The platforms whose notification taps are already handled. */
const registered = new WeakSet<object>();

/** Hands the link of a tapped alert notification to `open`; only the first call adds a listener. */
export function registerAlertNotifications(open: (url: string) => void): void {
  const p = platform();
  if (!p.native || registered.has(p)) return;
  registered.add(p);
  p.notifications.onTap((extra) => {
    const url = isRecord(extra) ? optionalText(extra.url) : undefined;
    if (url !== undefined) open(url);
  });
}
