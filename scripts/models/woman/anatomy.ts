// The young woman's rest shape: joint places and the body's cross-sections, in model metres
// (y up, x to her left, z to her front; feet on the floor at y = 0).
import { tableAt, type Row } from '../curve';

export type V3 = [number, number, number];

export const HIP_JOINT: V3 = [0.085, 0.89, 0];
export const KNEE: V3 = [0.089, 0.48, 0.012];
export const ANKLE: V3 = [0.092, 0.08, -0.01];
export const TOE: V3 = [0.092, 0.026, 0.118];
export const SHOULDER: V3 = [0.175, 1.335, -0.012];
export const ELBOW: V3 = [0.233, 1.085, -0.034];
export const WRIST: V3 = [0.273, 0.857, -0.012];
export const HEAD_CENTRE: V3 = [0, 1.568, 0.01];
export const HEAD_RADII: V3 = [0.106, 0.124, 0.114];

/** Height of the painted eye line and the face painter's metres per canvas pixel. */
export const EYE_Y = 1.556;
export const FACE_PX = 0.0005;

/** The left ear: centre and radii (across, up, front to back). */
export const EAR_CENTRE: V3 = [0.094, EYE_Y - 0.008, HEAD_CENTRE[2] - 0.012];
export const EAR_RADII: V3 = [0.011, 0.024, 0.015];

/** Neck rings from the shoulders to the jaw. */
export const NECK_BOTTOM = 1.3;
export const NECK_TOP = 1.51;

/** The neck's cross-section at height y: radius across, centre z, and its depth over its width. */
export function neckSection(y: number): { r: number; cz: number; depth: number } {
  return { r: 0.062 - (y - NECK_BOTTOM) * 0.057, cz: -0.008 + (y - NECK_BOTTOM) * 0.03, depth: 1.05 };
}

/** Torso rows: y, half width, front depth, back depth, centre z. */
const TORSO: readonly Row[] = [
  [0.76, 0.06, 0.045, 0.045, 0],
  [0.8, 0.118, 0.066, 0.074, 0],
  [0.85, 0.152, 0.082, 0.092, -0.002],
  [0.9, 0.163, 0.085, 0.096, -0.003],
  [0.95, 0.153, 0.08, 0.088, -0.002],
  [1.0, 0.135, 0.074, 0.077, 0],
  [1.05, 0.121, 0.069, 0.07, 0.001],
  [1.1, 0.125, 0.071, 0.07, 0.004],
  [1.16, 0.137, 0.077, 0.074, 0.006],
  [1.22, 0.147, 0.08, 0.077, 0.006],
  [1.27, 0.152, 0.074, 0.076, 0.001],
  [1.3, 0.146, 0.066, 0.071, -0.005],
  [1.325, 0.118, 0.054, 0.06, -0.008],
  [1.352, 0.068, 0.044, 0.048, -0.008],
];
export const TORSO_BOTTOM = 0.76;
export const TORSO_TOP = 1.352;

export interface Section {
  hw: number;
  front: number;
  back: number;
  cz: number;
}

export function torsoSection(y: number): Section {
  const [hw, front, back, cz] = tableAt(TORSO, y);
  return { hw, front, back, cz };
}

function spow(v: number, e: number): number {
  return Math.sign(v) * Math.abs(v) ** e;
}

/** Bust and seat bumps, forwards (+) or backwards (-), at a torso point. */
export function torsoBumps(y: number, x: number, c: number): number {
  const ax = Math.abs(x);
  const bust = 0.034 * Math.exp(-(((y - 1.205) / 0.052) ** 2)) * Math.exp(-(((ax - 0.058) / 0.048) ** 2));
  const seat = 0.024 * Math.exp(-(((y - 0.875) / 0.06) ** 2)) * Math.exp(-(((ax - 0.062) / 0.055) ** 2));
  return c > 0 ? bust * c : seat * c;
}

/**
 * A point of the torso surface at height y and angle theta (0 front, pi/2 her left), grown by `grow`
 * metres; `bumps` scales the bust and seat.
 */
export function torsoPoint(y: number, theta: number, grow = 0, bumps = 1): V3 {
  const s = torsoSection(y);
  const sn = Math.sin(theta);
  const cs = Math.cos(theta);
  const e = 2 / 2.5;
  const x = (s.hw + grow) * spow(sn, e);
  const depth = cs > 0 ? s.front : s.back;
  let z = s.cz + (depth + grow) * spow(cs, e);
  z += torsoBumps(y, x, cs) * bumps;
  return [x, y, z];
}

/** Leg radius by height. */
const LEG: readonly Row[] = [
  [0.05, 0.03],
  [0.08, 0.031],
  [0.12, 0.033],
  [0.2, 0.04],
  [0.28, 0.049],
  [0.35, 0.054],
  [0.42, 0.05],
  [0.48, 0.047],
  [0.53, 0.052],
  [0.6, 0.061],
  [0.7, 0.07],
  [0.8, 0.079],
  [0.88, 0.082],
  [0.97, 0.072],
];
export const LEG_TOP = 0.97;

export function legRadius(y: number): number {
  return tableAt(LEG, y)[0];
}

/** Centre of the left leg's cross-section at height y (mirror x for the right). */
export function legCentre(y: number): V3 {
  const [hx, hy, hz] = HIP_JOINT;
  const [kx, ky, kz] = KNEE;
  const [ax, ay, az] = ANKLE;
  if (y >= ky) {
    const t = (y - ky) / (hy - ky);
    return [kx + (hx - kx) * t, y, kz + (hz - kz) * t];
  }
  const t = Math.max(0, (y - ay) / (ky - ay));
  return [ax + (kx - ax) * t, y, az + (kz - az) * t];
}

/** Point on the left leg at height y and angle theta around its centre. */
export function legPoint(y: number, theta: number, grow = 0): V3 {
  const c = legCentre(y);
  const r = legRadius(y) + grow;
  // Calves bulge at the back, shins are flatter.
  const calf = 0.008 * Math.exp(-(((y - 0.34) / 0.07) ** 2)) * Math.max(0, -Math.cos(theta));
  return [c[0] + r * 0.95 * Math.sin(theta), y, c[2] + (r + calf) * 1.04 * Math.cos(theta)];
}

/** Foot rows: z offset from the ankle, half width, top height. */
const FOOT: readonly Row[] = [
  [-0.062, 0.02, 0.045],
  [-0.045, 0.029, 0.075],
  [-0.01, 0.031, 0.098],
  [0.03, 0.033, 0.082],
  [0.07, 0.037, 0.06],
  [0.11, 0.039, 0.042],
  [0.14, 0.035, 0.033],
  [0.16, 0.026, 0.026],
];
export const FOOT_BACK = -0.062;
export const FOOT_FRONT = 0.16;

export function footSection(dz: number): { hw: number; top: number } {
  const [hw, top] = tableAt(FOOT, dz);
  return { hw, top };
}

/** Arm radius by distance along the arm from the shoulder joint (negative above it). */
const ARM: readonly Row[] = [
  [-0.035, 0.03],
  [0, 0.042],
  [0.06, 0.041],
  [0.15, 0.037],
  [0.24, 0.031],
  [0.26, 0.03],
  [0.33, 0.031],
  [0.43, 0.025],
  [0.49, 0.021],
  [0.52, 0.02],
];

export const UPPER_ARM_LEN = Math.hypot(ELBOW[0] - SHOULDER[0], ELBOW[1] - SHOULDER[1], ELBOW[2] - SHOULDER[2]);
export const FOREARM_LEN = Math.hypot(WRIST[0] - ELBOW[0], WRIST[1] - ELBOW[1], WRIST[2] - ELBOW[2]);

export function armRadius(d: number): number {
  return tableAt(ARM, d)[0];
}

/** Centre of the left arm at distance d along it (up to the wrist), and its direction there. */
export function armAxis(d: number): { c: V3; dir: V3 } {
  const seg = (a: V3, b: V3, t: number): V3 => [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
  ];
  const unit = (a: V3, b: V3): V3 => {
    const l = Math.hypot(b[0] - a[0], b[1] - a[1], b[2] - a[2]);
    return [(b[0] - a[0]) / l, (b[1] - a[1]) / l, (b[2] - a[2]) / l];
  };
  const u1 = unit(SHOULDER, ELBOW);
  const u2 = unit(ELBOW, WRIST);
  if (d <= UPPER_ARM_LEN) {
    return { c: seg(SHOULDER, ELBOW, d / UPPER_ARM_LEN), dir: u1 };
  }
  const t = (d - UPPER_ARM_LEN) / FOREARM_LEN;
  if (t <= 1) return { c: seg(ELBOW, WRIST, t), dir: u2 };
  return { c: WRIST.map((v, i) => v + u2[i] * (d - UPPER_ARM_LEN - FOREARM_LEN)) as V3, dir: u2 };
}

/** Centre and cross axes of the left arm at distance d: `side` points outwards, `front` forwards. */
export function armFrame(d: number): { c: V3; dir: V3; side: V3; front: V3 } {
  const { c, dir } = armAxis(d);
  let side: V3 = [dir[1], -dir[0], 0];
  const sl = Math.hypot(side[0], side[1]);
  side = [side[0] / sl, side[1] / sl, 0];
  if (side[0] < 0) side = [-side[0], -side[1], 0];
  let front: V3 = [
    side[1] * dir[2] - side[2] * dir[1],
    side[2] * dir[0] - side[0] * dir[2],
    side[0] * dir[1] - side[1] * dir[0],
  ];
  if (front[2] < 0) front = [-front[0], -front[1], -front[2]];
  return { c, dir, side, front };
}

/** Point on the left arm at distance d and angle theta around it (0 front, pi/2 outwards), grown. */
export function armPoint(d: number, theta: number, grow = 0): V3 {
  const { c, side, front } = armFrame(d);
  const r = armRadius(d) + grow;
  const a = r * 1.02 * Math.sin(theta);
  const b = r * 0.94 * Math.cos(theta);
  return [c[0] + side[0] * a + front[0] * b, c[1] + side[1] * a + front[1] * b, c[2] + side[2] * a + front[2] * b];
}

export const ARM_END = UPPER_ARM_LEN + FOREARM_LEN;
