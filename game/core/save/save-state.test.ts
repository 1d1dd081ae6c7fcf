/*
 * Runs the save cycle against in-memory storage: `loadSave` builds a state, `installSave` hands it
 * to the save module, and `persist` or `wipeSave` then act on it. The state `S` is shared by the
 * whole module, so a test calls `start` before it touches `S`. Failures are switched on through
 * the storage options, and their effects are read from the stored text and the collected log
 * lines, mirrored texts and notices.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage, type MemoryStorageOptions } from '../../../lib/platform/storage';
import { loadSave } from './save-load';
import { S, SAVE_OFF_RETELL_MS, SAVE_OFF_TEXT, installSave, persist, wipeSave, wiping } from './save-state';
import { SAVE_KEYS } from './save-record';

/**
 * `clock` is an object so that a test can move the time after installation. Loading uses time 1
 * and writing 42, so a stored `last` of 42 can't come from the load.
 */
function start(
  store: Record<string, string> = {},
  builder = true,
  opts: MemoryStorageOptions = {},
  clock = { now: 42 },
) {
  const storage = memoryStorage(store, opts);
  const errors: string[] = [];
  const mirrored: string[] = [];
  const notices: string[] = [];
  const r = loadSave({
    storage,
    builder,
    dev: null,
    now: 1,
    today: '2026-1-1',
    catalogue: { items: [], byId: new Map() },
    cuReg: () => {},
    errLog: (m) => errors.push(m),
  });
  installSave(r, {
    storage,
    now: () => clock.now,
    errLog: (m) => errors.push(m),
    mirror: (t) => mirrored.push(t),
    notify: (m) => notices.push(m),
  });
  return { storage, errors, mirrored, notices };
}

/** The state seen as the plain record it is written from, fields the game does not know included. */
const fields = (s: object) => s as Record<string, unknown>;

/**
 * Reads the salon key, so it suits builder starts without the author flag.
 */
const stored = (storage: ReturnType<typeof memoryStorage>) => JSON.parse(storage.get(SAVE_KEYS.salon)!);

describe('persist', () => {
  it('writes the state under the mode key with the write time, and mirrors the same text', () => {
    const { storage, mirrored, notices } = start();
    S.coins = 77;
    persist();
    const text = storage.get(SAVE_KEYS.salon)!;
    expect(JSON.parse(text)).toMatchObject({ coins: 77, last: 42 });
    expect(mirrored).toEqual([text]);
    expect(notices).toEqual([]);
  });

  it('logs once when writes fail and once when they work again', () => {
    const { storage, errors } = start({}, true, { failWrites: true });
    persist();
    persist();
    expect(errors).toEqual(['Nie udało się zapisać postępu']);
    storage.opts.failWrites = false;
    // Emptied in place, since the installed `errLog` pushes into this same array.
    errors.length = 0;
    persist();
    // The count covers both failed writes, including the second one, which was not logged when it
    // happened.
    expect(errors).toEqual(['Nie udało się zapisać postępu (2×), zapis znów działa']);
    expect(stored(storage).last).toBe(42);
    persist();
    expect(errors).toHaveLength(1);
  });

  const MIN = 60_000;
  // Each row lists writes as time and whether storage works, then the notices expected in total. A
  // new outage within the pause is not forgotten, only told once the pause ends. In the row that
  // fails every few seconds, 200 of 400 writes fail over about 33 minutes, yet only four notices
  // appear. A clock set back must not silence a new outage.
  it.each<[string, [at: number, works: boolean][], number]>([
    [
      'one outage, however long',
      [
        [0, false],
        [MIN, false],
        [60 * MIN, false],
      ],
      1,
    ],
    [
      'an outage, storage works, a new outage soon after',
      [
        [0, false],
        [MIN, true],
        [2 * MIN, false],
      ],
      1,
    ],
    [
      'an outage, storage works, a new outage after the pause',
      [
        [0, false],
        [MIN, true],
        [SAVE_OFF_RETELL_MS, false],
        [SAVE_OFF_RETELL_MS + MIN, false],
      ],
      2,
    ],
    [
      'a new outage soon after is told once the pause is over',
      [
        [0, false],
        [MIN, true],
        [2 * MIN, false],
        [SAVE_OFF_RETELL_MS - 1, false],
        [SAVE_OFF_RETELL_MS, false],
        [SAVE_OFF_RETELL_MS + MIN, false],
      ],
      2,
    ],
    [
      'storage failing every few seconds',
      Array.from({ length: 400 }, (_, i): [number, boolean] => [i * 5000, i % 2 === 1]),
      4,
    ],
    [
      'storage that never fails',
      [
        [0, true],
        [SAVE_OFF_RETELL_MS, true],
      ],
      0,
    ],
    [
      'storage that fails again after it worked, with a clock set back',
      [
        [SAVE_OFF_RETELL_MS, false],
        [SAVE_OFF_RETELL_MS + MIN, true],
        [0, false],
      ],
      2,
    ],
  ])('%s: the notice counts right', (_name, writes, told) => {
    const clock = { now: 0 };
    const { storage, notices } = start({}, true, {}, clock);
    for (const [at, works] of writes) {
      clock.now = at;
      storage.opts.failWrites = !works;
      persist();
    }
    expect(notices).toEqual(Array<string>(told).fill(SAVE_OFF_TEXT));
  });

  // JSON turns NaN and Infinity into null. On the next load `copySaved` would refuse null for
  // `coins` and leave the fresh 60, losing the 77. A field with no earlier good value falls back
  // to 0.
  it.each<[string, (s: typeof S) => void, (s: typeof S) => unknown, unknown]>([
    ['infinite coins', (s) => (s.coins = Infinity), (s) => s.coins, 77],
    ['coins that are not a number', (s) => (s.coins = NaN), (s) => s.coins, 77],
    ['a nested counter', (s) => (s.up.mkt = -Infinity), (s) => s.up.mkt, 2],
    ['a number in a list', (s) => ((s.fans as unknown[])[0] = Infinity), (s) => (s.fans as unknown[])[0], 5],
    ['a field never written before', (s) => (fields(s).newField = NaN), (s) => fields(s).newField, 0],
  ])('never writes %s: the last good value comes back', (_name, spoil, read, good) => {
    const { storage } = start();
    S.coins = 77;
    S.up.mkt = 2;
    S.fans = [5];
    // This write sets the last good values that the spoiled fields return to.
    persist();
    spoil(S);
    persist();
    expect(read(stored(storage))).toBe(good);
    // The live state must be mended too, or play would go on with the bad number.
    expect(read(S)).toBe(good);
  });

  it('a state too deep to write leaves the stored save as it was', () => {
    const { storage, notices } = start();
    S.coins = 77;
    persist();
    let deep: unknown[] = [];
    // Nested far deeper than a recursive `JSON.stringify` can follow, so the failure comes from
    // making the text, not from storage.
    for (let i = 0; i < 200_000; i++) deep = [deep];
    fields(S).junk = deep;
    expect(() => persist()).not.toThrow();
    expect(stored(storage).coins).toBe(77);
    expect(notices).toEqual([SAVE_OFF_TEXT]);
    delete fields(S).junk;
  });

  // The two rows reach the two `hold` reasons. Failed reads give `unreadable`. In the second, `ev`
  // 1 is not the current version, so the text must be copied aside first; it is over 600
  // characters, and two of them exceed the quota of 1000, which gives `not-kept`.
  it.each<[string, Record<string, string>, MemoryStorageOptions]>([
    [
      'storage that threw on reading',
      { [SAVE_KEYS.salon]: '{"ev":2,"owned":{},"slots":[],"coins":5000}' },
      { failReads: true },
    ],
    [
      'a save that could not be kept aside',
      { [SAVE_KEYS.salon]: `{"ev":1,"owned":{},"slots":[],"pad":"${'x'.repeat(600)}"}` },
      { quota: 1000 },
    ],
  ])(
    'after %s nothing is written or mirrored over the stored save, and the player is told once',
    (_name, store, opts) => {
      const before = store[SAVE_KEYS.salon];
      const { storage, mirrored, notices } = start(store, true, opts);
      // Storage answers again from here, yet the hold decided at load must still block writing.
      storage.opts.failReads = false;
      persist();
      persist();
      expect(storage.get(SAVE_KEYS.salon)).toBe(before);
      expect(mirrored).toEqual([]);
      expect(notices).toEqual([SAVE_OFF_TEXT]);
      wipeSave();
      expect(storage.get(SAVE_KEYS.salon)).toBe(before);
    },
  );
});

describe('"Zacznij od nowa"', () => {
  it('stops every later write and keeps the next builder start fresh', () => {
    // The salon slot is empty and this record has the current `ev`, so `loadSave` carries its 5000
    // coins over.
    const classic = JSON.stringify({ ev: 2, owned: { d1: 1 }, slots: [], coins: 5000 });
    const { storage } = start({ [SAVE_KEYS.classic]: classic });
    expect(S.coins).toBe(5000);
    persist();
    wipeSave();
    expect(wiping).toBe(true);
    persist();
    expect(storage.get(SAVE_KEYS.salon)).toBeNull();
    const next = loadSave({
      storage,
      builder: true,
      dev: null,
      now: 1,
      today: '2026-1-1',
      catalogue: { items: [], byId: new Map() },
      cuReg: () => {},
      errLog: () => {},
    });
    // The classic save would be carried over again if the restart marker did not stop `carryFrom`;
    // 60 is the fresh state's coins.
    expect(next.S.coins).toBe(60);
  });

  it('in the classic mode also removes the old demo save', () => {
    const { storage } = start({ [SAVE_KEYS.demo]: '{}' }, false);
    persist();
    // Put back because `loadSave` has already moved the demo save aside, so its absence below is
    // the work of `wipeSave`.
    storage.set(SAVE_KEYS.demo, '{}');
    wipeSave();
    expect(storage.get(SAVE_KEYS.classic)).toBeNull();
    expect(storage.get(SAVE_KEYS.demo)).toBeNull();
  });
});
