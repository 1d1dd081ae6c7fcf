// The skier's numbers: the trick cycle, the riding poses, speed, jumps and the scoring of tricks and series.
import type { PoseOverride } from '../../items/figure/show-poses';

export type TrickKind = 'x' | 'y' | 'z' | 'g' | 's';

export interface SkiTrick {
  n: string;
  k: TrickKind;
  /** Turns of the spin (negative: forward). */
  turns: number;
  d: number;
}

export const SK_TRICKS: readonly SkiTrick[] = [
  { n: 'Obrót 360', k: 'y', turns: 1, d: 0.55 },
  { n: 'Salto', k: 'x', turns: -1, d: 0.55 },
  { n: 'Grab', k: 'g', turns: 0, d: 0.55 },
  { n: 'Helikopter 720', k: 'y', turns: 2, d: 0.75 },
  { n: 'Salto w tył', k: 'x', turns: 1, d: 0.55 },
  { n: 'Superman', k: 's', turns: 0, d: 0.55 },
  { n: 'Beczka', k: 'z', turns: 1, d: 0.55 },
];

type Angles = readonly [number, number, number];
const pair = (l: Angles, r: Angles, names: readonly [string, string]) => ({ [names[0]]: l, [names[1]]: r });

export const SKI_OV: PoseOverride = {
  spine: [0.34, 0, 0],
  chest: [0.1, 0, 0],
  neck: [-0.28, 0, 0],
  head: [-0.14, 0, 0],
  ...pair([-0.6, 0, 0.06], [-0.6, 0, -0.06], ['thighL', 'thighR']),
  ...pair([0.95, 0, 0], [0.95, 0, 0], ['shinL', 'shinR']),
  ...pair([-0.3, 0, 0], [-0.3, 0, 0], ['footL', 'footR']),
  ...pair([-0.45, 0, 0.24], [-0.45, 0, -0.24], ['upperarmL', 'upperarmR']),
  ...pair([-0.95, 0, 0], [-0.95, 0, 0], ['forearmL', 'forearmR']),
  ...pair([0, 0, 0], [0, 0, 0], ['handL', 'handR']),
};

/** The board rider stands sideways, head turned down the slope. */
export const BOARD_RY = -1.45;

export const BOARD_OV: PoseOverride = {
  hips: [0, 0, 0],
  spine: [0.2, 0, 0],
  chest: [0.06, 0.3, 0],
  neck: [-0.12, 0.35, 0],
  head: [-0.06, 0.6, 0],
  ...pair([-0.42, 0, 0.3], [-0.42, 0, -0.3], ['thighL', 'thighR']),
  ...pair([0.8, 0, 0], [0.8, 0, 0], ['shinL', 'shinR']),
  ...pair([-0.35, 0, -0.3], [-0.35, 0, 0.3], ['footL', 'footR']),
  ...pair([-0.1, 0, 1.15], [-0.1, 0, -1.15], ['upperarmL', 'upperarmR']),
  ...pair([-0.35, 0, 0], [-0.35, 0, 0], ['forearmL', 'forearmR']),
  ...pair([0, 0, 0], [0, 0, 0], ['handL', 'handR']),
};

export const GRAB_OV: PoseOverride = {
  spine: [0.75, 0, 0],
  chest: [0.25, 0, 0],
  ...pair([-1.5, 0, 0.12], [-1.5, 0, -0.12], ['thighL', 'thighR']),
  ...pair([1.9, 0, 0], [1.9, 0, 0], ['shinL', 'shinR']),
  ...pair([-1.2, 0, 0.25], [-1.2, 0, -0.25], ['upperarmL', 'upperarmR']),
  ...pair([-0.6, 0, 0], [-0.6, 0, 0], ['forearmL', 'forearmR']),
};

export const SUPER_OV: PoseOverride = {
  spine: [-0.2, 0, 0],
  neck: [-0.3, 0, 0],
  ...pair([0.25, 0, 0.15], [0.25, 0, -0.15], ['thighL', 'thighR']),
  ...pair([0.2, 0, 0], [0.2, 0, 0], ['shinL', 'shinR']),
  ...pair([-2.9, 0, 0.15], [-2.9, 0, -0.15], ['upperarmL', 'upperarmR']),
  ...pair([0, 0, 0], [0, 0, 0], ['forearmL', 'forearmR']),
};

/** Speed after a frame: a faster ramp up to 24 m/s, a slow one beyond, never over 48. */
export function skSpeed(speed: number, dt: number): number {
  return Math.min(48, speed + dt * (speed < 24 ? 0.2 : 0.08));
}

/** Ease in and out of a trick's progress. */
export function trickEase(f: number): number {
  return f < 0.5 ? 2 * f * f : 1 - (2 - 2 * f) ** 2 / 2;
}

/** A trick landed counts once more than 75% of it was done. */
export const trickLanded = (t: number, d: number): boolean => t > 0.75 * d;

/** Jumps: a tap's push and the ramp's, and gravity by kind of flight. */
export const SK_JUMP_V = 6.6;
export const SK_RAMP_V = 7.6;
export const skGravity = (ramp: boolean): number => (ramp ? 11.5 : 20);

/** Points and coins of a landed trick with the combo it makes. */
export function trickReward(combo: number, ramp: boolean): { points: number; coins: number } {
  return { points: (ramp ? 250 : 100) * combo, coins: (ramp ? 2 : 1) * Math.min(3, combo) };
}

/** The coin boost of tricks landed in one flight: none below two. */
export function seriesBoost(n: number): { m: number; sec: number } | null {
  if (n < 2) return null;
  return { m: n >= 4 ? 3 : 2, sec: 4 + 2 * n };
}

/** The hip drop that keeps the feet on the gear, from the left leg's thigh and shin angles. */
export function hipDrop(thighX: number, shinX: number): number {
  const th = -thighX;
  return 0.88 - 0.44 * (Math.cos(th) + Math.cos(shinX - th));
}
