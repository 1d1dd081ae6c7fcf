// The body mesh "Postac": torso, legs, feet, arms, hands, neck, head and ears, each a closed tube.
import { MeshData, type SkinWeights } from '../mesh-data';
import { loft } from '../loft';
import {
  ANKLE,
  ARM_END,
  EAR_CENTRE,
  EAR_RADII,
  EYE_Y,
  FACE_PX,
  FOOT_BACK,
  FOOT_FRONT,
  HEAD_CENTRE,
  HEAD_RADII,
  LEG_TOP,
  NECK_BOTTOM,
  NECK_TOP,
  armAxis,
  armFrame,
  armPoint,
  footSection,
  legPoint,
  neckSection,
  torsoPoint,
  type V3,
} from './anatomy';
import { armWeights, footWeights, headWeights, legWeights, neckWeights, torsoWeights } from './skin-weights';

export type BodyPart = 'torso' | 'leg' | 'foot' | 'arm' | 'hand' | 'neck' | 'head' | 'ear';

export interface BodyPoint {
  part: BodyPart;
  p: V3;
  /** Distance along the arm, for arm and hand points. */
  d?: number;
  /** The painted face's texture place, for head points. */
  face?: [number, number];
}

/** What each body vertex carries besides its place and skin: texture place and extra data. */
export type BodyTagger = (pt: BodyPoint) => {
  uv: [number, number];
  uv1?: [number, number];
  extra?: Record<string, number[]>;
};

export interface BodyDetail {
  torsoSegs: number;
  limbSegs: number;
  armSegs: number;
  headSegs: number;
  headRings: number;
  /** Keep every n-th ring of the limbs. */
  ringStep: number;
}

export const FULL_DETAIL: BodyDetail = {
  torsoSegs: 24,
  limbSegs: 14,
  armSegs: 12,
  headSegs: 24,
  headRings: 16,
  ringStep: 1,
};
export const LIGHT_DETAIL: BodyDetail = {
  torsoSegs: 14,
  limbSegs: 8,
  armSegs: 7,
  headSegs: 14,
  headRings: 9,
  ringStep: 2,
};

export const TORSO_RINGS = [
  0.762, 0.78, 0.8, 0.83, 0.86, 0.89, 0.92, 0.95, 0.97, 0.99, 1.02, 1.05, 1.08, 1.11, 1.14, 1.165, 1.19,
  1.22, 1.25, 1.28, 1.3, 1.315, 1.33, 1.342, 1.35,
];
const LEG_RINGS = [
  LEG_TOP, 0.93, 0.89, 0.85, 0.81, 0.78, 0.74, 0.7, 0.66, 0.62, 0.58, 0.54, 0.5, 0.47, 0.44, 0.4, 0.36, 0.32, 0.28,
  0.24, 0.2, 0.16, 0.12, 0.09, 0.06,
];
const ARM_RINGS = [-0.035, -0.012, 0.02, 0.06, 0.1, 0.14, 0.18, 0.21, 0.235, 0.26, 0.29, 0.33, 0.37, 0.41, 0.45, 0.48];

const mirrorX = (p: V3): V3 => [-p[0], p[1], p[2]];

/** Every step-th entry, the last, and any entry in `keep`. */
function thin<T>(list: readonly T[], step: number, keep: readonly T[] = []): T[] {
  if (step <= 1) return [...list];
  const out = list.filter((v, i) => i % step === 0 || keep.includes(v));
  if (out[out.length - 1] !== list[list.length - 1]) out.push(list[list.length - 1]);
  return out;
}

/** The face painter's canvas place of a head point (0 to 1 across, 0 at the top). */
export function faceUv(p: V3): [number, number] {
  const u = 0.5 + p[0] / (512 * FACE_PX);
  const v = (291 + (EYE_Y - p[1]) / FACE_PX) / 512;
  return [u, Math.min(0.985, Math.max(0.015, v))];
}

/** Head surface at polar angle phi (0 top) and angle theta (0 front, pi/2 her left). */
export function headPoint(phi: number, theta: number): V3 {
  const ny = Math.cos(phi);
  const s = Math.sin(phi);
  const x0 = s * Math.sin(theta);
  const z0 = s * Math.cos(theta);
  const [rx, ry, rz] = HEAD_RADII;
  const jaw = ny < 0 ? (-ny) ** 1.4 : 0;
  const front = z0 > 0;
  const cheeks = 1 + 0.05 * Math.exp(-(((ny + 0.28) / 0.22) ** 2)) * (front ? 1 : 0.3);
  const x = x0 * rx * (1 - 0.3 * jaw) * cheeks;
  let z = z0 * rz * (front ? 1 - 0.1 * jaw * jaw : 1 - 0.45 * jaw) * (ny > 0 && !front ? 1.05 : 1);
  const y = ny * ry * (ny < 0 ? 0.9 : 1);
  const Y = HEAD_CENTRE[1] + y;
  if (front) {
    z += 0.012 * Math.exp(-((x / 0.011) ** 2) - ((Y - (EYE_Y - 0.036)) / 0.016) ** 2) * z0;
    z += 0.006 * Math.exp(-((x / 0.02) ** 2) - ((Y - (EYE_Y - 0.1)) / 0.012) ** 2);
  }
  return [HEAD_CENTRE[0] + x, Y, HEAD_CENTRE[2] + z];
}

export function buildBody(detail: BodyDetail, tag: BodyTagger): MeshData {
  const mesh = new MeshData();
  const vert = (pt: BodyPoint, skin: SkinWeights) => {
    const t = tag(pt);
    return { p: pt.p, skin, uv: t.uv, uv1: t.uv1, extra: t.extra };
  };

  // Torso, closed under the crotch and at the neck.
  const tRings = detail.ringStep > 1 ? thin(TORSO_RINGS, 2) : TORSO_RINGS;
  const ts = detail.torsoSegs;
  const torsoAt = (y: number, j: number) => torsoPoint(y, Math.PI / 2 + (2 * Math.PI * j) / ts);
  loft(mesh, tRings.length, ts, (i, j) => {
    const p = torsoAt(tRings[i], j);
    return vert({ part: 'torso', p }, torsoWeights(p[0], p[1]));
  }, {
    startPole: vert({ part: 'torso', p: [0, 0.752, 0] }, torsoWeights(0, 0.752)),
    endPole: vert({ part: 'torso', p: [0, 1.356, -0.008] }, torsoWeights(0, 1.356)),
  });

  // The light body keeps a ring inside the short zone above the thighs, so hiding it still has an edge.
  const lRings = thin(LEG_RINGS, detail.ringStep, [0.85]);
  const aRings = thin(ARM_RINGS, detail.ringStep);
  for (const side of ['L', 'R'] as const) {
    const m = side === 'L' ? (p: V3) => p : mirrorX;
    // Leg.
    loft(mesh, lRings.length, detail.limbSegs, (i, j) => {
      const p = m(legPoint(lRings[i], (2 * Math.PI * j) / detail.limbSegs));
      return vert({ part: 'leg', p }, legWeights(side, p[1]));
    });
    buildFoot(mesh, side, detail, vert);
    // Arm, closed at the shoulder inside the torso.
    const as = detail.armSegs;
    const top = armAxis(-0.045).c;
    loft(mesh, aRings.length, as, (i, j) => {
      const d = aRings[i];
      const p = m(armPoint(d, (2 * Math.PI * j) / as));
      return vert({ part: 'arm', p, d }, armWeights(side, d));
    }, { startPole: vert({ part: 'arm', p: m(top), d: -0.045 }, armWeights(side, -0.045)) });
    buildHand(mesh, side, m, detail, vert);
  }

  // Neck.
  const neckRings = [NECK_BOTTOM, 1.34, 1.38, 1.42, 1.46, NECK_TOP];
  const ns = detail.limbSegs;
  loft(mesh, neckRings.length, ns, (i, j) => {
    const y = neckRings[i];
    const a = (2 * Math.PI * j) / ns;
    const { r, cz, depth } = neckSection(y);
    const p: V3 = [r * Math.sin(a), y, cz + r * depth * Math.cos(a)];
    return vert({ part: 'neck', p }, neckWeights(y));
  });

  // Head: the seam runs down the back so the face stays in one piece of the texture.
  const hr = detail.headRings;
  const hs = detail.headSegs;
  loft(mesh, hr, hs, (i, j) => {
    const phi = Math.PI - (Math.PI * (i + 1)) / (hr + 1);
    const theta = Math.PI + (2 * Math.PI * j) / hs;
    const p = headPoint(phi, theta);
    const back = p[2] < HEAD_CENTRE[2] - 0.01;
    const uv = faceUv(p);
    let u = uv[0];
    const v = uv[1];
    if (back) {
      const sideSign = j < hs / 2 ? -1 : 1;
      u = 0.5 + sideSign * Math.max(Math.abs(u - 0.5), 0.36);
    }
    return vert({ part: 'head', p, face: [u, v] }, headWeights(p[1]));
  }, {
    startPole: vert({ part: 'head', p: headPoint(Math.PI, 0), face: [0.14, 0.985] }, headWeights(1.45)),
    endPole: vert({ part: 'head', p: headPoint(0, 0), face: [0.14, 0.02] }, headWeights(1.69)),
  });

  // Ears.
  for (const sx of [1, -1]) {
    const er = detail.ringStep > 1 ? 4 : 6;
    const es = detail.ringStep > 1 ? 6 : 8;
    const c: V3 = [sx * EAR_CENTRE[0], EAR_CENTRE[1], EAR_CENTRE[2]];
    const [erx, ery, erz] = EAR_RADII;
    loft(mesh, er, es, (i, j) => {
      const phi = Math.PI - (Math.PI * (i + 1)) / (er + 1);
      const a = (2 * Math.PI * j) / es;
      const p: V3 = [
        c[0] + sx * erx * Math.sin(phi) * Math.cos(a),
        c[1] + ery * Math.cos(phi),
        c[2] + erz * Math.sin(phi) * Math.sin(a),
      ];
      return vert({ part: 'ear', p }, headWeights(1.6));
    }, {
      startPole: vert({ part: 'ear', p: [c[0], c[1] - ery, c[2]] }, headWeights(1.6)),
      endPole: vert({ part: 'ear', p: [c[0], c[1] + ery, c[2]] }, headWeights(1.6)),
    });
  }
  mesh.computeNormals();
  return mesh;
}

/** A bare foot, rings across from heel to toe; `shrink` pulls it in (the foot skin inside shoes). */
export function buildFoot(mesh: MeshData, side: 'L' | 'R', detail: BodyDetail, vert: Vert, shrink = 0): void {
  const m = side === 'L' ? (p: V3) => p : mirrorX;
  const fRings: number[] = [];
  const fn = detail.ringStep > 1 ? 5 : 9;
  for (let i = 0; i < fn; i++) fRings.push(FOOT_BACK + 0.006 + ((FOOT_FRONT - FOOT_BACK - 0.012) * i) / (fn - 1));
  const fs = detail.limbSegs;
  const footAt = (dz: number, a: number): V3 => {
    const { hw, top } = footSection(dz);
    const sa = Math.sin(a);
    const y = sa >= 0 ? 0.012 + (top - 0.012 - shrink) * sa ** 0.85 : 0.012 + (0.012 - shrink * 0.5) * sa;
    const x = (hw - shrink) * Math.cos(a) * (sa >= 0 ? 1 : 1 - 0.15 * sa * sa);
    return [ANKLE[0] + x, y, ANKLE[2] + dz];
  };
  loft(mesh, fRings.length, fs, (i, j) => {
    const dz = fRings[i];
    const p = m(footAt(dz, (2 * Math.PI * j) / fs));
    return vert({ part: 'foot', p }, footWeights(side, dz, p[1]));
  }, {
    startPole: vert({ part: 'foot', p: m([ANKLE[0], 0.034, ANKLE[2] + FOOT_BACK + shrink]) }, footWeights(side, FOOT_BACK, 0.03)),
    endPole: vert({ part: 'foot', p: m([ANKLE[0], 0.014, ANKLE[2] + FOOT_FRONT - shrink]) }, footWeights(side, FOOT_FRONT, 0.01)),
  });
}

/** Both feet alone: the foot skin worn inside modelled shoes, or a bare-foot mesh. */
export function buildFeet(detail: BodyDetail, tag: BodyTagger, shrink: number): MeshData {
  const mesh = new MeshData();
  const vert: Vert = (pt, skin) => {
    const t = tag(pt);
    return { p: pt.p, skin, uv: t.uv, uv1: t.uv1, extra: t.extra };
  };
  buildFoot(mesh, 'L', detail, vert, shrink);
  buildFoot(mesh, 'R', detail, vert, shrink);
  mesh.computeNormals();
  return mesh;
}

type Vert = (pt: BodyPoint, skin: SkinWeights) => {
  p: V3;
  skin: SkinWeights;
  uv: [number, number];
  uv1?: [number, number];
  extra?: Record<string, number[]>;
};

/** A mitten hand with a thumb, palm turned to the thigh. */
function buildHand(mesh: MeshData, side: 'L' | 'R', m: (p: V3) => V3, detail: BodyDetail, vert: Vert): void {
  const n = detail.ringStep > 1 ? 5 : 8;
  const segs = detail.armSegs;
  const len = 0.165;
  const frame = armFrame(ARM_END);
  // Half width (front to back) and half thickness (across) along the hand.
  const prof = (t: number) => ({
    w: 0.021 + 0.019 * Math.sin(Math.min(1, t * 1.6) * Math.PI * 0.5) - 0.02 * Math.max(0, t - 0.7) ** 1.2 * 2.5,
    th: 0.016 + 0.004 * Math.sin(t * Math.PI) - 0.007 * t,
  });
  const pointAt = (t: number, a: number): V3 => {
    const d = ARM_END - 0.03 + len * t;
    const { w, th } = prof(t);
    // Fingers curl slightly towards the palm.
    const curl = 0.012 * t * t;
    const c: V3 = [
      frame.c[0] + frame.dir[0] * (d - ARM_END) - frame.side[0] * curl,
      frame.c[1] + frame.dir[1] * (d - ARM_END) - frame.side[1] * curl,
      frame.c[2] + frame.dir[2] * (d - ARM_END),
    ];
    const x = th * Math.sin(a);
    const z = Math.max(0.004, w) * Math.cos(a);
    return [c[0] + frame.side[0] * x + frame.front[0] * z, c[1] + frame.side[1] * x + frame.front[1] * z, c[2] + frame.side[2] * x + frame.front[2] * z];
  };
  loft(mesh, n, segs, (i, j) => {
    const t = i / (n - 1);
    const p = m(pointAt(t, (2 * Math.PI * j) / segs));
    return vert({ part: 'hand', p, d: ARM_END + len * t }, armWeights(side, ARM_END + len * t));
  }, { endPole: vert({ part: 'hand', p: m(pointAt(1.02, 0)), d: ARM_END + len }, armWeights(side, ARM_END + len)) });
  // Thumb along the front of the palm, tipped inwards.
  const base = pointAt(0.22, 0);
  const tipDir: V3 = [frame.dir[0] * 0.8 - frame.side[0] * 0.35, frame.dir[1] * 0.8, frame.dir[2] * 0.8 + 0.45];
  const tl = Math.hypot(...tipDir);
  const td: V3 = [tipDir[0] / tl, tipDir[1] / tl, tipDir[2] / tl];
  const tn = 4;
  const ts = Math.max(5, segs - 4);
  loft(mesh, tn, ts, (i, j) => {
    const t = i / (tn - 1);
    const r = 0.0095 - 0.003 * t;
    const a = (2 * Math.PI * j) / ts;
    const c: V3 = [base[0] + td[0] * 0.05 * t - frame.front[0] * 0.006, base[1] + td[1] * 0.05 * t, base[2] + td[2] * 0.05 * t - 0.006];
    const p: V3 = [c[0] + r * Math.sin(a), c[1] + r * Math.cos(a) * 0.3, c[2] + r * Math.cos(a)];
    return vert({ part: 'hand', p: m(p), d: ARM_END + 0.04 }, armWeights(side, ARM_END + 0.05));
  }, {
    endPole: vert({ part: 'hand', p: m([base[0] + td[0] * 0.056, base[1] + td[1] * 0.056, base[2] + td[2] * 0.056 - 0.006]), d: ARM_END + 0.05 }, armWeights(side, ARM_END + 0.05)),
  });
}
