import type * as THREE from 'three';
import { cyl } from '../../scene/geometry-cache';
import { M } from '../../items/kit/materials';
import { add } from '../../items/kit/placement';
import { hoop, lathe } from '../../items/kit/shapes';
import { goldM } from './finishes';

const POT: readonly (readonly [number, number])[] = [
  [0.001, 0],
  [0.17, 0],
  [0.2, 0.05],
  [0.23, 0.36],
  [0.25, 0.4],
  [0.21, 0.4],
  [0.19, 0.06],
  [0.001, 0.06],
];

/** A 0.4 m flower pot of colour col with a gold ring and soil, standing at the origin of g. */
export function pot(g: THREE.Object3D, col: number): void {
  add(g, lathe('pot', POT, 24), M(col, { roughness: 0.3, metalness: 0.1 }));
  hoop(g, goldM(), 0.24, 0.24, 0.018, 0, 0.39, 0);
  add(g, cyl(0.215, 0.215, 0.02, 20), M(0x5a3a2a, { roughness: 1 }), 0, 0.37, 0);
}
