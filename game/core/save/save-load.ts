import type { SafeStorage } from '../../../lib/platform/storage';
import { CATS } from '../tables';
import {
  BROKEN_SUFFIX,
  cleanCopy,
  ECO_V,
  freshState,
  isPlainRecord,
  MAX_HALLS,
  RESTART_SUFFIX,
  SAVE_KEYS,
  type DesignRecord,
  type SaveState,
} from './save-record';
import { copySaved, repairState } from './save-repair';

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

/**
 * Why nothing may be written under the save's key for this page life: the storage did not answer the read, or a
 * save that is being replaced could not be kept aside first.
 */
export type SaveHold = 'unreadable' | 'not-kept';

export interface LoadResult {
  S: SaveState;
  KEY: string;
  LS_EMPTY: boolean;
  /** Set when the game must play on in memory, so that what is stored is never written over. */
  hold: SaveHold | null;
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

/** A save nested deeper than any of ours is refused: writing it back would overflow the stack. */
export const MAX_SAVE_DEPTH = 100;

type Parsed =
  | { kind: 'none' }
  | { kind: 'unavailable' }
  | { kind: 'broken'; text: string }
  | { kind: 'save'; rec: Record<string, unknown>; text: string };

function readSave(storage: SafeStorage, key: string): Parsed {
  const stored = storage.read(key);
  if (!stored.ok) return { kind: 'unavailable' };
  const text = stored.text;
  if (text === null) return { kind: 'none' };
  if (text.length > MAX_SAVE_CHARS) return { kind: 'broken', text };
  try {
    const { value: rec, depth } = cleanCopy(JSON.parse(text));
    if (depth <= MAX_SAVE_DEPTH && isPlainRecord(rec) && isPlainRecord(rec.owned) && Array.isArray(rec.slots))
      return { kind: 'save', rec, text };
  } catch {
    /* unreadable text */
  }
  return { kind: 'broken', text };
}

/** Keeps a save that is about to be replaced under its own key; false when that copy could not be written. */
export function keepAside(storage: SafeStorage, key: string, text: string): boolean {
  const copyKey = key + BROKEN_SUFFIX;
  return storage.get(copyKey) === text || storage.set(copyKey, text);
}

/** The key whose progress an empty builder slot under `key` takes over at start, if any. */
export function carryFrom(storage: SafeStorage, key: string): string | null {
  const from =
    key === SAVE_KEYS.salon ? SAVE_KEYS.classic : key === SAVE_KEYS.salonDev ? SAVE_KEYS.salon : null;
  return from && storage.get(key + RESTART_SUFFIX) === null ? from : null;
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
  const stored = readSave(storage, KEY);
  const LS_EMPTY = stored.kind === 'none';
  let hold: SaveHold | null = null;
  let ecoReset = false;
  let catMove: { n: number } | null = null;
  const S = freshState(now);

  // A builder start on an empty slot carries over the classic progress, unless the player chose to start again.
  const from = carryFrom(storage, KEY);
  if (LS_EMPTY && from) {
    const classic = readSave(storage, from);
    if (classic.kind === 'save' && classic.rec.ev === ECO_V) copySaved(S, classic.rec);
  }

  const loaded = stored.kind === 'save' && stored.rec.ev === ECO_V;
  if (stored.kind === 'unavailable') {
    hold = 'unreadable';
    env.errLog('Pamięć zapisu nie odpowiada, gra bez zapisu');
  } else if (stored.kind === 'save' && loaded) {
    copySaved(S, stored.rec);
    if (stored.rec.catV === undefined) S.catV = 0;
  } else if (stored.kind !== 'none') {
    // Whatever replaces a stored save keeps its text first; without that copy nothing is written over it.
    ecoReset = stored.kind === 'save';
    const what = ecoReset ? 'Zapis innej wersji' : 'Zapis nieczytelny';
    if (keepAside(storage, KEY, stored.text)) env.errLog(`${what}, kopia pod ${KEY + BROKEN_SUFFIX}`);
    else {
      hold = 'not-kept';
      env.errLog(`${what}, kopii nie da się zapisać, gra bez zapisu`);
    }
  }
  if (!builder && !loaded) {
    const demo = storage.get(SAVE_KEYS.demo);
    if (demo !== null) {
      ecoReset = true;
      if (keepAside(storage, SAVE_KEYS.demo, demo)) storage.remove(SAVE_KEYS.demo);
    }
  }

  repairState(S, now);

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
    if (dev.showNow) {
      S.showAt = 0;
      S.showScheduleV = 1;
    }
    S.ev = ECO_V;
  }

  return { S, KEY, LS_EMPTY, hold, ecoReset, catMove, devRefill };
}
