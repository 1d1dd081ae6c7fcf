import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{lib,game,i18n,models,scripts}/**/*.test.ts'],
    environment: 'node',
  },
});
