// The garland slot: wreaths on the windows, then garlands and cornice swags, then candy-cane columns.
import * as THREE from 'three';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { xBow, xGarland, xWreath } from './kit';
import { xKeep } from '../kit/keep';

/** The hall's columns stand at x = ±6, this far along z. */
const COLUMN_Z = -2.2;

type P3 = [number, number, number];

const SWAGS: readonly (readonly [from: number, to: number])[] = [
  [-6, -4.25],
  [-4.25, -2.5],
  [2.5, 4.25],
  [4.25, 6],
];

function cornerSwag(from: number, to: number): P3[] {
  const pts: P3[] = [];
  for (let i = 0; i <= 8; i++) {
    const t = i / 8;
    pts.push([from + (to - from) * t, 4.3 - 0.32 * Math.sin(Math.PI * t), -2.26]);
  }
  return pts;
}

export function xGarlands(g: THREE.Group, v: number): void {
  if (v < 1) return;
  for (const x of [-2.1, 2.1]) {
    const w = grp(g, x, 0, -2.38);
    xWreath(w, 0, 2.78, 0.08, 0.27);
    if (v >= 2) {
      const pts: P3[] = [];
      for (let i = 0; i <= 8; i++) {
        const t = i / 8;
        pts.push([-0.68 + 1.36 * t, 2.98 - 0.22 * Math.sin(Math.PI * t), 0.07]);
      }
      xGarland(w, pts, 0.05, 0.1);
    }
  }
  if (v < 2) return;
  for (const [from, to] of SWAGS) xGarland(g, cornerSwag(from, to), 0.075, 0.13);
  const centre: P3[] = [];
  for (let i = 0; i <= 10; i++) {
    const t = i / 10;
    centre.push([-2.5 + 5 * t, 4.42 - 0.04 * Math.sin(Math.PI * t), -2.26]);
  }
  xGarland(g, centre, 0.075, 0.13);
  const bow = M(0xc41230, { roughness: 0.35, metalness: 0.15 });
  for (const x of [-6, -4.25, -2.5, 2.5, 4.25, 6]) xBow(g, x, 4.34, -2.16, 0.6, bow);
  if (v < 3) return;
  const red = M(0xc41230, { roughness: 0.35 });
  for (const cx of [-6, 6]) {
    // Round the hall's column: each kept apart, so a room without columns can give it a column of its own.
    const column = xKeep(grp(g, cx, 0, COLUMN_Z));
    column.userData.hallColumn = cx;
    const pts: THREE.Vector3[] = [];
    for (let i = 0; i <= 160; i++) {
      const t = i / 160;
      const a = 2 * Math.PI * 9 * t;
      pts.push(new THREE.Vector3(0.235 * Math.cos(a), 0.2 + 4.1 * t, 0.235 * Math.sin(a)));
    }
    add(column, new THREE.TubeGeometry(new THREE.CatmullRomCurve3(pts), 400, 0.035, 5, false), red);
  }
}
