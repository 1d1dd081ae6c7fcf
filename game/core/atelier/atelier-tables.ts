/*
 * Holds the fixed data that the atelier's other modules look up: what each category offers, which
 * item fields make up a shape, and the Polish names of shapes, patterns, motifs and effects. Shape
 * keys are built from CU_KB and CU_KB_FLAGS, and the naming code reads CU_KN and CU_NM by the kind
 * or sim found in such a key. CU_SPEC drives the rules for effects earned by owning enough items.
 * The tables refer to each other by plain strings in places, so a renamed key has to be followed
 * through all of them.
 */
import type { Rarity } from '../tables';

// The atelier's fixed tables: categories with their group weights, shape fields, shape, pattern and motif
// names, appliqué positions and sizes, effects, and the nouns of automatic names.

export type CuCat = 'dress' | 'top' | 'bottom' | 'coat' | 'shoes' | 'bag' | 'hat' | 'glasses' | 'jewel';
/**
 * The group decides how cuR finds a rarity: "kind" takes the entry's own once a source is owned,
 * while the other groups take the best owned source, unless the entry has a special-effect row.
 */
export type CuGroup = 'kind' | 'col' | 'mat' | 'pat' | 'lens' | 'metal' | 'mot' | 'ex';

/**
 * The order counts: CU_SL must list its keys in the same one, and effects open to every category
 * use this very array.
 */
export const CU_ORDER: readonly CuCat[] = [
  'dress',
  'top',
  'bottom',
  'coat',
  'shoes',
  'bag',
  'hat',
  'glasses',
  'jewel',
];

export interface CuCategory {
  n: string;
  /** Shares of the component groups in a design's value; a group without a weight is not offered. */
  w: Readonly<Partial<Record<CuGroup, number>>>;
}

/**
 * Shared by the four garment categories, so a change moves them all; the shares must still add up
 * to 1.
 */
const GARMENT_W = { kind: 0.25, col: 0.2, mat: 0.2, pat: 0.15, ex: 0.2 } as const;

/**
 * The shares of each row add up to 1, so dropping a group means spreading its share over the
 * others: shoes have no pattern, and kind, col and mat take up its 0.15 at 0.05 each.
 */
export const CU_SL: Readonly<Record<CuCat, CuCategory>> = {
  dress: { n: 'Sukienka', w: GARMENT_W },
  top: { n: 'Góra', w: GARMENT_W },
  bottom: { n: 'Dół', w: GARMENT_W },
  coat: { n: 'Okrycie', w: GARMENT_W },
  shoes: { n: 'Buty', w: { kind: 0.3, col: 0.25, mat: 0.25, ex: 0.2 } },
  bag: { n: 'Torebka', w: { kind: 0.25, col: 0.25, mat: 0.2, pat: 0.1, ex: 0.2 } },
  hat: { n: 'Na głowę', w: { kind: 0.25, col: 0.25, mat: 0.2, pat: 0.1, ex: 0.2 } },
  glasses: { n: 'Okulary', w: { kind: 0.3, col: 0.2, mat: 0.15, lens: 0.15, ex: 0.2 } },
  jewel: { n: 'Biżuteria', w: { kind: 0.3, col: 0.25, metal: 0.25, ex: 0.2 } },
};

export const CU_GARM: readonly CuCat[] = ['dress', 'top', 'bottom', 'coat'];

/** The item fields that together make a shape, in key order. */
export const CU_KB: Readonly<Record<CuCat, readonly string[]>> = {
  dress: ['sim', 'style', 'long'],
  top: ['kind', 'sim'],
  bottom: ['kind', 'sim', 'denim'],
  coat: ['kind'],
  shoes: ['kind', 'heels'],
  bag: ['kind'],
  hat: ['kind'],
  glasses: ['kind'],
  jewel: ['kind'],
};

/** Shape fields that are always written as true or false. */
export const CU_KB_FLAGS: ReadonlySet<string> = new Set(['long', 'denim', 'heels']);

/**
 * One flat table for all categories, so a key used by two of them has a single name: "bucket" is
 * the bag, and cuKindName handles the hat before looking here. A kind that is missing is shown as
 * its raw key. The entry sandalH is read directly for sandals with heels.
 */
export const CU_KN: Readonly<Record<string, string>> = {
  ubr_plisowana: 'mini plisowana',
  ubr_falbany: 'z falbanami',
  ubr_bombka: 'bombka',
  ubr_olowkowa: 'ołówkowa',
  ubr_trapez: 'trapezowa',
  ubr_slip: 'midi',
  ubr_syrena: 'syrena',
  ubr_balowa: 'balowa',
  ubr_maxi: 'maxi',
  tee: 'T-shirt',
  tank: 'top na ramiączkach',
  blouse: 'bluzka',
  sweater: 'sweter',
  crop: 'crop top',
  jeans: 'jeansy',
  flare: 'dzwony',
  shorts: 'szorty',
  trousers: 'spodnie',
  skirt: 'spódniczka',
  midi: 'spódnica midi',
  bolero: 'bolerko',
  cape: 'peleryna',
  trench: 'trencz',
  fur: 'futerko',
  jacket: 'ramoneska',
  blazer: 'marynarka',
  boot: 'botki',
  sneak: 'sneakersy',
  heel: 'szpilki',
  flat: 'baleriny',
  sandal: 'sandały',
  sandalH: 'sandały na obcasie',
  clutch: 'kopertówka',
  bucket: 'worek',
  baguette: 'bagietka',
  tote: 'shopperka',
  heart: 'serce',
  holo: 'holo',
  gift: 'prezent',
  carp: 'karp',
  cookie: 'pierniczki',
  ornament: 'bombka',
  diamond: 'kryształowa',
  cat: 'kocie',
  round: 'lenonki',
  avi: 'aviatory',
  square: 'kwadratowe',
  beret: 'beret',
  tiara: 'tiara',
  brim: 'kapelusz z rondem',
  bow: 'opaska z kokardą',
  flower: 'wianek',
  crown: 'korona',
  earrings: 'kolczyki',
  necklace: 'naszyjnik',
  choker: 'choker',
  bracelet: 'bransoletka',
  pearls: 'perły',
  helmet: 'kask',
  goggles: 'gogle',
  pompom: 'czapka z pomponem',
  earmuffs: 'nauszniki',
  santa: 'czapka Mikołajki',
  elf: 'czapka elfa',
  antlers: 'opaska z rogami',
};

export const CU_PAT: Readonly<Record<string, string>> = {
  dots: 'groszki',
  stripes: 'paski',
  flowers: 'kwiaty',
  hearts: 'serduszka',
  check: 'kratka',
  snow: 'śnieżynki',
  tartan: 'szkocka krata',
  holly: 'ostrokrzew',
  xstars: 'gwiazdki',
  reindeer: 'renifery',
  ginger: 'pierniczki',
  mistletoe: 'jemioła',
  cane: 'laski cukrowe',
  bauble: 'bombki',
  xtree: 'choinki',
  snowman: 'bałwanki',
  nordic: 'wzór norweski',
};

/**
 * The keys are what CU_PAT2MOT points to; cherry, smile and LOVE have no pattern leading to them.
 */
export const CU_MOT: Readonly<Record<string, string>> = {
  flower: 'kwiatek',
  heart: 'serce',
  star: 'gwiazda',
  cherry: 'wisienki',
  smile: 'uśmiech',
  LOVE: 'napis LOVE',
  reindeer: 'renifer',
  ginger: 'piernik',
  mistletoe: 'jemioła',
  cane: 'laska cukrowa',
  bauble: 'bombka',
  xtree: 'choinka',
  snowman: 'bałwanek',
  holly: 'ostrokrzew',
  snowflake: 'śnieżynka',
};

/**
 * Partial on purpose of lookup: dots, stripes, check, tartan and nordic have no motif, so a reader
 * must expect undefined although the type says string.
 */
export const CU_PAT2MOT: Readonly<Record<string, string>> = {
  flowers: 'flower',
  hearts: 'heart',
  xstars: 'star',
  reindeer: 'reindeer',
  ginger: 'ginger',
  mistletoe: 'mistletoe',
  cane: 'cane',
  bauble: 'bauble',
  xtree: 'xtree',
  snowman: 'snowman',
  holly: 'holly',
  snow: 'snowflake',
};

export type CuPos = 'chest' | 'waist' | 'hem' | 'back' | 'scatter';

/**
 * Pairs instead of a record, so the order is explicit; the first entry is also the position a new
 * appliqué starts with.
 */
export const CU_POS: readonly (readonly [CuPos, string])[] = [
  ['chest', 'dekolt'],
  ['waist', 'talia'],
  ['hem', 'dół'],
  ['back', 'plecy'],
  ['scatter', 'rozsiane'],
];

/**
 * The start size 1 in CU_AP_START matches the middle row but is not tied to it by type, so the two
 * have to be changed together.
 */
export const CU_SIZE: readonly (readonly [number, string])[] = [
  [0.7, 'mała'],
  [1, 'średnia'],
  [1.5, 'duża'],
];

/** A new appliqué's position, size and colour. */
export const CU_AP_START = { pos: 'chest', s: 1, c: 0xffffff } as const;

/**
 * Each member needs a row in CU_EFX, which the record type enforces. The last three also have rows
 * in CU_SPEC.
 */
export type CuEffect =
  | 'sparkle'
  | 'gems'
  | 'glow'
  | 'pearls'
  | 'puff'
  | 'fur'
  | 'belt'
  | 'bow'
  | 'wings'
  | 'big'
  | 'trim'
  | 'ombre'
  | 'seq'
  | 'holo';

/**
 * Holds the same categories as CU_GARM in a separate array, so an edit to one does not reach the
 * other.
 */
const SEWN: readonly CuCat[] = ['dress', 'top', 'bottom', 'coat'];

/**
 * Rows that use CU_ORDER take in a new category by themselves, while the others list theirs by
 * hand.
 */
export const CU_EFX: Readonly<Record<CuEffect, { n: string; cats: readonly CuCat[] }>> = {
  sparkle: { n: 'brokat', cats: CU_ORDER },
  gems: { n: 'kryształki', cats: CU_ORDER },
  glow: { n: 'poświata', cats: CU_ORDER },
  pearls: { n: 'perły', cats: ['dress'] },
  puff: { n: 'bufki', cats: ['dress'] },
  fur: { n: 'futerko', cats: ['dress'] },
  belt: { n: 'pasek', cats: ['dress'] },
  bow: { n: 'kokarda', cats: ['dress', 'shoes'] },
  wings: { n: 'skrzydełka', cats: ['shoes'] },
  big: { n: 'duże kamienie', cats: ['jewel'] },
  trim: { n: 'obszycie', cats: ['coat'] },
  ombre: { n: 'ombre', cats: SEWN },
  seq: { n: 'cekiny', cats: SEWN },
  holo: { n: 'tęczowy połysk', cats: SEWN },
};

/** Effects a design carries at most one of: choosing another one of the type replaces it. */
export const CU_ONE: ReadonlySet<CuEffect> = new Set<CuEffect>(['belt', 'bow', 'glow', 'trim']);

/**
 * cuSpecNeed asks for 60 percent of the hall's matching items, rounded up and limited by n: with n
 * = 12, eight matching items need 5 and thirty need 12.
 */
export interface CuSpecRow {
  type: CuEffect;
  /**
   * Used twice: items must have exactly this rarity to count, and cuR reports it once enough are
   * owned.
   */
  r: Rarity;
  /** Items needed at most (fewer when the hall's catalogue holds few). */
  n: number;
  /** A field the items must have set. */
  trait?: string;
}

/**
 * The full number applies from 19 matching items for ombre (ceil(11.4) = 12), from 6 for seq and
 * from 4 for holo; smaller halls ask for less.
 */
export const CU_SPEC: readonly CuSpecRow[] = [
  { type: 'ombre', r: 'rare', n: 12 },
  { type: 'seq', r: 'epic', n: 4, trait: 'sparkle' },
  { type: 'holo', r: 'legendary', n: 3 },
];

/**
 * Selects the adjective's ending in agree: "f" keeps the final a, "m" turns it into y, and both
 * "n" and "p" turn it into e, as in "Zielone bolerko" and "Granatowe jeansy". A shape without a
 * row in CU_NM is treated as "f", so a new noun of another gender needs one.
 */
export type Gender = 'f' | 'm' | 'n' | 'p';

/** Nouns of automatic names with their grammatical gender, keyed like the shape names. */
export const CU_NM: Readonly<Record<string, readonly [noun: string, gender: Gender]>> = {
  ubr_falbany: ['sukienka z falbanami', 'f'],
  ubr_bombka: ['sukienka bombka', 'f'],
  ubr_olowkowa: ['sukienka ołówkowa', 'f'],
  ubr_trapez: ['sukienka trapezowa', 'f'],
  ubr_slip: ['sukienka midi', 'f'],
  ubr_balowa: ['suknia balowa', 'f'],
  ubr_maxi: ['suknia maxi', 'f'],
  bucket: ['torebka-worek', 'f'],
  heart: ['torebka-serce', 'f'],
  holo: ['torebka holo', 'f'],
  gift: ['torebka-prezent', 'f'],
  carp: ['torebka-karp', 'f'],
  cookie: ['torebka z pierniczkami', 'f'],
  ornament: ['torebka-bombka', 'f'],
  diamond: ['kryształowa torebka', 'f'],
  tee: ['T-shirt', 'm'],
  tank: ['top na ramiączkach', 'm'],
  sweater: ['sweter', 'm'],
  crop: ['crop top', 'm'],
  trench: ['trencz', 'm'],
  beret: ['beret', 'm'],
  brim: ['kapelusz z rondem', 'm'],
  flower: ['wianek', 'm'],
  necklace: ['naszyjnik', 'm'],
  choker: ['choker', 'm'],
  bolero: ['bolerko', 'n'],
  fur: ['futerko', 'n'],
  jeans: ['jeansy', 'p'],
  flare: ['dzwony', 'p'],
  shorts: ['szorty', 'p'],
  trousers: ['spodnie', 'p'],
  boot: ['botki', 'p'],
  sneak: ['sneakersy', 'p'],
  heel: ['szpilki', 'p'],
  flat: ['baleriny', 'p'],
  sandal: ['sandały', 'p'],
  cat: ['okulary kocie', 'p'],
  round: ['okulary-lenonki', 'p'],
  avi: ['aviatory', 'p'],
  square: ['okulary kwadratowe', 'p'],
  earrings: ['kolczyki', 'p'],
  pearls: ['perły', 'p'],
};
