import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useAfterFirstDraw } from '../kit/idle';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pollInForeground } from '../core/usePoll';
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
}

const AlertsContext = createContext<AlertsState | null>(null);

const noAlerts: readonly PriceAlert[] = [];
const noneFired: readonly FiredAlert[] = [];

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

  const status = alertsStatus(config.data ?? undefined, config.error !== undefined);
  const shownConfig = config.data ?? null;
  const alerts = list.data ?? noAlerts;
  const fired = inbox.data ?? noneFired;
  const value = useMemo<AlertsState>(
    () => ({
      status,
      config: shownConfig,
      alerts,
      fired,
      reload: reloadAlerts,
      create,
      remove: removeAlert,
    }),
    [status, shownConfig, alerts, fired, create],
  );
  return <AlertsContext.Provider value={value}>{children}</AlertsContext.Provider>;
}

export function useAlerts(): AlertsState {
  const a = useContext(AlertsContext);
  if (!a) throw new Error('useAlerts outside AlertsProvider');
  return a;
}
