/*
 * Drives the icon cache through injected dependencies, so no network or real storage takes part.
 * Each test asks for icons, lets pending promises run with settle, then ends chosen downloads by
 * hand and looks at what started next, what was written and what memory holds. The waits are
 * needed because the cache starts a download in a promise callback, not inside request itself.
 */
import { installFakeClock, settle } from '../test/settle';
import { createIconCache, type IconCacheDeps } from './iconCache';

/**
 * One call of fetchImage, left open until the test resolves or rejects it; this is what keeps a
 * slot occupied for as long as a case needs.
 */
interface Download {
  url: string;
  limitMs: number;
  resolve: (data: string | undefined) => void;
  reject: (e: Error) => void;
}

/**
 * Builds a fresh cache with its own memory and queue. Keys in stored are full store keys, 'icon:'
 * followed by the canonical URL. Seeded values go straight into the map, so writes lists only what
 * the cache itself saved.
 */
function setup({ native = true, stored = {} as Record<string, unknown> } = {}) {
  const downloads: Download[] = [];
  const store = new Map<string, unknown>(Object.entries(stored));
  const writes: Array<[string, unknown]> = [];
  const deps: IconCacheDeps = {
    fetchImage: (url, limitMs) =>
      new Promise((resolve, reject) => downloads.push({ url, limitMs, resolve, reject })),
    store: {
      get: async (key) => store.get(key),
      set: async (key, value) => {
        writes.push([key, value]);
        store.set(key, value);
      },
    },
    native: () => native,
  };
  return { cache: createIconCache(deps), downloads, writes, store };
}

beforeEach(() => installFakeClock());
afterEach(() => vi.useRealTimers());

const png = (name: string) => `data:image/png;base64,${name}`;

describe('IconCache.request', () => {
  it('runs 3 downloads at a time and starts the rest in arrival order as slots free', async () => {
    const { cache, downloads } = setup();
    for (const n of ['a', 'b', 'c', 'd', 'e']) cache.request(`https://src/${n}`, `https://c/${n}`);
    await settle();
    expect(downloads.map((d) => d.url)).toEqual(['https://src/a', 'https://src/b', 'https://src/c']);
    expect(downloads.every((d) => d.limitMs === 40000)).toBe(true);

    // The second download ends first, which shows that any free slot takes the next in the queue:
    // d starts while a and c still run, and e keeps waiting.
    downloads[1]?.resolve(png('b'));
    await settle();
    expect(downloads.map((d) => d.url)).toEqual([
      'https://src/a',
      'https://src/b',
      'https://src/c',
      'https://src/d',
    ]);
    downloads[0]?.resolve(undefined);
    await settle();
    expect(downloads[4]?.url).toBe('https://src/e');
  });

  it.each<[string, (d: Download) => void]>([
    ['fails', (d) => d.reject(new Error('timeout'))],
    ['gives nothing', (d) => d.resolve(undefined)],
    ['gives something that is not a data URL', (d) => d.resolve('<html>')],
  ])('frees the slot and stores nothing when a download %s', async (_name, end) => {
    // With three slots, the fourth icon can start only if the first download's end gave its slot
    // back.
    const { cache, downloads, writes } = setup();
    for (const n of ['a', 'b', 'c', 'd']) cache.request(`https://src/${n}`, `https://c/${n}`);
    await settle();
    const first = downloads[0];
    if (first) end(first);
    await settle();
    expect(downloads[3]?.url).toBe('https://src/d');
    expect(writes).toEqual([]);
    expect(cache.peek('https://c/a')).toBeUndefined();
    // Not retried on its own, but a later request tries again.
    downloads[1]?.resolve(undefined);
    await settle();
    // The queue is empty by now, so the slot freed by b starts nothing and the count stays at
    // four.
    expect(downloads).toHaveLength(4);
    cache.request('https://src/a', 'https://c/a');
    await settle();
    expect(downloads.filter((d) => d.url === 'https://src/a')).toHaveLength(2);
  });

  it('never downloads an icon twice at once, nor one it already holds', async () => {
    const { cache, downloads, writes } = setup();
    // Both requests name the same canonical URL but different sources. Running downloads are
    // tracked by canonical URL, so the second request is dropped and the first source is the one
    // used.
    cache.request('https://mirror/x', 'https://c/x');
    cache.request('https://provider/x', 'https://c/x');
    await settle();
    expect(downloads).toHaveLength(1);
    downloads[0]?.resolve(png('x'));
    await settle();
    expect(cache.peek('https://c/x')).toBe(png('x'));
    expect(writes).toEqual([['icon:https://c/x', png('x')]]);
    cache.request('https://mirror/x', 'https://c/x');
    await settle();
    expect(downloads).toHaveLength(1);
  });

  it('keeps no icons outside the native app', async () => {
    const { cache, downloads, writes } = setup({ native: false });
    cache.request('https://src/a', 'https://c/a');
    await settle();
    expect(downloads).toEqual([]);
    expect(writes).toEqual([]);
  });

  it('keeps the icon in memory even when the store refuses the write', async () => {
    const failing = createIconCache({
      // The icon enters memory before the write is tried, and the write's rejection is caught on
      // its own, so peek and lookup still find it.
      fetchImage: async () => png('z'),
      store: { get: async () => undefined, set: () => Promise.reject(new Error('quota')) },
      native: () => true,
    });
    failing.request('https://src/z', 'https://c/z');
    await settle();
    expect(failing.peek('https://c/z')).toBe(png('z'));
    expect(await failing.lookup('https://c/z')).toBe(png('z'));
  });
});

describe('IconCache.lookup', () => {
  it('reads a stored icon once and then answers from memory, in a browser too', async () => {
    const { cache, store } = setup({ native: false, stored: { 'icon:https://c/a': png('a') } });
    expect(cache.peek('https://c/a')).toBeUndefined();
    expect(await cache.lookup('https://c/a')).toBe(png('a'));
    // Emptying the store proves that the next answers come from memory, where the first lookup put
    // the icon.
    store.clear();
    expect(cache.peek('https://c/a')).toBe(png('a'));
    expect(await cache.lookup('https://c/a')).toBe(png('a'));
  });

  it.each([
    ['nothing stored', {}],
    ['a stored value that is not a data URL', { 'icon:https://c/a': 42 }],
  ])('gives nothing for %s', async (_name, stored) => {
    const { cache } = setup({ stored });
    expect(await cache.lookup('https://c/a')).toBeUndefined();
    expect(cache.peek('https://c/a')).toBeUndefined();
  });

  it('gives nothing when the store fails', async () => {
    const cache = createIconCache({
      fetchImage: async () => undefined,
      store: { get: () => Promise.reject(new Error('closed')), set: async () => undefined },
      native: () => true,
    });
    expect(await cache.lookup('https://c/a')).toBeUndefined();
  });
});
