import { defineConfig } from 'vitest/config';

// The native project's sync: a build and a CLI run, so it stays out of the unit tests' quick loop.
export default defineConfig({
  test: {
    globals: true,
    environment: 'node',
    include: ['scripts/native.test.ts'],
    testTimeout: 300_000,
    hookTimeout: 60_000,
  },
});
