// The save state: the whole progress of one player in one mode, written as one JSON text.

/** The economy version a loadable save must carry. */
export const ECO_V = 2;
export const NSLOTS = 36;
export const MAX_HALLS = 6;

export const SAVE_KEYS = {
  salon: 'welmo_salon_v1',
  classic: 'welmo_v2',
  salonDev: 'welmo_salon_dev',
  classicDev: 'welmo_dev',
  demo: 'welmo_demo1',
} as const;

/** Suffix of the copy of a save that could not be read, kept instead of being overwritten. */
export const BROKEN_SUFFIX = '_uszkodzony';
/** Suffix of the marker left by "Zacznij od nowa": the next start must stay fresh. */
export const RESTART_SUFFIX = '_od_nowa';

export type SlotId = string | null;
export type PerHall<T> = T[];

export interface Upgrades {
  mkt: number;
  kasa: number;
  off: number;
}

export interface DesignRecord {
  id: string;
  n?: string;
  d?: { slot?: string; [k: string]: unknown };
  o?: Record<string, unknown>;
  ver?: number;
  [k: string]: unknown;
}

export interface RunRecord {
  o?: Record<string, string>;
  [k: string]: unknown;
}

export interface SaveState {
  ev: number;
  catV: number;
  catX?: 1;
  catY?: 1;
  catD?: string[];
  coins: number;
  owned: Record<string, number>;
  slots: SlotId[];
  ns: number[];
  halls: number;
  view: number;
  up: Upgrades;
  cr: Record<string, number>;
  dec: PerHall<Record<string, string>>;
  decOwn: PerHall<Record<string, 1>>;
  sold: number;
  opened: number;
  goals: Record<string, 1>;
  seenG: Record<string, 1>;
  freeAt: number;
  giftAt?: number;
  fans: unknown[];
  caught: number;
  protests: number;
  last: number;
  tut: 0 | 1;
  days?: number;
  lastDay?: string;
  names?: PerHall<string>;
  named?: 1;
  promoUntil?: number;
  run?: RunRecord;
  showAt?: number;
  cu?: DesignRecord[];
  cuId?: number;
  cuN?: number;
  /** Fields owned by other parts of the game (economy, builder, mini-games) and unknown stored fields. */
  [field: string]: unknown;
}

export function freshState(now: number): SaveState {
  const slots: SlotId[] = new Array<SlotId>(NSLOTS).fill(null);
  slots[0] = 'd1';
  slots[1] = 's1';
  return {
    ev: ECO_V,
    catV: 1,
    coins: 60,
    owned: { d1: 1, s1: 1 },
    slots,
    ns: [3, 0, 0, 0, 0, 0],
    halls: 1,
    view: 0,
    up: { mkt: 0, kasa: 0, off: 0 },
    cr: {},
    dec: [],
    decOwn: [],
    sold: 0,
    opened: 0,
    goals: {},
    seenG: {},
    freeAt: 0,
    fans: [],
    caught: 0,
    protests: 0,
    last: now,
    tut: 0,
  };
}

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

export function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A stored core field whose type is wrong keeps the fresh value instead of breaking every reader. */
const CORE_CHECKS: Record<string, (v: unknown) => boolean> = {
  owned: isPlainRecord,
  slots: Array.isArray,
  coins: (v) => typeof v === 'number' && Number.isFinite(v),
  halls: (v) => isWhole(v) && v >= 1 && v <= MAX_HALLS,
  view: isWhole,
};

/** Drops the keys that would reach the prototype chain, recursively. */
export function stripForbidden<T>(v: T): T {
  if (Array.isArray(v)) return v.map(stripForbidden) as T;
  if (!isPlainRecord(v)) return v;
  const out: Record<string, unknown> = {};
  for (const [k, val] of Object.entries(v)) if (!FORBIDDEN.has(k)) out[k] = stripForbidden(val);
  return out as T;
}

/** Copies a stored record's top-level fields over the state (loading, imports and restores). */
export function copySaved(target: SaveState, saved: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(saved)) {
    if (FORBIDDEN.has(k)) continue;
    const check = CORE_CHECKS[k];
    if (check && !check(v)) continue;
    target[k] = stripForbidden(v);
  }
}
