// Skirt cloth on the twelve chains of skirt bones that hang from the hips: their joints are particles
// integrated with damping, a lag behind the body and a weak gravity, drawn towards targets the hips and
// thighs carry, held by length and spacing limits and pushed out of the leg and shoe capsules; each bone
// is then aimed along its simulated segment.
import { Matrix4, Quaternion, Vector3, type Bone, type Object3D } from 'three';
import type { SkirtConfig } from './model-extras';
import type { ClothState, Figure, FigureBone, FigureRecord, LegFitEntry } from './figure-types';
import { legPoints, pushOut, refreshChain } from './leg-capsules';
import { legPushStep } from './leg-push';

export const SK_COLS = 12;
export const SK_SEGS = 4;
export const SK_C = 'ABCDEFGHIJKL';
export const SK_S = 'abcde';
const JOINTS = SK_SEGS + 1;
/**
 * Four segments need five joints, so twelve chains give 60 particles.
 */
const N = SK_COLS * JOINTS;

/**
 * Clearance added to the thigh and shin radii, so the thigh top pushes at 0.096 + 0.018 = 0.114.
 * The shoe radii go without it.
 */
const MARGIN = 0.018;
const GRAVITY = 2.5;
/**
 * Longest time, in seconds, that gravity and the pull to the target use. Gaps between this and
 * `RESET_LONG` are simulated as one step of this length.
 */
const STEP_LIMIT = 1 / 30;
/**
 * A clock that stands still or runs backwards falls under this bound and causes a reset.
 */
const RESET_SHORT = 0.0001;
const RESET_LONG = 0.25;
const RESET_JUMP = 0.5;
const PASSES = 3;
/**
 * Bounds on the distance between neighbouring chains, as multiples of the rest distance. Between
 * them the spacing is left free.
 */
const RING_LO = 0.5;
const RING_HI = 1.6;
const SHOE_R = [0.085, 0.075] as const;
const THIGH_R = [0.096 + MARGIN, 0.066 + MARGIN] as const;
const SHIN_R = [0.066 + MARGIN, 0.044 + MARGIN] as const;

/** The cloth's own record, as `bind` stores it in the figure's `cloth`. */
export interface SkirtCloth extends ClothState {
  cfg: SkirtConfig;
  cols: FigureBone[];
  /**
   * Joint positions at rest in the hips' frame, whereas `p`, `o` and `target` are in the root's
   * frame.
   */
  rest: Vector3[];
  len: number[];
  around: number[];
  /** Per side: thigh top, thigh bottom, shin top, shin bottom, ankle, toe. */
  legs: [Vector3[], Vector3[]];
  /**
   * Left and right thigh weights, one pair per chain and not per joint.
   */
  fw: [number, number][];
  p: Vector3[];
  /**
   * Position before the latest integration. `p - o` acts as the velocity, so making the two equal
   * stops a joint.
   */
  o: Vector3[];
  target: Vector3[];
  /**
   * Local rotations from the latest solve, replayed on the calls a light figure skips.
   */
  q: Quaternion[];
  last: number;
  /**
   * World position of the root at the latest solve, from which the next one derives the body's
   * movement.
   */
  world: Vector3;
  init: boolean;
  tick: number;
  /** The thighs' joints in the hips' frame, the pivots of the thigh turns. */
  pivot: [Vector3, Vector3];
}

const idx = (i: number, k: number) => i * JOINTS + k;

/** The stiffest skirt configuration among the worn names, or none. */
export function clothConfig(
  worn: readonly string[],
  cfgs: Readonly<Record<string, SkirtConfig>>,
): SkirtConfig | null {
  let best: SkirtConfig | null = null;
  for (const name of worn) {
    const c = Object.hasOwn(cfgs, name) ? cfgs[name] : undefined;
    // The strict comparison lets the first of equally stiff garments win.
    if (c && (!best || c.stiff > best.stiff)) best = c;
  }
  return best;
}

/** Follow weights of a chain from the angle of its joint 1 around the hips; the figure's left is +x. */
export function followWeights(joint1: Vector3, follow: number): [number, number] {
  // The angle is 0 at the front (+z) and grows towards her left.
  const a = Math.atan2(joint1.x, joint1.z);
  const side = Math.sin(a);
  const front = Math.cos(a);
  // The reduced weight starts somewhat behind the sides, so chains exactly at the side keep the
  // full follow value.
  const weight = front > -0.3 ? follow : 0.35 * follow;
  const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
  // The two shares cross over near the middle: a side term of 0.2 gives 0.78 left and 0.22 right.
  // Beyond about 0.36 one leg takes everything.
  return [weight * clamp01(0.5 + 1.4 * side), weight * clamp01(0.5 - 1.4 * side)];
}

const m4 = new Matrix4();
const local = new Matrix4();

export function createClothSetup(cfgs: () => Readonly<Record<string, SkirtConfig>>) {
  return function clothSetup(figure: Figure): SkirtCloth | null {
    const rec = figure.userData as FigureRecord;
    const B = rec.B;
    // The leg capsules must already be on the record when this runs.
    if (!B?.skirtAa || !rec.legFit || !B.thighL || !B.thighR) return null;
    const cfg = clothConfig(rec.worn ?? [], cfgs());
    if (!cfg) return null;
    const cols: FigureBone[] = [];
    for (let i = 0; i < SK_COLS; i++) {
      for (let k = 0; k < JOINTS; k++) {
        const bone = B[`skirt${SK_C[i]}${SK_S[k]}`];
        if (!bone) return null;
        cols.push(bone);
      }
    }
    const rest: Vector3[] = [];
    for (let i = 0; i < SK_COLS; i++) {
      // Starting each chain from identity instead of the hips' matrix is what puts the rest
      // positions in the hips' frame.
      m4.identity();
      for (let k = 0; k < JOINTS; k++) {
        const b = cols[idx(i, k)];
        // The stored rest rotation is preferred, so that a figure set up in mid-animation is still
        // measured in its rest pose.
        local.compose(b.position, b.userData.rest ?? b.quaternion, b.scale);
        m4.multiply(local);
        rest.push(new Vector3().setFromMatrixPosition(m4));
      }
    }
    const len: number[] = [];
    const around: number[] = [];
    const fw: [number, number][] = [];
    for (let i = 0; i < SK_COLS; i++) {
      for (let k = 0; k < JOINTS; k++) {
        len.push(k ? rest[idx(i, k)].distanceTo(rest[idx(i, k - 1)]) : 0);
        around.push(rest[idx(i, k)].distanceTo(rest[idx((i + 1) % SK_COLS, k)]));
      }
      fw.push(followWeights(rest[idx(i, 1)], cfg.follow));
    }
    const vectors = (n: number) => Array.from({ length: n }, () => new Vector3());
    return {
      cfg,
      cols,
      rest,
      len,
      around,
      legs: [vectors(6), vectors(6)],
      fw,
      p: vectors(N),
      o: vectors(N),
      target: vectors(N),
      q: Array.from({ length: SK_COLS * SK_SEGS }, () => new Quaternion()),
      last: 0,
      world: new Vector3(),
      init: false,
      tick: 0,
      pivot: [B.thighL.position.clone(), B.thighR.position.clone()],
    };
  };
}

// Scratch values shared by all figures; each is valid within one step only.
const invRoot = new Matrix4();
const H = new Matrix4();
const qh = new Quaternion();
const hc = new Vector3();
const scaleH = new Vector3();
const qa = new Quaternion();
const qc = new Quaternion();
const w = new Vector3();
const v = new Vector3();
const e = new Vector3();
const t = new Vector3();
const knee = new Vector3();
const turned = new Vector3();
const rDir = new Vector3();
const dDir = new Vector3();
const qp = new Quaternion();
const qInv = new Quaternion();
const swing = new Quaternion();
const points: Vector3[] = [];

/**
 * Reads `invRoot`, so the step must have inverted the current root matrix first.
 */
function setLegs(c: SkirtCloth, fit: readonly LegFitEntry[], B: FigureRecord['B']): void {
  legPoints(fit, invRoot, points);
  for (let side = 0; side < 2; side++) {
    const out = c.legs[side];
    for (let j = 0; j < 4; j++) out[j].copy(points[side * 4 + j]);
    const s = side ? 'R' : 'L';
    const foot = B['foot' + s];
    // Without a toe bone both ends of the shoe capsule fall on the foot, and the capsule becomes a
    // ball.
    const toe = B['toe' + s] ?? foot;
    out[4].setFromMatrixPosition(foot.matrixWorld).applyMatrix4(invRoot);
    out[5].setFromMatrixPosition(toe.matrixWorld).applyMatrix4(invRoot);
  }
}

/** The thigh turn since rest, in the hips' frame. */
function thighTurn(bone: FigureBone, out: Quaternion): Quaternion {
  const rest = bone.userData.rest;
  // Yields current × inverse rest, which is the identity while the thigh is at rest. With no
  // stored rest, the whole rotation counts as the turn.
  return rest ? out.copy(rest).invert().premultiply(bone.quaternion) : out.copy(bone.quaternion);
}

/** How far a knee point moves when its thigh turns by q about the thigh's joint. */
function kneeShift(point: Vector3, q: Quaternion, pivot: Vector3): Vector3 {
  // The result is a displacement held in the shared `turned` vector, so it must be used before the
  // next call overwrites it.
  return turned.copy(point).sub(pivot).applyQuaternion(q).add(pivot).sub(point);
}

function pushLegs(c: SkirtCloth, p: Vector3, k: number, legs: number, shoe: boolean): void {
  for (let side = 0; side < 2; side++) {
    const L = c.legs[side];
    // `legs` scales the radii: at 0.5 the thigh top pushes at 0.057 instead of 0.114.
    pushOut(p, L[0], L[1], THIGH_R[0] * legs, THIGH_R[1] * legs, hc);
    pushOut(p, L[2], L[3], SHIN_R[0] * legs, SHIN_R[1] * legs, hc);
    // The shoe is tested for the two lowest joints of a chain, `k` 3 and 4.
    if (shoe && k >= 3) pushOut(p, L[4], L[5], SHOE_R[0] * legs, SHOE_R[1] * legs, hc);
  }
}

function refreshReadChains(rec: FigureRecord): void {
  const B = rec.B;
  refreshChain(B.toeL ?? B.footL);
  refreshChain(B.toeR ?? B.footR);
  for (const entry of rec.legPush ?? []) refreshChain(entry.mesh);
}

/** One cloth step at clock time `now` (milliseconds); a light figure solves every second call. */
export function clothStep(figure: Figure, now: number): void {
  const rec = figure.userData as FigureRecord;
  const c = rec.cloth as SkirtCloth | null | undefined;
  const fit = rec.legFit;
  const root = rec.m;
  if (!c || !fit || !root) return;
  const B = rec.B;
  if (rec.lod && c.init) {
    // The tick starts counting after the first solve, so call 1 is skipped, call 2 solves, and so
    // on.
    c.tick++;
    if (c.tick % 2 === 1) {
      for (let i = 0; i < SK_COLS; i++) {
        // Puts the solved pose back, in case something has changed the bones since.
        for (let k = 0; k < SK_SEGS; k++) c.cols[idx(i, k)].quaternion.copy(c.q[i * SK_SEGS + k]);
      }
      if (rec.legPush) {
        refreshReadChains(rec);
        legPushStep(rec);
      }
      return;
    }
  }
  const dt0 = c.last ? (now - c.last) / 1000 : 0;
  c.last = now;
  const fresh = !c.init || dt0 <= RESET_SHORT || dt0 > RESET_LONG;
  // A reset refreshes the whole figure's world matrices; an ordinary step refreshes just the
  // chains read below.
  if (fresh) {
    const whole = (figure as Partial<Object3D>).isObject3D ? (figure as Object3D) : root;
    whole.updateWorldMatrix(true, true);
  } else refreshReadChains(rec);

  invRoot.copy(root.matrixWorld).invert();
  H.multiplyMatrices(invRoot, B.hips.matrixWorld);
  H.decompose(hc, qh, scaleH);
  setLegs(c, fit, B);
  thighTurn(B.thighL, qa);
  thighTurn(B.thighR, qc);

  for (let i = 0; i < SK_COLS; i++) {
    const [wl, wr] = c.fw[i];
    for (let k = 0; k < JOINTS; k++) {
      t.copy(c.rest[idx(i, k)]);
      if (k > 0 && (wl || wr)) {
        // Joint 1 takes half of the thigh's shift and joints 2 to 4 take all of it.
        const blend = Math.min(1, k / 2);
        // Joints below 2 borrow the shift of joint 2, so the lower skirt is carried along instead
        // of swinging out further with its distance from the thigh joint.
        knee.copy(c.rest[idx(i, Math.min(k, 2))]);
        if (wl) t.addScaledVector(kneeShift(knee, qa, c.pivot[0]), wl * blend);
        if (wr) t.addScaledVector(kneeShift(knee, qc, c.pivot[1]), wr * blend);
      }
      c.target[idx(i, k)].copy(t).applyMatrix4(H);
    }
  }

  // The root's old position seen from its new frame points against the movement: a step of 0.04
  // forward gives `w` = (0, 0, −0.04) for an unturned root.
  const moved = c.init ? w.copy(c.world).applyMatrix4(invRoot).length() : 1e9;
  if (!c.init) w.set(0, 0, 0);
  // Must come after `w` is taken, or the body would never appear to move.
  c.world.setFromMatrixPosition(root.matrixWorld);
  const still = fresh || moved > RESET_JUMP;
  const dt = Math.min(dt0, STEP_LIMIT);
  const { damp, inertia, stiff, legs } = c.cfg;

  for (let i = 0; i < SK_COLS; i++) {
    for (let k = 0; k < JOINTS; k++) {
      const j = idx(i, k);
      const p = c.p[j];
      const o = c.o[j];
      const target = c.target[j];
      if (k === 0 || still) {
        p.copy(target);
        o.copy(target);
        continue;
      }
      v.subVectors(p, o).multiplyScalar(damp);
      o.copy(p);
      // The lag grows down the chain. With inertia 0.4 and a movement of 0.04, the hem is set back
      // by 0.016 and joint 1 by 0.004.
      p.add(v).addScaledVector(w, (inertia * k) / 4);
      p.y -= GRAVITY * dt * dt;
      // The pull weakens towards the hem: at stiffness 0.3 and 1/60 s, joint 1 covers 0.435 of the
      // way and joint 4 covers 0.21. The cap at 1 prevents overshooting the target.
      p.lerp(target, Math.min(1, stiff * (1.7 - 0.25 * k) * dt * 60));
    }
  }
  c.init = true;

  // Each correction can upset another one, so length, spacing and leg push are repeated together.
  // Working downwards means the joint above has already been handled in this pass.
  for (let pass = 0; pass < PASSES; pass++) {
    for (let i = 0; i < SK_COLS; i++) {
      const next = (i + 1) % SK_COLS;
      for (let k = 1; k < JOINTS; k++) {
        const p = c.p[idx(i, k)];
        const up = c.p[idx(i, k - 1)];
        e.subVectors(p, up);
        const l = e.length();
        // Only the lower joint moves, which keeps the chain hanging from its pinned top. Joints
        // that almost coincide give no direction and are skipped.
        if (l > 1e-6) p.copy(up).addScaledVector(e, c.len[idx(i, k)] / l);
        const n = c.p[idx(next, k)];
        e.subVectors(n, p);
        const A = e.length();
        const rest = c.around[idx(i, k)];
        const lo = RING_LO * rest;
        const hi = RING_HI * rest;
        if (A > 1e-6 && (A > hi || A < lo)) {
          // Each neighbour takes half of the excess. With a rest spacing of 0.1 and a distance of
          // 0.2, the limit is 0.16 and the factor 0.1, so both move 0.02 and end exactly 0.16
          // apart.
          const corr = ((A - (A > hi ? hi : lo)) / A) * 0.5;
          p.addScaledVector(e, corr);
          n.addScaledVector(e, -corr);
        }
        if (legs > 0) pushLegs(c, p, k, legs, true);
      }
    }
  }
  // A neighbour's spacing correction can move a joint back into a leg after its own push, so
  // thighs and shins get the last word here.
  if (legs > 0) {
    for (let i = 0; i < SK_COLS; i++) {
      for (let k = 1; k < JOINTS; k++) pushLegs(c, c.p[idx(i, k)], k, legs, false);
    }
  }
  // On a reset the limits and pushes have moved `p` off the target. Without this copy that shift
  // would act as velocity in the next step.
  if (still) for (let j = 0; j < N; j++) c.o[j].copy(c.p[j]);

  for (let i = 0; i < SK_COLS; i++) {
    // `qp` is the rotation of the current bone's parent in the root's frame, starting with the
    // hips and extended bone by bone down the chain.
    qp.copy(qh);
    for (let k = 0; k < SK_SEGS; k++) {
      const b = c.cols[idx(i, k)];
      const rq = b.userData.rest ?? b.quaternion;
      const child: Bone = c.cols[idx(i, k + 1)];
      rDir.copy(child.position).applyQuaternion(rq).normalize();
      dDir
        .subVectors(c.p[idx(i, k + 1)], c.p[idx(i, k)])
        .applyQuaternion(qInv.copy(qp).invert())
        .normalize();
      swing.setFromUnitVectors(rDir, dDir);
      // Building on the rest rotation instead of the previous pose keeps swings from adding up
      // over the steps.
      b.quaternion.multiplyQuaternions(swing, rq);
      qp.multiply(b.quaternion);
      c.q[i * SK_SEGS + k].copy(b.quaternion);
    }
  }
  if (rec.legPush) legPushStep(rec);
}
