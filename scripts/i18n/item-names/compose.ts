// Pairs for the texts the game builds from its word tables, composed in each language from that
// language's own tables: the generated item names and the atelier's choices. A pair written by hand in
// i18n/src/<tag>.json always wins over the composed one.
import { cuNameOf } from '../../../game/core/atelier/atelier-names';
import { NAME_MAX } from '../../../game/core/atelier/design-name';
import { ITEMS } from '../../../game/core/catalogue/catalogue';
import { DESIGN_NOUNS, nameParts, type NameParts } from './name-parts';
import { ITEM_LANGUAGES } from './languages';

export interface ItemNameLanguage {
  /** The name of a generated item. */
  itemName(parts: NameParts): string;
  /** An adjective of the tables on its own, as the atelier lists colours and finishes. */
  adjective(key: string): string;
  /** The atelier's words for shapes, patterns, motifs, effects, positions and sizes. */
  readonly words: Readonly<Record<string, string>>;
  /** A coloured metal of the jewellery, by the adjective's key ("złota"). */
  metal(key: string): string;
}

/** The numerals the atelier tells like-named materials apart by. */
const NUMBERED = /^(.+) (II|III|IV|V|VI|VII|VIII)$/;
const METAL = /^(.+) metal$/;

function atelierText(
  source: string,
  lang: ItemNameLanguage,
  hand: ReadonlyMap<string, string>,
): string | undefined {
  const word = (w: string): string | undefined => hand.get(w) ?? lang.words[w] ?? safeAdjective(lang, w);
  const numbered = NUMBERED.exec(source);
  if (numbered) {
    const w = word(numbered[1]);
    return w === undefined ? undefined : `${w} ${numbered[2]}`;
  }
  const metal = METAL.exec(source);
  if (metal) {
    try {
      return lang.metal(metal[1]);
    } catch {
      return undefined;
    }
  }
  return word(source);
}

function safeAdjective(lang: ItemNameLanguage, key: string): string | undefined {
  try {
    return lang.adjective(key);
  } catch {
    return undefined;
  }
}

/** Item names of the catalogue the generator made, with their parts. */
export function generatedNames(): Map<string, NameParts> {
  const out = new Map<string, NameParts>();
  for (const it of ITEMS) {
    const parts = nameParts(it);
    if (parts) out.set(it.name, parts);
  }
  return out;
}

/**
 * The atelier's automatic design names, a colour of the catalogue and a kind's noun, with the parts the
 * item names are composed from. A name cut at the length limit is left out: no language could cut it alike.
 */
export function designNames(): Map<string, NameParts> {
  const out = new Map<string, NameParts>();
  const colours = [...ITEMS.CN.cols, ...ITEMS.CN.mets].map((row) => row[0]);
  for (const [kind, noun] of Object.entries(DESIGN_NOUNS)) {
    const slot = noun.slice(0, noun.indexOf('.'));
    const key = slot === 'dress' ? `dress|${kind}|` : `${slot}|${JSON.stringify({ kind })}|`;
    for (const adjective of colours) {
      const name = cuNameOf(key, adjective);
      if (name.length < NAME_MAX && !out.has(name)) out.set(name, { adjective, noun });
    }
  }
  return out;
}

/**
 * Composed pairs for one language, for the exact sources given that its hand pairs lack. Sources it cannot
 * compose are left out, for the build's report of what is left to translate.
 */
export function composedPairs(
  tag: string,
  sources: readonly string[],
  hand: ReadonlyMap<string, string>,
): [string, string][] {
  const lang = ITEM_LANGUAGES[tag];
  if (!lang) return [];
  const generated = new Map([...designNames(), ...generatedNames()]);
  const pairs: [string, string][] = [];
  for (const source of sources) {
    if (hand.has(source)) continue;
    const parts = generated.get(source);
    const text = parts ? lang.itemName(parts) : atelierText(source, lang, hand);
    if (text !== undefined) pairs.push([source, text]);
  }
  return pairs;
}
