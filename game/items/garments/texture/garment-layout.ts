// Where things land on a garment texture. u runs once around the body (front centre .75, back centre .25,
// side seams at 0 and .5); v runs from the top edge (row 0) to the hem, linear in rest-pose height.
import { KDIM } from '../../../core/catalogue/garment-mesh';

export const GARMENT_W = 256;
/** Nominal pixels per metre across: 256 px cover about .85 m of circumference. */
export const PXM = 300;
/** Heights of a mesh the meta table does not know. */
export const DEFAULT_DIM: readonly [number, number] = [1.3, 0.5];
const SHORT_MESHES: ReadonlySet<string> = new Set(['ubr_bolerko']);
const SHORT_BOTTOMS: ReadonlySet<string> = new Set(['skirt', 'shorts']);

export interface GarmentLayout {
  top: number;
  hem: number;
  W: number;
  H: number;
  /** Row of a rest-pose height. */
  Y(z: number): number;
  /** Pixels of a vertical length in metres. */
  P(m: number): number;
  /** Column of a texture u. */
  U(u: number): number;
  /** Vertical stretch: circles are drawn with their height multiplied by it. */
  sy: number;
}

export function garmentDim(meshName: string): readonly [number, number] {
  return Object.hasOwn(KDIM, meshName) ? KDIM[meshName] : DEFAULT_DIM;
}

/** Canvas height: short garments get 256 px, the rest 512 px. */
export function garmentCanvasH(slot: string, kind: string | undefined, meshName: string): number {
  if (slot === 'top' || SHORT_MESHES.has(meshName)) return 256;
  if (slot === 'bottom' && kind && SHORT_BOTTOMS.has(kind)) return 256;
  return 512;
}

export function garmentLayout(meshName: string, H: number): GarmentLayout {
  const [top, hem] = garmentDim(meshName);
  const span = top - hem;
  const P = (m: number) => (m / span) * H;
  return {
    top,
    hem,
    W: GARMENT_W,
    H,
    Y: (z) => (1 - (z - hem) / span) * H,
    P,
    U: (u) => GARMENT_W * u,
    sy: P(1) / PXM,
  };
}

/** Luminance 0..1 of a colour. */
export function lum(c: number): number {
  return (0.3 * ((c >> 16) & 255) + 0.59 * ((c >> 8) & 255) + 0.11 * (c & 255)) / 255;
}

export const dark = (a: number): string => `rgba(0,0,0,${a})`;
export const light = (a: number): string => `rgba(255,255,255,${a})`;

/** Seam colour and seam highlight of a main colour. */
export function seamColours(c: number): { SC: string; SL: string } {
  const l = lum(c);
  return { SC: dark(l > 0.35 ? 0.2 : 0.34), SL: light(l > 0.6 ? 0.3 : 0.14) };
}

/** Seed of a texture's own generator: the same colour paints the same every time. */
export function garmentSeed(c: number): number {
  return (c % 9973) + 11;
}

export const PROFILE_BINS = 48;

export interface GarmentProfile {
  N: number;
  t: number;
  hm: number;
  /** Circumference in metres per height bin, from the hem up. */
  c: number[];
}

/** Circumferences by height bin from rest-pose positions (x, y, z triples). */
export function profileOf(pos: ArrayLike<number>, top: number, hem: number): GarmentProfile {
  const N = PROFILE_BINS;
  const lo = new Array<number>(N * 4).fill(NaN);
  for (let i = 0; i + 2 < pos.length; i += 3) {
    const b = Math.floor(((pos[i + 1] - hem) / (top - hem)) * N);
    if (!(b >= 0 && b < N)) continue;
    const x = pos[i];
    const z = pos[i + 2];
    const k = b * 4;
    if (Number.isNaN(lo[k])) {
      lo[k] = lo[k + 1] = x;
      lo[k + 2] = lo[k + 3] = z;
    } else {
      lo[k] = Math.min(lo[k], x);
      lo[k + 1] = Math.max(lo[k + 1], x);
      lo[k + 2] = Math.min(lo[k + 2], z);
      lo[k + 3] = Math.max(lo[k + 3], z);
    }
  }
  const c = new Array<number>(N).fill(NaN);
  let last = NaN;
  for (let b = 0; b < N; b++) {
    const k = b * 4;
    if (!Number.isNaN(lo[k])) last = (Math.PI * (lo[k + 1] - lo[k] + (lo[k + 3] - lo[k + 2]))) / 2;
    c[b] = last;
  }
  let above = NaN;
  for (let b = N - 1; b >= 0; b--) {
    if (Number.isNaN(c[b])) c[b] = above;
    else above = c[b];
  }
  return { N, t: top, hm: hem, c: c.map((v) => (Number.isNaN(v) ? 0.8 : v)) };
}

/** The profile's circumference at a height, its bin clamped into range. */
export function circumferenceAt(p: GarmentProfile, z: number): number {
  const b = Math.floor(((z - p.hm) / (p.t - p.hm)) * p.N);
  return p.c[Math.max(0, Math.min(p.N - 1, b))];
}

/** Motif count of a festive row: never fewer than 3, about .135 m apart. */
export function motifsInRow(circumference: number): number {
  return Math.max(3, Math.round(circumference / 0.135));
}

/** Where an appliqué's default height sits, clamped into the garment. */
export function appliqueHeight(slot: string, top: number, hem: number, z?: number): number {
  const h = z ?? (slot === 'bottom' ? top - 0.08 : Math.min(top - 0.15, 1.2));
  return Math.max(hem + 0.05, Math.min(top - 0.06, h));
}
