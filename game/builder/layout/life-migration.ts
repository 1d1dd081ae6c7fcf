// Per-hall clean-up of old hall records, and the one-time turn of a hall's old decor slots into pieces.

import { readNumber } from '../../../lib/numbers';
import { isPlainRecord, type SaveState } from '../../core/save/save-record';
import type { DecorSlot } from '../../core/decor/decor-tables';
import type { DecorType, PlacedPiece } from '../../core/decor/decor-type';
import type { HallRecord, LegacySlot } from './salon-records';

/** Slot kinds that never become pieces: finishes, fixed room lights and the classic stands. */
export const FIXED_SLOT_KINDS: ReadonlySet<string> = new Set(['floor', 'wall', 'light', 'garland', 'stand']);
export const CONVERTED_PREFIX = 'shop-';
/** Where a converted rug lies: near the front, whatever its old slot said. */
export const RUG_Z = -0.9;
/** The refund for the removed salon pet, before the hall factor. */
export const PET_REFUND = 5_000_000;

export interface MigrationDeps {
  S: SaveState;
  hall(h: number): HallRecord;
  legacyRecord(h: number, slot: string): LegacySlot;
  decSet(h: number): readonly DecorSlot[];
  /** The option a hall shows in a slot: the chosen one, else the slot's first. */
  decId(h: number, k: string): string;
  decorTypes: Readonly<Record<string, DecorType>>;
  /** Completes the hall's finish settings. */
  surfaceSettings?(h: number): unknown;
}

function dropCondition(q: unknown): void {
  if (isPlainRecord(q)) delete q.condition;
}

/** The hall's piece list, created where the save has none (or something that is not a list). */
function piecesOf(S: SaveState, h: number): PlacedPiece[] {
  if (!isPlainRecord(S.pd)) S.pd = {};
  const pd = S.pd;
  const key = String(h);
  if (!Array.isArray(pd[key])) pd[key] = [];
  return pd[key] as PlacedPiece[];
}

export function migrateHall(d: MigrationDeps, h: number): void {
  const { S } = d;
  const rec = d.hall(h);
  for (const f of rec.fixtures) dropCondition(f);
  if (Array.isArray(rec.storage))
    for (const e of rec.storage) {
      if (!isPlainRecord(e)) continue;
      dropCondition(e.q);
      if (Array.isArray(e.children)) for (const c of e.children) if (isPlainRecord(c)) dropCondition(c.q);
    }
  d.surfaceSettings?.(h);
  if (Object.hasOwn(rec, 'pet')) {
    S.coins = readNumber(S.coins) + Math.round(PET_REFUND * 1.8 ** h);
    delete rec.pet;
  }
  if (rec.instancesV) return;
  rec.instancesV = 1;
  const pieces = piecesOf(S, h);
  for (const slot of d.decSet(h)) {
    if (FIXED_SLOT_KINDS.has(slot.k)) continue;
    const t = CONVERTED_PREFIX + d.decId(h, slot.k);
    if (!Object.hasOwn(d.decorTypes, t) || !d.decorTypes[t]) continue;
    const at = d.legacyRecord(h, slot.k);
    pieces.push({
      t,
      x: readNumber(at.x),
      z: slot.k === 'rug' ? RUG_Z : readNumber(at.z, RUG_Z),
      r: readNumber(at.r),
      s: readNumber(at.s, 1),
      paid: 0,
    });
  }
}
