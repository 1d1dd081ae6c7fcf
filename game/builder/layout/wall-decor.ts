// Decorations that hang on a wall: which wall, how far from it, and where they snap along it.

import type { DecorType } from '../../core/decor/decor-type';
import { decorDims } from './fixture-sizes';
import { ROOM } from './room';

/** 0 back wall, 1 left wall (facing +x), 2 right wall, -1 on no wall. */
export type WallSide = 0 | 1 | 2 | -1;

const TAU = Math.PI * 2;

export function wallSide(r: unknown): WallSide {
  if (typeof r !== 'number' || !Number.isFinite(r)) return 0;
  const a = ((r % TAU) + TAU) % TAU;
  if (a < 0.1 || a > TAU - 0.1) return 0;
  if (Math.abs(a - Math.PI / 2) < 0.1) return 1;
  if (Math.abs(a - (3 * Math.PI) / 2) < 0.1) return 2;
  return -1;
}

/** Usable span along a wall: x on the back wall, z on a side wall. */
export function wallSpan(side: WallSide, back: number): [number, number] {
  return side === 0 ? [-ROOM.edge, ROOM.edge] : [back + 0.02, ROOM.placeFront];
}

export interface WallPiece {
  t: string;
  x: number;
  z: number;
  r?: number;
  s?: number;
  support?: string | null;
}

/** The wall type of a piece standing on no support, else null. */
export function wallDef(q: { t?: unknown; support?: unknown }, def: (id: unknown) => DecorType | undefined) {
  if (typeof q.t !== 'string' || q.support) return null;
  const d = def(q.t);
  return d?.wall ? d : null;
}

/** The middle of the wall a record hangs on. */
export function wallCenter(back: number, q: { r?: unknown }): { x: number } | { z: number } {
  return wallSide(q.r) === 0 ? { x: 0 } : { z: (back + 0.4) / 2 };
}

const along = (side: WallSide, q: { x: number; z: number }) => (side === 0 ? q.x : q.z);

/** Depth of the covering panels under the span a0..a1 of a wall side; 0 where none reaches in. */
export function coverDepth(
  pieces: readonly WallPiece[],
  side: WallSide,
  a0: number,
  a1: number,
  def: (id: unknown) => DecorType | undefined,
): number {
  let depth = 0;
  for (const p of pieces) {
    const d = wallDef(p, def);
    if (!d?.wall?.cover || wallSide(p.r) !== side) continue;
    const [size, dd] = decorDims(p, d);
    const c = along(side, p);
    if (c + size / 2 > a0 + 0.01 && c - size / 2 < a1 - 0.01) depth = Math.max(depth, dd);
  }
  return depth;
}

/**
 * Where a wall decoration of type `d` hangs on `side` at position `a` along it. Snapped: near the middle it
 * takes the middle, else the 0.25 m grid; it always stays on the wall and in front of any covering panel.
 */
export function wallPlace(
  d: DecorType,
  q: { s?: unknown },
  side: Exclude<WallSide, -1>,
  a: number,
  back: number,
  pieces: readonly WallPiece[],
  def: (id: unknown) => DecorType | undefined,
  raw = false,
): { x: number; z: number; r: number } {
  const [size, depth] = decorDims(q, d);
  const [s0, s1] = wallSpan(side, back);
  const lo = s0 + size / 2;
  const hi = s1 - size / 2;
  const mid = side === 0 ? 0 : (s0 + s1) / 2;
  if (!raw) a = Math.abs(a - mid) <= 0.3 ? mid : Math.round(a / 0.25) * 0.25;
  a = lo > hi ? mid : Math.max(lo, Math.min(hi, a));
  const under = d.wall?.cover ? 0 : coverDepth(pieces, side, a - size / 2, a + size / 2, def);
  const dist = under + 0.014 + depth / 2;
  if (side === 0) return { x: a, z: back + dist, r: 0 };
  if (side === 1) return { x: -ROOM.edge + dist, z: a, r: Math.PI / 2 };
  return { x: ROOM.edge - dist, z: a, r: (3 * Math.PI) / 2 };
}
