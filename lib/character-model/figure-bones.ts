// Bone lookup by letter-only name and the rest frames that carry model-axis rotations into each bone.
import { Quaternion, type Bone, type Object3D } from 'three';
import type { FigureBone } from './figure-types';

/** Every character other than a letter removed: "thigh.L" and "thighL" are the same bone. */
export function letterName(name: string): string {
  return name.replace(/[^A-Za-z]/g, '');
}

/**
 * Finds the bones under a model root and gives each its rest rotation (`rest`) and its rest orientation
 * relative to the root (`wq`, with inverse `wi`).
 */
export function prepareFigureBones(root: Object3D): Record<string, FigureBone> {
  root.updateMatrixWorld(true);
  const q0 = root.getWorldQuaternion(new Quaternion()).invert();
  const bones: Record<string, FigureBone> = {};
  root.traverse((o) => {
    if (!(o as Bone).isBone) return;
    const bone = o as FigureBone;
    const wq = q0.clone().multiply(bone.getWorldQuaternion(new Quaternion()));
    bone.userData.rest = bone.quaternion.clone();
    bone.userData.wq = wq;
    bone.userData.wi = wq.clone().invert();
    bones[letterName(bone.name)] = bone;
  });
  return bones;
}
