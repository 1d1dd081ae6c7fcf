import {
  appService,
  cachedPlugins,
  nativeStore,
  pageBridge,
  type AppService,
  type KeyValueStore,
} from '../../../lib/platform/native-bridge';
import { pageStorage, type SafeStorage } from '../../../lib/platform/storage';
import { KEY, LS_EMPTY, persist, setWiping, wipeSave, wiping } from '../save/save-state';
import { createMirror, restoreSaveFromPreferences, type NativeMirror } from '../transfer/native-mirror';

// The phone shell's services for the save: the mirror in its key-value store, the restore at start, and
// the app service that the back button talks to. On the web every one of them is absent. The shell starts
// before the save is installed, which is handed its mirror; the mirror reads the save's key when it writes.

export interface NativeShell {
  /** The bridge reports a native platform; fixed at start. */
  NATIVE: boolean;
  store: KeyValueStore | null;
  app: AppService | null;
  mirror: NativeMirror | null;
  /** The save on hiding the page: written, and mirrored whatever the gap since the last copy. */
  persistOnHide(): void;
  restore(): Promise<unknown>;
  /** "Start again": stops saving, empties the shell's copy too, then reloads; for the growth tab. */
  startAgain(): Promise<void>;
}

export function startNativeShell(d: {
  win: Window;
  storage: SafeStorage;
  errLog(m: string): void;
}): NativeShell {
  const bridge = cachedPlugins(pageBridge(d.win as { Capacitor?: unknown }));
  const NATIVE = bridge.isNative();
  const store = NATIVE ? nativeStore(bridge) : null;
  const app = NATIVE ? appService(bridge) : null;
  const mirror = store ? createMirror({ store, key: () => KEY, now: Date.now, wiping: () => wiping }) : null;
  return {
    NATIVE,
    store,
    app,
    mirror,
    persistOnHide() {
      persist();
      mirror?.flush();
    },
    async startAgain() {
      wipeSave();
      // Otherwise the next start, finding web storage empty, would restore the old game from the shell. A save
      // the game could not read stays stored, and so does its copy.
      if (d.storage.get(KEY) === null) await mirror?.clear();
      d.win.location.reload();
    },
    async restore() {
      if (!store || !mirror) return 'skipped';
      return restoreSaveFromPreferences({
        store,
        storage: d.storage,
        session: pageStorage(() => d.win.sessionStorage ?? null),
        key: KEY,
        lsEmpty: LS_EMPTY,
        wiping: () => wiping,
        setWiping,
        persist,
        reload: () => d.win.location.reload(),
        freezeMirror: () => mirror.freeze(),
        errLog: d.errLog,
      });
    },
  };
}
