// The seats of the ordinary halls at the right back corner; sofa, chaise and shell chair face the hall.
import type * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { add, grp } from '../../items/kit/placement';
import { hoop, lathe } from '../../items/kit/shapes';
import { goldM, velvet } from '../kit/finishes';

type Build = (g: THREE.Group) => void;

/**
 * Pairs of radius and height, from the floor up to 0.385. The first and last radius are almost
 * zero, which closes the turned shape at the bottom and the top.
 */
export const POUF: readonly (readonly [number, number])[] = [
  [0.001, 0],
  [0.3, 0],
  [0.36, 0.1],
  [0.38, 0.22],
  [0.34, 0.33],
  [0.2, 0.38],
  [0.001, 0.385],
];

/**
 * Parts added to the returned group use seat coordinates, with the floor at 0 and the turn about
 * the seat's own upright axis.
 */
function turned(g: THREE.Group, x: number, z: number, ry: number): THREE.Group {
  const s = grp(g, x, 0, z);
  s.rotation.y = ry;
  return s;
}

/** A cylinder lying front to back. */
function roll(
  p: THREE.Object3D,
  r: number,
  len: number,
  seg: number,
  m: THREE.Material,
  x: number,
  y: number,
) {
  // A three.js cylinder stands along y; a quarter turn about x lays it along z.
  add(p, cyl(r, r, len, seg), m, x, y, 0).rotation.x = Math.PI / 2;
}

export const SEATS: Readonly<Record<string, Build>> = {
  s1: (g) => {
    const s = grp(g, 4.0, 0, -1.6);
    add(s, lathe('pouf', POUF, 28), velvet(0xff8fb8));
    add(s, G.sph, goldM(), 0, 0.38, 0, 0.03, 0.015, 0.03);
    hoop(s, goldM(), 0.3, 0.3, 0.015, 0, 0.01, 0);
  },
  s2: (g) => {
    // The backrest is on the +z side, so the sofa opens towards -z. Half a turn points it into the
    // hall, and the 0.45 rad taken off swings it towards the middle, since the sofa stands at x =
    // 3.95.
    const s = turned(g, 3.95, -1.7, Math.PI - 0.45);
    const v = velvet(0xff7fb0);
    const gold = goldM();
    add(s, G.box, v, 0, 0.32, 0, 1.25, 0.22, 0.55);
    add(s, G.box, v, 0, 0.62, 0.22, 1.25, 0.5, 0.16);
    // k mirrors an armrest, two legs and a seat pad to either side. The armrest spans 0.55 to
    // 0.81, overlapping the seat box, which ends at 0.625.
    for (const k of [-1, 1]) {
      roll(s, 0.13, 0.55, 18, v, 0.68 * k, 0.45);
      for (const z of [-0.2, 0.2]) add(s, cyl(0.02, 0.012, 0.2), gold, 0.55 * k, 0.1, z);
      add(s, G.sph, v, 0.3 * k, 0.48, -0.02, 0.29, 0.07, 0.24);
    }
    const cushion = velvet(0xffd0e2);
    for (const x of [-0.4, 0, 0.4]) add(s, G.sph, cushion, x, 0.68, 0.12, 0.16, 0.16, 0.05);
  },
  s3: (g) => {
    const s = turned(g, 3.95, -1.65, Math.PI - 0.6);
    const v = velvet(0xc9a7ff);
    add(s, G.box, v, 0, 0.34, 0, 1.3, 0.18, 0.5);
    // The negative turn leans the headrest's top outwards, away from the foot end at negative x.
    add(s, G.sph, v, 0.55, 0.55, 0, 0.2, 0.32, 0.26).rotation.z = -0.35;
    add(s, G.sph, v, -0.6, 0.47, 0, 0.1, 0.08, 0.25);
    for (const x of [-0.55, 0.55])
      for (const z of [-0.18, 0.18]) add(s, cyl(0.02, 0.012, 0.25), goldM(), x, 0.12, z);
    roll(s, 0.06, 0.4, 14, velvet(0xffffff), 0.2, 0.48);
  },
  s4: (g) => {
    const s = turned(g, 3.95, -1.7, Math.PI - 0.45);
    const v = velvet(0xffb3c8);
    // Seven ribs fan out from -1.2 to 1.2 rad in steps of 0.4, the fourth upright. The turn is on
    // the group and the sphere sits 0.32 above its origin, so a rib swings around the shell's
    // hinge instead of spinning in place.
    for (let i = 0; i < 7; i++) {
      const rib = grp(s, 0, 0.42, 0.15);
      rib.rotation.z = -1.2 + 0.4 * i;
      add(rib, G.sph, v, 0, 0.32, 0, 0.13, 0.38, 0.11);
    }
    add(s, cyl(0.42, 0.4, 0.18, 24), v, 0, 0.4, -0.05);
    add(s, cyl(0.03, 0.05, 0.3), goldM(), 0, 0.15, -0.05);
    add(s, cyl(0.3, 0.32, 0.03, 24), goldM(), 0, 0.01, -0.05);
  },
};
