/*
 * Requests page paths from the app and checks which HTML comes back. A temporary directory with a
 * one-line index.html plays the part of the build, and its title tells a page the server writes
 * from the app's fallback. The site pages must lack that title, while near misses of their paths
 * must show it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from './app';

describe('site pages', () => {
  const dist = mkdtempSync(join(tmpdir(), 'veltora-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app shell</title>');
  const app = createApp({ distDir: dist });
  const page = { headers: { Accept: 'text/html,*/*;q=0.8' } };

  it.each([
    ['/', 'en', 'Veltora · Crypto for beginners'],
    ['/zh', 'zh-CN', 'Veltora · 币圈入门'],
    ['/zh/', 'zh-CN', 'Veltora · 币圈入门'],
    ['/disclaimer', 'en', 'Disclaimer'],
    ['/disclaimer/', 'en', 'Disclaimer'],
    ['/zh/disclaimer', 'zh-CN', '免责声明'],
    ['/privacy-policy', 'en', 'Privacy policy'],
    ['/zh/privacy-policy', 'zh-CN', '隐私政策'],
  ])('%s is the demo site page in %s', async (path, lang, title) => {
    const res = await app.request(path, page);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain(`<html lang="${lang}">`);
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toMatch(lang === 'en' ? /A page of the demo service/ : /演示服务的页面/);
    expect(html).not.toContain('app shell');
  });

  it('links every page to the others, to its other language and the home to the app', async () => {
    // Collects href values in document order, so the expected lists below fix the order of the
    // links as well as their targets.
    const hrefs = async (path: string) =>
      [...(await (await app.request(path, page)).text()).matchAll(/<a [^>]*href="([^"]+)"/g)].map(
        (m) => m[1],
      );
    expect(await hrefs('/')).toEqual(['/home', '/disclaimer', '/privacy-policy', '/zh/']);
    expect(await hrefs('/zh/disclaimer')).toEqual(['/zh/', '/zh/privacy-policy', '/disclaimer']);
    // Every link leads to a page the service serves.
    for (const href of [...(await hrefs('/')), ...(await hrefs('/zh/'))]) {
      // "/home" is answered with index.html, so this status also depends on the file written
      // above.
      expect((await app.request(href ?? '', page)).status, href).toBe(200);
    }
  });

  // "/zhdisclaimer" and "/disclaimer/more" would be caught if site pages matched by prefix instead
  // of whole path.
  it.each(['/zh/markets', '/zhdisclaimer', '/disclaimer/more', '/home'])(
    '%s is still an app path',
    async (path) => {
      const html = await (await app.request(path, page)).text();
      expect(html).toContain('app shell');
    },
  );
});
