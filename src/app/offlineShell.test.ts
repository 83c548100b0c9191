/*
 * Checks when the offline worker is registered and that a missing or failing worker API stays
 * harmless. Each case installs a fake platform first, because the function asks the installed
 * platform whether it runs natively, and passes in its own navigator.
 */
import { installPlatform } from '../platform';
import { FakePlatform } from '../test/fakePlatform';
import { registerOfflineShell } from './offlineShell';

/**
 * Carries only the one member the function touches, hence the double cast. The spy wraps the given
 * function, so a case chooses whether registration resolves or rejects.
 */
function fakeNavigator(register: () => Promise<unknown>): Navigator {
  const nav = { serviceWorker: { register: vi.fn(register) } };
  return nav as unknown as Navigator;
}

describe('registerOfflineShell', () => {
  afterEach(() => installPlatform(undefined));

  it.each([
    ['in a browser', false, 1],
    ['in the native shell', true, 0],
  ])('%s registers the worker %d time(s)', (_name, native, times) => {
    installPlatform(new FakePlatform({ native }).platform);
    const nav = fakeNavigator(() => Promise.resolve({}));
    registerOfflineShell(nav);
    expect(nav.serviceWorker.register).toHaveBeenCalledTimes(times);
    if (times) expect(nav.serviceWorker.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('leaves a browser without workers, and a refused registration, as they were', async () => {
    installPlatform(new FakePlatform({ native: false }).platform);
    expect(() => registerOfflineShell({} as Navigator)).not.toThrow();
    const refused = fakeNavigator(() => Promise.reject(new Error('insecure')));
    registerOfflineShell(refused);
    // Lets the rejection reach its handler before the test ends; a rejection left without one
    // would fail the Vitest run.
    await Promise.resolve();
    expect(refused.serviceWorker.register).toHaveBeenCalledTimes(1);
  });
});
