// What the Romance files share: the noun, its colour agreed in gender and number, then the pattern.
import type { ItemNameLanguage } from '../compose';
import { capIn, entry, romanceName, standalone } from '../grammar';
import type { RomanceForms, RomanceNoun } from '../grammar';
import type { NameParts } from '../name-parts';

export interface RomanceTables {
  readonly tag: string;
  readonly adjectives: Readonly<Record<string, RomanceForms>>;
  readonly nouns: Readonly<Record<string, RomanceNoun>>;
  readonly extras: Readonly<Record<string, string>>;
  /** Patterns that are adjectives themselves and agree with the noun ("listrado", "listrada"). */
  readonly agreeingExtras?: Readonly<Record<string, RomanceForms>>;
  readonly words: Readonly<Record<string, string>>;
  /** The language's word for metal, before the colour. */
  readonly metal: string;
}

export function romanceLanguage(t: RomanceTables): ItemNameLanguage {
  const adjective = (key: string) => entry(t.adjectives, key, `${t.tag} adjective`);
  return {
    itemName: ({ adjective: key, noun, extra }: NameParts) => {
      const n = entry(t.nouns, noun, `${t.tag} noun`);
      let tail: string | undefined;
      if (extra !== undefined && t.agreeingExtras && Object.hasOwn(t.agreeingExtras, extra))
        tail = t.agreeingExtras[extra][n.g];
      else if (extra !== undefined) tail = entry(t.extras, extra, `${t.tag} pattern`);
      return capIn(romanceName(n, adjective(key), tail), t.tag);
    },
    adjective: (key) => standalone(adjective(key)),
    metal: (key) => `${t.metal} ${adjective(key).m}`,
    words: t.words,
  };
}
