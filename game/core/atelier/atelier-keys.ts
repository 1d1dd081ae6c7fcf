import type { Item } from '../catalogue/item-record';
import { CU_KB, CU_KB_FLAGS, type CuCat } from './atelier-tables';

// The keys by which the atelier's components are identified. Saved designs store them, so their form
// never changes.

export type CuShape = Record<string, string | boolean>;

/** The shape fields of an item, in table order; a field without a value is left out. */
export function cuShape(cat: CuCat, it: Partial<Item>): CuShape {
  const out: CuShape = {};
  const rec = it as Record<string, unknown>;
  for (const f of CU_KB[cat]) {
    if (CU_KB_FLAGS.has(f)) {
      out[f] = Boolean(rec[f]);
      continue;
    }
    let v = rec[f];
    if (cat === 'shoes' && f === 'kind' && (v === undefined || v === '')) v = it.heels ? 'heel' : 'sneak';
    if (typeof v === 'string' && v !== '') out[f] = v;
  }
  return out;
}

/** Category, the silhouette (dresses) or the shape fields as JSON text, and the rarity, joined by bars. */
export function cuKindKey(cat: CuCat, it: Partial<Item>): string {
  const mid = cat === 'dress' ? (it.sim ?? '') : JSON.stringify(cuShape(cat, it));
  return `${cat}|${mid}|${it.r ?? ''}`;
}

/** Reads the category and shape back from a shape key; null for a key of another form. */
export function parseKindKey(key: unknown): { cat: string; shape: CuShape } | null {
  if (typeof key !== 'string') return null;
  const a = key.indexOf('|');
  const b = key.lastIndexOf('|');
  if (a < 0 || b <= a) return null;
  const cat = key.slice(0, a);
  const mid = key.slice(a + 1, b);
  if (cat === 'dress') return { cat, shape: mid ? { sim: mid } : {} };
  try {
    const v: unknown = JSON.parse(mid);
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
    const shape: CuShape = Object.create(null) as CuShape;
    for (const [k, x] of Object.entries(v)) if (typeof x === 'string' || typeof x === 'boolean') shape[k] = x;
    return { cat, shape };
  } catch {
    return null;
  }
}

/** Empty without a lens colour; else "l", the colour, "_" and the opacity (0.85 when absent or zero). */
export function cuLensKey(it: Pick<Item, 'lens' | 'lo'>): string {
  if (it.lens === undefined || it.lens === null) return '';
  return `l${it.lens}_${it.lo || 0.85}`;
}

export function cuMetalKey(it: Pick<Item, 'metalC' | 'm' | 'silver'>): string {
  if (typeof it.metalC === 'number') return `mc${it.metalC}${JSON.stringify(it.m ?? {})}`;
  return it.silver ? 'silver' : 'gold';
}
