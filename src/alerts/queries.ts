import { cacheKeys } from '../core/keys';
import { loadOnce } from '../core/loadOnce';
import { invalidate, setResource, type ResourceSpec } from '../core/resource';
import type { Locale } from '../i18n';
import type { AlertConfig, AlertDirection, FiredAlert, PriceAlert } from './types';

// The requests and their readers load beside the first screen, not in it. Nothing here is stored, so
// a body only ever reaches a reader after its request, or its write, has loaded them.
const alertsApi = loadOnce(() => import('./api'));
type AlertsApi = Awaited<ReturnType<typeof alertsApi>>;

const alertsKey = cacheKeys.alerts();

/** One reload; natively the background check learns after each whether there is anything to watch. */
async function fetchAlerts(): Promise<unknown> {
  const api = await alertsApi();
  const body = await api.fetchAlertState();
  if (body.list !== undefined) api.syncAlertBridge(api.readAlertList(body.list).length > 0);
  return body;
}

/**
 * One part of the alert state. The three parts share their key, so one request answers them all, and
 * each shows only what a body holds of it: a config that closes alerts leaves the lists shown, and a
 * write of the list leaves the config and the inbox.
 */
const statePart = <T>(read: (api: AlertsApi, raw: unknown) => T | null): ResourceSpec<T | null> => ({
  key: alertsKey,
  fetch: fetchAlerts,
  read: (raw) => {
    const api = alertsApi.peek();
    return api && read(api, raw);
  },
  isEmpty: (part) => part === null,
  store: false,
  refetchOnForeground: true,
});

export const alertConfigResource: ResourceSpec<AlertConfig | null> = statePart((api, raw) =>
  api.readStateConfig(raw),
);
export const alertListResource: ResourceSpec<PriceAlert[] | null> = statePart((api, raw) =>
  api.readStateList(raw),
);
export const firedAlertsResource: ResourceSpec<FiredAlert[] | null> = statePart((api, raw) =>
  api.readStateFired(raw),
);

/** Reloads the whole alert state; settles when it has been applied, and never fails. */
export const reloadAlerts = (): Promise<void> => invalidate(alertsKey);

/**
 * Sets an alert once notifications are allowed (else fails with `AlertPermissionError`, sending
 * nothing): the list the service answers is shown, and the background check has one to watch.
 */
export async function addAlert(
  coinId: string,
  direction: AlertDirection,
  target: number,
  locale: Locale,
): Promise<void> {
  const api = await alertsApi();
  if (!(await api.ensureNotificationPermission())) throw new api.AlertPermissionError();
  setResource(alertListResource, { list: await api.createAlert(coinId, direction, target, locale) });
  api.syncAlertBridge(true);
}

/** Deletes an alert: the list the service answers is shown, and told to the background check. */
export async function removeAlert(alertId: string | number): Promise<void> {
  const api = await alertsApi();
  const list = await api.deleteAlert(alertId);
  setResource(alertListResource, { list });
  api.syncAlertBridge(api.readAlertList(list).length > 0);
}
