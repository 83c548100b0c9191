import { loadOnce } from '../../core/loadOnce';

export type ChartLibrary = typeof import('lightweight-charts');

/**
 * The chart library, fetched as its own chunk the first time a chart is about to be drawn. A failed
 * load is forgotten so that the next chart tries again.
 */
export const loadChartLibrary = loadOnce((): Promise<ChartLibrary> => import('lightweight-charts'));
