// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { translate, type Locale, type MessageKey } from '../../i18n';
import { asset } from '../../test/assets';
import type { Asset, MarketSnapshot } from '../types';
import { StablecoinsScreen } from './StablecoinsScreen';

/**
 * The mocked hooks read `locale` and `snapshot` when they are called, not when the mock is set up,
 * so a test can assign either one before it renders.
 */
let locale: Locale = 'en';
vi.mock('../../core/SettingsProvider', () => ({
  useSettings: () => ({ locale, t: (key: MessageKey) => translate(locale, key) }),
}));
let snapshot: MarketSnapshot | undefined;
vi.mock('../MarketProvider', () => ({
  useMarket: () => ({ snapshot, refresh: () => Promise.resolve() }),
}));

const coin = (id: string, symbol: string, currentPrice: number | null, marketCap: number): Asset =>
  asset(id, { symbol, currentPrice, marketCap });

beforeEach(() => {
  locale = 'en';
  // Four ids are in the table, and their caps add up to 60 + 180 + 10 + 0 = 250 billion, 5.0% of
  // the 5e12 market. Bitcoin and `some-usdg` are not in it; counting the latter would make the
  // total 300 billion.
  snapshot = {
    assets: [
      coin('bitcoin', 'BTC', 90000, 1.8e12),
      coin('usd-coin', 'USDC', 1.0004, 60e9),
      coin('tether', 'USDT', 0.9931, 180e9),
      coin('ethena-usde', 'USDE', 1, 10e9),
      coin('some-usdg', 'USDG', 1, 50e9),
      coin('dai', 'DAI', null, 0),
    ],
    overview: { marketCapUsd: 5e12 },
  };
});

const rows = () => [...document.querySelectorAll('.stable-row')];

describe('StablecoinsScreen', () => {
  it('shows only a placeholder without a snapshot', () => {
    // The mocked market carries no error either, so the screen takes the placeholder branch and
    // not the retry message.
    snapshot = undefined;
    render(<StablecoinsScreen />);
    expect(document.querySelector('.page-placeholder')).not.toBeNull();
    expect(document.querySelector('.page-hero')).toBeNull();
    expect(document.querySelector('.v-panel')).toBeNull();
  });

  it('lists the table coins by market cap with issuer, kind, peg and share', () => {
    render(<StablecoinsScreen />);
    expect(document.querySelector('.page-hero')).toHaveTextContent(
      'US-dollar stablecoins, total market cap$250B5.0% of the crypto market4 coins',
    );
    expect(rows().map((r) => r.getAttribute('href'))).toEqual([
      '/markets/coin/tether',
      '/markets/coin/usd-coin',
      '/markets/coin/ethena-usde',
      '/markets/coin/dai',
    ]);
    const [usdt, usdc, , dai] = rows();
    // 180 of 250 billion is 72.0%, and (0.9931 - 1) * 100 is -0.69, past the 0.5 limit, hence
    // `tone-down`.
    expect(usdt).toHaveTextContent('USDTTether · Cash reserves$0.9931-0.69%72.0%$180B');
    expect(usdt?.querySelector('.stable-price small')).toHaveClass('tone-down');
    expect(usdc?.querySelector('.stable-price small')).toHaveTextContent('+0.04%');
    expect(usdc?.querySelector('.stable-price small')).toHaveClass('muted');
    // Without a price both the price and the peg show a dash, while a market cap of 0 still counts
    // as a figure and gives 0.0% and $0.
    expect(dai).toHaveTextContent('DAISky (formerly MakerDAO) · Crypto-backed——0.0%$0');
    // Kinds follow the rows by market cap: Tether brings fiat, USDe synthetic and DAI crypto. USD
    // Coin adds no second fiat entry.
    expect(
      [...document.querySelectorAll('.stable-kinds li')].map((li) => li.getAttribute('data-kind')),
    ).toEqual(['fiat', 'synthetic', 'crypto']);
    expect(document.querySelector('[data-kind="fiat"] .stable-kind-symbols')).toHaveTextContent(
      /^USDT USDC$/,
    );
  });

  it('explains only the kinds of listed coins and leaves out the market share without a market cap', () => {
    locale = 'zh';
    // A market cap of 0 leaves `marketShare` undefined, which avoids a division by zero and drops
    // the whole hero line, coin count included.
    snapshot = { assets: [coin('tether', 'USDT', 1, 1e9)], overview: { marketCapUsd: 0 } };
    render(<StablecoinsScreen />);
    expect(document.querySelector('.stable-hero-line')).toBeNull();
    expect(document.querySelectorAll('.stable-kinds li')).toHaveLength(1);
    expect(screen.getByText('法币储备')).toBeInTheDocument();
    expect(rows()[0]).toHaveTextContent('USDTTether · 法币储备$1.0000+0.00%100.0%');
  });

  it('draws a deviation of exactly 0.5% the same on both sides, and anything beyond it in red', () => {
    // 0.995 and 1.005 both round to 5000 in `isOffPeg`, equal to the limit and so not beyond it;
    // 0.9949 and 1.0051 give 5100.
    const prices = [0.995, 1.005, 0.9949, 1.0051];
    // Each cap is one less than the last, so sorting by market cap keeps the rows in the order of
    // `prices`.
    snapshot = {
      assets: prices.map((p, i) => coin(['tether', 'usd-coin', 'dai', 'gho'][i] ?? '', 'X', p, 1e9 - i)),
      overview: undefined,
    };
    render(<StablecoinsScreen />);
    expect(
      rows().map((r) => {
        const peg = r.querySelector('.stable-price small');
        return [peg?.textContent, peg?.classList.contains('tone-down')];
      }),
    ).toEqual([
      ['-0.50%', false],
      ['+0.50%', false],
      ['-0.51%', true],
      ['+0.51%', true],
    ]);
  });
});
