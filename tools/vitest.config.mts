import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tools/**/*.spec.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    // One file at a time: the sync rewrites the files that the other checks read.
    fileParallelism: false,
  },
});
