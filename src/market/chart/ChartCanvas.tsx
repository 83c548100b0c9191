import { useEffect, useRef } from 'react';
import type { MouseEventParams } from 'lightweight-charts';
import { useSettings } from '../../core/SettingsProvider';
import { candleIndexAt } from './candleIndex';
import { loadChartLibrary, type ChartLibrary } from './chartLibrary';
import { retryWhenOnline } from '../../core/loadOnce';
import { runFrameByFrame } from './frameSteps';
import { startChart, type ChartInput } from './drawChart';

export interface ChartCanvasProps extends Omit<ChartInput, 'fontFamily' | 'locale'> {
  /** The candle under the crosshair, or undefined when the crosshair is off the candles. */
  onCrosshair: (index: number | undefined) => void;
}

/**
 * Calls `ready` once `el` takes up room on screen. A chart built in a hidden box (the chart tab behind
 * the info tab, or the page behind another) lays its candles out over no width at all and shows
 * every candle squeezed together once it appears, instead of the last ones.
 */
function whenSized(el: HTMLElement, ready: () => void): () => void {
  const sized = () => el.clientWidth > 0 && el.clientHeight > 0;
  if (typeof ResizeObserver === 'undefined' || sized()) {
    ready();
    return () => undefined;
  }
  const observer = new ResizeObserver(() => {
    if (!sized()) return;
    observer.disconnect();
    ready();
  });
  observer.observe(el);
  return () => observer.disconnect();
}

/**
 * The drawing surface. Any change of its inputs removes the chart and builds a new one; if the inputs
 * change while the library is still loading, the stale build is skipped.
 */
export function ChartCanvas({
  candles,
  mainLines,
  sub,
  macd,
  rsi,
  dark,
  interval,
  axisDecimals,
  onCrosshair,
}: ChartCanvasProps) {
  const { locale } = useSettings();
  const container = useRef<HTMLDivElement>(null);
  const onCrosshairRef = useRef(onCrosshair);
  useEffect(() => {
    onCrosshairRef.current = onCrosshair;
  });

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    let current = true;
    let remove: (() => void) | undefined;
    let stopWaiting: (() => void) | undefined;
    const build = (lib: ChartLibrary) => {
      const fontFamily = getComputedStyle(el).fontFamily;
      // Created in this task, then one step a frame: no single task both creates and draws the chart.
      const { chart, steps } = startChart(lib, el, {
        candles,
        mainLines,
        sub,
        macd,
        rsi,
        dark,
        interval,
        axisDecimals,
        fontFamily,
        locale,
      });
      const follow = (param: MouseEventParams) => {
        const time = param.time;
        onCrosshairRef.current(typeof time === 'number' ? candleIndexAt(candles, time) : undefined);
      };
      chart.subscribeCrosshairMove(follow);
      const stopSteps = runFrameByFrame(steps);
      remove = () => {
        stopSteps();
        chart.unsubscribeCrosshairMove(follow);
        chart.remove();
      };
    };
    // Without the library the chart area stays empty until it loads: the next chart drawn, or the
    // network's return.
    const stopLoading = retryWhenOnline(() =>
      loadChartLibrary().then((lib) => {
        if (current) stopWaiting = whenSized(el, () => build(lib));
      }),
    );
    return () => {
      current = false;
      stopLoading();
      stopWaiting?.();
      remove?.();
      onCrosshairRef.current(undefined);
    };
  }, [candles, mainLines, sub, macd, rsi, dark, interval, axisDecimals, locale]);

  return <div ref={container} className="candle-chart-canvas" />;
}
