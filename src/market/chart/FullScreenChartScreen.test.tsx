// @vitest-environment jsdom
import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { cacheKeys } from '../../core/keys';
import { PageShownContext } from '../../core/pageShown';
import { CacheStore } from '../../core/stores';
import { installPlatform } from '../../platform';
import type { FakePlatform } from '../../test/fakePlatform';
import { renderApp } from '../../test/renderApp';
import { pending, type Request } from '../../test/serviceStub';
import { installFakeClock, settle } from '../../test/settle';
import type { Asset } from '../types';
import { FullScreenChartScreen } from './FullScreenChartScreen';

// Fixes the Material look; left alone, Ionic picks a mode from the platform it detects.
setupIonicReact({ mode: 'md' });
// jsdom has no element scrolling, so a stub stands in; `??=` leaves a real method in place if
// there is one.
Element.prototype.scrollTo ??= () => undefined;

// Vitest hoists this above the imports, so the chart code's dynamic import of the library gets the
// fake as well.
vi.mock('lightweight-charts', () => import('../../test/fakeChartLibrary'));

/**
 * Two of the three cases the screen tells apart: a coin with a trading pair and one whose pair is
 * null. The third, a coin missing from the snapshot, is "moo-deng", which must stay out of this
 * list.
 */
const snapshot: Asset[] = [
  {
    id: 'bitcoin',
    symbol: 'BTC',
    name: 'Bitcoin',
    currentPrice: 90000,
    change24hPercent: -1.25,
    binanceSymbol: 'BTCUSDT',
  },
  { id: 'tether', symbol: 'USDT', name: 'Tether', currentPrice: 1, binanceSymbol: null },
];

/**
 * One `[path, query]` entry for each candle request, in the order they were made.
 */
let klines: unknown[];
let fake: FakePlatform;

// Stored state would otherwise leak from one test into the next. The locale is written after the
// clear, which would wipe it, and the button labels below are matched in English.
beforeEach(async () => {
  await CacheStore.delete(cacheKeys.marketSnapshot());
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en'));
  klines = [];
  installFakeClock();
});

afterEach(() => {
  vi.useRealTimers();
  installPlatform(undefined);
});

/** The screen in a page that another page can be put in front of. */
function CoveredPage({ id }: { id: string }) {
  // Covering the page flips the context value while the screen stays mounted, so an unlock seen
  // after it comes from the page being hidden and not from unmounting.
  const [shown, setShown] = useState(true);
  return (
    <PageShownContext.Provider value={shown}>
      <button type="button" onClick={() => setShown(false)}>
        Cover
      </button>
      <FullScreenChartScreen params={{ id }} />
    </PageShownContext.Provider>
  );
}

/**
 * Renders the screen and lets it settle, so that tests start from a finished header. `failing`
 * names the platform calls that are to fail; `native` defaults to true because the orientation
 * button exists only in the app.
 */
async function mount(id: string, options: { native?: boolean; failing?: string[] } = {}) {
  const view = renderApp(<CoveredPage id={id} />, {
    market: snapshot,
    // Candle requests are noted and never answered.
    service: Object.fromEntries(
      ['bitcoin', 'tether', 'moo-deng'].map((coin) => [
        `/coin-api/v1/coins/${coin}/klines`,
        ({ path, query }: Request) => {
          klines.push([path, query]);
          return pending();
        },
      ]),
    ),
    platform: { native: options.native ?? true, failing: options.failing },
    watchlist: false,
  });
  fake = view.fake;
  await settle();
  return view;
}

/**
 * Found by its slot, not its label, since the label changes with the lock. Null means that the
 * button was not rendered.
 */
const orientationButton = () => document.querySelector('ion-buttons[slot="end"] ion-button');

/** Ionic moves a button's accessible label onto the native button inside it. */
const orientationLabel = () => {
  const button = orientationButton();
  return (
    button?.getAttribute('aria-label') ??
    button?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')
  );
};

/**
 * Checks the label before clicking, so each tap also proves the state the previous one left. The
 * wait afterwards is needed because the label changes only once the platform call has resolved.
 */
const tap = async (label: string) => {
  expect(orientationLabel()).toBe(label);
  fireEvent.click(orientationButton()!);
  await settle();
};

describe('FullScreenChartScreen', () => {
  it('offers all nine intervals, starting at one hour, under the coin title with price and change', async () => {
    await mount('bitcoin');
    const intervals = [...document.querySelectorAll('ion-segment-button')].map((b) => b.textContent);
    expect(intervals).toEqual(['1m', '5m', '15m', '30m', '1H', '4H', '1D', '1W', '1M']);
    expect(klines).toEqual([['/coin-api/v1/coins/bitcoin/klines', { interval: '1h', limit: 240 }]]);
    // The title's spans are read as one text, which is why symbol, price and change run together
    // without spaces.
    expect(document.querySelector('ion-title')?.textContent).toBe('BTC/USD90,000.00-1.25%');
    expect(document.querySelector('ion-title .tone-down')).not.toBeNull();
  });

  // A null pair disables the chart, so no request goes out; an unknown coin may still have
  // candles, so exactly one does.
  it.each([
    ['switches the chart off for a coin without candle data', 'tether', true],
    ['asks for the candles of a coin outside the snapshot', 'moo-deng', false],
  ])('%s', async (_name, id, off) => {
    await mount(id);
    expect(screen.queryByText('No candlestick data for this coin yet') !== null).toBe(off);
    expect(klines.length).toBe(off ? 0 : 1);
  });

  it('locks to landscape, unlocks on a second tap, and unlocks when the page is left', async () => {
    const view = await mount('bitcoin');
    await tap('Landscape');
    expect(fake.callsOf('lockOrientation')).toEqual([['landscape']]);
    await tap('Portrait');
    expect(fake.callsOf('unlockOrientation')).toHaveLength(1);
    await tap('Landscape');
    view.unmount();
    // The first unlock came from the second tap, this one from unmounting while locked.
    expect(fake.callsOf('unlockOrientation')).toHaveLength(2);
  });

  it('unlocks when another page or tab comes in front of it, once', async () => {
    const view = await mount('bitcoin');
    await tap('Landscape');
    fireEvent.click(screen.getByText('Cover'));
    await settle();
    expect(fake.callsOf('unlockOrientation')).toHaveLength(1);
    view.unmount();
    // Covering the page already cleared the lock flag, so unmounting finds nothing to release.
    expect(fake.callsOf('unlockOrientation')).toHaveLength(1);
  });

  it('keeps the button as it was when locking fails, and does not unlock on leaving', async () => {
    const view = await mount('bitcoin', { failing: ['lockOrientation'] });
    await tap('Landscape');
    expect(orientationLabel()).toBe('Landscape');
    view.unmount();
    expect(fake.callsOf('unlockOrientation')).toEqual([]);
  });

  it('has no orientation button in a browser', async () => {
    await mount('bitcoin', { native: false });
    expect(orientationButton()).toBeNull();
  });
});
