// Template sources compiled for matching. The match takes each value as short as the rest allows, like a
// lazy regular expression would, but scans the text once: no backtracking on repeated literals.

const PLACEHOLDER = /\{(\d+)\}/g;

export interface TemplateSource {
  /** Literal text around the placeholders: one more piece than placeholders, any may be empty. */
  readonly pieces: readonly string[];
  /** Placeholder numbers in the order they stand. */
  readonly idx: readonly number[];
}

export interface CompiledTemplate extends TemplateSource {
  readonly source: string;
  readonly out: string;
  /** The longest literal piece (the first of equals); a text without it cannot match. */
  readonly anchor: string;
  /** Total literal length: heavier templates are more specific and are tried first. */
  readonly weight: number;
  /** Failure tables of the inner pieces, for the single-pass search. */
  readonly tables: readonly Int32Array[];
  /** Per value, whether it must be a number: see `numberSlots`. */
  readonly numbers: readonly boolean[];
}

/**
 * A template of one value and less literal text than this ("{0}K", "{0} m", "×{0}") is a number with its
 * unit or sign: with so little to hold on to it would take any word that ends in K for a thousand.
 */
export const NUMBER_TEMPLATE_WEIGHT = 3;

/** A number as the game writes one: a sign, digits grouped by spaces, one decimal mark. */
const NUMBER = /^[+\-\u2212]?\d+(?:[ \u00A0\u202F]\d{3})*(?:[.,]\d+)?$/;

export function isNumberText(text: string): boolean {
  return NUMBER.test(text);
}

/** A unit glued after a value: a percent sign, or the capital of a short number ("{0}K"). */
const UNIT_AFTER = /^(?:%|\p{Lu}(?!\p{L}))/u;

/**
 * Which values are numbers by the text around them: one glued after a multiplication sign ("×{0}") or
 * before a unit ("{0}%", "{0}K"), and the value of a template with next to no literal text. So "Basic ×{0}"
 * takes the count of one rarity and not the rest of a list.
 */
function numberSlots(pieces: readonly string[], weight: number): boolean[] {
  const slots = pieces.slice(1).map((after, i) => pieces[i].endsWith('\u00D7') || UNIT_AFTER.test(after));
  if (slots.length === 1 && weight < NUMBER_TEMPLATE_WEIGHT) slots[0] = true;
  return slots;
}

/** Counts the character steps a match takes, so tests can hold the work to a bound. */
export interface StepMeter {
  steps: number;
}

export function splitTemplate(source: string): TemplateSource {
  const pieces: string[] = [];
  const idx: number[] = [];
  let last = 0;
  for (const m of source.matchAll(PLACEHOLDER)) {
    pieces.push(source.slice(last, m.index));
    idx.push(Number(m[1]));
    last = m.index + m[0].length;
  }
  pieces.push(source.slice(last));
  return { pieces, idx };
}

function failureTable(p: string): Int32Array {
  const table = new Int32Array(p.length);
  let k = 0;
  for (let i = 1; i < p.length; i++) {
    while (k > 0 && p[i] !== p[k]) k = table[k - 1];
    if (p[i] === p[k]) k++;
    table[i] = k;
  }
  return table;
}

export function compileTemplate(source: string, out: string): CompiledTemplate {
  const { pieces, idx } = splitTemplate(source);
  let anchor = '';
  let weight = 0;
  for (const p of pieces) {
    weight += p.length;
    if (p.length > anchor.length) anchor = p;
  }
  const tables = pieces.map((p, i) => (i > 0 && i < pieces.length - 1 ? failureTable(p) : new Int32Array(0)));
  return {
    source,
    out,
    pieces,
    idx,
    anchor,
    weight,
    tables,
    numbers: numberSlots(pieces, weight),
  };
}

/** First start of `p` at or after `from` that ends by `limit`, or -1. */
function findPiece(
  text: string,
  p: string,
  table: Int32Array,
  from: number,
  limit: number,
  meter: StepMeter | undefined,
): number {
  if (p.length === 0) return from <= limit ? from : -1;
  let k = 0;
  for (let i = from; i < limit; i++) {
    while (k > 0 && text[i] !== p[k]) {
      k = table[k - 1];
      if (meter) meter.steps++;
    }
    if (meter) meter.steps++;
    if (text[i] === p[k] && ++k === p.length) return i - p.length + 1;
  }
  return -1;
}

/** The values the template captures from the whole text, each as short as possible, or null. */
export function matchTemplate(t: CompiledTemplate, text: string, meter?: StepMeter): string[] | null {
  const { pieces } = t;
  const k = pieces.length - 1;
  const first = pieces[0];
  const last = pieces[k];
  if (k === 0) return text === first ? [] : null;
  if (text.length < first.length + last.length) return null;
  if (meter) meter.steps += first.length + last.length;
  if (!text.startsWith(first) || !text.endsWith(last)) return null;
  const limit = text.length - last.length;
  const values: string[] = [];
  let pos = first.length;
  for (let i = 1; i < k; i++) {
    const start = findPiece(text, pieces[i], t.tables[i], pos, limit, meter);
    if (start < 0) return null;
    values.push(text.slice(pos, start));
    pos = start + pieces[i].length;
  }
  values.push(text.slice(pos, limit));
  if (values.some((v, i) => t.numbers[i] && !isNumberText(v))) return null;
  return values;
}
