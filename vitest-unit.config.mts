import { defineConfig } from 'vitest/config';

// Each spec file gets its own module graph, so one file's plug-in mocks never leak into another.
export default defineConfig({
  test: {
    isolate: true,
    // A dialog may take up to the five-second wait of the test set-up on a busy machine; the test itself gets more.
    testTimeout: 20_000,
  },
});
