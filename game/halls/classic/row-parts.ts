// The row's shared parts in one draw per face side: the stands' static parts over the open podiums and the
// rims of the medallions shown stay put between syncs, so they are merged with their looks in the vertices.
import * as THREE from 'three';
import { PER } from '../kit/constants';
import type { ClassicHall } from './hall-record';
import {
  mergeableLook,
  mergedGeometry,
  mergedLooksMaterial,
  SIDES,
  type MergedPart,
  type Side,
} from './merged-looks';

const at = new THREE.Matrix4();

/** Merges the first `open` stands' shared parts and the rims shown; the instanced sources then draw none. */
export function mergeRow(rec: ClassicHall, open: number): void {
  const bySide = new Map<Side, MergedPart[]>(SIDES.map((s) => [s, []]));
  const sources: [THREE.InstancedMesh, number][] = [
    ...rec.standG.children.map((m): [THREE.InstancedMesh, number] => [m as THREE.InstancedMesh, open]),
    [rec.medals.rims, PER],
  ];
  for (const [inst, n] of sources) {
    if (!mergeableLook(inst.material, inst.geometry) || inst.renderOrder !== 0) {
      inst.count = n;
      continue;
    }
    inst.updateMatrix();
    for (let i = 0; i < n; i++) {
      inst.getMatrixAt(i, at);
      // a hidden medallion is scaled to nothing
      if (at.determinant() === 0) continue;
      const matrix = new THREE.Matrix4().multiplyMatrices(inst.matrix, at);
      const mesh = inst as THREE.Mesh as THREE.Mesh<THREE.BufferGeometry, THREE.MeshStandardMaterial>;
      bySide.get(mesh.material.side as Side)!.push({ mesh, bone: 0, matrix });
    }
    inst.count = 0;
  }
  for (const old of rec.rowParts.children as THREE.Mesh[]) old.geometry.dispose();
  rec.rowParts.clear();
  for (const [side, parts] of bySide) {
    if (!parts.length) continue;
    const mesh = new THREE.Mesh(mergedGeometry(parts, false), mergedLooksMaterial(side, false));
    mesh.name = 'row-parts';
    rec.rowParts.add(mesh);
  }
}
