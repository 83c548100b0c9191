// Draws the app's PNG icons from its own icon, public/favicon.svg, in Chromium:
//   node scripts/app-icons.mjs
// Writes public/icons/: icon-192.png and icon-512.png (the icon as it is, on transparency),
// icon-maskable-512.png (full bleed: the launcher crops it to its own shape, so the circle's colour
// fills the square and the mark keeps to the middle) and apple-touch-icon.png (180 px, full bleed,
// since iOS puts a transparent icon on black). Run it again after changing favicon.svg, and commit.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { findChromium } from './chromium.mjs';

const publicDir = resolve(import.meta.dirname, '..', 'public');
const outDir = join(publicDir, 'icons');
const icon = readFileSync(join(publicDir, 'favicon.svg'), 'utf8');

// The mark sits on one circle; the full-bleed forms replace it with a square of its colour.
const circle = /<circle\b[^>]*\bfill="(#[0-9a-fA-F]{3,8})"[^>]*\/>/;
const found = icon.match(circle);
if (!found) throw new Error('favicon.svg no longer draws its mark on a filled circle: update this script.');
const viewBox = icon.match(/viewBox="([^"]+)"/)?.[1] ?? '0 0 64 64';
const [x, y, w, h] = viewBox.split(/\s+/);
const fullBleed = icon.replace(
  circle,
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${found[1]}"/>`,
);

const targets = [
  ['icon-192.png', icon, 192],
  ['icon-512.png', icon, 512],
  ['icon-maskable-512.png', fullBleed, 512],
  ['apple-touch-icon.png', fullBleed, 180],
];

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
try {
  mkdirSync(outDir, { recursive: true });
  for (const [name, svg, size] of targets) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await page.setContent(`<!doctype html><html><body style="margin:0">${sized}</body></html>`);
    await page.screenshot({
      path: join(outDir, name),
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await page.close();
    console.log(`public/icons/${name} (${size} × ${size})`);
  }
} finally {
  await browser.close();
}
