// The parts the catalogue's generator builds an item name from, read back from each item: the colour or
// material adjective, the noun of the slot and kind, and the pattern or print words after it. A reading
// counts only when the parts, put together the generator's way, give the item's name again, so a name that
// a person wrote (a legendary piece, a seasonal one) is never mistaken for a generated one.
import type { Item } from '../../../game/core/catalogue/item-record';
import { cap, fm } from '../../../game/core/catalogue/look-words';
import {
  BN,
  BOTN,
  COLS,
  CON,
  DEN,
  DN,
  FIN,
  GEMS,
  GN,
  HN,
  JN,
  METS,
  PAT,
  PEARL,
  PRN,
  SN,
  TOPN,
  type Gender,
} from '../../../game/core/catalogue/word-tables';

/** A noun of the generator: the slot and the kind (for dresses, the cut), such as "dress.aline". */
export type NounKey = string;
/** An adjective of the generator's tables, by its Polish feminine form ("różowa", "złota", "klasyczna"). */
export type AdjectiveKey = string;
/** Words after the noun: a dress pattern ("pat.dots") or a top's print ("prn.LOVE"). */
export type ExtraKey = string;

export interface NameParts {
  readonly adjective: AdjectiveKey;
  readonly noun: NounKey;
  readonly extra?: ExtraKey;
}

interface NounEntry {
  readonly words: string;
  readonly gender: Gender;
}

function nounTable(): Map<NounKey, NounEntry> {
  const nouns = new Map<NounKey, NounEntry>();
  for (const [cut, words] of Object.entries(DN)) nouns.set(`dress.${cut}`, { words, gender: 'f' });
  // Shoes and glasses are plural words; the generator agrees their adjective as such.
  for (const [kind, words] of Object.entries(SN)) nouns.set(`shoes.${kind}`, { words, gender: 'n' });
  for (const [kind, words] of Object.entries(GN)) nouns.set(`glasses.${kind}`, { words, gender: 'n' });
  const gendered = { bag: BN, hat: HN, coat: CON, jewel: JN, top: TOPN, bottom: BOTN } as const;
  for (const [slot, table] of Object.entries(gendered)) {
    for (const [kind, [words, gender]] of Object.entries(table))
      nouns.set(`${slot}.${kind}`, { words, gender });
  }
  return nouns;
}

export const NOUNS: ReadonlyMap<NounKey, NounEntry> = nounTable();

/**
 * The nouns of the atelier's automatic design names that mean what a noun of the generator means, by the
 * design's kind ("ubr_falbany", "tee"). Kinds left out have no such noun and keep their Polish name.
 */
export const DESIGN_NOUNS: Readonly<Record<string, NounKey>> = {
  ubr_plisowana: 'dress.pleat',
  ubr_falbany: 'dress.tier',
  ubr_bombka: 'dress.bubble',
  ubr_olowkowa: 'dress.fit',
  ubr_trapez: 'dress.aline',
  ubr_slip: 'dress.slip',
  ubr_syrena: 'dress.mermaid',
  ubr_balowa: 'dress.ball',
  bucket: 'bag.bucket',
  heart: 'bag.heart',
  clutch: 'bag.clutch',
  baguette: 'bag.baguette',
  tote: 'bag.tote',
  tee: 'top.tee',
  tank: 'top.tank',
  sweater: 'top.sweater',
  crop: 'top.crop',
  blouse: 'top.blouse',
  trench: 'coat.trench',
  bolero: 'coat.bolero',
  fur: 'coat.fur',
  cape: 'coat.cape',
  jacket: 'coat.jacket',
  blazer: 'coat.blazer',
  beret: 'hat.beret',
  brim: 'hat.brim',
  flower: 'hat.flower',
  tiara: 'hat.tiara',
  bow: 'hat.bow',
  necklace: 'jewel.necklace',
  choker: 'jewel.choker',
  earrings: 'jewel.earrings',
  pearls: 'jewel.pearls',
  bracelet: 'jewel.bracelet',
  jeans: 'bottom.jeans',
  flare: 'bottom.flare',
  shorts: 'bottom.shorts',
  trousers: 'bottom.trousers',
  skirt: 'bottom.skirt',
  midi: 'bottom.midi',
  boot: 'shoes.boot',
  sneak: 'shoes.sneak',
  heel: 'shoes.heel',
  flat: 'shoes.flat',
  sandal: 'shoes.sandal',
  cat: 'glasses.cat',
  round: 'glasses.round',
  avi: 'glasses.avi',
};

/** Every adjective the generator draws, each once. */
export const ADJECTIVES: readonly AdjectiveKey[] = [
  ...new Set([COLS, METS, FIN, DEN, GEMS, PEARL].flatMap((table) => table.map((row) => row[0]))),
];

export const EXTRAS: ReadonlyMap<ExtraKey, string> = new Map([
  ...PAT.map(([key, words]): [string, string] => [`pat.${key}`, words]),
  ...PRN.filter(([, words]) => words !== '').map(([key, words]): [string, string] => [`prn.${key}`, words]),
]);

/** Denim bottoms agree their shade as a plural, whatever the noun. */
const DENIM_KINDS = new Set(['jeans', 'flare', 'shorts']);

function genderOf(parts: NameParts): Gender {
  const [slot, kind] = parts.noun.split('.');
  if (slot === 'bottom' && DENIM_KINDS.has(kind)) return 'n';
  return NOUNS.get(parts.noun)?.gender ?? 'f';
}

/** The name the generator gives these parts. */
export function polishName(parts: NameParts): string {
  const noun = NOUNS.get(parts.noun);
  if (!noun) throw new Error(`no noun ${parts.noun}`);
  const extra = parts.extra === undefined ? '' : ' ' + EXTRAS.get(parts.extra);
  return cap(fm(parts.adjective, genderOf(parts))) + ' ' + noun.words + extra;
}

function nounOf(it: Item): NounKey | null {
  const kind = it.slot === 'dress' ? it.style : it.kind;
  return typeof kind === 'string' && NOUNS.has(`${it.slot}.${kind}`) ? `${it.slot}.${kind}` : null;
}

function extraOf(it: Item): ExtraKey | undefined {
  if (it.slot === 'dress' && typeof it.pattern === 'string') return `pat.${it.pattern}`;
  if (it.slot === 'top' && typeof it.print === 'string' && it.print !== 'none') return `prn.${it.print}`;
  return undefined;
}

/** The parts of a generated item's name, or null for a name the generator did not make. */
export function nameParts(it: Item): NameParts | null {
  const noun = nounOf(it);
  if (!noun) return null;
  const extra = extraOf(it);
  const first = it.name.split(' ')[0];
  for (const adjective of ADJECTIVES) {
    const parts: NameParts = extra === undefined ? { adjective, noun } : { adjective, noun, extra };
    if (cap(fm(adjective, genderOf(parts))) !== first) continue;
    if (polishName(parts) === it.name) return parts;
  }
  return null;
}
