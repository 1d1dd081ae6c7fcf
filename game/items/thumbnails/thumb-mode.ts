import type * as THREE from 'three';

/**
 * Set only while a thumbnail's model is being built: garment materials made meanwhile are temporary (marked
 * `tmp` in their user data) and are disposed with their texture right after the picture is taken.
 */
export const THUMB = {
  on: false,
  /** The model is built only to compile its programs: nothing draws it, so textures need no painting. */
  compileOnly: false,
};

/** Disposes the temporary materials under a finished thumbnail model, with their maps. */
export function disposeTemporary(root: THREE.Object3D): void {
  const seen = new Set<THREE.Material>();
  root.traverse((o) => {
    const mat = (o as THREE.Mesh).material;
    if (!mat) return;
    for (const m of Array.isArray(mat) ? mat : [mat]) {
      if (!m.userData?.tmp || seen.has(m)) continue;
      seen.add(m);
      (m as THREE.MeshStandardMaterial).map?.dispose();
      m.dispose();
    }
  });
}
