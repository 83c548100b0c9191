// @vitest-environment jsdom
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { IonReactRouter } from '@ionic/react-router';
import type { Locale } from '../i18n';
import { asset } from '../test/assets';
import { CoinRow, useTickHighlight } from './CoinRow';
import type { Asset } from './types';

// Every drawing of a row formats its price exactly once, which makes the formatter a render counter.
const counter = vi.hoisted(() => ({ renders: 0 }));
vi.mock('../core/format', async (importOriginal) => {
  const real = await importOriginal<typeof import('../core/format')>();
  return {
    ...real,
    formatPrice: (value: Parameters<typeof real.formatPrice>[0]) => {
      counter.renders++;
      return real.formatPrice(value);
    },
  };
});

const coin = (over: Partial<Asset> = {}): Asset =>
  asset('bitcoin', {
    symbol: 'BTC',
    name: 'Bitcoin',
    nameZh: '比特币',
    currentPrice: 100,
    change24hPercent: 2.5,
    volume24h: 1.23e9,
    ...over,
  });

const price = (c: HTMLElement) => c.querySelector('.coin-row-price');
const pill = (c: HTMLElement) => c.querySelector('.coin-row-pill');

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

afterEach(() => vi.useRealTimers());

describe('useTickHighlight', () => {
  beforeEach(() => vi.useFakeTimers());

  const track = (first: number | null | undefined) =>
    renderHook(({ p }) => useTickHighlight(p), { initialProps: { p: first } });

  it('highlights a rise for 900 ms', () => {
    const { result, rerender } = track(100);
    rerender({ p: 101 });
    expect(result.current).toBe('tick-up');
    wait(899);
    expect(result.current).toBe('tick-up');
    wait(1);
    expect(result.current).toBeUndefined();
  });

  it('lets a change within the period replace the highlight and restart the 900 ms', () => {
    const { result, rerender } = track(100);
    rerender({ p: 101 });
    wait(500);
    rerender({ p: 100.5 });
    expect(result.current).toBe('tick-down');
    wait(899);
    expect(result.current).toBe('tick-down');
    wait(1);
    expect(result.current).toBeUndefined();
  });

  it('restarts the period for a second change in the same direction', () => {
    const { result, rerender } = track(100);
    rerender({ p: 101 });
    wait(600);
    rerender({ p: 102 });
    wait(600);
    expect(result.current).toBe('tick-up');
    wait(300);
    expect(result.current).toBeUndefined();
  });

  it.each<[string, Array<number | null | undefined>]>([
    ['the first price', [100]],
    ['an equal price', [100, 100]],
    ['a first price that arrives late', [undefined, 100]],
    ['a price that goes missing', [100, null]],
    ['a price that comes back unchanged after a gap', [100, null, 100]],
  ])('never flashes for %s', (_name, prices) => {
    const { result, rerender } = track(prices[0]);
    for (const p of prices.slice(1)) rerender({ p });
    expect(result.current).toBeUndefined();
  });
});

function row(asset: Asset, locale: Locale = 'en', cnyRate: number | null = 7.2, compact = false) {
  return <CoinRow asset={asset} locale={locale} cnyRate={cnyRate} compact={compact} />;
}

describe('CoinRow', () => {
  it('colours the price on a tick', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(row(coin()));
    expect(price(container)).not.toHaveClass('tick-up', 'tick-down');
    rerender(row(coin({ currentPrice: 99 })));
    expect(price(container)).toHaveClass('tick-down');
    expect(price(container)).toHaveTextContent('99.00');
  });

  it.each<[string, Locale, boolean, string, string]>([
    ['compact Chinese', 'zh', true, '额 $12.30亿', '24'],
    ['full Chinese', 'zh', false, '比特币 · 额 $12.30亿', '28'],
    ['compact English', 'en', true, 'Vol $1.23B', '24'],
    ['full English', 'en', false, 'Vol $1.23B', '28'],
  ])('%s row: second line "%s", icon %s px', (_name, locale, compact, second, size) => {
    const { container } = render(row(coin({ image: 'https://logos.example/btc.png' }), locale, 7.2, compact));
    expect(container.querySelector('.coin-row-symbol')).toHaveTextContent('BTC/USD');
    expect(container.querySelector('.coin-row-sub')?.textContent).toBe(second);
    expect(container.querySelector('img')).toHaveAttribute('width', size);
  });

  it.each<[string, Locale, number | null, Partial<Asset>, string | undefined]>([
    ['Chinese with a rate', 'zh', 7.2, {}, '≈ ¥720'],
    ['Chinese without a rate', 'zh', null, {}, undefined],
    ['Chinese without a price', 'zh', 7.2, { currentPrice: null }, undefined],
    ['English with a rate', 'en', 7.2, {}, undefined],
  ])('yuan line, %s: %s', (_name, locale, rate, over, yuan) => {
    const { container } = render(row(coin(over), locale, rate));
    const line = container.querySelector('.coin-row-cny');
    if (yuan === undefined) expect(line).toBeNull();
    else expect(line).toHaveTextContent(yuan);
  });

  it.each<[string, Partial<Asset>, string, string]>([
    ['a rise', { change24hPercent: 2.5 }, '+2.50%', 'pill-up'],
    ['a fall', { change24hPercent: -0.4 }, '-0.40%', 'pill-down'],
    ['no change', { change24hPercent: 0 }, '0.00%', 'pill-flat'],
    ['a missing change', { change24hPercent: undefined }, '—', 'pill-flat'],
    ['a change that is not a number', { change24hPercent: Number.NaN }, '—', 'pill-flat'],
  ])('pill for %s', (_name, over, text, tone) => {
    const { container } = render(row(coin(over)));
    expect(pill(container)).toHaveTextContent(text);
    expect(pill(container)).toHaveClass(tone);
  });

  it('shows "—" for a missing price and volume', () => {
    const { container } = render(row(coin({ currentPrice: null, volume24h: undefined }), 'zh', 7.2, true));
    expect(price(container)).toHaveTextContent('—');
    expect(container.querySelector('.coin-row-sub')).toHaveTextContent('额 —');
  });

  it('is a link to the coin page, the id encoded as one segment', () => {
    render(row(coin({ id: 'wrapped/btc x' })));
    expect(screen.getByRole('link')).toHaveAttribute('href', '/markets/coin/wrapped%2Fbtc%20x');
  });

  it('opens the coin page through the router, and leaves modified clicks to the browser', () => {
    window.history.replaceState(null, '', '/markets');
    render(<IonReactRouter>{row(coin({ id: 'usd-coin' }))}</IonReactRouter>);
    const link = screen.getByRole('link');
    expect(fireEvent.click(link, { ctrlKey: true })).toBe(true);
    expect(window.location.pathname).toBe('/markets');
    expect(fireEvent.click(link)).toBe(false);
    expect(window.location.pathname).toBe('/markets/coin/usd-coin');
  });

  it('is redrawn only when one of its inputs changes', () => {
    const btc = coin();
    const { rerender } = render(row(btc, 'zh', 7.2));
    counter.renders = 0;
    rerender(row(btc, 'zh', 7.2));
    expect(counter.renders).toBe(0);
    rerender(row({ ...btc }, 'zh', 7.2));
    expect(counter.renders).toBe(1);
    rerender(row(btc, 'zh', 7.3));
    rerender(row(btc, 'en', 7.3));
    rerender(row(btc, 'en', 7.3, true));
    expect(counter.renders).toBe(4);
  });
});
