import type * as THREE from 'three';
import { M } from '../kit/materials';
import { add } from '../kit/placement';
import { lathe } from '../kit/shapes';

// The plum velvet stands and busts the garments, coats and jewellery are shown on.

export const velvetD = (): THREE.MeshStandardMaterial => M(0x4a2545, { roughness: 0.85 });

const TORSO: readonly (readonly [number, number])[] = [
  [0.001, -0.08],
  [0.11, -0.08],
  [0.124, 0.02],
  [0.106, 0.1],
  [0.085, 0.2],
  [0.09, 0.28],
  [0.108, 0.4],
  [0.105, 0.48],
  [0.06, 0.545],
  [0.04, 0.565],
  [0.036, 0.66],
  [0.001, 0.67],
];

/** A torso from the hips to the neck. */
export const bustG = (): THREE.BufferGeometry => lathe('bustG', TORSO, 32);

/** Shoulders and neck only. */
export const bustS = (): THREE.BufferGeometry =>
  lathe('bustS', [[0.001, 0.3] as const, [0.108, 0.3] as const, ...TORSO.filter(([, h]) => h > 0.3)], 32);

/** A velvet bust in body space, 0.8 deep. */
export function bust(p: THREE.Object3D, geo: THREE.BufferGeometry): THREE.Mesh {
  return add(p, geo, velvetD(), 0, 0, 0, 1, 1, 0.8);
}
