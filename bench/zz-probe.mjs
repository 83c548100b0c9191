/*
 * Counts the elements, coin rows and Ionic pages in the markets screen's DOM at phone size, with
 * the demo market set to 5000 coins.
 */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { findChromium } from '../scripts/chromium.mjs';
const port = 4419;
/**
 * detached makes the child a process group leader, so the negative pid in the last line signals
 * npx and the server under it together.
 */
const service = spawn('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(port), DEMO_SEED: '7', DEMO_NOW: '2026-12-22T08:00:00Z' }, stdio: 'ignore', detached: true });
const base = `http://127.0.0.1:${port}`;
// Up to 100 tries, 300 ms apart. A refused connection during startup throws, is swallowed and
// counts as one try.
for (let i = 0; i < 100; i++) { try { if ((await fetch(base + '/coin-api/v1/markets')).ok) break; } catch {} await new Promise(r => setTimeout(r, 300)); }
await fetch(base + '/__demo/market-size', { method: 'POST', headers: {'content-type':'application/json'}, body: JSON.stringify({ coins: 5000 }) });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox', '--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(base + '/markets');
// nth counts from zero, so this waits for the 21st row.
await page.locator('.markets-rows a.coin-row').nth(20).waitFor();
await page.waitForTimeout(1000);
console.log(await page.evaluate(() => ({ all: document.querySelectorAll('*').length, rows: document.querySelectorAll('a.coin-row').length, lists: [...document.querySelectorAll('.markets-rows')].map(l => l.children.length), pages: document.querySelectorAll('.ion-page').length })));
await browser.close();
process.kill(-service.pid);
