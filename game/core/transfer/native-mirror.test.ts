/*
 * Checks the copy of the save kept in the shell's own store: how often it is written, and how it
 * comes back when web storage is empty. `mirrorSetup` drives the mirror with a clock and a wiping
 * flag set by hand. `restoreSetup` runs one restore against in-memory stores and spies. The
 * restore tests compare the returned outcome with its side effects: what was written, whether the
 * page reloads, and whether saving is allowed again.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../../../lib/platform/storage';
import { freshState } from '../save/save-record';
import { createMirror, MIRROR_GAP_MS, RESTORE_MARK, restoreSaveFromPreferences } from './native-mirror';

const KEY = 'welmo_salon_v1';

/** The shell's store as a map; `failGet` makes reads fail. */
function fakeStore(initial: Record<string, string> = {}, failGet = false) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: vi.fn(async (k: string) => {
      // Thrown inside an async function, so the caller gets a rejected promise and not a
      // synchronous exception.
      if (failGet) throw new Error('store');
      return data.get(k) ?? null;
    }),
    set: vi.fn(async (k: string, v: string) => void data.set(k, v)),
    remove: vi.fn(async (k: string) => void data.delete(k)),
  };
}

function mirrorSetup() {
  const store = fakeStore();
  let now = 100_000;
  let wiping = false;
  const m = createMirror({ store, key: () => KEY, now: () => now, wiping: () => wiping });
  return {
    m,
    store,
    at: (t: number) => void (now = t),
    wipe: () => void (wiping = true),
    // Reads the recorded calls, not the map, so a text that was written and soon replaced still
    // shows up. The tests do not wait first, so the mirror has to call `set` synchronously.
    written: () => store.set.mock.calls.map((c) => c[1]),
  };
}

describe('the native mirror', () => {
  it('copies a save, then none until the gap has passed', () => {
    const x = mirrorSetup();
    x.m.mvMirror('a');
    x.at(100_000 + 3000);
    x.m.mvMirror('b');
    // Exactly at the gap a copy is due again, so the limit is inclusive. 'b', 3 s after 'a', fell
    // inside it and is never written, because 'c' is newer.
    x.at(100_000 + MIRROR_GAP_MS);
    x.m.mvMirror('c');
    expect(x.written()).toEqual(['a', 'c']);
  });

  it('copies the save held back by the gap when the page is hidden, and nothing twice', () => {
    const x = mirrorSetup();
    x.m.mvMirror('a');
    x.at(101_000);
    x.m.mvMirror('hidden save');
    x.m.flush();
    x.m.flush();
    expect(x.written()).toEqual(['a', 'hidden save']);
    // Only 1.5 s after the first copy, so the gap still applies after a flush and 'next' is held
    // back.
    x.at(101_500);
    x.m.mvMirror('next');
    expect(x.written()).toHaveLength(2);
  });

  it('copies nothing while saving is stopped or once frozen', () => {
    const x = mirrorSetup();
    x.m.freeze();
    x.m.mvMirror('a');
    const y = mirrorSetup();
    y.wipe();
    y.m.mvMirror('a');
    y.m.flush();
    expect([x.written(), y.written()]).toEqual([[], []]);
  });

  it('empties the copy for a new start', async () => {
    const x = mirrorSetup();
    x.m.mvMirror('a');
    await x.m.clear();
    expect(x.store.data.get(KEY)).toBe('');
  });
});

/**
 * 999 coins set this save apart from a new game, which starts with 60.
 */
const SAVE = JSON.stringify({ ...freshState(1), coins: 999 });

function restoreSetup(opts: {
  native?: Record<string, string>;
  failGet?: boolean;
  lsEmpty?: boolean;
  failWrites?: boolean;
  session?: Record<string, string>;
}) {
  let wiping = false;
  // Keeps each value the flag was given, so a test can tell "raised, then lowered" from "never
  // raised".
  const seen: boolean[] = [];
  const storage = memoryStorage({}, { failWrites: opts.failWrites });
  const session = memoryStorage(opts.session ?? {});
  const store = fakeStore(opts.native ?? {}, opts.failGet);
  const d = {
    store,
    storage,
    session,
    key: KEY,
    lsEmpty: opts.lsEmpty ?? true,
    wiping: () => wiping,
    setWiping: (on: boolean) => {
      wiping = on;
      seen.push(on);
    },
    persist: vi.fn(),
    reload: vi.fn(),
    freezeMirror: vi.fn(),
    errLog: vi.fn(),
  };
  return { d, storage, session, seen, run: () => restoreSaveFromPreferences(d), wiping: () => wiping };
}

describe('the restore at start', () => {
  it('writes the shell copy to empty web storage and reloads, saving nothing meanwhile', async () => {
    const x = restoreSetup({ native: { [KEY]: SAVE } });
    const pending = x.run();
    // Checked before awaiting: the flag must go up synchronously, or a save tick during the store
    // read could fill the empty slot with a new game.
    expect(x.wiping()).toBe(true);
    expect(await pending).toBe('restored');
    expect(x.storage.get(KEY)).toBe(SAVE);
    expect(x.d.reload).toHaveBeenCalledTimes(1);
    expect(x.d.persist).not.toHaveBeenCalled();
    // The flag stays up after a restore. This page still holds the new game in memory, and a save
    // before the reload would overwrite the restored text.
    expect(x.wiping()).toBe(true);
  });

  it('with both stores empty saves the new game at once (which mirrors it)', async () => {
    const x = restoreSetup({});
    expect(await x.run()).toBe('empty');
    // The flag has to come down before the save, since `persist` in save-state.ts writes nothing
    // while `wiping` is true.
    expect(x.seen).toEqual([true, false]);
    expect(x.d.persist).toHaveBeenCalledTimes(1);
    expect(x.d.reload).not.toHaveBeenCalled();
  });

  it('asks nothing when web storage held a save, and clears the mark of a restore that worked', async () => {
    const x = restoreSetup({ lsEmpty: false, native: { [KEY]: SAVE }, session: { [RESTORE_MARK]: '1' } });
    expect(await x.run()).toBe('skipped');
    expect(x.d.store.get).not.toHaveBeenCalled();
    expect(x.session.get(RESTORE_MARK)).toBeNull();
  });

  it('gives the flag back and does nothing else when the store fails', async () => {
    const x = restoreSetup({ failGet: true });
    expect(await x.run()).toBe('failed');
    expect(x.wiping()).toBe(false);
    expect([x.d.persist, x.d.reload].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  // Three ways to be no save: text that is not JSON, an object without a save's fields, and an
  // array.
  it.each(['not json {', '{"coins":5}', '[1,2]'])(
    'writes no copy that does not parse as a save: %s',
    async (text) => {
      const x = restoreSetup({ native: { [KEY]: text } });
      expect(await x.run()).toBe('unreadable');
      expect(x.storage.get(KEY)).toBeNull();
      expect(x.d.reload).not.toHaveBeenCalled();
      expect(x.wiping()).toBe(false);
    },
  );

  // In the second case the mark shows that a restore has already reloaded this session, so another
  // reload could repeat without end.
  it.each([
    ['web storage refuses the write', { failWrites: true }],
    ['the same session already reloaded for a restore', { session: { [RESTORE_MARK]: '1' } }],
  ])('does not reload when %s, and keeps the shell copy from being overwritten', async (_, opts) => {
    const x = restoreSetup({ native: { [KEY]: SAVE }, ...opts });
    expect(await x.run()).toBe('unwritable');
    expect(x.d.reload).not.toHaveBeenCalled();
    // Play goes on with a new game, and `persist` mirrors its text even when web storage refuses
    // the write. Without the freeze, that would replace the shell's good copy.
    expect(x.d.freezeMirror).toHaveBeenCalledTimes(1);
    expect(x.wiping()).toBe(false);
    expect(x.d.errLog).toHaveBeenCalled();
  });
});
