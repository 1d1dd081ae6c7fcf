// The pseudo-locale: every source in white square brackets, its plain Latin letters swapped for accented
// look-alikes, lengthened by middle dots worth about a third of it, so untranslated or clipped text shows.
import type { DictionaryPayload, Pair } from '../../lib/i18n/dictionary-payload';
import type { Catalogue } from './catalogue-files';

const OPEN = '\u27E6';
const CLOSE = '\u27E7';
const FILLER = '\u00B7';

/** Letter, then its image. F, M, V, X, v, x and the Polish letters with diacritics stay as they are. */
const LETTER_IMAGES: readonly (readonly [string, string])[] = [
  ['A', 'Á'],
  ['a', 'á'],
  ['B', 'Ɓ'],
  ['b', 'ƀ'],
  ['C', 'Ç'],
  ['c', 'ç'],
  ['D', 'Đ'],
  ['d', 'đ'],
  ['E', 'É'],
  ['e', 'é'],
  ['f', 'ƒ'],
  ['G', 'Ĝ'],
  ['g', 'ĝ'],
  ['H', 'Ĥ'],
  ['h', 'ĥ'],
  ['I', 'Í'],
  ['i', 'í'],
  ['J', 'Ĵ'],
  ['j', 'ĵ'],
  ['K', 'Ķ'],
  ['k', 'ķ'],
  ['L', 'Ļ'],
  ['l', 'ļ'],
  ['m', 'ɱ'],
  ['N', 'Ñ'],
  ['n', 'ñ'],
  ['O', 'Ó'],
  ['o', 'ó'],
  ['P', 'Þ'],
  ['p', 'þ'],
  ['Q', 'Ɋ'],
  ['q', 'ɋ'],
  ['R', 'Ŕ'],
  ['r', 'ŕ'],
  ['S', 'Š'],
  ['s', 'š'],
  ['T', 'Ţ'],
  ['t', 'ţ'],
  ['U', 'Ú'],
  ['u', 'ú'],
  ['W', 'Ŵ'],
  ['w', 'ŵ'],
  ['Y', 'Ý'],
  ['y', 'ý'],
  ['Z', 'Ž'],
  ['z', 'ž'],
];

const IMAGE: ReadonlyMap<string, string> = new Map(LETTER_IMAGES);

const PLACEHOLDER = /\{\d+\}/g;

/** 35 % rounded to the nearest whole number, halves upward. */
export function fillerCount(n: number): number {
  return Math.floor((7 * n + 10) / 20);
}

/** One character for one character, so the length stays; placeholders pass, having no letters. */
export function exchangeLetters(text: string): string {
  let out = '';
  for (const ch of text) out += IMAGE.get(ch) ?? ch;
  return out;
}

/**
 * The length the filler is measured on. A placeholder counts nothing, unless the text with a percent sign
 * for each placeholder is itself an exact source: then both get the same filler.
 */
export function measuredLength(source: string, template: boolean, exactSources: ReadonlySet<string>): number {
  if (!template) return source.length;
  const twin = source.replace(PLACEHOLDER, '%');
  if (exactSources.has(twin)) return twin.length;
  return source.replace(PLACEHOLDER, '').length;
}

export function pseudoText(source: string, template: boolean, exactSources: ReadonlySet<string>): string {
  const n = measuredLength(source, template, exactSources);
  return OPEN + exchangeLetters(source) + FILLER.repeat(fillerCount(n)) + CLOSE;
}

/** The whole pseudo-locale dictionary: every source of the (already sorted) catalogue. */
export function pseudoPayload(catalogue: Catalogue, locale: string): DictionaryPayload {
  const exactSources = new Set(catalogue.exact);
  const exact: Pair[] = catalogue.exact.map((s) => [s, pseudoText(s, false, exactSources)]);
  const tpl: Pair[] = catalogue.tpl.map((t) => [t.source, pseudoText(t.source, true, exactSources)]);
  return { locale, exact, tpl };
}
