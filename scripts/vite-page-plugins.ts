import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { join, resolve, extname } from 'node:path';
import { build as esbuild } from 'esbuild';
import type { Plugin } from 'vite';

const INLINE_TAG = /<script\s+data-inline-src="([^"]+)"\s*><\/script>/g;

async function bundleClassic(root: string, entry: string): Promise<string> {
  const out = await esbuild({
    entryPoints: [resolve(root, entry.replace(/^\//, ''))],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    minify: true,
    write: false,
    legalComments: 'none',
  });
  return out.outputFiles[0].text.trim();
}

/**
 * Scripts that must run before the body is parsed cannot be Vite modules (those are deferred).
 * `<script data-inline-src="/path.ts"></script>` in the page is replaced by the bundled classic script.
 */
export function inlineHeadScripts(): Plugin {
  let root = process.cwd();
  return {
    name: 'welmo-inline-head-scripts',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const entries = [...html.matchAll(INLINE_TAG)].map((m) => m[1]);
        let result = html;
        for (const entry of entries) {
          const code = await bundleClassic(root, entry);
          result = result.replace(
            `<script data-inline-src="${entry}"></script>`,
            () => `<script>${code}</script>`,
          );
        }
        return result;
      },
    },
  };
}

/**
 * Classic scripts served at a stable, unhashed path (the native shell and the head of the page load them
 * by name), bundled from a TypeScript entry.
 */
export function classicFiles(files: Record<string, string>): Plugin {
  let root = process.cwd();
  return {
    name: 'welmo-classic-files',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = (req.url ?? '').split('?')[0].replace(/^\//, '');
        const entry = files[path];
        if (!entry) return next();
        try {
          res.setHeader('Content-Type', 'text/javascript');
          res.end(await bundleClassic(root, entry));
        } catch (e) {
          next(e);
        }
      });
    },
    async generateBundle() {
      for (const [fileName, entry] of Object.entries(files)) {
        this.emitFile({ type: 'asset', fileName, source: await bundleClassic(root, entry) });
      }
    },
  };
}

const MIME: Record<string, string> = {
  '.glb': 'model/gltf-binary',
  '.json': 'application/json',
  '.js': 'text/javascript',
};

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? listFiles(p).map((f) => join(name, f)) : [name];
  });
}

/**
 * Copies generated data folders (models, dictionaries) into the build under the same paths. `from` is the
 * folder that holds `dir` when it is not the Vite root (the fixtures' root is their own folder).
 */
export function staticDirs(dirs: { dir: string; ext: string[]; from?: string }[]): Plugin {
  let root = process.cwd();
  return {
    name: 'welmo-static-dirs',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\//, '');
        const hit = dirs.find((d) => path.startsWith(d.dir + '/') && d.ext.includes(extname(path)));
        const base = hit?.from ?? root;
        const file = hit && resolve(base, path);
        if (!file || !file.startsWith(resolve(base, hit.dir)) || !existsSync(file)) return next();
        res.setHeader('Content-Type', MIME[extname(path)] ?? 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const { dir, ext, from } of dirs) {
        const base = from ?? root;
        for (const rel of listFiles(resolve(base, dir))) {
          if (!ext.includes(extname(rel))) continue;
          this.emitFile({
            type: 'asset',
            fileName: `${dir}/${rel.split('\\').join('/')}`,
            source: readFileSync(resolve(base, dir, rel)),
          });
        }
      }
    },
  };
}

/**
 * Sets the page-wide flag `flag` in the page's head when the public folder holds `file`, so the page asks
 * for an optional file only when the build ships it.
 */
export function shippedFileFlag(file: string, flag: string): Plugin {
  let publicDir = '';
  return {
    name: 'welmo-shipped-file-flag',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml() {
      if (!publicDir || !existsSync(resolve(publicDir, file))) return [];
      return [{ tag: 'script', children: `window.${flag}=true`, injectTo: 'head-prepend' }];
    },
  };
}
