// The salon's saved layout: one record per hall with its fixtures, created on first request and repaired.

import { isFiniteNumber } from '../../../lib/numbers';
import { MAX_HALLS, isPlainRecord, type SaveState } from '../../core/save/save-record';
import { savedSlot, type Point } from '../../core/decor/movable-slots';
import { baseCapacity } from './fixture-sizes';
import { TYPES, isFixtureKind, type CounterStyleKey, type FixtureKind } from './fixture-types';
import { backAt } from './room';

export interface FixtureRecord {
  kind: FixtureKind;
  /** "f" + the hall's counter; "draft" while a placement is pending. */
  id: string;
  x: number;
  z: number;
  r: number;
  w?: number;
  rows?: number;
  finish?: string;
  color?: string;
  trimColor?: string;
  counterStyle?: CounterStyleKey;
  pinned: string[];
  category?: string;
  support?: string | null;
  surface?: string | null;
  [field: string]: unknown;
}

/** Where an old fixed decor slot stands in the salon room. */
export interface LegacySlot {
  x: number;
  z: number;
  r: number;
  s: number;
}

export interface StoredEntry {
  type: 'fixture' | 'decor';
  q: Record<string, unknown>;
  children: { type: 'fixture' | 'decor'; q: Record<string, unknown> }[];
}

export interface HallRecord {
  geometryV?: number;
  level: number;
  next: number;
  fixtures: FixtureRecord[];
  legacy: Record<string, LegacySlot>;
  receipts: number;
  initialized?: true;
  layoutReady?: true;
  instancesV?: 1;
  storage?: StoredEntry[];
  geometryBackup?: Record<string, unknown>;
  surfaces?: Record<string, unknown>;
  counterStyles?: Record<string, true>;
  guard?: { hired: true };
  [field: string]: unknown;
}

export interface SalonRecord {
  version: number;
  halls: Record<string, HallRecord>;
  [field: string]: unknown;
}

/** Geometry version of records made in the 12 m room. */
export const GEOMETRY_V = 2;
/** The old decor slots whose places a hall record keeps. */
export const LEGACY_SLOTS = ['plant', 'seat', 'tree', 'fire', 'gift', 'deco', 'extra'] as const;
/** Anchor of a slot that has none of its own. */
export const NO_ANCHOR: Point = [0, -1.5];

type StartFixture = Pick<FixtureRecord, 'id' | 'kind' | 'x' | 'z' | 'r' | 'w' | 'rows' | 'finish'>;

const START_FIXTURES: readonly StartFixture[] = [
  { id: 'f1', kind: 'rail', x: -2.5, z: -4, r: 0, w: 1.9, rows: 2, finish: 'champagne' },
  { id: 'f2', kind: 'shelf', x: 2.5, z: -4, r: 0, w: 1.7, rows: 2, finish: 'rose' },
  { id: 'f3', kind: 'counter', x: -3.9, z: -0.3, r: 0, w: 1.9, rows: 2, finish: 'ivory' },
];

export function newHallRecord(): HallRecord {
  return {
    geometryV: GEOMETRY_V,
    level: 0,
    next: 4,
    fixtures: START_FIXTURES.map((f) => ({ ...f, pinned: [] })),
    legacy: {},
    receipts: 0,
  };
}

/** `salon` of the save state, created when absent or not a record; an existing one is kept as it is. */
export function ensureSalon(S: SaveState): SalonRecord {
  if (!isPlainRecord(S.salon)) S.salon = { version: 1, halls: {} };
  const salon = S.salon as SalonRecord;
  if (!isPlainRecord(salon.halls)) salon.halls = {};
  return salon;
}

export function isHallIndex(h: unknown): h is number {
  return typeof h === 'number' && Number.isInteger(h) && h >= 0 && h < MAX_HALLS;
}

/** The counter after the highest "f" id, so a repaired counter never hands out an id twice. */
function nextFreeId(fixtures: readonly FixtureRecord[], stored: unknown): number {
  let n = isFiniteNumber(stored) && Number.isInteger(stored) && stored >= 1 ? stored : 4;
  for (const f of fixtures) {
    const m = /^f(\d+)$/.exec(f.id);
    if (m) n = Math.max(n, Number(m[1]) + 1);
  }
  return n;
}

/** Load-time repair of a stored record; keeps every field it does not have to mend. */
function repairHall(rec: HallRecord): void {
  if (!isPlainRecord(rec.legacy)) rec.legacy = {};
  if (!isFiniteNumber(rec.receipts)) rec.receipts = 0;
  // Entries that are not fixtures of a known kind could be neither drawn, validated nor sold.
  // The stored list stays the same array, so callers holding it see later changes.
  if (!Array.isArray(rec.fixtures)) rec.fixtures = [];
  const list: unknown[] = rec.fixtures;
  const sound = (f: unknown): f is FixtureRecord =>
    isPlainRecord(f) && isFixtureKind(f.kind) && typeof f.id === 'string';
  if (!list.every(sound)) rec.fixtures = list.filter(sound);
  for (const f of rec.fixtures) if (!Array.isArray(f.pinned)) f.pinned = [];
  if (
    !isFiniteNumber(rec.next) ||
    !Number.isInteger(rec.next) ||
    rec.fixtures.some((f) => f.id === 'f' + rec.next)
  )
    rec.next = nextFreeId(rec.fixtures, rec.next);
}

export interface ItemCategory {
  slot: string;
}

/** Moves the hall's six classic display slots onto the first fixtures that take them, once. */
function pinClassicSlots(
  S: SaveState,
  h: number,
  rec: HallRecord,
  byId: ReadonlyMap<string, ItemCategory>,
): void {
  rec.initialized = true;
  const slots = Array.isArray(S.slots) ? S.slots : [];
  for (let i = 0; i < 6; i++) {
    const id = slots[h * 6 + i];
    const item = typeof id === 'string' ? byId.get(id) : undefined;
    if (!item || typeof id !== 'string') continue;
    const f = rec.fixtures.find(
      (q) =>
        (TYPES[q.kind].slots as readonly string[]).includes(item.slot) && q.pinned.length < baseCapacity(q),
    );
    f?.pinned.push(id);
  }
}

/**
 * The record of hall h, created on first request and repaired. A number outside the halls answers a fresh
 * record that is not stored, so outside callers cannot write odd keys into the save.
 */
export function hallRecord(S: SaveState, h: number, byId: ReadonlyMap<string, ItemCategory>): HallRecord {
  if (!isHallIndex(h)) return newHallRecord();
  const halls = ensureSalon(S).halls;
  const key = String(h);
  if (!Object.hasOwn(halls, key) || !isPlainRecord(halls[key])) halls[key] = newHallRecord();
  const rec = halls[key];
  repairHall(rec);
  if (!rec.initialized) pinClassicSlots(S, h, rec, byId);
  return rec;
}

/** Back wall of a record. */
export function recordBack(rec: Pick<HallRecord, 'level'>): number {
  return backAt(rec.level);
}

const isLegacySlot = (k: string) => (LEGACY_SLOTS as readonly string[]).includes(k);

function sound(e: unknown): e is LegacySlot {
  return isPlainRecord(e) && isFiniteNumber(e.x) && isFiniteNumber(e.z);
}

/**
 * Where an old fixed decor slot stands, made once from its classic place (or anchor) moved into this room.
 * A stored place that is not finite is dropped and the slot returns to its anchor.
 */
export function legacyRecord(
  S: SaveState,
  rec: HallRecord,
  h: number,
  slot: string,
  movBase: (h: number, k: string) => Point | undefined,
): LegacySlot {
  if (isLegacySlot(slot) && Object.hasOwn(rec.legacy, slot)) {
    const e = rec.legacy[slot];
    if (sound(e)) {
      if (!isFiniteNumber(e.r)) e.r = 0;
      if (!isFiniteNumber(e.s)) e.s = 1;
      return e;
    }
  }
  const stored = savedSlot(S, h, slot);
  const base = movBase(h, slot) ?? NO_ANCHOR;
  const back = recordBack(rec);
  const [x, z] = stored?.at ?? base;
  const out: LegacySlot = {
    x,
    z: Math.max(back + 0.5, Math.min(-0.8, z + back + 2.42)),
    r: stored?.r ?? 0,
    s: stored?.s ?? 1,
  };
  if (isLegacySlot(slot)) rec.legacy[slot] = out;
  return out;
}
