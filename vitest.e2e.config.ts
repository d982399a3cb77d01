import { defineConfig } from 'vitest/config';

// Browser tests: the built app served on localhost, driven in Debian's Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    // Six files at a time, each with its own Chromium: the suite takes about two minutes, and
    // more at once only makes the browsers wait for each other on a shared machine.
    maxWorkers: 6,
  },
});
