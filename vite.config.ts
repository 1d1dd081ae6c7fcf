import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { classicFiles, inlineHeadScripts, shippedFileFlag, staticDirs } from './scripts/vite-page-plugins';
import { RECORDING_FLAG, RECORDING_URL } from './game/ui/kit/sound/carol-file';

export default defineConfig({
  // Relative paths: the native shell serves the page from its own scheme and folder.
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
  plugins: [
    inlineHeadScripts(),
    shippedFileFlag(RECORDING_URL, RECORDING_FLAG),
    // The translator finds its dictionaries from its own address, so it keeps a stable name.
    classicFiles({ 'lib/i18n.js': '/lib/i18n/page/translator-main.ts' }),
    staticDirs([
      { dir: 'models', ext: ['.glb'] },
      { dir: 'i18n/dist', ext: ['.js', '.json'] },
    ]),
    VitePWA({
      injectRegister: false,
      registerType: 'autoUpdate',
      filename: 'sw.js',
      includeAssets: ['icon.svg', 'icon-192.png', 'icon-512.png'],
      manifest: {
        name: 'Mój Welmo',
        short_name: 'Welmo',
        lang: 'pl',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#fff1f7',
        theme_color: '#e0457f',
        start_url: './',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,woff2,glb,json}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        // Dictionaries are asked for with their version tag; the precached copy answers offline.
        ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^v$/],
      },
    }),
  ],
});
