// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { SettingsProvider, useSettings } from '../../core/SettingsProvider';
import { installPlatform } from '../../platform';
import { FakePlatform } from '../../test/fakePlatform';
import * as indicators from '../indicators';
import type { Candle } from '../types';
import { CandleChart } from './CandleChart';
import { charts, liveChart } from '../../test/fakeChartLibrary';
import { deferred } from '../../test/deferred';
import { WhenReady } from '../../test/renderApp';
import { stubService, type Request } from '../../test/serviceStub';
import { installFakeClock, settle } from '../../test/settle';

setupIonicReact({ mode: 'md' });
// The scrollable interval segment scrolls its chosen button into view; jsdom lays nothing out.
Element.prototype.scrollTo ??= () => undefined;

vi.mock('lightweight-charts', () => import('../../test/fakeChartLibrary'));
vi.mock('../indicators', async (importOriginal) => {
  const real = await importOriginal<typeof import('../indicators')>();
  return { ...real, macdLines: vi.fn(real.macdLines), rsiLine: vi.fn(real.rsiLine) };
});

/** Daily candles from 2024-05-01 00:00 UTC, each closing `step` above its open. */
function candles(n: number, close: number, step = 1): Candle[] {
  return Array.from({ length: n }, (_, i) => ({
    time: 1714521600 + i * 86400,
    open: close - step,
    high: close + 2,
    low: close - 3,
    close,
    volume: 12345 + i,
  }));
}

let requests: Array<{ path: string; query: unknown; answer: ReturnType<typeof deferred<unknown>> }>;
let asked: string[];
let fake: FakePlatform;

beforeEach(() => {
  installFakeClock();
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en'));
  localStorage.setItem('CapacitorStorage.theme', JSON.stringify('light'));
  charts.length = 0;
  vi.mocked(indicators.macdLines).mockClear();
  vi.mocked(indicators.rsiLine).mockClear();
  fake = new FakePlatform({ native: true });
  installPlatform(fake.platform);
  requests = [];
  // Each candle request waits for the test to answer it (see `answer`).
  asked = stubService({
    '/coin-api/v1/coins/bitcoin/klines': ({ path, query }: Request) => {
      const answer = deferred<unknown>();
      requests.push({ path, query, answer });
      return answer.promise;
    },
  });
});

afterEach(async () => {
  installPlatform(undefined);
  vi.unstubAllGlobals();
  vi.useRealTimers();
  await settle();
});

let switchTheme: (dark: boolean) => void;
function ThemeHandle() {
  const { setThemePref } = useSettings();
  switchTheme = (dark) => setThemePref(dark ? 'dark' : 'light');
  return null;
}

async function mount(enabled = true) {
  render(
    <SettingsProvider>
      <ThemeHandle />
      <WhenReady>
        <CandleChart coinId="bitcoin" enabled={enabled} />
      </WhenReady>
    </SettingsProvider>,
  );
  await settle();
}

async function answer(index: number, list: Candle[] | Error) {
  const request = requests[index];
  if (!request) throw new Error(`no request ${index}`);
  if (list instanceof Error) request.answer.reject(list);
  else request.answer.resolve({ candles: list });
  await settle();
  await chartFrames();
}

/** Runs out the frames over which a chart placed by now builds, a step a frame. */
const chartFrames = () => settle(100);

async function pickInterval(key: string) {
  const segment = document.querySelector('ion-segment');
  if (!segment) throw new Error('no interval picker');
  fireEvent(segment, new CustomEvent('ionChange', { detail: { value: key } }));
  await settle();
}

const legend = () => document.querySelector('.candle-legend')?.textContent ?? '';

describe('CandleChart', () => {
  it('speaks through a summary of the shown candles and a data table, not the canvas', async () => {
    await mount();
    // 120 daily candles: the chart opens on the last 90; one of them reaches a high of its own.
    const list = candles(120, 100).map((c, i) => ({ ...c, close: 100 + i, high: i === 100 ? 500 : c.high }));
    await answer(0, list);
    expect(
      screen.getByText(
        'Candles (1D): 2024-05-31 00:00 to 2024-08-28 00:00, from 130.0000 to 219.0000 (+68.46%); high 500.0000 (2024-08-09 00:00), low 97.0000 (2024-05-31 00:00).',
      ),
    ).toHaveClass('v-visually-hidden');
    // The area holds the library's attribution link: an image role there would hide a focusable link.
    expect(document.querySelector('.candle-chart-area')).not.toHaveAttribute('role');
    fireEvent.click(screen.getByRole('button', { name: 'Data table' }));
    const rows = screen.getAllByRole('row');
    expect(rows).toHaveLength(91);
    expect(rows[0]?.textContent).toBe('Time (UTC)OpenHighLowClose');
    expect(rows[1]?.textContent).toBe('2024-05-31 00:0099.0000102.000097.0000130.0000');
  });

  it('loads the daily candles and drops an answer for an interval left while it loaded', async () => {
    await mount();
    expect(requests.map((r) => [r.path, r.query])).toEqual([
      ['/coin-api/v1/coins/bitcoin/klines', { interval: '1d', limit: 365 }],
    ]);
    await pickInterval('1h');
    expect(requests[1]?.query).toEqual({ interval: '1h', limit: 240 });
    await answer(1, candles(30, 2000));
    await answer(0, candles(30, 5000));
    expect(legend()).toContain('C2,000.00');
    expect(legend()).not.toContain('5,000');
    expect(charts).toHaveLength(1);
    expect(liveChart()?.options).toMatchObject({ timeScale: { timeVisible: true } });
  });

  it.each([
    ['EMA and RSI', 'EMA', 'RSI', ['EMA7 ', 'EMA25 ', 'EMA99 ', 'RSI(14) '], 'Line'],
    ['unknown values as MA and VOL', 'KDJ', 42, ['MA7 ', 'MA25 ', 'MA99 ', 'VOL '], 'Histogram'],
  ])('reads the stored choice when it opens: %s', async (_name, main, sub, labels, lowerType) => {
    localStorage.setItem('CapacitorStorage.chartMain', JSON.stringify(main));
    localStorage.setItem('CapacitorStorage.chartSub', JSON.stringify(sub));
    await mount();
    await answer(0, candles(120, 3));
    for (const label of labels) expect(legend()).toContain(label);
    expect(liveChart()?.series.find((s) => s.pane === 1)?.type).toBe(lowerType);
    const pressed = screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(pressed).toEqual([labels[0]?.replace(/\d+ $/, ''), labels[3]?.replace(/[( ].*$/, '')]);
  });

  it('stores a tapped indicator and computes MACD and RSI only while they are chosen', async () => {
    await mount();
    await answer(0, candles(60, 3));
    expect(indicators.macdLines).not.toHaveBeenCalled();
    expect(indicators.rsiLine).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'MACD' }));
    await settle();
    expect(indicators.macdLines).toHaveBeenCalledTimes(1);
    expect(legend()).toContain('MACD(12,26,9)');
    fireEvent.click(screen.getByRole('button', { name: 'EMA' }));
    await settle();
    expect(indicators.macdLines).toHaveBeenCalledTimes(1);
    expect(indicators.rsiLine).not.toHaveBeenCalled();

    expect(JSON.parse(localStorage.getItem('CapacitorStorage.chartMain') ?? 'null')).toBe('EMA');
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.chartSub') ?? 'null')).toBe('MACD');
    expect(fake.names().filter((n) => n === 'hapticSelection')).toHaveLength(2);
    // The interval is neither stored nor felt.
    await pickInterval('4h');
    expect(fake.names().filter((n) => n === 'hapticSelection')).toHaveLength(2);
  });

  it('asks for nothing for a coin without candle data', async () => {
    await mount(false);
    expect(screen.getByText('No candlestick data for this coin yet')).toBeInTheDocument();
    expect(asked).toEqual([]);
    expect(document.querySelector('ion-segment')).toBeNull();
    expect(screen.queryByRole('group', { name: 'Indicators' })).toBeNull();
  });

  it('shows the load error, and picking another interval tries again', async () => {
    await mount();
    await answer(0, new Error('offline'));
    expect(screen.getByText('Could not load the chart')).toBeInTheDocument();
    await pickInterval('1w');
    expect(screen.queryByText('Could not load the chart')).toBeNull();
    await answer(1, candles(5, 10));
    expect(legend()).toContain('C10.0000');
  });

  it('leaves the chart area empty for an empty candle list', async () => {
    await mount();
    await answer(0, []);
    expect(document.querySelector('.candle-chart-area')?.childElementCount).toBe(0);
    expect(document.querySelector('.candle-legend')).toBeNull();
    expect(charts).toEqual([]);
  });

  it('describes the candle under the crosshair with its UTC time, else the last candle', async () => {
    await mount();
    const list = candles(3, 100);
    list[1] = { time: list[1]!.time + 13 * 3600, open: 80, high: 90, low: 70, close: 88, volume: 1 };
    await answer(0, list);
    // The time has a row of its own, kept while empty, so the chart below does not move.
    const timeRow = () => document.querySelector('.candle-legend-row.candle-legend-time')?.textContent;
    expect(legend()).toContain('O99.0000');
    expect(legend()).not.toContain('2024-');
    expect(timeRow()).toBe('');

    act(() => liveChart()?.moveCrosshair(list[1]!.time));
    expect(legend()).toContain('O80.0000');
    expect(legend()).toContain('+10.00%');
    expect(timeRow()).toBe('2024-05-02 13:00');

    act(() => liveChart()?.moveCrosshair(undefined));
    expect(legend()).toContain('O99.0000');
    expect(legend()).not.toContain('2024-');
  });

  it('builds the chart only once its box takes up room, so candles loaded behind another tab open on the last 90', async () => {
    let size = 0;
    const observers: Array<{ notify: () => void; disconnected: boolean }> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private entry: { notify: () => void; disconnected: boolean };
        constructor(notify: () => void) {
          this.entry = { notify, disconnected: false };
          observers.push(this.entry);
        }
        observe() {}
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => size);
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => size);
    try {
      await mount();
      await answer(0, candles(120, 3));
      expect(charts).toEqual([]);
      expect(legend()).toContain('C3.0000');

      act(() => observers.forEach((o) => o.notify()));
      expect(charts).toEqual([]);
      size = 300;
      act(() => observers.forEach((o) => o.notify()));
      expect(charts).toHaveLength(1);
      await chartFrames();
      expect(liveChart()?.range).toEqual({ from: 30, to: 122 });
      expect(observers.every((o) => o.disconnected)).toBe(true);
    } finally {
      width.mockRestore();
      height.mockRestore();
    }
  });

  it('builds the chart a step a frame: candles on the last 90 first, then the lines, then the lower pane', async () => {
    await mount();
    const request = requests[0];
    request?.answer.resolve({ candles: candles(120, 3) });
    await settle();
    const chart = liveChart();
    expect(chart?.series).toEqual([]);
    const seen: string[][] = [];
    for (let frame = 0; frame < 3; frame++) {
      await act(() => vi.advanceTimersByTimeAsync(17));
      seen.push(chart?.series.map((s) => `${s.type}@${s.pane}`) ?? []);
      if (frame === 0) expect(chart?.range).toEqual({ from: 30, to: 122 });
    }
    expect(seen).toEqual([
      ['Candlestick@0'],
      ['Candlestick@0', 'Line@0', 'Line@0', 'Line@0'],
      ['Candlestick@0', 'Line@0', 'Line@0', 'Line@0', 'Histogram@1'],
    ]);
    expect(chart?.stretch).toEqual({ 0: 3, 1: 1 });
  });

  it('drops the rest of a chart removed halfway through its build', async () => {
    await mount();
    requests[0]?.answer.resolve({ candles: candles(120, 3) });
    await settle();
    const first = liveChart();
    await act(() => vi.advanceTimersByTimeAsync(17));
    expect(first?.series).toHaveLength(1);
    act(() => switchTheme(true));
    await chartFrames();
    expect(first).toMatchObject({
      removed: true,
      series: [expect.objectContaining({ type: 'Candlestick' })],
    });
    expect(liveChart()?.series).toHaveLength(5);
  });

  it('rebuilds the chart in the other palette when the theme switches', async () => {
    await mount();
    await answer(0, candles(10, 100));
    const first = liveChart();
    expect(first?.series[0]?.options.upColor).toBe('#03a66d');
    act(() => switchTheme(true));
    await chartFrames();
    expect(first?.removed).toBe(true);
    expect(liveChart()?.series[0]?.options.upColor).toBe('#0ecb81');
    expect(liveChart()?.options).toMatchObject({ layout: { textColor: '#848e9c' } });
  });
});
