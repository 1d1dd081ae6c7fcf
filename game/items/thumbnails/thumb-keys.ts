// Thumbnail keys, sizes and framing as plain numbers and texts, so they are checked without a renderer.

import type { Item } from '../../core/catalogue/item-record';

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

/**
 * The camera for a model's bounds: models face −z, so the usual view sees their front from the left and a
 * little above; `front` looks at the +z side. No view (null) for empty or broken bounds, which render blank.
 */
export function thumbView(b: Bounds, front: boolean, sized: boolean): ThumbView | null {
  for (let i = 0; i < 3; i++) {
    if (!Number.isFinite(b.min[i]) || !Number.isFinite(b.max[i]) || b.max[i] < b.min[i]) return null;
  }
  const c: [number, number, number] = [0, 1, 2].map((i) => (b.min[i] + b.max[i]) / 2) as [
    number,
    number,
    number,
  ];
  const dx = b.max[0] - b.min[0];
  const dy = b.max[1] - b.min[1];
  const dz = b.max[2] - b.min[2];
  const D = Math.hypot(dx, dy, dz) * (sized ? 0.88 : 1);
  // a single point has no size to frame
  if (!(D > 0)) return null;
  const k = front ? [0.75, 0.6, 1.95] : [-0.72, 0.38, -1.8];
  return { pos: [c[0] + k[0] * D, c[1] + k[1] * D, c[2] + k[2] * D], target: c };
}
