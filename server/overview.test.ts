/*
 * Drives the app in process through its HTTP routes and checks how figures relate to each other: a
 * history's last point against the markets total, block heights against halving arithmetic, scores
 * against their parts. Each test builds its own app, which matters because some of them post
 * omission rules, reset the app or move its clock. Successful reads go through `get`, which
 * insists on status 200, while tests that expect a refusal or send a cookie call `request`
 * directly.
 */
import { createApp } from './app';

const now = Date.parse('2026-12-22T08:00:00Z');
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function get(app: ReturnType<typeof createApp>, path: string): Promise<Json> {
  const res = await app.request(path);
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

describe('global history', () => {
  // The counts are lower bounds that fix the least density: 168 over 7 days is 24 points a day,
  // 180 over 30 days is 6 a day, and the longer ranges need one a day.
  it.each([
    ['7d', 168],
    ['30d', 180],
    ['90d', 90],
    ['1y', 365],
  ])('%s ends at the snapshot total with rising times', async (range, count) => {
    const app = createApp({ seed: 7, now });
    const { points } = await get(app, `/coin-api/v1/global/history?range=${range}`);
    const snapshot = await get(app, '/coin-api/v1/markets');
    expect(points.length).toBeGreaterThanOrEqual(count);
    // Exact equality ties two endpoints together: the history must close at the app's own clock
    // and with the very total the markets answer gives.
    expect(points.at(-1)).toEqual({ t: now, marketCapUsd: snapshot.overview.marketCapUsd });
    for (let i = 1; i < points.length; i++) expect(points[i].t).toBeGreaterThan(points[i - 1].t);
  });

  it('rejects an unknown range', async () => {
    const res = await createApp({ now }).request('/coin-api/v1/global/history?range=2d');
    expect(res.status).toBe(400);
  });
});

describe('bitcoin overview', () => {
  it('keeps the chain figures consistent with each other and with the clock', async () => {
    const app = createApp({ seed: 7, now });
    const { network, price } = await get(app, '/coin-api/v1/bitcoin/overview');
    const { halving, supply } = network;
    // An epoch lasts 210000 blocks. In epoch 4, for example, the next halving is at height 1050000
    // and the subsidy is 50 / 16 = 3.125.
    expect(halving.nextHalvingHeight).toBe((halving.epoch + 1) * 210000);
    expect(halving.blocksUntil).toBe(halving.nextHalvingHeight - network.blockHeight);
    expect(halving.estimatedAt).toBeGreaterThan(now);
    expect(halving.currentSubsidyBtc).toBe(50 / 2 ** halving.epoch);
    expect(supply.minedBtc + supply.remainingBtc).toBe(21e6);
    expect(price.drawdownPercent).toBeLessThanOrEqual(0);

    // Six hours at about ten minutes a block is some 36 blocks, so the bound of 30 below leaves a
    // little slack.
    await app.request('/__demo/clock', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceMs: 6 * 3600000 }),
    });
    const later = await get(app, '/coin-api/v1/bitcoin/overview');
    expect(later.network.blockHeight).toBeGreaterThan(network.blockHeight + 30);
  });
});

describe('omissions', () => {
  it('drops named groups and list fields until cleared or reset', async () => {
    const app = createApp({ seed: 7, now });
    const set = (body: unknown) =>
      app.request('/__demo/omit', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The two prefixes give the rules different keys in the map, so the second does not replace
    // the first.
    await set({ prefix: '/coin-api/v1/bitcoin/overview', fields: ['treasuries', 'network.fees'] });
    await set({ prefix: '/coin-api/v1/exchanges', fields: ['weights', 'exchanges.*.country'] });
    const overview = await get(app, '/coin-api/v1/bitcoin/overview');
    expect(overview.treasuries).toBeUndefined();
    expect(overview.network.fees).toBeUndefined();
    // `network.fees` deletes one key inside `network`, so its siblings must survive.
    expect(overview.network.halving).toBeDefined();
    const exchanges = await get(app, '/coin-api/v1/exchanges');
    expect(exchanges.weights).toBeUndefined();
    expect(exchanges.exchanges.some((e: Json) => 'country' in e)).toBe(false);

    // Resetting has to empty the rules too, which relies on the callback `omissionsFor` registers
    // with `ctx.onReset`.
    await app.request('/__demo/reset', { method: 'POST' });
    expect((await get(app, '/coin-api/v1/bitcoin/overview')).treasuries).toBeDefined();
    // With no `fields`, the rule reads as an empty list and only the random share acts. Whether a
    // key is dropped depends on the seed and the key's path, so two reads must lose the same keys.
    await set({ prefix: '/coin-api/v1/wallets', randomShare: 0.3 });
    const a = await get(app, '/coin-api/v1/wallets');
    expect(a).toEqual(await get(app, '/coin-api/v1/wallets'));
    await app.request('/__demo/omit', { method: 'DELETE' });
    // Omitting only deletes keys, so the full answer has to be the longer text.
    expect(JSON.stringify(await get(app, '/coin-api/v1/wallets')).length).toBeGreaterThan(
      JSON.stringify(a).length,
    );
  });

  it('applies a scoped rule only to requests carrying its cookie', async () => {
    const app = createApp({ seed: 7, now });
    // The prefix is shorter than the requested path, which is enough because rules match by
    // `startsWith`.
    const rule = { prefix: '/coin-api/v1/bitcoin', fields: ['fearGreed'], scope: 't1' };
    await app.request('/__demo/omit', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
    const read = async (cookie?: string) => {
      const res = await app.request('/coin-api/v1/bitcoin/overview', cookie ? { headers: { cookie } } : {});
      return ((await res.json()) as Json).fearGreed;
    };
    expect(await read('demoScope=t1')).toBeUndefined();
    expect(await read('demoScope=t2')).toBeDefined();
    // Without the cookie the scope is undefined, which does not equal `t1`, so the rule is passed
    // over.
    expect(await read()).toBeDefined();
  });

  // The rows fail in turn on a missing prefix, a prefix without a leading slash, a field that is
  // not a string, a share above 1 and an empty scope.
  it.each([
    {},
    { prefix: 'x' },
    { prefix: '/a', fields: [1] },
    { prefix: '/a', randomShare: 2 },
    { prefix: '/a', scope: '' },
  ])('rejects the rule %j', async (body) => {
    const res = await createApp().request('/__demo/omit', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});

describe('directory', () => {
  it('ranks the exchanges by score, with every profiled exchange among them', async () => {
    const { exchanges, weights } = await get(createApp({ seed: 7, now }), '/coin-api/v1/exchanges');
    expect(weights.trust + weights.volume).toBe(100);
    exchanges.forEach((e: Json, i: number) => {
      expect(e.rank).toBe(i + 1);
      // The parts may be fractions, so the sum is compared with a tolerance, unlike the wallet
      // scores below, which must match exactly.
      expect(e.score).toBeCloseTo(e.scoreBreakdown.trust + e.scoreBreakdown.volume, 5);
    });
    const ids = new Set(exchanges.map((e: Json) => e.id));
    for (const id of ['binance', 'okex', 'gdax', 'osl-exchange', 'hashkey', 'bullish_com', 'bitvavo']) {
      expect(ids.has(id)).toBe(true);
    }
  });

  it('scores each wallet as the sum of its rubric points, each within its maximum', async () => {
    const { wallets, rubric } = await get(createApp(), '/coin-api/v1/wallets');
    const max = new Map(rubric.map((r: Json) => [r.key, r.max]));
    for (const w of wallets) {
      const points = Object.entries(w.scoreBreakdown as Record<string, number>);
      expect(w.score).toBe(points.reduce((s, [, v]) => s + v, 0));
      // A breakdown key that the rubric lacks becomes NaN here, and the comparison then fails, so
      // this also proves that every scored key is in the rubric.
      for (const [key, v] of points) expect(v).toBeLessThanOrEqual(Number(max.get(key)));
    }
    // Comparing sets works both ways: each of the three types must occur and no other may.
    expect(new Set(wallets.map((w: Json) => w.type))).toEqual(new Set(['hardware', 'software', 'custodial']));
  });
});
