/*
 * Runs the splash fallback on fake timers, natively and in a browser. Both rows walk the same
 * clock, so the browser row also proves that nothing happens later.
 */
import { FakePlatform } from '../test/fakePlatform';
import { installPlatform } from '../platform';
import { startSplashFallback } from './splash';

afterEach(() => {
  installPlatform(undefined);
  vi.useRealTimers();
});

describe('splash fallback', () => {
  it.each([
    ['natively hides the splash after 6000 ms', true, [[200]]],
    ['in a browser starts no timer', false, []],
  ])('%s', async (_name, native, hides) => {
    vi.useFakeTimers();
    const fake = new FakePlatform({ native, failing: ['splashHide'] });
    installPlatform(fake.platform);
    startSplashFallback();
    expect(vi.getTimerCount()).toBe(native ? 1 : 0);
    // 5999 ms and then 1 ms more pin the delay to exactly 6000: a shorter one fails the first
    // check, a longer one the second.
    await vi.advanceTimersByTimeAsync(5999);
    expect(fake.callsOf('splashHide')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.callsOf('splashHide')).toEqual(hides);
  });
});
