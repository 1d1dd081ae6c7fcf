import type * as THREE from 'three';
import { HIP_Y, type FigureRig } from './make-human';

// The two poses of the procedural figure, set once per frame. A skinned figure hands over to the pose it
// is given, which the customer figures pass along with their own.

export type SkinnedPose = (
  fig: THREE.Object3D,
  mode: 'run' | 'stand',
  t: number,
  amp?: number,
  bend?: number,
  lean?: number,
) => void;

/** The procedural rig, or null for a skinned figure (bones in `userData.B`) or anything else. */
function rigOf(
  fig: THREE.Object3D,
  mode: 'run' | 'stand',
  args: number[],
  skinned: SkinnedPose | undefined,
): FigureRig | null {
  const ud = fig.userData as Partial<FigureRig> & { B?: unknown };
  if (ud.B) {
    skinned?.(fig, mode, args[0], args[1], args[2], args[3]);
    return null;
  }
  return ud.body && ud.legs && ud.arms ? (ud as FigureRig) : null;
}

export function poseRun(
  fig: THREE.Object3D,
  t: number,
  amp: number,
  bend: number,
  lean: number,
  skinned?: SkinnedPose,
): void {
  const r = rigOf(fig, 'run', [t, amp, bend, lean], skinned);
  if (!r) return;
  for (let i = 0; i < 2; i++) {
    const p = t + i * Math.PI;
    r.legs[i].thigh.rotation.x = Math.sin(p) * 0.95 * amp;
    r.legs[i].shin.rotation.x = -(0.15 + Math.max(0, Math.sin(p - 1.3)) * 1.5 * amp);
    const arm = r.arms[i];
    arm.shoulder.rotation.set(-Math.sin(p) * 0.9 * amp, 0, i === 0 ? -0.12 : 0.12);
    arm.elbow.rotation.set(bend, 0, 0);
  }
  r.body.position.y = HIP_Y + Math.abs(Math.sin(t)) * 0.05 * amp;
  r.body.rotation.set(lean, 0, 0);
  if (r.pony) r.pony.rotation.x = 0.25 + Math.sin(2 * t) * 0.25 * amp;
}

export function poseIdle(fig: THREE.Object3D, t: number, skinned?: SkinnedPose): void {
  const r = rigOf(fig, 'stand', [t], skinned);
  if (!r) return;
  for (let i = 0; i < 2; i++) {
    r.legs[i].thigh.rotation.set(0, 0, 0);
    r.legs[i].shin.rotation.set(0, 0, 0);
    r.arms[i].shoulder.rotation.set(Math.sin(1.3 * t + i) * 0.05, 0, i === 0 ? -0.14 : 0.14);
    r.arms[i].elbow.rotation.set(0.15, 0, 0);
  }
  // a hand on the hip
  r.arms[1].shoulder.rotation.z = 0.75;
  r.arms[1].elbow.rotation.z = -1.7;
  r.body.position.y = HIP_Y + Math.sin(1.6 * t) * 0.008;
  r.body.rotation.set(0, 0, Math.sin(0.9 * t) * 0.03);
  if (r.pony) r.pony.rotation.x = 0.1 + Math.sin(1.4 * t) * 0.06;
}
