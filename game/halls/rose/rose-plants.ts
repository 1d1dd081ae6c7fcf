// The plants of the ordinary halls, each built around the plant anchor at the left back corner.
import type * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { DS, M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { pot } from '../kit/pot';

type Build = (g: THREE.Group) => void;

const ANCHOR = [-4.2, -1.85] as const;
/**
 * Gives a plant its own group on the floor, so the builders can work in coordinates around the
 * pot's axis.
 */
const at = (g: THREE.Group) => grp(g, ANCHOR[0], 0, ANCHOR[1]);
const soft = (c: number) => M(c, { roughness: 0.6 });

const FICUS = [0x3f8f4a, 0x2f7a3c, 0x5aa85a] as const;
const FLORETS = [0xffb3d1, 0xd9c2ff, 0xa8d4ff, 0xffffff] as const;
const BLOSSOM = [0xffc2da, 0xff9cc2, 0xffffff] as const;
/**
 * Centre x, y, z and radius of each flower head.
 */
const HEADS: readonly (readonly [number, number, number, number])[] = [
  [0, 0.72, 0, 0.24],
  [-0.18, 0.62, 0.08, 0.17],
  [0.19, 0.64, 0.05, 0.18],
  [0, 0.6, -0.18, 0.16],
];
/**
 * `b` gives both the turn (2b) and, by its sign, the side the branch leans to; `len` is the branch
 * length.
 */
const BRANCHES: readonly (readonly [b: number, len: number])[] = [
  [0.5, 0.6],
  [-0.5, 0.5],
  [1.2, 0.45],
  [-1.3, 0.5],
  [2.4, 0.4],
];

export const PLANTS: Readonly<Record<string, Build>> = {
  p1: (g) => {
    const p = at(g);
    pot(p, 0xffffff);
    add(p, cyl(0.025, 0.035, 0.7), M(0x7a5232, { roughness: 0.9 }), 0, 0.75, 0);
    for (let i = 0; i < 46; i++) {
      // Steps of 2.4 radians are close to the golden angle, so successive leaves spread round the
      // trunk without forming rows. The remainder below varies the distance from 0.12 to about
      // 0.39; leaf 1 gets 0.12 + 4 / 30, about 0.25.
      const a = 2.4 * i;
      const d = 0.12 + ((13 * i) % 9) / 30;
      const y = 1.1 + 0.28 * Math.sin(1.7 * i);
      const leaf = add(p, G.sphL, soft(FICUS[i % 3]), d * Math.cos(a), y, d * Math.sin(a), 0.07, 0.035, 0.05);
      leaf.rotation.set(i, 0.7 * i, 0);
    }
  },
  p2: (g) => {
    const p = at(g);
    pot(p, 0xf6c8d8);
    const stemM = M(0x3f7a3a);
    const leafM = M(0x2f8a4a, { roughness: 0.5, side: DS });
    for (let i = 0; i < 9; i++) {
      // Two nested groups keep the rotations apart: the inner one tilts the stem, the outer one
      // then swings the tilted stem round the pot, so each leans outwards.
      const turn = grp(p, 0, 0.38, 0);
      turn.rotation.y = (2 * Math.PI * i) / 9 + 0.3;
      const stem = grp(turn);
      stem.rotation.z = -(0.5 + (i % 3) * 0.18);
      const L = 0.55 + (i % 4) * 0.12;
      // Shifting the cylinder up by half its length puts its foot at the pivot, so the tilt starts
      // from the soil.
      add(stem, cyl(0.008, 0.012, L, 5), stemM, 0, L / 2, 0);
      const leaf = add(stem, G.circ, leafM, 0, L + 0.12, 0, 0.2, 0.24, 1);
      leaf.rotation.x = -1.2;
    }
  },
  p3: (g) => {
    const p = at(g);
    pot(p, 0xc9a7ff);
    HEADS.forEach(([cx, cy, cz, R], head) => {
      for (let i = 0; i < 34; i++) {
        // Even steps in the cosine spread the florets evenly over the sphere. The first is at the
        // top, number 17 on the equator and the last at about 160°, just short of the bottom.
        const phi = Math.acos(1 - (2 * i) / 34);
        const th = 2.4 * i;
        const x = cx + R * Math.sin(phi) * Math.cos(th);
        const y = cy + 0.8 * R * Math.cos(phi);
        const z = cz + R * Math.sin(phi) * Math.sin(th);
        // Adding the head's index starts each head on another colour.
        add(p, G.sphL, soft(FLORETS[(head + i) % 4]), x, y, z, 0.045);
      }
    });
    const leafM = M(0x4f9a5a);
    for (let i = 0; i < 10; i++) {
      const a = (2 * Math.PI * i) / 10;
      const leaf = add(p, G.sphL, leafM, 0.22 * Math.cos(a), 0.5, 0.22 * Math.sin(a), 0.08, 0.025, 0.05);
      // The long side of the leaf is its x axis; turning by -a points it away from the centre.
      leaf.rotation.y = -a;
    }
  },
  p4: (g) => {
    const p = grp(g, -4.25, 0, -1.9);
    // Scales pot, tree and fallen petals together, so the numbers below are all before this
    // factor.
    p.scale.setScalar(1.1);
    pot(p, 0xffffff);
    const bark = M(0x5a3a2a, { roughness: 0.9 });
    add(p, cyl(0.03, 0.05, 1.1), bark, 0, 0.9, 0);
    BRANCHES.forEach(([b, len], i) => {
      const turn = grp(p, 0, 1.2 + 0.08 * i, 0);
      turn.rotation.y = 2 * b;
      const br = grp(turn);
      br.rotation.z = b > 0 ? -0.8 : 0.8;
      add(br, cyl(0.012, 0.025, len), bark, 0, len / 2, 0);
    });
    for (let i = 0; i < 110; i++) {
      const u = (i + 0.5) / 110;
      // The cosine runs from about 1 down to -0.4 only, which leaves the crown open underneath,
      // where the trunk comes in.
      const phi = Math.acos(1 - 1.4 * u);
      const th = 2.4 * i;
      const r = 0.5 + ((7 * i) % 5) / 25;
      const x = r * Math.sin(phi) * Math.cos(th);
      const y = 1.55 + 0.55 * r * Math.cos(phi);
      const z = r * Math.sin(phi) * Math.sin(th);
      add(p, G.sphL, soft(BLOSSOM[i % 3]), x, y, z, 0.06);
    }
    for (let i = 0; i < 12; i++) {
      // Remainders scatter the fallen petals the same way on every build: petal 1 gets 7 and 3, so
      // x 0.2 and z -0.15. Only the first two blossom colours are used here.
      const x = -0.5 + ((37 * i) % 10) / 10;
      const z = -0.4 + ((53 * i) % 10) / 12;
      add(p, G.sphL, soft(BLOSSOM[i % 2]), x, 0.02, z, 0.03, 0.005, 0.025);
    }
  },
};
