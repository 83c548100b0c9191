// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { routes } from '../../kit/routes';
import { siteBaseUrl } from '../../config';
import { ApiError } from '../../core/api';
import { cacheKeys } from '../../core/keys';
import { CacheStore } from '../../core/stores';
import { installPlatform } from '../../platform';
import type { FakePlatform } from '../../test/fakePlatform';
import { renderApp } from '../../test/renderApp';
import { pending, type Answer, type Request } from '../../test/serviceStub';
import { installFakeClock, settle } from '../../test/settle';
import type { Asset } from '../../market/types';
import { CoinScreen } from './CoinScreen';
import { deferred } from '../../test/deferred';

// The mode is fixed to md so that rendering does not depend on which platform Ionic would detect
// under jsdom.
setupIonicReact({ mode: 'md' });
// Fills in scrollTo only where the test DOM lacks it; an existing implementation is kept.
Element.prototype.scrollTo ??= () => undefined;

// Vitest hoists this call above the imports, so the chart inside CoinScreen already receives the
// fake library when it loads.
vi.mock('lightweight-charts', () => import('../../test/fakeChartLibrary'));

/**
 * Has no volume24h and no marketCap on purpose of the statistics test, which expects "—" for those
 * two figures.
 */
const btc: Asset = {
  id: 'bitcoin',
  symbol: 'BTC',
  name: 'Bitcoin',
  nameZh: '比特币',
  currentPrice: 90000,
  change24hPercent: 1.5,
  marketCapRank: 1,
  high24h: 91000,
  low24h: 89000,
  priceSource: 'binance',
  binanceSymbol: 'BTCUSDT',
};
/**
 * One array shared by the mounts: mount passes it as the market snapshot, and the info tab test
 * pushes a second coin and pops it again. A coin left behind would show up in later tests.
 */
const snapshot: Asset[] = [btc];

/**
 * Detail requests in the order they were sent. Their position is the index answerDetail takes, and
 * the length tells how many polls have gone out.
 */
let details: Array<{ id: string; answer: ReturnType<typeof deferred<unknown>> }>;
let flashRequests: Array<{ path: string; query: unknown }>;
let fake: FakePlatform;
/**
 * Called at the moment a flash request arrives, so a test can replace it as long as it does so
 * before mount.
 */
let flashAnswer: () => Promise<unknown>;
let service: Record<string, Answer>;

/** Each detail request of `id` waits for the test to answer it (see `answerDetail`). */
const detailOf = (id: string) => () => {
  const answer = deferred<unknown>();
  details.push({ id, answer });
  return answer.promise;
};

beforeEach(async () => {
  // The market snapshot cached by an earlier test could otherwise supply a coin that this test
  // expects to be unknown.
  await CacheStore.delete(cacheKeys.marketSnapshot());
  installFakeClock();
  localStorage.clear();
  // Capacitor Preferences keeps its web values in localStorage under this prefix. The values are
  // JSON, so the locale is stored with its quotes.
  localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en'));
  localStorage.setItem('CapacitorStorage.watchlist', JSON.stringify([]));
  details = [];
  flashRequests = [];
  // The first flash has an empty title, so its headline must come from the text; the second has
  // only a title and no important flag. Between them they cover both sources of a headline and
  // both title styles.
  flashAnswer = () =>
    Promise.resolve({
      items: [
        {
          id: 'f1',
          title: '',
          text: '比特币突破九万美元！',
          publishedAt: '2026-12-22T07:00:00Z',
          important: true,
        },
        { id: 'f2', title: '矿工收入创新高', text: '', publishedAt: '2026-12-22T06:00:00Z' },
      ],
    });
  // Answers by request path. The three detail paths wait for answerDetail, while the fiat rate is
  // given at once: 90,000 × 7.1 is the ¥639,000 expected in the Chinese ticker.
  service = {
    ...Object.fromEntries(
      ['bitcoin', 'no-such-coin', 'pepe'].map((id) => [`/coin-api/v1/coins/${id}`, detailOf(id)]),
    ),
    '/coin-api/v1/coins/bitcoin/flash': ({ path, query }: Request) => {
      // Recorded before the answer is made, so a request that then fails is counted too.
      flashRequests.push({ path, query });
      return flashAnswer();
    },
    '/coin-api/v1/coins/bitcoin/klines': pending,
    '/coin-api/v1/fiat-rates': { rates: { CNY: 7.1 } },
  };
});

afterEach(async () => {
  installPlatform(undefined);
  vi.useRealTimers();
  await settle();
});

/**
 * Renders the page on its own route and lets the first work finish. Afterwards the first detail
 * request is out as details[0] but still unanswered, so what shows comes from the snapshot alone.
 */
async function mount(id: string, locale: 'en' | 'zh' = 'en') {
  // The outer parentheses make this an assignment to the shared fake; without them the brace would
  // open a block.
  ({ fake } = renderApp(<CoinScreen params={{ id }} />, {
    locale,
    market: snapshot,
    service,
    route: routes.coin.path(id),
  }));
  await settle();
}

/**
 * Settles the detail request at the index, rejecting for an ApiError and resolving for an asset,
 * then waits until the page has taken it in. A request can be answered only once, so each poll
 * needs its own index.
 */
async function answerDetail(index: number, outcome: Asset | ApiError) {
  const request = details[index];
  // Fails with a clear message when the expected poll was never sent, instead of a type error on
  // undefined.
  if (!request) throw new Error(`no detail request ${index}`);
  if (outcome instanceof ApiError) request.answer.reject(outcome);
  else request.answer.resolve(outcome);
  await settle();
}

/**
 * Undefined while no ticker is drawn, whereas spinner gives null when absent.
 */
const price = () => document.querySelector('.coin-ticker-price')?.textContent;
const spinner = () => document.querySelector('.coin-spinner');

describe('CoinScreen', () => {
  it('shows the snapshot figures before the first detail, then polls every 10 s in the foreground only', async () => {
    await mount('bitcoin');
    expect(price()).toBe('90,000.00');
    expect(document.querySelector('ion-title')).toHaveTextContent('BTC/USD');
    // The only request so far is still open, which proves that the price above came from the
    // snapshot.
    expect(details.map((d) => d.id)).toEqual(['bitcoin']);

    await answerDetail(0, { ...btc, currentPrice: 91000.25 });
    expect(price()).toBe('91,000.25');
    // One full polling interval, which brings exactly one more request.
    await settle(10000);
    expect(details).toHaveLength(2);
    // A tick joins a request still out rather than sending a second, so each one is answered here.
    await answerDetail(1, btc);

    // False puts the app in the background. Sixty seconds would hold six ticks of 10 s, yet the
    // count must stay at two.
    act(() => fake.stateEvents.emit(false));
    await settle(60000);
    expect(details).toHaveLength(2);

    // Coming back asks at once, without waiting for the next tick.
    act(() => fake.stateEvents.emit(true));
    await settle();
    expect(details).toHaveLength(3);
    await answerDetail(2, btc);
    // The interval starts again on the return: 9,800 ms bring nothing, and the next 200 ms
    // complete the 10 s and bring the fourth request.
    await settle(9800);
    expect(details).toHaveLength(3);
    await settle(200);
    expect(details).toHaveLength(4);
  });

  it('shows the spinner for an unknown coin until the 404, and a later success clears the not-found text', async () => {
    await mount('no-such-coin');
    // The snapshot holds only bitcoin, so there is no record to stand in and the page has nothing
    // but the spinner to show.
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('This page does not exist or was removed')).toBeNull();

    await answerDetail(0, new ApiError(404, 'Unknown coin'));
    expect(screen.getByText('This page does not exist or was removed')).toBeInTheDocument();
    expect(spinner()).toBeNull();

    // A 404 does not end the polling; the next tick still asks, and that is how the page can
    // recover.
    await settle(10000);
    await answerDetail(1, { ...btc, id: 'no-such-coin', symbol: 'NSC', currentPrice: 2 });
    expect(screen.queryByText('This page does not exist or was removed')).toBeNull();
    expect(price()).toBe('2.00');

    // Other failures keep what is shown.
    await settle(10000);
    // Unlike a 404, a 500 says nothing about whether the coin exists, so the last price stays and
    // no not-found text appears.
    await answerDetail(2, new ApiError(500, 'busy'));
    expect(price()).toBe('2.00');
    expect(screen.queryByText('This page does not exist or was removed')).toBeNull();
  });

  it('ends a failed first load of a coin the snapshot lacks in the load error, and Retry asks again', async () => {
    await mount('no-such-coin');
    // With neither a detail nor a snapshot record, the failure ends the spinner and brings up the
    // message with its Retry button.
    await answerDetail(0, new ApiError(500, 'busy'));
    expect(spinner()).toBeNull();
    expect(screen.getByText('Could not load. Pull down to try again.')).toBeInTheDocument();
    expect(screen.queryByText('This page does not exist or was removed')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // The second request comes from the button alone, since no 10 s interval has been let pass.
    expect(details).toHaveLength(2);
    await answerDetail(1, { ...btc, id: 'no-such-coin', symbol: 'NSC', currentPrice: 2 });
    expect(price()).toBe('2.00');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it.each([
    ['zh', ['图表', '简介', '快讯2'], [{ path: '/coin-api/v1/coins/bitcoin/flash', query: { limit: 20 } }]],
    ['en', ['Chart', 'Info'], []],
  ] as const)('in %s shows the tabs %j and asks for the coin flashes %j', async (locale, tabs, requests) => {
    await mount('bitcoin', locale);
    // The count badge is part of the label's text, so two flashes turn 快讯 into 快讯2. In English the
    // news tab is absent and no flash request may be sent at all.
    const labels = [...document.querySelectorAll('.coin-tabs ion-segment-button')].map((b) => b.textContent);
    expect(labels).toEqual(tabs);
    expect(flashRequests).toEqual(requests);
  });

  it('lists the coin flashes on the news tab, each opening its flash page', async () => {
    await mount('bitcoin', 'zh');
    const tabs = document.querySelector('.coin-tabs');
    if (!tabs) throw new Error('no tabs');
    // Sent by hand with detail.value, the field the screen's handler reads to choose a tab.
    fireEvent(tabs, new CustomEvent('ionChange', { detail: { value: 'news' } }));
    await settle();
    const rows = [...document.querySelectorAll('.coin-news-row')];
    expect(rows.map((r) => r.querySelector('h3')?.textContent)).toEqual([
      '比特币突破九万美元！',
      '矿工收入创新高',
    ]);
    expect(rows[0]?.querySelector('h3')?.className).toContain('coin-news-important');
    // The links follow the order of the service's answer and carry each flash's id.
    expect(rows.map((r) => r.getAttribute('router-link'))).toEqual(['/flash/f1', '/flash/f2']);
  });

  it('says there is no news when the coin flashes cannot be had', async () => {
    // Must be replaced before mount, because the page asks for the flashes as soon as it is shown.
    flashAnswer = () => Promise.reject(new ApiError(503, 'down'));
    await mount('bitcoin', 'zh');
    // The badge is drawn only for a count above zero, so a failed request leaves the tab without a
    // number.
    expect(document.querySelector('.coin-tab-count')).toBeNull();
    fireEvent(
      document.querySelector('.coin-tabs')!,
      new CustomEvent('ionChange', { detail: { value: 'news' } }),
    );
    await settle();
    expect(screen.getByText('最近 30 天没有这个币的快讯')).toBeInTheDocument();
  });

  it.each([
    [
      'zh',
      {
        sub: ['≈ ¥639,000', '+1.50%'],
        name: ['比特币', '#1'],
        stats: ['24h 最高', '24h 最低', '24h 成交额', '市值'],
        source: '价格来自币安（USDT）',
        risk: '行情仅供参考，不构成投资建议。加密货币价格波动很大，请谨慎决策。',
        watch: '加自选',
      },
    ],
    [
      'en',
      {
        sub: ['USD', '+1.50%'],
        name: ['Bitcoin', '#1'],
        stats: ['24h high', '24h low', '24h volume', 'Market cap'],
        source: 'Price from Binance (USDT)',
        risk: 'Market data is for reference only and is not investment advice. Crypto prices are very volatile.',
        watch: 'Watch',
      },
    ],
  ] as const)('writes the ticker, statistics and notes in %s', async (locale, texts) => {
    await mount('bitcoin', locale);
    // Gathers the texts in document order, so the expected arrays check the order of the fields as
    // well as their wording.
    const textsOf = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);
    expect(textsOf('.coin-ticker-sub span')).toEqual(texts.sub);
    // Takes direct children only and skips the icon, which leaves the name and the rank chip.
    expect(textsOf('.coin-ticker-name > span:not(.coin-icon)')).toEqual(texts.name);
    expect(textsOf('.coin-stat dt')).toEqual(texts.stats);
    expect(textsOf('.coin-stat dd')).toEqual(['91,000.00', '89,000.00', '—', '—']);
    expect(screen.getByText(texts.source)).toBeInTheDocument();
    expect(screen.getByText(texts.risk)).toBeInTheDocument();
    expect(screen.getByText(texts.watch)).toBeInTheDocument();
  });

  it.each([
    [
      'zh',
      'bitcoin',
      ['公链原生币', '2009 年上线', '要注意'],
      '在网站上看更多介绍',
      `${siteBaseUrl}/coin/zh/coin/bitcoin`,
    ],
    ['en', 'bitcoin', ['Blockchain native coin', 'Launched 2009', 'Watch out'], 'More on the website', null],
    ['en', 'pepe', [], 'More on the website', `${siteBaseUrl}/coin/en/coin/pepe`],
  ] as const)(
    'in %s shows the info tab of %s with the profile %j',
    async (locale, id, profile, more, link) => {
      // Added for each row of the table, though only the pepe row opens it. Pepe has no built-in
      // profile, so its tab must show the grid without an introduction.
      snapshot.push({ ...btc, id: 'pepe', symbol: 'PEPE', name: 'Pepe', nameZh: undefined });
      try {
        await mount(id, locale);
        fireEvent(
          document.querySelector('.coin-tabs')!,
          new CustomEvent('ionChange', { detail: { value: 'info' } }),
        );
        await settle();
        const shown = document.querySelector('.coin-profile');
        if (profile.length === 0) expect(shown).toBeNull();
        for (const text of profile) expect(shown?.textContent).toContain(text);
        expect(document.querySelector('.coin-info-grid')).not.toBeNull();
        // The chart is still in the page but inside a hidden panel: it is not unmounted when
        // another tab is chosen.
        expect(document.querySelector('.candle-chart')?.closest('[hidden]')).not.toBeNull();
        // A null link means the row checks only that the button is there, without tapping it.
        if (link) {
          fireEvent.click(screen.getByText(more));
          await settle();
          expect(fake.callsOf('openInAppBrowser').map(([url]) => url)).toEqual([link]);
        } else {
          expect(screen.getByText(more)).toBeInTheDocument();
        }
      } finally {
        // In the finally block so that a failed expectation cannot leave pepe in the shared
        // snapshot.
        snapshot.pop();
      }
    },
  );

  it('toggles the watchlist with a tap of the watch button', async () => {
    await mount('bitcoin');
    fireEvent.click(screen.getByText('Watch'));
    await settle();
    expect(screen.getByText('Watching')).toBeInTheDocument();
    // Both the label and the stored list must change, which shows that the choice was saved and
    // not just drawn.
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.watchlist') ?? 'null')).toEqual(['bitcoin']);
    fireEvent.click(screen.getByText('Watching'));
    await settle();
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.watchlist') ?? 'null')).toEqual([]);
    // One light haptic for each of the two taps, adding and removing alike; other platform calls
    // are filtered out.
    expect(fake.names().filter((n) => n === 'hapticImpactLight')).toHaveLength(2);
  });

  it('shares the ticker with its price and the coin page on the site', async () => {
    await mount('bitcoin');
    fireEvent.click(screen.getByLabelText('Share'));
    await settle();
    // No detail has been answered, so the shared price is the snapshot's 90,000. The link carries
    // the page's language.
    expect(fake.callsOf('share')).toEqual([['BTC $90,000.00', `${siteBaseUrl}/coin/en/coin/bitcoin`]]);
  });
});
