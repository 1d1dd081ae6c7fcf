import * as THREE from 'three';

/** The six skin colours of the customer looks. */
export const LOOK_SKIN: readonly number[] = [0xf8dccb, 0xf2c7a8, 0xe3a981, 0xc68a5e, 0x96603f, 0x633f2d];

/** Bare-foot materials of the older model per skin index, kept for the run. */
export const footMC = new Map<number, THREE.MeshStandardMaterial>();

/** The bare-foot material of a skin: its colour slightly dimmed, matt. */
export function footMat(skinIndex: number): THREE.MeshStandardMaterial {
  const i = Math.max(0, Math.min(LOOK_SKIN.length - 1, Math.floor(skinIndex) || 0));
  let m = footMC.get(i);
  if (!m) {
    m = new THREE.MeshStandardMaterial({
      color: new THREE.Color(LOOK_SKIN[i]).multiply(new THREE.Color(0xd9d2d0)),
      roughness: 0.62,
      metalness: 0,
      envMapIntensity: 0.35,
    });
    footMC.set(i, m);
  }
  return m;
}
