/*
 * Exercises the alert endpoints by handing requests straight to an app object, with no server
 * process. Each test builds its own app from seed 7 with the clock at a fixed start, so alerts of
 * one test do not show up in another. Where a target depends on the market, the test first reads a
 * price from the demo quote hook and sets the target relative to it. The firing tests then create
 * the alert, move the demo clock and read the inbox, in that order, because a target has to lie
 * ahead of the current price when it is created.
 */
import { createApp } from './app';
import { marketFor } from './market';

const start = Date.parse('2026-12-22T08:00:00Z');
/**
 * 44 characters clears the minimum length: a 39-character id is among the refused bodies below,
 * while 40-character ids create alerts.
 */
const device = 'd'.repeat(44);
/**
 * List, inbox and delete name the subscription by this string, while create sends the subscription
 * object; the bare device id without "app:" is answered with a 400.
 */
const endpoint = `app:${device}`;

type App = ReturnType<typeof createApp>;
type Json = Record<string, unknown>;

/**
 * Sends a string body as it stands, so '{' arrives as broken JSON; anything else is stringified.
 * The answer is parsed as JSON whatever its status, so an error without a JSON body fails the test
 * too.
 */
async function post(app: App, path: string, body: unknown): Promise<{ status: number; body: Json }> {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * Without `at` the quote is for the app's current time; with it a test can look ahead while the
 * clock stays put.
 */
async function price(app: App, id: string, at?: number): Promise<number> {
  const res = await app.request(`/__demo/quote?id=${id}${at === undefined ? '' : `&at=${at}`}`);
  return ((await res.json()) as { price: number }).price;
}

/**
 * The overrides are spread last, so `coinId: undefined` replaces the default, and JSON.stringify
 * then drops the key: that is how the tests below leave a field out.
 */
const createBody = (over: Json = {}): Json => ({
  subscription: { type: 'app', deviceId: device, platform: 'android', fcmToken: null },
  coinId: 'bitcoin',
  direction: 'above',
  target: 1_000_000,
  locale: 'en',
  ...over,
});

describe('alert service', () => {
  it('creates, lists and deletes alerts per endpoint, refusing the wrong side, the limit and unknown ids', async () => {
    const app = createApp({ seed: 7, now: start });
    const p = await price(app, 'bitcoin');

    const created = await post(app, '/coin-api/v1/alerts/create', createBody({ target: p * 1.1 }));
    expect(created.status).toBe(200);
    const alerts = created.body.alerts as Json[];
    // The request carries no symbol, so BTC has to come from the service. The target can be
    // compared exactly because JSON keeps a JavaScript number unchanged.
    expect(alerts).toEqual([
      { id: expect.any(String), coinId: 'bitcoin', symbol: 'BTC', direction: 'above', target: p * 1.1 },
    ]);
    // Another phone sees nothing of it.
    const other = await post(app, '/coin-api/v1/alerts/list', { endpoint: `app:${'e'.repeat(40)}` });
    expect(other.body).toEqual({ alerts: [] });

    // A target equal to the current price is refused in both directions: it must lie strictly on
    // the side it waits for.
    for (const [direction, target, words] of [
      ['above', p, 'above the current'],
      ['below', p, 'below the current'],
      ['above', p * 0.9, 'above the current'],
      ['below', p * 1.1, 'below the current'],
    ] as const) {
      const refused = await post(app, '/coin-api/v1/alerts/create', createBody({ direction, target }));
      expect(refused.status).toBe(400);
      expect(refused.body.message).toContain(words);
    }

    // Nine more with targets from p * 1.11 to p * 1.19 bring the endpoint to the default limit of
    // ten; the eleventh create gets the 409.
    for (let i = 1; i < 10; i++) {
      const r = await post(app, '/coin-api/v1/alerts/create', createBody({ target: p * (1.1 + i / 100) }));
      expect(r.status).toBe(200);
    }
    const full = await post(app, '/coin-api/v1/alerts/create', createBody({ target: p * 2 }));
    expect(full.status).toBe(409);
    expect(full.body.message).toEqual(expect.any(String));

    const id = alerts[0]?.id;
    const deleted = await post(app, '/coin-api/v1/alerts/delete', { endpoint, alertId: id });
    expect(deleted.status).toBe(200);
    expect((deleted.body.alerts as Json[]).map((a) => a.id)).not.toContain(id);
    // Delete answers with the alerts that remain, 10 - 1 = 9, and repeating it is a 404 rather
    // than a silent success.
    expect(deleted.body.alerts).toHaveLength(9);
    const again = await post(app, '/coin-api/v1/alerts/delete', { endpoint, alertId: id });
    expect(again.status).toBe(404);
    expect(again.body.message).toEqual(expect.any(String));

    // Nine alerts still wait here, so the empty list shows that the reset drops them.
    await app.request('/__demo/reset', { method: 'POST' });
    expect((await post(app, '/coin-api/v1/alerts/list', { endpoint })).body).toEqual({ alerts: [] });
  });

  it.each([
    ['no JSON', '{'],
    ['a list', []],
    ['no subscription', createBody({ subscription: undefined })],
    [
      'a short device id',
      createBody({ subscription: { type: 'app', deviceId: 'x'.repeat(39), platform: 'a' } }),
    ],
    [
      'another subscription type',
      createBody({ subscription: { type: 'web', deviceId: device, platform: 'a' } }),
    ],
    ['no coin', createBody({ coinId: undefined })],
    ['an unknown direction', createBody({ direction: 'sideways' })],
    ['a target as text', createBody({ target: '100' })],
    ['a negative target', createBody({ target: -5 })],
    ['a huge target', createBody({ target: 1e300 })],
    ['no locale', createBody({ locale: undefined })],
  ])('refuses a create body with %s and stores nothing', async (_name, body) => {
    const app = createApp({ seed: 7, now: start });
    const res = await post(app, '/coin-api/v1/alerts/create', body);
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
    // A 400 alone would not show that nothing was kept, so the list is read back as well.
    expect((await post(app, '/coin-api/v1/alerts/list', { endpoint })).body).toEqual({ alerts: [] });
  });

  it.each([
    ['/coin-api/v1/alerts/list', {}],
    ['/coin-api/v1/alerts/list', { endpoint: 'app:short' }],
    ['/coin-api/v1/alerts/inbox', { endpoint: device }],
    ['/coin-api/v1/alerts/delete', { endpoint }],
    ['/coin-api/v1/alerts/delete', { endpoint, alertId: { id: 1 } }],
  ])('answers %s with %j with a 400', async (path, body) => {
    // These requests are malformed, hence 400; a well-formed delete whose id matches no alert gets
    // 404 in the other tests.
    const res = await post(createApp({ seed: 7, now: start }), path, body);
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it('refuses an unknown coin', async () => {
    const res = await post(
      createApp({ seed: 7, now: start }),
      '/coin-api/v1/alerts/create',
      createBody({ coinId: 'nope' }),
    );
    // The body is valid in form and only the coin does not exist, so this is a 404, unlike the
    // malformed bodies above.
    expect(res.status).toBe(404);
  });

  it('fires an alert once the clock moves the price past it, into the inbox in the alert language', async () => {
    const app = createApp({ seed: 7, now: start });
    const p0 = await price(app, 'bitcoin');
    // The first minute within a day whose price stands above the start.
    let minute = 1;
    let later = p0;
    for (; minute < 1440; minute++) {
      // Looking ahead with `at` leaves the clock at the start, so the alert can still be created
      // before its crossing. The break keeps `minute` on the very minute whose price is in
      // `later`.
      later = await price(app, 'bitcoin', start + minute * 60_000);
      if (later > p0) break;
    }
    // If no minute of the day rose above the start, this fails here instead of as a puzzling
    // refusal or an empty inbox further down.
    expect(later).toBeGreaterThan(p0);
    // Halfway lies above p0, so create accepts it, and below `later`, so that minute crosses it:
    // with prices 100 and 102 the target is 101. No earlier whole minute reaches it, as those
    // stood at or below p0, which is why firedAt can be checked exactly.
    const target = (p0 + later) / 2;
    await post(app, '/coin-api/v1/alerts/create', createBody({ target, locale: 'zh' }));
    // Three times the start price stays out of reach, so this alert must remain active beside the
    // fired one.
    await post(app, '/coin-api/v1/alerts/create', createBody({ target: p0 * 3 }));

    await app.request('/__demo/clock', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceMs: minute * 60_000 }),
    });
    const inbox = await post(app, '/coin-api/v1/alerts/inbox', { endpoint });
    expect(inbox.body.active).toBe(1);
    const items = inbox.body.items as Json[];
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({
      title: expect.stringContaining('BTC 已涨到'),
      body: expect.stringContaining('比特币'),
      url: 'http://localhost/coin/zh/coin/bitcoin',
      firedAt: new Date(start + minute * 60_000).toISOString(),
    });
    // A fired alert moves to the inbox and leaves the list, so only the distant target is left.
    const list = await post(app, '/coin-api/v1/alerts/list', { endpoint });
    expect((list.body.alerts as Json[]).map((a) => a.target)).toEqual([p0 * 3]);
  });

  it('tells of a target under a cent in significant digits', async () => {
    const app = createApp({ seed: 7, now: start });
    const p0 = await price(app, 'baby-doge-coin');
    expect(p0).toBeLessThan(1e-8);
    let minute = 1;
    let later = p0;
    // The increment runs before the condition is tested again, so `minute` ends one past the quote
    // held in `later`: if minute 5 is the first above p0, the clock below advances 6 minutes,
    // beyond the crossing.
    for (; minute < 1440 && later <= p0; minute++)
      later = await price(app, 'baby-doge-coin', start + minute * 60_000);
    const target = (p0 + later) / 2;
    await post(app, '/coin-api/v1/alerts/create', createBody({ coinId: 'baby-doge-coin', target }));
    await app.request('/__demo/clock', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceMs: minute * 60_000 }),
    });
    const items = (await post(app, '/coin-api/v1/alerts/inbox', { endpoint })).body.items as Json[];
    // Two decimals would show such a price as $0.00. With six significant digits 1.23456789e-9
    // becomes $0.00000000123457, and the pattern below insists on those eight zeros and on no
    // exponent.
    const shown = `$${target.toLocaleString('en-US', { maximumSignificantDigits: 6 })}`;
    expect(shown).toMatch(/^\$0\.0{8}\d+$/);
    expect(items.map((i) => i.title)).toEqual([`BABYDOGE rose to ${shown}`]);
  });

  it('switches the config from the test hook, a null limit leaving the field out', async () => {
    const app = createApp({ seed: 7, now: start });
    const config = async () => (await app.request('/coin-api/v1/alerts/config')).json();
    expect(await config()).toEqual({ enabled: true, appPush: true, maxPerSubscription: 10 });
    // The hook changes only the fields it is given: `enabled` is not sent and stays true.
    await post(app, '/__demo/alerts', { appPush: false, maxPerSubscription: null });
    expect(await config()).toEqual({ enabled: true, appPush: false });
    const closed = await post(app, '/coin-api/v1/alerts/create', createBody());
    // With appPush off, an app subscription cannot create an alert even though the service itself
    // is still enabled.
    expect(closed.status).toBe(403);
    await post(app, '/__demo/alerts', { enabled: false, appPush: true, maxPerSubscription: 2 });
    expect(await config()).toEqual({ enabled: false, appPush: true, maxPerSubscription: 2 });
    expect((await post(app, '/__demo/alerts', { enabled: 'no' })).status).toBe(400);
    await app.request('/__demo/reset', { method: 'POST' });
    expect(await config()).toEqual({ enabled: true, appPush: true, maxPerSubscription: 10 });
  });

  it('compares a bounded number of prices per request however many alerts wait and however far the clock jumped', async () => {
    const app = createApp({ seed: 7, now: start });
    // The default limit of ten would refuse most of the forty alerts this test needs.
    await post(app, '/__demo/alerts', { maxPerSubscription: 40 });
    for (let i = 0; i < 40; i++)
      await post(app, '/coin-api/v1/alerts/create', createBody({ target: 1e9 + i }));
    // The jump spans about 69 years, some 36 million minutes, so comparing a price for each minute
    // passed would go far beyond the bound below.
    await app.request('/__demo/clock', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: '2096-01-01T00:00:00Z' }),
    });
    // The spy is set after the creates and the jump, so it counts the quotes of the list request
    // alone.
    const quote = vi.spyOn(marketFor(7), 'quote');
    const list = await post(app, '/coin-api/v1/alerts/list', { endpoint });
    expect(list.body.alerts).toHaveLength(40);
    expect(quote.mock.calls.length).toBeLessThanOrEqual(50_000);
  });

  const sizes = async (app: App) =>
    (await (await app.request('/__demo/sizes')).json()) as { [store: string]: number };

  it('stores a subscription only when an alert is created', async () => {
    const app = createApp({ seed: 7, now: start });
    for (let i = 0; i < 50; i++) {
      // Padding gives 50 different ids of 40 characters, long enough to pass validation, so the
      // requests reach the lookup instead of stopping at a 400.
      const other = `app:${String(i).padStart(40, 'x')}`;
      expect((await post(app, '/coin-api/v1/alerts/list', { endpoint: other })).body).toEqual({ alerts: [] });
      expect((await post(app, '/coin-api/v1/alerts/inbox', { endpoint: other })).body).toEqual({
        items: [],
        active: 0,
      });
      expect((await post(app, '/coin-api/v1/alerts/delete', { endpoint: other, alertId: 'a1' })).status).toBe(
        404,
      );
    }
    // 150 requests for unknown endpoints have left no entry; the single create below adds the
    // first.
    expect((await sizes(app))['alerts.subscriptions']).toBe(0);
    await post(app, '/coin-api/v1/alerts/create', createBody());
    expect((await sizes(app))['alerts.subscriptions']).toBe(1);
  });

  it('keeps at most 2000 subscriptions, the least recently used going first', async () => {
    const app = createApp({ seed: 7, now: start });
    const body = (i: number) =>
      createBody({
        subscription: { type: 'app', deviceId: String(i).padStart(40, 'd'), platform: 'android' },
      });
    // 2,100 creates against room for 2,000 push out 100 devices. Device 0 is listed at i = 0, 100
    // and so on up to 2000, which counts as use, so devices 1 to 100 go instead.
    for (let i = 0; i < 2100; i++) {
      expect((await post(app, '/coin-api/v1/alerts/create', body(i))).status).toBe(200);
      // The first device stays in use throughout.
      if (i % 100 === 0)
        await post(app, '/coin-api/v1/alerts/list', { endpoint: `app:${String(0).padStart(40, 'd')}` });
    }
    expect((await sizes(app))['alerts.subscriptions']).toBe(2000);
    const first = await post(app, '/coin-api/v1/alerts/list', {
      endpoint: `app:${String(0).padStart(40, 'd')}`,
    });
    // Without those list calls device 0 would have been the oldest entry and the first to go, at
    // the 2,001st create.
    expect(first.body.alerts).toHaveLength(1);
    const early = await post(app, '/coin-api/v1/alerts/list', {
      endpoint: `app:${String(1).padStart(40, 'd')}`,
    });
    // Device 1 was not used after its create, so its alert went with its subscription, and its
    // endpoint now answers like an unknown one.
    expect(early.body.alerts).toHaveLength(0);
  });
});
