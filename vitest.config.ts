import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/unit/**/*.test.ts'],
    environment: 'happy-dom',
    // Stand-in tests build the whole app in process; a loaded machine must not turn that into a failure.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
