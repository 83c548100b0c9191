import { test as base, expect, type Page } from '@playwright/test';

export type Lang = 'zh' | 'en';
export type Theme = 'dark' | 'light' | 'system';

export interface OpenOptions {
  /** Stored language preference; left out, the browser's language decides. */
  lang?: Lang | 'system';
  theme?: Theme;
  /** Values written to the preference store before the app starts. */
  prefs?: Record<string, unknown>;
}

/** Writes preferences the way the app's preference store keeps them in a browser. */
export async function seedPrefs(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
}

/** Opens an app path after seeding preferences; waits until the shell is drawn. */
export async function openApp(page: Page, path: string, options: OpenOptions = {}): Promise<void> {
  const prefs: Record<string, unknown> = { ...options.prefs };
  if (options.lang) prefs.locale = options.lang;
  if (options.theme) prefs.theme = options.theme;
  if (Object.keys(prefs).length) await seedPrefs(page, prefs);
  await page.goto(path);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

/** Makes every service request fail as if the network were down (static files still load). */
export async function cutService(page: Page): Promise<void> {
  await page.route(/\/(coin-api|api)\//, (route) => route.abort('internetdisconnected'));
}

export async function restoreService(page: Page): Promise<void> {
  await page.unroute(/\/(coin-api|api)\//);
}

/** Holds the requests matching `url` until the returned `release` is called. */
export async function holdRequests(page: Page, url: string | RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Whether the app's cache store holds an entry under `key` now. */
export function cacheHolds(page: Page, key: string): Promise<boolean> {
  return page.evaluate(
    (k) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('veltora');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          try {
            const get = open.result.transaction('cache').objectStore('cache').get(k);
            get.onsuccess = () => resolve(get.result !== undefined);
            get.onerror = () => resolve(false);
          } catch {
            resolve(false);
          }
        };
      }),
    key,
  );
}

/** Counts the service requests whose path starts with `prefix`. */
export function countRequests(page: Page, prefix: string): { readonly count: number; urls: string[] } {
  const urls: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith(prefix)) urls.push(r.url());
  });
  return {
    urls,
    get count() {
      return urls.length;
    },
  };
}

/**
 * Counts the loads of the built files whose path starts with `prefix`: the app fetches each file of a
 * lazy chunk once per load before importing it, and the import then reads it again (from the cache,
 * or from the network while requests are routed), which is not counted.
 */
export function countChunkLoads(page: Page, prefix: string): { readonly count: number } {
  let count = 0;
  page.on('request', (r) => {
    if (r.resourceType() === 'fetch' && new URL(r.url()).pathname.startsWith(prefix)) count += 1;
  });
  return {
    get count() {
      return count;
    },
  };
}

/** The page that is shown now (Ionic keeps earlier pages of the stack hidden in the DOM). */
export function activePage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

export const test = base;
export { expect };
