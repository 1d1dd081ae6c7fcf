// Decor slots the player may move by finger in the classic halls: anchors, saved places, zones, overlaps.

import { clamp, isFiniteNumber, readNumber } from '../../../lib/numbers';
import { XM } from '../hall-table';
import { BACK_Z } from './back-wall';
import { isPlainRecord, type SaveState } from '../save/save-record';
import { decOpt, isNoneOption } from './decor-tables';
import { decId } from './decor-choice';
import { pdOf, pdScalable, pieceType } from './decor-catalogue';
import type { SaveFields } from './decor-type';

type SlotState = Pick<SaveState, 'dec' | 'decOwn'> & SaveFields;
export type Point = [x: number, z: number];

export const MOVB: Readonly<Record<string, Point>> = {
  tree: [-3.85, -1.95],
  fire: [3.85, -2.06],
  gift: [-3.95, -0.35],
  seat: [4.55, -0.7],
  deco: [-2.5, 2.05],
  plant: [-4.2, -1.85],
};

/** Footprint radii of the slots, metres. */
export const SLOTR: Readonly<Record<string, number>> = {
  tree: 0.6,
  gift: 0.45,
  seat: 0.6,
  deco: 0.4,
  plant: 0.28,
  fire: 0.9,
};

export const SIGN_Z = -2.34;
export const SIGN_HOME = { x: 0, y: 3.85 } as const;

const XMAS_SLOTS = ['tree', 'fire', 'gift', 'seat', 'deco'] as const;
const PLAIN_SLOTS = ['plant', 'seat'] as const;

export function movSlots(h: number): readonly string[] {
  return h === XM ? XMAS_SLOTS : PLAIN_SLOTS;
}

/** A slot's default anchor; undefined for a slot without one. */
export function movBase(h: number, k: string): Point | undefined {
  if (k === 'seat' && h !== XM) return [3.95, -1.65];
  return Object.hasOwn(MOVB, k) ? [MOVB[k][0], MOVB[k][1]] : undefined;
}

/** A finite size factor is kept within 0.8 to 1.2; anything else counts as 1. */
export function decorScale(s: unknown): number {
  return isFiniteNumber(s) ? clamp(s, 0.8, 1.2) : 1;
}

export interface SavedSlot {
  /** Anchor position; absent when none is stored or the stored one was not finite. */
  at?: Point;
  r: number;
  s?: number;
}

/**
 * The saved place of a slot. Outside input: a position that is not a pair of finite numbers is dropped, so the
 * slot returns to its anchor instead of being drawn at NaN.
 */
export function savedSlot(S: SaveFields, h: number, k: string): SavedSlot | undefined {
  const pos = S.pos;
  const hk = String(h);
  if (!isPlainRecord(pos) || !Object.hasOwn(pos, hk)) return undefined;
  const hall = pos[hk];
  if (!isPlainRecord(hall) || !Object.hasOwn(hall, k)) return undefined;
  const e = hall[k];
  if (!isPlainRecord(e)) return undefined;
  const out: SavedSlot = { r: readNumber(e.r) };
  if (isFiniteNumber(e.x) && isFiniteNumber(e.z)) out.at = [e.x, e.z];
  if (isFiniteNumber(e.s)) out.s = e.s;
  return out;
}

export function slotSize(S: SaveFields, h: number, k: string): number {
  return k === 'plant' || k === 'deco' ? decorScale(savedSlot(S, h, k)?.s) : 1;
}

/** Size factor of a placed piece: only resizable types use their saved size. */
export function pdSize(p: { t?: unknown; s?: unknown }): number {
  return pdScalable(pieceType(p)) ? decorScale(p.s) : 1;
}

/** A slot shows a real option (not "Brak"); otherwise it occupies no floor. */
export function slotHas(S: Pick<SaveState, 'dec' | 'decOwn'>, h: number, k: string): boolean {
  const o = decOpt(decId(S, h, k));
  return o !== undefined && !isNoneOption(o);
}

/** The slot's saved anchor position, else its default; a slot without an anchor stands mid-floor. */
export function slotPos(S: SaveFields, h: number, k: string): Point {
  return savedSlot(S, h, k)?.at ?? movBase(h, k) ?? [0, -1.5];
}

/** Half-width of the floor a phone shows at depth z. */
export function visX(z: number): number {
  return 5.6 - 0.73 * z;
}

/** What the depth search needs of the camera, given by the 3D side. */
export interface FloorProbe {
  /** Vertical projection scale (element 5 of the projection matrix). */
  scaleY: number;
  camY: number;
  camZ: number;
  /** Normalised device y and depth of the floor point at depth q straight ahead of the camera. */
  ndcAt(q: number): readonly [y: number, depth: number];
}

/** The deepest floor depth towards the camera still on screen (at least 2.2), cached by the camera's pose. */
export function createFrontZMax(): (probe: FloorProbe) => number {
  let key = '';
  let value = 2.2;
  return (probe) => {
    const k = [probe.scaleY.toFixed(4), probe.camY.toFixed(2), probe.camZ.toFixed(2)].join('_');
    if (k === key) return value;
    let last = 1.6;
    // Whole hundredths keep the steps exact.
    for (let c = 160; c < 900; c += 5) {
      const [y, depth] = probe.ndcAt(c / 100);
      if (y < -0.985 || depth > 1) break;
      last = c / 100;
    }
    key = k;
    value = Math.max(2.2, last);
    return value;
  };
}

/**
 * The point of the allowed zones nearest to (x, z) for a footprint of radius r: the sides, the front in
 * front of the rug, and (small footprints only) the strip behind the stands. Equal distances keep the earlier.
 */
export function zoneClamp(_h: number, x: number, z: number, r: number, big: boolean, front = 2.2): Point {
  const out: Point[] = [];
  {
    const zz = clamp(z, BACK_Z + r, 0.35);
    const side = x < 0 ? -1 : 1;
    const ax = clamp(Math.abs(x), 3.55 + 0.5 * r, Math.min(5.75, visX(zz)) - 0.45 * r);
    out.push([side * ax, zz]);
  }
  {
    const zz = clamp(z, 1.62 + r, Math.max(1.62 + r, front - 0.55 * r));
    const m = Math.max(0, visX(zz) - 0.75 * r);
    out.push([clamp(x, -m, m), zz]);
  }
  if (!big) {
    const zz = clamp(z, BACK_Z + r, Math.max(BACK_Z + r, -1.67 - r));
    const m = Math.min(5.6, visX(zz)) - 0.5 * r;
    out.push([clamp(x, -m, m), zz]);
  }
  let best = out[0];
  let bestD = Infinity;
  for (const p of out) {
    const d = Math.hypot(p[0] - x, p[1] - z);
    if (d < bestD) {
      best = p;
      bestD = d;
    }
  }
  return best;
}

/** Allowed anchor of slot k nearest to (x, z); the fireplace only slides along the back wall. */
export function movClamp(S: SaveFields, h: number, k: string, x: number, z: number, front = 2.2): Point {
  if (k === 'fire') {
    const side = x < 0 ? -1 : 1;
    return [side * clamp(Math.abs(x), 2.95, 5.3), (movBase(h, k) ?? MOVB.fire)[1]];
  }
  const r = (SLOTR[k] ?? 0.4) * slotSize(S, h, k);
  return zoneClamp(h, x, z, r, k !== 'plant', front);
}

/** Whether a footprint at (x, z) overlaps a placed piece (but `skipI`) or a real movable slot (but `skipK`). */
export function pdHit(
  S: SlotState,
  h: number,
  x: number,
  z: number,
  r: number,
  skipI?: number | null,
  skipK?: string | null,
): boolean {
  const pieces = pdOf(S, h);
  for (let i = 0; i < pieces.length; i++) {
    if (i === skipI) continue;
    const p = pieces[i];
    const d = pieceType(p);
    if (!d || d.flat || !isFiniteNumber(p.x) || !isFiniteNumber(p.z)) continue;
    if (Math.hypot(p.x - x, p.z - z) < r + d.r * pdSize(p) - 0.04) return true;
  }
  for (const k of movSlots(h)) {
    if (k === skipK || !slotHas(S, h, k)) continue;
    const [px, pz] = slotPos(S, h, k);
    if (k === 'fire') {
      // The fireplace blocks a band along the back wall.
      if (Math.abs(px - x) < 0.95 + r && z < -1.45) return true;
    } else if (Math.hypot(px - x, pz - z) < r + (SLOTR[k] ?? 0) * slotSize(S, h, k) - 0.04) return true;
  }
  return false;
}

/** The transform that stands a slot's model, built around its anchor, at its saved place. */
export function movTransform(
  S: SaveFields,
  h: number,
  k: string,
): { s: number; a: number; x: number; z: number } {
  const b = movBase(h, k) ?? [0, -1.5];
  const saved = savedSlot(S, h, k);
  const t = saved?.at ?? b;
  const a = saved?.r ?? 0;
  const s = slotSize(S, h, k);
  const c = Math.cos(a);
  const n = Math.sin(a);
  return { s, a, x: t[0] - s * (b[0] * c + b[1] * n), z: t[1] - s * (-b[0] * n + b[1] * c) };
}

/** What placing needs of a 3D group. */
export interface PlaceableGroup {
  scale: { setScalar(s: number): unknown };
  rotation: { y: number };
  position: { set(x: number, y: number, z: number): unknown };
}

export function movApply(S: SaveFields, h: number, k: string, group?: PlaceableGroup | null): void {
  if (!group) return;
  const t = movTransform(S, h, k);
  group.scale.setScalar(t.s);
  group.rotation.y = t.a;
  group.position.set(t.x, 0, t.z);
}

/** The hall sign's saved place on the back wall, bounded; the default when none or not finite. */
export function signPos(S: SaveFields, h: number): { x: number; y: number } {
  const all = S.signPos;
  const hk = String(h);
  const e = isPlainRecord(all) && Object.hasOwn(all, hk) ? all[hk] : undefined;
  if (!isPlainRecord(e) || !isFiniteNumber(e.x) || !isFiniteNumber(e.y)) return { ...SIGN_HOME };
  return { x: clamp(e.x, -3.4, 3.4), y: clamp(e.y, 2.75, 5.2) };
}

export function signApply(S: SaveFields, h: number, sign?: Pick<PlaceableGroup, 'position'> | null): void {
  if (!sign) return;
  const p = signPos(S, h);
  sign.position.set(p.x, p.y, SIGN_Z);
}

export function movApplyAll(
  S: SaveFields,
  h: number,
  groupOf: (k: string) => PlaceableGroup | null | undefined,
  sign?: Pick<PlaceableGroup, 'position'> | null,
): void {
  for (const k of movSlots(h)) movApply(S, h, k, groupOf(k));
  signApply(S, h, sign);
}
