import type { ComponentType } from 'react';
import { HomeScreen } from '../screens/home/HomeScreen';
import { matchRoute, routes, tabs, type RouteName, type ScreenProps } from '../kit/routes';
import { setRouteChunkLoader } from '../kit/routeChunks';
import { retryableLazy } from '../core/retryableLazy';
import { loadOnce, type Loader } from '../core/loadOnce';
import { loadCoinScreen, preloadCoinPage } from '../screens/coin/coinPreload';
import type { Asset } from '../market/types';
import { afterFirstDraw } from '../kit/idle';

type Screen = ComponentType<ScreenProps>;

const loaders = new Map<Screen | undefined, () => Promise<unknown>>();

/** A screen in its own chunk, loaded when its route is first entered (or preloaded). */
function lazyScreen<M>(load: (() => Promise<M>) | Loader<M>, pick: (m: M) => Screen): Screen {
  const once = 'peek' in load ? load : loadOnce(load);
  const screen = retryableLazy(
    () => once().then(pick),
    () => {
      const m = once.peek();
      return m === undefined ? undefined : pick(m);
    },
  );
  loaders.set(screen, once);
  return screen;
}

/**
 * The route table: every route that opens a screen. A route without an entry here is sent to
 * "/home"; adding a screen is adding its entry.
 */
const table: Partial<Record<RouteName, Screen>> = {
  home: HomeScreen,
  markets: lazyScreen(
    () => import('../screens/markets/MarketsScreen'),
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
    () => import('../screens/bitcoin/BitcoinDataScreen'),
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
  glossary: lazyScreen(
    () => import('../learn/GlossaryScreen'),
    (m) => m.GlossaryScreen,
  ),
  glossaryTerm: lazyScreen(
    () => import('../learn/TermScreen'),
    (m) => m.TermScreen,
  ),
  faq: lazyScreen(
    () => import('../learn/FaqScreen'),
    (m) => m.FaqScreen,
  ),
  calendar: lazyScreen(
    () => import('../learn/CalendarScreen'),
    (m) => m.CalendarScreen,
  ),
  ask: lazyScreen(
    () => import('../learn/AskTutorScreen'),
    (m) => m.AskTutorScreen,
  ),
  sites: lazyScreen(
    () => import('../learn/UsefulSitesScreen'),
    (m) => m.UsefulSitesScreen,
  ),
  me: lazyScreen(
    () => import('../screens/me/MeScreen'),
    (m) => m.MeScreen,
  ),
  holdings: lazyScreen(
    () => import('../screens/holdings/HoldingsScreen'),
    (m) => m.HoldingsScreen,
  ),
  holding: lazyScreen(
    () => import('../screens/holdings/HoldingScreen'),
    (m) => m.HoldingScreen,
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
    () => import('../screens/more/AllFeaturesScreen'),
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

let screenDrawn: () => void = () => undefined;
/** Settles once the page the app opened on has drawn its screen (not its chunk's spinner). */
const firstScreenDrawn = new Promise<void>((resolve) => (screenDrawn = resolve));

/** A screen has been drawn; called by the page around it. */
export function markScreenDrawn(): void {
  screenDrawn();
}

/**
 * Fetches the chunks of the tab screens and of the coin page (the next step from every coin list)
 * ahead of their first use; a failed fetch is tried again on entry. They wait for the page the app
 * opened on to be drawn, then for an idle moment, so that none of their parts (the overlays of the
 * Me tab) comes ahead of that page's first paint.
 */
export function preloadTabScreens(): void {
  void firstScreenDrawn.then(() => {
    // Each screen in an idle moment of its own: the requests of all their files are a long task on a slow phone.
    for (const load of [...tabs.map((tab) => loaders.get(table[tab.key])), loadCoinScreen])
      afterFirstDraw(() => load?.().catch(() => undefined));
  });
}

/**
 * Starts the screen the app opens on before anything is drawn: its chunk and its route's preload,
 * with no snapshot yet to look coins up in. The page's own preload joins these requests.
 */
export function preloadLaunchScreen(path: string): void {
  const found = screenAt(path);
  if (!found) return;
  loaders
    .get(found.entry.component)?.()
    .catch(() => undefined);
  found.entry.preload?.(found.params, () => undefined);
}

function screenAt(path: string) {
  const match = matchRoute(
    path,
    screens.map((s) => s.path),
  );
  const entry = match && screens.find((s) => s.path === match.pattern);
  return entry ? { entry, params: match.params } : undefined;
}

setRouteChunkLoader((path) => {
  const found = screenAt(path);
  if (found)
    loaders
      .get(found.entry.component)?.()
      .catch(() => undefined);
});
