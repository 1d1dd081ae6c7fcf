import * as THREE from 'three';
import { wallTex } from '../surface-textures';

const sideM = new Map<string, THREE.MeshStandardMaterial>();

/**
 * The wall of a side extension: a copy of the wall texture with half the repeat (6 m against 12) and the
 * offset moved on, so the pattern runs on from the back wall without a seam.
 */
export function sideWallMat(id: string, side: -1 | 1): THREE.MeshStandardMaterial {
  const key = `${id}_${side}`;
  let m = sideM.get(key);
  if (m) return m;
  const base = wallTex(id);
  const t = base.clone();
  t.needsUpdate = true;
  t.repeat.x = base.repeat.x * (6 / 12);
  t.offset.x = base.offset.x + (side < 0 ? -base.repeat.x / 2 : base.repeat.x);
  m = new THREE.MeshStandardMaterial({
    map: t,
    roughness: id === 'w0' || id === 'xw0' ? 0.95 : 0.7,
    metalness: id === 'w4' ? 0.15 : 0,
    envMapIntensity: 0.4,
  });
  sideM.set(key, m);
  return m;
}
