// Anchors on a skinned figure: a group placed in the model's own frame and handed to a bone keeping its
// place, so whatever it holds follows that bone.
import * as THREE from 'three';
import type { Attach } from '../items/hats/build-hat';

/** A figure's bones by letter-only name. */
export type BoneMap = Readonly<Record<string, THREE.Object3D | undefined>>;

/**
 * An anchor at (x, y, z) of the model root's frame with scale (sx, sy, sz), turned half a turn about the
 * vertical unless `facing` is false (item models face −z, the figure +z), then given to the bone.
 */
export function anchorOn(
  root: THREE.Object3D,
  bone: THREE.Object3D,
  x: number,
  y: number,
  z: number,
  sx: number,
  sy = sx,
  sz = sx,
  turnZ = 0,
  facing = true,
  turnX = 0,
): THREE.Group {
  const g = new THREE.Group();
  g.position.set(x, y, z);
  g.scale.set(sx, sy, sz);
  g.rotation.set(turnX, facing ? Math.PI : 0, turnZ, 'YXZ');
  root.add(g);
  g.updateMatrixWorld(true);
  bone.attach(g);
  return g;
}

/** The anchor maker over one figure, in the form the hat fitting takes. */
export function anchorMaker(root: THREE.Object3D): Attach {
  return (x, y, z, sx, sy, sz, bone, turnZ = 0, facing = true, turnX = 0) =>
    anchorOn(root, bone, x, y, z, sx, sy, sz, turnZ, facing, turnX);
}
