import type * as THREE from 'three';
import { G } from '../../../scene/geometry-cache';
import { add, grp } from '../../kit/placement';

/** A gift-ribbon bow: two loops, a knot and two tails, scaled uniformly by s. */
export function ribbonBow(p: THREE.Object3D, x: number, y: number, z: number, s: number, m: THREE.Material) {
  const g = grp(p, x, y, z);
  g.scale.setScalar(s);
  for (const k of [-1, 1]) {
    add(g, G.tor, m, 0.13 * k, 0, 0, 0.13, 0.09, 0.5).rotation.y = 0.35 * k;
    add(g, G.box, m, 0.06 * k, -0.12, 0, 0.05, 0.2, 0.012).rotation.z = 0.35 * k;
  }
  add(g, G.sph, m, 0, 0, 0, 0.05);
  return g;
}
