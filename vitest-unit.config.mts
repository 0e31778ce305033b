import { defineConfig } from 'vitest/config';

// Each spec file gets its own module graph, so one file's plug-in mocks never leak into another.
export default defineConfig({
  test: {
    isolate: true,
  },
});
