// The ordinary hall's free runner and sconces: every fresh salon shows them, so they come with the first
// script; the other ordinary decor models come with a script of their own.
import type * as THREE from 'three';
import { G } from '../../scene/geometry-cache';
import { M } from '../../items/kit/materials';
import { add } from '../../items/kit/placement';
import { goldM, ownGlow, velvet } from '../kit/finishes';

type Build = (g: THREE.Group) => void;

/** The runner: the hall's full width, from z 0 to z 1.5. */
export function runner(g: THREE.Object3D, m: THREE.Material): THREE.Mesh {
  return add(g, G.box, m, 0, 0.012, 0.75, 12, 0.02, 1.5);
}

export const bulbM = (): THREE.MeshStandardMaterial =>
  M(0xfff6e0, { emissive: 0xffe2b8, emissiveIntensity: 1.3 });

export const FIRST_VIEW_DECOR: Readonly<Record<string, Build>> = {
  r0: (g) => void runner(g, velvet(0xff7fb0)),
  l0: (g) => {
    const gold = goldM();
    const bulb = bulbM();
    for (const x of [-1.05, 1.05, -3.2, 3.2]) {
      add(g, G.box, gold, x, 2.95, -2.36, 0.04, 0.18, 0.04);
      add(g, G.sph, bulb, x, 3.1, -2.27, 0.09);
      ownGlow(g, 0xffe2b8, 0.9, x, 3.1, -2.2, 0.5);
    }
  },
};
