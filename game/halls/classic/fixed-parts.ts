// A hall's fixed architecture in one draw per face side: the plain parts of its shell, windows and a
// seasonal hall's fixed elements never move, so they are merged with their looks carried by the vertices.
import * as THREE from 'three';
import {
  mergeable,
  mergedGeometry,
  mergedLooksMaterial,
  SIDES,
  type MergedPart,
  type Side,
} from './merged-looks';

/** Whether the object or one above it, up to the hall, is kept apart (it moves or changes by itself). */
function keptApart(o: THREE.Object3D, hall: THREE.Object3D): boolean {
  for (let a: THREE.Object3D | null = o; a && a !== hall; a = a.parent)
    if (a.userData.keep || !a.visible) return true;
  return false;
}

/** Merges the plain, shown parts under the roots into meshes of the hall; the parts leave the hall. */
export function mergeFixedParts(hall: THREE.Object3D, roots: readonly THREE.Object3D[]): THREE.Mesh[] {
  hall.updateMatrixWorld(true);
  const inverse = hall.matrixWorld.clone().invert();
  const bySide = new Map<Side, MergedPart[]>(SIDES.map((s) => [s, []]));
  for (const root of roots)
    root.traverse((o) => {
      if (!mergeable(o) || keptApart(o, hall)) return;
      const matrix = new THREE.Matrix4().multiplyMatrices(inverse, o.matrixWorld);
      bySide.get(o.material.side as Side)!.push({ mesh: o, bone: 0, matrix });
    });
  const out: THREE.Mesh[] = [];
  for (const [side, parts] of bySide) {
    if (!parts.length) continue;
    const mesh = new THREE.Mesh(mergedGeometry(parts, false), mergedLooksMaterial(side, false));
    mesh.name = 'fixed-parts';
    hall.add(mesh);
    for (const { mesh: part } of parts) part.removeFromParent();
    out.push(mesh);
  }
  return out;
}
