/**
 * What a failed chunk preload (`vite:preloadError`) means. The error itself goes on to the page's
 * error boundary, which shows the failure and retries. When the failure came while online and the
 * served app is now another build (its chunks renamed), retrying can never succeed: the app then
 * reloads once into the new build.
 */
export type PageWindow = Pick<
  Window,
  'addEventListener' | 'navigator' | 'document' | 'location' | 'sessionStorage'
>;

export function watchStaleBuild(
  win: PageWindow = window,
  fetchIndex: () => Promise<string> = () =>
    // The built page itself: the site's own home may stand at "/".
    fetch(`${import.meta.env.BASE_URL}index.html`, {
      cache: 'no-store',
      headers: { Accept: 'text/html' },
    }).then((r) => r.text()),
): void {
  let checking = false;
  win.addEventListener('vite:preloadError', () => {
    if (checking || !win.navigator.onLine) return;
    checking = true;
    const entry = win.document.querySelector<HTMLScriptElement>('script[type="module"][src]');
    const src = entry ? new URL(entry.src, win.location.href).pathname : undefined;
    void fetchIndex()
      .then((html) => {
        if (src !== undefined && !html.includes(src) && !win.sessionStorage.getItem(reloadedKey)) {
          win.sessionStorage.setItem(reloadedKey, '1');
          win.location.reload();
        }
      })
      .catch(() => undefined)
      .finally(() => {
        checking = false;
      });
  });
}

/** Set for the tab's session once the app has reloaded into a new build, so it never loops. */
const reloadedKey = 'veltora.reloadedForBuild';
