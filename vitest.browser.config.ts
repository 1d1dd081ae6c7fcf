import { defineConfig } from 'vitest/config';

// Browser tests drive the built page in Debian's Chromium; each file opens its own browser. Under software
// WebGL on a busy machine one boot can take tens of seconds, and some tests boot several pages.
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.browser.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/global-setup.ts'],
    testTimeout: 300_000,
    hookTimeout: 300_000,
    maxWorkers: 4,
  },
});
