// The sleigh rider's seated pose: both hands forward on the reins, the head looking into the turn.
import { clamp } from '../../../lib/numbers';

type Turn = [number, number, number];
export type RiderPose = Record<string, Turn>;

export const SLEIGH_OV: Readonly<Record<string, readonly [number, number, number]>> = {
  thighL: [-1.45, 0, 0.08],
  thighR: [-1.45, 0, -0.08],
  shinL: [1.25, 0, 0],
  shinR: [1.25, 0, 0],
  spine: [0.12, 0, 0],
  upperarmL: [-1.05, 0, 0.18],
  forearmL: [-0.55, 0, 0],
  upperarmR: [-1.05, 0, -0.18],
  forearmR: [-0.55, 0, 0],
  head: [-0.05, 0, 0],
};

/** Refills `into` with the seated pose of this frame: the reins wave and the head looks into the turn. */
export function slPoseOv(into: RiderPose, tx: number, px: number, T: number): RiderPose {
  for (const [bone, r] of Object.entries(SLEIGH_OV)) {
    const t = (into[bone] ??= [0, 0, 0]);
    t[0] = r[0];
    t[1] = r[1];
    t[2] = r[2];
  }
  const w = 0.1 * Math.sin(4.2 * T);
  const turn = clamp((tx - px) * 0.3, -1, 1);
  into.upperarmL![0] += w;
  into.upperarmR![0] -= w;
  into.forearmL![0] -= 0.6 * w;
  into.forearmR![0] += 0.6 * w;
  into.spine![2] = -0.15 * turn + 0.05 * Math.sin(1.4 * T);
  into.head![1] = 0.35 * turn + 0.15 * Math.sin(0.7 * T);
  into.head![2] = 0.06 * Math.sin(1.3 * T);
  return into;
}
