import type {
  AutoscaleInfoProvider,
  DeepPartial,
  IChartApi,
  ISeriesApi,
  LineSeriesOptions,
  PriceFormatBuiltIn,
  SeriesType,
  UTCTimestamp,
} from 'lightweight-charts';
import {
  indicatorColors,
  showsTimeOfDay,
  visibleLogicalRange,
  type IndicatorLine,
  type IndicatorPoint,
  type IntervalKey,
  type MacdLines,
  type SubIndicator,
} from '../indicators';
import type { Candle } from '../types';
import type { ChartLibrary } from './chartLibrary';
import { chartPalette, volumeAlpha } from './chartTheme';
import { keepTimeLabelsWhole } from './edgeLabels';

export interface ChartInput {
  /**
   * Must rise in time without duplicates, as the library requires of series data; the times are in
   * seconds.
   */
  candles: readonly Candle[];
  mainLines: readonly IndicatorLine[];
  sub: SubIndicator;
  /** Present while MACD is the sub indicator. */
  macd?: MacdLines;
  /** Present while RSI is the sub indicator. */
  rsi?: readonly IndicatorPoint[];
  dark: boolean;
  /**
   * Decides whether the time axis shows times of day; it does not affect the data.
   */
  interval: IntervalKey;
  /** Decimals of the price axis (candles and MACD histogram). */
  axisDecimals: number;
  /** The chart's text face. */
  fontFamily: string;
  /** Language of the axis dates. */
  locale: 'zh' | 'en';
}

/**
 * Changes the type alone; the number passes through as it is, so it must already be in seconds.
 */
const ts = (seconds: number) => seconds as UTCTimestamp;

/**
 * The smallest step follows from the decimals: 2 gives 0.01, and 0 gives 1.
 */
function priceFormat(decimals: number): PriceFormatBuiltIn {
  return { type: 'price', precision: decimals, minMove: 10 ** -decimals };
}

/**
 * Turns off the last-price line, the value label on the axis and the crosshair dot, so several
 * lines can share a pane without clutter.
 */
const quietLine: DeepPartial<LineSeriesOptions> = {
  lineWidth: 1,
  priceLineVisible: false,
  lastValueVisible: false,
  crosshairMarkerVisible: false,
};

function points(line: readonly IndicatorPoint[]) {
  return line.map((p) => ({ time: ts(p.time), value: p.value }));
}

/**
 * Feeds both the autoscale and the guide lines, so the scale cannot miss a line that is drawn.
 */
const rsiLevels = [70, 30] as const;

/** The RSI pane always reaches the 70 and 30 guide lines, which a calm stretch would scale out of view. */
export const rsiAutoscale: AutoscaleInfoProvider = (base) => {
  // Null when there is nothing to scale; the spread then adds nothing and the range falls back to
  // 30 to 70. A range of 55 to 84 becomes 30 to 84: it is widened, never narrowed.
  const info = base();
  const low = Math.min(...rsiLevels);
  const high = Math.max(...rsiLevels);
  const range = info?.priceRange;
  return {
    ...info,
    priceRange: {
      minValue: range ? Math.min(range.minValue, low) : low,
      maxValue: range ? Math.max(range.maxValue, high) : high,
    },
  };
};

const mainPane = 0;
const subPane = 1;

/** A chart being built: the chart itself, created, and the steps still to run, in order. */
export interface ChartBuild {
  chart: IChartApi;
  steps: (() => void)[];
}

/**
 * Creates the chart in `container` and gives the rest of its build as steps: the candles with the view
 * on the last 90, the main indicator lines over them, then the sub indicator in a lower pane a third of
 * the upper one's height. Each step (and the library's draw after it) is a task of its own, so the
 * chart comes in pieces small enough not to hold a tap up; run them all and it is the whole chart.
 */
export function startChart(lib: ChartLibrary, container: HTMLElement, input: ChartInput): ChartBuild {
  const palette = chartPalette(input.dark);
  const labels = keepTimeLabelsWhole();
  const chart = lib.createChart(container, {
    autoSize: true,
    layout: {
      background: { type: lib.ColorType.Solid, color: 'transparent' },
      textColor: palette.text,
      fontSize: 12,
      fontFamily: input.fontFamily,
      attributionLogo: true,
      panes: { separatorColor: palette.grid, separatorHoverColor: palette.grid, enableResize: false },
    },
    grid: { vertLines: { color: palette.grid }, horzLines: { color: palette.grid } },
    crosshair: { mode: lib.CrosshairMode.Normal },
    // The library's own date order is day first ("28 11月 '26"), which reads wrongly in Chinese.
    localization: input.locale === 'zh' ? { locale: 'zh-CN', dateFormat: 'yyyy-MM-dd' } : { locale: 'en-US' },
    rightPriceScale: { borderColor: palette.grid },
    timeScale: {
      borderColor: palette.grid,
      timeVisible: showsTimeOfDay(input.interval),
      secondsVisible: false,
      tickMarkFormatter: labels.tickMarkFormatter,
    },
    // A vertical drag scrolls the page, not the chart.
    handleScroll: { vertTouchDrag: false },
  });
  labels.follow(chart);

  const axis = priceFormat(input.axisDecimals);
  const addLine = (
    color: string,
    data: readonly IndicatorPoint[],
    pane: number,
    extra: DeepPartial<LineSeriesOptions> = { priceFormat: axis },
  ) => {
    const series: ISeriesApi<SeriesType> = chart.addSeries(
      lib.LineSeries,
      { ...quietLine, color, ...extra },
      pane,
    );
    series.setData(points(data));
    return series;
  };

  const drawCandles = () => {
    const candleSeries = chart.addSeries(
      lib.CandlestickSeries,
      {
        upColor: palette.up,
        downColor: palette.down,
        borderUpColor: palette.up,
        borderDownColor: palette.down,
        wickUpColor: palette.up,
        wickDownColor: palette.down,
        priceFormat: axis,
      },
      mainPane,
    );
    candleSeries.setData(
      input.candles.map((c) => ({
        time: ts(c.time),
        open: c.open,
        high: c.high,
        low: c.low,
        close: c.close,
      })),
    );
    candleSeries.priceScale().applyOptions({ scaleMargins: { top: 0.08, bottom: 0.06 } });
    // Set with the candles, so that their first draw already shows the last ones.
    const range = visibleLogicalRange(input.candles.length);
    if (range) chart.timeScale().setVisibleLogicalRange(range);
    else chart.timeScale().fitContent();
  };

  const drawMainLines = () => {
    for (const line of input.mainLines) addLine(line.color, line.points, mainPane);
  };

  const drawSub = () => {
    if (input.sub === 'VOL') {
      const up = palette.up + volumeAlpha;
      const down = palette.down + volumeAlpha;
      chart
        .addSeries(lib.HistogramSeries, { priceFormat: { type: 'volume' }, priceLineVisible: false }, subPane)
        .setData(
          input.candles.map((c) => ({
            time: ts(c.time),
            value: c.volume,
            color: c.close >= c.open ? up : down,
          })),
        );
    } else if (input.sub === 'MACD' && input.macd) {
      chart.addSeries(lib.HistogramSeries, { priceFormat: axis, priceLineVisible: false }, subPane).setData(
        input.macd.histogram.map((p) => ({
          time: ts(p.time),
          value: p.value,
          color: p.value >= 0 ? palette.up : palette.down,
        })),
      );
      addLine(indicatorColors[0], input.macd.dif, subPane);
      addLine(indicatorColors[1], input.macd.dea, subPane);
    } else if (input.sub === 'RSI' && input.rsi) {
      const rsi = addLine(indicatorColors[2], input.rsi, subPane, {
        priceFormat: priceFormat(2),
        autoscaleInfoProvider: rsiAutoscale,
      });
      for (const level of rsiLevels) {
        rsi.createPriceLine({
          price: level,
          color: palette.guide,
          lineWidth: 1,
          lineStyle: lib.LineStyle.Dashed,
          axisLabelVisible: false,
          title: '',
        });
      }
    }
    const panes = chart.panes();
    panes[mainPane]?.setStretchFactor(3);
    panes[subPane]?.setStretchFactor(1);
  };

  return { chart, steps: [drawCandles, drawMainLines, drawSub] };
}

/** Builds the whole chart in `container` at once (see `startChart`). */
export function drawChart(lib: ChartLibrary, container: HTMLElement, input: ChartInput): IChartApi {
  const { chart, steps } = startChart(lib, container, input);
  for (const step of steps) step();
  return chart;
}
