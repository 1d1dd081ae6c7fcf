// The 3D object of a decoration type bought per piece; its first build measures the type's height.

import * as THREE from 'three';
import type { DecorType } from '../../core/decor/decor-type';
import { standInPiece } from '../kit/decor-stand-ins';
import { PDM } from '../../core/decor/decor-catalogue';
import { meshBox } from '../kit/mesh-bounds';

type MeshBox = (o: THREE.Object3D) => THREE.Box3;

const wholeBox: MeshBox = (o) => new THREE.Box3().setFromObject(o);

/**
 * `pdBuild` over a type index: each call gives an independent group whose root transform belongs to the
 * caller. Types without a model function get a stand-in of their size.
 */
export function createPdBuild(types: Readonly<Record<string, DecorType>>, meshBox: MeshBox = wholeBox) {
  return function pdBuild(id: string): THREE.Group | null {
    if (typeof id !== 'string' || !Object.hasOwn(types, id)) return null;
    const d = types[id];
    if (!d) return null;
    const model = d.b ? d.b() : standInPiece(d);
    const root = model instanceof THREE.Group ? model : new THREE.Group().add(model);
    if (!d.boundsReady) {
      // A tabletop piece keeps the height of its table: shelf rows are sized for it.
      if (!d.tabletop || d.h === undefined) {
        root.updateMatrixWorld(true);
        const box = meshBox(root);
        if (!box.isEmpty() && Number.isFinite(box.max.y)) d.h = Math.max(0.025, box.max.y);
      }
      d.boundsReady = true;
    }
    return root;
  };
}

/** The page's `pdBuild` over the shared catalogue: the builder's host and the test interface share it. */
export const pdBuild = createPdBuild(PDM, meshBox);
