// The merged catalogue of decorations bought per piece, and the small queries over it and the placed pieces.

import { isPlainRecord } from '../save/save-record';
import { PD_BASE, PD_MORE, PD_PRICE, PD_TIER } from './decor-pieces';
import type { DecorType, DecorTypeDraft, PlacedPiece, SaveFields } from './decor-type';

/** Pieces per hall in the classic mode. */
export const PD_MAX = 24;
/** Style points from placed pieces per hall. */
export const PD_STYLE_CAP = 40;

type PriceTable = Readonly<Record<string, readonly [number, number, number]>>;

/** Joins the tables, fixes each type's hall, unlock price and piece price, and sorts by hall then unlock price. */
export function mergeDecorTypes(
  tables: readonly (readonly DecorTypeDraft[])[],
  prices: PriceTable,
): DecorType[] {
  const list: DecorType[] = [];
  for (const table of tables)
    for (const draft of table) {
      const row = Object.hasOwn(prices, draft.id) ? prices[draft.id] : undefined;
      const d = { ...draft } as DecorType;
      if (row) [d.t, d.u, d.cost] = row;
      else {
        d.t = draft.xm ? 1 : 0;
        d.u = draft.cost * 6;
      }
      list.push(d);
    }
  // The sort is stable, so equal halls and prices keep the table order.
  return list.sort((a, b) => a.t - b.t || a.u - b.u);
}

/** A type index without a prototype: ids come from saves. */
export function indexDecorTypes(list: readonly DecorType[]): Record<string, DecorType> {
  const index = Object.create(null) as Record<string, DecorType>;
  for (const d of list) index[d.id] = d;
  return index;
}

/** The catalogue list; the salon builder appends its own types after the 51. */
export const PD: DecorType[] = mergeDecorTypes([PD_BASE, PD_MORE, PD_TIER], PD_PRICE);
export const PDM: Record<string, DecorType> = indexDecorTypes(PD);

/** The type of a placed piece, or undefined for junk and unknown types. */
export function pieceType(
  p: unknown,
  index: Readonly<Record<string, DecorType>> = PDM,
): DecorType | undefined {
  if (!isPlainRecord(p) || typeof p.t !== 'string') return undefined;
  return index[p.t];
}

/** Types offered in hall h: those of this and earlier halls, in catalogue order. */
export function pdList(h: number, list: readonly DecorType[] = PD): DecorType[] {
  return list.filter((d) => d.t <= h);
}

export function pdUn(S: SaveFields, id: string): boolean {
  const un = S.pdUn;
  return isPlainRecord(un) && Object.hasOwn(un, id) && Boolean(un[id]);
}

/** The piece price; the same in every hall. */
export function pdCost(id: string, _h?: number): number {
  return PDM[id]?.cost ?? Infinity;
}

/** The placed pieces of hall h; a hall without a list answers an empty one that is not stored. */
export function pdOf(S: SaveFields, h: number): PlacedPiece[] {
  const pd = S.pd;
  const key = String(h);
  if (!isPlainRecord(pd) || !Object.hasOwn(pd, key)) return [];
  const list = pd[key];
  return Array.isArray(list) ? (list as PlacedPiece[]) : [];
}

/** Style points of the hall's pieces of known types, capped. */
export function pdStyle(S: SaveFields, h: number): number {
  let sum = 0;
  for (const p of pdOf(S, h)) sum += pieceType(p)?.st ?? 0;
  return Math.min(PD_STYLE_CAP, sum);
}

/** Big pieces stay out of the strip behind the display stands. */
export function pdBig(d: DecorType): boolean {
  return d.r > 0.36 || Boolean(d.seat);
}

const FIXED_SIZE = new Set(['pt1', 'pt2', 'pg3', 'px10']);

export function pdScalable(d: DecorType | null | undefined): boolean {
  if (!d) return false;
  return !d.seat && !d.wall?.cover && !FIXED_SIZE.has(d.id);
}

/**
 * Start-up repair: the type of every placed piece counts as unlocked. Entries that are not piece records
 * are dropped first; they could neither be drawn nor selected.
 */
export function markPlacedUnlocked(S: SaveFields): void {
  if (!isPlainRecord(S.pdUn)) S.pdUn = {};
  const un = S.pdUn;
  if (!isPlainRecord(S.pd)) return;
  for (const [h, list] of Object.entries(S.pd)) {
    if (!Array.isArray(list)) {
      delete S.pd[h];
      continue;
    }
    const pieces = list.filter((p) => isPlainRecord(p) && typeof p.t === 'string');
    if (pieces.length !== list.length) S.pd[h] = pieces;
    for (const p of pieces) {
      const id = (p as PlacedPiece).t;
      if (id !== '__proto__' && id !== 'constructor' && id !== 'prototype') un[id] = 1;
    }
  }
}
