/*
 * Keeps price alerts per app device in memory and serves them over HTTP, with an inbox of fired
 * alerts, a config answer and two test knobs. No timer runs: for a stored device, the list, inbox,
 * create and delete requests call settle before they answer, which compares the minutes since an
 * alert's last check with its target and moves a reached alert into the inbox. Those bodies pass
 * through guarded, and the field readers report a wrong value by throwing BadBody. Config,
 * subscriptions and id counter belong to one registration and start afresh when the context
 * resets.
 */
import type { Context, Hono } from 'hono';
import type {
  AlertConfigBody,
  AlertCreateRequest,
  AlertDeleteRequest,
  AlertEndpointRequest,
  AlertInboxBody,
  AlertListBody,
  AlertWire,
  FiredAlertWire,
  Unread,
} from '../../shared/wire';
import type { DemoContext } from '../context';
import { findCoin } from '../data/coins';
import { jsonError } from '../http';
import { LruMap } from '../lru';
import { marketFor } from '../market';
import { minuteMs } from '../prices';
import { hash } from '../random';

type Direction = 'above' | 'below';
type Locale = 'zh' | 'en';

/**
 * The locale is stored because the text is written only when the alert fires, in a request that
 * names no language. The symbol is copied so that a text can still be made when the coin is not
 * found.
 */
interface StoredAlert {
  id: string;
  coinId: string;
  symbol: string;
  direction: Direction;
  target: number;
  locale: Locale;
  /** The last minute already compared with the target. */
  checkedMinute: number;
}

interface FiredItem extends FiredAlertWire {
  id: string;
  firedAt: string;
}

/**
 * An alert leaves the first list in the same pass of settle that puts its FiredItem, under a new
 * id, into the second.
 */
interface Subscription {
  alerts: StoredAlert[];
  inbox: FiredItem[];
}

interface ServiceConfig {
  enabled: boolean;
  appPush: boolean;
  /** Undefined leaves the field out of the config answer. */
  maxPerSubscription: number | undefined;
}

const defaultConfig = (): ServiceConfig => ({ enabled: true, appPush: true, maxPerSubscription: 10 });

/** Device ids the app makes: at least 40 characters of a URL-safe alphabet. */
const deviceIdPattern = /^[A-Za-z0-9_-]{40,200}$/;
/** Targets beyond this are typing accidents, not prices. */
const maxTarget = 1e12;
/**
 * At most this many minutes are compared per request, shared by the subscription's alerts; longer
 * jumps are sampled, so a request stays bounded however many alerts wait and however far the clock moved.
 */
const maxScanSteps = 50_000;
const inboxLimit = 50;
/** Devices kept at most; the one unused longest goes first (a demo's memory, not a real store). */
const maxSubscriptions = 2000;

/**
 * Marks a mistake of the caller. guarded turns it into a 400 and sends its message as the reason,
 * so the message must be fit for the client to read; other errors pass through unchanged.
 */
class BadBody extends Error {}

/**
 * typeof also gives "object" for null and for arrays, so both are excluded by hand; a JSON body of
 * null or [] is thus refused before a field is read.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Only the outer shape is checked here. The type parameter tells which field names exist, not that
 * their values are right, so callers still test each field they use.
 */
function record<T>(value: unknown, what: string): Unread<T> {
  if (!isObject(value)) throw new BadBody(`${what} must be an object`);
  return value;
}

function text<T>(body: Unread<T>, name: keyof T & string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw new BadBody(`${name} must be a non-empty text`);
  return value;
}

function deviceId(value: unknown, name: string): string {
  if (typeof value !== 'string' || !deviceIdPattern.test(value)) {
    throw new BadBody(`${name} must be a device id of 40 to 200 letters, digits, "-" or "_"`);
  }
  return value;
}

/**
 * The key is rebuilt from the checked id, which gives the same "app:" form that create stores
 * under. The 4 is the length of that prefix. Blanks are not trimmed, so an endpoint with a leading
 * space is refused.
 */
function endpointOf(body: Unread<AlertEndpointRequest>): string {
  const value = text<AlertEndpointRequest>(body, 'endpoint');
  if (!value.startsWith('app:')) throw new BadBody('endpoint must be "app:" followed by the device id');
  return `app:${deviceId(value.slice(4), 'endpoint device id')}`;
}

function usd(value: number): string {
  // Eight decimals would tell of a $0.0000000012 target as "$0.00": under a cent, significant digits.
  if (value > 0 && value < 0.01) return `$${value.toLocaleString('en-US', { maximumSignificantDigits: 6 })}`;
  // Large prices get fewer decimals and at least two are shown: 1234.567 becomes $1,234.57,
  // 2.34567 becomes $2.3457 and 0.5 becomes $0.50. Zero skips the branch above and comes out as
  // $0.00.
  const decimals = value >= 1000 ? 2 : value >= 1 ? 4 : 8;
  return `$${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: decimals })}`;
}

function coinSiteLink(origin: string, locale: Locale, coinId: string): string {
  return `${origin}/coin/${locale}/coin/${encodeURIComponent(coinId)}`;
}

/**
 * The alert service: alerts per subscription endpoint, kept in memory, fired when the demo price
 * reaches the target (every minute since the alert was set is compared, so a touch between two
 * requests counts).
 */
export function registerAlertRoutes(app: Hono, ctx: DemoContext): void {
  const market = marketFor(ctx.seed);
  let config = defaultConfig();
  const subscriptions = new LruMap<string, Subscription>(maxSubscriptions);
  ctx.track('alerts.subscriptions', subscriptions);
  let counter = 0;
  ctx.onReset(() => {
    config = defaultConfig();
    subscriptions.clear();
    counter = 0;
  });

  // Alerts and fired items draw from one counter, so two ids differ between resets even without
  // their prefix. The hash depends only on seed and counter, so the same order of calls after a
  // reset yields the same ids again.
  const nextId = (prefix: string) => {
    counter += 1;
    return `${prefix}${counter}-${hash(ctx.seed, counter).toString(36)}`;
  };

  /** Only creating an alert stores a subscription; asking about an unknown device stores nothing. */
  const subscription = (endpoint: string): Subscription => {
    let sub = subscriptions.get(endpoint);
    if (!sub) {
      sub = { alerts: [], inbox: [] };
      subscriptions.set(endpoint, sub);
    }
    return sub;
  };

  // Builds the inbox entry but changes neither list; settle does that. The price is the one at the
  // minute that reached the target, which may lie well before the current minute.
  const fire = (origin: string, alert: StoredAlert, minute: number, price: number): FiredItem => {
    const coin = findCoin(alert.coinId);
    const up = alert.direction === 'above';
    const target = usd(alert.target);
    const now = usd(price);
    const zh = alert.locale === 'zh';
    // A Chinese text prefers the Chinese name, then the general name, then the stored symbol; an
    // English one skips the first step.
    const name = zh ? (coin?.nameZh ?? coin?.name ?? alert.symbol) : (coin?.name ?? alert.symbol);
    const title = zh
      ? `${alert.symbol} ${up ? '已涨到' : '已跌到'} ${target}`
      : `${alert.symbol} ${up ? 'rose to' : 'fell to'} ${target}`;
    const body = zh
      ? `${name}现价 ${now}，已${up ? '涨到' : '跌到'}你设置的 ${target}。这条提醒已触发，并已自动删除。`
      : `${name} is now ${now}, ${up ? 'at or above' : 'at or below'} your target of ${target}. This alert has fired and was removed.`;
    return {
      id: nextId('f'),
      title,
      body,
      url: coinSiteLink(origin, alert.locale, alert.coinId),
      firedAt: new Date(minute * minuteMs).toISOString(),
    };
  };

  /** Moves the alerts whose target the price has reached since their last check into the inbox. */
  const settle = (sub: Subscription, origin: string) => {
    const nowMinute = Math.floor(ctx.clock.now() / minuteMs);
    const kept: StoredAlert[] = [];
    // The budget is split evenly: with 10 alerts each gets 5000 steps. The inner maximum avoids a
    // division by zero for an empty list, the outer one keeps at least one step per alert.
    const stepsPerAlert = Math.max(1, Math.floor(maxScanSteps / Math.max(1, sub.alerts.length)));
    for (const alert of sub.alerts) {
      const span = nowMinute - alert.checkedMinute;
      // With 5000 steps and a span of 12000 minutes the step is ceil(2.4) = 3, so 4000 minutes are
      // compared. A span up to 5000 gives step 1, which compares each minute. If the clock went
      // back, the span is negative and the loop below does not run.
      const step = Math.max(1, Math.ceil(span / stepsPerAlert));
      let fired: FiredItem | undefined;
      for (let m = alert.checkedMinute + step; m <= nowMinute && !fired; m += step) {
        const price = market.quote(alert.coinId, m * minuteMs)?.price;
        // Without a quote the scan ends and the alert stays in the list, not fired.
        if (price === undefined) break;
        const reached = alert.direction === 'above' ? price >= alert.target : price <= alert.target;
        if (reached) fired = fire(origin, alert, m, price);
      }
      if (fired) {
        sub.inbox.unshift(fired);
      } else {
        // The maximum keeps the mark from moving back when the clock does; otherwise minutes
        // already compared would be scanned a second time once the clock advances again.
        alert.checkedMinute = Math.max(alert.checkedMinute, nowMinute);
        kept.push(alert);
      }
    }
    sub.alerts = kept;
    // unshift puts the latest find in front, so cutting the length drops the entries that have
    // been in the inbox longest.
    if (sub.inbox.length > inboxLimit) sub.inbox.length = inboxLimit;
  };

  // Leaves out locale and checkedMinute, which serve only the firing.
  const listOf = (sub: Subscription): AlertWire[] =>
    sub.alerts.map(({ id, coinId, symbol, direction, target }) => ({
      id,
      coinId,
      symbol,
      direction,
      target,
    }));

  const readJson = async <T>(c: Context): Promise<Unread<T>> => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      throw new BadBody('body must be JSON');
    }
    return record<T>(body, 'body');
  };

  /** Runs a handler, turning a bad body into a 400 with its reason. */
  const guarded =
    <T>(handler: (c: Context, body: Unread<T>, origin: string) => Response | Promise<Response>) =>
    async (c: Context) => {
      try {
        const body = await readJson<T>(c);
        // The await matters: without it a promise rejected by an async handler would leave this
        // try block, and its BadBody would not become a 400.
        return await handler(c, body, new URL(c.req.url).origin);
      } catch (e) {
        if (e instanceof BadBody) return jsonError(c, 400, e.message);
        throw e;
      }
    };

  app.get('/coin-api/v1/alerts/config', (c) =>
    c.json({
      enabled: config.enabled,
      appPush: config.appPush,
      ...(config.maxPerSubscription !== undefined ? { maxPerSubscription: config.maxPerSubscription } : {}),
    } satisfies AlertConfigBody),
  );

  app.post(
    '/coin-api/v1/alerts/list',
    guarded<AlertEndpointRequest>((c, body, origin) => {
      const sub = subscriptions.get(endpointOf(body));
      if (!sub) return c.json({ alerts: [] } satisfies AlertListBody);
      settle(sub, origin);
      return c.json({ alerts: listOf(sub) } satisfies AlertListBody);
    }),
  );

  // Reading does not empty the inbox; the same items come back until newer ones push them out, the
  // device is dropped or the context resets.
  app.post(
    '/coin-api/v1/alerts/inbox',
    guarded<AlertEndpointRequest>((c, body, origin) => {
      const sub = subscriptions.get(endpointOf(body));
      if (!sub) return c.json({ items: [], active: 0 } satisfies AlertInboxBody);
      settle(sub, origin);
      return c.json({ items: sub.inbox, active: sub.alerts.length } satisfies AlertInboxBody);
    }),
  );

  app.post(
    '/coin-api/v1/alerts/create',
    guarded<AlertCreateRequest>((c, body, origin) => {
      const subscriptionBody = record<AlertCreateRequest['subscription']>(body.subscription, 'subscription');
      if (subscriptionBody.type !== 'app') throw new BadBody('subscription.type must be "app"');
      const device = deviceId(subscriptionBody.deviceId, 'subscription.deviceId');
      if (typeof subscriptionBody.platform !== 'string')
        throw new BadBody('subscription.platform must be a text');
      const coinId = text<AlertCreateRequest>(body, 'coinId');
      const direction = body.direction;
      if (direction !== 'above' && direction !== 'below') {
        throw new BadBody('direction must be "above" or "below"');
      }
      const target = body.target;
      if (typeof target !== 'number' || !Number.isFinite(target) || target <= 0 || target > maxTarget) {
        throw new BadBody(`target must be a positive number of at most ${maxTarget}`);
      }
      const locale = body.locale;
      if (locale !== 'zh' && locale !== 'en') throw new BadBody('locale must be "zh" or "en"');

      // The closed service is reported only after the body has passed its checks, so a malformed
      // request gets 400 even while alerts are switched off.
      if (!config.enabled || !config.appPush) return jsonError(c, 403, 'Price alerts are closed for apps');
      const now = ctx.clock.now();
      const asset = market.asset(coinId, now);
      if (!asset) return jsonError(c, 404, `Unknown coin: ${coinId}`);
      const price = asset.currentPrice;
      // An equal target is refused as well, since settle counts equality as reached. The negated
      // comparison also refuses a price that is NaN.
      if (direction === 'above' && !(target > price)) {
        return jsonError(c, 400, `Target must be above the current price (${usd(price)})`);
      }
      if (direction === 'below' && !(target < price)) {
        return jsonError(c, 400, `Target must be below the current price (${usd(price)})`);
      }
      // The subscription is stored only now, after the checks on body, config, coin and target, so
      // a request refused by them cannot push another device out of the full map.
      const sub = subscription(`app:${device}`);
      // Settling before the limit test frees the places of alerts that have fired meanwhile. The
      // new alert is pushed afterwards and starts at the current minute, so its first comparison
      // is with the next one.
      settle(sub, origin);
      // When the config leaves the limit out, 10 still applies here. A limit of 0 is kept by ??
      // and refuses each new alert with 409.
      const limit = config.maxPerSubscription ?? 10;
      if (sub.alerts.length >= limit) return jsonError(c, 409, `At most ${limit} alerts per device`);
      sub.alerts.push({
        id: nextId('a'),
        coinId,
        symbol: asset.symbol,
        direction,
        target,
        locale,
        checkedMinute: Math.floor(now / minuteMs),
      });
      return c.json({ alerts: listOf(sub) } satisfies AlertListBody);
    }),
  );

  app.post(
    '/coin-api/v1/alerts/delete',
    guarded<AlertDeleteRequest>((c, body, origin) => {
      const endpoint = endpointOf(body);
      const alertId = body.alertId;
      if (typeof alertId !== 'string' && typeof alertId !== 'number') {
        throw new BadBody('alertId must be a text or a number');
      }
      const sub = subscriptions.get(endpoint);
      if (!sub) return jsonError(c, 404, `No such alert: ${String(alertId)}`);
      // An alert that reached its target before this request moves to the inbox here, so deleting
      // it answers 404 and the fired item stays.
      settle(sub, origin);
      const at = sub.alerts.findIndex((a) => a.id === String(alertId));
      if (at < 0) return jsonError(c, 404, `No such alert: ${String(alertId)}`);
      sub.alerts.splice(at, 1);
      return c.json({ alerts: listOf(sub) } satisfies AlertListBody);
    }),
  );

  // Test knob: how the service answers the config request; a null limit leaves the field out.
  app.post('/__demo/alerts', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isObject(body)) return jsonError(c, 400, 'body must be an object');
    const b = body;
    // Changes are collected in a copy and assigned at the end, so a bad later field leaves the
    // current config as it was. Fields missing from the body keep their value.
    const next = { ...config };
    for (const flag of ['enabled', 'appPush'] as const) {
      if (b[flag] === undefined) continue;
      if (typeof b[flag] !== 'boolean') return jsonError(c, 400, `${flag} must be true or false`);
      next[flag] = b[flag];
    }
    const limit = b.maxPerSubscription;
    if (limit === null) next.maxPerSubscription = undefined;
    else if (limit !== undefined) {
      if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0 || limit > 1000) {
        return jsonError(c, 400, 'maxPerSubscription must be a whole number from 0 to 1000, or null');
      }
      next.maxPerSubscription = limit;
    }
    config = next;
    return c.json({
      enabled: config.enabled,
      appPush: config.appPush,
      maxPerSubscription: config.maxPerSubscription ?? null,
    });
  });

  // Test knob: a coin's price at a given time, without moving the clock, so a test can pick a
  // target that a short clock move will reach.
  app.get('/__demo/quote', (c) => {
    const id = c.req.query('id') ?? '';
    // Without a time the demo clock's current one is used. Text that is no number becomes NaN and
    // is refused below.
    const at = Number(c.req.query('at') ?? ctx.clock.now());
    if (!Number.isFinite(at)) return jsonError(c, 400, 'at must be milliseconds');
    const quote = market.quote(id, at);
    if (!quote) return jsonError(c, 404, `Unknown coin: ${id}`);
    return c.json({ id, at, price: quote.price });
  });
}
