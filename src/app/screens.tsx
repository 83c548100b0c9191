import type { ComponentType } from 'react';
import { HomeScreen } from './HomeScreen';
import { routes, tabs, type RouteName, type ScreenProps } from './kit/routes';
import { retryableLazy } from './retryableLazy';
import { loadCoinScreen, preloadCoinPage } from '../market/coin/coinPreload';
import type { Asset } from '../market/types';

type Screen = ComponentType<ScreenProps>;

const loaders = new Map<Screen, () => Promise<unknown>>();

/** A screen in its own chunk, loaded when its route is first entered (or preloaded). */
function lazyScreen<M>(load: () => Promise<M>, pick: (m: M) => Screen): Screen {
  const screen = retryableLazy(() => load().then(pick));
  loaders.set(screen, load);
  return screen;
}

/**
 * The route table: every route that opens a screen. A route without an entry here is sent to
 * "/home"; adding a screen is adding its entry.
 */
const table: Partial<Record<RouteName, Screen>> = {
  home: HomeScreen,
  markets: lazyScreen(
    () => import('../market/MarketsScreen'),
    (m) => m.MarketsScreen,
  ),
  watchlist: lazyScreen(
    () => import('../watchlist/WatchlistEditorScreen'),
    (m) => m.WatchlistEditorScreen,
  ),
  coin: lazyScreen(loadCoinScreen, (m) => m.CoinScreen),
  coinChart: lazyScreen(
    () => import('../market/chart/FullScreenChartScreen'),
    (m) => m.FullScreenChartScreen,
  ),
  stocks: lazyScreen(
    () => import('../stocks/StocksScreen'),
    (m) => m.StocksScreen,
  ),
  stock: lazyScreen(
    () => import('../stocks/StockScreen'),
    (m) => m.StockScreen,
  ),
  flash: lazyScreen(
    () => import('../flash/FlashScreen'),
    (m) => m.FlashScreen,
  ),
  overview: lazyScreen(
    () => import('../market/overview/MarketOverviewScreen'),
    (m) => m.MarketOverviewScreen,
  ),
  bitcoin: lazyScreen(
    () => import('../market/bitcoin/BitcoinDataScreen'),
    (m) => m.BitcoinDataScreen,
  ),
  stablecoins: lazyScreen(
    () => import('../market/stablecoins/StablecoinsScreen'),
    (m) => m.StablecoinsScreen,
  ),
  exchanges: lazyScreen(
    () => import('../directory/ExchangesScreen'),
    (m) => m.ExchangesScreen,
  ),
  exchange: lazyScreen(
    () => import('../directory/ExchangeScreen'),
    (m) => m.ExchangeScreen,
  ),
  wallets: lazyScreen(
    () => import('../directory/WalletsScreen'),
    (m) => m.WalletsScreen,
  ),
  wallet: lazyScreen(
    () => import('../directory/WalletScreen'),
    (m) => m.WalletScreen,
  ),
  tools: lazyScreen(
    () => import('../tools/ToolsScreen'),
    (m) => m.ToolsScreen,
  ),
  converter: lazyScreen(
    () => import('../tools/ConverterScreen'),
    (m) => m.ConverterScreen,
  ),
  dca: lazyScreen(
    () => import('../tools/DcaScreen'),
    (m) => m.DcaScreen,
  ),
  profit: lazyScreen(
    () => import('../tools/ProfitScreen'),
    (m) => m.ProfitScreen,
  ),
  compound: lazyScreen(
    () => import('../tools/CompoundScreen'),
    (m) => m.CompoundScreen,
  ),
  flashItem: lazyScreen(
    () => import('../flash/FlashDetailScreen'),
    (m) => m.FlashDetailScreen,
  ),
  learn: lazyScreen(
    () => import('../learn/LearnScreen'),
    (m) => m.LearnScreen,
  ),
  step: lazyScreen(
    () => import('../learn/StepScreen'),
    (m) => m.StepScreen,
  ),
  topic: lazyScreen(
    () => import('../learn/TopicScreen'),
    (m) => m.TopicScreen,
  ),
  article: lazyScreen(
    () => import('../learn/ArticleReader'),
    (m) => m.ArticleReader,
  ),
  recentRead: lazyScreen(
    () => import('../learn/RecentReadScreen'),
    (m) => m.RecentReadScreen,
  ),
  me: lazyScreen(
    () => import('./me/MeScreen'),
    (m) => m.MeScreen,
  ),
  alerts: lazyScreen(
    () => import('../alerts/AlertsScreen'),
    (m) => m.AlertsScreen,
  ),
  delivery: lazyScreen(
    () => import('../alerts/DeliveryHelpScreen'),
    (m) => m.DeliveryHelpScreen,
  ),
  more: lazyScreen(
    () => import('./more/AllFeaturesScreen'),
    (m) => m.AllFeaturesScreen,
  ),
};

/** Started when a route is entered, with its chunk: the data and libraries its screen needs. */
export type RoutePreload = (
  params: Record<string, string>,
  lookup: (id: string) => Asset | undefined,
) => void;

const preloads: Partial<Record<RouteName, RoutePreload>> = {
  coin: ({ id = '' }, lookup) => preloadCoinPage(id, lookup(id)),
};

export const screens: ReadonlyArray<{
  name: RouteName;
  path: string;
  component: Screen;
  preload: RoutePreload | undefined;
}> = (Object.keys(routes) as RouteName[]).flatMap((name) => {
  const component = table[name];
  return component ? [{ name, path: routes[name].pattern, component, preload: preloads[name] }] : [];
});

/**
 * Fetches the chunks of the tab screens and of the coin page (the next step from every coin list)
 * ahead of their first use; a failed fetch is tried again on entry.
 */
export function preloadTabScreens(): void {
  for (const tab of tabs) {
    const screen = table[tab.key];
    const load = screen ? loaders.get(screen) : undefined;
    if (load) load().catch(() => undefined);
  }
  loadCoinScreen().catch(() => undefined);
}
