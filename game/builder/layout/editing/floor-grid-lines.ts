// The editor's floor grid: the 0.25 m lines of the placement grid over the part of the floor pieces may use.

import { ROOM } from '../room';
import { GRID } from '../placement';

/** Segments as [x1, z1, x2, z2] in hall coordinates: lines in depth first, then lines across. */
export function floorGridSegments(back: number): [number, number, number, number][] {
  const out: [number, number, number, number][] = [];
  const rear = back + ROOM.rearInset;
  const e = ROOM.edge;
  // Counted steps, so the lines fall on the grid without adding up rounding.
  for (let i = 0; -e + i * GRID <= e + 0.01; i++) {
    const x = -e + i * GRID;
    out.push([x, rear, x, ROOM.placeFront]);
  }
  for (let i = 0; rear + i * GRID <= ROOM.placeFront; i++) {
    const z = rear + i * GRID;
    out.push([-e, z, e, z]);
  }
  return out;
}
