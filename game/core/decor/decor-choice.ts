// Which decor option each slot of a hall shows, what the hall owns, and what an option costs there.

import { isPlainRecord, type SaveState } from '../save/save-record';
import { decOpt, slotOf, type DecorOptionRecord } from './decor-tables';

type DecorState = Pick<SaveState, 'dec' | 'decOwn'>;

function storedChoice(S: DecorState, h: number, k: string): unknown {
  const rec = Array.isArray(S.dec) ? S.dec[h] : undefined;
  return isPlainRecord(rec) && Object.hasOwn(rec, k) ? rec[k] : undefined;
}

/**
 * The chosen option id of slot k in hall h. A stored id that is not an option of that very slot (an old or
 * edited save) counts as the slot's first option, so lookups and style sums never meet a stranger.
 */
export function decId(S: DecorState, h: number, k: string): string {
  const slot = slotOf(h, k);
  if (!slot) return '';
  const id = storedChoice(S, h, k);
  if (typeof id === 'string' && slot.o.some((o) => o[0] === id)) return id;
  return slot.o[0][0];
}

/** The option record chosen for slot k, or null when the hall's table has no such slot. */
export function decOption(S: DecorState, h: number, k: string): DecorOptionRecord | null {
  if (!slotOf(h, k)) return null;
  return decOpt(decId(S, h, k)) ?? null;
}

/** Price of an option in hall h: base × 3 × 2^h; an unknown id can never be bought. */
export function decCost(id: string, h: number): number {
  const o = decOpt(id);
  if (!o) return Infinity;
  return Math.round(o.cost * 3 * 2 ** h);
}

/** Free options are owned everywhere; a paid one only in the hall that bought it. */
export function decOwned(S: DecorState, h: number, id: string): boolean {
  const o = decOpt(id);
  if (!o) return false;
  if (o.cost === 0) return true;
  const own = Array.isArray(S.decOwn) ? S.decOwn[h] : undefined;
  return isPlainRecord(own) && Object.hasOwn(own, id) && Boolean(own[id]);
}
