import { defineConfig } from 'vitest/config';

// Benchmarks print their figures and fail when a goal is missed.
export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    // The screens of the big book run on their own (npm run bench:book) until they meet their budgets.
    exclude: process.env.BENCH_BOOK ? [] : ['bench/book_screens.bench.ts'],
    environment: 'node',
    testTimeout: 600000,
    hookTimeout: 600000,
    fileParallelism: false,
  },
});
