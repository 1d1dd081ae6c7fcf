// What the arrangement mode does to the save: saved places of slots, pieces and the sign, turns, sizes,
// restoring and selling. The 3D side applies the results to the hall's objects.

import { clamp, isFiniteNumber } from '../../../lib/numbers';
import { isPlainRecord, type SaveState } from '../save/save-record';
import { pdBig, pdCost, pdOf, pdScalable, pieceType } from './decor-catalogue';
import { decCost, decId } from './decor-choice';
import { decOpt, isNoneOption, slotOf } from './decor-tables';
import type { PlacedPiece, SaveFields } from './decor-type';
import {
  movBase,
  movClamp,
  pdHit,
  pdSize,
  SIGN_HOME,
  SLOTR,
  slotHas,
  slotPos,
  slotSize,
  zoneClamp,
} from './movable-slots';

export type ArrState = Pick<SaveState, 'coins' | 'dec' | 'decOwn'> & SaveFields;
export type ArrSel = { sign: 1 } | { pd: number } | { k: string };

export const TURN_STEP = Math.PI / 4;
export const SIZE_MIN = 0.8;
export const SIZE_MAX = 1.2;

type Rec = Record<string, unknown>;

function child(parent: Rec, key: string): Rec {
  if (!isPlainRecord(parent[key])) parent[key] = {};
  return parent[key] as Rec;
}

/** `pos`, its entry for hall h and `signPos`, created when missing. */
export function ensureArrFields(S: ArrState, h: number): void {
  if (!isPlainRecord(S.pos)) S.pos = {};
  child(S.pos as Rec, String(h));
  if (!isPlainRecord(S.signPos)) S.signPos = {};
}

/** The saved entry of slot k in hall h, created at the slot's default anchor, unturned, when missing. */
export function arrGet(S: ArrState, h: number, k: string): Rec {
  ensureArrFields(S, h);
  const hall = child(S.pos as Rec, String(h));
  const e = hall[k];
  if (isPlainRecord(e) && isFiniteNumber(e.x) && isFiniteNumber(e.z)) return e;
  const [x, z] = movBase(h, k) ?? [0, -1.5];
  const fresh: Rec = { x, z, r: isPlainRecord(e) && isFiniteNumber(e.r) ? e.r : 0 };
  if (isPlainRecord(e) && isFiniteNumber(e.s)) fresh.s = e.s;
  hall[k] = fresh;
  return fresh;
}

export function pieceAt(S: ArrState, h: number, i: number): PlacedPiece | undefined {
  const p = pdOf(S, h)[i];
  return isPlainRecord(p) ? p : undefined;
}

const isPiece = (sel: ArrSel | null): sel is { pd: number } => !!sel && 'pd' in sel;
const isSlot = (sel: ArrSel | null): sel is { k: string } => !!sel && 'k' in sel;

/** The floor footprint radius of the selection (0.9 for the fireplace), 0 for the sign or none. */
export function selRadius(S: ArrState, h: number, sel: ArrSel | null): number {
  if (isPiece(sel)) {
    const p = pieceAt(S, h, sel.pd);
    const d = pieceType(p);
    return d && p ? d.r * pdSize(p) : 0;
  }
  if (isSlot(sel)) return sel.k === 'fire' ? 0.9 : (SLOTR[sel.k] ?? 0.4) * slotSize(S, h, sel.k);
  return 0;
}

/** Where the selection stands on the floor, or null for the sign or none. */
export function selPos(S: ArrState, h: number, sel: ArrSel | null): [number, number] | null {
  if (isPiece(sel)) {
    const p = pieceAt(S, h, sel.pd);
    return p && isFiniteNumber(p.x) && isFiniteNumber(p.z) ? [p.x, p.z] : null;
  }
  if (isSlot(sel)) return slotPos(S, h, sel.k);
  return null;
}

/** One drag step of a piece to (x, z): clamped into the zones; refused when it would overlap. */
export function dragPiece(S: ArrState, h: number, i: number, x: number, z: number, front?: number): boolean {
  const p = pieceAt(S, h, i);
  const d = pieceType(p);
  if (!p || !d) return false;
  const r = d.r * pdSize(p);
  const [cx, cz] = zoneClamp(h, x, z, r, pdBig(d), front);
  if (!d.flat && pdHit(S, h, cx, cz, r, i)) return false;
  p.x = cx;
  p.z = cz;
  return true;
}

/** One drag step of movable slot k to (x, z). */
export function dragSlot(S: ArrState, h: number, k: string, x: number, z: number, front?: number): boolean {
  const [cx, cz] = movClamp(S, h, k, x, z, front);
  const r = k === 'fire' ? 0.5 : (SLOTR[k] ?? 0.4) * slotSize(S, h, k);
  if (pdHit(S, h, cx, cz, r, null, k)) return false;
  const e = arrGet(S, h, k);
  e.x = cx;
  e.z = cz;
  return true;
}

/** The sign's new place on the back wall, within its bounds. */
export function dragSign(S: ArrState, h: number, x: number, y: number): void {
  ensureArrFields(S, h);
  (S.signPos as Rec)[String(h)] = { x: clamp(x, -3.4, 3.4), y: clamp(y, 2.75, 5.2) };
}

/** The sign's saved place, or its home. */
export function signAt(S: ArrState, h: number): { x: number; y: number } {
  const all = S.signPos;
  const e = isPlainRecord(all) && Object.hasOwn(all, String(h)) ? all[String(h)] : undefined;
  return isPlainRecord(e) && isFiniteNumber(e.x) && isFiniteNumber(e.y)
    ? { x: e.x, y: e.y }
    : { ...SIGN_HOME };
}

/** A quarter of a half turn more, kept within one turn; false for the sign or none. */
export function turnSel(S: ArrState, h: number, sel: ArrSel | null): boolean {
  let holder: Rec | undefined;
  if (isPiece(sel)) holder = pieceAt(S, h, sel.pd);
  else if (isSlot(sel)) holder = arrGet(S, h, sel.k);
  if (!holder) return false;
  const r = isFiniteNumber(holder.r) ? holder.r : 0;
  const next = (r + TURN_STEP) % (2 * Math.PI);
  // eight steps come back to exactly 0
  holder.r = Math.abs(next - 2 * Math.PI) < 1e-9 || Math.abs(next) < 1e-9 ? 0 : next;
  return true;
}

/** The resizable selection's current size; null when it cannot be resized. */
export function arrSizeRec(S: ArrState, h: number, sel: ArrSel | null): { s: number } | null {
  if (isPiece(sel)) {
    const p = pieceAt(S, h, sel.pd);
    if (!p || !pdScalable(pieceType(p))) return null;
    return { s: pdSize(p) };
  }
  if (isSlot(sel) && (sel.k === 'plant' || sel.k === 'deco') && slotHas(S, h, sel.k))
    return { s: slotSize(S, h, sel.k) };
  return null;
}

export type ScaleResult = 'same' | 'ok' | 'tight' | 'none';

/** Resizes by delta (back to 1 for 0) when the new footprint still fits where it stands. */
export function scaleSel(
  S: ArrState,
  h: number,
  sel: ArrSel | null,
  delta: number,
  front?: number,
): ScaleResult {
  const rec = arrSizeRec(S, h, sel);
  if (!rec || !sel) return 'none';
  const s = delta === 0 ? 1 : clamp(Math.round((rec.s + delta) * 100) / 100, SIZE_MIN, SIZE_MAX);
  if (s === rec.s) return 'same';
  const at = selPos(S, h, sel);
  if (!at) return 'none';
  let r: number;
  let big: boolean;
  let flat = false;
  if (isPiece(sel)) {
    const d = pieceType(pieceAt(S, h, sel.pd))!;
    r = d.r * s;
    big = pdBig(d);
    flat = Boolean(d.flat);
  } else {
    const k = (sel as { k: string }).k;
    r = (SLOTR[k] ?? 0.4) * s;
    big = k !== 'plant';
  }
  const [cx, cz] = zoneClamp(h, at[0], at[1], r, big, front);
  const skipI = isPiece(sel) ? sel.pd : null;
  const skipK = isSlot(sel) ? sel.k : null;
  if (Math.hypot(cx - at[0], cz - at[1]) > 0.02 || (!flat && pdHit(S, h, at[0], at[1], r, skipI, skipK)))
    return 'tight';
  if (isPiece(sel)) pieceAt(S, h, sel.pd)!.s = s;
  else arrGet(S, h, (sel as { k: string }).k).s = s;
  return 'ok';
}

/** Puts the selection back: the sign or one slot, or with nothing selected every slot and the sign. */
export function restoreSel(S: ArrState, h: number, sel: ArrSel | null): boolean {
  if (isPiece(sel)) return false;
  const pos = isPlainRecord(S.pos) ? (S.pos as Rec) : null;
  const signs = isPlainRecord(S.signPos) ? (S.signPos as Rec) : null;
  if (sel && 'sign' in sel) {
    if (signs) delete signs[String(h)];
  } else if (isSlot(sel)) {
    const hall = pos?.[String(h)];
    if (isPlainRecord(hall)) delete hall[sel.k];
  } else {
    if (pos) pos[String(h)] = {};
    if (signs) delete signs[String(h)];
  }
  return true;
}

/** Half the current price, rounded; -1 when nothing that may be sold is selected. */
export function arrSellVal(S: ArrState, h: number, sel: ArrSel | null): number {
  if (isPiece(sel)) {
    const p = pieceAt(S, h, sel.pd);
    return p && pieceType(p) ? Math.round(pdCost(p.t, h) / 2) : -1;
  }
  if (isSlot(sel)) {
    const o = decOpt(decId(S, h, sel.k));
    if (!o || isNoneOption(o) || !slotOf(h, sel.k)) return -1;
    return Math.round(decCost(o.id, h) / 2);
  }
  return -1;
}

/** Sells the selection: a piece leaves the list, a slot goes back to its first option. */
export function sellSel(S: ArrState, h: number, sel: ArrSel | null): { name: string; value: number } | null {
  const value = arrSellVal(S, h, sel);
  if (value < 0 || !sel) return null;
  let name = '';
  if (isPiece(sel)) {
    const list = pdOf(S, h);
    name = pieceType(list[sel.pd])?.n ?? '';
    list.splice(sel.pd, 1);
  } else if (isSlot(sel)) {
    const slot = slotOf(h, sel.k)!;
    const id = decId(S, h, sel.k);
    name = decOpt(id)?.n ?? '';
    const own = Array.isArray(S.decOwn) ? S.decOwn[h] : undefined;
    if (isPlainRecord(own)) delete (own as Rec)[id];
    if (Array.isArray(S.dec)) {
      if (!isPlainRecord(S.dec[h])) S.dec[h] = {};
      (S.dec[h] as Rec)[sel.k] = slot.o[0][0];
    }
    const hall = isPlainRecord(S.pos) ? (S.pos as Rec)[String(h)] : undefined;
    if (isPlainRecord(hall)) delete hall[sel.k];
  }
  S.coins += value;
  return { name, value };
}

/** The selection's name for the bar. */
export function arrSelName(S: ArrState, h: number, sel: ArrSel | null): string {
  if (!sel) return 'Dotknij mebla, dekoracji albo szyldu';
  if ('sign' in sel) return 'Szyld z nazwą sali';
  if (isPiece(sel)) return pieceType(pieceAt(S, h, sel.pd))?.n ?? '';
  return decOpt(decId(S, h, sel.k))?.n ?? '';
}
