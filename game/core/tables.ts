// The game's fixed vocabulary: rarities, categories, halls, delivery kinds, material presets.

export type Rarity = 'basic' | 'rare' | 'epic' | 'legendary';
export type Slot =
  'dress' | 'top' | 'bottom' | 'coat' | 'shoes' | 'bag' | 'glasses' | 'hat' | 'jewel' | 'gear';

export interface RarityInfo {
  /** Label. */
  n: string;
  /** Colour text. */
  c: string;
  /** Classic sale value. */
  v: number;
  /** Prestige. */
  p: number;
}

/**
 * From the commonest to the rarest; sale value and prestige in `RAR` rise in the same order.
 */
export const RK: readonly Rarity[] = ['basic', 'rare', 'epic', 'legendary'];

export const RAR: Readonly<Record<Rarity, RarityInfo>> = {
  basic: { n: 'Basic', c: '#99a2b4', v: 1, p: 1 },
  rare: { n: 'Rare', c: '#3d8bff', v: 3, p: 3 },
  epic: { n: 'Epic', c: '#a855f7', v: 7, p: 8 },
  legendary: { n: 'Legendary', c: '#f0a020', v: 18, p: 20 },
};

/**
 * Pairs of slot and Polish label, in the order of the `Slot` union. Unlike the records keyed by
 * `Rarity`, this array is not checked for completeness, so a new slot compiles even when it has no
 * row here.
 */
export const CATS: readonly (readonly [Slot, string])[] = [
  ['dress', 'Sukienki'],
  ['top', 'Góry'],
  ['bottom', 'Spodnie i spódnice'],
  ['coat', 'Okrycia'],
  ['shoes', 'Buty'],
  ['bag', 'Torebki'],
  ['glasses', 'Okulary'],
  ['hat', 'Głowa'],
  ['jewel', 'Biżuteria'],
  ['gear', 'Narty i deski'],
];

/** Thumbnail backgrounds (inner, outer) per rarity, and for a locked item. */
export const TBG: Readonly<Record<Rarity | 'locked', readonly [string, string]>> = {
  basic: ['#fbf3f8', '#dcc4d7'],
  rare: ['#eef5ff', '#a9c8ff'],
  epic: ['#f7efff', '#cba8f7'],
  legendary: ['#fff7de', '#f3c45e'],
  locked: ['#fbf4f8', '#ecdde6'],
};

export interface MaterialPreset {
  metalness: number;
  roughness: number;
  emissive?: number;
  emissiveIntensity?: number;
}

export const GOLDM: MaterialPreset = {
  metalness: 0.9,
  roughness: 0.2,
  emissive: 0x6b4500,
  emissiveIntensity: 0.35,
};
/**
 * No emissive part, unlike `GOLDM`, so code reading a `MaterialPreset` must allow for both
 * emissive fields being undefined.
 */
export const SILV: MaterialPreset = { metalness: 0.95, roughness: 0.18 };

/** A colour number as "#rrggbb". */
export function hex(c: number): string {
  // The mask keeps the low 24 bits, so -1 gives "#ffffff", and the padding restores leading zeros:
  // 0xff becomes "#0000ff".
  return '#' + (c & 0xffffff).toString(16).padStart(6, '0');
}
