/*
 * Covers loadSave from stored text to the state the game starts with: which key is read, how older
 * saves are migrated, what is set aside when a save cannot be used, and how single fields are
 * mended. The env helper builds the storage, catalogue and callbacks for a load and hands back the
 * storage and logged errors, so a test can check the side effects as well as the result. Most
 * stored saves start from a small valid base with a few fields replaced, which ties a difference
 * in the result to those fields.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../../lib/platform/storage';
import type { Eco3Record } from '../../../lib/economy/types';
import {
  loadSave,
  MAX_SAVE_DEPTH,
  type CatalogueView,
  type DevFlag,
  type ItemLike,
  type LoadEnv,
} from './save-load';
import { COIN_CAP } from './coins';
import { isPlainRecord, ITEM_LEVEL_MAX, SAVE_KEYS, type SaveState } from './save-record';

/**
 * The hall numbers drive the catalogue split: d1, d2 and s1 have none, the others belong to halls
 * 1 to 3. The two hats and two gear items serve the tests of category completeness.
 */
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

/**
 * Entries in over replace the defaults, and opts sets storage limits and failures. The byId map is
 * new for each call because cuReg adds designs to it; a shared map would carry them into later
 * tests.
 */
function env(
  store: Record<string, string>,
  over: Partial<LoadEnv> = {},
  opts: Parameters<typeof memoryStorage>[1] = {},
) {
  const storage = memoryStorage(store, opts);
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

/**
 * Given fields win over the base. JSON.stringify leaves out undefined values, so passing undefined
 * removes a base field.
 */
const save = (fields: Partial<SaveState> & Record<string, unknown>) =>
  JSON.stringify({ ev: 2, owned: { d1: 1 }, slots: ['d1'], ...fields });
/** A stored save whose fields a player or a fault may have made anything. */
const tampered = (fields: Record<string, unknown>) => save(fields as Partial<SaveState>);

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
        // The 24 stored places grow to 36.
        expect(r.S.slots).toHaveLength(36);
        // Views count from 0, so 3 lies outside two halls and falls back to the first.
        expect(r.S.view).toBe(0);
      },
    ],
    [
      'unknown stored fields are kept',
      { [SAVE_KEYS.classic]: save({ future: { a: 1 } }) },
      false,
      (r) => expect((r.S as unknown as Record<string, unknown>).future).toEqual({ a: 1 }),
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
    // In the demo row the reset must also have removed the old key.
    if (r.ecoReset && !builder) expect(storage.get(SAVE_KEYS.demo)).toBeNull();
  });

  it('never lets a save reach the prototype chain', () => {
    // Written as text because JSON.parse makes __proto__ an ordinary own key, while the same key
    // in an object literal would set the prototype and vanish from the JSON.
    const text =
      '{"ev":2,"owned":{"d1":1,"__proto__":{"polluted":1}},"slots":[],"__proto__":{"x":1},"constructor":1}';
    const { e } = env({ [SAVE_KEYS.classic]: text });
    const r = loadSave({ ...e, builder: false });
    expect(Object.getPrototypeOf(r.S)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(r.S, 'constructor')).toBe(false);
    expect(Object.prototype.hasOwnProperty.call(r.S.owned, '__proto__')).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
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
    // Three ids leave the owned record but the card reports two; one of the three, gone, has no
    // catalogue entry.
    expect(Object.keys(r.S.owned).sort()).toEqual(['d1']);
    // A removed item leaves null in its place, so the slots after it do not shift.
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
    // x10 belongs to hall 1 and would be taken away by the split, so its survival shows that catV
    // stopped it.
    const { e } = env({ [SAVE_KEYS.classic]: save({ catV: 1, owned: { x10: 1 } }) });
    expect(loadSave({ ...e, builder: false }).S.owned).toEqual({ x10: 1 });
  });

  it('keeps a category complete through the first growth even though new items are missing', () => {
    // The save owns one of the two hats and has no catX yet. The category must still be recorded
    // as complete, with x53 treated as an item that arrived later.
    const { e } = env({ [SAVE_KEYS.classic]: save({ catV: 1, owned: { x10: 1 } }) });
    const r = loadSave({ ...e, builder: false });
    expect(r.S.catD).toContain('hat');
    expect(r.S.catX).toBe(1);
  });

  it('never adds in the second growth a category whose items all fall in the new ranges', () => {
    // Both gear items count as new here, which leaves no older ones to own. A plain check that
    // every older item is owned would pass on that empty set and mark gear complete for a player
    // who owns nothing.
    const { e } = env({ [SAVE_KEYS.classic]: save({ catV: 1, catX: 1, owned: {} }) });
    const r = loadSave({ ...e, builder: false });
    expect(r.S.catD).not.toContain('gear');
  });

  it('runs the economy migration with the existing-account flag and pre-marks goals once', () => {
    const seen: boolean[] = [];
    const migrate = (S: SaveState, existing: boolean) => {
      seen.push(existing);
      // Creates the record only if it is absent, so marks from an earlier load would survive.
      S.eco3 ??= {} as Eco3Record;
    };
    const fresh = loadSave({ ...env({}).e, migrate });
    expect(seen).toEqual([false]);
    // A new account gets no preGoals mark; only the existing one below does.
    expect(fresh.S.eco3).toEqual({});
    const old = loadSave({ ...env({ [SAVE_KEYS.salon]: save({ sold: 4 }) }).e, migrate });
    expect(seen).toEqual([false, true]);
    expect(old.S.eco3).toEqual({ preGoals: 1 });
  });

  it('registers atelier designs and counts one play day per date', () => {
    // The stored lastDay is one day before the today value of env, so days goes from 4 to 5. The
    // design c1 becomes owned through the cuReg callback.
    const { e } = env({ [SAVE_KEYS.classic]: save({ cu: [{ id: 'c1' }], days: 4, lastDay: '2026-12-30' }) });
    const r = loadSave({ ...e, builder: false });
    expect(r.S.owned.c1).toBe(1);
    expect(r.S.days).toBe(5);
  });
});

/** A value nested `n` lists deep. */
const nested = (n: number) => '['.repeat(n) + ']'.repeat(n);
const BROKEN = SAVE_KEYS.salon + '_uszkodzony';

describe('a save that is replaced by a fresh state', () => {
  it.each<[string, string, boolean]>([
    ['unreadable text', '{"ev":2,"owned":', false],
    ['a save of another economy version', save({ ev: 1, coins: 5000 }), true],
    ['a save without a version', JSON.stringify({ owned: { d1: 1 }, slots: [], coins: 5000 }), true],
    ['owned that is a list', JSON.stringify({ ev: 2, owned: ['d1'], slots: [], coins: 5000 }), false],
    ['owned that is a text', JSON.stringify({ ev: 2, owned: 'd1', slots: [], coins: 5000 }), false],
    [
      'slots that are a record',
      JSON.stringify({ ev: 2, owned: { d1: 1 }, slots: { 0: 'd1' }, coins: 5000 }),
      false,
    ],
    ['a list nested 3,000 deep', `{"ev":2,"owned":{},"slots":[],"coins":5000,"junk":${nested(3000)}}`, false],
    ['a list nested 200,000 deep', `{"ev":2,"owned":{},"slots":[],"junk":${nested(200_000)}}`, false],
  ])('%s is kept aside first, then the game starts fresh', (_name, text, reset) => {
    const { e, storage, errors } = env({ [SAVE_KEYS.salon]: text });
    const r = loadSave(e);
    expect(r.S.coins).toBe(60);
    // The reset card is tied to the economy version: only the rows with ev 1 or no ev expect it,
    // while damaged text starts fresh without it.
    expect(r.ecoReset).toBe(reset);
    expect(r.hold).toBeNull();
    expect(storage.get(BROKEN)).toBe(text);
    // Loading copies the text but does not clear the original key.
    expect(storage.get(SAVE_KEYS.salon)).toBe(text);
    // Exactly one message is logged, and it names the key of the copy.
    expect(errors).toEqual([expect.stringContaining(BROKEN)]);
  });

  it('loads a save nested as deep as the limit allows', () => {
    // The save record itself is one level, so a list of MAX_SAVE_DEPTH - 1 levels inside it lands
    // exactly on the limit.
    const deep = nested(MAX_SAVE_DEPTH - 1);
    const { e } = env({ [SAVE_KEYS.salon]: `{"ev":2,"owned":{"d1":1},"slots":[],"coins":5,"junk":${deep}}` });
    const r = loadSave(e);
    expect(r.S.coins).toBe(5);
    expect(JSON.stringify((r.S as unknown as Record<string, unknown>).junk)).toBe(deep);
  });

  it('a save over half the quota cannot be kept aside: nothing may be written over it', () => {
    // The padding makes the text longer than 600 characters: it fits into the quota of 1000 once,
    // but a second copy beside it does not.
    const text = save({ coins: 5000, pad: 'x'.repeat(600) });
    const { e, storage, errors } = env(
      { [SAVE_KEYS.salon]: text.replace('"ev":2', '"ev":1') },
      {},
      { quota: 1000 },
    );
    const r = loadSave(e);
    expect(r.hold).toBe('not-kept');
    // The reset is still reported, even though hold forbids writing.
    expect(r.ecoReset).toBe(true);
    expect(storage.get(BROKEN)).toBeNull();
    expect(errors).toEqual([expect.stringContaining('gra bez zapisu')]);
  });

  it('an older copy that is the same text counts as kept', () => {
    const text = '{"ev":2,"owned":';
    // Writes fail here, so a null hold can only come from recognising the equal copy that is
    // already there.
    const { e } = env({ [SAVE_KEYS.salon]: text, [BROKEN]: text }, {}, { failWrites: true });
    expect(loadSave(e).hold).toBeNull();
  });

  it('the classic demo save is kept aside before it is removed, and stays when it cannot be', () => {
    const kept = env({ [SAVE_KEYS.demo]: '{"old":1}' });
    expect(loadSave({ ...kept.e, builder: false }).ecoReset).toBe(true);
    expect(kept.storage.get(SAVE_KEYS.demo + '_uszkodzony')).toBe('{"old":1}');
    expect(kept.storage.get(SAVE_KEYS.demo)).toBeNull();
    const full = env({ [SAVE_KEYS.demo]: '{"old":1}' }, {}, { failWrites: true });
    loadSave({ ...full.e, builder: false });
    // The copy could not be written, so removing the original would have lost the only text.
    expect(full.storage.get(SAVE_KEYS.demo)).toBe('{"old":1}');
  });

  it('storage that throws on reading is not an empty save: the game plays on and holds the key', () => {
    const { e, storage } = env({ [SAVE_KEYS.salon]: save({ coins: 5000 }) }, {}, { failReads: true });
    const r = loadSave(e);
    expect(r).toMatchObject({ hold: 'unreadable', LS_EMPTY: false, ecoReset: false });
    expect(r.S.coins).toBe(60);
    // Reading is switched back on so the test itself can look for a copy.
    storage.opts.failReads = false;
    expect(storage.get(BROKEN)).toBeNull();
  });
});

describe('the shape of a loaded save', () => {
  type Check = (v: unknown) => boolean;
  const record: Check = isPlainRecord;
  const list: Check = Array.isArray;
  // Widens a check for optional fields, where being left out is as good as having the right shape.
  const orAbsent =
    (c: Check): Check =>
    (v) =>
      v === undefined || c(v);
  it.each<[string, unknown[], Check]>([
    ['seenG', ['done', 7, true, null, []], record],
    ['goals', ['x', 1, []], record],
    ['up', ['x', 3, []], record],
    ['cr', ['x', 3, []], record],
    ['dec', ['x', 3, {}], list],
    ['decOwn', ['x', {}], list],
    ['ns', ['abc', {}], list],
    ['fans', [{}, 'x'], list],
    ['catD', ['dress', {}], orAbsent(list)],
    ['cu', [{}, 'x'], list],
    ['names', ['Moja sala', {}], orAbsent(list)],
    ['run', ['x', 1, []], orAbsent(record)],
    ['pd', ['x', []], orAbsent(record)],
    ['salon', [1, []], orAbsent(record)],
  ])('a stored %s of the wrong type gives way to the fresh value', (field, values, fits) => {
    for (const v of values) {
      // With catV and catX set, the split and the first growth count as done, so the result shows
      // how the field itself was treated.
      const { e } = env({ [SAVE_KEYS.classic]: tampered({ catV: 1, catX: 1, catY: 1, [field]: v }) });
      const S = loadSave({ ...e, builder: false }).S as unknown as Record<string, unknown>;
      expect(fits(S[field]), `${field} = ${JSON.stringify(v)}`).toBe(true);
    }
  });

  // Rows hold the field, a value of the wrong type and a valid one. These fields have no fresh
  // value to fall back on, so a bad one must be absent after loading.
  const later: [string, unknown, unknown][] = [
    ['giftAt', 'soon', 1700],
    ['showOfferAt', {}, 1800],
    ['showScheduleV', '1', 1],
    ['cuId', [], 4],
    ['unseen', {}, [{ id: 'd1' }]],
    ['wel', 'x', { done: 1, coupons: 0, step: 2 }],
    ['pend', {}, [{ id: 'p1', k: 'crate', cat: 'dz' }]],
    ['fresh', 'd1', ['d1']],
    ['minigameHelpSeen', [], { show: 1 }],
    ['retail', [], { 0: { sales: 1, revenue: 9 } }],
    ['named', 2, 1],
  ];
  it.each(later)(
    'a stored %s of the wrong type is left out, one of the right type kept',
    (field, bad, good) => {
      const load = (v: unknown) => {
        const { e } = env({ [SAVE_KEYS.classic]: tampered({ catV: 1, catX: 1, catY: 1, [field]: v }) });
        return (loadSave({ ...e, builder: false }).S as unknown as Record<string, unknown>)[field];
      };
      expect(load(bad)).toBeUndefined();
      // Guards against a check so strict that it would also throw away valid data.
      expect(load(good)).toEqual(good);
    },
  );

  it('every record and list the game writes into takes a write', () => {
    const broken = {
      seenG: 'x',
      goals: 1,
      up: 'x',
      cr: [],
      fans: 'x',
      dec: 1,
      decOwn: 'x',
      ns: 'x',
      catD: 'x',
    };
    const { e } = env({ [SAVE_KEYS.classic]: tampered({ catV: 1, ...broken }) });
    const S = loadSave({ ...e, builder: false }).S;
    // Modules run in strict mode, where a write into a text or a number throws.
    expect(() => {
      S.seenG.g1 = 1;
      S.goals.g1 = 1;
      S.up.mkt++;
      S.cr.dz = 1;
      S.fans.push({});
      // Index 5 is the last of the six halls, so a replaced list has to be filled to its full
      // length; an empty list would make this line throw.
      S.dec[5].floor = 'f1';
      S.decOwn[5].f1 = 1;
      S.ns[5]++;
      S.catD!.push('dress');
    }).not.toThrow();
    // The unusable text gave way to zeros, and mkt++ above then made 1.
    expect(S.up).toEqual({ mkt: 1, kasa: 0, off: 0 });
  });

  it('mends the inside of the core fields', () => {
    const { e } = env({
      [SAVE_KEYS.classic]: tampered({
        catV: 1,
        coins: -250,
        owned: { d1: 1e300, d2: 0, s1: -3, x10: 'a', x53: 2.7 },
        slots: ['d1', 5, { id: 'd2' }],
        up: { mkt: 'x', kasa: -1, off: 2 },
        ns: [3, 'x', -1, 2.5],
        run: { o: 'x' },
      }),
    });
    const S = loadSave({ ...e, builder: false }).S;
    expect(S.coins).toBe(0);
    // Levels are mended one by one: 1e300 is cut to the maximum, 0 drops the item, -3 and a text
    // become 1, and 2.7 is rounded down to 2.
    expect(S.owned).toEqual({ d1: ITEM_LEVEL_MAX, s1: 1, x10: 1, x53: 2 });
    expect(S.slots.slice(0, 3)).toEqual(['d1', null, null]);
    expect(S.up).toEqual({ mkt: 0, kasa: 0, off: 2 });
    // A fractional count is not rounded as a level is: 2.5 becomes 0. The list is also filled up
    // to six halls.
    expect(S.ns).toEqual([3, 0, 0, 0, 0, 0]);
    // Only the unusable o is dropped; the run record around it stays.
    expect(S.run).toEqual({});
  });

  it.each([
    [-250, 0],
    [1e300, COIN_CAP],
    [COIN_CAP + 2, COIN_CAP],
    [1234.5, 1234.5],
  ])('stored coins of %d load as %d', (coins, loaded) => {
    // COIN_CAP + 2 is not exact in a double but still lands above the cap, so it tests the edge.
    // 1234.5 shows that loading limits the range without rounding.
    const { e } = env({ [SAVE_KEYS.classic]: tampered({ catV: 1, coins }) });
    expect(loadSave({ ...e, builder: false }).S.coins).toBe(loaded);
  });
});

describe('the author flag', () => {
  it.each<[string, boolean, DevFlag, boolean]>([
    ['the classic mode refills the six halls later', false, { halls: true }, true],
    ['the builder mode fills its own halls', true, { halls: true }, false],
    ['without halls nothing is refilled', false, { coins: 10 }, false],
  ])('%s', (_n, builder, dev, refill) => {
    const { e } = env({});
    const r = loadSave({ ...e, builder, dev });
    expect(r.devRefill).toBe(refill);
    // Both modes start with six halls of six; they differ only in whether a later refill is asked
    // for.
    if (dev.halls) expect([r.S.halls, r.S.ns]).toEqual([6, [6, 6, 6, 6, 6, 6]]);
  });

  it('makes the show due at once and marks the schedule current', () => {
    // The stored show is ten minutes ahead of NOW, so a showAt of 0 after loading can only come
    // from the flag.
    const { e } = env({ [SAVE_KEYS.salonDev]: save({ catV: 1, showAt: NOW + 600_000, showScheduleV: 1 }) });
    const S = loadSave({ ...e, dev: { showNow: true } }).S;
    expect([S.showAt, S.showScheduleV]).toEqual([0, 1]);
  });
});
