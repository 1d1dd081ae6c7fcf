/*
 * Puts codes, imports and the shell's copy through seeded or staged faults and asks what the next
 * start would load. The helpers build a transfer over in-memory storage, with stubs for saving,
 * timers and reload, and coinsAtStart runs the real loader on what is left. OLD and NEW differ in
 * their coins, so a single number tells which save survived. Counts of tried cases collect in a
 * shared record that is printed after the tests.
 */
import * as fflate from 'fflate';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { WelmoEconomy } from '../../../lib/economy';
import type { KeyValueStore } from '../../../lib/platform/native-bridge';
import { memoryStorage, type SafeStorage } from '../../../lib/platform/storage';
import { REAL_SAVES, caseCounts, corruptSaves } from '../../../tests/reliability/corrupt-save';
import { hostileCodes, hostileCounts, type HostileCodeKind } from '../../../tests/reliability/hostile-code';
import { ITEMS, byId } from '../catalogue/catalogue';
import { cuReg } from '../designs';
import { loadSave, type LoadEnv } from '../save/save-load';
import { ECO_V, SAVE_KEYS, isPlainRecord } from '../save/save-record';
import { fflateCodec } from './gzip-codec';
import { createMirror, restoreSaveFromPreferences } from './native-mirror';
import { CodeError } from './progress-code';
import { BACKUP_SUFFIX, IMPORT_FAILED_TEXT, createTransfer } from './transfer';

// Progress codes and the shell's copy under faults: seeded hostile codes, an import killed between its
// steps, and a native store that fails or hands back damaged text. `npm run test:reliability` draws more.
const SCALE = Math.max(1, Number(process.env.WELMO_FAULT_SCALE) || 1);
const SEED = Number(process.env.WELMO_FAULT_SEED) || 49;
/**
 * Months count from 0 in Date.UTC, so 11 is December and the moment falls on the day given as
 * today in env.
 */
const NOW = Date.UTC(2026, 11, 31, 12);
const KEY: string = SAVE_KEYS.salon;
const codec = fflateCodec(fflate);

function env(storage: SafeStorage): LoadEnv {
  return {
    storage,
    builder: true,
    dev: null,
    now: NOW,
    today: '2026-12-31',
    catalogue: { items: ITEMS, byId },
    cuReg: (c, S) => void cuReg(c, S),
    migrate: (S, existing, now) => void WelmoEconomy.migrate(S, { existing, now }),
    errLog: () => {},
  };
}

/** Coins the next start finds in storage. */
const coinsAtStart = (storage: SafeStorage) => loadSave(env(storage)).S.coins;

function nothingPolluted(): void {
  const probe: Record<string, unknown> = {};
  expect(probe.polluted).toBeUndefined();
  // Plain assignment to Object.prototype leaves an enumerable key, so this catches a leak under a
  // name other than polluted.
  expect(Object.keys(Object.prototype)).toEqual([]);
}

/** No prototype key at any depth of a tree of plain data. */
function noProtoKeys(v: unknown, path = ''): void {
  if (typeof v !== 'object' || v === null) return;
  // An assigned "__proto__" changes the prototype and adds no key, so the key check below would
  // miss it.
  expect([Object.prototype, Array.prototype, null]).toContain(Object.getPrototypeOf(v));
  for (const k of Object.keys(v)) {
    expect(['__proto__', 'constructor', 'prototype'], `${path}.${k}`).not.toContain(k);
    noProtoKeys((v as Record<string, unknown>)[k], `${path}.${k}`);
  }
}

function transferOn(storage: SafeStorage, native: KeyValueStore | null = null) {
  let wiping = false;
  const reload = vi.fn();
  const t = createTransfer({
    storage,
    key: () => KEY,
    persist: () => {},
    S: () => JSON.parse(REAL_SAVES.salon),
    ecoV: ECO_V,
    codec: async () => codec,
    setWiping: (on) => void (wiping = on),
    native,
    reload,
    errLog: () => {},
    setTimeout: () => {},
  });
  // wiping is returned as a function because the flag changes after this object is made; a copied
  // value would stay false.
  return { t, reload, wiping: () => wiping };
}

const withCoins = (coins: number) => JSON.stringify({ ...JSON.parse(REAL_SAVES.salon), coins });
/**
 * Both amounts have four digits, so OLD and NEW are equally long and storage sizes do not depend
 * on which is stored.
 */
const OLD = withCoins(1111);
const NEW = withCoins(2222);

const tried: Partial<Record<HostileCodeKind | 'damaged copy', number>> = {};
afterAll(() => {
  const list = Object.entries(tried).map(([k, n]) => `${k} ${n}`);
  console.log(
    `hostile progress codes and shell copies tried (seed ${SEED}, scale ${SCALE}): ${list.join(', ')}`,
  );
});

describe('a hostile progress code', () => {
  const codes = hostileCodes(REAL_SAVES.salon, SEED, hostileCounts(SCALE));

  it.each(['cut', 'flipped', 'bomb', 'protoKey', 'wrongType', 'hugeNumber', 'notJson'] as const)(
    'every %s code is refused or read to a clean save; the stored save and every prototype stay as they were',
    async (kind) => {
      let n = 0;
      for (const c of codes.filter((x) => x.kind === kind)) {
        const storage = memoryStorage({ [KEY]: OLD });
        const { t } = transferOn(storage);
        try {
          const read = await t.mvRead(c.code).catch((e: unknown) => {
            expect(e).toBeInstanceOf(Error);
            return null;
          });
          nothingPolluted();
          expect([...storage.data]).toEqual([[KEY, OLD]]);
          if (read) {
            noProtoKeys(read.st);
            expect(isPlainRecord(JSON.parse(read.raw))).toBe(true);
            // What an import would store loads to a working game.
            const next = loadSave(env(memoryStorage({ [KEY]: read.raw })));
            nothingPolluted();
            expect(Number.isFinite(next.S.coins) && next.S.coins >= 0).toBe(true);
            expect(isPlainRecord(next.S.owned)).toBe(true);
          }
        } catch (e) {
          // Adds the kind and place of the damage, without which a failure inside this loop would
          // not say which drawn code caused it.
          throw new Error(`${c.kind} (${c.where}): ${(e as Error).message}`, { cause: e });
        }
        n++;
      }
      tried[kind] = n;
      // Guards against a kind for which no codes were drawn, where the loop would pass without
      // testing anything.
      expect(n).toBeGreaterThan(0);
    },
    600_000,
  );
});

/** Storage and a shell store where the page dies at the n-th step of an import: nothing after it takes effect. */
function killedAt(step: number, native: boolean) {
  let steps = 0;
  // The counter moves on with each call, so with step 2 the first two calls see 0 and 1 and are
  // alive, and the third and later ones are dead.
  const alive = () => steps++ < step;
  const storage = memoryStorage({ [KEY]: OLD });
  const page: SafeStorage = {
    ...storage,
    // After the kill a write reports success without storing, so the import runs on as if nothing
    // had happened while its later effects are dropped.
    set: (k, v) => !alive() || storage.set(k, v),
  };
  const shell = new Map([[KEY, OLD]]);
  const store: KeyValueStore = {
    get: async (k) => shell.get(k) ?? null,
    set: async (k, v) => void (alive() && shell.set(k, v)),
    remove: async (k) => void shell.delete(k),
  };
  const x = transferOn(page, native ? store : null);
  const reloaded = vi.fn();
  // The import may still call reload after the kill; reloaded records only a call that a living
  // page would have made.
  x.reload.mockImplementation(() => alive() && reloaded());
  return { ...x, storage, shell, reloaded };
}

describe('an import killed between its steps', () => {
  // backup written, save written, (native write,) reload
  it.each([
    ['on the web', false, 0],
    ['on the web', false, 1],
    ['on the web', false, 2],
    ['on the web', false, 3],
    ['in the shell', true, 0],
    ['in the shell', true, 1],
    ['in the shell', true, 2],
    ['in the shell', true, 3],
    ['in the shell', true, 4],
  ])(
    '%s, killed before step %i: the next start has the old or the new progress whole, and the backup',
    async (_where, native, step) => {
      const x = killedAt(step, native);
      x.t.mvApply(NEW);
      // Two microtask turns let callbacks chained to the shell store's answer run before the
      // reload is counted.
      await Promise.resolve();
      await Promise.resolve();
      expect(x.reloaded).toHaveBeenCalledTimes(step > (native ? 3 : 2) ? 1 : 0);
      // With step 1 only the backup has landed, so the old coins remain; the save itself is the
      // second write.
      const want = step >= 2 ? 2222 : 1111;
      expect(coinsAtStart(x.storage)).toBe(want);
      if (step >= 1) expect(x.storage.get(KEY + BACKUP_SUFFIX)).toBe(OLD);
      else expect(x.storage.get(KEY + BACKUP_SUFFIX)).toBeNull();
      if (!native) return;
      // Web storage lost later: the shell's copy is the old or the new progress, whole.
      const empty = memoryStorage();
      await restoreSaveFromPreferences({
        store: { get: async (k) => x.shell.get(k) ?? null, set: async () => {}, remove: async () => {} },
        storage: empty,
        session: memoryStorage(),
        key: KEY,
        lsEmpty: true,
        wiping: () => false,
        setWiping: () => {},
        persist: () => {},
        reload: () => {},
        freezeMirror: () => {},
        errLog: () => {},
      });
      // With step 2 the web save is already new while the shell still holds the old one, so either
      // amount is right here.
      expect([1111, 2222]).toContain(coinsAtStart(empty));
    },
  );

  it.each<[string, Record<string, string>, Parameters<typeof memoryStorage>[1]]>([
    ['storage has no room for the backup', { [KEY]: OLD }, { quota: KEY.length + OLD.length + 10 }],
    [
      'storage has room for the backup but not the import',
      { [KEY]: OLD },
      { quota: 2 * (KEY.length + OLD.length) + BACKUP_SUFFIX.length },
    ],
    ['storage cannot be read', { [KEY]: OLD }, { failReads: true }],
    ['storage takes no writes', { [KEY]: OLD }, { failWrites: true }],
  ])('when %s is refused with nothing changed and no reload', (_name, store, opts) => {
    const storage = memoryStorage(store, opts);
    const x = transferOn(storage);
    const before = [...storage.data];
    // 99,999 has one digit more than 1111, so the import is one character longer than OLD and does
    // not fit a quota sized for exactly OLD and its backup.
    expect(() => x.t.mvApply(withCoins(99_999))).toThrow(new CodeError(IMPORT_FAILED_TEXT));
    expect(x.reload).not.toHaveBeenCalled();
    expect(x.wiping()).toBe(false);
    storage.opts.failReads = false;
    expect(storage.get(KEY)).toBe(OLD);
    const backup = storage.get(KEY + BACKUP_SUFFIX);
    expect(backup === null || backup === OLD).toBe(true);
    // Under a quota the backup may have been written before the import failed, so an exact match
    // is asked only in the cases without one.
    if (opts?.quota === undefined) expect([...storage.data]).toEqual(before);
  });
});

describe("the shell's copy", () => {
  const damaged = corruptSaves(REAL_SAVES.salon, SEED, caseCounts(SCALE)).filter(
    (c) => c.kind !== 'megaString',
  );

  function restoreFrom(store: KeyValueStore, storage: SafeStorage, lsEmpty: boolean) {
    let wiping = false;
    const persist = vi.fn(() => {
      // Writing depends on the flag, so restoreSaveFromPreferences must put wiping back before it
      // calls persist; in the other order an unreadable copy would leave the storage empty.
      if (!wiping) storage.set(KEY, withCoins(60));
    });
    return restoreSaveFromPreferences({
      store,
      storage,
      session: memoryStorage(),
      key: KEY,
      lsEmpty,
      wiping: () => wiping,
      setWiping: (on) => void (wiping = on),
      persist,
      reload: () => {},
      freezeMirror: () => {},
      errLog: () => {},
    });
  }

  it('damaged in any of the seeded ways starts a working game, and never touches a web save', async () => {
    for (const c of damaged) {
      const store: KeyValueStore = { get: async () => c.text, set: async () => {}, remove: async () => {} };
      const web = memoryStorage({ [KEY]: OLD });
      expect(await restoreFrom(store, web, false)).toBe('skipped');
      expect(web.get(KEY)).toBe(OLD);
      const empty = memoryStorage();
      // The outcome is left open: a damaged text may still pass isSaveText and be restored, or it
      // is turned down and persist writes a save of 60 coins. Both must load.
      await restoreFrom(store, empty, true);
      const S = loadSave(env(empty)).S;
      nothingPolluted();
      expect(Number.isFinite(S.coins) && S.coins >= 0, `${c.kind} (${c.where})`).toBe(true);
    }
    tried['damaged copy'] = damaged.length;
  });

  it.each<[string, KeyValueStore['set']]>([
    ['rejects every write', () => Promise.reject(new Error('store'))],
    ['never answers', () => new Promise(() => {})],
  ])('a store that %s costs the web save nothing', async (_name, set) => {
    const web = memoryStorage({ [KEY]: OLD });
    const m = createMirror({
      store: { get: async () => null, set, remove: async () => {} },
      key: () => KEY,
      now: () => NOW,
      wiping: () => false,
    });
    web.set(KEY, NEW);
    // NOW is far more than MIRROR_GAP_MS past the initial 0, so this copies at once and the flush
    // below finds nothing held back.
    expect(() => m.mvMirror(NEW)).not.toThrow();
    m.flush();
    await Promise.resolve();
    expect(coinsAtStart(web)).toBe(2222);
  });
});
