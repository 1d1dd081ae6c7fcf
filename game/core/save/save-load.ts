import type { SafeStorage } from '../../../lib/platform/storage';
import { CATS } from '../tables';
import {
  BROKEN_SUFFIX,
  copySaved,
  ECO_V,
  freshState,
  isPlainRecord,
  MAX_HALLS,
  NSLOTS,
  RESTART_SUFFIX,
  SAVE_KEYS,
  type DesignRecord,
  type SaveState,
} from './save-record';

// Start-up reads today's key here, beside the other loading steps.

export interface ItemLike {
  id: string;
  slot: string;
  hall?: number;
  cu?: boolean;
}

export interface CatalogueView {
  items: readonly ItemLike[];
  byId: { get(id: string): ItemLike | undefined };
}

/** The optional author flag: a separate script may set it before the game starts. */
export interface DevFlag {
  enabled?: boolean;
  coins?: number;
  days?: number;
  halls?: boolean;
  items?: boolean;
  itemLevel?: number;
  skipTut?: boolean;
  showNow?: boolean;
  decor?: boolean;
}

export interface LoadEnv {
  storage: SafeStorage;
  builder: boolean;
  dev: DevFlag | null;
  now: number;
  /** Local calendar day, as `dayKey` gives it. */
  today: string;
  catalogue: CatalogueView;
  cuReg(c: DesignRecord, S: SaveState): void;
  /** The economy rules' one-time migration (builder mode). */
  migrate?(S: SaveState, existing: boolean, now: number): void;
  gearFix?(S: SaveState): void;
  errLog(m: string): void;
}

export interface LoadResult {
  S: SaveState;
  KEY: string;
  LS_EMPTY: boolean;
  /** A stored save of another economy version was discarded. */
  ecoReset: boolean;
  /** Items moved out by the catalogue split, when the player is told. */
  catMove: { n: number } | null;
  /** Classic mode with the author's halls: refill the stands shortly after start. */
  devRefill: boolean;
}

/** A saved game larger than this is not a save of ours. */
export const MAX_SAVE_CHARS = 4_000_000;

export function saveKey(builder: boolean, dev: DevFlag | null): string {
  if (builder) return dev ? SAVE_KEYS.salonDev : SAVE_KEYS.salon;
  return dev ? SAVE_KEYS.classicDev : SAVE_KEYS.classic;
}

export function devFlag(v: unknown): DevFlag | null {
  if (!isPlainRecord(v) || v.enabled === false) return null;
  return v as DevFlag;
}

type Parsed = { kind: 'none' } | { kind: 'broken' } | { kind: 'save'; rec: Record<string, unknown> };

function readSave(storage: SafeStorage, key: string): Parsed {
  const text = storage.get(key);
  if (text === null) return { kind: 'none' };
  if (text.length > MAX_SAVE_CHARS) return { kind: 'broken' };
  try {
    const rec: unknown = JSON.parse(text);
    if (isPlainRecord(rec) && rec.owned && rec.slots) return { kind: 'save', rec };
  } catch {
    /* unreadable text */
  }
  return { kind: 'broken' };
}

/** Is the id one of the items added by a later catalogue growth? */
function inRange(id: string, letter: string, from: number, to: number): boolean {
  const m = /^([a-z])(\d+)$/.exec(id);
  return m !== null && m[1] === letter && Number(m[2]) >= from && Number(m[2]) <= to;
}

const FIRST_GROWTH = (id: string) => inRange(id, 'x', 53, 72);
const SECOND_GROWTH = (id: string) => inRange(id, 'w', 19, 72) || inRange(id, 'x', 73, 78);

function markCompleteCategories(
  S: SaveState,
  items: readonly ItemLike[],
  leftOut: (id: string) => boolean,
  needItems: boolean,
) {
  if (!Array.isArray(S.catD)) S.catD = [];
  for (const [cat] of CATS) {
    if (S.catD.includes(cat)) continue;
    const rest = items.filter((it) => it.slot === cat && !leftOut(it.id));
    if (needItems && rest.length === 0) continue;
    if (rest.every((it) => S.owned[it.id])) S.catD.push(cat);
  }
}

export function dayTick(S: SaveState, today: string): void {
  if (S.lastDay !== today) {
    S.lastDay = today;
    S.days = (typeof S.days === 'number' && Number.isFinite(S.days) ? S.days : 0) + 1;
  }
}

/** Loading steps up to the author flag, before any 3D object exists. */
export function loadSave(env: LoadEnv): LoadResult {
  const { storage, builder, dev, now, catalogue } = env;
  const KEY = saveKey(builder, dev);
  const LS_EMPTY = storage.get(KEY) === null;
  let ecoReset = false;
  let catMove: { n: number } | null = null;
  const S = freshState(now);

  // A builder start on an empty slot carries over the classic progress, unless the player chose to start again.
  if (builder && LS_EMPTY && storage.get(KEY + RESTART_SUFFIX) === null) {
    const classic = readSave(storage, dev ? SAVE_KEYS.salon : SAVE_KEYS.classic);
    if (classic.kind === 'save' && classic.rec.ev === ECO_V) copySaved(S, classic.rec);
  }

  const stored = readSave(storage, KEY);
  if (stored.kind === 'save') {
    if (stored.rec.ev === ECO_V) {
      copySaved(S, stored.rec);
      if (stored.rec.catV === undefined) S.catV = 0;
    } else ecoReset = true;
  } else {
    if (stored.kind === 'broken') {
      const text = storage.get(KEY);
      if (text !== null && storage.set(KEY + BROKEN_SUFFIX, text)) {
        env.errLog(`Zapis nieczytelny, kopia pod ${KEY + BROKEN_SUFFIX}`);
      } else env.errLog('Zapis nieczytelny');
    }
    if (!builder && storage.get(SAVE_KEYS.demo) !== null) ecoReset = true;
  }
  if (!builder && ecoReset) storage.remove(SAVE_KEYS.demo);

  while (S.slots.length < NSLOTS) S.slots.push(null);
  if (!Array.isArray(S.dec)) S.dec = [];
  if (!Array.isArray(S.decOwn)) S.decOwn = [];
  if (!Array.isArray(S.ns)) S.ns = [3, 0, 0, 0, 0, 0];
  for (let h = 0; h < MAX_HALLS; h++) {
    if (!isPlainRecord(S.dec[h])) S.dec[h] = {};
    if (!isPlainRecord(S.decOwn[h])) S.decOwn[h] = {};
    if (typeof S.ns[h] !== 'number') S.ns[h] = 0;
  }
  if (S.view < 0 || S.view >= S.halls) S.view = 0;
  if (!Array.isArray(S.fans)) S.fans = [];

  if (builder && env.migrate) {
    const existing = !LS_EMPTY || S.sold > 0 || S.tut === 1 || Object.keys(S.owned).length > 2;
    const hadEco3 = S.eco3 !== undefined;
    env.migrate(S, existing, now);
    if (!hadEco3 && existing && isPlainRecord(S.eco3)) S.eco3.preGoals = 1;
  }

  env.gearFix?.(S);

  if (S.catX === undefined) {
    markCompleteCategories(S, catalogue.items, FIRST_GROWTH, false);
    S.catX = 1;
  }
  if (S.catY === undefined) {
    markCompleteCategories(S, catalogue.items, (id) => FIRST_GROWTH(id) || SECOND_GROWTH(id), true);
    S.catY = 1;
  }

  if (!Array.isArray(S.cu)) S.cu = [];
  for (const c of S.cu) if (isPlainRecord(c) && typeof c.id === 'string') env.cuReg(c, S);

  dayTick(S, env.today);

  if (S.catV !== 1) {
    let moved = 0;
    for (const id of Object.keys(S.owned)) {
      const it = catalogue.byId.get(id);
      if (!it) delete S.owned[id];
      else if ((it.hall ?? 0) >= S.halls) {
        delete S.owned[id];
        moved++;
      }
    }
    S.slots = S.slots.map((id) => (id !== null && S.owned[id] ? id : null));
    const o = S.run?.o;
    if (isPlainRecord(o)) for (const [slot, id] of Object.entries(o)) if (!S.owned[id]) delete o[slot];
    if (moved > 0 && S.sold > 0) catMove = { n: moved };
    S.catV = 1;
  }

  let devRefill = false;
  if (dev) {
    if (typeof dev.coins === 'number') S.coins = Math.max(S.coins, dev.coins);
    if (typeof dev.days === 'number') S.days = Math.max(S.days ?? 0, dev.days);
    if (dev.halls) {
      S.halls = MAX_HALLS;
      S.ns = S.ns.map(() => 6);
      devRefill = !builder;
    }
    if (dev.items) {
      for (const it of catalogue.items) if (!S.owned[it.id]) S.owned[it.id] = dev.itemLevel ?? 1;
    }
    if (dev.skipTut) {
      S.tut = 1;
      S.named = 1;
    }
    if (dev.showNow) S.showAt = 0;
    S.ev = ECO_V;
  }

  return { S, KEY, LS_EMPTY, ecoReset, catMove, devRefill };
}
