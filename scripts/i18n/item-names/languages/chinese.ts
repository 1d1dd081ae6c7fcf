// What both Chinese files share: colour, pattern and noun run together, without spaces.
import type { ItemNameLanguage } from '../compose';
import { entry } from '../grammar';
import type { NameParts } from '../name-parts';

export interface ChineseTables {
  readonly adjectives: Readonly<Record<string, string>>;
  readonly nouns: Readonly<Record<string, string>>;
  readonly extras: Readonly<Record<string, string>>;
  readonly words: Readonly<Record<string, string>>;
  readonly metal: string;
}

/** Both Chinese files build names the same way from their own words. */
export function chineseLanguage(t: ChineseTables): ItemNameLanguage {
  return {
    itemName: ({ adjective, noun, extra }: NameParts) =>
      entry(t.adjectives, adjective, 'Chinese colour') +
      (extra === undefined ? '' : entry(t.extras, extra, 'Chinese pattern')) +
      entry(t.nouns, noun, 'Chinese noun'),
    adjective: (key) => entry(t.adjectives, key, 'Chinese colour'),
    metal: (key) => entry(t.adjectives, key, 'Chinese colour') + t.metal,
    words: t.words,
  };
}
