// Sizes of fixtures and decorations on the floor: heights, turned footprints, the goods a fixture can hold.

import { isFiniteNumber, readNumber } from '../../../lib/numbers';
import type { DecorType } from '../../core/decor/decor-type';
import { TYPES, isFixtureKind, type FixtureKind } from './fixture-types';

/** Shelf rows of a record: 3 when stored as 3, else 2. */
export function rowsOf(f: { rows?: unknown }): 2 | 3 {
  return f.rows === 3 ? 3 : 2;
}

/** The stored width, or the kind's when absent or not a positive number. */
export function widthOf(f: { kind: FixtureKind; w?: unknown }): number {
  return isFiniteNumber(f.w) && f.w > 0 ? f.w : TYPES[f.kind].w;
}

export function height(f: { kind: FixtureKind; rows?: unknown }): number {
  switch (f.kind) {
    case 'cube':
      return 0.7;
    case 'table':
      return 0.76;
    case 'shelf':
    case 'shoes':
    case 'cabinet':
      return 0.46 + 0.49 * rowsOf(f);
    case 'counter':
      return 1.02;
    default:
      return 2.3;
  }
}

/** Size along x and z of a w by d rectangle turned by r about the vertical. */
export function turnedSize(w: number, d: number, r: number): [number, number] {
  let c = Math.abs(Math.cos(r));
  let s = Math.abs(Math.sin(r));
  if (c < 1e-9) c = 0;
  if (s < 1e-9) s = 0;
  return [w * c + d * s, w * s + d * c];
}

/** A fixture's floor size before turning; the counter's cabinet is a little larger than its table. */
export function fixtureDims(f: { kind: FixtureKind; w?: unknown }): [number, number] {
  const t = TYPES[f.kind];
  if (f.kind === 'counter') return [widthOf(f) + 0.1, 0.91];
  return [widthOf(f), t.d];
}

const turnOf = (r: unknown) => readNumber(r);

/** A salon piece's size factor: 0.8 to 2, 1 when absent or not a number; seats are never resized. */
export function decorSize(q: { s?: unknown }, d: DecorType | undefined): number {
  if (d?.seat) return 1;
  return isFiniteNumber(q.s) ? Math.max(0.8, Math.min(2, q.s)) : 1;
}

/** Floor size of a decoration at rotation 0 and its own scale. */
export function decorDims(q: { s?: unknown }, d: DecorType): [number, number] {
  const k = decorSize(q, d);
  const [w, dd] = d.size ?? [2 * d.r, 2 * d.r];
  return [w * k, dd * k];
}

/** Items a fixture can show before decorations take any place away. */
export function baseCapacity(f: { kind: FixtureKind; w?: unknown; rows?: unknown }): number {
  if (!isFixtureKind(f.kind)) return 0;
  const t = TYPES[f.kind];
  if (!t.slots.length) return 0;
  if (f.kind === 'mannequin') return 1;
  if (f.kind === 'rail') return 8;
  const rows = f.kind === 'cube' ? 1 : rowsOf(f);
  return Math.min(12, Math.floor(widthOf(f) / 0.45) * rows);
}

export type RecordType = 'fixture' | 'decor';

/**
 * Floor size [along x, along z] of a record. A decoration of an unknown type has no size; its definition
 * is looked up (and measured) by the caller's `decorDef`.
 */
export function footprint(
  type: RecordType,
  q: Record<string, unknown>,
  decorDef: (id: unknown) => DecorType | undefined,
): [number, number] {
  if (type === 'fixture') {
    if (!isFixtureKind(q.kind)) return [0, 0];
    const [w, d] = fixtureDims({ kind: q.kind, w: q.w });
    return turnedSize(w, d, turnOf(q.r));
  }
  const d = decorDef(q.t);
  if (!d) return [0, 0];
  const [w, dd] = decorDims(q, d);
  return turnedSize(w, dd, turnOf(q.r));
}
