/**
 * How the built app loads a lazy chunk: every file the chunk needs is fetched whole before the chunk
 * is imported. The build puts this module in place of the bundler's own preload helper (see
 * vite.config.ts), so every `import()` in the app, and in the libraries it bundles, comes through here
 * with the list of its files.
 *
 * Chromium keeps a module whose fetch failed in the document's module map: importing that address
 * again, or module-preloading it, fails at once without a request for the rest of the session. So a
 * chunk that failed once (offline, an error status) would never load, nor would any later chunk that
 * imports it. A plain `fetch` leaves nothing behind when it fails; once every file has arrived, the
 * import reads them from the HTTP cache (built files are immutable) and nothing failed ever reaches
 * the module map. A stylesheet that fails to load is taken out again, so the next load adds it anew.
 */

/** Scripts fetched whole. The build leaves the files the page loaded at start out of every list. */
const arrived = new Set<string>();
const fetching = new Map<string, Promise<void>>();
const stylesheets = new Map<string, Promise<void>>();

function fetchScript(href: string): Promise<void> {
  if (arrived.has(href)) return Promise.resolve();
  let pending = fetching.get(href);
  if (!pending) {
    pending = fetch(href)
      .then(async (res) => {
        if (!res.ok) throw new Error(`${res.status} for ${href}`);
        // The whole body, so the import finds all of it in the cache.
        await res.arrayBuffer();
        arrived.add(href);
      })
      .finally(() => fetching.delete(href));
    fetching.set(href, pending);
  }
  return pending;
}

function addStylesheet(href: string): Promise<void> {
  let pending = stylesheets.get(href);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.crossOrigin = '';
      link.href = href;
      link.addEventListener('load', () => resolve());
      link.addEventListener('error', () => {
        link.remove();
        stylesheets.delete(href);
        reject(new Error(`Unable to preload CSS for ${href}`));
      });
      document.head.appendChild(link);
    });
    stylesheets.set(href, pending);
  }
  return pending;
}

/**
 * Fetches `deps` (the chunk and every file it imports, as built paths; relative to `importerUrl` when
 * the build gives one), then runs `load`. A failure is announced as `vite:preloadError` (see
 * app/staleBuild.ts) and rejects; the next call tries whatever failed again.
 */
export function __vitePreload<M>(
  load: () => Promise<M>,
  deps?: readonly string[],
  importerUrl?: string,
): Promise<M> {
  const files = (deps ?? []).map((dep) =>
    importerUrl ? new URL(dep, importerUrl) : new URL(import.meta.env.BASE_URL + dep, location.href),
  );
  return Promise.all(
    files.map((url) => (url.pathname.endsWith('.css') ? addStylesheet(url.href) : fetchScript(url.href))),
  )
    .then(load)
    .catch((error: unknown) => {
      dispatchEvent(Object.assign(new Event('vite:preloadError'), { payload: error }));
      throw error;
    });
}
