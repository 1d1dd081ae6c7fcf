// Forward kinematics over generated skeletons (rest rotations are identities): bone places for a pose,
// and skinned vertex places.
import { Euler, Matrix4, Quaternion, Vector3 } from 'three';
import type { BoneEntry } from './glb-writer';
import type { MeshData } from './mesh-data';

/** Bone angles in model axes (rotation about y, then x, then z acting first), and the hips' place. */
export interface Pose {
  rot: Record<string, readonly [number, number, number]>;
  /** Translation of the root bone (absolute, like its rest place). */
  root?: readonly [number, number, number];
}

export function angleQuat(a: readonly [number, number, number]): Quaternion {
  return new Quaternion().setFromEuler(new Euler(a[0], a[1], a[2], 'YXZ'));
}

export class PosedSkeleton {
  readonly index = new Map<string, number>();
  private readonly parent: number[] = [];
  private readonly rest: Vector3[] = [];
  readonly local: Quaternion[] = [];
  readonly worldQ: Quaternion[] = [];
  readonly worldP: Vector3[] = [];
  rootAt = new Vector3();

  constructor(readonly bones: readonly BoneEntry[]) {
    bones.forEach((b, i) => {
      this.index.set(b.name, i);
      this.parent.push(b.parent ? this.index.get(b.parent)! : -1);
      this.rest.push(new Vector3(...b.at));
      this.local.push(new Quaternion());
      this.worldQ.push(new Quaternion());
      this.worldP.push(new Vector3());
    });
    this.rootAt.copy(this.rest[0]);
  }

  set(pose: Pose, extra?: (name: string, q: Quaternion) => void): this {
    this.bones.forEach((b, i) => {
      const a = pose.rot[b.name];
      if (a) this.local[i].copy(angleQuat(a));
      else this.local[i].identity();
      extra?.(b.name, this.local[i]);
    });
    this.rootAt.set(...(pose.root ?? (this.bones[0].at as [number, number, number])));
    this.update();
    return this;
  }

  update(): void {
    const off = new Vector3();
    this.bones.forEach((_, i) => {
      const p = this.parent[i];
      if (p < 0) {
        this.worldQ[i].copy(this.local[i]);
        this.worldP[i].copy(this.rootAt);
      } else {
        this.worldQ[i].multiplyQuaternions(this.worldQ[p], this.local[i]);
        off.subVectors(this.rest[i], this.rest[p]).applyQuaternion(this.worldQ[p]);
        this.worldP[i].addVectors(this.worldP[p], off);
      }
    });
  }

  /** A point given in the rest pose, carried rigidly by one bone. */
  carry(bone: string, p: readonly [number, number, number]): Vector3 {
    const i = this.index.get(bone)!;
    return new Vector3(...p).sub(this.rest[i]).applyQuaternion(this.worldQ[i]).add(this.worldP[i]);
  }

  boneMatrix(i: number): Matrix4 {
    return new Matrix4()
      .compose(this.worldP[i], this.worldQ[i], new Vector3(1, 1, 1))
      .multiply(new Matrix4().makeTranslation(-this.rest[i].x, -this.rest[i].y, -this.rest[i].z));
  }

  /** Lowest skinned height of a mesh in this pose. */
  lowest(mesh: MeshData): number {
    const mats = this.bones.map((_, i) => this.boneMatrix(i));
    let low = Infinity;
    const v = new Vector3();
    const acc = new Vector3();
    for (let k = 0; k < mesh.count; k++) {
      acc.set(0, 0, 0);
      let sum = 0;
      for (const [b, w] of Object.entries(mesh.skins[k])) {
        sum += w;
        v.set(mesh.positions[k * 3], mesh.positions[k * 3 + 1], mesh.positions[k * 3 + 2]).applyMatrix4(
          mats[this.index.get(b)!],
        );
        acc.addScaledVector(v, w);
      }
      low = Math.min(low, acc.y / (sum || 1));
    }
    return low;
  }
}
