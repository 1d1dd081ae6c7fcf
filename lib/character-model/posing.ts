// One frame of a modern figure's pose: the clips blended by gait, the body lifted by the worn shoe's floor
// lists, the outfit's arm and foot offsets and the caller's bone overrides in model axes, then the cloth.
import { Euler, Quaternion, type AnimationAction, type Object3D } from 'three';
import type { ShoeFit } from './model-extras';
import type { Figure, FigureBone, FigureMotion, FigureRecord } from './figure-types';
import { recordBase } from './figure-motion';

/** Bone name to three angles in model axes. */
export type BoneOverrides = Record<string, readonly number[]>;

/** What `pose` reads of a figure beyond the library's own record. */
export interface PoseRecord extends FigureRecord {
  runner?: boolean;
  ov?: BoneOverrides | null;
  armOut?: number;
  carry?: boolean;
  bagHand?: boolean;
  heelPitch?: number;
  shoeLift?: number;
  shoeFit?: ShoeFit;
}

const TAU = 2 * Math.PI;
const euler = new Euler(0, 0, 0, 'YXZ');
const turn = new Quaternion();

/**
 * Turns a bone by angles given in model axes (z acts first, then x, then y), carried into the bone's own
 * frame by its rest orientation; absolutely from its rest rotation, or on top of its current rotation.
 */
export function rotate(bone: FigureBone | undefined, x = 0, y = 0, z = 0, additive = false): void {
  if (!bone) return;
  const { rest, wq, wi } = bone.userData;
  if (!rest || !wq || !wi) return;
  turn.setFromEuler(euler.set(x, y, z, 'YXZ'));
  turn.premultiply(wi).multiply(wq);
  if (additive) bone.quaternion.multiply(turn);
  else bone.quaternion.copy(rest).multiply(turn);
}

export interface Gait {
  walking: boolean;
  runner?: boolean;
  cat?: boolean;
  amp?: number;
  hasRun: boolean;
  hasCat: boolean;
}

export interface ClipWeights {
  running: boolean;
  runway: boolean;
  /** Gait strength: 0 standing or running, 1 on the runway, the walk amplitude (at least 0.35) walking. */
  s: number;
  idle: number;
  walk: number;
  run: number;
  cat: number;
}

/** The clip weights of a gait; they always add up to 1. */
export function clipWeights(g: Gait): ClipWeights {
  const running = g.walking && !!g.runner && g.hasRun;
  const runway = !running && g.walking && !!g.cat && g.hasCat;
  const s = running ? 0 : runway ? 1 : g.walking ? Math.max(0.35, g.amp || 1) : 0;
  return {
    running,
    runway,
    s,
    idle: running ? 0 : 1 - s,
    walk: runway ? 0 : s,
    run: running ? 1 : 0,
    cat: runway ? s : 0,
  };
}

/** Clip time wrapped into [0, duration). */
export function wrapTime(t: number, duration: number): number {
  if (!(duration > 0)) return 0;
  const w = t % duration;
  return w < 0 ? w + duration : w;
}

/** A floor-lift list sampled at a moment of its clip, linear between its evenly spaced entries. */
export function sampleLift(list: readonly number[], time: number, duration: number): number {
  const n = list.length - 1;
  if (n <= 0) return list[0] ?? 0;
  const f = (wrapTime(time, duration) / duration) * n;
  const i = Math.min(n, Math.floor(f));
  return list[i] + (list[Math.min(n, i + 1)] - list[i]) * (f - i);
}

const has = (list: readonly number[] | undefined): list is readonly number[] => !!list && list.length > 0;

/** The body's lift above the floor for a blend, from the shoe's lists when it has them. */
export function floorLift(
  rec: Pick<PoseRecord, 'shoeLift' | 'shoeFit'>,
  w: ClipWeights,
  clipTime: number,
  durations: { idle: number; walk: number; run: number; cat: number },
): number {
  const fit = rec.shoeFit;
  let lift = rec.shoeLift ?? 0;
  // An empty list is a fault of the file; it counts as absent so the lift never turns into NaN.
  if (fit && has(fit.walk) && has(fit.idle)) {
    if (w.running && has(fit.run)) lift = sampleLift(fit.run, clipTime, durations.run);
    else {
      const moving =
        w.runway && has(fit.cat)
          ? sampleLift(fit.cat, clipTime, durations.cat)
          : sampleLift(fit.walk, clipTime, durations.walk);
      lift = sampleLift(fit.idle, clipTime, durations.idle) * (1 - w.s) + w.s * moving;
    }
  }
  return Number.isFinite(lift) ? lift : 0;
}

function setAction(a: AnimationAction | null, weight: number, clipTime: number): void {
  if (!a) return;
  a.setEffectiveWeight(weight);
  a.time = wrapTime(clipTime, a.getClip().duration);
}

const duration = (a: AnimationAction | null) => (a ? a.getClip().duration : 0);

/** Every bone back to the blend of the previous frame, so offsets act on the current frame only. */
function resetToBase(rec: FigureRecord, motion: FigureMotion): void {
  for (const [name, bone] of Object.entries(rec.B)) {
    const q = motion.base[name] ?? bone.userData.rest;
    if (q) bone.quaternion.copy(q);
    const p = motion.basePos[name];
    if (p) bone.position.copy(p);
  }
}

export interface PoseDeps {
  clothStep(figure: Figure): void;
}

/** The figure's pose for one frame; `time` is the gait phase in radians walking, seconds standing. */
export function poseFigure(figure: Figure, time: number, walking: boolean, d: PoseDeps): void {
  const rec = figure.userData as PoseRecord;
  const motion = rec.motion;
  if (!motion || !rec.m || !rec.B) return;
  const w = clipWeights({
    walking,
    runner: rec.runner,
    cat: rec.cat,
    amp: rec.amp,
    hasRun: !!motion.run,
    hasCat: !!motion.cat,
  });
  resetToBase(rec, motion);
  const overrides = rec.ov && Object.keys(rec.ov).length ? rec.ov : null;
  const gaitClip = w.running ? motion.run! : w.runway ? motion.cat! : motion.walk;
  const clipTime = walking ? (time / TAU) * duration(gaitClip) : overrides ? 0 : time;
  setAction(motion.idle, w.idle, clipTime);
  setAction(motion.walk, w.walk, clipTime);
  setAction(motion.run, w.run, clipTime);
  setAction(motion.cat, w.cat, clipTime);
  motion.mixer.update(0);
  recordBase(rec);
  const B = rec.B;
  if (overrides && !walking && B.hips) {
    const rest = B.hips.userData.rest;
    if (rest) B.hips.quaternion.copy(rest);
    const p = motion.restPos.hips;
    if (p) B.hips.position.copy(p);
  }
  const lift = floorLift(rec, w, clipTime, {
    idle: duration(motion.idle),
    walk: duration(motion.walk),
    run: duration(motion.run),
    cat: duration(motion.cat),
  });
  const root = rec.m as Object3D;
  root.position.set(0, lift * root.scale.y, 0);
  if (rec.armOut) {
    rotate(B.upperarmL, 0, 0, rec.armOut * 1.2, true);
    rotate(B.upperarmR, 0, 0, -rec.armOut * 1.2, true);
  }
  if (rec.carry) rotate(B.forearmL, -0.3, 0, 0, true);
  if (rec.bagHand) rotate(B.forearmR, -0.3, 0, 0, true);
  if (overrides) {
    for (const [name, a] of Object.entries(overrides)) rotate(B[name], a[0], a[1], a[2]);
  }
  const pitch = rec.heelPitch;
  if (pitch) {
    rotate(B.footL, pitch, 0, 0, true);
    rotate(B.footR, pitch, 0, 0, true);
    rotate(B.toeL, -pitch, 0, 0, true);
    rotate(B.toeR, -pitch, 0, 0, true);
  }
  if (rec.cloth) d.clothStep(figure);
}
