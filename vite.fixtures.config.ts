/*
 * Builds each HTML page found directly in the fixtures folder as its own entry, into
 * dist-fixtures.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { staticDirs } from './scripts/vite-page-plugins';

// Test-only pages (painters, models, a bare renderer for the boot benchmark); never shipped.
const dir = resolve(import.meta.dirname, 'tests/fixtures');
/**
 * Entries are keyed by bare file name: a.html gives a. Subfolders are not searched.
 */
const input = Object.fromEntries(
  readdirSync(dir)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), resolve(dir, f)]),
);

/**
 * The output folder lies outside root, where Vite empties it only when emptyOutDir is set.
 */
export default defineConfig({
  root: dir,
  base: './',
  publicDir: resolve(import.meta.dirname, 'public'),
  build: {
    outDir: resolve(import.meta.dirname, 'dist-fixtures'),
    emptyOutDir: true,
    rollupOptions: { input },
  },
  plugins: [staticDirs([{ dir: 'models', ext: ['.glb'], from: import.meta.dirname }])],
});
