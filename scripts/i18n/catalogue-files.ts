// The dictionary build's input: the catalogue of Polish sources and one pair file per language.
//
// catalogue.json: { "exact": ["Polish text", ...], "tpl": ["Poziom {0}", "+% prestiżu", ...] }
//   A template with no placeholder and one bare "%" takes a single value there ("{0}").
// <tag>.json:     { "exact": [["Polish text", "translation"], ...], "tpl": [["Poziom {0}", "Stufe {0}"], ...] }
import { argumentsOf } from '../../lib/i18n/message-format';
import { hasLetter } from '../../lib/i18n/text-classes';
import { conventionFault } from './language-conventions';

export interface TemplateEntry {
  /** With numbered placeholders, as the dictionary carries it. */
  readonly source: string;
  /** As written in the catalogue: a template written with "%" sorts by that form. */
  readonly written: string;
}

export interface Catalogue {
  readonly exact: readonly string[];
  readonly tpl: readonly TemplateEntry[];
}

export interface PairFile {
  readonly exact: ReadonlyMap<string, string>;
  readonly tpl: ReadonlyMap<string, string>;
}

export interface Problem {
  readonly file: string;
  readonly message: string;
}

/** The translator never looks at texts outside these lengths, so such a source could never be found. */
const MIN_SOURCE = 2;
const MAX_SOURCE = 4000;
const PLACEHOLDER = /\{(\d+)\}/g;

function listOf(raw: unknown, key: string): unknown[] | null {
  if (raw === null || typeof raw !== 'object' || !Object.prototype.hasOwnProperty.call(raw, key)) return null;
  const v = (raw as Record<string, unknown>)[key];
  return Array.isArray(v) ? v : null;
}

function forbidden(text: string): string | null {
  if (text.includes('\t')) return 'holds a tab';
  if (text.includes('\u00A0')) return 'holds a no-break space';
  // Plain spaces and line breaks only: a narrow or thin space would not break or trim like the Polish.
  const odd = /[^\S \n]/.exec(text);
  if (odd)
    return `holds the white space U+${odd[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
  return null;
}

/** Why a source cannot stand in a dictionary, or null. */
function sourceFault(text: string): string | null {
  if (text.length < MIN_SOURCE || text.length > MAX_SOURCE) return `is ${text.length} long`;
  if (text.trim() !== text) return 'begins or ends with white space';
  if (!hasLetter(text)) return 'holds no letter the translator looks at';
  return forbidden(text);
}

/** Placeholders numbered from 0 in order of first appearance, never side by side, some literal text. */
function templateFault(source: string): string | null {
  const next = { n: 0 };
  let lastEnd = -1;
  for (const m of source.matchAll(PLACEHOLDER)) {
    if (m.index === lastEnd) return 'has two placeholders side by side';
    const n = Number(m[1]);
    if (m[1] !== String(n)) return `writes placeholder ${m[0]} with leading zeros`;
    if (n > next.n) return `uses ${m[0]} before {${next.n}}`;
    if (n === next.n) next.n++;
    lastEnd = m.index + m[0].length;
  }
  if (next.n === 0) return 'has no placeholder';
  const rest = source.replace(PLACEHOLDER, '');
  if (/[{}]/.test(rest)) return 'holds a brace outside a placeholder';
  if (rest === '') return 'holds no literal text';
  return null;
}

export function readCatalogue(raw: unknown, file: string, problems: Problem[]): Catalogue {
  const fail = (message: string) => problems.push({ file, message });
  const exactRaw = listOf(raw, 'exact');
  const tplRaw = listOf(raw, 'tpl');
  if (!exactRaw || !tplRaw) fail('needs the lists "exact" and "tpl"');
  const exact: string[] = [];
  const seen = new Set<string>();
  for (const s of exactRaw ?? []) {
    if (typeof s !== 'string') {
      fail(`exact source ${JSON.stringify(s)} is not a text`);
      continue;
    }
    const fault = sourceFault(s) ?? (/[{}]/.test(s) ? 'holds a brace' : null);
    if (fault) fail(`exact source ${JSON.stringify(s)} ${fault}`);
    else if (seen.has(s)) fail(`exact source ${JSON.stringify(s)} stands twice`);
    else {
      seen.add(s);
      exact.push(s);
    }
  }
  const tpl: TemplateEntry[] = [];
  for (const written of tplRaw ?? []) {
    if (typeof written !== 'string') {
      fail(`template ${JSON.stringify(written)} is not a text`);
      continue;
    }
    let source = written;
    if (!written.includes('{')) {
      if (written.split('%').length !== 2) {
        fail(`template ${JSON.stringify(written)} needs placeholders or one bare "%"`);
        continue;
      }
      source = written.replace('%', '{0}');
    }
    const fault = sourceFault(source) ?? templateFault(source);
    if (fault) fail(`template ${JSON.stringify(written)} ${fault}`);
    else tpl.push({ source, written });
  }
  return { exact, tpl };
}

function readPairs(
  list: unknown[] | null,
  kind: string,
  fail: (message: string) => void,
): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const p of list ?? []) {
    if (!Array.isArray(p) || p.length !== 2 || typeof p[0] !== 'string' || typeof p[1] !== 'string') {
      fail(`${kind} pair ${JSON.stringify(p)} is not two texts`);
      continue;
    }
    const [source, translation] = p as [string, string];
    if (pairs.has(source)) fail(`${kind} source ${JSON.stringify(source)} is translated twice`);
    else pairs.set(source, translation);
  }
  return pairs;
}

export function readPairFile(raw: unknown, file: string, problems: Problem[]): PairFile {
  const fail = (message: string) => problems.push({ file, message });
  if (raw === null || typeof raw !== 'object') fail('is not a record of "exact" and "tpl" pairs');
  return {
    exact: readPairs(listOf(raw, 'exact'), 'exact', fail),
    tpl: readPairs(listOf(raw, 'tpl'), 'template', fail),
  };
}

/** Why a translation cannot go with its source, or null. */
const lineBreaks = (text: string): number => text.split('\n').length - 1;

export function translationFault(
  source: string,
  translation: string,
  template: boolean,
  tag = '',
): string | null {
  if (translation === '') return 'is empty';
  const bad = forbidden(translation);
  if (bad) return bad;
  // A break the source lacks shows as a gap or a stray line in a paragraph that should flow.
  if (lineBreaks(translation) !== lineBreaks(source)) return 'does not keep the line breaks of its source';
  if (!template)
    return /[{}]/.test(translation) ? 'holds a brace' : conventionFault(tag, source, translation);
  // A language may repeat a value or move it, but must show each one, and no other.
  const want = argumentsOf(source);
  const got = argumentsOf(translation);
  const lost = [...want].filter((n) => !got.has(n));
  const added = [...got].filter((n) => !want.has(n));
  if (lost.length) return `loses ${lost.map((n) => `{${n}}`).join(' ')}`;
  if (added.length) return `adds ${added.map((n) => `{${n}}`).join(' ')}`;
  return conventionFault(tag, source, translation);
}
