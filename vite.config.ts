import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { classicFiles, inlineHeadScripts, shippedFileFlag, staticDirs } from './scripts/vite-page-plugins';
import { compactThreeShaders } from './scripts/shader-text';
import { RECORDING_FLAG, RECORDING_URL } from './game/ui/kit/sound/carol-file';

interface GraphInfo {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module reachable from `root` through static imports. */
function staticClosure(root: string, graph: GraphInfo): Set<string> {
  const seen = new Set<string>();
  const todo = [root];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The game's start-up code in one chunk: what later screens share with it would otherwise be cut out into
 * many small chunks, each fetched and compressed on its own. What the page module and the model library
 * load first stays theirs, so neither waits for the game's chunk. The start-up file itself stays out: it
 * awaits screens' chunks that import this one, which must have finished running by then.
 */
function gameChunk(): (id: string, graph: GraphInfo) => string | null {
  let members: Set<string> | null = null;
  return (id, graph) => {
    members ??= (() => {
      const start = resolve('game/main.ts');
      const game = staticClosure(start, graph);
      for (const early of ['game/page-entry.ts', 'lib/character-model/index.ts'])
        for (const m of staticClosure(resolve(early), graph)) game.delete(m);
      game.delete(start);
      return game;
    })();
    return members.has(id) ? 'main' : null;
  };
}

export default defineConfig({
  // Relative paths: the native shell serves the page from its own scheme and folder.
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: { codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: gameChunk() }] } },
    },
  },
  plugins: [
    inlineHeadScripts(),
    compactThreeShaders(),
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
