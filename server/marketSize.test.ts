/*
 * Checks the demo switch that sets how many coins the markets list holds. Each test first records
 * the plain list, then changes the size through the demo route and compares what the markets route
 * returns.
 */
import { createApp } from './app';
import type { MarketSnapshot } from './market';

const now = Date.parse('2026-12-22T08:00:00Z');

const markets = async (app: ReturnType<typeof createApp>) =>
  (await (await app.request('/coin-api/v1/markets')).json()) as MarketSnapshot;
const setSize = (app: ReturnType<typeof createApp>, body: unknown) =>
  app.request('/__demo/market-size', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('market size switch', () => {
  it('pads the list to the size asked with distinct ids, and reset brings the demo list back', async () => {
    const app = createApp({ seed: 7, now });
    const plain = await markets(app);
    expect((await setSize(app, { coins: 5000 })).status).toBe(200);
    const padded = await markets(app);
    expect(padded.assets).toHaveLength(5000);
    expect(new Set(padded.assets.map((a) => a.id)).size).toBe(5000);
    // The demo's own coins stay unchanged at the front and the padding follows them.
    expect(padded.assets.slice(0, plain.assets.length)).toEqual(plain.assets);
    expect(padded.overview).toEqual(plain.overview);

    // A size below the demo list cuts it from the end, so the first ten coins remain.
    await setSize(app, { coins: 10 });
    expect((await markets(app)).assets.map((a) => a.id)).toEqual(plain.assets.slice(0, 10).map((a) => a.id));

    await app.request('/__demo/reset', { method: 'POST' });
    expect(await markets(app)).toEqual(plain);
  });

  // Covers zero, a fraction, a number sent as a string, 20001 and a body that is null.
  it.each([[{ coins: 0 }], [{ coins: 2.5 }], [{ coins: '100' }], [{ coins: 20001 }], [null]])(
    'refuses %j and leaves the list alone',
    async (body) => {
      const app = createApp({ seed: 7, now });
      const plain = await markets(app);
      expect((await setSize(app, body)).status).toBe(400);
      expect(await markets(app)).toEqual(plain);
    },
  );
});
