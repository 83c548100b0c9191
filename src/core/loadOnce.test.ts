/*
 * Drives one loader through a failure, two overlapping calls and a success, checking what callers
 * and `peek` see at each stage.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load between callers, tells once it is in, and tries again after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    expect(once.peek()).toBeUndefined();
    const both = Promise.all([once(), once()]);
    expect(once.peek()).toBeUndefined();
    expect(await both).toEqual(['module', 'module']);
    expect(once.peek()).toBe('module');
    // The failed load counts once and the overlapping pair once.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
