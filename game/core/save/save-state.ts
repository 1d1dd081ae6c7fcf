import type { SafeStorage } from '../../../lib/platform/storage';
import { RESTART_SUFFIX, SAVE_KEYS, freshState, type SaveState } from './save-record';
import type { LoadResult } from './save-load';

// The one live save state of this page, and the only road by which it reaches storage.

export let S: SaveState = freshState(0);
export let KEY = '';
export let LS_EMPTY = false;
export let ecoReset = false;
export let catMove: { n: number } | null = null;
/** While true nothing is written: the player asked to start again, or a restore or import is under way. */
export let wiping = false;

interface PersistDeps {
  storage: SafeStorage;
  now(): number;
  errLog(m: string): void;
  /** The native mirror, when the shell offers one. */
  mirror?: (text: string) => void;
}

let deps: PersistDeps | null = null;
let writeFailLogged = false;

export function installSave(result: LoadResult, d: PersistDeps): void {
  S = result.S;
  KEY = result.KEY;
  LS_EMPTY = result.LS_EMPTY;
  ecoReset = result.ecoReset;
  catMove = result.catMove;
  deps = d;
  wiping = false;
  writeFailLogged = false;
}

export function setMirror(mirror: ((text: string) => void) | undefined): void {
  if (deps) deps.mirror = mirror;
}

export function setWiping(on: boolean): void {
  wiping = on;
}

export function persist(): void {
  if (wiping || !deps) return;
  S.last = deps.now();
  const text = JSON.stringify(S);
  if (!deps.storage.set(KEY, text) && !writeFailLogged) {
    writeFailLogged = true;
    deps.errLog('Nie udało się zapisać postępu');
  }
  deps.mirror?.(text);
}

/** "Zacznij od nowa": nothing is written again before the reload, and the next start stays fresh. */
export function wipeSave(): void {
  if (!deps) return;
  wiping = true;
  deps.storage.remove(KEY);
  if (KEY === SAVE_KEYS.classic || KEY === SAVE_KEYS.classicDev) deps.storage.remove(SAVE_KEYS.demo);
  else deps.storage.set(KEY + RESTART_SUFFIX, '1');
}
