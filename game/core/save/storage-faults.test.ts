/*
 * Checks that play carries on when page storage throws or is absent, and that old progress is not
 * written over once storage recovers. `faulty` builds a Storage double over a Map, `start` runs
 * the real load and install on it, and `play` earns and persists through the live `S`. A test
 * changes the fault on the same object between calls to `play`, so one run passes from outage to
 * recovery. Each `start` installs a new state, so no coins carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { pageStorage } from '../../../lib/platform/storage';
import { loadSave } from './save-load';
import { BROKEN_SUFFIX, SAVE_KEYS } from './save-record';
import { S, SAVE_OFF_TEXT, installSave, persist } from './save-state';

// Page storage that fails the way browsers fail: a quota error on writes, a security error on every call,
// or no storage object at all. `broken` decides, per call, whether this one fails.

interface FaultyStorage {
  data: Map<string, string>;
  writes: number;
  broken: (write: number) => boolean;
  missing: boolean;
}

function faulty(over: Partial<FaultyStorage> = {}): FaultyStorage & { page: Storage } {
  const f: FaultyStorage = { data: new Map(), writes: 0, broken: () => false, missing: false, ...over };
  const fail = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  const page = {
    getItem: (k: string) => f.data.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // The counter goes up before the check, so the first write is number 1 and refused writes
      // count too. A refused write throws before the map changes, so the old text stays.
      if (f.broken(++f.writes)) fail();
      f.data.set(k, v);
    },
    removeItem: (k: string) => void f.data.delete(k),
  } as Storage;
  // `page` closes over `f`, and `Object.assign` returns that same object, so a `broken` set later
  // by a test governs the next write.
  return Object.assign(f, { page });
}

function start(f: FaultyStorage & { page: Storage }, getStorage?: () => Storage | null) {
  const storage = pageStorage(getStorage ?? (() => (f.missing ? null : f.page)));
  const notices: string[] = [];
  const r = loadSave({
    storage,
    builder: true,
    dev: null,
    now: 1,
    today: '2026-12-31',
    catalogue: { items: [], byId: new Map() },
    cuReg: () => {},
    errLog: () => {},
  });
  // The clock stands still at 42. A good write between failures clears `offTold`, but 0 ms have
  // passed since the last notice, less than SAVE_OFF_RETELL_MS, so no second notice appears.
  installSave(r, { storage, now: () => 42, errLog: () => {}, notify: (m) => notices.push(m) });
  return { notices, stored: () => JSON.parse(f.data.get(SAVE_KEYS.salon) ?? 'null') };
}

/** Earns a little and saves, as each five-second tick does. */
function play(ticks: number) {
  for (let i = 0; i < ticks; i++) {
    S.coins += 10;
    S.sold += 1;
    persist();
  }
}

describe('storage that fails', () => {
  it.each<[string, (w: number) => boolean]>([
    ['on every write', () => true],
    ['on every second write', (w) => w % 2 === 0],
    ['on every seventh write', (w) => w % 7 === 0],
    ['on the first writes only', (w) => w <= 5],
  ])(
    '%s: play goes on in memory, the player is told once, the next good write saves it all',
    (_n, broken) => {
      const f = faulty({ broken });
      const { notices, stored } = start(f);
      expect(() => play(30)).not.toThrow();
      expect(S.coins).toBe(60 + 300);
      expect(notices).toEqual([SAVE_OFF_TEXT]);
      f.broken = () => false;
      play(1);
      expect(stored()).toMatchObject({ coins: 60 + 310, sold: 31, last: 42 });
      expect(notices).toHaveLength(1);
    },
  );

  it.each<[string, (f: FaultyStorage & { page: Storage }) => () => Storage | null]>([
    ['storage is missing', (f) => () => (f.missing ? null : f.page)],
    [
      'every touch of storage throws',
      (f) => () => {
        if (f.missing) throw new DOMException('Access is denied', 'SecurityError');
        return f.page;
      },
    ],
  ])('when %s at start, progress is saved as soon as storage answers with an empty slot', (_n, get) => {
    const f = faulty({ missing: true });
    const { notices, stored } = start(f, get(f));
    play(5);
    expect(notices).toEqual([SAVE_OFF_TEXT]);
    f.missing = false;
    play(1);
    // All six ticks count, 60 + 6 × 10 = 120: the five played during the outage stayed in memory
    // and went out with the sixth.
    expect(stored()).toMatchObject({ coins: 60 + 60, sold: 6 });
    expect(notices).toHaveLength(1);
  });

  it.each([
    ['a save', SAVE_KEYS.salon],
    ['classic progress the next builder start takes over', SAVE_KEYS.classic],
  ])('%s that storage hid at start is never written over once storage answers', (_n, key) => {
    const old = JSON.stringify({ ev: 2, owned: { d1: 1 }, slots: [], coins: 5000 });
    const f = faulty({ missing: true, data: new Map([[key, old]]) });
    const { notices } = start(f);
    f.missing = false;
    play(3);
    expect(f.data.get(key)).toBe(old);
    // A new game in the salon slot would keep the next builder start from taking over the classic
    // progress, so that slot must stay absent too.
    if (key === SAVE_KEYS.classic) expect(f.data.has(SAVE_KEYS.salon)).toBe(false);
    expect(notices).toEqual([SAVE_OFF_TEXT]);
  });

  it('an unreadable save that could not be kept aside is kept and replaced once storage takes writes', () => {
    const broken = '{"ev":2,"owned":{';
    const f = faulty({ broken: () => true, data: new Map([[SAVE_KEYS.salon, broken]]) });
    const { notices, stored } = start(f);
    play(3);
    expect(f.data.get(SAVE_KEYS.salon)).toBe(broken);
    f.broken = () => false;
    play(1);
    // `persist` copies the broken text aside before it writes the slot. In the other order the
    // only copy would be gone.
    expect(f.data.get(SAVE_KEYS.salon + BROKEN_SUFFIX)).toBe(broken);
    expect(stored()).toMatchObject({ coins: 60 + 40, sold: 4 });
    expect(notices).toEqual([SAVE_OFF_TEXT]);
  });
});
