// The name sign of a salon hall: the seasonal halls keep their own painters, the others the gold sign.

import type * as THREE from 'three';
import { signTex } from '../../halls/kit/textures/hall-textures';
import { signTexX } from '../../halls/christmas/christmas-sign';
import { signTexW } from '../../halls/winter/winter-sign';

export function salonSignTexture(h: number, text: string): THREE.Texture {
  if (h === 1) return signTexX(text);
  if (h === 2) return signTexW(text);
  return signTex(text);
}

/** Paints a hall's name sign anew and releases the old picture; false when the hall has no sign. */
export function repaintSalonSign(
  rec: { sign?: THREE.Mesh | null } | undefined,
  h: number,
  text: string,
): boolean {
  const mat = rec?.sign?.material;
  if (!mat || Array.isArray(mat) || !('map' in mat)) return false;
  const m = mat as THREE.MeshBasicMaterial;
  const old = m.map;
  m.map = salonSignTexture(h, text);
  m.needsUpdate = true;
  old?.dispose();
  return true;
}
