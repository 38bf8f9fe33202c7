import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own local game server on a free port
// against the built app, and drives Debian's Chromium through playwright-core.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // one worker per core of the CI machine: each file waits mostly on its browser
    maxWorkers: 8,
  },
});
