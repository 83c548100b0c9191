import { createApp } from './app';
import { providerImagePrefix, type MarketSnapshot } from './market';

/** The mirror path the app tries first for a provider image, in the two sizes it asks for. */
const mirrorPaths = (image: string) => {
  const path = `/coin-icons/${image.slice(providerImagePrefix.length)}`;
  return [path, path.replace('/large/', '/small/')];
};

describe('coin icons', () => {
  const app = createApp({ seed: 7, now: Date.parse('2026-12-22T08:00:00Z') });

  it('serves every image that the markets and trending answers name, in both sizes', async () => {
    const { assets } = (await (await app.request('/coin-api/v1/markets')).json()) as MarketSnapshot;
    const { coins } = (await (await app.request('/coin-api/v1/trending')).json()) as {
      coins: { id: string; image?: string }[];
    };
    const images = [...assets, ...coins].flatMap((coin) => (coin.image ? [[coin.id, coin.image]] : []));
    // Most of the list still has its picture; only coins the bundled set lacks go without.
    expect(images.length).toBeGreaterThan(assets.length / 3);
    const failed: string[] = [];
    for (const [id, image] of images) {
      expect(image?.startsWith(providerImagePrefix), id).toBe(true);
      for (const path of mirrorPaths(image ?? '')) {
        const res = await app.request(path);
        if (res.status !== 200 || res.headers.get('content-type') !== 'image/png') failed.push(path);
      }
    }
    expect(failed).toEqual([]);
  });

  it.each([
    ['bitcoin', true],
    ['polygon-ecosystem-token', true], // a file under another name (matic)
    ['hyperliquid', false], // no file in the set
    ['united-stables', false], // no provider image at all
  ])('%s has an image: %s', async (id, has) => {
    const asset = (await (await app.request(`/coin-api/v1/coins/${id}`)).json()) as { image?: string };
    expect(asset.image !== undefined).toBe(has);
  });

  it.each([
    ['an unknown size', '/coin-icons/coins/images/1/huge/bitcoin.png'],
    ['another coin’s number', '/coin-icons/coins/images/2/large/bitcoin.png'],
    ['a coin the set lacks', '/coin-icons/coins/images/50882/large/hyperliquid.png'],
    ['not a picture', '/coin-icons/coins/images/1/large/bitcoin.svg'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await app.request(path)).status).toBe(404);
  });
});
