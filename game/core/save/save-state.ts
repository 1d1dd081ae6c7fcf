import type { SafeStorage } from '../../../lib/platform/storage';
import { jsonText, mendNonFinite } from './finite-guard';
import { RESTART_SUFFIX, SAVE_KEYS, freshState, type SaveState } from './save-record';
import type { LoadResult, SaveHold } from './save-load';

// The one live save state of this page, and the only road by which it reaches storage.

export let S: SaveState = freshState(0);
export let KEY = '';
export let LS_EMPTY = false;
export let ecoReset = false;
export let catMove: { n: number } | null = null;
/** While true nothing is written: the player asked to start again, or a restore or import is under way. */
export let wiping = false;

/** Told to the player once when progress stops reaching storage. */
export const SAVE_OFF_TEXT = 'Nie można zapisać postępu — gra działa dalej bez zapisu.';

interface PersistDeps {
  storage: SafeStorage;
  now(): number;
  errLog(m: string): void;
  /** The native mirror, when the shell offers one. */
  mirror?: (text: string) => void;
  /** Shows the player a short notice. */
  notify?: (message: string) => void;
}

let deps: PersistDeps | null = null;
let hold: SaveHold | null = null;
let holdTold = false;
/** Writes lost since the last one that reached storage. */
let lostWrites = 0;
/** The text last written or loaded: where a number that is no longer finite finds its last good value. */
let lastGood = '';

export function installSave(result: LoadResult, d: PersistDeps): void {
  S = result.S;
  KEY = result.KEY;
  LS_EMPTY = result.LS_EMPTY;
  ecoReset = result.ecoReset;
  catMove = result.catMove;
  deps = d;
  wiping = false;
  hold = result.hold;
  holdTold = false;
  lostWrites = 0;
  lastGood = JSON.stringify(S);
}

export function setMirror(mirror: ((text: string) => void) | undefined): void {
  if (deps) deps.mirror = mirror;
}

export function setWiping(on: boolean): void {
  wiping = on;
}

/** The text to write, with every number finite; null when the state cannot be written as JSON at all. */
function stateText(d: PersistDeps): string | null {
  try {
    const first = jsonText(S);
    if (!first.nonFinite) return first.text;
    const n = mendNonFinite(S, JSON.parse(lastGood));
    d.errLog(`Liczby spoza zakresu w stanie gry (${n}), wracają ostatnie dobre`);
    return JSON.stringify(S);
  } catch {
    return null;
  }
}

export function persist(): void {
  const d = deps;
  if (wiping || !d) return;
  S.last = d.now();
  if (hold) {
    // What is stored could not be read or kept aside: writing, or mirroring, would put a fresh game over it.
    if (!holdTold) d.notify?.(SAVE_OFF_TEXT);
    holdTold = true;
    return;
  }
  const text = stateText(d);
  if (text !== null && d.storage.set(KEY, text)) {
    lastGood = text;
    if (lostWrites > 0) d.errLog(`Nie udało się zapisać postępu (${lostWrites}×), zapis znów działa`);
    lostWrites = 0;
  } else {
    // The log may sit on the same failing storage, so the player hears it from the notice.
    if (lostWrites === 0) {
      d.notify?.(SAVE_OFF_TEXT);
      d.errLog('Nie udało się zapisać postępu');
    }
    lostWrites++;
  }
  if (text !== null) d.mirror?.(text);
}

/** "Zacznij od nowa": nothing is written again before the reload, and the next start stays fresh. */
export function wipeSave(): void {
  if (!deps) return;
  wiping = true;
  // A save the game could not read or keep aside is never removed, not even by a restart.
  if (hold) return;
  deps.storage.remove(KEY);
  if (KEY === SAVE_KEYS.classic || KEY === SAVE_KEYS.classicDev) deps.storage.remove(SAVE_KEYS.demo);
  else deps.storage.set(KEY + RESTART_SUFFIX, '1');
}
