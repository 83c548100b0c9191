export type ChartLibrary = typeof import('lightweight-charts');

let pending: Promise<ChartLibrary> | undefined;

/**
 * The chart library, fetched as its own chunk the first time a chart is about to be drawn. A failed
 * load is forgotten so that the next chart tries again.
 */
export function loadChartLibrary(): Promise<ChartLibrary> {
  pending ??= import('lightweight-charts').catch((e: unknown) => {
    pending = undefined;
    throw e;
  });
  return pending;
}
