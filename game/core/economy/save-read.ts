// Reading numbers of a stored save, which is outside input: a broken field counts as nothing.
import { PER } from '../hall-table';
import { isPlainRecord, type SaveState, type Upgrades } from '../save/save-record';

export function count(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0;
}

/** The level of an upgrade, 0 when the save's record or the field is broken. */
export function upLevel(S: SaveState, k: keyof Upgrades): number {
  const up: unknown = S.up;
  return typeof up === 'object' && up !== null ? count((up as Record<string, unknown>)[k]) : 0;
}

/** A field of a stored sub-record, undefined when the record is missing or not a record. */
export function field(rec: unknown, k: string): unknown {
  return isPlainRecord(rec) && Object.hasOwn(rec, k) ? rec[k] : undefined;
}

/** Classic stand slots of hall h that hold an item, as indices into `slots`. */
export function filledStands(S: SaveState, h: number): number[] {
  const n = Math.min(PER, Math.max(0, S.ns[h] ?? 0));
  const out: number[] = [];
  for (let i = 0; i < n; i++) if (S.slots[h * PER + i]) out.push(h * PER + i);
  return out;
}
