import * as THREE from 'three';

// Shared unit geometries: model builders scale these instead of making new geometry.
// Nothing taken from here is ever changed or disposed by its users.
export const G = {
  sph: new THREE.SphereGeometry(1, 24, 18),
  sphL: new THREE.SphereGeometry(1, 10, 8),
  box: new THREE.BoxGeometry(1, 1, 1),
  oct: new THREE.OctahedronGeometry(1),
  tor: new THREE.TorusGeometry(1, 0.14, 8, 18),
  circ: new THREE.CircleGeometry(1, 32),
  plane: new THREE.PlaneGeometry(1, 1),
} as const;

/** Cylinders by (top radius, bottom radius, height, segments, open). */
export const cylC = new Map<string, THREE.CylinderGeometry>();

/** The shared standard materials, filed by `M` and the fabric and accessory painters. */
export const matC = new Map<string, THREE.Material>();

export function cyl(
  rt: number,
  rb: number,
  h: number,
  seg = 14,
  open: unknown = false,
): THREE.CylinderGeometry {
  const key = `${rt}_${rb}_${h}_${seg}_${open ? 1 : 0}`;
  let g = cylC.get(key);
  if (!g) {
    g = new THREE.CylinderGeometry(rt, rb, h, seg, 1, !!open);
    cylC.set(key, g);
  }
  return g;
}
