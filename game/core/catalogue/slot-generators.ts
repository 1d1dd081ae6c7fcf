// One generator per slot and rarity for the seeded stages; legendary pieces are fixed looks instead.

import { ACCESSORY_GENERATORS } from './accessory-generators';
import { GARMENT_GENERATORS } from './garment-generators';
import type { DrawnRarity, Generator, GenSlot } from './look-words';

export type { DrawnRarity, Generator, GenSlot, Look } from './look-words';
export { cap, contrast, epicLook, fm } from './look-words';

export const GENERATORS: Readonly<Record<GenSlot, Readonly<Record<DrawnRarity, Generator>>>> = {
  ...GARMENT_GENERATORS,
  ...ACCESSORY_GENERATORS,
};
