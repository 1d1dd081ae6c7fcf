// Merging a seasonal model: the fresh geometries the merge leaves behind are freed at once, and what the
// model keeps of its own is marked, so releasing it frees the rest.
import type * as THREE from 'three';
import { mergeStatic } from '../../items/kit/merge-static';
import { FOREIGN, cachedGeometries, isCachedGeometry, markFresh } from './mark-owned';

function geometriesUnder(root: THREE.Object3D): Set<THREE.BufferGeometry> {
  const out = new Set<THREE.BufferGeometry>();
  const visit = (o: THREE.Object3D) => {
    if (o.userData[FOREIGN]) return;
    const mesh = o as THREE.Mesh & { isSprite?: boolean };
    if (mesh.geometry && !mesh.isSprite) out.add(mesh.geometry);
    for (const c of o.children) visit(c);
  };
  visit(root);
  return out;
}

export function mergeOwned(g: THREE.Object3D): void {
  const before = geometriesUnder(g);
  mergeStatic(g);
  const after = geometriesUnder(g);
  const cached = cachedGeometries();
  for (const geo of before) if (!after.has(geo) && !isCachedGeometry(geo, cached)) geo.dispose();
  markFresh(g);
}
