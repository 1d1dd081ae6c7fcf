// Thumbnail keys, sizes and framing as plain numbers and texts, so they are checked without a renderer.

import type { Item } from '../../core/catalogue/item-record';
import { glitF } from '../accessories/effects/glitter-flags';

export const THUMB_OUT = 224;

/** A 1 × 1 transparent GIF: shown while an image waits and after a failed render. */
export const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** Output edge, and render edge: a size asked for explicitly is rendered at twice its pixels and scaled down. */
export function thumbSizes(size?: number): { out: number; sz: number } {
  if (size && size > 0) return { out: size, sz: 2 * size };
  return { out: THUMB_OUT, sz: THUMB_OUT };
}

/** Key of an item's card picture: its model key where it has one, so an edited design gets a new picture. */
export function itemThumbKey(it: Pick<Item, 'id' | 'mk'>): string {
  return 'i' + (it.mk ?? it.id);
}

/** Key of the test interface's render of an item. */
export function testThumbKey(it: Pick<Item, 'id'>): string {
  return 't' + it.id;
}

/** Key of the player's gear design picture. */
export function gearThumbKey(it: Pick<Item, 'id' | 'mk'>): string {
  return 'g' + (it.mk ?? it.id);
}

/** The cut a locked card's silhouette is shared by: garment mesh, shoe mesh, or slot and kind (or style). */
export function lockedThumbKey(it: Item, shoeMesh?: string): string {
  if (it.sim) return 'L' + it.sim;
  if (it.slot === 'shoes' && shoeMesh) return 'L' + shoeMesh;
  return 'L' + it.slot + '_' + (it.kind ?? it.style ?? '');
}

/**
 * One key per look whose shaders differ: slot, then the shoe mesh (shoes), the garment mesh (dresses) or the
 * kind, then marks for a pattern and for denim.
 */
export function lookKey(it: Item, shoeMesh?: string): string {
  let k = it.slot;
  if (it.slot === 'shoes') k += shoeMesh ?? it.kind ?? '';
  else if (it.slot === 'dress') k += it.sim ?? it.style ?? '';
  else k += it.kind ?? '';
  if (it.pattern) k += 'p';
  if (it.denim) k += 'd';
  return k;
}

/** The first item of each look, in catalogue order. */
export function firstOfEachLook(items: readonly Item[], shoeMesh?: (it: Item) => string | undefined): Item[] {
  const seen = new Set<string>();
  const out: Item[] = [];
  for (const it of items) {
    const k = lookKey(it, shoeMesh?.(it));
    if (seen.has(k)) continue;
    seen.add(k);
    out.push(it);
  }
  return out;
}

/** Slot and what gives a piece's materials programs of their own: glitter kinds, glow, a weave's relief. */
const finishKey = (it: Item) =>
  it.slot + ':' + glitF(it) + (it.glow ? 'e' : '') + (it.kind === 'sweater' || it.denim ? 'n' : '');

/**
 * The items whose pictures compile every program the collection draws with: the first of each look, then
 * the first piece of each slot's glitter and glow finish that none of those carries.
 */
export function warmUpItems(items: readonly Item[], shoeMesh?: (it: Item) => string | undefined): Item[] {
  const out = firstOfEachLook(items, shoeMesh);
  const seen = new Set(out.map(finishKey));
  for (const it of items) {
    const k = finishKey(it);
    if (seen.has(k)) continue;
    seen.add(k);
    out.push(it);
  }
  return out;
}

/**
 * Drops the pictures that change once the character model is loaded: catalogue items drawn from its meshes
 * (garments with a mesh, coats, shoes) and every locked silhouette. Returns how many were dropped.
 */
export function dropModelThumbs(cache: Map<string, string>, items: readonly Item[]): number {
  const stale = new Set<string>();
  for (const it of items) {
    if (it.sim || it.slot === 'coat' || it.slot === 'shoes') stale.add(itemThumbKey(it));
  }
  let n = 0;
  for (const key of [...cache.keys()]) {
    if (key.startsWith('L') || stale.has(key)) {
      cache.delete(key);
      n++;
    }
  }
  return n;
}

export interface Bounds {
  min: readonly [number, number, number];
  max: readonly [number, number, number];
}

export interface ThumbView {
  pos: [number, number, number];
  target: [number, number, number];
}

/** The thumbnail camera's vertical field of view, degrees (its aspect is 1). */
export const THUMB_FOV = 26;
/** Share of the half-frame a model may fill: one that comes closer to the edge seems cut off there. */
const FIT_MARGIN = 0.94;

/**
 * The camera for a model's bounds: models face −z, so the usual view sees their front from the left and a
 * little above; `front` looks at the +z side. Its distance follows the bounds' diagonal; only a model that
 * this distance would crop or leave touching the edge, such as a long gown or skis, is seen from further
 * away, whole. `points` are the model's own points (x, y, z in a row) that must show. No view (null) for
 * empty or broken bounds, which render blank.
 */
export function thumbView(
  b: Bounds,
  front: boolean,
  sized: boolean,
  points: ArrayLike<number> = [],
): ThumbView | null {
  for (let i = 0; i < 3; i++) {
    if (!Number.isFinite(b.min[i]) || !Number.isFinite(b.max[i]) || b.max[i] < b.min[i]) return null;
  }
  const c: Vec3 = [0, 1, 2].map((i) => (b.min[i] + b.max[i]) / 2) as Vec3;
  const dx = b.max[0] - b.min[0];
  const dy = b.max[1] - b.min[1];
  const dz = b.max[2] - b.min[2];
  const D = Math.hypot(dx, dy, dz) * (sized ? 0.88 : 1);
  // a single point has no size to frame
  if (!(D > 0)) return null;
  const k = front ? [0.75, 0.6, 1.95] : [-0.72, 0.38, -1.8];
  const len = Math.hypot(k[0], k[1], k[2]);
  const back: Vec3 = [k[0] / len, k[1] / len, k[2] / len];
  const dist = Math.max(len * D, fitDistance(points, c, back));
  return { pos: [c[0] + back[0] * dist, c[1] + back[1] * dist, c[2] + back[2] * dist], target: c };
}

type Vec3 = [number, number, number];

/**
 * The least distance from the centre along `back` (a unit vector towards the camera) at which every point
 * lies within the share of the frame that a model may fill.
 */
function fitDistance(points: ArrayLike<number>, c: Vec3, back: Vec3): number {
  // the camera's axes: forward towards the centre, right level, up square to both
  const f: Vec3 = [-back[0], -back[1], -back[2]];
  const n = Math.hypot(f[0], f[2]) || 1;
  const right: Vec3 = [-f[2] / n, 0, f[0] / n];
  const up: Vec3 = [
    right[1] * f[2] - right[2] * f[1],
    right[2] * f[0] - right[0] * f[2],
    right[0] * f[1] - right[1] * f[0],
  ];
  const tan = Math.tan(((THUMB_FOV / 2) * Math.PI) / 180) * FIT_MARGIN;
  let need = 0;
  for (let i = 0; i + 2 < points.length; i += 3) {
    const qx = points[i] - c[0];
    const qy = points[i + 1] - c[1];
    const qz = points[i + 2] - c[2];
    const spread = Math.max(
      Math.abs(qx * right[0] + qy * right[1] + qz * right[2]),
      Math.abs(qx * up[0] + qy * up[1] + qz * up[2]),
    );
    // at distance L a point stands L + its depth in front of the camera
    const depth = qx * f[0] + qy * f[1] + qz * f[2];
    need = Math.max(need, spread / tan - depth);
  }
  return need;
}
