// The sleigh flight's arithmetic: speed, steering ease, what each obstacle blocks, star rings and their
// streak, reindeer joining, the gift pile's growth and the camera. No 3D here.
import { clamp } from '../../../lib/numbers';

/** Speed at the start, and where the slower ramp begins and ends, in m/s. */
export const SL_V0 = 13;
const SL_V_MID = 21;
const SL_V_MAX = 34;
/** Half-width of the flight across, and the lowest and highest flight height. */
export const SL_XR = 4.4;
export const SL_YR: readonly [number, number] = [3, 11];
export const SL_Y0 = 5.2;
/** Layout grid: columns across and rows up. */
export const SL_COLS: readonly number[] = [-3, 0, 3];
export const SL_ROWS: readonly number[] = [3.8, 6.6, 9.4];
/** Reindeer places (x, z) in front of the sleigh; Rudolf leads in the middle until the fourth joins. */
export const DEER_T: readonly (readonly [number, number])[] = [
  [-0.62, -3.1],
  [0.62, -3.1],
  [0, -5.1],
  [0.62, -5.1],
];
/** Distances beyond which Rudolf and then the fourth reindeer join. */
export const DEER_AT: readonly [number, number] = [350, 900];
export const PILE_MAX = 27;

export function slSpeed(speed: number, dt: number): number {
  if (speed < SL_V_MID) return Math.min(SL_V_MAX, speed + 0.08 * dt);
  return Math.min(SL_V_MAX, speed + 0.035 * dt);
}

/** Metres until the next layout after one that asked for `len`. */
export function slNextGap(speed: number, len: number, random: () => number): number {
  return Math.max(32, 1.6 * speed, len) + 6 * random();
}

/** The share of the way to the target the flight covers in a frame; height eases a little slower. */
export const easeX = (dt: number): number => 1 - Math.exp(-10 * dt);
export const easeY = (dt: number): number => 1 - Math.exp(-9 * dt);

/** Whether an object moving from z0 to z this frame overlaps the window c ± w. */
export const passes = (z0: number, z: number, c: number, w: number): boolean => z0 < c + w && z > c - w;

export type SleighObstacle = 'balloon' | 'cloud' | 'tower';

/**
 * Whether an obstacle at (x, y) moving from z0 to z hits the sleigh at (px, py). A balloon's object stands
 * 1.4 m below its row and its envelope 1.5 m above the object; a tower reaches up to 6.1 m.
 */
export function slHit(
  t: string,
  z0: number,
  z: number,
  x: number,
  y: number,
  px: number,
  py: number,
): boolean {
  const dx = Math.abs(x - px);
  if (t === 'balloon') return passes(z0, z, -1.5, 1.9) && dx < 1.5 && Math.abs(y + 1.5 - (py + 0.6)) < 1.6;
  if (t === 'cloud') return passes(z0, z, -1.5, 1.7) && dx < 1.25 && Math.abs(y - py - 0.5) < 0.95;
  if (t === 'tower') return passes(z0, z, -1.5, 1.9) && dx < 1.35 && py < 6.1;
  return false;
}

/** Whether a coin, gift or coupon at (x, y) moving from z0 to z is picked up by the sleigh at (px, py). */
export function slCatch(
  t: string,
  z0: number,
  z: number,
  x: number,
  y: number,
  px: number,
  py: number,
): boolean {
  const lift = t === 'coin' ? 0.5 : 0.3;
  return passes(z0, z, -1.2, 1.8) && Math.abs(x - px) < 1.45 && Math.abs(y - (py + lift)) < 1.65;
}

/**
 * A ring crossing the sleigh's plane this frame: where the sleigh was at the crossing, between its place
 * before (bx, by) and after (ax, ay) this frame's flight step, and whether it flew through.
 */
export function slRingThrough(
  z0: number,
  dz: number,
  rx: number,
  ry: number,
  bx: number,
  by: number,
  ax: number,
  ay: number,
): boolean {
  const f = dz > 0 ? clamp(-z0 / dz, 0, 1) : 1;
  const sx = bx + (ax - bx) * f;
  const sy = by + (ay - by) * f;
  return Math.abs(rx - sx) < 1.45 && Math.abs(ry - (sy + 0.5)) < 1.45;
}

export interface RingReward {
  /** Coins counted for the ring (a running boost multiplies them). */
  k: number;
  /** Coins counted on top, every third ring of a streak. */
  bonus: number;
  /** A ×2 boost for 8 s starts. */
  boost: boolean;
  /** The chime's pitch factor. */
  pitch: number;
}

/** What ring number `streak` of a streak in a row brings. */
export function ringReward(streak: number): RingReward {
  const third = streak > 0 && streak % 3 === 0;
  return {
    k: 2 + Math.min(4, streak),
    bonus: third ? 10 : 0,
    boost: third,
    pitch: Math.pow(1.06, Math.min(8, streak)),
  };
}

/** The number of reindeer pulling once the flight is beyond `dist`; they only ever join. */
export function deerFor(deer: number, dist: number): number {
  if (deer < 3 && dist > DEER_AT[0]) return 3;
  if (deer < 4 && dist > DEER_AT[1]) return 4;
  return deer;
}

/** Place (x, z) of reindeer i with `deer` pulling: once the fourth comes, Rudolf moves to the left. */
export function deerPlace(i: number, deer: number): readonly [number, number] {
  if (i === 2 && deer >= 4) return [-0.62, DEER_T[2]![1]];
  return DEER_T[i]!;
}

/** Scale of a pile box growing in, for k from 0 to 1: it overshoots a little and settles at 1. */
export const growScale = (k: number): number => k * (1.25 - 0.25 * k);

/** Frequency of bell tone i. */
export const bellHz = (i: number): number => 2350 + 260 * (i % 3);

/** The team's bank about the view axis, its pitch about x and its yaw, for a frame. */
export function teamTilt(
  tx: number,
  px: number,
  ty: number,
  py: number,
  T: number,
): [number, number, number] {
  return [
    clamp(-0.12 * (tx - px), -0.32, 0.32) + 0.07 * Math.sin(1.4 * T),
    clamp(0.06 * (ty - py), -0.18, 0.18) + 0.035 * Math.sin(1.9 * T),
    0.045 * Math.sin(0.9 * T),
  ];
}

export interface CamPose {
  /** Camera position and look-at point relative to the track's x. */
  pos: [number, number, number];
  look: [number, number, number];
  fov: number;
}

/** The camera follows the sleigh part of the way, so the sleigh moves on the screen. */
export function slCamera(px: number, py: number, shake: number, T: number, aspect: number): CamPose {
  const off = 0.3 * shake * Math.sin(70 * T);
  const cx = 0.6 * px;
  const cy = 0.8 * py + 1.2;
  return { pos: [cx + off, cy + 3.4, 6.6], look: [cx, cy - 0.3, -9], fov: aspect < 0.8 ? 66 : 50 };
}

/** The star-dust trail: each point takes the one before it, drifting back; point 0 starts behind the sleigh. */
export function trailStep(pos: Float32Array, speed: number, dt: number, random: () => number): void {
  for (let i = pos.length / 3 - 1; i > 0; i--) {
    const k = i * 3;
    pos[k] = pos[k - 3]! + (random() - 0.5) * 0.04;
    pos[k + 1] = pos[k - 2]! - 0.012;
    pos[k + 2] = pos[k - 1]! + 0.5 * speed * dt;
  }
  pos[0] = (random() - 0.5) * 0.9;
  pos[1] = 0.1;
  pos[2] = 1.3;
}
