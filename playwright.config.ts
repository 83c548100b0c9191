import { defineConfig } from '@playwright/test';

/**
 * `baseURL`, the readiness URL and the server's `PORT` must agree, so all three derive from this
 * value.
 */
const port = Number(process.env.E2E_PORT ?? 4399);
/**
 * Chromium refuses to start as root with its sandbox on; `getuid` does not exist on Windows, hence
 * the type check.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'e2e',
  // Emptied at each run, so kept apart from the other reports in test-results/.
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  // A readable list on the terminal; the machine report, which the whole-suite runner counts, in a file.
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
    locale: 'zh-CN',
    serviceWorkers: 'block',
    // A failed test's trace: `npx playwright show-trace --port 9323 test-results/e2e/<test>/trace.zip`.
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/coin-api/v1/markets`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      DEMO_SEED: '7',
      DEMO_NOW: '2026-12-22T08:00:00Z',
      // The service under another host name is a second origin, for the cross-origin tests.
      DEMO_ALLOWED_ORIGINS: `http://localhost:${port}`,
      ...(process.env.E2E_DIST ? { DEMO_DIST: process.env.E2E_DIST } : {}),
    },
  },
});
