// Hand-written rows of the later catalogue stages, and the two fabric presets they share.

import type { Rarity, Slot } from '../tables';
import type { Item, ItemSet, MatSettings } from './item-record';

export type FixedLook = Omit<Item, 'id' | 'slot' | 'r' | 'name'>;
export type FixedRow = readonly [id: string, slot: Slot, r: Rarity, name: string, look: FixedLook];

/** Velvet. */
export const VEL: MatSettings = { roughness: 0.95, metalness: 0 };
/** Sequins. */
export const SEQ: MatSettings = { roughness: 0.3, metalness: 0.6 };

/** A fresh record of a row; the stage's set, when it has one, comes before the look. */
export function fixedItem([id, slot, r, name, look]: FixedRow, set?: ItemSet): Item {
  const item: Item = { id, slot, r, name };
  if (set) item.set = set;
  return Object.assign(item, structuredClone(look));
}
