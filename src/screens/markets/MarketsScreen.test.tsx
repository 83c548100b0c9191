// @vitest-environment jsdom
import { memo } from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { Query } from '../../core/api';
import { cacheKeys } from '../../core/keys';
import { CacheStore } from '../../core/stores';
import { installPlatform } from '../../platform';
import { MARKET_POLL_MS } from '../../market/MarketProvider';
import { MarketsScreen } from './MarketsScreen';
import type { Asset } from '../../market/types';
import { asset as coin } from '../../test/assets';
import { renderApp } from '../../test/renderApp';
import { installFakeClock, settle } from '../../test/settle';

setupIonicReact({ mode: 'md' });

const drawn: string[] = [];
vi.mock('../../market/CoinRow', () => ({
  CoinRow: memo(function CoinRow({ asset }: { asset: Asset }) {
    drawn.push(asset.id);
    return (
      <a data-testid="row" href={`/markets/coin/${asset.id}`} onClick={(e) => e.preventDefault()}>
        {asset.symbol}
      </a>
    );
  }),
}));

// A converter that knows the two Chinese names of this market; the real one is tested with the search rules.
const syllablesOf: Record<string, string[]> = { 比特币: ['bi', 'te', 'bi'], 以太坊: ['yi', 'tai', 'fang'] };
vi.mock('../../market/pinyin', () => ({
  loadPinyin: () =>
    Promise.resolve((text: string) => {
      const syllables = syllablesOf[text] ?? [];
      return { syllables, initials: syllables.map((p) => p.charAt(0)) };
    }),
}));

let markets: () => Promise<unknown>;
vi.mock('../../market/api', async (original) => ({
  ...(await original<typeof import('../../market/api')>()),
  fetchMarkets: () => markets(),
}));

const bitcoin = coin(0, {
  id: 'bitcoin',
  symbol: 'BTC',
  name: 'Bitcoin',
  nameZh: '比特币',
  currentPrice: 90000,
});
const ether = coin(1, {
  id: 'ethereum',
  symbol: 'ETH',
  name: 'Ethereum',
  nameZh: '以太坊',
  currentPrice: 3000,
});
const solana = coin(2, { id: 'solana', symbol: 'SOL', name: 'Solana', currentPrice: 150 });
const small = [bitcoin, ether, solana];

const body = (assets: Asset[]) => ({ assets, updatedAt: '2026-12-22T08:00:00Z' });

let contentCalls: Array<{ path: string; query: unknown }>;
let trendingBody: unknown;
beforeEach(async () => {
  trendingBody = { coins: [{ id: 'ethereum', symbol: 'ETH', name: 'Ethereum' }] };
  await CacheStore.delete(cacheKeys.marketSnapshot());
  installFakeClock();
  drawn.length = 0;
  contentCalls = [];
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en'));
  markets = () => Promise.resolve(body(small));
});

async function content(path: string, query: Query | undefined): Promise<unknown> {
  contentCalls.push({ path, query });
  if (path.endsWith('/fiat-rates')) return { rates: { CNY: 7.1 } };
  if (path.endsWith('/trending')) return trendingBody;
  if (path === '/api/glossary') return { docs: [] };
  if (path === '/api/search') return { docs: [{ id: 1, title: 'What is a wallet', slug: 'wallet' }] };
  throw new Error(`unexpected ${path}`);
}

afterEach(async () => {
  installPlatform(undefined);
  vi.useRealTimers();
  // Let writes issued by the test settle before the next one clears the stores.
  await settle();
});

async function mount() {
  const view = renderApp(<MarketsScreen />, {
    route: '/markets',
    platform: { native: false },
    api: content,
  });
  await settle();
  return view;
}

const rows = () => screen.queryAllByTestId('row').map((row) => row.textContent);
const input = () => document.querySelector('ion-searchbar input') as HTMLInputElement;

async function type(text: string) {
  fireEvent.focus(input());
  input().value = text;
  fireEvent.input(input());
}

describe('MarketsScreen', () => {
  it('searches once the bar has paused for 150 ms, full width and Chinese text included', async () => {
    await mount();
    expect(rows()).toEqual(['BTC', 'ETH', 'SOL']);
    await type('ＥＴＨ');
    await settle(100);
    expect(rows()).toEqual(['BTC', 'ETH', 'SOL']);
    await settle(60);
    expect(rows()).toEqual(['ETH']);
    await type('坊');
    await settle(160);
    expect(rows()).toEqual(['ETH']);
    await type('zzz');
    await settle(160);
    expect(rows()).toEqual([]);
    expect(screen.getByText('No coins found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Last price' })).toBeNull();
  });

  it('finds Chinese names by pinyin and initials once the bar has had the focus', async () => {
    await mount();
    await type('btb');
    await settle(160);
    expect(rows()).toEqual(['BTC']);
    await type('yi tai fang');
    await settle(160);
    expect(rows()).toEqual(['ETH']);
  });

  it('records the typed text on Enter and on a tap of a result, and the trash button clears the list', async () => {
    await mount();
    await type('sol');
    fireEvent.keyDown(input(), { key: 'Enter' });
    await settle(160);
    fireEvent.click(screen.getByText('SOL'));
    await type('btc');
    await settle(160);
    fireEvent.click(screen.getByText('BTC'));
    await settle(10);
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.recentSearches') ?? 'null')).toEqual([
      'btc',
      'sol',
    ]);

    await type('');
    await settle(160);
    const panel = document.querySelector('.markets-panel') as HTMLElement;
    expect(within(panel).getByRole('button', { name: 'btc' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear recent searches' }));
    await settle(10);
    expect(screen.queryByText('Recent searches')).not.toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.recentSearches') ?? 'null')).toEqual([]);
  });

  it('shows the stored recent searches and the trending coins while the bar is focused', async () => {
    localStorage.setItem('CapacitorStorage.recentSearches', JSON.stringify(['doge', 42, 'DOGE']));
    await mount();
    fireEvent.focus(input());
    await settle(20);
    const panel = document.querySelector('.markets-panel') as HTMLElement;
    expect([...panel.querySelectorAll('.markets-chip')].map((chip) => chip.textContent)).toEqual(['doge']);
    expect(within(panel).getByText('Ethereum')).toBeInTheDocument();
    expect(document.querySelector('.markets-card:not(.markets-panel)')).toHaveAttribute('hidden');

    fireEvent.click(within(panel).getByRole('button', { name: 'doge' }));
    await settle(10);
    expect(input().value).toBe('doge');
    expect(document.querySelector('.markets-panel')).toBeNull();
  });

  it('lists trending coins with the live name and change when the snapshot has them, disabled otherwise', async () => {
    markets = () =>
      Promise.resolve(
        body([bitcoin, { ...ether, change24hPercent: null }, { ...solana, change24hPercent: null }]),
      );
    trendingBody = {
      coins: [
        { id: 'bitcoin', symbol: 'BTC', name: 'BTC on the wire', change24hPercent: 5 },
        { id: 'ethereum', symbol: 'ETH', name: 'Ethereum' },
        { id: 'solana', symbol: 'SOL', name: 'Solana', change24hPercent: -2 },
        { id: 'ghost', symbol: 'GHO', name: 'Ghost', change24hPercent: 1.234 },
        { id: 'phantom', symbol: 'PHA', name: 'Phantom', change24hPercent: 'n/a' },
        ...Array.from({ length: 7 }, (_, i) => ({ id: `extra-${i}`, symbol: `X${i}`, name: `Extra ${i}` })),
      ],
    };
    await mount();
    fireEvent.focus(input());
    await settle(20);
    const entries = [...document.querySelectorAll('.markets-trending li')].map((li) => {
      const change = li.querySelector('.markets-trending-change');
      return {
        rank: li.querySelector('.markets-trending-rank')?.className,
        text: [
          li.querySelector('.markets-trending-symbol'),
          li.querySelector('.markets-trending-name'),
          change,
        ]
          .map((el) => el?.textContent)
          .join('|'),
        tone: ['tone-up', 'tone-down'].find((tone) => change?.classList.contains(tone)),
        disabled: li.querySelector('ion-item')?.disabled,
      };
    });
    expect(entries).toHaveLength(10);
    expect(entries.slice(0, 6)).toEqual([
      { rank: 'markets-trending-rank top', text: 'BTC|Bitcoin|-3.00%', tone: 'tone-down', disabled: false },
      { rank: 'markets-trending-rank top', text: 'ETH|Ethereum|', tone: undefined, disabled: false },
      { rank: 'markets-trending-rank top', text: 'SOL|Solana|-2.00%', tone: 'tone-down', disabled: false },
      { rank: 'markets-trending-rank', text: 'GHO|Ghost|+1.23%', tone: 'tone-up', disabled: true },
      { rank: 'markets-trending-rank', text: 'PHA|Phantom|', tone: undefined, disabled: true },
      { rank: 'markets-trending-rank', text: 'X0|Extra 0|', tone: undefined, disabled: true },
    ]);

    fireEvent.click(within(document.querySelector('.markets-panel') as HTMLElement).getByText('ETH'));
    await settle(10);
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.recentSearches') ?? 'null')).toEqual(['ETH']);
  });

  it('asks for the trending coins anew on each opening of the panel, also after leaving a search', async () => {
    await mount();
    const trendingCalls = () => contentCalls.filter((c) => c.path.endsWith('/trending')).length;
    expect(trendingCalls()).toBe(0);
    fireEvent.focus(input());
    await settle(20);
    fireEvent.blur(input());
    await settle(300);
    expect(document.querySelector('.markets-panel')).toBeNull();
    fireEvent.focus(input());
    await settle(20);
    expect(trendingCalls()).toBe(2);
    await type('btc');
    await settle(160);
    fireEvent.blur(input());
    await settle(300);
    await type('');
    await settle(160);
    expect(document.querySelector('.markets-panel')).not.toBeNull();
    expect(trendingCalls()).toBe(3);
  });

  it.each([
    ['the Cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the Escape key', () => fireEvent.keyDown(input(), { key: 'Escape' })],
  ])(
    '%s empties the bar and closes the panel at once, even with typing still pending',
    async (_name, cancel) => {
      await mount();
      expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
      await type('bt');
      await settle(50);
      expect(document.querySelector('.markets-panel')).not.toBeNull();
      cancel();
      await settle(0);
      expect(input().value).toBe('');
      expect(document.querySelector('.markets-panel')).toBeNull();
      // The debounced text typed before the cancel must not come back.
      await settle(200);
      expect(rows()).toEqual(['BTC', 'ETH', 'SOL']);
      expect(document.querySelector('.markets-panel')).toBeNull();
      fireEvent.blur(input());
      await settle(0);
      expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    },
  );

  it('cycles the Last price sort: descending, ascending, then the ranking order', async () => {
    markets = () => Promise.resolve(body([ether, solana, bitcoin]));
    await mount();
    const header = screen.getByRole('button', { name: 'Last price' });
    const steps: Array<Array<string | null>> = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.click(header);
      await settle(0);
      steps.push(rows());
    }
    expect(steps).toEqual([
      ['BTC', 'ETH', 'SOL'],
      ['SOL', 'ETH', 'BTC'],
      ['ETH', 'SOL', 'BTC'],
    ]);
  });

  it('switching the ranking clears the sort and shows the first 100 of the new ranking', async () => {
    markets = () => Promise.resolve(body(Array.from({ length: 250 }, (_, i) => coin(i))));
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Last price' }));
    fireEvent.click(screen.getByText('Show more'));
    await settle(0);
    expect(rows()).toHaveLength(200);
    fireEvent.click(screen.getByRole('tab', { name: 'Losers' }));
    await settle(0);
    const shown = rows();
    expect(shown).toHaveLength(100);
    expect(shown[0]).toBe('C0');
    expect(screen.getByRole('button', { name: 'Last price' })).toHaveAttribute('data-sort', 'none');
  });

  it('pages the market list by 100 until everything is shown', async () => {
    markets = () => Promise.resolve(body(Array.from({ length: 250 }, (_, i) => coin(i))));
    await mount();
    const counts = [rows().length];
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByText('Show more'));
      await settle(0);
      counts.push(rows().length);
    }
    expect(counts).toEqual([100, 200, 250]);
    expect(screen.queryByText('Show more')).toBeNull();
  });

  it('redraws only the rows whose record changed when a new snapshot arrives', async () => {
    await mount();
    drawn.length = 0;
    // Opening and closing the panel, with its trending load, leaves the rows alone.
    fireEvent.focus(input());
    await settle(300);
    fireEvent.blur(input());
    await settle(300);
    expect(drawn).toEqual([]);
    markets = () => Promise.resolve(body([{ ...bitcoin }, { ...ether, currentPrice: 3001 }, { ...solana }]));
    await settle(MARKET_POLL_MS);
    expect(drawn).toEqual(['ethereum']);
  });

  it('asks for article hits 350 ms after the last change of the query', async () => {
    await mount();
    // Updates inside one wait are drawn at its end, so each settle here is one step of the typing.
    await type('wa');
    await settle(160);
    await type('wallet');
    await settle(160);
    await settle(300);
    expect(contentCalls.filter((c) => c.path === '/api/search')).toEqual([]);
    await settle(100);
    expect(contentCalls.filter((c) => c.path === '/api/search').map((c) => c.query)).toEqual([
      expect.objectContaining({ 'where[title][like]': 'wallet', locale: 'en' }),
    ]);
    expect(screen.getByText('What is a wallet')).toBeInTheDocument();
    expect(screen.queryByText('No coins found')).toBeNull();
  });

  it.each([
    ['a known and an unknown coin', ['ghost', 'solana'], ['SOL'], true],
    ['only unknown coins', ['ghost'], [], false],
  ])('the watchlist tab with %s', async (_name, watched, expected, edit) => {
    localStorage.setItem('CapacitorStorage.watchlist', JSON.stringify(watched));
    await mount();
    fireEvent.click(screen.getByRole('tab', { name: 'Watchlist' }));
    await settle(0);
    expect(rows()).toEqual(expected);
    expect(screen.queryByText('Edit') !== null).toBe(edit);
    expect(
      screen.queryByText('Your watchlist is empty. Open a coin and tap the star to add it.') !== null,
    ).toBe(!edit);
  });

  it('shows the load error with Retry on a first start without the service, then the coins', async () => {
    markets = () => Promise.reject(new Error('offline'));
    await mount();
    expect(screen.getByText('Could not load. Pull down to try again.')).toBeInTheDocument();
    markets = () => Promise.resolve(body(small));
    fireEvent.click(screen.getByText('Retry'));
    await settle(10);
    expect(rows()).toEqual(['BTC', 'ETH', 'SOL']);
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
