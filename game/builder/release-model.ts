// Releasing a decoration object the builder made only to measure or to show for a while.

import type { BufferGeometry, Material, Mesh, Object3D } from 'three';

function disposeTinted(m: Material | Material[]): void {
  for (const mat of Array.isArray(m) ? m : [m]) if (mat.userData?.salonTintOwned) mat.dispose();
}

/**
 * Disposes the geometries of the object's direct mesh children, except the shared unit shapes and parts
 * marked `keep`, and its private tinted material copies. Cached materials are never touched.
 */
export function releaseDecorObject(obj: Object3D, shared: readonly BufferGeometry[]): void {
  obj.removeFromParent();
  for (const child of obj.children) {
    const mesh = child as Mesh;
    if (!mesh.isMesh) continue;
    if (!child.userData?.keep && !shared.includes(mesh.geometry)) mesh.geometry.dispose();
    disposeTinted(mesh.material);
  }
}
