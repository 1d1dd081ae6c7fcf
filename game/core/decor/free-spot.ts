// Where a newly bought piece first stands: in front of the rug, behind the stands (small pieces only),
// then along the sides; the first clamped candidate that overlaps nothing.

import { pdBig } from './decor-catalogue';
import type { DecorType, SaveFields } from './decor-type';
import { pdHit, zoneClamp, type Point } from './movable-slots';
import type { SaveState } from '../save/save-record';

type SpotState = Pick<SaveState, 'dec' | 'decOwn'> & SaveFields;

const FRONT_ROWS = [1.9, 2.35, 2.8] as const;
const FRONT_X = [0, -0.9, 0.9, -1.8, 1.8, -2.6, 2.6] as const;
const SIDE_D = [3.9, 4.3, 4.7, 5.1] as const;
const SIDE_Z = [-1.9, -1.5, -1.1, -0.7, -0.3, 0.1] as const;

/** The candidates in the order they are tried, before clamping. */
export function spotCandidates(r: number, big: boolean): Point[] {
  const out: Point[] = [];
  for (const z0 of FRONT_ROWS) for (const x of FRONT_X) out.push([x, z0 + 0.5 * r]);
  if (!big) for (let i = 0; i < 23; i++) out.push([+(-5 + 0.45 * i).toFixed(2), -2.42 + r + 0.02]);
  for (const side of [-1, 1]) for (const d of SIDE_D) for (const z of SIDE_Z) out.push([side * d, z]);
  return out;
}

/** The first free floor spot for a new piece of type d in hall h, or null when the floor is full. */
export function pdFreeSpot(S: SpotState, h: number, d: DecorType, front = 2.2): Point | null {
  const big = pdBig(d);
  for (const [x, z] of spotCandidates(d.r, big)) {
    const p = zoneClamp(h, x, z, d.r, big, front);
    if (d.flat || !pdHit(S, h, p[0], p[1], d.r)) return p;
  }
  return null;
}
