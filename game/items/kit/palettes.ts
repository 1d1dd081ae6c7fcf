import type { MaterialPreset } from '../../core/tables';
import { GOLDM } from '../../core/tables';

// Random looks of the procedural figure and of customers' outfits.
export const SKINS: readonly number[] = [0xf6d1b3, 0xe9b78f, 0xc98d62, 0x8f5a3a, 0x6b4128];
export const HAIRS: readonly number[] = [0x2a1a12, 0x5a3319, 0xd9a441, 0xb83a2a, 0x111111, 0xe8dccb];
export const EYES: readonly number[] = [0x5b3a1e, 0x2f7d5b, 0x3b78c9, 0x7a5230];

/** Gold trim settings, the same values as the shared gold preset. */
export const GOLD: MaterialPreset = { ...GOLDM };
