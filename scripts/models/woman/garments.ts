// Garment meshes laid over the body: torso shells that fall from the bust and flare into skirts,
// trouser legs, sleeves and straps. Texture u runs around the body (front centre 0.75), v from the top
// edge (0) to the hem (1), linear in rest height.
import { MeshData, type SkinWeights } from '../mesh-data';
import { loft } from '../loft';
import { smoothstep, tableAt, type Row } from '../curve';
import { HIP_JOINT, TORSO_BOTTOM, armAxis, armPoint, legPoint, legRadius, torsoPoint, torsoSection, type V3 } from './anatomy';
import { GARMENT_SHAPES, garmentDim, sleeveEnd, type GarmentShape } from './garment-shapes';
import { armWeights, legWeights, skirtWeights, torsoWeights } from './skin-weights';

const polarCache = new Map<string, Float64Array>();
const POLAR_N = 180;

/** Body radius around the torso axis, by angle (0 front, pi/2 her left), legs' hull included low down. */
export function bodyRadius(y: number, theta: number): number {
  const key = y.toFixed(4);
  let table = polarCache.get(key);
  if (!table) {
    table = new Float64Array(POLAR_N);
    const cz = torsoSection(y).cz;
    const inTorso = y >= TORSO_BOTTOM + 0.01;
    for (let k = 0; k < 720; k++) {
      if (!inTorso) break;
      const p = torsoPoint(y, (2 * Math.PI * k) / 720);
      const a = Math.atan2(p[0], p[2] - cz);
      const r = Math.hypot(p[0], p[2] - cz);
      const bin = Math.round(((a + 2 * Math.PI) % (2 * Math.PI)) / ((2 * Math.PI) / POLAR_N)) % POLAR_N;
      table[bin] = Math.max(table[bin], r);
    }
    // Cloth spans the hollows between the bust and between the shoulder blades rather than dipping into
    // them, and so stays over a coarse body whose chords bridge those hollows too.
    if (inTorso) convexOutline(table);
    // Thighs below the hips: the cloth spans their hull.
    if (y < 0.97) {
      const lx = HIP_JOINT[0];
      const lr = legRadius(y) + 0.004;
      for (let b = 0; b < POLAR_N; b++) {
        const a = (2 * Math.PI * b) / POLAR_N;
        table[b] = Math.max(table[b], lx * Math.abs(Math.sin(a)) + lr);
      }
    }
    // Fill bins the sampling missed.
    for (let b = 0; b < POLAR_N; b++) {
      if (table[b] === 0) table[b] = Math.max(table[(b + POLAR_N - 1) % POLAR_N], table[(b + 1) % POLAR_N]);
    }
    polarCache.set(key, table);
  }
  const f = ((((theta % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)) / (2 * Math.PI)) * POLAR_N;
  const b0 = Math.floor(f) % POLAR_N;
  const b1 = (b0 + 1) % POLAR_N;
  return table[b0] + (table[b1] - table[b0]) * (f - Math.floor(f));
}

/** Replaces a polar outline (radius per evenly spaced angle) by the outline of its convex hull. */
function convexOutline(table: Float64Array): void {
  const n = table.length;
  const pts: [number, number][] = [];
  for (let b = 0; b < n; b++) {
    const a = (2 * Math.PI * b) / n;
    if (table[b] > 0) pts.push([table[b] * Math.sin(a), table[b] * Math.cos(a)]);
  }
  if (pts.length < 3) return;
  pts.sort((p, q) => p[0] - q[0] || p[1] - q[1]);
  const cross = (o: number[], a: number[], b: number[]) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const half = (list: [number, number][]) => {
    const out: [number, number][] = [];
    for (const p of list) {
      while (out.length >= 2 && cross(out[out.length - 2], out[out.length - 1], p) <= 0) out.pop();
      out.push(p);
    }
    out.pop();
    return out;
  };
  const hull = [...half(pts), ...half([...pts].reverse())];
  for (let b = 0; b < n; b++) {
    const a = (2 * Math.PI * b) / n;
    const ux = Math.sin(a);
    const uz = Math.cos(a);
    let r = table[b];
    for (let k = 0; k < hull.length; k++) {
      const [px, pz] = hull[k];
      const [qx, qz] = hull[(k + 1) % hull.length];
      const ex = qx - px;
      const ez = qz - pz;
      const den = ux * ez - uz * ex;
      if (Math.abs(den) < 1e-12) continue;
      const t = (px * ez - pz * ex) / den;
      const u = (px * uz - pz * ux) / den;
      if (t > 0 && u >= -1e-9 && u <= 1 + 1e-9) r = Math.max(r, t);
    }
    table[b] = r;
  }
}

function blendSkin(a: SkinWeights, b: SkinWeights, t: number): SkinWeights {
  const out: SkinWeights = {};
  for (const [k, v] of Object.entries(a)) out[k] = (out[k] ?? 0) + v * (1 - t);
  for (const [k, v] of Object.entries(b)) out[k] = (out[k] ?? 0) + v * t;
  return out;
}

function rowHeights(top: number, bottom: number, step: number): number[] {
  const n = Math.max(2, Math.ceil((top - bottom) / step) + 1);
  return Array.from({ length: n }, (_, i) => top - ((top - bottom) * i) / (n - 1));
}

export interface GarmentDetail {
  /** The modern model's garments (else the built-in model's). */
  modern: boolean;
  segs: number;
  armSegs: number;
  rowStep: number;
}

export const GARMENT_FULL: GarmentDetail = { modern: true, segs: 32, armSegs: 12, rowStep: 0.028 };
export const GARMENT_LIGHT: GarmentDetail = { modern: false, segs: 20, armSegs: 8, rowStep: 0.05 };

export function buildGarment(name: string, detail: GarmentDetail): MeshData {
  const shape = GARMENT_SHAPES[name];
  const [top, hem] = garmentDim(name);
  const mesh = new MeshData();
  const vOf = (y: number) => Math.min(1, Math.max(0, (top - y) / (top - hem)));
  if (shape.shell) buildShell(mesh, shape, top, hem, detail, vOf);
  if (shape.legs) buildLegs(mesh, shape.legs, hem, detail, vOf);
  if (shape.sleeves) buildSleeves(mesh, { ...shape.sleeves, to: sleeveEnd(name, detail.modern)! }, detail, vOf);
  if (shape.straps) buildStraps(mesh, top, detail, vOf);
  mesh.computeNormals();
  return mesh;
}

function buildShell(
  mesh: MeshData,
  shape: GarmentShape,
  top: number,
  hem: number,
  detail: GarmentDetail,
  vOf: (y: number) => number,
): void {
  const s = shape.shell!;
  const bottom = shape.legs ? 0.8 : hem;
  const rows = rowHeights(top, bottom, detail.rowStep);
  const segs = detail.segs;
  const open = s.open;
  const prev = new Float64Array(segs + 1);
  interface Ring {
    y: number;
    scale: number;
    /** Rise over the shoulders (at the sides), for a cape's domed top. */
    lift?: number;
  }
  const ringList: Ring[] = [];
  if (s.yoke && s.cape) {
    // A cape has no sleeves: its top domes over the shoulders so the arms' tops stay under it.
    ringList.push(
      { y: top + 0.004, scale: -1 },
      { y: top + 0.004, scale: 0.45, lift: 0.05 },
      { y: top + 0.002, scale: 0.8, lift: 0.048 },
      { y: top + 0.001, scale: 0.97, lift: 0.022 },
    );
  } else if (s.yoke) ringList.push({ y: top + 0.004, scale: -1 }, { y: top + 0.002, scale: 0.55 });
  for (const y of rows) ringList.push({ y, scale: 1 });
  const topRadius = new Float64Array(segs + 1);
  const angleOf = (y: number, j: number) => {
    if (!open) return Math.PI / 2 + (2 * Math.PI * j) / segs;
    const o = open(y);
    return o + ((2 * Math.PI - 2 * o) * j) / segs;
  };
  const uOf = (theta: number) => 0.75 + theta / (2 * Math.PI) - (open ? 0 : 1);
  // Rows are computed top-down so the cloth can fall from the bust and the seat.
  const computed: V3[][] = [];
  for (const ring of ringList.filter((r) => r.scale === 1)) {
    const y = ring.y;
    const cz = torsoSection(Math.max(TORSO_BOTTOM, y)).cz;
    const row: V3[] = [];
    for (let j = 0; j <= segs; j++) {
      const theta = angleOf(y, j);
      let r = bodyRadius(y, theta) + s.off;
      if (s.cape) {
        const w = 0.215 + (top - y) * 0.34;
        const d = 0.12 + (top - y) * 0.16;
        const e = 1 / Math.hypot(Math.sin(theta) / w, Math.cos(theta) / d);
        r = Math.max(r, e);
      }
      if (computed.length) r = Math.max(r, prev[j] - s.slope * (computed.length ? rows[computed.length - 1] - y : 0));
      prev[j] = r;
      let extra = s.flare ? s.flare(y, top, hem) : 0;
      const low = smoothstep(0.98, 0.86, y);
      if (s.folds && s.foldAmp) extra += s.foldAmp * (0.5 + 0.5 * Math.cos(s.folds * theta)) * (s.skirted ? low : 1);
      if (s.ruffles) {
        const start = top - 0.3;
        if (y < start) {
          const t = (start - y) / (start - hem);
          const tier = t * s.ruffles;
          const inTier = tier - Math.floor(Math.min(s.ruffles - 1e-6, tier));
          extra += 0.03 * Math.floor(Math.min(s.ruffles - 1e-6, tier)) + 0.022 * inTier;
          extra += 0.01 * inTier * Math.cos(16 * theta);
        }
      }
      const rr = Math.max(0.02, r + extra);
      row.push([rr * Math.sin(theta), y, cz + rr * Math.cos(theta)]);
      if (computed.length === 0) topRadius[j] = rr;
    }
    computed.push(row);
  }
  const all: { y: number; pts: V3[] }[] = [];
  if (s.yoke) {
    const cz = torsoSection(top).cz;
    for (const ring of ringList.filter((r) => r.scale !== 1)) {
      const pts: V3[] = [];
      for (let j = 0; j <= segs; j++) {
        const theta = angleOf(top, j);
        const neck = 0.068;
        const r = ring.scale < 0 ? neck : topRadius[j] * ring.scale + neck * (1 - ring.scale);
        const y = ring.y + (ring.lift ?? 0) * Math.sin(theta) ** 2;
        pts.push([r * Math.sin(theta), y, cz + r * Math.cos(theta)]);
      }
      all.push({ y: ring.y, pts });
    }
  }
  computed.forEach((pts, i) => all.push({ y: rows[i], pts }));
  loft(
    mesh,
    all.length,
    segs,
    (i, j) => {
      const p = all[i].pts[j];
      const theta = angleOf(all[i].y, j);
      const torso = torsoWeights(p[0], Math.max(p[1], s.cape ? 1.2 : 0));
      const skin = s.skirted ? blendSkin(skirtWeights(theta, p[1]), torso, smoothstep(0.97, 1.04, p[1])) : torso;
      return { p, uv: [uOf(theta), vOf(p[1])], skin };
    },
    shape.legs ? { endPole: { p: [0, 0.745, 0], uv: [0.75, vOf(0.8)], skin: torsoWeights(0, 0.745) } } : {},
  );
}

function buildLegs(
  mesh: MeshData,
  legs: NonNullable<GarmentShape['legs']>,
  hem: number,
  detail: GarmentDetail,
  vOf: (y: number) => number,
): void {
  const rows = rowHeights(0.87, hem, detail.rowStep * 1.2);
  const segs = Math.round(detail.segs / 2);
  for (const side of ['L', 'R'] as const) {
    const sx = side === 'L' ? 1 : -1;
    loft(mesh, rows.length, segs, (i, j) => {
      const y = rows[i];
      const theta = Math.PI / 2 + (2 * Math.PI * j) / segs;
      const from = legs.flareFrom ?? 0.5;
      const flare = legs.flare ? legs.flare * Math.min(1, Math.max(0, (from - y) / (from - hem))) ** 1.4 : 0;
      const p = legPoint(y, theta, legs.off + flare);
      return { p: [p[0] * sx, p[1], p[2]], uv: [j / segs, vOf(y)], skin: legWeights(side, y) };
    });
  }
}

function buildSleeves(
  mesh: MeshData,
  sl: NonNullable<GarmentShape['sleeves']>,
  detail: GarmentDetail,
  vOf: (y: number) => number,
): void {
  const n = Math.max(3, Math.ceil((sl.to - sl.from) / 0.03) + 1);
  const segs = detail.armSegs;
  for (const side of ['L', 'R'] as const) {
    const sx = side === 'L' ? 1 : -1;
    // The sleeve head closes over the top of the arm, so the shoulder never shows through.
    const cap = armAxis(sl.from - 0.012).c;
    loft(
      mesh,
      n,
      segs,
      (i, j) => {
        const t = i / (n - 1);
        const d = sl.from + (sl.to - sl.from) * t;
        // The sleeve head stays close over the shoulder so it does not stand up like a pad.
        const head = 0.45 + 0.55 * smoothstep(-0.03, 0.05, d);
        const grow =
          (sl.off + (sl.puff ?? 0) * Math.sin(Math.PI * t)) * head + (sl.cuff ?? 0) * smoothstep(0.7, 1, t);
        const p = armPoint(d, (2 * Math.PI * j) / segs, grow);
        return { p: [p[0] * sx, p[1], p[2]], uv: [j / segs, vOf(p[1])], skin: armWeights(side, d) };
      },
      {
        startPole: {
          p: [cap[0] * sx, cap[1], cap[2]],
          uv: [0.5, vOf(cap[1])],
          skin: armWeights(side, sl.from - 0.012),
        },
      },
    );
  }
}

function buildStraps(mesh: MeshData, top: number, detail: GarmentDetail, vOf: (y: number) => number): void {
  const segs = 6;
  const n = detail.segs > 24 ? 9 : 5;
  for (const sx of [1, -1]) {
    const front = torsoPoint(top - 0.012, 0.55, 0.012);
    const back = torsoPoint(top - 0.012, Math.PI - 0.55, 0.012);
    const path: Row[] = [
      [0, front[0], front[1], front[2]],
      [0.3, 0.083, 1.349, 0.05],
      [0.5, 0.085, 1.366, -0.006],
      [0.7, 0.083, 1.349, -0.062],
      [1, back[0], back[1], back[2]],
    ];
    const at = (t: number): V3 => tableAt(path, t) as V3;
    loft(mesh, n, segs, (i, j) => {
      const t = i / (n - 1);
      const c = at(t);
      const a = (2 * Math.PI * j) / segs;
      const p: V3 = [sx * (c[0] + 0.009 * Math.cos(a)), c[1] + 0.003 * Math.sin(a), c[2]];
      return { p, uv: [0.75, vOf(p[1])], skin: torsoWeights(p[0], 1.3) };
    });
  }
}

export const GARMENT_NAMES = Object.keys(GARMENT_SHAPES);
