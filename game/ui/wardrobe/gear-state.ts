import { S } from '../../core/save/save-state';
import { isPlainRecord } from '../../core/save/save-record';
import { gearFix, type GearState } from '../../items/winter-gear/gear-tables';

/** The save's ski gear, repaired at load (and again should it have gone missing). */
export const gearState = (): GearState =>
  isPlainRecord(S.gear) ? (S.gear as unknown as GearState) : gearFix(S);
