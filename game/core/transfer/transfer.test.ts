/*
 * Exercises the making, reading and importing of a progress code against in-memory storage, with
 * the fflate codec at work and recording stubs for the page reload and the error log. A setup
 * helper ties one transfer object to a live state, a wiping flag and a list of captured timer
 * callbacks, which the tests read or fire by hand. Codes are made and read back through the same
 * object, while the import tests look at what storage holds and at the moment the reload comes.
 */
import * as fflate from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../../../lib/platform/native-bridge';
import { memoryStorage } from '../../../lib/platform/storage';
import { ECO_V, freshState, type SaveState } from '../save/save-record';
import { fflateCodec } from './gzip-codec';
import { checksum, CodeError, HEAD_PLAIN, MV_TEXT } from './progress-code';
import { BACKUP_SUFFIX, createTransfer } from './transfer';

const KEY = 'welmo_salon_v1';

function setup(opts: { stored?: string; native?: KeyValueStore | null } = {}) {
  const storage = memoryStorage(opts.stored === undefined ? {} : { [KEY]: opts.stored });
  let S: SaveState = freshState(5);
  let wiping = false;
  const timers: (() => void)[] = [];
  const d = {
    storage,
    key: () => KEY,
    persist: vi.fn(() => {
      if (!wiping) storage.set(KEY, JSON.stringify(S));
    }),
    S: () => S,
    ecoV: ECO_V,
    codec: async () => fflateCodec(fflate),
    setWiping: (on: boolean) => void (wiping = on),
    native: opts.native ?? null,
    reload: vi.fn(),
    // Collects the callback and drops the delay, so the fallback reload runs only when a test goes
    // through the list.
    setTimeout: (fn: () => void) => void timers.push(fn),
    errLog: vi.fn(),
  };
  return {
    t: createTransfer(d),
    d,
    storage,
    timers,
    // A getter, since a plain property would copy the flag at setup and miss a later change.
    get wiping() {
      return wiping;
    },
    setS: (s: SaveState) => void (S = s),
  };
}

/**
 * Two calls with the same coins must give the same text, as the import tests compare stored
 * strings with `toBe`.
 */
const save = (coins: number) => JSON.stringify({ ...freshState(1), coins });

describe('a progress code of the game', () => {
  it('is made from a fresh save of the current state and reads back to it', async () => {
    const x = setup();
    const S = freshState(9);
    S.coins = 777;
    x.setS(S);
    const code = await x.t.mvMake();
    expect(x.d.persist).toHaveBeenCalledTimes(1);
    expect((await x.t.mvRead(code)).st.coins).toBe(777);
  });

  it('carries the stored text when saving is stopped, and the state when nothing is stored', async () => {
    const stored = setup({ stored: save(11) });
    stored.d.setWiping(true);
    // Persist is stopped, so the 11 coins of the stored text are carried and the live state is not
    // consulted.
    expect((await stored.t.mvRead(await stored.t.mvMake())).st.coins).toBe(11);
    const none = setup();
    none.d.setWiping(true);
    expect((await none.t.mvRead(await none.t.mvMake())).st.coins).toBe(60);
  });
});

describe('a damaged code', () => {
  it("is refused in the game's words while the decoder's own go to the error log", async () => {
    const x = setup();
    const body = HEAD_PLAIN + '%%%%';
    // The checksum is taken over the bad body, so the refusal has to come from decoding it, and
    // that error carries the cause which `mvRead` logs.
    await expect(x.t.mvRead(body + '.' + checksum(body))).rejects.toThrow(new CodeError(MV_TEXT.damaged));
    expect(x.d.errLog).toHaveBeenCalledTimes(1);
    expect(x.d.errLog.mock.calls[0]![0]).toMatch(/^Kod postępu: \w*Error: ./);
  });

  it('with a plain refusal logs nothing', async () => {
    const x = setup();
    await expect(x.t.mvRead('hello')).rejects.toThrow(new CodeError(MV_TEXT.notOurs));
    expect(x.d.errLog).not.toHaveBeenCalled();
  });
});

describe('an import', () => {
  it('keeps the replaced save as the backup, stops saving, stores the import and reloads', () => {
    const x = setup({ stored: save(1) });
    x.t.mvApply(save(2));
    expect(x.storage.get(KEY + BACKUP_SUFFIX)).toBe(save(1));
    expect(x.storage.get(KEY)).toBe(save(2));
    expect(x.wiping).toBe(true);
    expect(x.d.reload).toHaveBeenCalledTimes(1);
    // Stands for a save that comes late, between the import and the reload; without the flag it
    // would put the live state over the import.
    x.d.persist();
    expect(x.storage.get(KEY)).toBe(save(2));
  });

  it('twice keeps only the save the second one replaced', () => {
    const x = setup({ stored: save(1) });
    x.t.mvApply(save(2));
    x.t.mvApply(save(3));
    expect(x.storage.get(KEY + BACKUP_SUFFIX)).toBe(save(2));
  });

  it('writes no backup when nothing was stored', () => {
    const x = setup();
    x.t.mvApply(save(2));
    expect(x.storage.get(KEY + BACKUP_SUFFIX)).toBeNull();
  });

  it.each([
    ['answers', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('store'))],
  ])('in the shell reloads once the native write %s, and only once', async (_, write) => {
    const set = vi.fn(write);
    const x = setup({ stored: save(1), native: { get: vi.fn(), set, remove: vi.fn() } });
    x.t.mvApply(save(2));
    expect(set).toHaveBeenCalledWith(KEY, save(2));
    expect(x.d.reload).not.toHaveBeenCalled();
    // The handlers of a settled promise run as microtasks, so the test yields before it looks for
    // the reload.
    await Promise.resolve();
    await Promise.resolve();
    expect(x.d.reload).toHaveBeenCalledTimes(1);
    // The fallback timer fires after the write was answered; the `gone` flag in `mvApply` holds
    // the count at one.
    for (const fn of x.timers) fn();
    expect(x.d.reload).toHaveBeenCalledTimes(1);
  });

  it('in the shell reloads all the same when the native write never answers', () => {
    const x = setup({ native: { get: vi.fn(), set: () => new Promise(() => {}), remove: vi.fn() } });
    x.t.mvApply(save(2));
    expect(x.d.reload).not.toHaveBeenCalled();
    for (const fn of x.timers) fn();
    expect(x.d.reload).toHaveBeenCalledTimes(1);
  });
});
