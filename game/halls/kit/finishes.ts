// The finishes shared by the decoration models, all from the material cache, and the marks of what a
// model made for itself alone (released with the model, never the cached parts).
import type * as THREE from 'three';
import { SILV } from '../../core/tables';
import { glow, type GlowColour } from '../../items/kit/glow';
import { M } from '../../items/kit/materials';
import { goldM } from '../../items/hats/hat-parts';

export { goldM };

export const velvet = (c: number): THREE.MeshStandardMaterial => M(c, { roughness: 0.9, metalness: 0 });
export const whiteGl = (): THREE.MeshStandardMaterial => M(0xffffff, { roughness: 0.2, metalness: 0.1 });
export const silverM = (): THREE.MeshStandardMaterial => M(0xe8eef5, SILV);
export const crystalM = (): THREE.MeshStandardMaterial =>
  M(0xe8fbff, {
    roughness: 0.05,
    metalness: 0.5,
    emissive: 0x9fd8ff,
    emissiveIntensity: 0.35,
    flatShading: true,
  });
export const mirrorM = (): THREE.MeshStandardMaterial =>
  M(0xeaf2ff, { metalness: 1, roughness: 0.04, envMapIntensity: 1.2 });

/** Marks a material, geometry, texture or instanced mesh as made for one model alone. */
export function owned<T extends { userData: Record<string, unknown> }>(o: T): T {
  o.userData.salonOwned = true;
  return o;
}

/** A glow sprite whose material belongs to the model (its soft texture is shared). */
export function ownGlow(
  p: THREE.Object3D,
  col: GlowColour,
  s: number,
  x: number,
  y: number,
  z: number,
  op: number,
  additive = true,
): THREE.Sprite {
  const sp = glow(p, col, s, x, y, z, op, additive);
  owned(sp.material);
  return sp;
}
