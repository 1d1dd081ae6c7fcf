import { COIN_CAP } from './coins';
import {
  MAX_HALLS,
  NSLOTS,
  freshState,
  isPlainRecord,
  itemLevel,
  stripForbidden,
  type SaveState,
  type SlotId,
} from './save-record';

// A stored save is outside input: every field the game writes into must have the shape the game expects,
// or the first write into it throws at every start.

type Shape = 'record' | 'list' | 'number' | 'text';

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isCount = (v: unknown): v is number => isWhole(v) && v >= 0;

function shapeOf(v: unknown): Shape | null {
  if (Array.isArray(v)) return 'list';
  if (isPlainRecord(v)) return 'record';
  if (typeof v === 'string') return 'text';
  return typeof v === 'number' ? 'number' : null;
}

const fits = (v: unknown, shape: Shape) =>
  shape === 'number' ? typeof v === 'number' && Number.isFinite(v) : shapeOf(v) === shape;

/** Fields of the fresh state take the shape of their fresh value. */
const FRESH_SHAPES: Readonly<Record<string, Shape>> = Object.fromEntries(
  Object.entries(freshState(0)).flatMap(([k, v]) => {
    const shape = shapeOf(v);
    return shape ? [[k, shape]] : [];
  }),
);

/** Fields a fresh state lacks but the game writes into once they exist. */
const LATER_SHAPES: Readonly<Record<string, Shape>> = {
  catD: 'list',
  cu: 'list',
  names: 'list',
  run: 'record',
  gear: 'record',
  pd: 'record',
  pdUn: 'record',
  pos: 'record',
  signPos: 'record',
  salon: 'record',
  retail: 'record',
  wd: 'record',
  wdOwn: 'record',
  unseen: 'list',
  minigameHelpSeen: 'record',
  giftAt: 'number',
  days: 'number',
  lastDay: 'text',
  promoUntil: 'number',
  showAt: 'number',
  showOfferAt: 'number',
  showScheduleV: 'number',
  cuId: 'number',
  cuN: 'number',
  wel: 'record',
  mg: 'record',
  stat: 'record',
  pity: 'record',
  pend: 'list',
  pendDone: 'list',
  fresh: 'list',
  ads: 'record',
};

/** Stricter tests of single fields, on top of their shape. */
const FIELD_CHECKS: Readonly<Record<string, (v: unknown) => boolean>> = {
  halls: (v) => isWhole(v) && v >= 1 && v <= MAX_HALLS,
  view: isCount,
  tut: (v) => v === 0 || v === 1,
  catX: (v) => v === 1,
  catY: (v) => v === 1,
  named: (v) => v === 1,
};

/** Whether a stored value may stand in field k; a value that may not keeps the state's own. */
export function fitsField(k: string, v: unknown): boolean {
  const shape = FRESH_SHAPES[k] ?? LATER_SHAPES[k];
  if (shape && !fits(v, shape)) return false;
  return FIELD_CHECKS[k]?.(v) ?? true;
}

/** Copies a stored record's top-level fields over the state (loading, imports and restores). */
export function copySaved(target: SaveState, saved: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(saved)) {
    if (k === '__proto__' || k === 'constructor' || k === 'prototype') continue;
    // Fields the game does not know stay as they were stored.
    if (fitsField(k, v)) (target as unknown as Record<string, unknown>)[k] = stripForbidden(v);
  }
}

const UPGRADES = ['mkt', 'kasa', 'off'] as const;

/** Mends the inside of the fields that `copySaved` let through, and what later steps read per hall. */
export function repairState(S: SaveState, now: number): void {
  const fields = S as unknown as Record<string, unknown>;
  const fresh: Record<string, unknown> = { ...freshState(now) };
  for (const [k, v] of Object.entries(fields)) {
    if (!fitsField(k, v)) {
      if (fresh[k] === undefined) delete fields[k];
      else fields[k] = fresh[k];
    }
  }
  // No credit takes the coins past the cap, so a stored sum above it was never earned.
  S.coins = Math.min(COIN_CAP, Math.max(0, S.coins));

  for (const [id, lvl] of Object.entries(S.owned)) {
    if (lvl) S.owned[id] = itemLevel(lvl);
    else delete S.owned[id];
  }

  S.slots = S.slots.map((id): SlotId => (typeof id === 'string' ? id : null));
  while (S.slots.length < NSLOTS) S.slots.push(null);

  for (const k of UPGRADES) if (!isCount(S.up[k])) S.up[k] = 0;

  for (let h = 0; h < MAX_HALLS; h++) {
    if (!isPlainRecord(S.dec[h])) S.dec[h] = {};
    if (!isPlainRecord(S.decOwn[h])) S.decOwn[h] = {};
    if (!isCount(S.ns[h])) S.ns[h] = 0;
  }
  if (S.view >= S.halls) S.view = 0;

  if (S.catD) S.catD = S.catD.filter((c): c is string => typeof c === 'string');
  if (S.run && 'o' in S.run && !isPlainRecord(S.run.o)) delete S.run.o;
}
