// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { ApiError } from '../core/api';
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import { translate, type Locale, type MessageKey } from '../i18n';
import { installPlatform } from '../platform';
import { FakePlatform } from '../test/fakePlatform';
import { stubService } from '../test/serviceStub';
import { StockListSection } from './StockListSection';
import { StocksScreen } from './StocksScreen';
import type { StockList } from './types';
import { deferred } from '../test/deferred';
import { installFakeClock, settle } from '../test/settle';

setupIonicReact({ mode: 'md' });

/**
 * The mocked hook reads this when it is called, not when the mock is set up, so a test can switch
 * language by assigning it before rendering.
 */
let locale: Locale = 'en';
vi.mock('../core/SettingsProvider', () => ({
  useSettings: () => ({ locale, t: (key: MessageKey) => translate(locale, key) }),
}));

/**
 * One stock for each of three groups. The second has a null price and no logo, which exercises the
 * dash and the letter square; no entry belongs to the "Other large caps" tab.
 */
const listBody = {
  mode: 'delayed',
  stocks: [
    {
      ticker: 'AAPL',
      zh: '苹果',
      en: 'Apple',
      group: 'tech',
      price: 271.5,
      changePercent: 1.2,
      hasLogo: true,
    },
    {
      ticker: 'MSTR',
      zh: 'Strategy',
      en: 'Strategy',
      group: 'crypto',
      price: null,
      changePercent: null,
      hasLogo: false,
    },
    {
      ticker: 'IBIT',
      zh: '贝莱德比特币 ETF',
      en: 'iShares Bitcoin Trust',
      group: 'etf',
      price: 50,
      changePercent: -2,
      hasLogo: true,
    },
  ],
  indices: [
    {
      ticker: 'SPX',
      zh: '标普500指数（SPX）',
      en: 'S&P 500 (SPX)',
      quote: { price: 6800.5, changePercent: 0.4 },
      spark: [1, 2, 3],
    },
  ],
};
const hoursBody = { holidays: [{ date: '2026-12-25', status: 'closed', name: 'Christmas Day' }] };

/**
 * Keyed by request path. Entries are functions, so a rejected promise is created only when the
 * request is made, not while the test is being set up.
 */
let answers: Record<string, () => Promise<unknown>>;
let fake: FakePlatform;

beforeEach(async () => {
  locale = 'en';
  // The stored copies would outlive a test and let the next one show rows without the service, so
  // both are dropped first.
  await CacheStore.delete(cacheKeys.stocks());
  await CacheStore.delete(cacheKeys.marketHours());
  fake = new FakePlatform({ native: true });
  installPlatform(fake.platform);
  answers = {
    '/coin-api/v1/stocks': () => Promise.resolve(listBody),
    '/coin-api/v1/stocks/market-hours': () => Promise.resolve(hoursBody),
  };
  // Read at each request: a test may change an answer before it is asked for.
  stubService(answers);
});
afterEach(() => {
  installPlatform(undefined);
  vi.useRealTimers();
});

const rowTickers = () => [...document.querySelectorAll('.stocks-row-ticker')].map((e) => e.textContent);

// Hooks run in the order they are defined, so the fake clock goes in only after the cache deletes
// above have finished.
beforeEach(() => installFakeClock());
afterEach(() => vi.useRealTimers());

describe('stocks list', () => {
  it('shows placeholders while loading, then rows, index cards, the status line and the source note', async () => {
    // Only Date is faked here. The chosen moment is 10:00 AM in New York on a weekday, when
    // trading would normally be on, so "Closed" can come only from the holiday entry. The holiday
    // is a Friday, hence the reopening on Monday.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-12-25T15:00:00Z'));
    // Held open so the placeholders can be observed before any rows arrive.
    const list = deferred<unknown>();
    answers['/coin-api/v1/stocks'] = () => list.promise;
    render(<StocksScreen />);
    await settle();
    expect(document.querySelectorAll('.stocks-row-placeholder')).toHaveLength(8);
    // The trading hours are a separate request, so the status line is already up while the list is
    // still pending.
    expect(document.querySelector('.stocks-status')).toHaveTextContent(
      'Christmas Day · Closed · opens Mon, Dec 28, 9:30 AM ET',
    );
    list.resolve(listBody);
    await settle();
    expect(document.querySelectorAll('.stocks-row-placeholder')).toHaveLength(0);
    expect(rowTickers()).toEqual(['AAPL', 'MSTR', 'IBIT']);
    expect(screen.getByText('Strategy').closest('a')?.querySelector('.stocks-row-price')).toHaveTextContent(
      '—',
    );
    // The link carries the ticker in lower case, though the row shows it in capitals.
    expect(screen.getByText('Apple').closest('a')).toHaveAttribute('href', '/markets/stocks/aapl');
    const card = screen.getByTitle('S&P 500 (SPX)');
    // The card's name drops the bracketed ticker, while the title it was found by keeps the full
    // name. The anchored pattern would fail if "(SPX)" were left in.
    expect(card.querySelector('.stocks-index-name')).toHaveTextContent(/^S&P 500$/);
    // Two decimals, thousands separators and an explicit plus: 6800.5 becomes 6,800.50 and 0.4
    // becomes +0.40%.
    expect(card).toHaveTextContent('6,800.50+0.40%');
    expect(document.querySelector('.stocks-foot')).toHaveTextContent(
      '15-min delayed · Quotes are delayed 15 minutes; check your broker for pre- and after-market prices. Stock data',
    );
  });

  it('shows the stored list when the service fails, and the error text only with nothing stored', async () => {
    answers['/coin-api/v1/stocks'] = () => Promise.reject(new ApiError(0, 'offline'));
    answers['/coin-api/v1/stocks/market-hours'] = () => Promise.reject(new ApiError(0, 'offline'));
    const view = render(<StocksScreen />);
    await settle();
    expect(screen.getByText('US stock data is unavailable; pull to refresh later')).toBeInTheDocument();
    // Without a holiday list the status line stays away.
    expect(document.querySelector('.stocks-status')).toBeNull();
    view.unmount();

    // Stored only after the first view is gone, so that view really had nothing to fall back on.
    // The service still fails for the second one, so its rows can come only from this copy.
    await CacheStore.set(cacheKeys.stocks(), listBody);
    render(<StocksScreen />);
    await settle();
    expect(rowTickers()).toEqual(['AAPL', 'MSTR', 'IBIT']);
    expect(screen.queryByText('US stock data is unavailable; pull to refresh later')).toBeNull();
  });

  it('filters rows by group tab with a selection tick, and a tap on the chosen tab does nothing', async () => {
    render(<StocksScreen />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Bitcoin-related' }));
    expect(rowTickers()).toEqual(['MSTR']);
    fireEvent.click(screen.getByRole('tab', { name: 'Bitcoin-related' }));
    fireEvent.click(screen.getByRole('tab', { name: 'ETFs' }));
    expect(rowTickers()).toEqual(['IBIT']);
    fireEvent.click(screen.getByRole('tab', { name: 'Other large caps' }));
    expect(rowTickers()).toEqual([]);
    // Four taps but three ticks: the second tap on "Bitcoin-related" changes nothing and stays
    // silent.
    expect(fake.callsOf('hapticSelection')).toHaveLength(3);
  });

  it.each([
    [
      'eod',
      'en',
      'Last close (2026-12-21) · Prices are the last trading day’s close; check your broker for intraday',
    ],
    ['eod', 'zh', '上一交易日收盘价（2026-12-21） · 价格为上一交易日收盘价，盘中和盘前盘后价格以券商为准。'],
    ['delayed', 'zh', '延迟 15 分钟 · 美股行情延迟 15 分钟，盘前盘后价格以券商为准。'],
  ] as const)('writes the source note for %s quotes in %s', async (mode, lang, start) => {
    // The language goes in twice: the mocked settings hook translates by this variable, while the
    // section takes its locale as a prop.
    locale = lang;
    // The day is present in every case, yet only the 'eod' texts mention it; for 'delayed' the
    // note must start with the delay instead.
    const data: StockList = { stocks: [], indices: [], mode, eodDay: '2026-12-21' };
    // Rendered directly with a ready-made result, so the quote mode is set without going through
    // the service.
    render(<StockListSection locale={lang} list={{ data, error: undefined }} />);
    await settle();
    expect(document.querySelector('.stocks-foot')?.textContent?.startsWith(start)).toBe(true);
  });

  it('puts the letter square in place of a logo that fails to load', async () => {
    render(<StocksScreen />);
    await settle();
    const row = screen.getByText('Apple').closest('a') as HTMLElement;
    const img = row.querySelector('img.stock-logo') as HTMLImageElement;
    // Unlike the row's link, the logo address keeps the ticker in capitals.
    expect(img.src).toMatch(/\/coin-api\/v1\/stocks\/AAPL\/logo$/);
    // Fired by hand, since jsdom loads no images by default and the failure would never happen by
    // itself.
    fireEvent.error(img);
    expect(row.querySelector('img')).toBeNull();
    expect(row.querySelector('.stock-logo-letters')).toHaveTextContent('AA');
    // This stock has `hasLogo: false`, so it gets its letters without any failed load. They are
    // the first two of the ticker, MSTR giving MS, not of the name.
    expect(screen.getByText('Strategy').closest('a')?.querySelector('.stock-logo-letters')).toHaveTextContent(
      'MS',
    );
  });
});
