import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The service is reached at 127.0.0.1; the same server under the name "localhost" is another origin,
// which the tests' service allows, as a real backend allows the app's WebView. A page of that origin reads
// the service as the app does when its backend address points elsewhere.
const allowedOrigin = (baseURL: string) => baseURL.replace('127.0.0.1', 'localhost');
const deviceEndpoint = `app:${'a'.repeat(43)}`;

/** What the app's requests to `base` get, read in the page: status and type, or that the fetch failed. */
function readService(page: Page, base: string) {
  return page.evaluate(
    async ({ base, endpoint }) => {
      const outcome = async (request: Promise<Response>) => {
        try {
          const res = await request;
          return { status: res.status, type: (await res.blob()).type };
        } catch (e) {
          return { failed: e instanceof TypeError };
        }
      };
      return {
        // A picture as the offline library copies it, and one of the package folder's answers.
        picture: await outcome(fetch(`${base}/media/mining-zh-800x450.svg`)),
        manifest: await outcome(fetch(`${base}/app/android/version.json`)),
        // A JSON post: preflighted.
        alerts: await outcome(
          fetch(`${base}/coin-api/v1/alerts/list`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
            body: JSON.stringify({ endpoint }),
          }),
        ),
      };
    },
    { base, endpoint: deviceEndpoint },
  );
}

test.describe('the service read from another origin', () => {
  test('an allowed origin reads pictures, the update manifest and post answers', async ({
    page,
    baseURL,
  }) => {
    const service = baseURL ?? '';
    await page.goto(`${allowedOrigin(service)}/manifest.webmanifest`);
    expect(await readService(page, service)).toEqual({
      picture: { status: 200, type: 'image/svg+xml' },
      manifest: { status: 200, type: 'application/json' },
      alerts: { status: 200, type: 'application/json' },
    });
  });

  test('any other origin reads none of it', async ({ page, baseURL }) => {
    const service = baseURL ?? '';
    // The service's own origin is not among the allowed ones, so it stands for any other.
    await page.goto(`${service}/manifest.webmanifest`);
    expect(await readService(page, allowedOrigin(service))).toEqual({
      picture: { failed: true },
      manifest: { failed: true },
      alerts: { failed: true },
    });
  });
});
