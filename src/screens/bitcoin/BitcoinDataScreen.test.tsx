// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { cacheKeys } from '../../core/keys';
import { CacheStore } from '../../core/stores';
import { translate, type Locale, type MessageKey } from '../../i18n';
import { deferred } from '../../test/deferred';
import { stubService } from '../../test/serviceStub';
import type { Asset } from '../../market/types';
import { BitcoinDataScreen } from './BitcoinDataScreen';
import { installFakeClock, settle } from '../../test/settle';

/**
 * Read by the mocked `useSettings` at each render, so a test switches language by assigning it
 * before rendering.
 */
let locale: Locale = 'en';
// Vitest hoists this above the imports. The factory may mention `locale` only because it is read
// inside `useSettings`, which runs at render, after the variable has been set up.
vi.mock('../../core/SettingsProvider', () => ({
  useSettings: () => ({ locale, t: (key: MessageKey) => translate(locale, key) }),
}));
/**
 * The market snapshot. Empty by default, which makes the hero fall back to the price of the
 * overview.
 */
let byId = new Map<string, Asset>();
vi.mock('../../market/MarketProvider', () => ({
  useMarket: () => ({ byId, refresh: () => Promise.resolve() }),
}));

const path = '/coin-api/v1/bitcoin/overview';
const now = Date.parse('2026-12-22T08:00:00Z');

/**
 * A full overview response. `extra` replaces whole top-level groups and does not merge into them,
 * so `body({ network: { blockHeight: 1 } })` has no halving, supply or fees. Some values are there
 * for edge cases: a null dominance, a halving estimate one day in the past, and ten companies for
 * a list that shows eight.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  price: { usd: 90000, change24hPercent: -1.5, marketCapUsd: 1.8e12, dominancePercent: null, ath: 126080 },
  network: {
    blockHeight: 981297,
    halving: {
      estimatedAt: now - 86400000,
      epochProgressPercent: 67,
      blocksUntil: 0,
      nextHalvingHeight: 1050000,
    },
    supply: { minedBtc: 20129056, remainingBtc: 870944, minedPercent: 95.8526 },
    difficulty: { estimatedChangePercent: -1.32, averageBlockSeconds: 612 },
    fees: { typicalVbytes: 140, fastest: 1, halfHour: 1, hour: 1, economy: 1 },
  },
  hashrate: { current: 6.5e20, series: [] },
  fearGreed: { value: 20, label: 'Extreme Fear', history: [] },
  treasuries: {
    totalBtc: 1e6,
    companyCount: 9,
    shareOfSupplyPercent: 4.76,
    companies: Array.from({ length: 10 }, (_, i) => ({ name: `Co${i}`, country: 'KY', btc: 100 - i })),
  },
  ...extra,
});

// The stored overview is deleted because a successful load leaves a copy behind, which the next
// test would show in place of its placeholder or error.
beforeEach(async () => {
  installFakeClock();
  vi.setSystemTime(now);
  locale = 'en';
  byId = new Map();
  await CacheStore.delete(cacheKeys.bitcoinOverview());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Titles come in document order, so comparing the whole list checks the order of the panels as
 * well as their presence.
 */
const panelTitles = () => [...document.querySelectorAll('.v-panel-title')].map((h) => h.textContent);
const hero = () => document.querySelector('.page-hero');

describe('BitcoinDataScreen', () => {
  it('holds a placeholder while loading, with the snapshot price in the hero', async () => {
    byId = new Map([
      [
        'bitcoin',
        { id: 'bitcoin', symbol: 'BTC', name: 'Bitcoin', currentPrice: 95000, change24hPercent: 2 },
      ],
    ]);
    // A promise that never settles keeps the screen in its loading state.
    stubService({ [path]: () => new Promise(() => undefined) });
    render(<BitcoinDataScreen />);
    await settle();
    expect(document.querySelector('.page-placeholder')).not.toBeNull();
    // The hero does not wait for the overview: price and change both come from the snapshot.
    expect(hero()).toHaveTextContent('$95,000.00+2.00% 24h');
    expect(panelTitles()).toEqual([]);
  });

  it('shows the load error when the first request fails and nothing is stored', async () => {
    stubService({ [path]: new Error('offline') });
    render(<BitcoinDataScreen />);
    await settle();
    expect(screen.getByText('Could not load. Pull down to try again.')).toBeInTheDocument();
    // With neither a snapshot nor an overview there is no price to show, and the hero prints a
    // dash instead of a zero.
    expect(hero()).toHaveTextContent('—');
  });

  it('draws every panel; without a snapshot the hero uses the overview price', async () => {
    stubService({ [path]: body() });
    render(<BitcoinDataScreen />);
    await settle();
    expect(panelTitles()).toEqual([
      'Halving countdown',
      'Supply',
      'Transaction fees',
      'Network',
      'Fear & Greed Index',
      'Held by public companies',
    ]);
    expect(hero()).toHaveTextContent('$90,000.00-1.50% 24h');
    expect(screen.getByText('Dominance').nextSibling).toHaveTextContent('—');
    // The estimate is already a day old, yet the count stops at 0 and does not go negative.
    expect(document.querySelector('.btc-halving-head')).toHaveTextContent(/^0 days · about/);
    // 6.5e20 hashes per second divided by 1e18 is 650 EH/s; the next line is 612 seconds / 60 =
    // 10.2 minutes.
    expect(screen.getByText('Hashrate').nextSibling).toHaveTextContent('650 EH/s');
    expect(screen.getByText('Average block time').nextSibling).toHaveTextContent('10.2 min');
    // 1 sat/vB × 140 vB = 140 sat, or 0.0000014 BTC; at $90,000 that is $0.126, rounded to $0.13.
    expect(screen.getByText('Fastest (~10 min)').parentElement).toHaveTextContent('1 sat/vB≈ $0.13');
    expect(document.querySelectorAll('.btc-companies li')).toHaveLength(8);
    expect(document.querySelector('.btc-companies li')).toHaveTextContent('Co0 Cayman Islands100 BTC');
    expect(screen.getByText('20,129,056 BTC (95.85%)')).toBeInTheDocument();
  });

  it('leaves out the panels of missing groups', async () => {
    // One group has the wrong type, one is undefined and the network keeps only its height. The
    // network panel must survive with that single figure.
    const { network, ...rest } = body({ treasuries: 'none', fearGreed: undefined });
    stubService({ [path]: { ...rest, network: { blockHeight: network.blockHeight } } });
    render(<BitcoinDataScreen />);
    await settle();
    expect(panelTitles()).toEqual(['Network']);
    expect(screen.getByText('Block height').nextSibling).toHaveTextContent('981,297');
  });

  it('shows the stored copy at once, then the fresh one; a failed refresh keeps it with the offline notice', async () => {
    // The stored height of 1 differs from the fresh 981297, so the assertions can tell which copy
    // is on screen.
    await CacheStore.set(cacheKeys.bitcoinOverview(), body({ network: { blockHeight: 1 } }));
    const fresh = deferred<unknown>();
    stubService({ [path]: () => fresh.promise });
    const view = render(<BitcoinDataScreen />);
    await settle();
    // The pattern is anchored because a plain '1' would also match inside 981,297.
    expect(screen.getByText('Block height').nextSibling).toHaveTextContent(/^1$/);
    fresh.resolve(body());
    await settle();
    expect(screen.getByText('Block height').nextSibling).toHaveTextContent('981,297');
    // Removes the first screen so that the queries below find only the second one.
    view.unmount();

    // The second visit has no stored copy of its own: it relies on the fresh response of the first
    // having been saved, which is why the height is 981,297 and not 1.
    locale = 'zh';
    stubService({ [path]: new Error('offline') });
    render(<BitcoinDataScreen />);
    await settle();
    expect(screen.getByText('网络不可用，显示的是上次保存的数据')).toBeInTheDocument();
    expect(screen.getByText('区块高度').nextSibling).toHaveTextContent('981,297');
    // Only the country code is stored and the name is looked up at render, so a cached copy
    // follows a change of language.
    expect(document.querySelector('.btc-companies li')).toHaveTextContent('开曼群岛');
  });
});
