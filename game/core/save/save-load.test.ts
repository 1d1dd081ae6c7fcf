import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../../lib/platform/storage';
import { loadSave, type CatalogueView, type ItemLike, type LoadEnv } from './save-load';
import { SAVE_KEYS, type SaveState } from './save-record';

const ITEMS: ItemLike[] = [
  { id: 'd1', slot: 'dress' },
  { id: 'd2', slot: 'dress' },
  { id: 's1', slot: 'shoes' },
  { id: 'x10', slot: 'hat', hall: 1 },
  { id: 'x53', slot: 'hat', hall: 1 },
  { id: 'w19', slot: 'gear', hall: 2 },
  { id: 'w20', slot: 'gear', hall: 2 },
  { id: 'g1', slot: 'bag', hall: 3 },
];

const NOW = Date.UTC(2026, 11, 31, 12);

function env(store: Record<string, string>, over: Partial<LoadEnv> = {}) {
  const storage = memoryStorage(store);
  const errors: string[] = [];
  const byId = new Map(ITEMS.map((it) => [it.id, it]));
  const catalogue: CatalogueView = { items: ITEMS, byId };
  const e: LoadEnv = {
    storage,
    builder: true,
    dev: null,
    now: NOW,
    today: '2026-12-31',
    catalogue,
    cuReg: (c, S) => {
      byId.set(c.id, { id: c.id, slot: 'dress', cu: true });
      S.owned[c.id] = 1;
    },
    errLog: (m) => errors.push(m),
    ...over,
  };
  return { e, storage, errors };
}

const save = (fields: Partial<SaveState> & Record<string, unknown>) =>
  JSON.stringify({ ev: 2, owned: { d1: 1 }, slots: ['d1'], ...fields });

describe('fresh start', () => {
  it.each([
    [true, SAVE_KEYS.salon],
    [false, SAVE_KEYS.classic],
  ])('builder=%s uses key %s with the fresh values', (builder, key) => {
    const { e } = env({});
    const r = loadSave({ ...e, builder });
    expect(r.KEY).toBe(key);
    expect(r.LS_EMPTY).toBe(true);
    expect(r.S).toMatchObject({ ev: 2, coins: 60, owned: { d1: 1, s1: 1 }, halls: 1, days: 1, cu: [] });
    expect(r.S.ns).toEqual([3, 0, 0, 0, 0, 0]);
    expect(r.S.slots).toHaveLength(36);
    expect(r.S.slots.slice(0, 3)).toEqual(['d1', 's1', null]);
    expect(r.ecoReset).toBe(false);
  });
});

describe('loading a stored save', () => {
  it.each<[string, Record<string, string>, boolean, (r: ReturnType<typeof loadSave>) => void]>([
    [
      'builder copies a classic save of economy 2 on its first start',
      { [SAVE_KEYS.classic]: save({ coins: 999 }) },
      true,
      (r) => expect(r.S.coins).toBe(999),
    ],
    [
      'builder ignores a classic save of another economy version',
      { [SAVE_KEYS.classic]: save({ ev: 1, coins: 999 }) },
      true,
      (r) => expect(r.S.coins).toBe(60),
    ],
    [
      'after "Zacznij od nowa" the classic copy does not come back',
      { [SAVE_KEYS.classic]: save({ coins: 999 }), [SAVE_KEYS.salon + '_od_nowa']: '1' },
      true,
      (r) => expect(r.S.coins).toBe(60),
    ],
    [
      'a save of economy 1 is discarded with the reset card, its text stays',
      { [SAVE_KEYS.salon]: save({ ev: 1, coins: 5000 }) },
      true,
      (r) => {
        expect(r.ecoReset).toBe(true);
        expect(r.S.coins).toBe(60);
      },
    ],
    [
      'the classic demo save sets the reset and is removed',
      { [SAVE_KEYS.demo]: '{}' },
      false,
      (r) => expect(r.ecoReset).toBe(true),
    ],
    [
      'slots are padded to 36 and a view past the halls resets',
      { [SAVE_KEYS.classic]: save({ slots: new Array(24).fill(null), view: 3, halls: 2 }) },
      false,
      (r) => {
        expect(r.S.slots).toHaveLength(36);
        expect(r.S.view).toBe(0);
      },
    ],
    [
      'unknown stored fields are kept',
      { [SAVE_KEYS.classic]: save({ future: { a: 1 } }) },
      false,
      (r) => expect(r.S.future).toEqual({ a: 1 }),
    ],
    [
      'core fields of the wrong type keep their fresh values',
      {
        [SAVE_KEYS.classic]: JSON.stringify({
          ev: 2,
          owned: { d1: 1 },
          slots: [],
          coins: 'lots',
          halls: 9,
          view: 1.5,
        }),
      },
      false,
      (r) => expect(r.S).toMatchObject({ coins: 60, halls: 1, view: 0 }),
    ],
    [
      'an owned list instead of a record keeps the fresh record',
      { [SAVE_KEYS.classic]: JSON.stringify({ ev: 2, owned: ['d1'], slots: [] }) },
      false,
      (r) => expect(r.S.owned).toEqual({ d1: 1, s1: 1 }),
    ],
  ])('%s', (_name, store, builder, check) => {
    const { e, storage } = env(store);
    const r = loadSave({ ...e, builder });
    check(r);
    if (r.ecoReset && !builder) expect(storage.get(SAVE_KEYS.demo)).toBeNull();
  });

  it('never lets a save reach the prototype chain', () => {
    const text =
      '{"ev":2,"owned":{"d1":1,"__proto__":{"polluted":1}},"slots":[],"__proto__":{"x":1},"constructor":1}';
    const { e } = env({ [SAVE_KEYS.classic]: text });
    const r = loadSave({ ...e, builder: false });
    expect(Object.getPrototypeOf(r.S)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(r.S, 'constructor')).toBe(false);
    expect(Object.prototype.hasOwnProperty.call(r.S.owned, '__proto__')).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps an unreadable save under its own key before anything overwrites it', () => {
    const { e, storage, errors } = env({ [SAVE_KEYS.salon]: '{"ev":2,"owned":' });
    const r = loadSave(e);
    expect(r.S.coins).toBe(60);
    expect(storage.get(SAVE_KEYS.salon + '_uszkodzony')).toBe('{"ev":2,"owned":');
    expect(errors).toHaveLength(1);
  });
});

describe('migrations', () => {
  it('splits the catalogue by hall and tells the player when something moved', () => {
    const { e } = env({
      [SAVE_KEYS.classic]: save({
        owned: { d1: 1, x10: 2, g1: 1, gone: 1 },
        slots: ['d1', 'x10', 'gone'],
        sold: 3,
        run: { o: { dress: 'd1', hat: 'x10' } },
      }),
    });
    const r = loadSave({ ...e, builder: false });
    expect(Object.keys(r.S.owned).sort()).toEqual(['d1']);
    expect(r.S.slots.slice(0, 3)).toEqual(['d1', null, null]);
    expect(r.S.run?.o).toEqual({ dress: 'd1' });
    expect(r.catMove).toEqual({ n: 2 });
    expect(r.S.catV).toBe(1);
  });

  it('shows no split card when nothing was sold yet', () => {
    const { e } = env({ [SAVE_KEYS.classic]: save({ owned: { x10: 1 }, sold: 0 }) });
    expect(loadSave({ ...e, builder: false }).catMove).toBeNull();
  });

  it('a save with catV 1 is not split again', () => {
    const { e } = env({ [SAVE_KEYS.classic]: save({ catV: 1, owned: { x10: 1 } }) });
    expect(loadSave({ ...e, builder: false }).S.owned).toEqual({ x10: 1 });
  });

  it('keeps a category complete through the first growth even though new items are missing', () => {
    const { e } = env({ [SAVE_KEYS.classic]: save({ catV: 1, owned: { x10: 1 } }) });
    const r = loadSave({ ...e, builder: false });
    expect(r.S.catD).toContain('hat');
    expect(r.S.catX).toBe(1);
  });

  it('never adds in the second growth a category whose items all fall in the new ranges', () => {
    const { e } = env({ [SAVE_KEYS.classic]: save({ catV: 1, catX: 1, owned: {} }) });
    const r = loadSave({ ...e, builder: false });
    expect(r.S.catD).not.toContain('gear');
  });

  it('runs the economy migration with the existing-account flag and pre-marks goals once', () => {
    const seen: boolean[] = [];
    const migrate = (S: SaveState, existing: boolean) => {
      seen.push(existing);
      S.eco3 ??= {};
    };
    const fresh = loadSave({ ...env({}).e, migrate });
    expect(seen).toEqual([false]);
    expect(fresh.S.eco3).toEqual({});
    const old = loadSave({ ...env({ [SAVE_KEYS.salon]: save({ sold: 4 }) }).e, migrate });
    expect(seen).toEqual([false, true]);
    expect(old.S.eco3).toEqual({ preGoals: 1 });
  });

  it('registers atelier designs and counts one play day per date', () => {
    const { e } = env({ [SAVE_KEYS.classic]: save({ cu: [{ id: 'c1' }], days: 4, lastDay: '2026-12-30' }) });
    const r = loadSave({ ...e, builder: false });
    expect(r.S.owned.c1).toBe(1);
    expect(r.S.days).toBe(5);
  });
});
