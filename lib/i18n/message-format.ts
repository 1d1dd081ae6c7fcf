// Fills translation templates: simple placeholders, plural and select choices, nestable. Never throws.
import { textOf } from './text-classes';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
export type PluralCategoryOf = (n: number, tag: string) => string;

const GROUP = /^\s*(\d+)\s*(?:,\s*(plural|select)\s*,([\s\S]*))?$/;
const COUNT = /^[\u2212+-]?\d+(?:[.,]\d+)?$/;
const KEY_CHAR = /[A-Za-z0-9_-]/;

/** Position of the brace that closes the group opened at `open`, or -1 when the text ends first. */
export function findClose(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const ch = text[i];
    if (ch === '{') depth++;
    else if (ch === '}' && --depth === 0) return i;
  }
  return -1;
}

/** The exact count a value denotes: "1,0", "−3", "1 234"; none for "1.5K", "12 min", "50%". */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value === null || value === undefined) return undefined;
  const text = textOf(value);
  if (text === null) return undefined;
  const bare = text.replace(/\s/g, '');
  if (!COUNT.test(bare)) return undefined;
  return Number(bare.replace('\u2212', '-').replace(',', '.'));
}

/** Cardinal categories from the platform, one rules object per tag; `one`/`other` when it cannot answer. */
export function createPluralCategories(
  makeRules: (tag: string) => { select(n: number): string } = (tag) => new Intl.PluralRules(tag),
): PluralCategoryOf {
  const cache = new Map<string, { select(n: number): string }>();
  return (n, tag) => {
    try {
      let rules = cache.get(tag);
      if (!rules) {
        rules = makeRules(tag);
        const cat = rules.select(n);
        cache.set(tag, rules);
        return cat;
      }
      return rules.select(n);
    } catch {
      return n === 1 ? 'one' : 'other';
    }
  };
}

export const pluralCat: PluralCategoryOf = createPluralCategories();

function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return textOf(value) ?? '';
}

/** Option key to option text; a key given twice keeps its later text. */
function readOptions(text: string): Map<string, string> {
  const options = new Map<string, string>();
  let i = 0;
  while (i < text.length) {
    const start = i;
    if (text[i] === '=') i++;
    const keyStart = i;
    while (i < text.length && KEY_CHAR.test(text[i])) i++;
    if (i === keyStart) {
      i = start + 1;
      continue;
    }
    const keyEnd = i;
    while (i < text.length && /\s/.test(text[i])) i++;
    if (text[i] !== '{') {
      // No key can start inside this run, so the search resumes where it ended.
      i = keyEnd;
      continue;
    }
    const close = findClose(text, i);
    if (close < 0) break;
    options.set(text.slice(start, keyEnd), text.slice(i + 1, close));
    i = close + 1;
  }
  return options;
}

/** Copies text the format does not fill; inside a plural option its `#` still stands for the count. */
function copy(text: string, hash: string | null): string {
  return hash === null ? text : text.split('#').join(hash);
}

function fill(
  message: string,
  values: readonly unknown[],
  tag: string,
  hash: string | null,
  cat: PluralCategoryOf,
): string {
  if (!message.includes('{')) return copy(message, hash);
  let out = '';
  let i = 0;
  while (i < message.length) {
    const open = message.indexOf('{', i);
    if (open < 0) {
      out += copy(message.slice(i), hash);
      break;
    }
    out += copy(message.slice(i, open), hash);
    const close = findClose(message, open);
    if (close < 0) {
      out += copy(message.slice(open), hash);
      break;
    }
    const group = GROUP.exec(message.slice(open + 1, close));
    i = close + 1;
    if (!group) {
      out += copy(message.slice(open, close + 1), hash);
      continue;
    }
    const value = values[Number(group[1])];
    const kind = group[2];
    if (kind === undefined) {
      out += valueText(value);
      continue;
    }
    const options = readOptions(group[3]);
    if (kind === 'select') {
      const chosen = options.get(valueText(value)) ?? options.get('other') ?? '';
      out += fill(chosen, values, tag, hash, cat);
      continue;
    }
    const count = numberOf(value);
    let chosen = count === undefined ? undefined : options.get('=' + String(count));
    if (chosen === undefined) {
      const key = count === undefined ? 'other' : cat(count, tag);
      chosen = options.get(key) ?? options.get('other') ?? '';
    }
    out += fill(chosen, values, tag, valueText(value), cat);
  }
  return out;
}

/**
 * Fills `message` with `values` by argument number. A missing value is empty, an unclosed brace copies the
 * rest, an unknown group is copied whole; values are never scanned again.
 */
export function format(
  message: unknown,
  values: unknown,
  tag: unknown,
  cat: PluralCategoryOf = pluralCat,
): string {
  const text = valueText(message);
  const list: readonly unknown[] = Array.isArray(values) ? values : [];
  return fill(text, list, valueText(tag), null, cat);
}

/** Argument numbers that a message refers to, nested choices included. */
export function argumentsOf(message: string): Set<number> {
  const found = new Set<number>();
  const scan = (text: string): void => {
    let i = 0;
    while (i < text.length) {
      const open = text.indexOf('{', i);
      if (open < 0) return;
      const close = findClose(text, open);
      if (close < 0) return;
      i = close + 1;
      const group = GROUP.exec(text.slice(open + 1, close));
      if (!group) continue;
      found.add(Number(group[1]));
      if (group[2] !== undefined) for (const option of readOptions(group[3]).values()) scan(option);
    }
  };
  scan(message);
  return found;
}
