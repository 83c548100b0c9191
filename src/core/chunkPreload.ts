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

/** Each file's arrival: kept once it has arrived, dropped when it fails, so the next load asks again. */
const files = new Map<string, Promise<void>>();

async function fetchScript(href: string): Promise<void> {
  const res = await fetch(href);
  if (!res.ok) throw new Error(`${res.status} ${href}`);
  // The whole body, so the import finds all of it in the cache.
  await res.arrayBuffer();
}

function addStylesheet(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      reject(new Error(href));
    };
    document.head.appendChild(link);
  });
}

function arrival(dep: string): Promise<void> {
  const href = new URL(import.meta.env.BASE_URL + dep, location.href).href;
  let pending = files.get(href);
  if (!pending) {
    pending = (dep.endsWith('.css') ? addStylesheet : fetchScript)(href).catch((error: unknown) => {
      files.delete(href);
      throw error;
    });
    files.set(href, pending);
  }
  return pending;
}

/**
 * Fetches `deps` (the chunk and every file it imports that the page did not load at start, as paths
 * under the base), then runs `load`. A failure is announced as `vite:preloadError` (see
 * app/staleBuild.ts) and rejects; the next call tries whatever failed again.
 */
export function __vitePreload<M>(load: () => Promise<M>, deps: readonly string[] = []): Promise<M> {
  return Promise.all(deps.map(arrival))
    .then(load)
    .catch((error: unknown) => {
      dispatchEvent(new Event('vite:preloadError'));
      throw error;
    });
}
