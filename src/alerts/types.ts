import { isRecord, text } from '../core/wire';

export type AlertDirection = 'above' | 'below';

/** What the service says about price alerts. */
export interface AlertConfig {
  enabled: boolean;
  appPush: boolean;
  maxPerSubscription: number;
}

/** One active alert, as the service lists it. */
export interface PriceAlert {
  /** Sent back unchanged to delete the alert. */
  id: string | number;
  coinId: string;
  symbol: string;
  direction: AlertDirection;
  target: number;
}

/** One item of the inbox: an alert that has fired. */
export interface FiredAlert {
  id: string | number;
  title: string;
  body: string;
  url: string | undefined;
  /** ISO text or milliseconds, as the service sent it. */
  firedAt: string | number | undefined;
}

export interface AlertInbox {
  items: FiredAlert[];
}

export const DEFAULT_ALERT_LIMIT = 10;
/**
 * The largest limit shown. A larger one still means "more than anyone sets", so it is cut to this rather
 * than read as missing (which would stop at 10 alerts the service would take); the service keeps its own check.
 */
export const MAX_ALERT_LIMIT = 1000;

const isId = (x: unknown): x is string | number =>
  (typeof x === 'string' && x !== '') || (typeof x === 'number' && Number.isFinite(x));

/** A config that is not an object reads as closed; a missing or malformed limit as 10, one above 1000 as 1000. */
export function readAlertConfig(raw: unknown): AlertConfig {
  const r = isRecord(raw) ? raw : {};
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
  if (!isRecord(raw)) return undefined;
  const { id, coinId, symbol, direction, target } = raw;
  if (!isId(id) || typeof coinId !== 'string' || coinId === '') return undefined;
  if (direction !== 'above' && direction !== 'below') return undefined;
  if (typeof target !== 'number' || !Number.isFinite(target)) return undefined;
  return { id, coinId, symbol: typeof symbol === 'string' && symbol ? symbol : '—', direction, target };
}

/** The `alerts` of a list, create or delete answer; missing means empty, unreadable items are left out. */
export function readAlertList(raw: unknown): PriceAlert[] {
  const list = isRecord(raw) ? raw.alerts : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    const alert = readAlert(item);
    return alert ? [alert] : [];
  });
}

function readFired(raw: unknown): FiredAlert | undefined {
  if (!isRecord(raw) || !isId(raw.id)) return undefined;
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
  const items = isRecord(raw) ? raw.items : undefined;
  if (!Array.isArray(items)) return { items: [] };
  return {
    items: items.flatMap((item) => {
      const fired = readFired(item);
      return fired ? [fired] : [];
    }),
  };
}
