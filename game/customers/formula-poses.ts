// Poses made from formulas, for the built-in model (which has no clips), for sign holders and for runners
// when the model has no run clip: a run cycle, a walk with catwalk and sneaking variants, and an idle
// stance. Every angle is absolute, in model axes, from the bone's rest rotation.
import type { Object3D } from 'three';
import type { BoneOverrides, FigureBone } from '../../lib/character-model';
import { rotate } from '../../lib/character-model/posing';

/** What the formulas read of a figure. */
export interface FormulaFigure {
  B: Readonly<Record<string, FigureBone | undefined>>;
  m: Object3D;
  amp?: number;
  armOut?: number;
  ph?: number;
  runner?: boolean;
  sneak?: boolean;
  cat?: boolean;
  carry?: boolean;
  bagHand?: boolean;
  ov?: BoneOverrides | null;
  sign?: unknown;
}

type Angles = readonly [x: number, y: number, z: number];
/** Bone name to angles: one frame of a formula pose. */
export type PoseAngles = Record<string, Angles>;

const SIDES = [
  ['L', 0, 1],
  ['R', Math.PI, -1],
] as const;

export function runAngles(f: FormulaFigure, time: number): { bones: PoseAngles; y: number; x: number } {
  const a = f.amp ?? 1;
  const ar = Math.max(0.6, a);
  const out = f.armOut ?? 0;
  const s1 = Math.sin(time);
  const c1 = Math.cos(time);
  const bones: PoseAngles = {
    hips: [0, 0.16 * s1, 0],
    spine: [0.16, -0.14 * s1, 0],
    chest: [0.05, -0.1 * s1, 0],
    neck: [-0.1, 0, 0],
    head: [-0.08, 0.04 * s1, 0],
    pony: [-0.3 + 0.25 * Math.sin(2 * time), 0, 0.12 * s1],
  };
  for (const [side, offset, sign] of SIDES) {
    const sw = Math.sin(time + offset);
    const cw = Math.cos(time + offset);
    bones['thigh' + side] = [-0.85 * ar * sw - 0.12, 0, 0];
    bones['shin' + side] = [0.3 + 1.25 * ar * Math.max(0, cw) + 0.25 * Math.max(0, sw), 0, 0];
    bones['upperarm' + side] = [0.75 * sw, 0, -sign * (0.1 + 1.1 * out)];
    bones['forearm' + side] = [-1.35, 0, 0];
    bones['hand' + side] = [0, 0, 0];
  }
  return { bones, y: 0.06 * Math.abs(c1) - 0.03, x: 0 };
}

export function walkAngles(f: FormulaFigure, time: number): { bones: PoseAngles; y: number; x: number } {
  const a = f.amp ?? 1;
  const n = f.sneak ? 1 : 0;
  const c = f.cat ? 1 : 0;
  const g = 0.2 - (f.armOut ?? 0);
  const s1 = Math.sin(time);
  const c1 = Math.cos(time);
  const bones: PoseAngles = {
    hips: [0, s1 * (0.1 + 0.08 * c) * a, c1 * (0.055 + 0.03 * c)],
    spine: [0.22 * n + 0.02 - 0.04 * c, -s1 * (0.09 + 0.06 * c), -0.03 * c1],
    chest: [0.14 * n, -0.1 * s1, -0.025 * c1],
    neck: [-0.1 * n, 0.05 * s1, 0],
    head: [-0.12 * n - 0.02, 0.04 * s1, 0.02 * c1],
    pony: [-0.06 + 0.16 * Math.sin(2 * time - 0.6), 0, 0.08 * s1],
  };
  for (const [side, offset, sign] of SIDES) {
    const sw = Math.sin(time + offset);
    const cw = Math.cos(time + offset);
    // A loaded arm swings less and stays bent.
    const h = (side === 'L' ? f.carry : f.bagHand) ? 1 : 0;
    const k = 1 - 0.6 * h;
    bones['thigh' + side] = [
      -0.46 * a * sw - 0.03,
      0,
      c ? -sign * (0.07 + 0.04 * Math.max(0, -sw)) : sign * 0.03,
    ];
    bones['shin' + side] = [(0.1 + 0.78 * Math.max(0, cw)) * a + 0.04 * Math.max(0, sw), 0, 0];
    bones['upperarm' + side] = [sw * (0.38 - 0.18 * c) * k + 0.12 * h, 0, -sign * (g + 0.06 * c)];
    bones['forearm' + side] = [-(0.2 + 0.42 * Math.max(0, -sw)) * k - 0.25 * h, 0, 0];
    bones['hand' + side] = [0, 0, -0.1 * sign];
  }
  return { bones, y: Math.abs(c1) * (0.022 - 0.008 * c) - 0.012, x: c ? 0 : 0.012 * c1 };
}

export function idleAngles(f: FormulaFigure, time: number): { bones: PoseAngles; y: number; x: number } {
  const ph = f.ph ?? 0;
  const b = Math.sin(1.5 * time + ph);
  const l = Math.sin(0.45 * time + ph);
  const n = f.sneak ? 1 : 0;
  const kb = (f.amp ?? 1) < 0.7 ? 0.35 : 1;
  const g = 0.2 - (f.armOut ?? 0);
  return {
    bones: {
      hips: [0, 0.035 * l, 0.06],
      spine: [0.12 * n + 0.008 * b, -0.02 * l, -0.035],
      chest: [-0.014 * b, -0.025 * l, -0.03],
      neck: [0, 0, -0.015],
      head: [0, 0.1 * l, 0.025 + 0.03 * Math.sin(0.7 * time + ph)],
      thighL: [0, 0, 0.02],
      shinL: [0, 0, 0],
      thighR: [-0.13 * kb, 0, -0.02],
      shinR: [0.26 * kb, 0, 0],
      upperarmL: [0.03 + 0.015 * b, 0, -g - 0.03],
      forearmL: [-0.16 - 0.02 * b, 0, 0],
      handL: [0, 0, -0.12],
      upperarmR: [-0.05 - 0.015 * b, 0, g + 0.01],
      forearmR: [-0.3, 0, 0],
      handR: [0, 0, 0.12],
      pony: [0.04 * Math.sin(1.4 * time), 0, 0.03 * l],
    },
    y: 0.003 * b - 0.004,
    x: 0,
  };
}

/** The sign holder's raised arms; they sway at 4.5 rad/s standing and at the walk phase's rate walking. */
export function signAngles(time: number, walking: boolean): PoseAngles {
  const w = 0.1 * Math.sin((walking ? 1 : 4.5) * time);
  return {
    upperarmL: [-0.25, 0, 2.7 + w],
    forearmL: [-0.2, 0, -0.3],
    handL: [0, 0, -0.2],
    upperarmR: [-0.25, 0, -2.7 + w],
    forearmR: [-0.2, 0, 0.3],
    handR: [0, 0, 0.2],
  };
}

function apply(B: FormulaFigure['B'], bones: Readonly<Record<string, readonly number[]>>): void {
  for (const [name, a] of Object.entries(bones)) rotate(B[name], a[0], a[1], a[2]);
}

/** Poses a figure by formula: run, walk or idle, then the caller's overrides, then the sign-holding arms. */
export function formulaPose(f: FormulaFigure, time: number, walking: boolean): void {
  const pose = walking ? (f.runner ? runAngles(f, time) : walkAngles(f, time)) : idleAngles(f, time);
  apply(f.B, pose.bones);
  f.m.position.set(pose.x, pose.y, 0);
  if (f.ov) apply(f.B, f.ov);
  if (f.sign) apply(f.B, signAngles(time, walking));
}
