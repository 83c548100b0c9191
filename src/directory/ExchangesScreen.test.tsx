// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import { translate, type Locale, type MessageKey } from '../i18n';
import { deferred } from '../test/deferred';
import { stubService } from '../test/serviceStub';
import { ExchangesScreen } from './ExchangesScreen';
import { installFakeClock, settle } from '../test/settle';

/**
 * Read by the mocked `useSettings` at each call, so a test changes it before rendering.
 */
let locale: Locale = 'en';
vi.mock('../core/SettingsProvider', () => ({
  useSettings: () => ({ locale, t: (key: MessageKey) => translate(locale, key) }),
}));

const path = '/coin-api/v1/exchanges';
/**
 * The entries thin out on purpose: the first has country and year, the second only a country, the
 * third neither. "gda" occurs in the first one's id but not in its name, so a search for it proves
 * that ids are searched.
 */
const body = {
  exchanges: [
    {
      id: 'gdax',
      name: 'Coinbase Exchange',
      rank: 1,
      score: 85,
      volume24hUsd: 2.8e9,
      country: 'United States',
      yearEstablished: 2012,
    },
    {
      id: 'bitcoin_com',
      name: 'Bitcoin.com Exchange',
      rank: 2,
      score: 40.5,
      volume24hUsd: 5e6,
      country: 'St. Kitts & Nevis',
    },
    { id: 'kraken', name: 'Kraken', rank: 3, score: 76.8, volume24hUsd: 1.1e9 },
  ],
  weights: { trust: 60, volume: 40 },
  updatedAt: '2026-12-22T08:00:00Z',
};

// Removes the stored list, which would otherwise be shown in place of the placeholder the first
// test waits for.
beforeEach(async () => {
  locale = 'en';
  await CacheStore.delete(cacheKeys.exchanges());
});
afterEach(() => vi.restoreAllMocks());

const names = () => [...document.querySelectorAll('.dir-name')].map((n) => n.textContent);
/**
 * Sets the element's value as well as the event's detail because the screen reads the value from
 * the event's target. Firing the event directly also skips the search bar's own debounce, so no
 * time has to pass.
 */
function search(text: string) {
  const bar = document.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
  bar.value = text;
  fireEvent(bar, new CustomEvent('ionInput', { detail: { value: text } }));
}

beforeEach(() => installFakeClock());
afterEach(() => vi.useRealTimers());

describe('ExchangesScreen', () => {
  it('holds a placeholder while loading and shows the load error when the first request fails', async () => {
    const answer = deferred<unknown>();
    stubService({ [path]: () => answer.promise });
    render(<ExchangesScreen />);
    await settle();
    expect(document.querySelector('.page-placeholder')).not.toBeNull();
    answer.reject(new Error('offline'));
    await settle();
    expect(screen.getByText('Could not load. Pull down to try again.')).toBeInTheDocument();
    // With no directory there are no weights, so the foot note must be missing too.
    expect(document.querySelector('.dir-weights')).toBeNull();
  });

  it('lists rows with rank, country, year, score and volume, and searches names and ids', async () => {
    stubService({ [path]: body });
    render(<ExchangesScreen />);
    await settle();
    const rows = [...document.querySelectorAll('.dir-row')];
    expect(rows.map((r) => r.getAttribute('href'))).toEqual([
      '/markets/exchanges/gdax',
      '/markets/exchanges/bitcoin_com',
      '/markets/exchanges/kraken',
    ]);
    // The text of neighbouring elements runs together: rank 1, the icon's letter C, the name, the
    // line below it, then 85 / 100 and the volume, 2.8e9 written as $2.8B.
    expect(rows[0]).toHaveTextContent('1CCoinbase ExchangeUnited States · since 201285 / 10024h vol $2.8B');
    expect(rows[1]).toHaveTextContent('St. Kitts & Nevis40.5 / 100');
    // Neither country nor year: the second line is left out instead of being drawn empty.
    expect(rows[2]?.querySelector('.dir-sub')).toBeNull();
    // The hour is left open so that the check does not hang on the time zone of the machine; 08:00
    // UTC may show as another full hour.
    expect(document.querySelector('.dir-weights')).toHaveTextContent(
      /^Score = CoinGecko trust score × 60% \+ volume × 40%, out of 100\..* Updated Dec 22, \d\d:00$/,
    );

    // Upper case matches both names that contain "coin" and drops Kraken.
    search('COIN');
    expect(names()).toEqual(['Coinbase Exchange', 'Bitcoin.com Exchange']);
    // The spaces around the query are ignored.
    search(' gda ');
    expect(names()).toEqual(['Coinbase Exchange']);
    search('nothing');
    expect(screen.getByText('No match')).toBeInTheDocument();
  });

  it('shows the stored list at once and replaces it with the fresh one; no weights, no foot note', async () => {
    locale = 'zh';
    // Only the store can supply this entry, since the service's answer is held until later in the
    // test.
    await CacheStore.set(cacheKeys.exchanges(), {
      exchanges: [{ id: 'old', name: 'Old', yearEstablished: 2015, country: 'KY' }],
    });
    const fresh = deferred<unknown>();
    stubService({ [path]: () => fresh.promise });
    render(<ExchangesScreen />);
    await settle();
    await settle();
    expect(names()).toEqual(['Old']);
    expect(document.querySelector('.dir-sub')).toHaveTextContent('开曼群岛 · 2015 年成立');
    // The fresh answer carries the exchanges without `weights`, so the list is replaced and still
    // no foot note appears.
    fresh.resolve({ exchanges: body.exchanges });
    await settle();
    expect(names()).toEqual(['Coinbase Exchange', 'Bitcoin.com Exchange', 'Kraken']);
    expect(document.querySelector('.dir-weights')).toBeNull();
  });
});
