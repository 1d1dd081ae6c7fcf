import * as THREE from 'three';
import { LOOK_SKIN } from '../../figure/skin-tones';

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
