// The customer's clips: gait curves for the legs and arms, the hips set so the lowest point of the feet
// touches the floor, and skirt chains that swing with the thighs.
import { PosedSkeleton, type Pose } from '../skeleton-pose';
import { sampleClip, type BuiltClip } from '../clip-sampler';
import { ANKLE, FOOT_BACK, FOOT_FRONT, TOE } from './anatomy';
import { SKIRT_COLS, skirtAngle, skirtBoneName, type BoneDef } from './skeleton';

const TAU = Math.PI * 2;

/** A bump around phase c of width w, repeating every loop. */
function bump(s: number, c: number, w: number): number {
  // Wraps the distance to the nearest repeat, from -0.5 to 0.5, so bumps cross the loop seam
  // smoothly: s = 0.95 with c = 0.05 gives 0.9, then -0.1. It also lets callers pass phases above
  // 1.
  let d = s - c;
  d -= Math.round(d);
  return Math.exp(-((d / w) ** 2));
}

type Angles = [number, number, number];

/**
 * Curves take one leg's phase in loops and give radians. Each must repeat with period 1, or the
 * clip jumps where it restarts.
 */
interface GaitParams {
  duration: number;
  hipFlex: (s: number) => number;
  knee: (s: number) => number;
  ankle: (s: number) => number;
  toe: (s: number) => number;
  /** Thigh angle across the body for the left leg (the right is mirrored). */
  thighIn: (s: number) => number;
  hipYaw: number;
  hipRoll: number;
  sway: number;
  lean: number;
  armSwing: number;
  armIn: number;
  elbow: (forward: number) => number;
  /**
   * Peak height added above the floor; without it the lowest foot point stays at floor level all
   * through the loop.
   */
  flight?: number;
}

const GAITS: Record<'Walk' | 'Catwalk' | 'Run', GaitParams> = {
  Walk: {
    duration: 1.1,
    hipFlex: (s) => 0.08 + 0.3 * Math.cos(TAU * s) + 0.05 * Math.sin(TAU * s),
    // The knee keeps a small bend, gives a little as the leg takes weight near 0.12, then folds to
    // about 1.06 at 0.7 while the leg swings through.
    knee: (s) => 0.06 + 0.22 * bump(s, 0.12, 0.07) + 1.0 * bump(s, 0.7, 0.12),
    ankle: (s) => 0.1 * bump(s, 0.06, 0.04) - 0.16 * bump(s, 0.38, 0.1) + 0.42 * bump(s, 0.6, 0.06) - 0.05 * bump(s, 0.88, 0.08),
    toe: (s) => -0.5 * bump(s, 0.57, 0.06),
    thighIn: () => 0.01,
    hipYaw: 0.08,
    hipRoll: 0.035,
    sway: 0.018,
    lean: 0.03,
    armSwing: 0.26,
    armIn: 0.04,
    elbow: (f) => -0.18 - 0.22 * Math.max(0, f),
  },
  Catwalk: {
    duration: 1.2,
    hipFlex: (s) => 0.07 + 0.32 * Math.cos(TAU * s) + 0.04 * Math.sin(TAU * s),
    knee: (s) => 0.03 + 0.1 * bump(s, 0.12, 0.07) + 0.95 * bump(s, 0.7, 0.11),
    ankle: (s) => 0.08 * bump(s, 0.06, 0.04) - 0.12 * bump(s, 0.38, 0.1) + 0.5 * bump(s, 0.6, 0.07),
    toe: (s) => -0.5 * bump(s, 0.57, 0.06),
    // Negative values bring each foot in towards the midline, furthest in mid-swing: -0.115 at
    // phase 0.75.
    thighIn: (s) => -0.085 - 0.03 * bump(s, 0.75, 0.15),
    hipYaw: 0.12,
    hipRoll: 0.075,
    sway: 0.03,
    lean: -0.04,
    armSwing: 0.14,
    armIn: -0.02,
    elbow: (f) => -0.12 - 0.12 * Math.max(0, f),
  },
  Run: {
    duration: 0.72,
    hipFlex: (s) => 0.25 + 0.55 * Math.cos(TAU * (s - 0.05)),
    knee: (s) => 0.3 + 0.35 * bump(s, 0.15, 0.08) + 1.55 * bump(s, 0.66, 0.14),
    ankle: (s) => 0.15 * bump(s, 0.08, 0.05) - 0.2 * bump(s, 0.25, 0.08) + 0.55 * bump(s, 0.45, 0.08),
    toe: (s) => -0.45 * bump(s, 0.43, 0.06),
    thighIn: () => 0.005,
    hipYaw: 0.1,
    hipRoll: 0.03,
    sway: 0.012,
    lean: 0.16,
    armSwing: 0.62,
    armIn: 0.08,
    elbow: () => -1.35,
    flight: 0.03,
  },
};

/**
 * Builds the whole body from one phase. The root height of 0.95 is only a starting value, since
 * grounded() shifts it by the measured foot height.
 */
function gaitPose(g: GaitParams, s: number): Pose {
  const rot: Record<string, Angles> = {};
  for (const [side, off, sign] of [
    ['L', 0, 1],
    ['R', 0.5, -1],
  ] as const) {
    // The right leg reads the same curves half a loop later, so p can reach 1.5. The curves
    // repeat, so no wrapping is needed.
    const p = s + off;
    rot[`thigh${side}`] = [-g.hipFlex(p), 0, sign * g.thighIn(p)];
    rot[`shin${side}`] = [g.knee(p), 0, 0];
    rot[`foot${side}`] = [g.ankle(p), 0, 0];
    rot[`toe${side}`] = [g.toe(p), 0, 0];
    // Arms swing against the leg of the same side.
    const fwd = -Math.cos(TAU * p);
    // In Walk at p = 0 the thigh is well forward, fwd is -1 and the arm angle is 0.29, behind the
    // body; at p = 0.5 it is -0.23, in front.
    rot[`upperarm${side}`] = [-g.armSwing * fwd + 0.03, 0, -sign * g.armIn];
    rot[`forearm${side}`] = [g.elbow(fwd), 0, 0];
    rot[`hand${side}`] = [0, 0, -sign * 0.08];
  }
  const yaw = g.hipYaw * Math.cos(TAU * s);
  rot.hips = [0, yaw, g.hipRoll * Math.sin(TAU * 2 * s + 0.6)];
  // The spine and chest turn back 1.3 times the hip yaw, so the shoulders twist against the hips
  // by a net 0.3. The neck and head undo 0.9 of the lean to keep the face nearly level.
  rot.spine = [g.lean * 0.6, -yaw * 0.6, -g.hipRoll * 0.5 * Math.sin(TAU * 2 * s + 0.6)];
  rot.chest = [g.lean * 0.4, -yaw * 0.7, 0];
  rot.neck = [-g.lean * 0.5, yaw * 0.3, 0];
  rot.head = [-g.lean * 0.4 + 0.02 * Math.sin(TAU * 2 * s), yaw * 0.3, 0];
  rot.pony = [-0.08 + 0.12 * Math.sin(TAU * 2 * s - 0.6), 0, 0.06 * Math.sin(TAU * s)];
  const root: [number, number, number] = [g.sway * Math.sin(TAU * s), 0.95, 0];
  const pose: Pose = { rot, root };
  return pose;
}

/**
 * Every wave runs a whole number of times per loop (b three times, l once), so the last pose meets
 * the first. The right leg is nearly straight and its sideways angle cancels the hip roll, while
 * the left knee rests bent.
 */
function idlePose(s: number): Pose {
  const b = Math.sin(TAU * 3 * s);
  const l = Math.sin(TAU * s);
  const rot: Record<string, Angles> = {
    hips: [0, 0.035 * l, 0.045],
    spine: [0.01 * b, -0.02 * l, -0.03],
    chest: [-0.012 * b, -0.02 * l, -0.02],
    neck: [0, 0.02 * Math.sin(TAU * 2 * s), -0.01],
    head: [0.03 * Math.sin(TAU * 2 * s + 1), 0.14 * Math.sin(TAU * s + 0.8), 0.03 + 0.02 * Math.sin(TAU * 2 * s)],
    pony: [0.03 * Math.sin(TAU * 2 * s), 0, 0.03 * l],
    thighL: [-0.1, 0.05, 0.045],
    shinL: [0.2, 0, 0],
    footL: [-0.02, 0, 0],
    thighR: [0.02, 0, -0.045],
    shinR: [0.02, 0, 0],
    footR: [0.0, 0, 0],
    upperarmL: [0.03 + 0.015 * b, 0, -0.03],
    forearmL: [-0.18 - 0.02 * b, 0, 0],
    handL: [0, 0, -0.1],
    upperarmR: [-0.02 - 0.015 * b, 0, 0.02],
    forearmR: [-0.26, 0, 0],
    handR: [0, 0, 0.1],
  };
  return { rot, root: [-0.014 + 0.004 * l, 0.95, 0] };
}

/** The places on each foot that can touch the floor. */
function contacts(sk: PosedSkeleton): { y: number; z: number; key: string }[] {
  const out: { y: number; z: number; key: string }[] = [];
  for (const [side, sx] of [
    ['L', 1],
    ['R', -1],
  ] as const) {
    const x = sx * ANKLE[0];
    const heel = sk.carry(`foot${side}`, [x, 0.004, ANKLE[2] + FOOT_BACK + 0.012]);
    // The ball follows the foot bone, not the toe bone, so bending the toes cannot move it; the
    // tip below follows the toe bone.
    const ball = sk.carry(`foot${side}`, [x, 0.0, TOE[2]]);
    const tip = sk.carry(`toe${side}`, [x, 0.004, ANKLE[2] + FOOT_FRONT - 0.006]);
    out.push({ y: heel.y, z: heel.z, key: `${side}h` }, { y: ball.y, z: ball.z, key: `${side}b` }, { y: tip.y, z: tip.z, key: `${side}t` });
  }
  return out;
}

/** Drops the hips so the lowest foot point stands on the floor. */
function grounded(sk: PosedSkeleton, pose: Pose, lift = 0): Pose {
  sk.set(pose);
  const low = Math.min(...contacts(sk).map((c) => c.y));
  const root = pose.root ?? [0, 0.95, 0];
  // A lowest point at 0.03 turns a root height of 0.95 into 0.92. The skeleton still holds the
  // unshifted pose, so callers must set the returned one before measuring.
  return { rot: pose.rot, root: [root[0], root[1] - low + lift, root[2]] };
}

function addSkirtSwing(pose: Pose): Pose {
  // Copies the rotations so the pose passed in stays unchanged.
  const rot = { ...pose.rot };
  const tl = rot.thighL?.[0] ?? 0;
  const tr = rot.thighR?.[0] ?? 0;
  for (let i = 0; i < SKIRT_COLS.length; i++) {
    const a = skirtAngle(i);
    const side = Math.sin(a);
    // The two weights sum to 1. A column with side 0.2 follows the left thigh by 0.78 and the
    // right by 0.22; beyond about 0.36 it follows one thigh alone, and at the front and back it
    // takes their average.
    const wl = Math.min(1, Math.max(0, 0.5 + 1.4 * side));
    const wr = Math.min(1, Math.max(0, 0.5 - 1.4 * side));
    const pitch = wl * tl + wr * tr;
    rot[skirtBoneName(i, 1)] = [pitch * 0.5, 0, 0];
    rot[skirtBoneName(i, 2)] = [pitch * 0.15, 0, 0];
  }
  return { rot, root: pose.root };
}

/** How far back the supporting foot point moves over one loop: the ground covered per loop. */
function measureTravel(sk: PosedSkeleton, poseAt: (s: number) => Pose): number {
  const steps = 240;
  let travel = 0;
  let last: { key: string; z: number } | null = null;
  // Both ends of the loop are sampled, so the closing interval counts too.
  for (let k = 0; k <= steps; k++) {
    sk.set(poseAt(k / steps));
    const c = contacts(sk).reduce((a, b) => (b.y < a.y ? b : a));
    // Only the foot letter is compared. When support rolls from heel to ball, the point jumps
    // forward and the clamp below drops that negative step; a change of foot adds nothing.
    if (last && last.key[0] === c.key[0]) {
      // Same foot on the floor: it slides back by what the body moves forward.
      travel += Math.max(0, last.z - c.z);
    }
    last = { key: c.key, z: c.z };
  }
  return travel;
}

export function buildCustomerClips(bones: readonly BoneDef[], withSkirt: boolean): BuiltClip[] {
  // One skeleton serves all the clips, because each pose is set afresh before it is measured.
  const sk = new PosedSkeleton(bones);
  const out: BuiltClip[] = [];
  const finish = (pose: Pose) => (withSkirt ? addSkirtSwing(pose) : pose);
  const idleAt = (s: number) => finish(grounded(sk, idlePose(s)));
  out.push(sampleClip('Idle', 4, idleAt, bones));
  for (const name of ['Walk', 'Run', 'Catwalk'] as const) {
    const g = GAITS[name];
    // The flight lift peaks at phases 0.3 and 0.8, once per step, and is zero for half the loop.
    // Skirt swing comes last, as it reads the finished thigh angles.
    const at = (s: number) =>
      finish(grounded(sk, gaitPose(g, s), g.flight ? g.flight * Math.max(0, Math.cos(TAU * 2 * (s - 0.3))) : 0));
    const built = sampleClip(name, g.duration, at, bones);
    built.travel = measureTravel(sk, at);
    out.push(built);
  }
  return out;
}
