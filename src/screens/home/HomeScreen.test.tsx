// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { cacheKeys } from '../../core/keys';
import { CacheStore } from '../../core/stores';
import { fetchFlashes } from '../../flash/api';
import type { FlashItem, FlashPage } from '../../flash/types';
import { translate, type Locale, type MessageKey } from '../../i18n';
import type { MarketState } from '../../market/MarketProvider';
import type { Asset, MarketOverview } from '../../market/types';
import { installPlatform } from '../../platform';
import { asset } from '../../test/assets';
import { FakePlatform } from '../../test/fakePlatform';
import { deferred } from '../../test/deferred';
import { HomeScreen } from './HomeScreen';
import { RecordingNav } from '../../test/recordingNav';
import { installFakeClock, settle } from '../../test/settle';

setupIonicReact({ mode: 'md' });

const pushes: Array<[string, string | undefined]> = [];
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => ({ push: (path: string, direction?: string) => pushes.push([path, direction]) }),
}));

let locale: Locale;
vi.mock('../../core/SettingsProvider', () => ({
  useSettings: () => ({ locale, t: (key: MessageKey) => translate(locale, key) }),
}));

let market: MarketState;
vi.mock('../../market/MarketProvider', () => ({ useMarket: () => market }));
let watchIds: string[];
vi.mock('../../watchlist/WatchlistProvider', () => ({ useWatchlist: () => ({ ids: watchIds }) }));
// The fired-alert dot is the alerts store's; its own tests draw it.
vi.mock('../../alerts/FiredDotSlot', () => ({ FiredDotSlot: () => null }));
vi.mock('../../tools/useFiatRates', () => ({ useFiatRates: () => ({ yuanRate: 7.1 }) }));
vi.mock('../../market/CoinRow', () => ({
  CoinRow: ({ asset }: { asset: Asset }) => <div className="test-row">{asset.symbol}</div>,
}));
vi.mock('../../flash/api', () => ({ fetchFlashes: vi.fn(), fetchFlash: vi.fn() }));
const flashMock = vi.mocked(fetchFlashes);

const coin = (i: number, extra: Partial<Asset> = {}): Asset =>
  asset(i, { id: `c${i}`, currentPrice: 10, change24hPercent: i, volume24h: undefined, ...extra });
const assets = Array.from({ length: 10 }, (_, i) => coin(i));
const overview: MarketOverview = {
  marketCapUsd: 3.41e12,
  marketCapChange24hPercent: 1.5,
  volumeUsd24h: 227.33e9,
  bitcoinDominancePercent: 56.06,
};

function setMarket(over: Partial<MarketState> = {}) {
  market = {
    snapshot: { assets, overview },
    byId: new Map(assets.map((a) => [a.id, a])),
    loading: false,
    error: false,
    fromCache: false,
    refresh: () => Promise.resolve(),
    ...over,
  };
}

const flash = (id: string, important = false): FlashItem => ({
  id,
  text: `Flash ${id}! Body of ${id}`,
  publishedAt: '2026-12-22T07:00:00Z',
  important,
});
const latest = Array.from({ length: 6 }, (_, i) => flash(`f${i}`, i === 1));
const important = [flash('i0', true), flash('i1', true)];
const answer = (_limit?: number, onlyImportant?: boolean): Promise<FlashPage> =>
  Promise.resolve({ items: onlyImportant ? important : latest, hasMore: true });

let fake: FakePlatform;
beforeEach(async () => {
  fake = new FakePlatform({ native: true });
  installPlatform(fake.platform);
  pushes.length = 0;
  locale = 'en';
  watchIds = [];
  setMarket();
  flashMock.mockReset();
  flashMock.mockImplementation(answer);
  await CacheStore.delete(cacheKeys.homeFlash());
  await CacheStore.delete(cacheKeys.homeImportant());
});
afterEach(() => {
  installPlatform(undefined);
});

async function mount(lang: Locale = 'en') {
  locale = lang;
  const view = render(
    <RecordingNav record={(path, direction) => pushes.push([path, direction])}>
      <HomeScreen />
    </RecordingNav>,
  );
  await settle();
  return view;
}

const byText = (text: string) => {
  const el = screen.getByText(text);
  return el.closest('a, button, ion-button') ?? el;
};

beforeEach(() => installFakeClock());
afterEach(() => vi.useRealTimers());

describe('HomeScreen navigation', () => {
  it.each<[string, Locale, () => Element, string, string]>([
    [
      'the search button',
      'en',
      () => screen.getByText((_, el) => el?.className === 'home-search-text' && el.textContent === '🔥 C9'),
      '/markets?search=1',
      'root',
    ],
    [
      'the alerts icon',
      'en',
      () => document.querySelector('.home-header ion-button') as Element,
      '/me/alerts',
      'forward',
    ],
    [
      'the hero alerts button',
      'en',
      () => document.querySelector('.home-hero-actions ion-button') as Element,
      '/me/alerts',
      'forward',
    ],
    ['the hero course button', 'zh', () => byText('新手教程'), '/learn', 'forward'],
    ['the overview shortcut', 'en', () => byText('Overview'), '/markets/overview', 'forward'],
    ['the stocks shortcut', 'zh', () => byText('美股'), '/markets/stocks', 'forward'],
    ['the bitcoin shortcut', 'en', () => byText('Bitcoin data'), '/markets/bitcoin', 'forward'],
    ['the stablecoin shortcut', 'en', () => byText('Stablecoins'), '/markets/stablecoins', 'forward'],
    ['the converter shortcut', 'zh', () => byText('币价换算'), '/markets/tools/converter', 'forward'],
    ['the tutor shortcut', 'en', () => byText('AI tutor'), '/learn/ask', 'forward'],
    ['the calendar shortcut', 'zh', () => byText('事件日历'), '/learn/calendar', 'forward'],
    ['the more shortcut', 'en', () => byText('More'), '/home/more', 'forward'],
    ['the tools banner', 'en', () => byText('Beginner tools'), '/markets/tools', 'forward'],
    ['the halving banner', 'zh', () => byText('比特币减半倒计时'), '/markets/bitcoin', 'forward'],
    [
      'the alerts banner',
      'en',
      () => byText('Get a notification when a coin hits your price'),
      '/me/alerts',
      'forward',
    ],
    ['the all-markets link', 'zh', () => byText('查看全部行情'), '/markets', 'root'],
    ['the ticker', 'zh', () => document.querySelector('.home-ticker') as Element, '/flash', 'forward'],
    ['a latest-news row', 'zh', () => byText('Flash f0!'), '/flash/f0', 'forward'],
    ['the more-news link', 'zh', () => byText('更多快讯'), '/flash', 'root'],
  ])('%s (%s) goes to its path', async (_name, lang, target, path, direction) => {
    await mount(lang);
    fireEvent.click(target());
    expect(pushes).toEqual([[path, direction]]);
  });

  it('percent-encodes the flash id of a latest-news row', async () => {
    flashMock.mockResolvedValue({ items: [flash('a/b c')], hasMore: false });
    await mount('zh');
    fireEvent.click(document.querySelector('.home-news-row') as Element);
    expect(pushes).toEqual([['/flash/a%2Fb%20c', 'forward']]);
  });

  it('draws the shortcuts as links to their pages and leaves a modified click to the browser', async () => {
    await mount('en');
    const grid = screen.getByRole('navigation', { name: 'Features' });
    expect(
      within(grid)
        .getAllByRole('link')
        .map((a) => [a.textContent, a.getAttribute('href')]),
    ).toEqual([
      ['Overview', '/markets/overview'],
      ['US stocks', '/markets/stocks'],
      ['Bitcoin data', '/markets/bitcoin'],
      ['Stablecoins', '/markets/stablecoins'],
      ['Converter', '/markets/tools/converter'],
      ['AI tutor', '/learn/ask'],
      ['Calendar', '/learn/calendar'],
      ['More', '/home/more'],
    ]);
    const link = within(grid).getByRole('link', { name: 'US stocks' });
    for (const modifier of [{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { button: 1 }]) {
      // A click the app does not take keeps its default: the browser opens the address itself.
      expect(fireEvent.click(link, modifier)).toBe(true);
    }
    expect(pushes).toEqual([]);
    expect(fireEvent.click(link)).toBe(false);
    expect(pushes).toEqual([['/markets/stocks', 'forward']]);
  });
});

describe('HomeScreen hero and search', () => {
  const figures = () => document.querySelector('.home-hero-figures')?.textContent;
  const value = () => document.querySelector('.home-hero-value')?.textContent;

  it.each<[string, MarketOverview | undefined, string, string | undefined]>([
    ['every figure', overview, '$3.41T', '+1.50% 24hBTC dominance 56.1%Volume $227.33B'],
    ['no dominance', { ...overview, bitcoinDominancePercent: null }, '$3.41T', '+1.50% 24hVolume $227.33B'],
    ['no overview', undefined, '—', undefined],
  ])('with %s', async (_name, ov, cap, line) => {
    setMarket({ snapshot: { assets, overview: ov } });
    await mount('en');
    expect(value()).toBe(cap);
    expect(figures()).toBe(line);
  });

  it('colours the day change by its sign', async () => {
    setMarket({ snapshot: { assets, overview: { ...overview, marketCapChange24hPercent: -0.77 } } });
    await mount('zh');
    expect(screen.getByText('-0.77% 24h')).toHaveClass('tone-down');
  });

  it('shows the search hint while there is no snapshot', async () => {
    setMarket({ snapshot: undefined, byId: new Map(), loading: true });
    await mount('zh');
    expect(screen.getByText('搜索币种，如 BTC、比特币')).toBeInTheDocument();
    expect(document.querySelectorAll('.coin-row-skeleton')).toHaveLength(6);
  });
});

describe('HomeScreen board', () => {
  const tab = (name: string) => screen.getByRole('tab', { name });
  const rows = () => [...document.querySelectorAll('.test-row')].map((r) => r.textContent);

  it('gives a selection tick for a new tab only', async () => {
    await mount('en');
    expect(tab('Top')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('Top'));
    expect(fake.callsOf('hapticSelection')).toHaveLength(0);
    fireEvent.click(tab('Gainers'));
    expect(fake.callsOf('hapticSelection')).toHaveLength(1);
    expect(tab('Gainers')).toHaveAttribute('aria-selected', 'true');
    expect(rows()).toEqual(['C9', 'C8', 'C7', 'C6', 'C5', 'C4', 'C3', 'C2']);
    fireEvent.click(tab('Gainers'));
    expect(fake.callsOf('hapticSelection')).toHaveLength(1);
  });

  it.each<[string, string[], string[], boolean]>([
    ['the whole watchlist in its order', ['c9', 'gone', 'c0', 'c3'], ['C9', 'C0', 'C3'], false],
    ['the hint for an empty watchlist', [], [], true],
  ])('watch tab: %s', async (_name, ids, expected, hint) => {
    watchIds = ids;
    await mount('en');
    fireEvent.click(tab('Watchlist'));
    expect(rows()).toEqual(expected);
    expect(screen.queryByText(translate('en', 'watchlistEmpty')) !== null).toBe(hint);
  });
});

describe('HomeScreen flashes', () => {
  it('asks for nothing in English and shows neither ticker nor news', async () => {
    await mount('en');
    expect(flashMock).not.toHaveBeenCalled();
    expect(document.querySelector('.home-ticker')).toBeNull();
    expect(document.querySelector('.home-news')).toBeNull();
  });

  it('in Chinese shows the important flashes twice in the ticker and the first 5 latest', async () => {
    await mount('zh');
    expect([...flashMock.mock.calls].sort()).toEqual([[5, true], [6]]);
    const copies = [...document.querySelectorAll('.home-ticker-copy')].map((c) =>
      [...c.querySelectorAll('.home-ticker-item')].map((i) => i.textContent),
    );
    expect(copies).toEqual([
      ['Flash i0!', 'Flash i1!'],
      ['Flash i0!', 'Flash i1!'],
    ]);
    const news = [...document.querySelectorAll('.home-news-row')];
    expect(news.map((r) => r.querySelector('.home-news-title')?.textContent)).toEqual(
      ['f0', 'f1', 'f2', 'f3', 'f4'].map((id) => `Flash ${id}!`),
    );
    expect(news[1]?.querySelector('.home-news-title')).toHaveClass('important');
    expect(news[1]?.querySelector('.home-news-meta')?.textContent).toMatch(/ · 重要$/);
    expect(news[0]?.querySelector('.home-news-meta')?.textContent).not.toContain('·');
  });

  it('leaves the ticker out when no flash is important', async () => {
    flashMock.mockImplementation((_l, onlyImportant) =>
      Promise.resolve({ items: onlyImportant ? [] : latest, hasMore: false }),
    );
    await mount('zh');
    expect(document.querySelector('.home-ticker')).toBeNull();
    expect(document.querySelector('.home-news')).not.toBeNull();
  });

  it('reloads both lists on each return to the foreground, in Chinese only', async () => {
    const view = await mount('zh');
    const calls = flashMock.mock.calls.length;
    act(() => fake.stateEvents.emit(false));
    act(() => fake.stateEvents.emit(true));
    await settle();
    expect(flashMock.mock.calls.length).toBe(calls + 2);

    locale = 'en';
    view.rerender(<HomeScreen />);
    await settle();
    act(() => fake.stateEvents.emit(false));
    act(() => fake.stateEvents.emit(true));
    await settle();
    expect(flashMock.mock.calls.length).toBe(calls + 2);
  });

  it('ends the pull-to-refresh once the snapshot and both lists are in', async () => {
    const snapshot = deferred<void>();
    const refresh = vi.fn(() => snapshot.promise);
    setMarket({ refresh });
    await mount('zh');
    const pending = [deferred<FlashPage>(), deferred<FlashPage>()];
    flashMock.mockReturnValueOnce(pending[0]!.promise).mockReturnValueOnce(pending[1]!.promise);
    const complete = vi.fn();
    // The refresher arrives in the first idle moment after the first draw.
    await settle(500);
    const refresher = document.querySelector('ion-refresher');
    expect(refresher).not.toBeNull();
    fireEvent(refresher!, new CustomEvent('ionRefresh', { detail: { complete } }));
    expect(refresh).toHaveBeenCalledTimes(1);
    pending[0]!.resolve({ items: latest, hasMore: true });
    snapshot.resolve();
    await settle();
    expect(complete).not.toHaveBeenCalled();
    pending[1]!.reject(new Error('offline'));
    await settle();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
