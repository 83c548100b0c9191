// @vitest-environment jsdom
import { __vitePreload as preload } from './chunkPreload';

/** Answers each script address with the next status of its queue (200 once the queue is empty). */
function serveScripts(statuses: Record<string, number[]>) {
  // The caller gets this same array, which goes on growing with each request.
  const fetched: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((href: string) => {
      // The helper asks for full addresses; the path alone matches the keys of `statuses`.
      const path = new URL(href).pathname;
      fetched.push(path);
      const status = statuses[path]?.shift() ?? 200;
      return Promise.resolve(new Response(status === 200 ? 'export {}' : 'gone', { status }));
    }),
  );
  return fetched;
}

/**
 * Searches the head anew on each call, so its length tells how many links for that path are there
 * now.
 */
const stylesheet = (path: string) =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
    (l) => new URL(l.href).pathname === path,
  );

afterEach(() => vi.unstubAllGlobals());

describe('the chunk preload helper', () => {
  it('imports only once every file has arrived, and fetches what failed again on the next load', async () => {
    const fetched = serveScripts({ '/assets/Shared-1.js': [404] });
    const load = vi.fn(() => Promise.resolve('module'));
    const announced = vi.fn();
    window.addEventListener('vite:preloadError', announced);
    const deps = ['assets/Page-1.js', 'assets/Shared-1.js'];

    // Both files are asked for together. The first arrives and stays remembered; the second
    // rejects with its status and address and is forgotten.
    await expect(preload(load, deps)).rejects.toThrow('404');
    // Nothing failed reaches the module loader: the import waits for a load with every file in.
    expect(load).not.toHaveBeenCalled();
    // One event for the failed load as a whole, sent before the caller sees the rejection.
    expect(announced).toHaveBeenCalledTimes(1);

    await expect(preload(load, deps)).resolves.toBe('module');
    // The file that had arrived is not fetched again; the one that failed is.
    expect(fetched).toEqual(['/assets/Page-1.js', '/assets/Shared-1.js', '/assets/Shared-1.js']);

    // The second call finds the first one's pending arrival and waits on it, so one request serves
    // both.
    await Promise.all([preload(load, ['assets/Other-1.js']), preload(load, ['assets/Other-1.js'])]);
    expect(fetched.filter((p) => p === '/assets/Other-1.js')).toHaveLength(1);
    window.removeEventListener('vite:preloadError', announced);
  });

  it('adds a stylesheet anew after it failed, and only once after it loaded', async () => {
    serveScripts({});
    const load = () => Promise.resolve('module');
    // New file names, because the helper's record of arrived files outlives a test.
    const deps = ['assets/Page-2.js', 'assets/Page-2.css'];

    const first = preload(load, deps);
    await vi.waitFor(() => expect(stylesheet('/assets/Page-2.css')).toHaveLength(1));
    // The test plays the browser's part: the load stays pending until the link reports an error or
    // success.
    stylesheet('/assets/Page-2.css')[0]?.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('Page-2.css');
    // The failed link is gone from the head, so the single link found next is a new one.
    expect(stylesheet('/assets/Page-2.css')).toHaveLength(0);

    const second = preload(load, deps);
    await vi.waitFor(() => expect(stylesheet('/assets/Page-2.css')).toHaveLength(1));
    stylesheet('/assets/Page-2.css')[0]?.dispatchEvent(new Event('load'));
    await expect(second).resolves.toBe('module');
    // No event is fired this time: the remembered arrival has already settled, so the load goes
    // through without a second link.
    await expect(preload(load, deps)).resolves.toBe('module');
    expect(stylesheet('/assets/Page-2.css')).toHaveLength(1);
  });
});
