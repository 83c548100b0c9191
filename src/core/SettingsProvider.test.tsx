// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { FakePlatform } from '../test/fakePlatform';
import { installPlatform } from '../platform';
import { PrefStore } from './stores';
import { SettingsProvider, useSettings } from './SettingsProvider';
import { deferred } from '../test/deferred';

/**
 * Joins ready, locale, dark and one translated label into a single string, so one assertion
 * catches a state where they disagree, such as an English locale with a Chinese label.
 */
function Probe() {
  const s = useSettings();
  return (
    <div>
      <span data-testid="probe">{`${s.ready}|${s.locale}|${s.dark}|${s.t('tabHome')}`}</span>
      <button onClick={() => s.setLocalePref('en')}>en</button>
      <button onClick={() => s.setThemePref('light')}>light</button>
    </div>
  );
}

/**
 * Collects the handlers the provider's media query registers, so a test can play a system theme
 * change by calling them.
 */
let darkListeners: Array<(e: { matches: boolean }) => void> = [];
beforeEach(() => {
  darkListeners = [];
  // `matches` stays true for good: the system counts as dark at the start, and a later change
  // reaches the provider only through the event passed to the listeners.
  vi.stubGlobal('matchMedia', (q: string) => ({
    matches: true,
    media: q,
    addEventListener: (_: string, l: (e: { matches: boolean }) => void) => darkListeners.push(l),
    removeEventListener: () => undefined,
  }));
  // The system language is fixed to Chinese, so "system" resolves to "zh" whatever machine runs
  // the tests. Without `configurable`, defining the property again before the next test would
  // throw.
  Object.defineProperty(navigator, 'languages', { value: ['zh-CN'], configurable: true });
});
afterEach(() => {
  installPlatform(undefined);
  vi.unstubAllGlobals();
});

describe('SettingsProvider', () => {
  it('is ready only after both preferences are read, with the defaults and effects applied before', async () => {
    // Two separate promises let the test finish one read while the other is still pending.
    const locale = deferred<unknown>();
    const theme = deferred<unknown>();
    vi.spyOn(PrefStore, 'get').mockImplementation((key) =>
      key === 'locale' ? locale.promise : theme.promise,
    );
    render(
      <SettingsProvider>
        <Probe />
      </SettingsProvider>,
    );
    // Nothing is stored yet: the locale default "system" gives "zh" from the browser language, and
    // the theme default is "dark".
    expect(screen.getByTestId('probe').textContent).toBe('false|zh|true|首页');
    expect(document.documentElement.lang).toBe('zh-CN');
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    await act(async () => locale.resolve('en'));
    // Only the flag is checked here: one finished read must not be enough to report ready.
    expect(screen.getByTestId('probe').textContent).toMatch(/^false\|/);
    await act(async () => theme.resolve('light'));
    expect(screen.getByTestId('probe').textContent).toBe('true|en|false|Home');
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.classList.contains('light')).toBe(true);
  });

  it('applies a choice at once, stores it, and follows the system dark mode under "system"', async () => {
    vi.spyOn(PrefStore, 'get').mockImplementation((key) =>
      Promise.resolve(key === 'theme' ? 'system' : 'system'),
    );
    const set = vi.spyOn(PrefStore, 'set').mockResolvedValue(undefined);
    const fake = new FakePlatform({ native: true });
    installPlatform(fake.platform);
    render(
      <SettingsProvider>
        <Probe />
      </SettingsProvider>,
    );
    // Flushes the resolved reads and the state updates they cause before anything is asserted.
    await act(async () => undefined);
    expect(screen.getByTestId('probe').textContent).toBe('true|zh|true|首页');
    act(() => darkListeners.forEach((l) => l({ matches: false })));
    expect(screen.getByTestId('probe').textContent).toBe('true|zh|false|首页');
    // Mounting has already set the bar for the dark theme, so only the latest call tells whether
    // the change got through.
    expect(fake.callsOf('statusBarStyle').at(-1)).toEqual([false]);
    act(() => screen.getByText('en').click());
    expect(screen.getByTestId('probe').textContent).toBe('true|en|false|Home');
    expect(set).toHaveBeenCalledWith('locale', 'en');
  });

  // Both reads share one promise that resolves to "zh" after the two clicks. A late answer that
  // overwrote the choice would turn the locale back from "en" to "zh".
  it('keeps a choice made before the stored preferences were read', async () => {
    const stored = deferred<unknown>();
    vi.spyOn(PrefStore, 'get').mockImplementation(() => stored.promise);
    vi.spyOn(PrefStore, 'set').mockResolvedValue(undefined);
    render(
      <SettingsProvider>
        <Probe />
      </SettingsProvider>,
    );
    act(() => screen.getByText('en').click());
    act(() => screen.getByText('light').click());
    await act(async () => stored.resolve('zh'));
    expect(screen.getByTestId('probe').textContent).toBe('true|en|false|Home');
  });

  it('fails outside its provider with a clear message', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useSettings outside SettingsProvider');
  });
});
