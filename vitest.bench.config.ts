import { defineConfig } from 'vitest/config';

// Benchmarks print their figures and fail when a goal is missed.
export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 600000,
    hookTimeout: 600000,
    fileParallelism: false,
  },
});
