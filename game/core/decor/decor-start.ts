// What runs on the decor records once at every start, after the save is loaded and before any hall is built.

import type { SaveState } from '../save/save-record';
import { markPlacedUnlocked } from './decor-catalogue';
import { migrateWinterDecor, migrateXmasDecor } from './seasonal-conversion';

export function prepareDecorAtStart(S: SaveState): void {
  migrateXmasDecor(S);
  migrateWinterDecor(S);
  markPlacedUnlocked(S);
}
