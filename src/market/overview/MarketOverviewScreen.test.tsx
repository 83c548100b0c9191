// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { cacheKeys } from '../../core/keys';
import { CacheStore } from '../../core/stores';
import { translate, type Locale, type MessageKey } from '../../i18n';
import { asset } from '../../test/assets';
import { deferred } from '../../test/deferred';
import { stubService } from '../../test/serviceStub';
import type { Asset, MarketSnapshot } from '../types';
import { MarketOverviewScreen } from './MarketOverviewScreen';
import { installFakeClock, settle } from '../../test/settle';

/**
 * The mocked hooks read `locale` and `snapshot` when they are called during a render, so a test
 * must set them before `render`. Vitest hoists `vi.mock` above the imports, so reading either
 * variable directly in a factory body could happen before it is initialised.
 */
let locale: Locale = 'en';
vi.mock('../../core/SettingsProvider', () => ({
  useSettings: () => ({ locale, t: (key: MessageKey) => translate(locale, key) }),
}));
let snapshot: MarketSnapshot | undefined;
// No `error` is given, so the mover lists get `failed` as undefined and wait with a placeholder
// instead of offering a retry. `byId` is derived from the same assets, which keeps trending rows
// and the snapshot in step.
vi.mock('../MarketProvider', () => ({
  useMarket: () => ({
    snapshot,
    byId: new Map((snapshot?.assets ?? []).map((a) => [a.id, a])),
    refresh: () => Promise.resolve(),
  }),
}));

const history = '/coin-api/v1/global/history';
const trending = '/coin-api/v1/trending';
const btc = '/coin-api/v1/bitcoin/overview';
/**
 * One point per day from 1 December 2026 UTC, so two caps give the axis dates Dec 1 and Dec 2.
 */
const pointsOf = (...caps: number[]) => ({
  points: caps.map((c, i) => ({ t: Date.UTC(2026, 11, 1 + i), marketCapUsd: c })),
});
/**
 * The symbol is the id in capitals: `coin('eth', 2, -4)` is ETH, ranked 2, down 4% at the default
 * price of 10.
 */
const coin = (id: string, rank: number, change: number, price = 10): Asset =>
  asset(id, { symbol: id.toUpperCase(), marketCapRank: rank, change24hPercent: change, currentPrice: price });

beforeEach(async () => {
  locale = 'en';
  snapshot = undefined;
  // History is cached under a key per range; an entry left by one test could be drawn where the
  // next expects a placeholder.
  for (const r of ['7d', '30d', '90d', '1y']) await CacheStore.delete(cacheKeys.globalHistory(r));
  await CacheStore.delete(cacheKeys.trending());
  await CacheStore.delete(cacheKeys.bitcoinOverview());
});
afterEach(() => vi.restoreAllMocks());

const panel = (title: string) =>
  screen.getByRole('heading', { name: title }).closest('section') as HTMLElement;
const chart = () => panel('Total crypto market cap').querySelector('[role="img"]');

beforeEach(() => installFakeClock());
afterEach(() => vi.useRealTimers());

describe('MarketOverviewScreen', () => {
  it('shows placeholders everywhere while nothing has arrived', async () => {
    // A promise that never settles holds a resource in its waiting state, with neither data nor an
    // error.
    const never = () => new Promise(() => undefined);
    stubService({ [`${history}?range=30d`]: never, [trending]: never, [btc]: never });
    render(<MarketOverviewScreen />);
    await settle();
    expect(document.querySelector('.overview-strip')).toBeNull();
    // One each for the chart, the Fear & Greed panel, the two mover lists and the trending list.
    // The strip of headline figures has no placeholder, so it is checked for absence instead.
    expect(document.querySelectorAll('.page-placeholder')).toHaveLength(5);
    expect(screen.getByText('History and bitcoin data')).toBeInTheDocument();
  });

  it('gives each failing panel its own load error and keeps the others', async () => {
    snapshot = {
      assets: [coin('bitcoin', 1, 2), coin('tether', 3, 9), coin('eth', 2, -4)],
      overview: {
        marketCapUsd: 3.2e12,
        marketCapChange24hPercent: 1.2,
        volumeUsd24h: 1e11,
        bitcoinDominancePercent: null,
      },
    };
    // `coin` would name it TETHER; the override gives the ticker USDT. Its +9% would put it first
    // among the gainers if stablecoins were counted.
    snapshot.assets[1] = { ...coin('tether', 3, 9), symbol: 'USDT' };
    stubService({
      [`${history}?range=30d`]: new Error('offline'),
      [trending]: {
        coins: [
          {
            id: 'gone',
            symbol: 'GONE',
            name: 'Gone coin',
            marketCapRank: 900,
            priceUsd: 0.5,
            change24hPercent: -3,
          },
          { id: 'eth', symbol: 'ETH', name: 'x', marketCapRank: 2 },
        ],
      },
      [btc]: new Error('offline'),
    });
    render(<MarketOverviewScreen />);
    await settle();
    // Text content joins neighbouring elements without spaces. The null dominance must come out as
    // a dash, not as 0%.
    expect(document.querySelector('.overview-strip')).toHaveTextContent(
      'Market cap$3.2T+1.20%24h volume$100BBTC dominance—',
    );
    expect(panel('Total crypto market cap')).toHaveTextContent('Could not load. Pull down to try again.');
    expect(panel('Fear & Greed Index')).toHaveTextContent('Could not load. Pull down to try again.');
    // ETH is expected here despite its -4%: the list ranks coins by change and does not stop at
    // zero, so a short market fills it with losers too.
    expect(
      [...panel('Top gainers (24h)').querySelectorAll('.coin-row-symbol')].map((s) => s.textContent),
    ).toEqual(['BITCOIN/USD', 'ETH/USD']);

    // "gone" is not in the snapshot, so its row is a plain DIV with the entry's own figures. "eth"
    // is, so its row links to the coin page and takes name, price and change from the snapshot:
    // "eth" and $10.00, not the entry's "x".
    const [off, on] = [...panel('Trending').querySelectorAll('.trending-row')];
    expect(off?.tagName).toBe('DIV');
    expect(off).toHaveTextContent('GONEGone coin · #900$0.50-3.00%');
    expect(on?.tagName).toBe('A');
    expect(on).toHaveAttribute('href', '/markets/coin/eth');
    expect(on).toHaveTextContent('ETHeth · #2$10.00-4.00%');
  });

  it("draws a trending row with the entry's price and change where the snapshot's coin lacks them", async () => {
    snapshot = {
      assets: [
        asset('thin', { symbol: 'THIN', marketCapRank: 40, currentPrice: null, change24hPercent: null }),
        coin('live', 41, 2, 5),
      ],
      overview: {},
    };
    stubService({
      [`${history}?range=30d`]: pointsOf(1e12, 2e12),
      [trending]: {
        coins: [
          { id: 'thin', symbol: 'THIN', name: 'Thin', marketCapRank: 40, priceUsd: 3, change24hPercent: 1.5 },
          { id: 'live', symbol: 'LIVE', name: 'Live', marketCapRank: 41, priceUsd: 9, change24hPercent: -7 },
          { id: 'bare', symbol: 'BARE', name: 'Bare', marketCapRank: 42 },
        ],
      },
      [btc]: {},
    });
    render(<MarketOverviewScreen />);
    await settle();
    const figures = [...panel('Trending').querySelectorAll('.trending-row')].map((row) =>
      ['.coin-row-symbol', '.coin-row-price', '.coin-row-pill'].map((c) => row.querySelector(c)?.textContent),
    );
    // The fallback works figure by figure: "thin" has nulls in the snapshot and takes $3.00 and
    // +1.50% from its entry, "live" keeps the snapshot's $5.00 and +2.00% over the entry's 9 and
    // -7, and "bare" has figures in neither place.
    expect(figures).toEqual([
      ['THIN', '$3.00', '+1.50%'],
      ['LIVE', '$5.00', '+2.00%'],
      ['BARE', '—', '—'],
    ]);
  });

  it('draws the chart from two points but not from one', async () => {
    stubService({
      [`${history}?range=30d`]: pointsOf(3e12, 3.3e12),
      [`${history}?range=7d`]: pointsOf(3e12),
      [trending]: { coins: [] },
      [btc]: { fearGreed: { value: 71, label: 'Greed' } },
    });
    render(<MarketOverviewScreen />);
    await settle();
    expect(chart()).toHaveAccessibleName('Total market cap trend');
    // The highest value comes first and the lowest second, followed by the dates of the first and
    // last points.
    expect(panel('Total crypto market cap')).toHaveTextContent('$3.3T$3TDec 1, 2026Dec 2, 2026');
    expect(panel('Fear & Greed Index')).toHaveTextContent('71Greed');
    fireEvent(
      document.querySelector('ion-segment') as Element,
      new CustomEvent('ionChange', { detail: { value: '7d' } }),
    );
    await settle();
    // The 7d history loaded without an error but holds a single point, too few for a line, so the
    // panel falls through to its placeholder.
    expect(chart()).toBeNull();
    expect(panel('Total crypto market cap').querySelector('.page-placeholder')).not.toBeNull();
  });

  it('switching back to a range already seen shows its stored history at once and refreshes it', async () => {
    // The second request for 30d hangs on this promise until the test resolves it, so whatever is
    // drawn in between can only come from the stored copy.
    const again = deferred<unknown>();
    let asks = 0;
    const asked = stubService({
      [`${history}?range=30d`]: () => (++asks === 1 ? Promise.resolve(pointsOf(1e12, 2e12)) : again.promise),
      [`${history}?range=90d`]: pointsOf(5e12, 6e12),
      [trending]: { coins: [] },
      [btc]: {},
    });
    render(<MarketOverviewScreen />);
    await settle();
    const segment = document.querySelector('ion-segment') as Element;
    fireEvent(segment, new CustomEvent('ionChange', { detail: { value: '90d' } }));
    await settle();
    expect(panel('Total crypto market cap')).toHaveTextContent('$6T');
    fireEvent(segment, new CustomEvent('ionChange', { detail: { value: '30d' } }));
    await settle();
    // The repeat request is still open here, so $2T is the history stored from the first answer.
    expect(panel('Total crypto market cap')).toHaveTextContent('$2T');
    // Exactly two requests: one on the first render and one on switching back, which shows that
    // the stored copy does not replace a refresh.
    expect(asked.filter((p) => p.endsWith('range=30d'))).toHaveLength(2);
    again.resolve(pointsOf(1e12, 2.5e12));
    await settle();
    expect(panel('Total crypto market cap')).toHaveTextContent('$2.5T');
  });
});
