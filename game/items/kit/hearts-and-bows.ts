import * as THREE from 'three';
import { G } from '../../scene/geometry-cache';
import { add } from './placement';

/** A new heart outline two units wide, point at the bottom, lobes at the top. */
export function heartShape(): THREE.Shape {
  const s = new THREE.Shape();
  s.moveTo(0, -0.9);
  s.bezierCurveTo(-0.25, -0.62, -1, -0.25, -1, 0.28);
  s.bezierCurveTo(-1, 0.82, -0.38, 1.02, 0, 0.56);
  s.bezierCurveTo(0.38, 1.02, 1, 0.82, 1, 0.28);
  s.bezierCurveTo(1, -0.25, 0.25, -0.62, 0, -0.9);
  return s;
}

const shape = heartShape();

/** Shared heart solids, each centred on its bounding box; never disposed. */
export const heartG = new THREE.ExtrudeGeometry(shape, {
  depth: 0.32,
  bevelEnabled: true,
  bevelSize: 0.12,
  bevelThickness: 0.14,
  bevelSegments: 3,
  curveSegments: 12,
}).center();
export const heartFlat = new THREE.ShapeGeometry(shape, 12).center();
export const heartThin = new THREE.ExtrudeGeometry(shape, {
  depth: 0.12,
  bevelEnabled: false,
  curveSegments: 12,
}).center();

/** A small bow of two tilted loops and a knot; the loops' depth stays .012 at any size. */
export function bow(p: THREE.Object3D, m: THREE.Material, x = 0, y = 0, z = 0, s = 1): void {
  const left = add(p, G.sph, m, x - 0.032 * s, y, z, 0.034 * s, 0.022 * s, 0.012);
  left.rotation.z = 0.35;
  const right = add(p, G.sph, m, x + 0.032 * s, y, z, 0.034 * s, 0.022 * s, 0.012);
  right.rotation.z = -0.35;
  add(p, G.sph, m, x, y, z - 0.004, 0.013 * s);
}
