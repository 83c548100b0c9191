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

/** The service takes alerts from apps: the list and the inbox are asked for only then. */
export const alertsOpen = (config: AlertConfig): boolean => config.enabled && config.appPush;

export type AlertsStatus = 'loading' | 'unavailable' | 'soon' | 'ready';

/**
 * The store's status from the config of the last reload that was answered and whether a reload failed
 * since: a failure keeps "ready" and makes anything else "unavailable".
 */
export function alertsStatus(config: AlertConfig | undefined, failed: boolean): AlertsStatus {
  if (failed) return config && alertsOpen(config) ? 'ready' : 'unavailable';
  if (!config) return 'loading';
  if (!config.enabled) return 'unavailable';
  return config.appPush ? 'ready' : 'soon';
}
