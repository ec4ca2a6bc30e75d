import { defineConfig } from 'vitest/config';

// The unit run must pass on a loaded machine: a first render in jsdom can take seconds there.
export default defineConfig({
  test: {
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
