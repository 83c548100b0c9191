import { ApiClient } from '../core/api';
import type {
  AlertConfigBody,
  AlertCreateRequest,
  AlertDeleteRequest,
  AlertEndpointRequest,
  AlertInboxBody,
  AlertListBody,
  AlertWire,
  FiredAlertWire,
} from '../../shared/wire';
import { isRecord, readUpTo, text } from '../core/wire';
import type { Locale } from '../i18n';
import { alertEndpoint, getDeviceId } from './deviceId';
import {
  alertsOpen,
  DEFAULT_ALERT_LIMIT,
  MAX_ALERT_LIMIT,
  type AlertConfig,
  type AlertDirection,
  type AlertInbox,
  type FiredAlert,
  type PriceAlert,
} from './types';

// A create first asks for the right to notify, and each answer of the list is told to the background
// check: all of it loads here, with the requests, not in the first screen.
export { AlertPermissionError } from './errors';
export { ensureNotificationPermission } from './permission';
export { syncAlertBridge } from './bridge';

// Failures are the service client's ApiError, passed on unchanged: the editor tells refusals apart by
// status and message.

const isId = (x: unknown): x is string | number =>
  (typeof x === 'string' && x !== '') || (typeof x === 'number' && Number.isFinite(x));

/** A config that is not an object reads as closed; a missing or malformed limit as 10, one above 1000 as 1000. */
export function readAlertConfig(raw: unknown): AlertConfig {
  const r = isRecord<AlertConfigBody>(raw) ? raw : {};
  const max = r.maxPerSubscription;
  return {
    enabled: r.enabled === true,
    appPush: r.appPush === true,
    maxPerSubscription:
      typeof max === 'number' && Number.isInteger(max) && max >= 0
        ? Math.min(max, MAX_ALERT_LIMIT)
        : DEFAULT_ALERT_LIMIT,
  };
}

function readAlert(raw: unknown): PriceAlert | undefined {
  if (!isRecord<AlertWire>(raw)) return undefined;
  const { id, coinId, symbol, direction, target } = raw;
  if (!isId(id) || typeof coinId !== 'string' || coinId === '') return undefined;
  if (direction !== 'above' && direction !== 'below') return undefined;
  if (typeof target !== 'number' || !Number.isFinite(target)) return undefined;
  return { id, coinId, symbol: typeof symbol === 'string' && symbol ? symbol : '—', direction, target };
}

/**
 * Alerts kept of a list answer: no device may hold more than the highest limit a config can set, so
 * anything past it is cut on read.
 */
export const maxAlerts = MAX_ALERT_LIMIT;
/** Fired alerts kept of an inbox answer. */
export const maxFiredAlerts = 200;

/**
 * The `alerts` of a list, create or delete answer, at most `maxAlerts`; missing means empty, unreadable
 * items are left out.
 */
export function readAlertList(raw: unknown): PriceAlert[] {
  return readUpTo(isRecord<AlertListBody>(raw) ? raw.alerts : undefined, maxAlerts, readAlert);
}

function readFired(raw: unknown): FiredAlert | undefined {
  if (!isRecord<FiredAlertWire>(raw) || !isId(raw.id)) return undefined;
  const title = text(raw.title);
  const body = text(raw.body);
  if (!title && !body) return undefined;
  const { url, firedAt } = raw;
  return {
    id: raw.id,
    title,
    body,
    url: typeof url === 'string' && url !== '' ? url : undefined,
    firedAt: typeof firedAt === 'string' || typeof firedAt === 'number' ? firedAt : undefined,
  };
}

export function readAlertInbox(raw: unknown): AlertInbox {
  return {
    items: readUpTo(isRecord<AlertInboxBody>(raw) ? raw.items : undefined, maxFiredAlerts, readFired),
  };
}

/**
 * The bodies of one reload of the phone's alert state: the config's, and while alerts are open the
 * list's and the inbox's. A write of the list is a body with `list` alone.
 */
export interface AlertStateBody {
  config?: unknown;
  list?: unknown;
  inbox?: unknown;
}

/**
 * The config, then, while alerts are open, the list and the inbox at the same time. A failed inbox
 * counts as an empty one; a failed config or list fails the whole reload.
 */
export async function fetchAlertState(): Promise<AlertStateBody> {
  const config = await ApiClient.getJson('/coin-api/v1/alerts/config');
  if (!alertsOpen(readAlertConfig(config))) return { config };
  const endpoint = await alertEndpoint();
  const [list, inbox] = await Promise.all([
    ApiClient.postJson('/coin-api/v1/alerts/list', { endpoint } satisfies AlertEndpointRequest),
    ApiClient.postJson('/coin-api/v1/alerts/inbox', { endpoint } satisfies AlertEndpointRequest).catch(
      () => null,
    ),
  ]);
  return { config, list, inbox };
}

/** Sets a new alert; the service answers the phone's whole new list. */
export async function createAlert(
  coinId: string,
  direction: AlertDirection,
  target: number,
  locale: Locale,
): Promise<unknown> {
  const deviceId = await getDeviceId();
  // Field order as the service documents it; "android" and a null token are sent from a browser too.
  const body = {
    subscription: { type: 'app', deviceId, platform: 'android', fcmToken: null },
    coinId,
    direction,
    target,
    locale,
  } satisfies AlertCreateRequest;
  return ApiClient.postJson('/coin-api/v1/alerts/create', body);
}

/** Deletes an alert; the service answers the phone's whole new list. */
export async function deleteAlert(alertId: string | number): Promise<unknown> {
  const endpoint = await alertEndpoint();
  return ApiClient.postJson('/coin-api/v1/alerts/delete', { endpoint, alertId } satisfies AlertDeleteRequest);
}

const part = (raw: unknown, name: keyof AlertStateBody): { found: boolean; body: unknown } =>
  isRecord(raw) && Object.hasOwn(raw, name)
    ? { found: true, body: raw[name] }
    : { found: false, body: undefined };

// Each part of an alert-state body, or null for a body without it: nothing there to show.

export function readStateConfig(raw: unknown): AlertConfig | null {
  const { found, body } = part(raw, 'config');
  return found ? readAlertConfig(body) : null;
}

export function readStateList(raw: unknown): PriceAlert[] | null {
  const { found, body } = part(raw, 'list');
  return found ? readAlertList(body) : null;
}

export function readStateFired(raw: unknown): FiredAlert[] | null {
  const { found, body } = part(raw, 'inbox');
  return found ? readAlertInbox(body).items : null;
}
