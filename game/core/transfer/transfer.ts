import type { KeyValueStore } from '../../../lib/platform/native-bridge';
import type { SafeStorage } from '../../../lib/platform/storage';
import type { SaveState } from '../save/save-record';
import type { GzipCodec } from './gzip-codec';
import { CodeError, makeCode, readCode, type ReadCode } from './progress-code';

// Making a code of the player's save, reading a pasted one, and importing it in place of the current save.

/** Appended to the save key: the save that the last import replaced. */
export const BACKUP_SUFFIX = '_przed_importem';
/** Told when the import would leave the current progress without its copy, or could not be stored. */
export const IMPORT_FAILED_TEXT = 'Nie udało się wczytać postępu - obecny postęp został bez zmian';
/** A native write that never answers must not keep the page from reloading. */
const NATIVE_WRITE_WAIT_MS = 3000;

export interface TransferDeps {
  storage: SafeStorage;
  key(): string;
  persist(): void;
  S(): SaveState;
  ecoV: number;
  codec(): Promise<GzipCodec | null>;
  setWiping(on: boolean): void;
  /** The shell's key-value store; null on the web. */
  native: KeyValueStore | null;
  reload(): void;
  setTimeout(fn: () => void, ms: number): void;
  /** Where the decoder's own words for a damaged code go; the player sees the game's. */
  errLog(m: string): void;
}

export interface Transfer {
  mvMake(): Promise<string>;
  mvRead(code: string): Promise<ReadCode>;
  /**
   * Replaces the save and reloads the page; the game does not go on. Throws `CodeError`, with nothing
   * changed, when storage cannot keep the current save aside or take the import.
   */
  mvApply(raw: string): void;
}

/** A failure in words for the error log. */
export const failureText = (e: unknown): string =>
  e instanceof Error ? `${e.name}: ${e.message}` : String(e);

export function createTransfer(d: TransferDeps): Transfer {
  return {
    async mvMake() {
      d.persist();
      const text = d.storage.get(d.key()) ?? JSON.stringify(d.S());
      return makeCode(text, await d.codec());
    },
    async mvRead(code) {
      const codec = await d.codec();
      try {
        return readCode(code, d.ecoV, codec);
      } catch (e) {
        if (e instanceof CodeError && e.cause !== undefined) d.errLog('Kod postępu: ' + failureText(e.cause));
        throw e;
      }
    },
    mvApply(raw) {
      const key = d.key();
      const old = d.storage.read(key);
      // Without its copy the current progress would be gone for good, and the player was promised one.
      if (!old.ok || (old.text !== null && !d.storage.set(key + BACKUP_SUFFIX, old.text))) {
        throw new CodeError(IMPORT_FAILED_TEXT);
      }
      if (!d.storage.set(key, raw)) throw new CodeError(IMPORT_FAILED_TEXT);
      // From here no timed save or save on hiding may write the old progress over the import.
      d.setWiping(true);
      if (!d.native) {
        d.reload();
        return;
      }
      let gone = false;
      const go = () => {
        if (gone) return;
        gone = true;
        d.reload();
      };
      d.native.set(key, raw).then(go, go);
      d.setTimeout(go, NATIVE_WRITE_WAIT_MS);
    },
  };
}
