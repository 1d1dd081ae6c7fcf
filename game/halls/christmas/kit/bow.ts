import type * as THREE from 'three';
import { G } from '../../../scene/geometry-cache';
import { add, grp } from '../../../items/kit/placement';

/** A ribbon bow at (x, y, z) scaled by s: two loops, a knot and two splayed tails. */
export function xBow(
  p: THREE.Object3D,
  x: number,
  y: number,
  z: number,
  s: number,
  m: THREE.Material,
): THREE.Group {
  const g = grp(p, x, y, z);
  g.scale.setScalar(s);
  for (const side of [-1, 1]) {
    const loop = add(g, G.tor, m, side * 0.13, 0, 0, 0.13, 0.09, 0.5);
    loop.rotation.y = side * 0.35;
    const tail = add(g, G.box, m, side * 0.06, -0.12, 0, 0.05, 0.2, 0.012);
    tail.rotation.z = side * 0.35;
  }
  add(g, G.sph, m, 0, 0, 0, 0.05);
  return g;
}
