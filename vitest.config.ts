import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{lib,game,i18n,models,scripts}/**/*.test.ts'],
    environment: 'node',
    // A loaded machine can take seconds over the heavier layout and catalogue cases; no test is timed.
    testTimeout: 30_000,
  },
});
