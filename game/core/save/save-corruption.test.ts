/*
 * Loads many damaged copies of real saves in both modes and checks that a playable state comes
 * out. A case goes through loadSave, is installed and written by persist, and is then loaded again
 * from a second storage, where coins, owned items and halls must match the first load. The damaged
 * texts come from a seed, so a failing run can be repeated. Passed cases are counted by mode and
 * kind and printed at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { WelmoEconomy } from '../../../lib/economy';
import { memoryStorage } from '../../../lib/platform/storage';
import {
  CORRUPTION_KINDS,
  REAL_SAVES,
  caseCounts,
  corruptSaves,
  readsAsSave,
  type CorruptSave,
  type CorruptionKind,
} from '../../../tests/reliability/corrupt-save';
import { ITEMS, byId } from '../catalogue/catalogue';
import { cuReg } from '../designs';
import { COIN_CAP } from './coins';
import { loadSave, type LoadEnv } from './save-load';
import {
  BROKEN_SUFFIX,
  ITEM_LEVEL_MAX,
  MAX_HALLS,
  NSLOTS,
  SAVE_KEYS,
  isPlainRecord,
  type SaveState,
} from './save-record';
import { installSave, persist } from './save-state';

// Seeded damage to real saves of both modes; `npm run test:reliability` draws many times as many.
const SCALE = Math.max(1, Number(process.env.WELMO_FAULT_SCALE) || 1);
/**
 * An unset, non-numeric or zero setting falls back to 49.
 */
const SEED = Number(process.env.WELMO_FAULT_SEED) || 49;
const NOW = Date.UTC(2026, 11, 31, 12);

const MODES = [
  ['salon', true, SAVE_KEYS.salon],
  ['classic', false, SAVE_KEYS.classic],
] as const;

/**
 * Filled by the describe block of a mode and read by afterAll.
 */
const tried: Record<string, Record<CorruptionKind, number>> = {};

/**
 * The clock and the date are fixed and name the same day, so two loads of one case differ only in
 * the stored text.
 */
function env(storage: LoadEnv['storage'], builder: boolean): LoadEnv {
  return {
    storage,
    builder,
    dev: null,
    now: NOW,
    today: '2026-12-31',
    catalogue: { items: ITEMS, byId },
    cuReg: (c, S) => void cuReg(c, S),
    migrate: builder ? (S, existing, now) => void WelmoEconomy.migrate(S, { existing, now }) : undefined,
    errLog: () => {},
  };
}

const isCount = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** What the rest of the game takes for granted of a loaded state. */
function expectPlayable(S: SaveState): void {
  // A stored __proto__ key that was assigned carelessly would show up here as a changed prototype.
  expect(Object.getPrototypeOf(S)).toBe(Object.prototype);
  expect(Number.isFinite(S.coins) && S.coins >= 0 && S.coins <= COIN_CAP, `coins ${S.coins}`).toBe(true);
  expect(isPlainRecord(S.owned)).toBe(true);
  for (const lvl of Object.values(S.owned)) {
    expect(Number.isInteger(lvl) && lvl >= 1 && lvl <= ITEM_LEVEL_MAX, `level ${lvl}`).toBe(true);
  }
  expect(S.slots.length).toBeGreaterThanOrEqual(NSLOTS);
  expect(S.slots.every((id) => id === null || typeof id === 'string')).toBe(true);
  expect(Number.isInteger(S.halls) && S.halls >= 1 && S.halls <= MAX_HALLS).toBe(true);
  // The view counts from 0, so with one hall only view 0 is valid.
  expect(isCount(S.view) && S.view < S.halls).toBe(true);
  // Goes through all MAX_HALLS places, not just the first S.halls.
  for (let h = 0; h < MAX_HALLS; h++) {
    expect(isCount(S.ns[h])).toBe(true);
    expect(isPlainRecord(S.dec[h]) && isPlainRecord(S.decOwn[h])).toBe(true);
  }
  expect([S.up.mkt, S.up.kasa, S.up.off].every(isCount)).toBe(true);
  expect([0, 1]).toContain(S.tut);
  expect(Array.isArray(S.cu)).toBe(true);
  expect(S.catD === undefined || S.catD.every((c) => typeof c === 'string')).toBe(true);
  expect(() => JSON.stringify(S)).not.toThrow();
}

/**
 * A new empty object inherits whatever was written to Object.prototype, so it reveals a leak from
 * the loaded save.
 */
function nothingPolluted(): void {
  const probe: Record<string, unknown> = {};
  expect(probe.polluted).toBeUndefined();
  expect(probe.coins).toBeUndefined();
  expect(Object.keys(Object.prototype)).toEqual([]);
  // An overwritten toString stays non-enumerable and would not appear in the key list above, so it
  // is checked by itself.
  expect(typeof probe.toString).toBe('function');
}

function checkCase(c: CorruptSave, builder: boolean, KEY: string): void {
  const storage = memoryStorage({ [KEY]: c.text });
  const r = loadSave(env(storage, builder));
  nothingPolluted();
  expectPlayable(r.S);
  expect(r.hold).toBeNull();
  // What the game could not take as a save is kept as it was, never lost.
  if (!readsAsSave(c.text)) expect(storage.get(KEY + BROKEN_SUFFIX)).toBe(c.text);

  // persist takes no state, so the loaded one has to be installed first.
  installSave(r, { storage, now: () => NOW, errLog: () => {} });
  persist();
  const written = storage.get(KEY);
  expect(written).not.toBeNull();
  // This storage starts with the written text alone, so a set-aside copy found in it could only
  // come from the second load.
  const again = memoryStorage({ [KEY]: written! });
  const next = loadSave(env(again, builder));
  expect(again.get(KEY + BROKEN_SUFFIX), 'the written save reads back as a save').toBeNull();
  expectPlayable(next.S);
  expect(next.S.coins).toBe(r.S.coins);
  expect(next.S.owned).toEqual(r.S.owned);
  expect(next.S.halls).toBe(r.S.halls);
}

describe.each(MODES)('damaged %s saves', (mode, builder, KEY) => {
  const cases = corruptSaves(REAL_SAVES[mode], SEED, caseCounts(SCALE));
  // The same object goes into tried, so increments made in the tests reach the final report.
  const counts = (tried[mode] = Object.fromEntries(CORRUPTION_KINDS.map((k) => [k, 0])) as Record<
    CorruptionKind,
    number
  >);

  it('the undamaged save loads as it was stored', () => {
    const storage = memoryStorage({ [KEY]: REAL_SAVES[mode] });
    const r = loadSave(env(storage, builder));
    const stored = JSON.parse(REAL_SAVES[mode]) as SaveState;
    expect(r.S.coins).toBe(stored.coins);
    expect(r.S.owned).toEqual(stored.owned);
    expect(storage.get(KEY + BROKEN_SUFFIX)).toBeNull();
  });

  it.each(CORRUPTION_KINDS)(
    'every %s save loads to a playable state that saves and loads again',
    (kind) => {
      for (const c of cases.filter((x) => x.kind === kind)) {
        try {
          checkCase(c, builder, KEY);
        } catch (e) {
          // One test covers many cases; the message names the mode, kind and place of the damage,
          // and the cause keeps the original failure.
          throw new Error(`${mode} ${c.kind} (${c.where}): ${(e as Error).message}`, { cause: e });
        }
        counts[kind]++;
      }
      // Without this, a kind for which no case was drawn would pass with an empty loop.
      expect(counts[kind]).toBeGreaterThan(0);
    },
    600_000,
  );
});

afterAll(() => {
  for (const [mode, counts] of Object.entries(tried)) {
    const list = CORRUPTION_KINDS.map((k) => `${k} ${counts[k]}`).join(', ');
    console.log(`damaged ${mode} saves tried (seed ${SEED}, scale ${SCALE}): ${list}`);
  }
});
