// Holding things: the palm of a skinned figure's hand, the point by which an object is held, and the
// mount that puts that point into the palm.
import * as THREE from 'three';
import { meshBox } from '../halls/kit/mesh-bounds';
import { anchorOn } from './figure-anchors';

/** Skin weight from which a body vertex counts as part of the hand. */
const PALM_WEIGHT = 0.8;

/** Palm centres by body geometry and bone name, in the bone's frame. */
const palmC = new Map<string, THREE.Vector3>();

const v = new THREE.Vector3();
const inv = new THREE.Matrix4();

/** The centre of the palm in the hand bone's frame: the mean of the body vertices the bone mostly moves. */
export function palmGrip(body: THREE.SkinnedMesh, bone: THREE.Bone): THREE.Vector3 {
  const key = body.geometry.uuid + '|' + bone.name;
  const hit = palmC.get(key);
  if (hit) return hit.clone();
  const geo = body.geometry;
  const index = body.skeleton.bones.indexOf(bone);
  const si = geo.getAttribute('skinIndex');
  const sw = geo.getAttribute('skinWeight');
  const sum = new THREE.Vector3();
  let total = 0;
  if (index >= 0 && si && sw) {
    // An attached skinned mesh refreshes its unbinding only in updateMatrixWorld.
    body.parent?.updateWorldMatrix(true, false);
    body.updateMatrixWorld(true);
    bone.updateWorldMatrix(true, false);
    inv.copy(bone.matrixWorld).invert();
    for (let i = 0; i < si.count; i++) {
      let w = 0;
      for (let k = 0; k < 4; k++) if (si.getComponent(i, k) === index) w += sw.getComponent(i, k);
      if (w < PALM_WEIGHT) continue;
      body.getVertexPosition(i, v).applyMatrix4(body.matrixWorld).applyMatrix4(inv);
      sum.addScaledVector(v, w);
      total += w;
    }
  }
  const palm = total > 0 ? sum.divideScalar(total) : sum;
  palmC.set(key, palm);
  return palm.clone();
}

/**
 * The point by which an object is held, in its own frame: the mean of its highest vertices (one shoe of a
 * pair for shoes), else the middle of its top.
 */
export function itemGripPoint(object: THREE.Object3D, slot: string): THREE.Vector3 {
  object.updateWorldMatrix(true, true);
  const box = meshBox(object);
  const band = Math.max(0.008, 0.025 * (box.max.y - box.min.y));
  const centre = (box.min.x + box.max.x) / 2;
  const floor = box.max.y - band;
  const sum = new THREE.Vector3();
  let n = 0;
  object.traverse((o) => {
    const mesh = o as THREE.Mesh;
    if (!mesh.isMesh || !mesh.geometry?.getAttribute('position')) return;
    const count = mesh.geometry.getAttribute('position').count;
    for (let i = 0; i < count; i++) {
      mesh.getVertexPosition(i, v).applyMatrix4(mesh.matrixWorld);
      if (v.y < floor || (slot === 'shoes' && v.x < centre)) continue;
      sum.add(v);
      n++;
    }
  });
  const point = n ? sum.divideScalar(n) : new THREE.Vector3(centre, box.max.y, (box.min.z + box.max.z) / 2);
  return point.applyMatrix4(inv.copy(object.matrixWorld).invert());
}

export interface HoldingFigure {
  m: THREE.Object3D;
  B: Readonly<Record<string, THREE.Object3D | undefined>>;
  body: THREE.SkinnedMesh;
}

/** Puts the object's grip into the palm of the figure's left (L) or right (R) hand, at scale s. */
export function holdObject(
  f: HoldingFigure,
  object: THREE.Object3D,
  side: 'L' | 'R',
  s: number,
): THREE.Group | null {
  const bone = f.B['hand' + side] as THREE.Bone | undefined;
  if (!bone) return null;
  f.m.updateWorldMatrix(true, true);
  const palm = palmGrip(f.body, bone)
    .applyMatrix4(bone.matrixWorld)
    .applyMatrix4(inv.copy(f.m.matrixWorld).invert());
  const mount = anchorOn(f.m, bone, palm.x, palm.y, palm.z, s);
  mount.name = 'hand-grip-' + side;
  const stored = object.userData.grip as number[] | undefined;
  const grip =
    Array.isArray(stored) && stored.length >= 3
      ? new THREE.Vector3().fromArray(stored)
      : itemGripPoint(object, '');
  object.userData.grip = [grip.x, grip.y, grip.z];
  object.updateMatrix();
  object.position.sub(grip.applyMatrix4(object.matrix));
  mount.add(object);
  return mount;
}
