// @vitest-environment jsdom
import { loadOnce, retryWhenOnline } from './loadOnce';
import { deferred } from '../test/deferred';

describe('loadOnce', () => {
  it('shares one load between callers, tells once it is in, and tries again after a failure', async () => {
    // Two outcomes serve three calls of `once`: the first call gets the rejection, and the two
    // made together share the second load.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    expect(once.peek()).toBeUndefined();
    const both = Promise.all([once(), once()]);
    // `peek` reads the settled value, not the promise, so it stays undefined while the shared load
    // is pending.
    expect(once.peek()).toBeUndefined();
    expect(await both).toEqual(['module', 'module']);
    expect(once.peek()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('retryWhenOnline', () => {
  const online = () => window.dispatchEvent(new Event('online'));

  it('tries at once and again each time the network is back, one attempt at a time, until one succeeds', async () => {
    const attempts = [deferred<void>(), deferred<void>(), deferred<void>()];
    // The mock has already recorded the current call when its body runs, so `length - 1` is this
    // attempt's index: 0 for the first.
    const attempt = vi.fn(() => attempts[attempt.mock.calls.length - 1]?.promise ?? Promise.resolve());
    retryWhenOnline(attempt);
    expect(attempt).toHaveBeenCalledTimes(1);
    // Still running: coming back online starts no second attempt beside it.
    online();
    expect(attempt).toHaveBeenCalledTimes(1);
    attempts[0]?.reject(new Error('offline'));
    // The helper's own handlers were attached first, so they have run once the test's has.
    await attempts[0]?.promise.catch(() => undefined);
    // The failure cleared `running`, which is what lets this event start the second attempt.
    online();
    expect(attempt).toHaveBeenCalledTimes(2);
    attempts[1]?.resolve();
    await attempts[1]?.promise;
    // Success removed the listener and set `done`, so this event starts nothing.
    online();
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  it('tries no more once stopped', async () => {
    const attempt = vi.fn(() => Promise.reject(new Error('offline')));
    const stop = retryWhenOnline(attempt);
    stop();
    online();
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});
