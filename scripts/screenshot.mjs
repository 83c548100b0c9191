// Takes phone-sized screenshots of app pages: node scripts/screenshot.mjs BASE OUTDIR path[@zh|@en][@dark|@light] ...
// The language and theme are set through the stored preferences before the page loads; SHOT_TZ sets the
// browser's time zone (e.g. America/Los_Angeles), SHOT_WAIT how long a page settles (ms).
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const [base, out, ...targets] = process.argv.slice(2);
mkdirSync(out, { recursive: true });
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    ...(isRoot ? ['--no-sandbox'] : []),
  ],
});
for (const target of targets) {
  const [path, ...opts] = target.split('@');
  const locale = opts.find((o) => o === 'zh' || o === 'en') ?? 'zh';
  const theme = opts.find((o) => o === 'dark' || o === 'light') ?? 'dark';
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
    locale: locale === 'zh' ? 'zh-CN' : 'en-US',
    ...(process.env.SHOT_TZ ? { timezoneId: process.env.SHOT_TZ } : {}),
  });
  await context.addInitScript(
    ([l, t]) => {
      localStorage.setItem('CapacitorStorage.locale', JSON.stringify(l));
      localStorage.setItem('CapacitorStorage.theme', JSON.stringify(t));
    },
    [locale, theme],
  );
  const page = await context.newPage();
  await page.goto(base + path);
  await page.waitForTimeout(Number(process.env.SHOT_WAIT ?? 1500));
  const name = `${path.replace(/[^a-z0-9]+/gi, '_').replace(/^_|_$/g, '') || 'root'}-${locale}-${theme}.png`;
  await page.screenshot({ path: `${out}/${name}` });
  console.log(`${out}/${name}`);
  await context.close();
}
await browser.close();
