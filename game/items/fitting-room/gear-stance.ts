/*
 * Holds the bone overrides for standing on skis or a board, and moves the gear to fit the feet
 * once a pose is applied. gearUnderFeet turns both feet into boot points through gearBoot, in the
 * space of the gear's parent, and then either lays one board between them or sets a ski under
 * each. It must run after posing, on gear that already has a parent.
 */
import * as THREE from 'three';
import type { PoseOverride } from '../figure/show-poses';

// Standing on skis or a board: the stance, and the gear moved under the posed feet.

export const GEAR_STANCE: Readonly<Record<'ski' | 'board', PoseOverride>> = {
  ski: {
    thighL: [0, 0, 0.07],
    thighR: [0, 0, -0.07],
    shinL: [0.08, 0, 0],
    shinR: [0.08, 0, 0],
    footL: [0, 0, 0],
    footR: [0, 0, 0],
    upperarmL: [-0.1, 0, 0.25],
    forearmL: [-0.35, 0, 0],
    upperarmR: [-0.1, 0, -0.25],
    forearmR: [-0.35, 0, 0],
  },
  board: {
    thighL: [0, 0, 0.24],
    thighR: [0, 0, -0.24],
    shinL: [0.15, 0, 0],
    shinR: [0.15, 0, 0],
    footL: [0, 0, -0.2],
    footR: [0, 0, 0.2],
    upperarmL: [-0.05, 0, 0.5],
    forearmL: [-0.3, 0, 0],
    upperarmR: [-0.05, 0, -0.5],
    forearmR: [-0.3, 0, 0],
  },
};

export interface BootPoint {
  x: number;
  y: number;
  z: number;
  dx: number;
  dz: number;
}

/**
 * Scratch vector reused by every call; the results are copied out as plain numbers, so nothing
 * keeps a reference to it.
 */
const toe = new THREE.Vector3();

/** The boot's point and the foot's direction (not normalised) in the parent's space. */
export function gearBoot(
  foot: THREE.Object3D,
  toeBone: THREE.Object3D | undefined,
  parent: THREE.Object3D,
  out: THREE.Vector3,
): BootPoint {
  foot.getWorldPosition(out);
  parent.worldToLocal(out);
  // Without a toe bone the foot itself is the point, and the direction falls back to +z.
  if (!toeBone) return { x: out.x, y: out.y, z: out.z, dx: 0, dz: 1 };
  toeBone.getWorldPosition(toe);
  parent.worldToLocal(toe);
  return {
    x: (out.x + toe.x) / 2,
    y: out.y,
    z: (out.z + toe.z) / 2,
    dx: toe.x - out.x,
    dz: toe.z - out.z,
  };
}

const va = new THREE.Vector3();
const vb = new THREE.Vector3();

/** Puts skis or a board under the posed feet of figure h. */
export function gearUnderFeet(h: THREE.Object3D, r: THREE.Object3D | null): void {
  const B = h.userData.B as Record<string, THREE.Object3D | undefined> | undefined;
  const parent = r?.parent;
  if (!B?.footL || !B.footR || !r || !parent) return;
  // The pose has just turned the bones, so the world matrices are refreshed before positions are
  // read from them.
  h.updateMatrixWorld(true);
  const a = gearBoot(B.footL, B.toeL, parent, va);
  const b = gearBoot(B.footR, B.toeR, parent, vb);
  if (r.userData.kind === 'board') {
    const dx = b.x - a.x;
    const dz = b.z - a.z;
    r.position.x = (a.x + b.x) / 2;
    r.position.z = (a.z + b.z) / 2;
    // Turns the board's z axis along the line from left foot to right, which puts the first
    // binding, at -half, under the left foot.
    r.rotation.y = Math.atan2(dx, dz);
    const half = Math.hypot(dx, dz) / 2;
    const binds = r.userData.binds as THREE.Object3D[] | undefined;
    if (binds?.length === 2) {
      binds[0].position.z = -half;
      binds[1].position.z = half;
    }
    return;
  }
  // Only direct children of type Group count as skis; with fewer than two, nothing is moved.
  const skis = r.children.filter((c) => c.type === 'Group');
  if (skis.length < 2) return;
  // Sorted by position, not by body side, so crossed feet do not cross the skis.
  const [left, right] = a.x <= b.x ? [a, b] : [b, a];
  [left, right].forEach((boot, i) => {
    // A foot with no horizontal direction would divide by zero; the 1 leaves it without a forward
    // shift.
    const len = Math.hypot(boot.dx, boot.dz) || 1;
    const ux = boot.dx / len;
    const uz = boot.dz / len;
    const ski = skis[i];
    // The minus signs point the ski's -z end the way the foot points.
    ski.rotation.y = Math.atan2(-ux, -uz);
    ski.position.set(boot.x + 0.08 * ux, Math.max(0, boot.y - 0.09), boot.z + 0.08 * uz);
  });
}
