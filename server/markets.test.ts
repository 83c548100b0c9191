/*
 * Checks the market routes end to end: the snapshot, single coins, trending coins and candles.
 * Apps are created with a fixed clock, and mostly with no seed of their own, so the expected
 * relations hold on every run. The tests compare routes with each other, for example a candle's
 * close with the coin's current price, rather than with stored numbers. Time passes only when
 * advance moves an app's demo clock.
 */
import { createApp } from './app';
import type { Asset, MarketSnapshot } from './market';
import type { Candle } from './candles';

/**
 * Lies 30 seconds into a minute on purpose, so a small step can stay within the minute and a
 * larger one can leave it.
 */
const start = Date.parse('2025-12-20T08:07:30Z');

/**
 * The type parameter is a cast and not a check; the tests themselves have to verify the shape of
 * the body.
 */
async function getJson<T>(
  app: ReturnType<typeof createApp>,
  path: string,
): Promise<{ status: number; body: T }> {
  const res = await app.request(path);
  return { status: res.status, body: (await res.json()) as T };
}

/**
 * Moves the app's clock forward by the given milliseconds. Calls add up, so 20 seconds and then 60
 * seconds make 80.
 */
async function advance(app: ReturnType<typeof createApp>, ms: number) {
  await app.request('/__demo/clock', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ advanceMs: ms }),
  });
}

describe('market snapshot', () => {
  it('is the same for the same seed and clock, ordered by market cap with unranked coins last', async () => {
    const a = await getJson<MarketSnapshot>(createApp({ seed: 7, now: start }), '/coin-api/v1/markets');
    const b = await getJson<MarketSnapshot>(createApp({ seed: 7, now: start }), '/coin-api/v1/markets');
    expect(a.body).toEqual(b.body);

    const { assets, overview, updatedAt } = a.body;
    expect(updatedAt).toBe(new Date(start).toISOString());
    expect(assets.length).toBeGreaterThanOrEqual(250);
    expect(new Set(assets.map((x) => x.id)).size).toBe(assets.length);

    const ranked = assets.filter((x) => x.marketCapRank !== null);
    // Skipping as many entries as there are ranked coins must leave only unranked ones, which
    // proves that the ranked coins all stand at the front.
    expect(assets.slice(ranked.length).every((x) => x.marketCapRank === null)).toBe(true);
    ranked.forEach((x, i) => {
      expect(x.marketCapRank).toBe(i + 1);
      if (i > 0) expect(x.marketCap).toBeLessThanOrEqual(ranked[i - 1]?.marketCap ?? Infinity);
    });
    for (const x of assets) {
      expect(x.high24h).toBeGreaterThanOrEqual(x.currentPrice);
      expect(x.low24h).toBeLessThanOrEqual(x.currentPrice);
    }
    // The overview also counts unranked coins and adds a share for coins off the list, so it must
    // exceed the ranked sum.
    expect(overview.marketCapUsd).toBeGreaterThan(ranked.reduce((sum, x) => sum + x.marketCap, 0));
    expect(overview.bitcoinDominancePercent).toBeGreaterThan(40);
  });

  it('keeps every listed stablecoin close to one dollar', async () => {
    const { body } = await getJson<MarketSnapshot>(createApp({ now: start }), '/coin-api/v1/markets');
    const tickers = [
      'USDT',
      'USDC',
      'FDUSD',
      'DAI',
      'TUSD',
      'USDE',
      'USDD',
      'PYUSD',
      'USD1',
      'BUSD',
      'USDS',
      'USDG',
      'RLUSD',
      'U',
    ];
    for (const ticker of tickers) {
      const coin = body.assets.find((x) => x.symbol === ticker);
      expect(coin, ticker).toBeDefined();
      // A missing coin would count as price 0 and miss the dollar by 1, so it cannot slip through
      // here.
      expect(Math.abs((coin?.currentPrice ?? 0) - 1)).toBeLessThan(0.005);
    }
  });

  it('moves prices per minute of demo time, and a new seed gives other prices', async () => {
    const app = createApp({ seed: 42, now: start });
    const before = (await getJson<Asset>(app, '/coin-api/v1/coins/bitcoin')).body;
    // 08:07:30 becomes 08:07:50, still the same minute, so the price must not move.
    await advance(app, 20_000);
    expect((await getJson<Asset>(app, '/coin-api/v1/coins/bitcoin')).body.currentPrice).toBe(
      before.currentPrice,
    );
    // Now 08:08:50, one minute further on, so the price has to differ, but by less than 2 percent.
    await advance(app, 60_000);
    const after = (await getJson<Asset>(app, '/coin-api/v1/coins/bitcoin')).body;
    expect(after.currentPrice).not.toBe(before.currentPrice);
    expect(Math.abs(after.currentPrice / before.currentPrice - 1)).toBeLessThan(0.02);

    const other = (await getJson<Asset>(createApp({ seed: 43, now: start }), '/coin-api/v1/coins/bitcoin'))
      .body;
    expect(other.currentPrice).not.toBe(before.currentPrice);
  });

  it('answers a coin as the snapshot lists it, takes encoded ids and 404s unknown ones', async () => {
    const app = createApp({ now: start });
    const snapshot = (await getJson<MarketSnapshot>(app, '/coin-api/v1/markets')).body;
    // %2D is an encoded hyphen, so the route has to decode the id to usd-coin before looking it
    // up.
    const usdc = await getJson<Asset>(app, '/coin-api/v1/coins/usd%2Dcoin');
    expect(usdc.body).toEqual(snapshot.assets.find((x) => x.id === 'usd-coin'));

    const missing = await getJson<{ message: string }>(app, '/coin-api/v1/coins/no-such-coin');
    expect(missing.status).toBe(404);
    expect(missing.body.message).toMatch(/no-such-coin/);
  });

  it('lists trending coins, one of them outside the snapshot but still known to the coin request', async () => {
    const app = createApp({ now: start });
    const ids = new Set(
      (await getJson<MarketSnapshot>(app, '/coin-api/v1/markets')).body.assets.map((x) => x.id),
    );
    const { coins } = (
      await getJson<{ coins: { id: string; priceUsd: number }[] }>(app, '/coin-api/v1/trending')
    ).body;
    expect(coins.length).toBeGreaterThanOrEqual(10);
    const outside = coins.filter((x) => !ids.has(x.id));
    expect(outside.length).toBeGreaterThan(0);
    const detail = await getJson<Asset>(app, `/coin-api/v1/coins/${outside[0]?.id}`);
    // The trending list and the coin route must agree on the price even for a coin that the
    // snapshot does not hold.
    expect(detail.body.currentPrice).toBe(outside[0]?.priceUsd);
  });
});

describe('candles', () => {
  // Lengths are in seconds, the unit of a candle's time. Weeks and months are tested separately,
  // because months differ in length and weeks have to begin on a Monday.
  const intervalSeconds: [string, number][] = [
    ['1m', 60],
    ['15m', 900],
    ['4h', 14400],
    ['1d', 86400],
  ];

  it.each(intervalSeconds)(
    '%s candles run oldest first, back to back, and end at the current price',
    async (interval, step) => {
      const app = createApp({ now: start });
      const price = (await getJson<Asset>(app, '/coin-api/v1/coins/ethereum')).body.currentPrice;
      const { candles } = (
        await getJson<{ candles: Candle[] }>(
          app,
          `/coin-api/v1/coins/ethereum/klines?interval=${interval}&limit=50`,
        )
      ).body;
      expect(candles).toHaveLength(50);
      candles.forEach((c, i) => {
        expect(c.high).toBeGreaterThanOrEqual(Math.max(c.open, c.close));
        expect(c.low).toBeLessThanOrEqual(Math.min(c.open, c.close));
        expect(c.volume).toBeGreaterThan(0);
        if (i > 0) {
          expect(c.time - (candles[i - 1]?.time ?? 0)).toBe(step);
          // Each candle opens exactly where the one before it closed, so the series has no price
          // gaps.
          expect(c.open).toBe(candles[i - 1]?.close);
        }
      });
      const last = candles[candles.length - 1];
      // The last candle is still running, so its close is the current price.
      expect(last?.close).toBe(price);
      expect(last?.time).toBeLessThanOrEqual(start / 1000);
      // Together with the line above, this says that the last candle contains the clock. For 15m
      // at 08:07:30 it starts at 08:00 and ends at 08:15.
      expect((last?.time ?? 0) + step).toBeGreaterThan(start / 1000);
    },
  );

  it('starts weekly candles on Mondays and monthly candles on the first of the month', async () => {
    const app = createApp({ now: start });
    const weeks = (
      await getJson<{ candles: Candle[] }>(app, '/coin-api/v1/coins/bitcoin/klines?interval=1w&limit=10')
    ).body.candles;
    const months = (
      await getJson<{ candles: Candle[] }>(app, '/coin-api/v1/coins/bitcoin/klines?interval=1M&limit=14')
    ).body.candles;
    // getUTCDay counts from Sunday as 0, so 1 is Monday. UTC is used so that the machine's time
    // zone has no influence.
    expect(weeks.map((c) => new Date(c.time * 1000).getUTCDay())).toEqual(Array(10).fill(1));
    expect(months.map((c) => new Date(c.time * 1000).getUTCDate())).toEqual(Array(14).fill(1));
    // Fourteen months ending with the running December 2025 begin in November 2024, which also
    // checks the step across a year's end.
    expect(new Date((months[0]?.time ?? 0) * 1000).toISOString()).toBe('2024-11-01T00:00:00.000Z');
  });

  // The last column is the exact body expected; where it is undefined, the test asks just for a
  // message. A coin without a trading pair is not an error but an empty list with status 200.
  it.each([
    ['a coin without a trading pair', '/coin-api/v1/coins/tether/klines?interval=1h', 200, { candles: [] }],
    ['an unknown interval', '/coin-api/v1/coins/bitcoin/klines?interval=2h', 400, undefined],
    [
      'a limit that is not a number',
      '/coin-api/v1/coins/bitcoin/klines?interval=1h&limit=ten',
      400,
      undefined,
    ],
    ['an unknown coin', '/coin-api/v1/coins/no-such-coin/klines?interval=1h', 404, undefined],
  ])('answers %s', async (_name, path, status, body) => {
    const res = await getJson<unknown>(createApp({ now: start }), path);
    expect(res.status).toBe(status);
    if (body) expect(res.body).toEqual(body);
    else expect(res.body).toHaveProperty('message');
  });

  it('caps the limit at 1000', async () => {
    // A limit that is too high is lowered to 1000, whereas one that is not a number is refused
    // with 400.
    const res = await getJson<{ candles: Candle[] }>(
      createApp({ now: start }),
      '/coin-api/v1/coins/bitcoin/klines?interval=1m&limit=5000',
    );
    expect(res.body.candles).toHaveLength(1000);
  });
});
