/*
 * Exercises the deferring wrapper against a fake platform whose arrival each test controls. The
 * first two tests hold the load open with a deferred promise, call the wrapper, then resolve it
 * and look at what reached the fake; the third uses a loader that rejects once and then succeeds.
 * The calls of the first test are found by walking the wrapper object itself, so a new plain
 * function is covered without an edit there.
 */
import { FakePlatform } from '../test/fakePlatform';
import { deferred } from '../test/deferred';
import { deferredPlatform } from './deferred';
import type { Platform } from './types';

type Member = (...args: unknown[]) => unknown;

/** Every function of the platform by its dotted name ("app.launchUrl"). */
function members(p: object, prefix = ''): [string, Member][] {
  // Groups such as `app` are walked recursively with their key added to the prefix; other values,
  // like the boolean `native`, add nothing.
  return Object.entries(p).flatMap(([key, value]): [string, Member][] => {
    const name = prefix + key;
    if (typeof value === 'function') return [[name, value as Member]];
    return value !== null && typeof value === 'object' ? members(value, `${name}.`) : [];
  });
}

/**
 * These take a callback, so the first test skips them. A new listener belongs here too, or that
 * test would pass it the string 'first' as its callback.
 */
const listeners = new Set([
  'app.onStateChange',
  'app.onUrlOpen',
  'app.onBackButton',
  'notifications.onTap',
  'appUpdate.onDownloadProgress',
]);

describe('the platform loaded on first use', () => {
  it('hands every call, with its arguments, to the loaded platform once it is in', async () => {
    const fake = new FakePlatform();
    const loaded = deferred<Platform>();
    const p = deferredPlatform(true, () => loaded.promise);
    // As many arguments as each call takes, each told apart.
    const calls = members(p)
      .filter(([name]) => !listeners.has(name))
      .map(([name, call]) => {
        // `call.length` is the number of declared parameters: `share` gets 'first' and 2,
        // `hapticSelection` gets nothing. Optional or rest parameters would not be counted
        // correctly.
        const args = ['first', 2, { third: true }].slice(0, call.length);
        return { name, args, done: call(...args) };
      });
    // All calls are made by now, but the load is still pending, so none may have reached the fake.
    expect(fake.calls).toEqual([]);
    loaded.resolve(fake.platform);
    await Promise.all(calls.map((c) => c.done));
    // Order counts as well: the calls wait on one promise, whose callbacks run in the order they
    // were added.
    expect(fake.calls).toEqual(calls.map(({ name, args }) => ({ name, args })));
    // Nothing of the real platform is left out.
    expect(members(p).map(([name]) => name)).toEqual(members(fake.platform).map(([name]) => name));
  });

  it('attaches a listener once loaded, never one removed before, and detaches one removed after', async () => {
    const fake = new FakePlatform();
    const loaded = deferred<Platform>();
    const p = deferredPlatform(true, () => loaded.promise);
    const urls: string[] = [];
    const taps: unknown[] = [];
    const offUrl = p.app.onUrlOpen((url) => urls.push(url));
    const offTap = p.notifications.onTap((extra) => taps.push(extra));
    offTap();
    loaded.resolve(fake.platform);
    // Attaching happens in a promise callback after the resolve, hence the polling before anything
    // is emitted.
    await expect.poll(() => fake.urlEvents.size).toBe(1);
    fake.urlEvents.emit('veltora://a');
    fake.tapEvents.emit({ url: '/x' });
    offUrl();
    fake.urlEvents.emit('veltora://b');
    expect(urls).toEqual(['veltora://a']);
    expect(taps).toEqual([]);
    expect(fake.tapEvents.size).toBe(0);
  });

  it('fails the calls of a load that failed and loads again on the next call', async () => {
    const fake = new FakePlatform();
    let attempts = 0;
    const p = deferredPlatform(true, async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed');
      return fake.platform;
    });
    // The caller sees the loader's own error, and by then the failed promise is forgotten, so the
    // next call starts attempt 2.
    await expect(p.hapticSelection()).rejects.toThrow('chunk failed');
    await p.hapticSelection();
    expect(attempts).toBe(2);
    expect(fake.names()).toEqual(['hapticSelection']);
  });
});
