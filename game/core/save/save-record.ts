import type { EconomySave } from '../../../lib/economy/types';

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

export interface SaveState extends EconomySave {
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
  /** A later show's offer time, and the version of how shows are scheduled. */
  showOfferAt?: number;
  showScheduleV?: number;
  /** Builder mode, each keyed by the hall's number; their readers check every entry inside. */
  pd?: Record<string, unknown>;
  pdUn?: Record<string, unknown>;
  pos?: Record<string, unknown>;
  signPos?: Record<string, unknown>;
  salon?: Record<string, unknown>;
  /** Builder mode: sales and revenue per hall. */
  retail?: Record<string, unknown>;
  /** The wardrobe's worn gear and the atelier's chosen and owned wall options. */
  gear?: Record<string, unknown>;
  wd?: Record<string, unknown>;
  wdOwn?: Record<string, unknown>;
  /** Delivery cards not yet shown, as the deliveries store them. */
  unseen?: unknown[];
  minigameHelpSeen?: Record<string, unknown>;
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

/** Levels an owned item can have; a stored level outside them is brought back in. */
export const ITEM_LEVEL_MAX = 5;

export function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The level of an owned item as stored: a whole number 1 to `ITEM_LEVEL_MAX`, 1 when it is not a number. */
export function itemLevel(v: unknown): number {
  if (typeof v !== 'number' || Number.isNaN(v)) return 1;
  return Math.max(1, Math.min(ITEM_LEVEL_MAX, Math.floor(v)));
}

type Container = Record<string, unknown> | unknown[];

const emptyLike = (v: object): Container => (Array.isArray(v) ? [] : {});

/**
 * A copy without the keys that would reach the prototype chain, and how many levels of records and lists it
 * nests. Walks with its own stack: a stored value may nest deeper than the call stack reaches.
 */
export function cleanCopy(v: unknown): { value: unknown; depth: number } {
  if (typeof v !== 'object' || v === null) return { value: v, depth: 0 };
  const root = emptyLike(v);
  const stack: [object, Container, number][] = [[v, root, 1]];
  let depth = 1;
  while (stack.length > 0) {
    const [src, dst, d] = stack.pop()!;
    if (d > depth) depth = d;
    for (const [k, val] of Object.entries(src)) {
      if (FORBIDDEN.has(k)) continue;
      let out: unknown = val;
      if (typeof val === 'object' && val !== null) {
        out = emptyLike(val);
        stack.push([val, out as Container, d + 1]);
      }
      if (Array.isArray(dst)) dst[Number(k)] = out;
      else dst[k] = out;
    }
  }
  return { value: root, depth };
}

/** Drops the keys that would reach the prototype chain, at any depth. */
export function stripForbidden<T>(v: T): T {
  return cleanCopy(v).value as T;
}
