// Skin weights of each body region, shared by the body and the garments laid over it.
import type { SkinWeights } from '../mesh-data';
import { smoothstep } from '../curve';
import { ARM_END, UPPER_ARM_LEN } from './anatomy';
import { SKIRT_COLS, SKIRT_RING, skirtAngle, skirtBoneName } from './skeleton';

function add(w: SkinWeights, bone: string, v: number): void {
  if (v > 0) w[bone] = (w[bone] ?? 0) + v;
}

export function torsoWeights(x: number, y: number): SkinWeights {
  const w: SkinWeights = {};
  const side = x >= 0 ? 'L' : 'R';
  const hipSpine = smoothstep(0.93, 1.03, y);
  const spineChest = smoothstep(1.1, 1.22, y);
  const toNeck = smoothstep(1.32, 1.36, y) * (1 - smoothstep(0.05, 0.09, Math.abs(x)));
  const toArm = smoothstep(0.11, 0.19, Math.abs(x)) * smoothstep(1.2, 1.32, y) * 0.55;
  const toThigh = smoothstep(0.88, 0.78, y) * smoothstep(0.02, 0.09, Math.abs(x)) * 0.55;
  let rest = 1 - toNeck - toArm - toThigh;
  add(w, 'neck', toNeck);
  add(w, `upperarm${side}`, toArm);
  add(w, `thigh${side}`, toThigh);
  add(w, 'hips', rest * (1 - hipSpine));
  rest *= hipSpine;
  add(w, 'spine', rest * (1 - spineChest));
  add(w, 'chest', rest * spineChest);
  return w;
}

export function legWeights(side: 'L' | 'R', y: number): SkinWeights {
  const w: SkinWeights = {};
  const hip = smoothstep(0.8, 0.95, y) * 0.5;
  const knee = smoothstep(0.53, 0.43, y);
  const ankle = smoothstep(0.12, 0.06, y);
  add(w, 'hips', hip);
  add(w, `thigh${side}`, (1 - hip) * (1 - knee));
  add(w, `shin${side}`, (1 - hip) * knee * (1 - ankle));
  add(w, `foot${side}`, (1 - hip) * knee * ankle);
  return w;
}

/** dz: distance in front of the ankle; y: height above the floor. */
export function footWeights(side: 'L' | 'R', dz: number, y: number): SkinWeights {
  const w: SkinWeights = {};
  const toe = smoothstep(0.085, 0.135, dz);
  const shin = smoothstep(0.07, 0.1, y) * (1 - smoothstep(0.0, 0.05, dz)) * 0.6;
  add(w, `shin${side}`, shin);
  add(w, `foot${side}`, (1 - shin) * (1 - toe));
  add(w, `toe${side}`, (1 - shin) * toe);
  return w;
}

/** d: distance along the arm from the shoulder joint (past the wrist: into the hand). */
export function armWeights(side: 'L' | 'R', d: number): SkinWeights {
  const w: SkinWeights = {};
  const chest = smoothstep(0.05, -0.04, d) * 0.6;
  const elbow = smoothstep(UPPER_ARM_LEN - 0.04, UPPER_ARM_LEN + 0.04, d);
  const wrist = smoothstep(ARM_END - 0.03, ARM_END + 0.02, d);
  add(w, 'chest', chest);
  add(w, `upperarm${side}`, (1 - chest) * (1 - elbow));
  add(w, `forearm${side}`, (1 - chest) * elbow * (1 - wrist));
  add(w, `hand${side}`, (1 - chest) * elbow * wrist);
  return w;
}

export function neckWeights(y: number): SkinWeights {
  const w: SkinWeights = {};
  const down = smoothstep(1.37, 1.31, y);
  const up = smoothstep(1.44, 1.5, y);
  add(w, 'chest', down);
  add(w, 'head', (1 - down) * up);
  add(w, 'neck', (1 - down) * (1 - up));
  return w;
}

export function headWeights(y: number): SkinWeights {
  const w: SkinWeights = {};
  const neck = smoothstep(1.5, 1.44, y) * 0.5;
  add(w, 'neck', neck);
  add(w, 'head', 1 - neck);
  return w;
}

/**
 * A hanging skirt point at angle theta (0 front, pi/2 her left) and height y: shared between the two
 * nearest chains, and between the two chain bones whose segment holds the height; near the waist the
 * hips hold it.
 */
export function skirtWeights(theta: number, y: number): SkinWeights {
  const w: SkinWeights = {};
  const cols = SKIRT_COLS.length;
  const step = skirtAngle(1);
  let a = theta / step;
  a = ((a % cols) + cols) % cols;
  const i0 = Math.floor(a) % cols;
  const i1 = (i0 + 1) % cols;
  const f = a - Math.floor(a);
  const hips = smoothstep(SKIRT_RING[1][0] + 0.02, SKIRT_RING[0][0] + 0.01, y);
  // Segment k runs from joint k to joint k + 1 and is moved by bone k.
  let k = 0;
  while (k < SKIRT_RING.length - 2 && y < SKIRT_RING[k + 1][0]) k++;
  const top = SKIRT_RING[k][0];
  const bot = SKIRT_RING[k + 1][0];
  const t = Math.min(1, Math.max(0, (top - y) / (top - bot)));
  // Blend into the next segment's bone over the lower part, so joints bend smoothly.
  const next = k < SKIRT_RING.length - 2 ? smoothstep(0.65, 1.0, t) * 0.5 : 0;
  const rest = 1 - hips;
  add(w, 'hips', hips);
  for (const [col, share] of [
    [i0, 1 - f],
    [i1, f],
  ] as const) {
    add(w, skirtBoneName(col, k), rest * share * (1 - next));
    if (next > 0) add(w, skirtBoneName(col, k + 1), rest * share * next);
  }
  return w;
}

/**
 * For a skeleton without skirt chains: a chain bone's share goes to the hips, and towards the sides and
 * the hem partly to the thigh on that side, so a skirt still follows the legs a little.
 */
export function foldSkirtWeights(skin: SkinWeights): SkinWeights {
  const out: SkinWeights = {};
  for (const [bone, w] of Object.entries(skin)) {
    const m = /^skirt([A-L])([a-e])$/.exec(bone);
    if (!m) {
      add(out, bone, w);
      continue;
    }
    const a = skirtAngle(SKIRT_COLS.indexOf(m[1]));
    const depth = ('abcde'.indexOf(m[2]) + 1) / 5;
    const leg = Math.abs(Math.sin(a)) * depth * 0.7;
    add(out, 'hips', w * (1 - leg));
    add(out, Math.sin(a) >= 0 ? 'thighL' : 'thighR', w * leg);
  }
  return out;
}
