import { lazy, type ComponentType } from 'react';
import { HomeScreen } from './HomeScreen';
import { MeScreen } from './MeScreen';
import { MarketsScreen } from '../market/MarketsScreen';
import { FlashScreen } from '../flash/FlashScreen';
import { LearnScreen } from '../learn/LearnScreen';
import { routes, type RouteName, type ScreenProps } from './kit/routes';

type Screen = ComponentType<ScreenProps>;

/** A screen in its own chunk, loaded when its route is first entered. */
function lazyScreen<M>(load: () => Promise<M>, pick: (m: M) => Screen): Screen {
  return lazy(() => load().then((m) => ({ default: pick(m) })));
}

/**
 * The route table: every route that opens a screen. A route without an entry here is sent to
 * "/home"; adding a screen is adding its entry.
 */
const table: Partial<Record<RouteName, Screen>> = {
  home: HomeScreen,
  markets: MarketsScreen,
  watchlist: lazyScreen(
    () => import('../watchlist/WatchlistEditorScreen'),
    (m) => m.WatchlistEditorScreen,
  ),
  coin: lazyScreen(
    () => import('../market/coin/CoinScreen'),
    (m) => m.CoinScreen,
  ),
  coinChart: lazyScreen(
    () => import('../market/chart/FullScreenChartScreen'),
    (m) => m.FullScreenChartScreen,
  ),
  flash: FlashScreen,
  flashItem: lazyScreen(
    () => import('../flash/FlashDetailScreen'),
    (m) => m.FlashDetailScreen,
  ),
  learn: LearnScreen,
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
  me: MeScreen,
};

export const screens: ReadonlyArray<{ name: RouteName; path: string; component: Screen }> = (
  Object.keys(routes) as RouteName[]
).flatMap((name) => {
  const component = table[name];
  return component ? [{ name, path: routes[name].pattern, component }] : [];
});
