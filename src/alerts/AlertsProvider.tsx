import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { afterFirstDraw } from '../kit/idle';
import { ForegroundState } from '../core/foreground';
import { loadOnce } from '../core/loadOnce';
import { useSettings } from '../core/SettingsProvider';
import { requestAlertCheck } from './bridge';
import { AlertPermissionError } from './errors';
import { ensureNotificationPermission } from './notifications';
import type { AlertConfig, AlertDirection, FiredAlert, PriceAlert } from './types';

export { AlertPermissionError };

export type AlertsStatus = 'loading' | 'unavailable' | 'soon' | 'ready';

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

// The requests, their readers and the device identity load beside the first screen, not in it; a
// failed load is tried again by the next call.
const service = loadOnce(() => import('./service'));

const noAlerts: readonly PriceAlert[] = [];
const noneFired: readonly FiredAlert[] = [];

/**
 * The phone's price alerts, kept on the service. Reloads on start and on every return to the
 * foreground; overlapping operations each write their fields when they complete, so the last to
 * complete wins.
 */
export function AlertsProvider({ children }: { children: ReactNode }) {
  const { locale } = useSettings();
  const localeRef = useRef(locale);
  useEffect(() => {
    localeRef.current = locale;
  });
  const [status, setStatus] = useState<AlertsStatus>('loading');
  const [config, setConfig] = useState<AlertConfig | null>(null);
  const [alerts, setAlerts] = useState<readonly PriceAlert[]>(noAlerts);
  const [fired, setFired] = useState<readonly FiredAlert[]>(noneFired);

  const reload = useCallback(async (): Promise<void> => {
    try {
      const { AlertService, syncAlertBridge } = await service();
      const cfg = await AlertService.fetchConfig();
      setConfig(cfg);
      if (!cfg.enabled) {
        setStatus('unavailable');
        return;
      }
      if (!cfg.appPush) {
        setStatus('soon');
        return;
      }
      const [list, inbox] = await Promise.all([
        AlertService.fetchList(),
        AlertService.fetchInbox().catch(() => ({ items: [] })),
      ]);
      setAlerts(list);
      setFired(inbox.items);
      setStatus('ready');
      syncAlertBridge(list.length > 0);
    } catch {
      // Quiet: what is shown stays, and a store that was never ready says so.
      setStatus((s) => (s === 'ready' ? 'ready' : 'unavailable'));
    }
  }, []);

  const create = useCallback(async (coinId: string, direction: AlertDirection, target: number) => {
    if (!(await ensureNotificationPermission())) throw new AlertPermissionError();
    const { AlertService, syncAlertBridge } = await service();
    const list = await AlertService.create(coinId, direction, target, localeRef.current);
    setAlerts(list);
    syncAlertBridge(true);
  }, []);

  const remove = useCallback(async (alertId: string | number) => {
    const { AlertService, syncAlertBridge } = await service();
    const list = await AlertService.remove(alertId);
    setAlerts(list);
    syncAlertBridge(list.length > 0);
  }, []);

  useEffect(() => {
    const refresh = () => {
      void reload();
      requestAlertCheck();
    };
    // The first load waits for the first screen: its chunk must not stand before the first draw.
    const cancel = afterFirstDraw(() => {
      if (ForegroundState.get()) refresh();
    });
    const off = ForegroundState.subscribe((foreground) => {
      if (foreground) refresh();
    });
    // What failed offline (the service's chunk among it) loads once the network is back.
    window.addEventListener('online', refresh);
    return () => {
      cancel();
      off();
      window.removeEventListener('online', refresh);
    };
  }, [reload]);

  const value = useMemo<AlertsState>(
    () => ({ status, config, alerts, fired, reload, create, remove }),
    [status, config, alerts, fired, reload, create, remove],
  );
  return <AlertsContext.Provider value={value}>{children}</AlertsContext.Provider>;
}

export function useAlerts(): AlertsState {
  const a = useContext(AlertsContext);
  if (!a) throw new Error('useAlerts outside AlertsProvider');
  return a;
}
