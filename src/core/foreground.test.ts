// @vitest-environment jsdom
import { FakePlatform } from '../test/fakePlatform';
import { installPlatform } from '../platform';
import { ForegroundState } from './foreground';

afterEach(() => {
  installPlatform(undefined);
});

describe('ForegroundState', () => {
  it('follows the app-state events natively', () => {
    const fake = new FakePlatform({ native: true });
    installPlatform(fake.platform);
    // The repeated false below must reach the subscriber once only, because set() returns early
    // when the value is unchanged.
    const seen: boolean[] = [];
    ForegroundState.subscribe((v) => seen.push(v));
    expect(ForegroundState.get()).toBe(true);
    fake.stateEvents.emit(false);
    fake.stateEvents.emit(false);
    fake.stateEvents.emit(true);
    expect(seen).toEqual([false, true]);
  });

  it('follows the page visibility in a browser', () => {
    // A new platform object makes start() put the module-level value back to true, so the first
    // 'hidden' counts as a change.
    installPlatform(new FakePlatform({ native: false }).platform);
    const seen: boolean[] = [];
    ForegroundState.subscribe((v) => seen.push(v));
    for (const state of ['hidden', 'visible', 'prerender']) {
      // Stays configurable so the next pass can redefine it; 'prerender' must count as background,
      // like anything but 'visible'.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
    expect(seen).toEqual([false, true, false]);
  });
});
