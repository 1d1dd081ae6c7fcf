// Releasing a decoration object the builder made only to measure or to show for a while.

import type { BufferGeometry, Material, Mesh, Object3D, Sprite } from 'three';
import { isSharedGeometry } from '../../halls/kit/decor-stand-ins';

function collectTinted(m: Material | Material[], out: Set<Material>): void {
  for (const mat of Array.isArray(m) ? m : [m]) if (mat.userData?.salonTintOwned) out.add(mat);
}

/**
 * Disposes the geometries of the object's direct mesh children, except the shared unit shapes, geometries
 * marked shared and parts marked `keep`, any geometry below marked as the model's own, and its private
 * tinted material copies (once each). Cached materials are never touched.
 */
export function releaseDecorObject(obj: Object3D, shared: readonly BufferGeometry[]): void {
  obj.removeFromParent();
  for (const child of obj.children) {
    const mesh = child as Mesh;
    if (!mesh.isMesh) continue;
    const g = mesh.geometry;
    // Copies of a converted decoration share their template's geometry.
    if (!child.userData?.keep && !shared.includes(g) && !isSharedGeometry(g)) g.dispose();
  }
  // what a model marked as its own alone, kept and nested parts included (a fountain's spray, a star)
  obj.traverse((o) => {
    const g = (o as Mesh).geometry;
    if (g?.userData?.salonOwned && !isSharedGeometry(g) && !shared.includes(g)) g.dispose();
  });
  const tinted = new Set<Material>();
  obj.traverse((o) => {
    const mesh = o as Mesh;
    if (mesh.isMesh || (o as Sprite).isSprite) collectTinted(mesh.material, tinted);
  });
  for (const m of tinted) m.dispose();
}
