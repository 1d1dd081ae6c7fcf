/*
 * Runs the native shell together with the real save module, over in-memory storage and a fake
 * preferences plug-in, and compares the two copies of the save. `shellPage` starts the shell
 * first, because installing the save needs the shell's mirror. `persist` and `wiping` belong to
 * the save module, not to the page returned, so they act on the save installed last.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStorage, type MemoryStorageOptions } from '../../../lib/platform/storage';
import { loadSave } from '../save/save-load';
import { installSave, persist, wiping } from '../save/save-state';
import { SAVE_KEYS } from '../save/save-record';
import { startNativeShell } from './native-shell';

const KEY = SAVE_KEYS.salon;

/** A page in the shell (or on the web), whose preferences plug-in keeps its texts in `store`. */
function shellPage(
  stored: Record<string, string>,
  native = true,
  storeCopy = '{"old":1}',
  opts: MemoryStorageOptions = {},
) {
  const storage = memoryStorage(stored, opts);
  // The shell's copy starts out different from the stored save, so a test can tell whether it was
  // overwritten, emptied or left alone.
  const store = new Map<string, string>([[KEY, storeCopy]]);
  const reload = vi.fn();
  const win = {
    location: { reload },
    Capacitor: {
      isNativePlatform: () => native,
      Plugins: {
        Preferences: {
          get: async ({ key }: { key: string }) => ({ value: store.get(key) }),
          set: async ({ key, value }: { key: string; value: string }) => void store.set(key, value),
        },
      },
    },
  } as unknown as Window;
  const shell = startNativeShell({ win, storage, errLog: () => {} });
  installSave(
    loadSave({
      storage,
      builder: true,
      dev: null,
      now: 1,
      today: '2026-1-1',
      catalogue: { items: [], byId: new Map() },
      cuReg: () => {},
      errLog: () => {},
    }),
    { storage, now: () => 10_000, errLog: () => {}, mirror: shell.mirror?.mvMirror },
  );
  return { shell, storage, store, reload };
}

describe('the native shell', () => {
  it('is absent on the web: no store, no mirror, nothing restored', async () => {
    const { shell, store } = shellPage({}, false);
    expect([shell.NATIVE, shell.store, shell.app, shell.mirror]).toEqual([false, null, null, null]);
    expect(await shell.restore()).toBe('skipped');
    persist();
    expect(store.get(KEY)).toBe('{"old":1}');
  });

  it('mirrors each save through the preferences plug-in', async () => {
    const { shell, store, storage } = shellPage({ [KEY]: '{"ev":2,"owned":{},"slots":[]}' });
    expect(shell.NATIVE).toBe(true);
    persist();
    // `persist` is not awaited, so the test yields once before it reads the shell's copy.
    await Promise.resolve();
    expect(store.get(KEY)).toBe(storage.get(KEY));
  });

  it('starting again stops saving, empties the shell copy and only then reloads', async () => {
    const { shell, store, storage, reload } = shellPage({ [KEY]: '{"ev":2,"owned":{},"slots":[]}' });
    // Not awaited yet: `startAgain` runs at once up to its first `await`, so web storage is
    // already empty below while the reload still waits for the shell's copy to be cleared.
    const done = shell.startAgain();
    expect(wiping).toBe(true);
    expect(storage.get(KEY)).toBeNull();
    expect(reload).not.toHaveBeenCalled();
    await done;
    // Clearing leaves an empty text under the key instead of removing it.
    expect(store.get(KEY)).toBe('');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('starting again while the stored save cannot be read keeps the shell copy too', async () => {
    const { shell, store, storage, reload } = shellPage({ [KEY]: 'x' }, true, '{"good":1}', {
      failReads: true,
    });
    // Reads failed only while the save was loaded. Now that they work, `startAgain` finds the text
    // still stored, and that is why it leaves the mirror alone.
    storage.opts.failReads = false;
    await shell.startAgain();
    expect(storage.get(KEY)).toBe('x');
    expect(store.get(KEY)).toBe('{"good":1}');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
