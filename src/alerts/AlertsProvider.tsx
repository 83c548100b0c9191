import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useAfterFirstDraw } from '../kit/idle';
import { prefKeys } from '../core/keys';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pollInForeground } from '../core/usePoll';
import { usePref } from '../core/usePref';
import { requestAlertCheck } from './bridge';
import { AlertPermissionError } from './errors';
import { ensureNotificationPermission } from './notifications';
import {
  addAlert,
  alertConfigResource,
  alertListResource,
  firedAlertsResource,
  reloadAlerts,
  removeAlert,
} from './queries';
import {
  alertsStatus,
  type AlertConfig,
  type AlertDirection,
  type AlertsStatus,
  type FiredAlert,
  type PriceAlert,
} from './types';

export { AlertPermissionError, type AlertsStatus };

export interface AlertsState {
  status: AlertsStatus;
  config: AlertConfig | null;
  alerts: readonly PriceAlert[];
  fired: readonly FiredAlert[];
  /** Reloads config, alerts and inbox; never fails. */
  reload: () => Promise<void>;
  /** Fails with AlertPermissionError or the service's ApiError. */
  create: (coinId: string, direction: AlertDirection, target: number) => Promise<void>;
  /** Fails with the service's ApiError. */
  remove: (alertId: string | number) => Promise<void>;
  /** Marks these fired alerts as seen: shown on the alerts screen. */
  markFiredRead: (items: readonly FiredAlert[]) => void;
}

const AlertsContext = createContext<AlertsState | null>(null);
/** Apart from the state, so the badges redraw only when it turns. */
const UnreadContext = createContext(false);

const noAlerts: readonly PriceAlert[] = [];
const noneFired: readonly FiredAlert[] = [];
const noIds: readonly string[] = [];
/** Seen ids kept at most, the latest first: many more than an inbox holds. */
const SEEN_KEPT = 200;
const readSeen = (stored: unknown): readonly string[] =>
  Array.isArray(stored)
    ? stored.filter((x): x is string => typeof x === 'string').slice(0, SEEN_KEPT)
    : noIds;

/**
 * The phone's price alerts, kept on the service. Reloads on start and on every return to the
 * foreground; reloads, creates and removes each show their answer when it lands, so the last to
 * complete wins.
 */
export function AlertsProvider({ children }: { children: ReactNode }) {
  const { locale } = useSettings();
  // The first load waits for the first screen: the requests' chunk must not stand before the first draw.
  const drawn = useAfterFirstDraw();
  const config = useResource(drawn ? alertConfigResource : undefined);
  const list = useResource(drawn ? alertListResource : undefined);
  const inbox = useResource(drawn ? firedAlertsResource : undefined);
  // Natively the phone checks for fired alerts at the moments the state reloads: at start and on each return.
  useEffect(() => (drawn ? pollInForeground(undefined, requestAlertCheck) : undefined), [drawn]);
  // What failed offline (the requests' chunk among it) loads again once the network is back.
  useEffect(() => {
    if (!drawn) return;
    const reload = () => void reloadAlerts();
    window.addEventListener('online', reload);
    return () => window.removeEventListener('online', reload);
  }, [drawn]);

  const create = useCallback(
    async (coinId: string, direction: AlertDirection, target: number) => {
      if (!(await ensureNotificationPermission())) throw new AlertPermissionError();
      await addAlert(coinId, direction, target, locale);
    },
    [locale],
  );

  const seen = usePref(prefKeys.firedAlertsSeen, readSeen, noIds);
  const setSeen = seen.set;
  const markFiredRead = useCallback(
    (items: readonly FiredAlert[]) =>
      setSeen((latest) => {
        const ids = items.map((f) => String(f.id));
        if (ids.every((id) => latest.includes(id))) return latest;
        return [...ids, ...latest.filter((id) => !ids.includes(id))].slice(0, SEEN_KEPT);
      }),
    [setSeen],
  );

  const status = alertsStatus(config.data ?? undefined, config.error !== undefined);
  const shownConfig = config.data ?? null;
  const alerts = list.data ?? noAlerts;
  const fired = inbox.data ?? noneFired;
  const unread = seen.ready && fired.some((f) => !seen.value.includes(String(f.id)));
  const value = useMemo<AlertsState>(
    () => ({
      status,
      config: shownConfig,
      alerts,
      fired,
      reload: reloadAlerts,
      create,
      remove: removeAlert,
      markFiredRead,
    }),
    [status, shownConfig, alerts, fired, create, markFiredRead],
  );
  return (
    <AlertsContext.Provider value={value}>
      <UnreadContext.Provider value={unread}>{children}</UnreadContext.Provider>
    </AlertsContext.Provider>
  );
}

/** Some fired alert has not been shown on the alerts screen yet. */
export const useFiredUnread = (): boolean => useContext(UnreadContext);

export function useAlerts(): AlertsState {
  const a = useContext(AlertsContext);
  if (!a) throw new Error('useAlerts outside AlertsProvider');
  return a;
}
