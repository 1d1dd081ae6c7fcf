// The plum velvet display forms the garments and coats are shown on.

import type * as THREE from 'three';
import { M } from '../kit/materials';
import { lathe } from '../kit/shapes';

/** Plum velvet of every display form. */
export function velvetD(): THREE.MeshStandardMaterial {
  return M(0x4a2545, { roughness: 0.85 });
}

const BUST: readonly (readonly [number, number])[] = [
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

/** A torso from hips to neck, origin at hip height; placed at 0.8 depth. */
export function bustG(): THREE.BufferGeometry {
  return lathe('bust', BUST, 32);
}

/** Shoulders and neck only: the bust from 0.3 m upwards. */
export function bustS(): THREE.BufferGeometry {
  return lathe('bustS', [[0.001, 0.3], ...BUST.filter(([, h]) => h >= 0.3)], 32);
}
