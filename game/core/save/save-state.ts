import type { SafeStorage } from '../../../lib/platform/storage';
import { jsonText, mendNonFinite } from './finite-guard';
import { RESTART_SUFFIX, SAVE_KEYS, freshState, type SaveState } from './save-record';
import { carryFrom, keepAside, type LoadResult, type SaveHold } from './save-load';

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
/** A new outage soon after the last notice waits this long, so storage that fails now and then does not toast every few seconds. */
export const SAVE_OFF_RETELL_MS = 10 * 60_000;

export interface PersistDeps {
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
/** The player hears once per outage that progress is not saved, however often storage fails in it. */
let offTold = false;
/** When the last notice was shown; null before the first. */
let offToldAt: number | null = null;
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
  offTold = false;
  offToldAt = null;
  lostWrites = 0;
  lastGood = JSON.stringify(S);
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

function tellOff(d: PersistDeps): void {
  if (offTold) return;
  const now = d.now();
  // A clock set back counts as time gone by.
  if (offToldAt !== null && now >= offToldAt && now - offToldAt < SAVE_OFF_RETELL_MS) return;
  d.notify?.(SAVE_OFF_TEXT);
  offTold = true;
  offToldAt = now;
}

/**
 * Whether the hold may end now: storage answers again and writing loses nothing, because the key is empty or
 * what it holds has now been kept aside. A save that was never read stays untouched, and so does an empty
 * builder slot that the next start would fill from the classic progress.
 */
function holdEnds(d: PersistDeps, why: SaveHold): boolean {
  const r = d.storage.read(KEY);
  if (!r.ok) return false;
  if (r.text !== null) return why === 'not-kept' && keepAside(d.storage, KEY, r.text);
  const from = why === 'unreadable' ? carryFrom(d.storage, KEY) : null;
  if (from === null) return true;
  const carried = d.storage.read(from);
  return carried.ok && carried.text === null;
}

export function persist(): void {
  const d = deps;
  if (wiping || !d) return;
  S.last = d.now();
  if (hold) {
    // What is stored could not be read or kept aside: writing, or mirroring, would put a fresh game over it.
    if (!holdEnds(d, hold)) return tellOff(d);
    hold = null;
    d.errLog('Pamięć zapisu znów odpowiada, postęp idzie do zapisu');
  }
  const text = stateText(d);
  if (text !== null && d.storage.set(KEY, text)) {
    lastGood = text;
    offTold = false;
    if (lostWrites > 0) d.errLog(`Nie udało się zapisać postępu (${lostWrites}×), zapis znów działa`);
    lostWrites = 0;
  } else {
    // The log may sit on the same failing storage, so the player hears it from the notice.
    tellOff(d);
    if (lostWrites === 0) d.errLog('Nie udało się zapisać postępu');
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
