// The editor's undo: snapshots of one hall's editable state and a bounded history of steps.

import { isPlainRecord, type SaveState } from '../../../core/save/save-record';
import type { HallRecord } from '../salon-records';

export const HISTORY_LIMIT = 30;

/** Copies of the hall's editable fields; a field the hall lacks is left out, so a restore leaves it out too. */
export interface Snapshot {
  fixtures?: unknown;
  next?: unknown;
  level?: unknown;
  legacy?: unknown;
  surfaces?: unknown;
  storage?: unknown;
  counterStyles?: unknown;
  pd?: unknown;
  sign?: unknown;
  dec?: unknown;
  decOwn?: unknown;
  /** Per-hall save fields that did not exist at all, so a restore can take a new empty one away. */
  absent?: string[];
}

export interface UndoEntry {
  hall: number;
  before: Snapshot;
  /** Coins the step made: negative for a purchase, positive for a sale. */
  delta: number;
}

const HALL_FIELDS = ['fixtures', 'next', 'level', 'legacy', 'surfaces', 'storage', 'counterStyles'] as const;
/** Save fields with one entry per hall: field, snapshot key, kept as a list when made anew. */
const PER_HALL = [
  ['pd', 'pd', false],
  ['signPos', 'sign', false],
  ['dec', 'dec', true],
  ['decOwn', 'decOwn', true],
] as const;
type PerHallField = (typeof PER_HALL)[number][0];
/** The save seen through its per-hall fields, whichever shape each entry has. */
type PerHallFields = Partial<Record<PerHallField, unknown>>;

/** The hall's entry of a per-hall save field, kept either as a list or as a record keyed by hall. */
function entryOf(container: unknown, h: number): unknown {
  if (Array.isArray(container)) return container[h];
  if (isPlainRecord(container) && Object.hasOwn(container, String(h))) return container[String(h)];
  return undefined;
}

export function takeSnapshot(rec: HallRecord, S: SaveState, h: number): Snapshot {
  const raw: Record<string, unknown> = {};
  for (const k of HALL_FIELDS) raw[k] = rec[k];
  raw.pd = entryOf(S.pd, h);
  raw.sign = entryOf(S.signPos, h);
  raw.dec = entryOf(S.dec, h);
  raw.decOwn = entryOf(S.decOwn, h);
  const absent = PER_HALL.filter(([field]) => S[field] === undefined).map(([field]) => field);
  if (absent.length) raw.absent = absent;
  // One trip through JSON: a deep copy that drops the absent fields.
  return JSON.parse(JSON.stringify(raw)) as Snapshot;
}

export const sameSnapshot = (a: Snapshot, b: Snapshot): boolean => JSON.stringify(a) === JSON.stringify(b);

/** Writes or removes the hall's entry of a per-hall field; a list keeps no hole at its end. */
function restoreEntry(S: PerHallFields, field: PerHallField, h: number, value: unknown, list: boolean): void {
  let c = S[field];
  if (value === undefined) {
    if (Array.isArray(c)) {
      delete c[h];
      // Holes at the end would be written as nulls; a list read from a save has none.
      while (c.length && !(c.length - 1 in c)) c.length--;
    } else if (isPlainRecord(c)) delete c[String(h)];
    return;
  }
  if (!Array.isArray(c) && !isPlainRecord(c)) c = S[field] = list ? [] : {};
  if (Array.isArray(c)) c[h] = value;
  else (c as Record<string, unknown>)[String(h)] = value;
}

/** Puts a copy of the snapshot back into the hall record and the save. */
export function restoreSnapshot(rec: HallRecord, save: SaveState, h: number, snap: Snapshot): void {
  const S: PerHallFields = save;
  const copy = JSON.parse(JSON.stringify(snap)) as Snapshot;
  const target = rec as Record<string, unknown>;
  for (const k of HALL_FIELDS) {
    if (copy[k] === undefined) delete target[k];
    else target[k] = copy[k];
  }
  if (!Array.isArray(rec.fixtures)) rec.fixtures = [];
  for (const [field, key, list] of PER_HALL) {
    restoreEntry(S, field, h, copy[key], list);
    const c = S[field];
    const empty = Array.isArray(c) ? c.length === 0 : isPlainRecord(c) && Object.keys(c).length === 0;
    if (copy.absent?.includes(field) && empty) delete S[field];
  }
}

export function createUndoHistory(limit = HISTORY_LIMIT) {
  let entries: UndoEntry[] = [];
  return {
    get entries(): readonly UndoEntry[] {
      return entries;
    },
    /** Records a step unless it changed nothing and cost nothing; answers whether it recorded one. */
    record(hall: number, before: Snapshot, after: Snapshot, delta = 0): boolean {
      if (delta === 0 && sameSnapshot(before, after)) return false;
      entries.push({ hall, before, delta });
      if (entries.length > limit) entries = entries.slice(entries.length - limit);
      return true;
    },
    last: (): UndoEntry | undefined => entries[entries.length - 1],
    pop: (): UndoEntry | undefined => entries.pop(),
    clear(): void {
      entries = [];
    },
  };
}

export type UndoHistory = ReturnType<typeof createUndoHistory>;
