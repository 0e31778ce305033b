/*
 * Limits Vitest to the back end's specs, run in Node without a DOM.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['local-backend/**/*.spec.ts'],
    environment: 'node',
  },
});
