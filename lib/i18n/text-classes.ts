// Character classes the translator works with. Lengths and positions are UTF-16 code units.

/** Letters worth translating: Latin, Greek and Cyrillic. Texts without one (CJK, digits, emoji) pass. */
const LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/;

/** The white space set the translator trims and splits at; JavaScript's `\s` is exactly this set. */
const WHITE = /\s/;

const AFFIX_LETTER = /^\p{L}$/u;

const END_MARKS = '.:;!?\u2026';

const TRAIL_CHARS = '0123456789.,:;!?\u2026%\u00D7+/()[]\u00B7\u2212\u2013\u2605-';

/** Units that may follow one white-space character inside a trail. */
export const UNITS: readonly string[] = ['m\u00B2', 'm', 's', 'h', 'min', 'pkt', '%'];

export function hasLetter(text: string): boolean {
  return LETTER.test(text);
}

export function isWhite(ch: string): boolean {
  return ch.length > 0 && WHITE.test(ch);
}

export function isEndMark(ch: string): boolean {
  return ch.length === 1 && END_MARKS.includes(ch);
}

export function isTrailChar(ch: string): boolean {
  return isWhite(ch) || (ch.length === 1 && TRAIL_CHARS.includes(ch));
}

/** Trail characters of the last run, where square brackets no longer belong. */
export function isTailChar(ch: string): boolean {
  return ch !== '[' && ch !== ']' && isTrailChar(ch);
}

/** Any letter of any script, for the affix reading; takes one code point. */
export function isAffixLetter(codePoint: string): boolean {
  return AFFIX_LETTER.test(codePoint);
}

export interface OuterSplit {
  lead: string;
  core: string;
  trail: string;
}

export function splitOuterWhite(text: string): OuterSplit {
  let start = 0;
  let end = text.length;
  while (start < end && isWhite(text[start])) start++;
  while (end > start && isWhite(text[end - 1])) end--;
  return { lead: text.slice(0, start), core: text.slice(start, end), trail: text.slice(end) };
}

/** A value's text form, or null when the value refuses to become text (a symbol, a throwing `toString`). */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return null;
  }
}
