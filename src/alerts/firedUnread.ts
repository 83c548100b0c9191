import { keepAside } from '../core/keepAside';
import { prefKeys } from '../core/keys';
import { createStoredValue, useStoredValue } from '../core/storedValue';
import { useAlerts } from './AlertsProvider';
import { readSeen, someUnseen, withSeen } from './seen';
import type { FiredAlert } from './types';

/**
 * The ids of the fired alerts the alerts screen has shown, one list for every badge and window.
 * Loaded after the first screen, with the badges: the inbox it is compared with comes no sooner.
 */
const seenFired = createStoredValue<readonly string[]>({
  key: prefKeys.firedAlertsSeen,
  read: readSeen,
  empty: [],
  keepAside: (text) => keepAside(prefKeys.firedAlertsSeenUnreadable, text),
});

/** Some fired alert has not been shown on the alerts screen yet (false until the seen ids are read). */
export function useFiredUnread(): boolean {
  const { fired } = useAlerts();
  const seen = useStoredValue(seenFired);
  return seen.status === 'ready' && someUnseen(seen.value, fired);
}

/** Counts these fired alerts as seen. */
export function markFiredSeen(shown: readonly FiredAlert[]): void {
  seenFired.update((seen) => withSeen(seen, shown));
}
