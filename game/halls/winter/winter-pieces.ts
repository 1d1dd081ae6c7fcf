// Small winter models the Winter Gallery's decor repeats: a glowing lantern and a 3D snowflake.
import type * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { glow } from '../../items/kit/glow';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { lanternCage } from '../kit/lantern-cage';

/** A dark lantern frame round a glowing core, with a four-sided roof and a warm glow in front. */
export function yLantern(p: THREE.Object3D, x: number, y: number, z: number): THREE.Group {
  const g = grp(p, x, y, z);
  lanternCage(g, M(0x23202b, { roughness: 0.4 }), 0.16, 0.24, 0, 0, 0);
  add(g, G.box, M(0xfff1c4, { emissive: 0xffc66a, emissiveIntensity: 1.3 }), 0, 0, 0, 0.12, 0.18, 0.12);
  const roof = add(g, cyl(0, 0.13, 0.1, 4), M(0x23202b, { roughness: 0.4 }), 0, 0.17, 0);
  roof.rotation.y = Math.PI / 4;
  glow(g, 0xffd27a, 0.9, 0, 0, 0.1, 0.5, true);
  return g;
}

/** A six-armed snowflake of size s facing +z, two pairs of twigs on every arm. */
export function yFlake3d(
  p: THREE.Object3D,
  x: number,
  y: number,
  z: number,
  s: number,
  m: THREE.Material,
): THREE.Group {
  const g = grp(p, x, y, z);
  for (let k = 0; k < 6; k++) {
    const arm = grp(g);
    arm.rotation.z = (k * Math.PI) / 3;
    add(arm, G.box, m, 0, s / 2, 0, 0.07 * s, s, 0.05 * s);
    for (const at of [0.55, 0.8]) {
      for (const side of [-1, 1]) {
        const twig = add(arm, G.box, m, side * 0.1 * s, at * s, 0, 0.05 * s, 0.26 * s, 0.05 * s);
        twig.rotation.z = -side * 0.8;
      }
    }
  }
  return g;
}
