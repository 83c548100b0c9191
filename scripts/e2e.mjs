// Runs the browser tests: builds the app when needed, then Playwright drives Chromium against
// the demo service, which the Playwright config starts with a fixed seed and clock.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the browser tests. Install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
if (!existsSync(new URL('../dist/index.html', import.meta.url)) || process.env.E2E_BUILD !== '0') {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const args = ['playwright', 'test', ...process.argv.slice(2)];
const run = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
process.exit(run.status ?? 1);
