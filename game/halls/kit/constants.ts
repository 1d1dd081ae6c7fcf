// Where halls and podiums stand. Hall h has its own frame shifted 12 m along x: x across (walls at ±6),
// y up (ceiling 6.6), z towards the viewer; back wall at z −2.42.
import type * as THREE from 'three';
import { PER } from '../../core/hall-table';
import type { Rarity } from '../../core/tables';

export { PER };
export { BACK_Z } from '../../core/decor/back-wall';

export const HALL_W = 12;
export const HALL_H = 6.6;
/** Window centres across the back wall (the Christmas salon has only the inner pair). */
export const WINDOW_X: readonly number[] = [-4.2, -2.1, 2.1, 4.2];
/** Height of the window frames' centres. */
export const WINDOW_Y = 1.85;

/** x of the centre of hall h in the scene. */
export function HX(h: number): number {
  return h * HALL_W;
}

/** z of the podium row in the hall frame. */
export const PZ = -1.15;

/** x of podium i (0 to 5) in the hall frame. */
export function PXl(i: number): number {
  return -3.1 + i * 1.24;
}

/** Scene x of display slot si; slots are numbered over all halls. */
export function PX(si: number): number {
  return HX(Math.floor(si / PER)) + PXl(si % PER);
}

/** Medallion tint behind an item of each rarity. */
export const MEDC: Readonly<Record<Rarity, number>> = {
  basic: 0x9a6f98,
  rare: 0x3f72d6,
  epic: 0x8040cc,
  legendary: 0xd88c12,
};

/** What the frame loop and the podiums read of a built hall. */
export interface HallRecord {
  group: THREE.Group;
  anims: ((dt: number) => void)[];
  podiums: { holder: THREE.Group; id: string | null }[];
}

/** Per-hall 3D records, filled as halls are built or handed in by the salon builder. */
export const H3: HallRecord[] = [];
