// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { openExternalLink } from '../kit/links';
import { ApiError } from '../core/api';
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import { translate, type Locale, type MessageKey } from '../i18n';
import { installPlatform } from '../platform';
import { FakePlatform } from '../test/fakePlatform';
import { stubService } from '../test/serviceStub';
import { stockRanges } from './api';
import { StockScreen } from './StockScreen';
import { installFakeClock, settle } from '../test/settle';

setupIonicReact({ mode: 'md' });

let locale: Locale = 'en';
vi.mock('../core/SettingsProvider', () => ({
  useSettings: () => ({ locale, t: (key: MessageKey) => translate(locale, key) }),
}));
vi.mock('../kit/links', async (original) => ({
  ...(await original<typeof import('../kit/links')>()),
  openExternalLink: vi.fn(() => Promise.resolve()),
}));

const detail = (extra: Record<string, unknown> = {}) => ({
  mode: 'delayed',
  stock: {
    ticker: 'KO',
    zh: '可口可乐',
    en: 'Coca-Cola',
    group: 'other',
    price: 70.1,
    change: -0.4,
    changePercent: -0.57,
    open: 70.5,
    high: 70.9,
    low: 69.8,
    prevClose: 70.5,
    updatedAt: '2026-12-21T21:00:00Z',
    marketCap: 3.02e11,
    employees: 0,
    industry: 'semiconductors & related devices ',
    description: 'Drinks.',
    homepage: 'http://www.example.com',
    corporate: {
      dividends: [0.25, 1, 0.51, 0.51, 0.49].map((amount, i) => ({ exDate: `2026-0${9 - i}-14`, amount })),
      splits: [{ date: '2012-08-13', to: 2, from: 1 }],
    },
    ...extra,
  },
});

type Answer = () => Promise<unknown>;
let detailAnswer: Answer;
let seriesAnswer: Answer;
let asked: string[];

const stocks = '/coin-api/v1/stocks';
/** Answers the detail of `ticker` (as it is sent) and its series in every range with the current answers. */
function serve(ticker: string) {
  asked = stubService({
    [`${stocks}/${ticker}`]: () => detailAnswer(),
    ...Object.fromEntries(
      stockRanges.map((r) => [`${stocks}/${ticker}/aggs?range=${r}`, () => seriesAnswer()]),
    ),
  });
}

beforeEach(() => {
  locale = 'en';
  installPlatform(new FakePlatform({ native: true }).platform);
  detailAnswer = () => Promise.resolve(detail());
  seriesAnswer = () => Promise.resolve({ candles: [] });
  serve('KO');
});
afterEach(() => {
  installPlatform(undefined);
  vi.useRealTimers();
});

const seriesRanges = () => asked.filter((k) => k.includes('/aggs?')).map((k) => k.split('range=')[1]);

beforeEach(() => installFakeClock());
afterEach(() => vi.useRealTimers());

describe('stock page', () => {
  it('asks for the upper-case ticker, percent-encoded, and keeps it under the upper-case key', async () => {
    render(<StockScreen params={{ ticker: 'ko' }} />);
    await settle();
    expect(asked).toEqual([`${stocks}/KO`, `${stocks}/KO/aggs?range=1m`]);
    expect(await CacheStore.get(cacheKeys.stock('KO'))).toEqual(detail());
    asked.length = 0;
    render(<StockScreen params={{ ticker: 'a/b?c' }} />);
    await settle();
    expect(asked[0]).toBe(`${stocks}/A%2FB%3FC`);
  });

  it('draws quote, stats and corporate actions from the detail, and hides what is absent', async () => {
    locale = 'zh';
    render(<StockScreen params={{ ticker: 'KO' }} />);
    await settle();
    expect(document.querySelector('.stock-quote-price')).toHaveTextContent('70.10');
    expect(document.querySelector('.stock-quote-change')).toHaveTextContent('-0.40 -0.57%');
    expect(document.querySelector('.stock-source')).toHaveTextContent(
      '延迟 15 分钟 · 12/21 16:00（美东时间）',
    );
    expect(screen.getByText('金融消费医药')).toBeInTheDocument();
    expect(screen.getByText('半导体')).toBeInTheDocument();
    expect(screen.getByText('$3020亿')).toBeInTheDocument();
    // Employees 0 and an http:// homepage are left out.
    expect(screen.queryByText('员工')).toBeNull();
    expect(screen.queryByText('公司官网')).toBeNull();
    const items = [...document.querySelectorAll('.stock-corporate li')].map((li) => li.textContent);
    expect(items).toEqual([
      '除息日 2026-09-14$0.25 / 股',
      '除息日 2026-08-14$1 / 股',
      '除息日 2026-07-14$0.51 / 股',
      '除息日 2026-06-14$0.51 / 股',
      '拆股 2012-08-132 : 1',
    ]);
  });

  it('opens a https homepage through the external link opener', async () => {
    detailAnswer = () => Promise.resolve(detail({ homepage: 'https://www.example.com', employees: 69700 }));
    render(<StockScreen params={{ ticker: 'KO' }} />);
    await settle();
    expect(screen.getByText('Employees')).toBeInTheDocument();
    fireEvent.click(screen.getByText('More'));
    expect(screen.queryByText('More')).toBeNull();
    fireEvent.click(screen.getByText('Company website'));
    expect(openExternalLink).toHaveBeenCalledWith('https://www.example.com');
  });

  it('shows not-found for a 404, stored like an answer, and the load error only without data', async () => {
    detailAnswer = () => Promise.reject(new ApiError(404, 'Unknown ticker'));
    serve('ZZZZ');
    const view = render(<StockScreen params={{ ticker: 'zzzz' }} />);
    await settle();
    expect(screen.getByText('No data for this stock')).toBeInTheDocument();
    expect(await CacheStore.get(cacheKeys.stock('ZZZZ'))).toBeNull();
    view.unmount();

    detailAnswer = () => Promise.reject(new ApiError(500, 'down'));
    serve('YYYY');
    render(<StockScreen params={{ ticker: 'yyyy' }} />);
    await settle();
    expect(screen.getByText('Could not load; pull to refresh')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('draws the closes with range labels, and the no-chart text for a single close', async () => {
    seriesAnswer = () =>
      Promise.resolve({
        candles: [
          { time: 1797800000, close: 71 },
          { time: 1797700000000, close: 70 },
          { time: 1797900000, close: Number.NaN },
        ],
      });
    render(<StockScreen params={{ ticker: 'KO' }} />);
    await settle();
    const chart = screen.getByRole('img', { name: 'Price trend' });
    expect(chart.querySelector('.lc-up')).not.toBeNull();
    expect(chart).toHaveTextContent('71.00');
    expect(chart).toHaveTextContent('70.00');

    seriesAnswer = () => Promise.resolve({ candles: [{ time: 1797800000, close: 71 }] });
    fireEvent.click(screen.getByRole('tab', { name: '1Y' }));
    await settle();
    expect(seriesRanges().at(-1)).toBe('1y');
    expect(screen.getByText('No chart for this range yet; try another')).toBeInTheDocument();
  });

  it('asks again for an empty series every 15 s until an answer fails, and stops on a range change', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<StockScreen params={{ ticker: 'KO' }} />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(seriesRanges()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(seriesRanges()).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(seriesRanges()).toHaveLength(3);

    seriesAnswer = () => Promise.reject(new ApiError(0, 'offline'));
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(seriesRanges()).toHaveLength(4);
    await act(() => vi.advanceTimersByTimeAsync(45_000));
    expect(seriesRanges()).toHaveLength(4);

    seriesAnswer = () => Promise.resolve({ candles: [] });
    fireEvent.click(screen.getByRole('tab', { name: '5D' }));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(seriesRanges()).toEqual(['1m', '1m', '1m', '1m', '5d']);
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(seriesRanges().slice(-1)).toEqual(['5d']);
    expect(seriesRanges()).toHaveLength(6);
  });
});
