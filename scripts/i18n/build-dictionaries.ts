// npm run i18n:build — writes i18n/dist/ from i18n/src/. With --check it only says whether dist is current.
import { existsSync, mkdirSync, readFileSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { PSEUDO_TAG, SOURCE_TAG, WELMO_LOCALES } from '../../i18n/src/locales';
import { buildDictionaries } from './dictionary-build';
import { composedPairs } from './item-names/compose';
import type { BuildInput, BuildResult } from './dictionary-build';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const SRC = 'i18n/src';
const DIST = 'i18n/dist';
const CATALOGUE = 'catalogue.json';
/** Files of i18n/src that hold no language's pairs: the tour's composed texts, the lists of texts that read the same. */
const NOT_PAIRS = /^(?:catalogue|composed)\.json$|\.same\.json$/;

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8')) as unknown;
}

/**
 * A language's pair file with the item names and atelier choices composed from its word tables added
 * where it has no pair of its own.
 */
function withComposedPairs(tag: string, raw: unknown, catalogue: unknown): unknown {
  const file = raw as { exact?: unknown; tpl?: unknown } | null;
  const sources = (catalogue as { exact?: unknown } | null)?.exact;
  if (!file || !Array.isArray(file.exact) || !Array.isArray(sources)) return raw;
  const hand = new Map<string, string>();
  for (const p of file.exact as unknown[]) {
    if (Array.isArray(p) && typeof p[0] === 'string' && typeof p[1] === 'string') hand.set(p[0], p[1]);
  }
  const texts = sources.filter((s): s is string => typeof s === 'string');
  return { ...file, exact: [...file.exact, ...composedPairs(tag, texts, hand)] };
}

export function readBuildInput(root: string = ROOT): BuildInput {
  const src = join(root, SRC);
  const catalogue = readJson(join(src, CATALOGUE));
  const pairs = new Map<string, unknown>();
  for (const name of readdirSync(src).sort()) {
    if (!name.endsWith('.json') || NOT_PAIRS.test(name)) continue;
    const tag = name.slice(0, -'.json'.length);
    pairs.set(tag, withComposedPairs(tag, readJson(join(src, name)), catalogue));
  }
  return {
    locales: WELMO_LOCALES,
    sourceTag: SOURCE_TAG,
    pseudoTag: PSEUDO_TAG,
    catalogue,
    pairs,
    names: {
      catalogue: `${SRC}/${CATALOGUE}`,
      locales: `${SRC}/locales.ts`,
      file: (tag) => `${SRC}/${tag}.json`,
    },
  };
}

/** Files in dist that differ from the build, are missing, or are left over. */
export function staleFiles(result: BuildResult, root: string = ROOT): string[] {
  const dist = join(root, DIST);
  const present = existsSync(dist) ? readdirSync(dist).filter((n) => n.endsWith('.js')) : [];
  const stale = present.filter((n) => !result.files.has(n));
  for (const [name, text] of result.files) {
    const path = join(dist, name);
    if (!existsSync(path) || readFileSync(path, 'utf8') !== text) stale.push(name);
  }
  return stale.sort();
}

/** The texts that reviewed lists say read the same in a language. */
function sameList(tag: string, root: string = ROOT): Set<string> {
  const path = join(root, SRC, `${tag}.same.json`);
  return existsSync(path) ? new Set(readJson(path) as string[]) : new Set();
}

/** Per language, the sources it neither pairs nor lists as reading the same: what is left to translate. */
export function unpairedReport(result: BuildResult, root: string = ROOT): string[] {
  const qps = result.payloads.get(PSEUDO_TAG);
  if (!qps) return [];
  const lines: string[] = [];
  for (const [tag, payload] of result.payloads) {
    if (tag === PSEUDO_TAG) continue;
    const paired = new Set([...payload.exact, ...payload.tpl].map((p) => p[0]));
    const same = sameList(tag, root);
    const left = [...new Set([...qps.exact, ...qps.tpl].map((p) => p[0]))].filter(
      (s) => !paired.has(s) && !same.has(s),
    );
    if (left.length > 0) {
      lines.push(
        `${tag}: ${left.length} sources have no pair and are not in ${SRC}/${tag}.same.json, such as`,
      );
      for (const s of left.slice(0, 5)) lines.push(`  ${JSON.stringify(s)}`);
    }
  }
  return lines;
}

function main(args: readonly string[]): number {
  const result = buildDictionaries(readBuildInput());
  if (result.problems.length > 0) {
    for (const p of result.problems) console.error(`${p.file}: ${p.message}`);
    console.error(`${result.problems.length} problem(s); nothing written.`);
    return 1;
  }
  const stale = staleFiles(result);
  if (args.includes('--check')) {
    if (stale.length > 0) console.error(`${DIST} is out of date: ${stale.join(', ')}`);
    return stale.length > 0 ? 1 : 0;
  }
  const dist = join(ROOT, DIST);
  mkdirSync(dist, { recursive: true });
  for (const name of readdirSync(dist)) {
    if (name.endsWith('.js') && !result.files.has(name)) unlinkSync(join(dist, name));
  }
  for (const [name, text] of result.files) writeFileSync(join(dist, name), text);
  const counts = [...result.payloads].map(([tag, p]) => `${tag} ${p.exact.length}+${p.tpl.length}`);
  console.log(`Wrote ${result.files.size} files to ${DIST}: ${counts.join(', ')}.`);
  for (const line of unpairedReport(result)) console.log(line);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main(process.argv.slice(2));
}
