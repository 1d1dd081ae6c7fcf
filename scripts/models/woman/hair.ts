// Hair meshes: a cap over the head down to a hairline, hanging lengths, and pieces (tail, buns, braid).
import { MeshData, type SkinWeights } from '../mesh-data';
import { loft } from '../loft';
import { lerp, smoothstep } from '../curve';
import { HEAD_CENTRE, type V3 } from './anatomy';
import { headPoint } from './body';
import { bodyRadius } from './garments';

interface HairStyle {
  /** Hairline heights at the front centre, the sides and the back. */
  front: number;
  side: number;
  back: number;
  /** Cap thickness at the crown and at the hairline. */
  crown: number;
  edge: number;
  /** Hanging length below the hairline, down to these heights at the sides and the back. */
  hang?: { side: number; back: number; flare: number };
  /** Lumpy surface (curls, pixie tufts): amplitude and count around. */
  lumps?: { amp: number; n: number };
  /** Fringe: the front hairline drops to this height across the forehead. */
  fringe?: number;
  tail?: boolean;
  buns?: readonly V3[];
  braid?: boolean;
}

const STYLES: Record<string, HairStyle> = {
  wlosy_kucyk: { front: 1.632, side: 1.565, back: 1.5, crown: 0.014, edge: 0.004, tail: true },
  wlosy_bob: {
    front: 1.625,
    side: 1.565,
    back: 1.5,
    crown: 0.02,
    edge: 0.008,
    fringe: 1.598,
    hang: { side: 1.475, back: 1.47, flare: 0.022 },
  },
  wlosy_dlugie: {
    front: 1.63,
    side: 1.56,
    back: 1.5,
    crown: 0.018,
    edge: 0.006,
    hang: { side: 1.3, back: 1.17, flare: 0.03 },
  },
  wlosy_kok: { front: 1.632, side: 1.565, back: 1.5, crown: 0.012, edge: 0.004, buns: [[0, 1.7, -0.075]] },
  wlosy_koczki: {
    front: 1.628,
    side: 1.565,
    back: 1.5,
    crown: 0.012,
    edge: 0.004,
    buns: [
      [0.072, 1.69, -0.02],
      [-0.072, 1.69, -0.02],
    ],
  },
  wlosy_pixie: {
    front: 1.615,
    side: 1.545,
    back: 1.49,
    crown: 0.02,
    edge: 0.007,
    fringe: 1.6,
    lumps: { amp: 0.006, n: 9 },
  },
  wlosy_warkocz: { front: 1.632, side: 1.565, back: 1.5, crown: 0.013, edge: 0.004, braid: true },
  wlosy_loki: {
    front: 1.625,
    side: 1.55,
    back: 1.5,
    crown: 0.03,
    edge: 0.014,
    hang: { side: 1.33, back: 1.28, flare: 0.05 },
    lumps: { amp: 0.012, n: 14 },
  },
};

/** Under a covering hat the hair lies flat and loses what would stand out of the hat. */
const UNDER_HAT = ['wlosy_kucyk', 'wlosy_kok', 'wlosy_koczki', 'wlosy_loki'];

export const HAIR_NAMES = [...Object.keys(STYLES), ...UNDER_HAT.map((n) => `${n}_czapka`)];

function hairWeights(y: number, onTail = 0): SkinWeights {
  const chest = smoothstep(1.44, 1.34, y);
  const w: SkinWeights = {};
  if (chest > 0) w.chest = chest;
  if (onTail > 0) w.pony = (1 - chest) * onTail;
  if ((1 - chest) * (1 - onTail) > 0) w.head = (1 - chest) * (1 - onTail);
  return w;
}

/** Polar angle on the head whose point lies at height y along angle theta. */
function phiAt(theta: number, y: number): number {
  let lo = 0;
  let hi = Math.PI * 0.97;
  for (let k = 0; k < 40; k++) {
    const mid = (lo + hi) / 2;
    if (headPoint(mid, theta)[1] > y) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

function out(p: V3, by: number): V3 {
  const d: V3 = [p[0] - HEAD_CENTRE[0], p[1] - HEAD_CENTRE[1] + 0.01, p[2] - HEAD_CENTRE[2]];
  const l = Math.hypot(...d) || 1;
  return [p[0] + (d[0] / l) * by, p[1] + (d[1] / l) * by, p[2] + (d[2] / l) * by];
}

export function buildHair(name: string, light: boolean): MeshData {
  const underHat = name.endsWith('_czapka');
  const style = STYLES[underHat ? name.slice(0, -'_czapka'.length) : name];
  const mesh = new MeshData();
  const segs = light ? 16 : 28;
  const capRings = light ? 6 : 10;
  const hangRings = light ? 4 : 8;
  const crown = underHat ? Math.min(style.crown, 0.008) : style.crown;
  const hairline = (theta: number) => {
    const a = Math.abs(Math.atan2(Math.sin(theta), Math.cos(theta)));
    const frontY = style.fringe !== undefined ? lerp(style.fringe, style.front, smoothstep(0.15, 0.7, a)) : style.front;
    return a < Math.PI / 2
      ? lerp(frontY, style.side, smoothstep(0, Math.PI / 2, a))
      : lerp(style.side, style.back, smoothstep(Math.PI / 2, Math.PI, a));
  };
  const hang = underHat && style.lumps ? undefined : style.hang;
  const lumps = underHat ? undefined : style.lumps;
  const rings = capRings + (hang ? hangRings : 0);
  const columns: V3[][] = [];
  for (let j = 0; j <= segs; j++) {
    // The seam runs down the back centre.
    const theta = Math.PI + (2 * Math.PI * j) / segs;
    const a = Math.abs(Math.atan2(Math.sin(theta), Math.cos(theta)));
    const phiEnd = phiAt(theta, hairline(theta));
    const col: V3[] = [];
    for (let i = 0; i < capRings; i++) {
      const t = (i + 1) / capRings;
      const phi = phiEnd * t;
      let thick = lerp(crown, style.edge, t ** 1.5);
      if (lumps) thick += lumps.amp * (0.5 + 0.5 * Math.sin(lumps.n * theta + 7 * t)) * (0.4 + t);
      col.push(out(headPoint(phi, theta), thick));
    }
    if (hang) {
      const edge = col[col.length - 1];
      const toY = a < 0.9 ? edge[1] : lerp(hang.side, hang.back, smoothstep(Math.PI / 2, Math.PI, a));
      const reach = smoothstep(0.9, 1.35, a);
      const cz = HEAD_CENTRE[2];
      const r0 = Math.hypot(edge[0], edge[2] - cz);
      for (let k = 1; k <= hangRings; k++) {
        const t = k / hangRings;
        const y = lerp(edge[1], lerp(edge[1], toY, reach), t);
        let r = r0 + hang.flare * t * reach;
        if (y < 1.38) r = Math.max(r, bodyRadius(Math.max(0.8, Math.min(1.35, y)), theta) + 0.045);
        if (lumps) r += lumps.amp * Math.sin(lumps.n * theta + 9 * t) * reach;
        col.push([r * Math.sin(theta), y, cz + r * Math.cos(theta)]);
      }
    }
    columns.push(col);
  }
  const top = out(headPoint(0, 0), crown);
  loft(
    mesh,
    rings,
    segs,
    (i, j) => {
      const p = columns[j][i];
      return { p, uv: [(j / segs) * 4, (i / rings) * 3], skin: hairWeights(p[1]) };
    },
    { startPole: { p: top, uv: [0.5, 0], skin: hairWeights(top[1]) } },
  );
  if (style.tail) buildTail(mesh, light);
  if (style.buns && !underHat) for (const c of style.buns) buildBun(mesh, c, style.buns.length > 1 ? 0.04 : 0.048, light);
  if (style.braid) buildBraid(mesh, light);
  mesh.computeNormals();
  return mesh;
}

function buildBun(mesh: MeshData, c: V3, r: number, light: boolean): void {
  const rings = light ? 5 : 8;
  const segs = light ? 8 : 14;
  loft(
    mesh,
    rings,
    segs,
    (i, j) => {
      const phi = Math.PI - (Math.PI * (i + 1)) / (rings + 1);
      const a = (2 * Math.PI * j) / segs;
      const wob = 1 + 0.06 * Math.sin(3 * a + 2 * phi);
      const p: V3 = [
        c[0] + r * wob * Math.sin(phi) * Math.sin(a),
        c[1] + r * 0.85 * Math.cos(phi),
        c[2] + r * wob * Math.sin(phi) * Math.cos(a),
      ];
      return { p, uv: [(j / segs) * 2, i / rings], skin: { head: 1 } };
    },
    {
      startPole: { p: [c[0], c[1] - r * 0.85, c[2]], uv: [0, 1], skin: { head: 1 } },
      endPole: { p: [c[0], c[1] + r * 0.85, c[2]], uv: [0, 0], skin: { head: 1 } },
    },
  );
}

/** Ponytail: from the crown at the back, falling in an S down behind the neck; moves with `pony`. */
function buildTail(mesh: MeshData, light: boolean): void {
  const n = light ? 6 : 11;
  const segs = light ? 8 : 12;
  const path = (t: number): V3 => [0, 1.615 - 0.25 * t, -0.118 - 0.05 * Math.sin(Math.PI * t * 0.8) - 0.02 * t];
  loft(
    mesh,
    n,
    segs,
    (i, j) => {
      const t = i / (n - 1);
      const c = path(t);
      const r = (0.03 + 0.012 * Math.sin(Math.PI * Math.min(1, t * 1.6))) * (1 - 0.55 * t ** 2);
      const a = (2 * Math.PI * j) / segs;
      const p: V3 = [c[0] + r * Math.sin(a), c[1], c[2] + r * 0.8 * Math.cos(a)];
      return { p, uv: [(j / segs) * 2, t * 2], skin: hairWeights(p[1], smoothstep(0, 0.25, t)) };
    },
    { endPole: { p: path(1.04), uv: [0, 2], skin: { pony: 1 } } },
  );
  // Hair tie.
  const tie = path(0.06);
  loft(mesh, 3, segs, (i, j) => {
    const a = (2 * Math.PI * j) / segs;
    const r = 0.031;
    const p: V3 = [tie[0] + r * Math.sin(a), tie[1] - 0.006 + i * 0.006, tie[2] + r * 0.8 * Math.cos(a)];
    return { p, uv: [0, 0], skin: { head: 1 } };
  });
}

/** A braid of beads down the back. */
function buildBraid(mesh: MeshData, light: boolean): void {
  const beads = light ? 6 : 9;
  for (let b = 0; b < beads; b++) {
    const t = b / (beads - 1);
    const c: V3 = [0.004 * (b % 2 ? 1 : -1), 1.54 - 0.37 * t, -0.12 - 0.03 * Math.sin(Math.PI * t * 0.6)];
    const r = 0.03 * (1 - 0.4 * t);
    const rings = light ? 3 : 5;
    const segs = light ? 6 : 10;
    loft(
      mesh,
      rings,
      segs,
      (i, j) => {
        const phi = Math.PI - (Math.PI * (i + 1)) / (rings + 1);
        const a = (2 * Math.PI * j) / segs;
        const p: V3 = [
          c[0] + r * Math.sin(phi) * Math.sin(a),
          c[1] + r * 1.3 * Math.cos(phi),
          c[2] + r * 0.8 * Math.sin(phi) * Math.cos(a),
        ];
        return { p, uv: [j / segs, t * 3], skin: hairWeights(p[1]) };
      },
      {
        startPole: { p: [c[0], c[1] - r * 1.3, c[2]], uv: [0, 1], skin: hairWeights(c[1]) },
        endPole: { p: [c[0], c[1] + r * 1.3, c[2]], uv: [0, 0], skin: hairWeights(c[1]) },
      },
    );
  }
}
