// A stand-in for the chart library in component tests: jsdom has no canvas, and the tests care about
// what the chart was asked to draw, which this records.

export interface FakeSeries {
  type: string;
  /**
   * Counted from 0, and also the key under which stretch stores the pane's factor.
   */
  pane: number;
  options: Record<string, unknown>;
  /**
   * Holds what the latest setData passed, whereas price lines and scale options pile up with each
   * call.
   */
  data: Array<Record<string, unknown>>;
  priceLines: Array<Record<string, unknown>>;
  scaleOptions: Array<Record<string, unknown>>;
}

export interface FakeChart {
  container: unknown;
  options: Record<string, unknown>;
  series: FakeSeries[];
  stretch: Record<number, number>;
  /**
   * Stays undefined until the code under test sets a visible range.
   */
  range: { from: number; to: number } | undefined;
  fitted: boolean;
  removed: boolean;
  /** Moves the crosshair to a candle time, or off the candles with undefined. */
  moveCrosshair: (time: number | undefined) => void;
}

/**
 * Shared by all charts made in this module and not emptied here, so a test that counts entries
 * must clear it or allow for earlier ones.
 */
export const charts: FakeChart[] = [];

export const CandlestickSeries = { type: 'Candlestick' };
export const LineSeries = { type: 'Line' };
export const HistogramSeries = { type: 'Histogram' };
export const ColorType = { Solid: 'solid' };
export const CrosshairMode = { Normal: 0 };
export const LineStyle = { Dashed: 2 };

/**
 * Returns an object with the library's method names whose calls write into a FakeChart record. The
 * component holds the returned object and the test reads the record through charts or liveChart.
 */
export function createChart(container: unknown, options: Record<string, unknown>) {
  const handlers = new Set<(param: { time?: number }) => void>();
  const record: FakeChart = {
    container,
    options,
    series: [],
    stretch: {},
    range: undefined,
    fitted: false,
    removed: false,
    moveCrosshair: (time) => {
      // Off the candles the handlers get an object with no time key, not a time set to undefined.
      for (const h of handlers) h(time === undefined ? {} : { time });
    },
  };
  charts.push(record);
  return {
    addSeries(definition: { type: string }, seriesOptions: Record<string, unknown> = {}, pane = 0) {
      const series: FakeSeries = {
        type: definition.type,
        pane,
        options: seriesOptions,
        data: [],
        priceLines: [],
        scaleOptions: [],
      };
      record.series.push(series);
      return {
        setData: (data: Array<Record<string, unknown>>) => {
          // The array is stored by reference, so a later change to it by the caller shows up in
          // the record.
          series.data = data;
        },
        createPriceLine: (line: Record<string, unknown>) => {
          series.priceLines.push(line);
          return {};
        },
        priceScale: () => ({
          applyOptions: (o: Record<string, unknown>) => {
            series.scaleOptions.push(o);
          },
        }),
      };
    },
    panes() {
      // Panes exist implicitly, up to the highest one used: series in panes 0 and 2 give three
      // panes. The leading 0 covers a chart without series, where Math.max would otherwise return
      // -Infinity.
      const count = Math.max(0, ...record.series.map((s) => s.pane + 1));
      return Array.from({ length: count }, (_, i) => ({
        setStretchFactor: (f: number) => {
          record.stretch[i] = f;
        },
      }));
    },
    timeScale: () => ({
      setVisibleLogicalRange: (range: { from: number; to: number }) => {
        record.range = range;
      },
      fitContent: () => {
        record.fitted = true;
      },
      // These answers are inert: range listeners are not called, no time has a coordinate and the
      // width is 0, so layout-dependent code takes its "nothing to place" path.
      subscribeVisibleLogicalRangeChange: () => undefined,
      timeToCoordinate: () => null,
      width: () => 0,
    }),
    applyOptions: (more: Record<string, unknown>) => {
      // One level deep, as the library merges options.
      for (const [key, value] of Object.entries(more)) {
        const now = record.options[key];
        // The truthiness checks matter because typeof null is 'object'. With { a: { x: 1 } }
        // stored, applying { a: { y: 2 } } gives { a: { x: 1, y: 2 } }; a plain value replaces the
        // old one. The record keeps the options object passed to createChart, so the caller's
        // object changes too.
        record.options[key] =
          now && typeof now === 'object' && value && typeof value === 'object' ? { ...now, ...value } : value;
      }
    },
    subscribeCrosshairMove: (h: (param: { time?: number }) => void) => {
      handlers.add(h);
    },
    unsubscribeCrosshairMove: (h: (param: { time?: number }) => void) => {
      handlers.delete(h);
    },
    remove: () => {
      record.removed = true;
      // After removal moveCrosshair reaches no handler, though the record stays in charts for
      // later checks.
      handlers.clear();
    },
  };
}

/** The chart on screen: the last one built and not removed. */
export function liveChart(): FakeChart | undefined {
  return charts.filter((c) => !c.removed).at(-1);
}
