/*
 * Runs the chart builder against a fake library that records each chart, then checks the recorded
 * series, panes, options and visible range. Indicator inputs come from the real indicator
 * functions, so expected lengths and colours depend on those too. The RSI scaling function is also
 * called directly, without a chart.
 */
import { macdLines, mainIndicatorLines, rsiLine, type SubIndicator } from '../indicators';
import type { Candle } from '../types';
import type { ChartLibrary } from './chartLibrary';
import { drawChart, rsiAutoscale, type ChartInput } from './drawChart';
import * as fake from '../../test/fakeChartLibrary';

const lib = fake as unknown as ChartLibrary;

/**
 * Daily candles with a fixed open of 100. By default the closes cycle through 98, 99, 100, 101 and
 * 102, so rising, flat and falling candles all occur.
 */
function candles(n: number, close = (i: number) => 100 + (i % 5) - 2): Candle[] {
  return Array.from({ length: n }, (_, i) => ({
    time: 1_700_000_000 + i * 86400,
    open: 100,
    high: 110,
    low: 90,
    close: close(i),
    volume: 1000 + i,
  }));
}

/**
 * Draws with defaults that `extra` overrides, being spread last. MACD and RSI data are computed
 * only for their own sub indicator, as the builder expects. The container can be an empty object
 * because the fake draws nothing into it.
 */
function draw(list: Candle[], sub: SubIndicator, extra: Partial<ChartInput> = {}) {
  drawChart(lib, {} as HTMLElement, {
    candles: list,
    mainLines: mainIndicatorLines(list, 'MA'),
    sub,
    macd: sub === 'MACD' ? macdLines(list) : undefined,
    rsi: sub === 'RSI' ? rsiLine(list) : undefined,
    dark: false,
    interval: '1d',
    axisDecimals: 2,
    fontFamily: 'sans-serif',
    locale: 'en',
    ...extra,
  });
  // The newest recorded chart is the one just drawn.
  const chart = fake.charts.at(-1);
  if (!chart) throw new Error('no chart');
  return chart;
}

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned.
  fake.charts.length = 0;
});

describe('drawChart', () => {
  // With 400 candles the view starts at 400 - 90 = 310 and ends at 402, three past the last index,
  // 399. Exactly 90 candles give no range, so the chart fits its content instead.
  it.each([
    [
      '400 daily candles: the last 90 with room on the right, dates only',
      400,
      '1d',
      { from: 310, to: 402 },
      false,
    ],
    ['90 hourly candles: all of them, with times of day', 90, '1h', undefined, true],
  ] as const)('%s', (_name, n, interval, range, timeVisible) => {
    const chart = draw(candles(n), 'VOL', { interval });
    expect(chart.range).toEqual(range);
    expect(chart.fitted).toBe(range === undefined);
    expect(chart.options).toMatchObject({ timeScale: { timeVisible } });
  });

  it('draws candles and the main lines in the upper pane, three times the height of the lower', () => {
    const chart = draw(candles(120), 'VOL', { axisDecimals: 0 });
    const [candleSeries, ...rest] = chart.series;
    // Zero decimals make the smallest price step 10 ** -0 = 1.
    expect(candleSeries).toMatchObject({
      type: 'Candlestick',
      pane: 0,
      options: { priceFormat: { type: 'price', precision: 0, minMove: 1 } },
      scaleOptions: [{ scaleMargins: { top: 0.08, bottom: 0.06 } }],
    });
    expect(candleSeries?.data).toHaveLength(120);
    const lines = rest.filter((s) => s.pane === 0);
    // The lines are 6, 24 and 98 points shorter than the 120 candles, which is what averages over
    // 7, 25 and 99 candles leave.
    expect(lines.map((s) => [s.options.color, s.options.lineWidth, s.data.length])).toEqual([
      ['#f0b90b', 1, 114],
      ['#e45bb4', 1, 96],
      ['#8b6cf6', 1, 22],
    ]);
    expect(chart.stretch).toEqual({ 0: 3, 1: 1 });
    expect(chart.options).toMatchObject({ layout: { attributionLogo: true, fontSize: 12 } });
  });

  // The first candle closes where it opened and counts as up. The suffix 99 is the alpha byte in
  // hex: 153 of 255, or 60 %.
  it('colours volume bars by the candle at 60 % opacity', () => {
    const list = [
      { time: 1, open: 10, high: 12, low: 9, close: 10, volume: 5 },
      { time: 2, open: 10, high: 12, low: 9, close: 9, volume: 6 },
    ];
    const chart = draw(list, 'VOL', { dark: true });
    const bars = chart.series.find((s) => s.pane === 1);
    expect(bars?.options.priceFormat).toEqual({ type: 'volume' });
    expect(bars?.data.map((d) => d.color)).toEqual(['#0ecb8199', '#f6465d99']);
  });

  it('draws the MACD histogram in full colours with dif and dea lines', () => {
    // A sine wave makes the closes swing up and down, unlike the short default cycle.
    const list = candles(60, (i) => 100 + Math.sin(i / 3) * 10);
    const chart = draw(list, 'MACD', { axisDecimals: 4 });
    const lower = chart.series.filter((s) => s.pane === 1);
    // Order matters here: the histogram is added first and the two lines after it. It has no
    // series colour because each bar carries its own.
    expect(lower.map((s) => [s.type, s.options.color])).toEqual([
      ['Histogram', undefined],
      ['Line', '#f0b90b'],
      ['Line', '#e45bb4'],
    ]);
    const histogram = macdLines(list).histogram;
    expect(lower[0]?.data.map((d) => d.color)).toEqual(
      histogram.map((p) => (p.value >= 0 ? '#03a66d' : '#cf304a')),
    );
    expect(lower[0]?.options.priceFormat).toMatchObject({ precision: 4 });
  });

  it('draws RSI with 2 decimals and dashed lines at 70 and 30 in the text colour', () => {
    const chart = draw(candles(40), 'RSI');
    const [rsi, ...others] = chart.series.filter((s) => s.pane === 1);
    // The guide lines are price lines attached to the RSI series, not series of their own.
    expect(others).toEqual([]);
    expect(rsi?.options).toMatchObject({
      color: '#8b6cf6',
      priceFormat: { precision: 2, minMove: 0.01 },
      autoscaleInfoProvider: rsiAutoscale,
    });
    // Line style 2 is the library's dashed style; the colour is the light palette's guide grey,
    // not the darker grey of the axis labels.
    expect(rsi?.priceLines).toEqual([
      expect.objectContaining({
        price: 70,
        color: '#707a8a',
        lineStyle: 2,
        axisLabelVisible: false,
        title: '',
      }),
      expect.objectContaining({
        price: 30,
        color: '#707a8a',
        lineStyle: 2,
        axisLabelVisible: false,
        title: '',
      }),
    ]);
  });

  // The range is only ever widened: 55 to 84 becomes 30 to 84, and 12 to 91 stays as it is. A null
  // base, meaning nothing to scale by, yields the plain 30 to 70.
  it.each([
    [
      'a calm stretch between the guide lines',
      { minValue: 42, maxValue: 61 },
      { minValue: 30, maxValue: 70 },
    ],
    ['a stretch beyond both', { minValue: 12, maxValue: 91 }, { minValue: 12, maxValue: 91 }],
    ['a stretch above 70 only', { minValue: 55, maxValue: 84 }, { minValue: 30, maxValue: 84 }],
    ['no RSI values in view', null, { minValue: 30, maxValue: 70 }],
  ])('keeps the RSI scale over 30 to 70: %s', (_name, base, expected) => {
    const margins = { above: 4, below: 4 };
    const info = rsiAutoscale(() => (base ? { priceRange: base, margins } : null));
    expect(info?.priceRange).toEqual(expected);
    // Margins given by the library must survive, as only the price range is replaced.
    if (base) expect(info?.margins).toEqual(margins);
  });

  it.each([
    ['zh', { locale: 'zh-CN', dateFormat: 'yyyy-MM-dd' }],
    ['en', { locale: 'en-US' }],
  ] as const)('writes the axis dates in %s', (locale, localization) => {
    // An exact match, so a date format slipping into the English options would fail.
    expect(draw(candles(5), 'VOL', { locale }).options.localization).toEqual(localization);
  });
});
