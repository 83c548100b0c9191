// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { FakePlatform } from '../test/fakePlatform';
import { installPlatform } from '../platform';
import { SettingsProvider, useSettings } from './SettingsProvider';
import { scriptedPrefStorage } from '../test/prefStorage';

/**
 * Puts ready, locale, dark and one translated word into a single string, so one assertion checks
 * that all four agree in the same drawing.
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
 * The listeners registered on the stubbed media query; a test calls them to play a change of the
 * system's dark mode.
 */
let darkListeners: Array<(e: { matches: boolean }) => void> = [];
beforeEach(() => {
  darkListeners = [];
  // Every query matches, so the system counts as dark until a listener is told otherwise.
  vi.stubGlobal('matchMedia', (q: string) => ({
    matches: true,
    media: q,
    addEventListener: (_: string, l: (e: { matches: boolean }) => void) => darkListeners.push(l),
    removeEventListener: () => undefined,
  }));
  // With this language list the system's choice comes out as `zh`. `unstubAllGlobals` does not
  // undo it, and it must stay configurable: each run defines it with a new array, which would
  // throw on a fixed property.
  Object.defineProperty(navigator, 'languages', { value: ['zh-CN'], configurable: true });
});
afterEach(() => {
  // Takes out the fake platform a test may have installed, so that it does not carry over into the
  // next one.
  installPlatform(undefined);
  vi.unstubAllGlobals();
});

describe('SettingsProvider', () => {
  it('is ready only after both preferences are read, with the defaults and effects applied before', async () => {
    // Stored preferences are JSON text, hence the quotes inside the quotes. Both differ from the
    // system's `zh` and dark, so the probe shows which source is in force.
    const store = scriptedPrefStorage({ locale: '"en"', theme: '"light"' });
    store.hold('locale');
    store.hold('theme');
    render(
      <SettingsProvider>
        <Probe />
      </SettingsProvider>,
    );
    // Both reads are still held, so this is the system's choice: not ready, `zh`, dark.
    expect(screen.getByTestId('probe').textContent).toBe('false|zh|true|首页');
    expect(document.documentElement.lang).toBe('zh-CN');
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    await act(async () => store.release('locale'));
    // One read of two is in. Only the ready flag is checked, since it must stay false whatever the
    // locale shows by now.
    expect(screen.getByTestId('probe').textContent).toMatch(/^false\|/);
    await act(async () => store.release('theme'));
    expect(screen.getByTestId('probe').textContent).toBe('true|en|false|Home');
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.classList.contains('light')).toBe(true);
  });

  it('applies a choice at once, stores it, and follows the system dark mode under "system"', async () => {
    const store = scriptedPrefStorage({ locale: '"system"', theme: '"system"' });
    // A native fake, installed before the first drawing, records the status bar calls checked
    // below.
    const fake = new FakePlatform({ native: true });
    installPlatform(fake.platform);
    render(
      <SettingsProvider>
        <Probe />
      </SettingsProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('probe').textContent).toBe('true|zh|true|首页');
    // Only the listeners hear of the change; the stub's own `matches` stays true. The new value
    // must therefore come from the event.
    act(() => darkListeners.forEach((l) => l({ matches: false })));
    expect(screen.getByTestId('probe').textContent).toBe('true|zh|false|首页');
    // The latest call carries the new dark value, so the native status bar follows the page.
    expect(fake.callsOf('statusBarStyle').at(-1)).toEqual([false]);
    act(() => screen.getByText('en').click());
    expect(screen.getByTestId('probe').textContent).toBe('true|en|false|Home');
    // The screen has changed already, while the write finishes later, so the stored value is
    // waited for.
    await vi.waitFor(() => expect(store.stored('locale')).toBe('en'));
  });

  it('keeps a choice made before the stored preferences were read', async () => {
    // The opposite of both choices made below: if the late reads won, the probe would end at `zh`
    // and dark.
    const store = scriptedPrefStorage({ locale: '"zh"', theme: '"dark"' });
    store.hold();
    render(
      <SettingsProvider>
        <Probe />
      </SettingsProvider>,
    );
    act(() => screen.getByText('en').click());
    act(() => screen.getByText('light').click());
    await act(async () => store.release());
    expect(screen.getByTestId('probe').textContent).toBe('true|en|false|Home');
    // The choices must also be what is stored, or the next start would bring the old values back.
    expect([store.stored('locale'), store.stored('theme')]).toEqual(['en', 'light']);
  });

  it('follows a language and theme chosen in another window', async () => {
    const store = scriptedPrefStorage({ locale: '"zh"', theme: '"dark"' });
    render(
      <SettingsProvider>
        <Probe />
      </SettingsProvider>,
    );
    // Waits until the stored values are in, so the writes below arrive as changes and not as part
    // of the first read.
    await vi.waitFor(() => expect(screen.getByTestId('probe').textContent).toBe('true|zh|true|首页'));
    act(() => store.otherWindowWrites('locale', 'en'));
    act(() => store.otherWindowWrites('theme', 'light'));
    await vi.waitFor(() => expect(screen.getByTestId('probe').textContent).toBe('true|en|false|Home'));
    expect(document.documentElement.classList.contains('light')).toBe(true);
  });

  it('fails outside its provider with a clear message', () => {
    // React logs an error thrown while drawing; the expected one is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useSettings outside SettingsProvider');
  });
});
