import { platform } from '../platform';

// Apart from the notification set-up of every start: only a create asks, so this loads with the requests.

/** Whether notifications may be shown, asking the user when the system still may. */
export async function ensureNotificationPermission(): Promise<boolean> {
  const p = platform();
  if (!p.native) return true;
  try {
    let state = await p.notifications.checkPermission();
    if (state === 'prompt' || state === 'prompt-with-rationale')
      state = await p.notifications.requestPermission();
    return state === 'granted';
  } catch {
    return false;
  }
}
