import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{lib,game,i18n,models,scripts}/**/*.test.ts'],
    environment: 'node',
    // Some generation tests run long on a busy machine; a slow run is not a failure.
    testTimeout: 30_000,
  },
});
