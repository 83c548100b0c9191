// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { setupIonicReact } from '@ionic/react';
import { SettingsProvider } from '../core/SettingsProvider';
import { installPlatform } from '../platform';
import { FakePlatform } from '../test/fakePlatform';
import { WhenReady } from '../test/renderApp';
import type { MarketState } from '../market/MarketProvider';
import type { Asset } from '../market/types';
import type { FiatRates } from './fiatRates';
import { ProfitScreen } from './ProfitScreen';

setupIonicReact({ mode: 'md' });

/**
 * The mocks below read these two variables each time a hook is called, not when the mocks are set
 * up. A test can therefore assign a new value and rerender to imitate a price tick or a new rate.
 */
let market: MarketState;
let rates: FiatRates | undefined;

vi.mock('../market/MarketProvider', () => ({ useMarket: () => market }));
vi.mock('./useFiatRates', () => ({
  useFiatRates: () => ({ data: rates, error: undefined, reload: () => Promise.resolve() }),
}));

/**
 * A null price stands for a coin that is listed but has no price yet.
 */
function marketWith(price: number | null): MarketState {
  const btc: Asset = { id: 'bitcoin', symbol: 'BTC', name: 'Bitcoin', currentPrice: price };
  return {
    snapshot: { assets: [btc] },
    byId: new Map([['bitcoin', btc]]),
    loading: false,
    error: false,
    fromCache: false,
    refresh: () => Promise.resolve(),
  };
}

/**
 * A function and not a constant, because React may skip the work when rerender is given the very
 * same element.
 */
const page = () => (
  <SettingsProvider>
    <MemoryRouter>
      <WhenReady>
        <ProfitScreen />
      </WhenReady>
    </MemoryRouter>
  </SettingsProvider>
);

/**
 * Gives undefined while the screen shows no profit figure.
 */
const profit = () => document.querySelector('.profit-value')?.textContent;
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

beforeEach(() => {
  localStorage.clear();
  // Stored as JSON, quotes included. The Chinese locale matters, as the tests find the fields by
  // their Chinese labels.
  localStorage.setItem('CapacitorStorage.locale', JSON.stringify('zh'));
  installPlatform(new FakePlatform({ native: false }).platform);
});

afterEach(() => installPlatform(undefined));

describe('ProfitScreen suggested prices', () => {
  it('suggests once both are known and again on a new rate, but not on a price tick', async () => {
    market = marketWith(null);
    rates = { rates: { CNY: 7 } };
    const view = render(page());
    // Gives pending promise callbacks a turn inside act, so that the state updates they cause are
    // applied before the fields are read.
    await act(() => Promise.resolve());
    expect(field('买入价（每个 BTC，CNY）').value).toBe('');

    market = marketWith(90000.4);
    view.rerender(page());
    // 90000.4 × 7 is 630002.8, rounded to 630003. The selling price expected next is a tenth
    // higher, 693003.
    expect(field('买入价（每个 BTC，CNY）').value).toBe('630003');
    expect(field('卖出价（每个 BTC，CNY）').value).toBe('693003');
    expect(profit()).toBe('+¥978.01');

    fireEvent.change(field('买入价（每个 BTC，CNY）'), { target: { value: '600000' } });
    market = marketWith(95000);
    view.rerender(page());
    expect(field('买入价（每个 BTC，CNY）').value).toBe('600000');

    // A new rate replaces even the 600000 typed by hand, and it uses the latest price: 95000 × 7.2
    // = 684000.
    rates = { rates: { CNY: 7.2 } };
    view.rerender(page());
    expect(field('买入价（每个 BTC，CNY）').value).toBe('684000');
  });

  it('shows the prompt while a price is missing or a fee is out of range', async () => {
    market = marketWith(null);
    rates = undefined;
    render(page());
    await act(() => Promise.resolve());
    expect(screen.getByText('请填写金额、买入价和卖出价')).toBeInTheDocument();
    // The comma is accepted as a thousands separator. Selling at 55000 is again a tenth above the
    // buying price, so the profit equals that of the first test.
    fireEvent.change(field('买入价（每个 BTC，CNY）'), { target: { value: '50,000' } });
    fireEvent.change(field('卖出价（每个 BTC，CNY）'), { target: { value: '55000' } });
    expect(profit()).toBe('+¥978.01');
    fireEvent.change(field('卖出手续费 %'), { target: { value: '-1' } });
    expect(screen.getByText('请填写金额、买入价和卖出价')).toBeInTheDocument();
  });
});
