import type { KeyValueStore } from '../../../lib/platform/native-bridge';
import type { SafeStorage } from '../../../lib/platform/storage';
import type { SaveState } from '../save/save-record';
import type { GzipCodec } from './gzip-codec';
import { makeCode, readCode, type ReadCode } from './progress-code';

// Making a code of the player's save, reading a pasted one, and importing it in place of the current save.

/** Appended to the save key: the save that the last import replaced. */
export const BACKUP_SUFFIX = '_przed_importem';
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
}

export interface Transfer {
  mvMake(): Promise<string>;
  mvRead(code: string): Promise<ReadCode>;
  /** Replaces the save and reloads the page; the game does not go on. */
  mvApply(raw: string): void;
}

export function createTransfer(d: TransferDeps): Transfer {
  return {
    async mvMake() {
      d.persist();
      const text = d.storage.get(d.key()) ?? JSON.stringify(d.S());
      return makeCode(text, await d.codec());
    },
    async mvRead(code) {
      return readCode(code, d.ecoV, await d.codec());
    },
    mvApply(raw) {
      const key = d.key();
      const old = d.storage.get(key);
      if (old !== null) d.storage.set(key + BACKUP_SUFFIX, old);
      // From here no timed save or save on hiding may write the old progress over the import.
      d.setWiping(true);
      d.storage.set(key, raw);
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
