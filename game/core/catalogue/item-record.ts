// The item record: identity fields the whole game reads, and the look fields the model builders read.

import type { Rarity, Slot } from '../tables';

/** Overrides of the standard physically based material. */
export interface MatSettings {
  roughness?: number;
  metalness?: number;
  emissive?: number;
  emissiveIntensity?: number;
}

export type DressCut = 'pleat' | 'fit' | 'tier' | 'aline' | 'bubble' | 'slip' | 'mermaid' | 'ball' | 'suit';

export type ItemSet = 'xmas' | 'winter';

/** Atelier appliqué. */
export interface Applique {
  p: string;
  c?: number;
  pos?: 'chest' | 'back' | 'waist' | 'hem' | 'scatter';
  s?: number;
}

export interface Item {
  id: string;
  slot: Slot;
  name: string;
  r: Rarity;
  set?: ItemSet;
  /** Home hall 0-5; absent means 0. */
  hall?: number;

  /** Main colour after the rarity shade. */
  color?: number;
  /** Main colour as the catalogue defines it. */
  c0?: number;
  c2?: number;
  style?: DressCut;
  long?: boolean;
  kind?: string;
  pattern?: string;
  print?: string;
  belt?: number;
  bm?: MatSettings;
  bow?: number;
  cape?: number;
  trim?: number;
  pearls?: boolean;
  puff?: boolean;
  sparkle?: boolean;
  gems?: boolean;
  wings?: boolean;
  heels?: boolean;
  fur?: boolean;
  denim?: boolean;
  ski?: boolean;
  holo?: boolean;
  crown?: boolean;
  lens?: number;
  /** Lens opacity; 0.85 when absent. */
  lo?: number;
  silver?: boolean;
  big?: boolean;
  metalC?: number;
  gp?: string;
  fin?: string;
  /** Glow halo colour as "#rrggbb". */
  glow?: string;
  m?: MatSettings;
  /** Garment mesh of the customer model that shows the piece on a figure. */
  sim?: string;

  // Fields of atelier designs and other records that pass through the model builders.
  cu?: boolean;
  mk?: string;
  tr?: Rarity;
  ap?: Applique;
  ombre?: number;
  seq?: boolean;
}

/** Colour vocabulary entry: feminine adjective and colour. */
export type Named = readonly [adjective: string, color: number];

/** Words the atelier names colours, metals and finishes from. */
export interface CatalogueVocabulary {
  cols: readonly Named[];
  mets: readonly (readonly [adjective: string, color: number, m: MatSettings])[];
  fin: readonly (readonly [adjective: string, m: MatSettings])[];
}

/** The catalogue list with its vocabulary member, while it is built. */
export type ItemList = Item[] & { CN: CatalogueVocabulary };

/** The finished catalogue as the rest of the game sees it. */
export type CatalogueList = readonly Item[] & { readonly CN: CatalogueVocabulary };

/** m(r a, me b, e C × i): material settings with only the given parts. */
export function mat(
  roughness?: number,
  metalness?: number,
  emissive?: number,
  intensity?: number,
): MatSettings {
  const m: MatSettings = {};
  if (roughness !== undefined) m.roughness = roughness;
  if (metalness !== undefined) m.metalness = metalness;
  if (emissive !== undefined) m.emissive = emissive;
  if (intensity !== undefined) m.emissiveIntensity = intensity;
  return m;
}
