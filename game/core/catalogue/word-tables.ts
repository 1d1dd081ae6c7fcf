// Words and colours the generator draws from. Order matters: a draw picks by position, so these lists
// never change once a stage has shipped.

import { GOLDM, SILV } from '../tables';
import type { DressCut, MatSettings, Named } from './item-record';

/** Grammatical gender of a noun: feminine, masculine, or plural/neuter form. */
export type Gender = 'f' | 'm' | 'n';
/**
 * The gender travels with the word so that an adjective placed beside it can be made to agree. 'n'
 * stands for neuter and for plural words alike, so both 'bolerko' and 'perły' carry it.
 */
export type Noun = readonly [noun: string, gender: Gender];

/**
 * The adjectives are stored in the feminine form, so nouns marked 'm' or 'n' need another ending.
 * 'różowa' sits at index 0; a colour inserted before it would shift the other thirty and change
 * what a given position yields. New colours in the middle have the same effect on whatever follows
 * them.
 */
export const COLS: readonly Named[] = [
  ['różowa', 0xff7fb5],
  ['pudrowa', 0xf4b8c8],
  ['malinowa', 0xe0306f],
  ['czerwona', 0xe5173f],
  ['koralowa', 0xff7a6b],
  ['brzoskwiniowa', 0xffb38a],
  ['pomarańczowa', 0xff8c2e],
  ['cytrynowa', 0xffe45c],
  ['miętowa', 0x7fe0c0],
  ['pistacjowa', 0xb5d98a],
  ['szmaragdowa', 0x12b886],
  ['butelkowa', 0x1f5e46],
  ['turkusowa', 0x2ec4c4],
  ['lazurowa', 0x2ec4ff],
  ['błękitna', 0x8cc8ff],
  ['granatowa', 0x1f2f6b],
  ['kobaltowa', 0x2c4fd6],
  ['liliowa', 0xc9a7ff],
  ['lawendowa', 0xb9a2e8],
  ['fiołkowa', 0x8a4fd8],
  ['śliwkowa', 0x6b2a5a],
  ['bordowa', 0x7a1530],
  ['czarna', 0x23202b],
  ['grafitowa', 0x4a4652],
  ['biała', 0xffffff],
  ['kremowa', 0xf6ecd6],
  ['beżowa', 0xe0c9a6],
  ['karmelowa', 0xc48a4a],
  ['czekoladowa', 0x6a3d2a],
  ['oliwkowa', 0x7d8a3c],
  ['musztardowa', 0xd9a92a],
];

/**
 * Colour and material belong together here, because a metallic look needs both. The last four rows
 * add an emissive tint of their own, while gold and silver reuse the shared settings from the
 * tables.
 */
export const METS: readonly (readonly [adjective: string, color: number, m: MatSettings])[] = [
  ['złota', 0xffc531, GOLDM],
  ['srebrna', 0xe8eef5, SILV],
  ['różowozłota', 0xf3a6a0, { metalness: 0.85, roughness: 0.22, emissive: 0x5a2020, emissiveIntensity: 0.2 }],
  ['perłowa', 0xfff4ee, { metalness: 0.35, roughness: 0.18, emissive: 0x40303a, emissiveIntensity: 0.15 }],
  ['opalizująca', 0xc8f0ff, { metalness: 0.7, roughness: 0.12, emissive: 0x6a3a9f, emissiveIntensity: 0.4 }],
  ['kryształowa', 0xbdf3ff, { metalness: 0.6, roughness: 0.08, emissive: 0x3b9fc0, emissiveIntensity: 0.5 }],
];

/**
 * Named once because this finish is also an entry of FIN: code comparing against the constant
 * stays in step when the word changes.
 */
export const SEQUIN_FINISH = 'cekinowa';

/**
 * A finish has no colour, so it has to be combined with one from elsewhere. Low roughness gives
 * the sheen of satin (0.25), high roughness the dull surface of velvet (0.95).
 */
export const FIN: readonly (readonly [adjective: string, m: MatSettings])[] = [
  ['satynowa', { roughness: 0.25, metalness: 0.35 }],
  ['aksamitna', { roughness: 0.95, metalness: 0 }],
  ['jedwabna', { roughness: 0.32, metalness: 0.22 }],
  [SEQUIN_FINISH, { roughness: 0.3, metalness: 0.6 }],
];

/**
 * The words are complete phrases with a preposition, so they follow a noun of any gender
 * unchanged.
 */
export const PAT: readonly (readonly [key: string, words: string])[] = [
  ['dots', 'w groszki'],
  ['stripes', 'w paski'],
  ['flowers', 'w kwiaty'],
  ['hearts', 'w serduszka'],
  ['check', 'w kratkę'],
];

/**
 * Not all of these are pale: 0x23202b equals 'czarna' in COLS and 0xffc531 equals 'złota' in METS.
 */
export const LIGHT: readonly number[] = [0xffffff, 0xfff4d6, 0xffe0ee, 0x23202b, 0xffc531];

/**
 * Names shared with COLS keep the same value here, for example 'szmaragdowa' at 0x12b886 in both.
 */
export const GEMS: readonly Named[] = [
  ['rubinowa', 0xe5173f],
  ['szafirowa', 0x2c4fd6],
  ['szmaragdowa', 0x12b886],
  ['ametystowa', 0x9a5cff],
  ['topazowa', 0xffb02e],
  ['różowa', 0xff7fb5],
  ['turkusowa', 0x2ec4c4],
  ['akwamarynowa', 0x7fd8ff],
  ['cytrynowa', 0xffe45c],
  ['onyksowa', 0x23202b],
  ['koralowa', 0xff7a6b],
  ['miętowa', 0x7fe0c0],
];

/**
 * A name can mean another shade here than in COLS: 'czarna' is 0x3a3440 instead of 0x23202b. Look
 * a colour up in the table it was drawn from.
 */
export const PEARL: readonly Named[] = [
  ['biała', 0xfffaf4],
  ['różowa', 0xffd6e6],
  ['kremowa', 0xf6ecd6],
  ['czarna', 0x3a3440],
  ['złota', 0xf3d58a],
  ['lawendowa', 0xe0d4ff],
  ['brzoskwiniowa', 0xffd9c2],
];

/**
 * 'suit' has no entry, so code holding any DressCut must rule it out before indexing. The Record
 * type makes a newly added cut a compile error until it gets a name here.
 */
export const DN: Readonly<Record<Exclude<DressCut, 'suit'>, string>> = {
  pleat: 'mini',
  fit: 'sukienka ołówkowa',
  tier: 'sukienka z falbanami',
  aline: 'trapezówka',
  bubble: 'sukienka bombka',
  slip: 'sukienka midi',
  mermaid: 'syrena',
  ball: 'suknia balowa',
};

/** Shoe nouns; always the plural form. */
export const SN = {
  sneak: 'sneakersy',
  heel: 'szpilki',
  boot: 'botki',
  sandal: 'sandałki',
  flat: 'baleriny',
} as const;

/**
 * The satisfies clause checks each pair as a Noun while as const keeps the exact keys and words in
 * the type.
 */
export const BN = {
  tote: ['torba', 'f'],
  clutch: ['kopertówka', 'f'],
  holo: ['torebka', 'f'],
  bucket: ['sakiewka', 'f'],
  heart: ['serduszko', 'n'],
  baguette: ['bagietka', 'f'],
} as const satisfies Record<string, Noun>;

/** Glasses nouns; always the plural form. */
export const GN = {
  cat: 'kocie',
  round: 'lenonki',
  avi: 'aviatory',
  heart: 'serduszka',
  square: 'oversize',
} as const;

/**
 * The gender is that of the head noun: 'opaska z kokardą' is feminine because of 'opaska'.
 */
export const HN = {
  beret: ['beret', 'm'],
  brim: ['kapelusz', 'm'],
  bucket: ['kapelusik', 'm'],
  bow: ['opaska z kokardą', 'f'],
  flower: ['wianek', 'm'],
  tiara: ['tiara', 'f'],
} as const satisfies Record<string, Noun>;

/**
 * The two neuter nouns here are singular, unlike the plural words marked 'n' in JN.
 */
export const CON = {
  jacket: ['ramoneska', 'f'],
  blazer: ['marynarka', 'f'],
  trench: ['płaszcz', 'm'],
  bolero: ['bolerko', 'n'],
  fur: ['futerko', 'n'],
  cape: ['peleryna', 'f'],
} as const satisfies Record<string, Noun>;

/**
 * 'perły' and 'kolczyki' are plurals and therefore take 'n'.
 */
export const JN = {
  necklace: ['naszyjnik', 'm'],
  pearls: ['perły', 'n'],
  choker: ['choker', 'm'],
  earrings: ['kolczyki', 'n'],
  bracelet: ['bransoletka', 'f'],
} as const satisfies Record<string, Noun>;

export const TOPN = {
  tee: ['T-shirt', 'm'],
  crop: ['crop top', 'm'],
  tank: ['top na ramiączkach', 'm'],
  blouse: ['bluzka', 'f'],
  sweater: ['sweter', 'm'],
} as const satisfies Record<string, Noun>;

/**
 * The trouser words are plurals and take 'n'; the two skirts are singular and take 'f'.
 */
export const BOTN = {
  jeans: ['jeansy', 'n'],
  flare: ['dzwony', 'n'],
  shorts: ['szorty', 'n'],
  skirt: ['spódniczka mini', 'f'],
  midi: ['spódnica midi', 'f'],
  trousers: ['spodnie', 'n'],
} as const satisfies Record<string, Noun>;

/** Dress cuts that are long by nature. */
export const LONG: readonly DressCut[] = ['mermaid', 'ball', 'slip'];

/** Top prints and the words they add to a name, in draw order. */
export const PRN: readonly (readonly [key: string, words: string])[] = [
  ['heart', 'z sercem'],
  ['star', 'z gwiazdką'],
  ['LOVE', '„LOVE”'],
  ['MODA', '„MODA”'],
  ['stripes', 'w paski'],
  ['smile', 'z uśmiechem'],
  ['cherry', 'z wisienkami'],
  ['Paris', '„Paris”'],
  ['flower', 'w kwiatki'],
  ['none', ''],
];

/**
 * Four adjectives also occur in COLS with other values: 'granatowa' is 0x24324f here and 0x1f2f6b
 * there.
 */
export const DEN: readonly Named[] = [
  ['klasyczna', 0x3d5f9a],
  ['błękitna', 0x5f86c2],
  ['jasna', 0x8fb0dc],
  ['granatowa', 0x24324f],
  ['czarna', 0x2b2b33],
  ['biała', 0xf2f2f2],
  ['szara', 0x8a8f99],
];
