// The lookup cascade: exact pairs, templates, then repairs for what game code does to a known text on its
// way to the screen (capitals, first letter, appended marks, symbols and counters, joined texts).
import { readAffixes } from './affix-reading';
import { lowerIn, lowerPl, upperIn, upperPl } from './case-rules';
import { readPayload } from './dictionary-payload';
import type { DictionaryPayload } from './dictionary-payload';
import { compileTables } from './dictionary-tables';
import type { DictionaryTables } from './dictionary-tables';
import { format as formatMessage, pluralCat } from './message-format';
import type { PluralCategoryOf } from './message-format';
import { SEPARATORS, joinSplit } from './separators';
import { matchTemplate } from './template-matcher';
import type { StepMeter } from './template-matcher';
import { hasLetter, isEndMark, isWhite, splitOuterWhite, textOf } from './text-classes';

/** The cache is emptied whole once it holds more than this many texts. */
export const CACHE_LIMIT = 6000;
export const MISS_LIMIT = 2000;
export const MIN_LENGTH = 2;
export const MAX_LENGTH = 4000;
/** Captured values are translated only this deep; deeper, they show as captured. */
export const VALUE_DEPTH = 3;
/** Past this depth only exact pairs and templates are tried, so the recursion always ends. */
export const REPAIR_DEPTH = 6;

export interface TranslationCoreOptions {
  /** Language names in themselves: untranslated, but not misses. */
  autonyms?: ReadonlySet<string>;
  pluralCategory?: PluralCategoryOf;
  /** Counts cascade runs and template match steps; for tests that hold the work to a bound. */
  meter?: StepMeter;
}

export interface TranslationCore {
  /** The language in force: the registered `locale`, or "pl". */
  readonly tag: string;
  readonly active: boolean;
  readonly data: DictionaryPayload | null;
  /** A fresh list of the misses in first-seen order. */
  readonly misses: string[];
  readonly cacheSize: number;
  /**
   * Takes a dictionary payload: builds the tables, empties cache and misses. False, with nothing changed,
   * when the payload names no language; bad pairs inside it are dropped.
   */
  load(raw: unknown): boolean;
  /** Polish again; the tables stay for a later return. */
  showSource(): void;
  /** The text to show; while no dictionary is active the value comes back as it was. */
  translate<T>(value: T): T | string;
  translateCore(core: string, depth: number): string | undefined;
  translateValue(value: string, depth: number): string;
  format(message: unknown, values: unknown, tag: unknown): string;
}

const EMPTY_TABLES: DictionaryTables = { exact: new Map(), outputs: new Set(), tpls: [] };

export function createTranslationCore(options: TranslationCoreOptions = {}): TranslationCore {
  const autonyms = options.autonyms ?? new Set<string>();
  const cat = options.pluralCategory ?? pluralCat;
  const meter = options.meter;
  let tag = 'pl';
  let active = false;
  let data: DictionaryPayload | null = null;
  let tables = EMPTY_TABLES;
  let upper: Map<string, string> | null = null;
  let cache = new Map<string, string>();
  let misses = new Set<string>();

  const format = (message: unknown, values: unknown, lang: unknown): string =>
    formatMessage(message, values, lang, cat);

  function capitalsMap(): Map<string, string> {
    if (!upper) {
      upper = new Map();
      for (const [source, translation] of tables.exact) upper.set(upperPl(source), translation);
    }
    return upper;
  }

  function fromTemplates(core: string, depth: number): string | undefined {
    for (const t of tables.tpls) {
      if (t.anchor !== '' && !core.includes(t.anchor)) continue;
      const captured = matchTemplate(t, core, meter);
      if (!captured) continue;
      const values: string[] = [];
      for (let k = 0; k < captured.length; k++) {
        // A number used twice in the source keeps its later capture.
        values[t.idx[k]] = depth < VALUE_DEPTH ? translateValue(captured[k], depth + 1) : captured[k];
      }
      return format(t.out, values, tag);
    }
    return undefined;
  }

  function fromCapitals(core: string): string | undefined {
    if (core.length <= 2 || core !== upperPl(core) || core === lowerPl(core)) return undefined;
    const found = capitalsMap().get(core);
    return found === undefined ? undefined : upperIn(found, data?.locale ?? tag);
  }

  function fromFirstLetter(core: string): string | undefined {
    const c = core[0];
    const up = upperPl(c);
    const low = lowerPl(c);
    if (up === c && low === c) return undefined;
    const wasUpper = up === c;
    const found = tables.exact.get((wasUpper ? low : up) + core.slice(1));
    if (!found) return undefined;
    const head = found[0];
    return (wasUpper ? upperIn(head, tag) : lowerIn(head, tag)) + found.slice(1);
  }

  function fromEndMarks(core: string, depth: number): string | undefined {
    let cut = core.length;
    while (cut > 0 && isEndMark(core[cut - 1])) cut--;
    if (cut === core.length || cut === 0) return undefined;
    // A mark right after white space stays with the body.
    if (isWhite(core[cut - 1])) cut++;
    if (cut >= core.length) return undefined;
    const found = translateCore(core.slice(0, cut), depth + 1);
    if (found === undefined) return undefined;
    return found.length > 0 && isEndMark(found[found.length - 1]) ? found : found + core.slice(cut);
  }

  function fromAffixes(core: string, depth: number): string | undefined {
    const r = readAffixes(core);
    if (!r) return undefined;
    if (r.lead !== '' && r.trail !== '') {
      const joined = translateCore(r.lead + r.middle, depth + 1);
      if (joined !== undefined) return joined + r.trail;
    }
    const middle = translateCore(r.middle, depth + 1);
    return middle === undefined ? undefined : r.lead + middle + r.trail;
  }

  function fromSeparators(core: string, depth: number): string | undefined {
    for (const split of SEPARATORS) {
      const s = split(core);
      if (!s) continue;
      // A piece the dictionary gives back as it is ("10K" in English) is found all the same.
      let found = false;
      const pieces = s.pieces.map((p) => {
        if (p === '' || !hasLetter(p)) return p;
        const { lead, core, trail } = splitOuterWhite(p);
        const t = translateCore(core, depth + 1);
        if (t === undefined) return p;
        found = true;
        return lead + t + trail;
      });
      if (found) return joinSplit(pieces, s.joins);
    }
    return undefined;
  }

  // Within one lookup the same piece is reached again and again through different separators and repairs;
  // remembering each answer keeps a long joined text from costing seconds.
  let seen: Map<string, string | null> | null = null;

  function cascade(core: string, depth: number): string | undefined {
    if (meter) meter.steps++;
    const exact = tables.exact.get(core);
    if (exact !== undefined) return exact;
    const tpl = fromTemplates(core, depth);
    if (tpl !== undefined) return tpl;
    if (depth >= REPAIR_DEPTH || core === '') return undefined;
    return (
      fromCapitals(core) ??
      fromFirstLetter(core) ??
      fromEndMarks(core, depth) ??
      fromAffixes(core, depth) ??
      fromSeparators(core, depth)
    );
  }

  function translateCore(core: string, depth: number): string | undefined {
    const outer = seen === null;
    const memo = seen ?? (seen = new Map());
    try {
      const key = depth + '|' + core;
      const known = memo.get(key);
      if (known !== undefined) return known ?? undefined;
      const found = cascade(core, depth);
      memo.set(key, found ?? null);
      return found;
    } finally {
      if (outer) seen = null;
    }
  }

  function translateValue(value: string, depth: number): string {
    if (value === '' || !hasLetter(value)) return value;
    const { lead, core, trail } = splitOuterWhite(value);
    const found = translateCore(core, depth);
    return found === undefined ? value : lead + found + trail;
  }

  function translate<T>(value: T): T | string {
    if (!active || value === null || value === undefined) return value;
    const text = textOf(value);
    if (text === null) return value;
    if (text.length < MIN_LENGTH || text.length > MAX_LENGTH || !hasLetter(text)) return text;
    const cached = cache.get(text);
    if (cached !== undefined) return cached;
    const { lead, core, trail } = splitOuterWhite(text);
    let found: string | undefined;
    try {
      found = tables.outputs.has(core) && !tables.exact.has(core) ? core : translateCore(core, 0);
    } catch {
      // Nothing a text holds should get here; if it does, the player still sees the Polish.
      found = undefined;
    }
    let shown = text;
    if (found === undefined) {
      if (misses.size < MISS_LIMIT && !autonyms.has(core)) misses.add(core);
    } else {
      shown = lead + found + trail;
    }
    if (cache.size > CACHE_LIMIT) cache = new Map();
    cache.set(text, shown);
    return shown;
  }

  return {
    get tag() {
      return tag;
    },
    get active() {
      return active;
    },
    get data() {
      return data;
    },
    get misses() {
      return [...misses];
    },
    get cacheSize() {
      return cache.size;
    },
    load(raw) {
      const read = readPayload(raw);
      if (!read) return false;
      data = read.payload;
      tables = compileTables(read.payload);
      cache = new Map();
      misses = new Set();
      upper = null;
      tag = read.payload.locale;
      active = tag !== 'pl';
      return true;
    },
    showSource() {
      active = false;
      tag = 'pl';
      data = null;
    },
    translate,
    translateCore,
    translateValue,
    format,
  };
}
