// What a built chunk is made of: its bytes by source folder, from the chunk's source map, with each folder's
// share of the gzipped chunk. Build with `npx vite build --sourcemap --outDir DIR` first, then
// `npx tsx bench/chunk-sources.ts DIR/assets/main-*.js [depth]`; depth is how many path parts are kept.
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

interface SourceMap {
  sources: string[];
  mappings: string;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one mapping segment, each a base-64 VLQ. */
function decodeSegment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = B64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Each generated line's runs: [start column, source index or -1]. */
function lineRuns(map: SourceMap): [number, number][][] {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let column = 0;
    const runs: [number, number][] = [];
    for (const seg of line ? line.split(',') : []) {
      const n = decodeSegment(seg);
      column += n[0];
      if (n.length > 1) source += n[1];
      runs.push([column, n.length > 1 ? source : -1]);
    }
    return runs;
  });
}

/** What a source is counted under: its path below the project root, cut to its first `depth` parts. */
function folderOf(source: string, depth: number): string {
  const path = relative(process.cwd(), resolve(dirname(chunkPath), source)).replace(
    /^.*node_modules\//,
    'node_modules/',
  );
  const parts = path.split('/');
  return parts.length <= depth ? path : parts.slice(0, depth).join('/') + '/';
}

const [chunkPath, depthArg] = process.argv.slice(2);
if (!chunkPath) throw new Error('usage: tsx bench/chunk-sources.ts CHUNK.js [depth]');
// A reader such as `head` may stop listening before the list ends.
process.stdout.on('error', () => process.exit(0));
const depth = Number(depthArg ?? 3);
const code = readFileSync(chunkPath, 'utf8');
const map = JSON.parse(readFileSync(chunkPath + '.map', 'utf8')) as SourceMap;
const lines = code.split('\n');
const texts = new Map<string, string[]>();
lineRuns(map).forEach((runs, i) => {
  const line = lines[i] ?? '';
  runs.forEach(([start, source], k) => {
    const key = source < 0 ? '(unmapped)' : folderOf(map.sources[source], depth);
    const end = k + 1 < runs.length ? runs[k + 1][0] : line.length;
    const list = texts.get(key) ?? [];
    list.push(line.slice(start, end));
    texts.set(key, list);
  });
});
const totalGzip = gzipSync(code).length;
const rows = [...texts].map(([key, parts]) => {
  const text = parts.join('');
  return { key, raw: text.length, gzip: gzipSync(text).length };
});
// Folders gzipped alone pack worse than inside the chunk: scale them to the chunk's gzipped size.
const sum = rows.reduce((s, r) => s + r.gzip, 0);
rows.sort((a, b) => b.gzip - a.gzip);
console.log(
  `${chunkPath}: ${(code.length / 1024).toFixed(1)} KiB, ${(totalGzip / 1024).toFixed(1)} KiB gzip`,
);
for (const r of rows)
  console.log(
    `${((r.gzip / sum) * (totalGzip / 1024)).toFixed(1).padStart(7)} KiB gz  ${(r.raw / 1024).toFixed(1).padStart(7)} KiB  ${r.key}`,
  );
