// What the languages' item-name tables share: lookups that fail loudly, capitals, and the agreement of
// adjectives in the languages that have it.

/** The entry of a table, or an error naming what is missing: a missing word must stop the build. */
export function entry<T>(table: Readonly<Record<string, T>>, key: string, what: string): T {
  if (!Object.hasOwn(table, key)) throw new Error(`no ${what} for ${JSON.stringify(key)}`);
  return table[key];
}

/** The first letter in capitals by the language's rules. */
export function capIn(text: string, tag: string): string {
  return text.charAt(0).toLocaleUpperCase(tag) + text.slice(1);
}

/** Joins words with single spaces, leaving out empty ones. */
export function words(...parts: readonly (string | undefined)[]): string {
  return parts.filter((p): p is string => p !== undefined && p !== '').join(' ');
}

/** Gender and number of a noun in the languages whose adjectives agree with it. */
export type Agreement = 'm' | 'f' | 'n' | 'mp' | 'fp' | 'p';

/** The four forms of a Romance adjective: masculine, feminine, and their plurals. */
export interface RomanceForms {
  readonly m: string;
  readonly f: string;
  readonly mp: string;
  readonly fp: string;
}

/** An adjective that never changes ("rosa", "azul marino", "de satén"). */
export function fixed(word: string): RomanceForms {
  return { m: word, f: word, mp: word, fp: word };
}

export function forms(m: string, f: string, mp: string, fp: string): RomanceForms {
  return { m, f, mp, fp };
}

/**
 * A Romance noun: its words, where "{a}" marks the adjective's place (after the whole phrase when it has
 * none), and its gender and number.
 */
export interface RomanceNoun {
  readonly text: string;
  readonly g: 'm' | 'f' | 'mp' | 'fp';
}

/** A material said with a preposition ("de seda") follows the whole noun, never its slot inside it. */
const PREPOSITIONAL = /^(?:de|di|en) /;

export function romanceName(noun: RomanceNoun, adjective: RomanceForms, extra: string | undefined): string {
  const form = adjective[noun.g];
  const body =
    noun.text.includes('{a}') && !PREPOSITIONAL.test(form)
      ? noun.text.replace('{a}', form)
      : `${noun.text.replace(' {a}', '')} ${form}`;
  return words(body, extra);
}

/** The masculine form of an agreeing adjective of its standalone table entry: the form a list shows. */
export function standalone(adjective: RomanceForms): string {
  return adjective.m.replace(PREPOSITIONAL, '');
}

/** Russian adjective endings from the masculine nominative: feminine, neuter, plural. */
export function russianForms(m: string): { m: string; f: string; n: string; p: string } {
  const stem = m.slice(0, -2);
  const end = m.slice(-2);
  const last = stem.slice(-1);
  if (end === 'ый' || end === 'ой') return { m, f: stem + 'ая', n: stem + 'ое', p: stem + 'ые' };
  if (end !== 'ий') throw new Error(`no Russian endings for ${m}`);
  if ('кгх'.includes(last)) return { m, f: stem + 'ая', n: stem + 'ое', p: stem + 'ие' };
  if ('жшчщ'.includes(last)) return { m, f: stem + 'ая', n: stem + 'ее', p: stem + 'ие' };
  return { m, f: stem + 'яя', n: stem + 'ее', p: stem + 'ие' };
}
