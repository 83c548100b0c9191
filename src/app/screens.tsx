import { lazy, type ComponentType } from 'react';
import { HomeScreen } from './HomeScreen';
import { MeScreen } from './MeScreen';
import { MarketsScreen } from '../market/MarketsScreen';
import { FlashScreen } from '../flash/FlashScreen';
import { LearnScreen } from '../learn/LearnScreen';

export interface ScreenProps {
  /** The route's ":" segments, percent-decoded. */
  params: Record<string, string>;
}

/**
 * The route table. Tab roots are part of the first load; every other screen is a lazy chunk
 * (`lazy(() => import(...))`).
 */
export const screens: Array<{ path: string; component: ComponentType<ScreenProps> }> = [
  { path: '/home', component: HomeScreen },
  { path: '/markets', component: MarketsScreen },
  {
    path: '/markets/watchlist',
    component: lazy(() =>
      import('../watchlist/WatchlistEditorScreen').then((m) => ({ default: m.WatchlistEditorScreen })),
    ),
  },
  {
    path: '/markets/coin/:id',
    component: lazy(() => import('../market/coin/CoinScreen').then((m) => ({ default: m.CoinScreen }))),
  },
  {
    path: '/markets/coin/:id/chart',
    component: lazy(() =>
      import('../market/chart/FullScreenChartScreen').then((m) => ({ default: m.FullScreenChartScreen })),
    ),
  },
  { path: '/flash', component: FlashScreen },
  {
    path: '/flash/:id',
    component: lazy(() =>
      import('../flash/FlashDetailScreen').then((m) => ({ default: m.FlashDetailScreen })),
    ),
  },
  { path: '/learn', component: LearnScreen },
  { path: '/me', component: MeScreen },
];
