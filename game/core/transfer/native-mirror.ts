import type { KeyValueStore } from '../../../lib/platform/native-bridge';
import type { SafeStorage } from '../../../lib/platform/storage';
import { MAX_SAVE_CHARS } from '../save/save-load';
import { isPlainRecord } from '../save/save-record';

// The copy of the save in the shell's key-value store: the web view may lose its storage, the shell's
// store stays. Writes are spaced at least 4 s apart; a start with empty web storage restores from it.

export const MIRROR_GAP_MS = 4000;
/** Set in the session before a restore reloads: a second empty start in the same session must not reload. */
export const RESTORE_MARK = 'welmo_restore_reload';

export interface MirrorDeps {
  store: KeyValueStore;
  key(): string;
  now(): number;
  wiping(): boolean;
}

export interface NativeMirror {
  /** After each save: copies its text unless the last copy is younger than the gap. */
  mvMirror(text: string): void;
  /** Copies the last save that the gap held back, at once: the page is being hidden. */
  flush(): void;
  /** Empties the copy ("start again"); resolves once the store has answered. */
  clear(): Promise<void>;
  /** No more copies for this page: the store may hold a save that this page could not restore. */
  freeze(): void;
}

export function createMirror(d: MirrorDeps): NativeMirror {
  let lastWrite = 0;
  let heldBack: string | null = null;
  let frozen = false;

  function write(text: string): void {
    lastWrite = d.now();
    heldBack = null;
    d.store.set(d.key(), text).catch(() => {});
  }

  return {
    mvMirror(text) {
      if (frozen || d.wiping()) return;
      if (d.now() - lastWrite < MIRROR_GAP_MS) {
        heldBack = text;
        return;
      }
      write(text);
    },
    flush() {
      if (frozen || d.wiping() || heldBack === null) return;
      write(heldBack);
    },
    async clear() {
      heldBack = null;
      try {
        await d.store.set(d.key(), '');
      } catch {
        /* the next start may restore the old copy; nothing better can be done */
      }
    },
    freeze() {
      frozen = true;
      heldBack = null;
    },
  };
}

/** Whether a text is a save the loader will take: bounded, parsing, with owned items and slots. */
export function isSaveText(text: string): boolean {
  if (text.length > MAX_SAVE_CHARS) return false;
  try {
    const rec: unknown = JSON.parse(text);
    return isPlainRecord(rec) && Boolean(rec.owned) && Boolean(rec.slots);
  } catch {
    return false;
  }
}

export interface RestoreDeps {
  store: KeyValueStore;
  storage: SafeStorage;
  /** The session's own storage, which survives the reload. */
  session: SafeStorage;
  key: string;
  /** Web storage held no save under the key when the page loaded. */
  lsEmpty: boolean;
  wiping(): boolean;
  setWiping(on: boolean): void;
  persist(): void;
  reload(): void;
  freezeMirror(): void;
  errLog(m: string): void;
}

export type RestoreOutcome = 'skipped' | 'restored' | 'empty' | 'unreadable' | 'unwritable' | 'failed';

/** One start-up step: with empty web storage, the shell's copy is written back and the page reloads. */
export async function restoreSaveFromPreferences(d: RestoreDeps): Promise<RestoreOutcome> {
  const reloadedBefore = d.session.get(RESTORE_MARK) !== null;
  if (reloadedBefore) d.session.remove(RESTORE_MARK);
  if (!d.lsEmpty) return 'skipped';
  const was = d.wiping();
  // Nothing is saved while the store is asked: a timed save would write the fresh state over the copy.
  d.setWiping(true);
  let text: string | null;
  try {
    text = await d.store.get(d.key);
  } catch {
    d.setWiping(was);
    return 'failed';
  }
  if (text === null || text === '') {
    d.setWiping(was);
    d.persist();
    return 'empty';
  }
  if (!isSaveText(text)) {
    d.errLog('Kopia zapisu w telefonie nieczytelna');
    d.setWiping(was);
    d.persist();
    return 'unreadable';
  }
  // A write that does not hold, or a reload that came back empty again, would reload forever.
  const written = !reloadedBefore && d.storage.set(d.key, text) && d.storage.get(d.key) === text;
  if (!written) {
    d.errLog('Nie udało się odtworzyć zapisu z telefonu');
    d.freezeMirror();
    d.setWiping(was);
    return 'unwritable';
  }
  d.session.set(RESTORE_MARK, '1');
  d.reload();
  return 'restored';
}
