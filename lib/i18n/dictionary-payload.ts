// The one argument a dictionary file hands to `register`. It arrives from a script, so its shape is
// checked element by element: a bad pair is dropped, the rest still counts.

export type Pair = readonly [source: string, translation: string];

export interface DictionaryPayload {
  readonly locale: string;
  readonly exact: readonly Pair[];
  readonly tpl: readonly Pair[];
}

export interface ReadPayload {
  payload: DictionaryPayload;
  /** Elements left out for their shape. */
  dropped: number;
}

/** Far above any real dictionary; keeps a runaway payload from building huge tables. */
export const MAX_PAIRS = 20000;
/** Sources beyond the translator's reach could never match. */
export const MAX_SOURCE = 4000;
export const MAX_TRANSLATION = 8000;
/** Placeholder numbers index the values list; real templates use 0 to 4. */
export const MAX_ARGUMENT = 99;

function own(obj: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? (obj as Record<string, unknown>)[key] : undefined;
}

function readPair(raw: unknown): Pair | null {
  if (!Array.isArray(raw) || raw.length !== 2) return null;
  const [source, translation] = raw as unknown[];
  if (typeof source !== 'string' || typeof translation !== 'string') return null;
  if (source === '' || source.length > MAX_SOURCE || translation.length > MAX_TRANSLATION) return null;
  return [source, translation];
}

function templateFits(source: string): boolean {
  for (const m of source.matchAll(/\{(\d+)\}/g)) if (Number(m[1]) > MAX_ARGUMENT) return false;
  return true;
}

function readList(raw: unknown, check: (source: string) => boolean): { pairs: Pair[]; dropped: number } {
  const pairs: Pair[] = [];
  let dropped = 0;
  if (!Array.isArray(raw)) return { pairs, dropped: raw === undefined ? 0 : 1 };
  const n = Math.min(raw.length, MAX_PAIRS);
  dropped += raw.length - n;
  for (let i = 0; i < n; i++) {
    let pair: Pair | null = null;
    try {
      pair = readPair(raw[i]);
    } catch {
      // An element whose getter throws is dropped like any other bad element.
    }
    if (pair && check(pair[0])) pairs.push(pair);
    else dropped++;
  }
  return { pairs, dropped };
}

/** The usable part of a payload, or null when it names no language. Never throws. */
export function readPayload(raw: unknown): ReadPayload | null {
  try {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
    const locale = own(raw, 'locale');
    if (typeof locale !== 'string' || locale === '' || locale.length > 64) return null;
    const exact = readList(own(raw, 'exact'), () => true);
    const tpl = readList(own(raw, 'tpl'), templateFits);
    return {
      payload: { locale, exact: exact.pairs, tpl: tpl.pairs },
      dropped: exact.dropped + tpl.dropped,
    };
  } catch {
    // A getter or proxy that throws: nothing of it is trusted.
    return null;
  }
}
