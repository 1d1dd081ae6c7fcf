// Choice points: what the picker offers and what redeeming one piece does.
import type { Item } from '../../catalogue/item-record';
import type { SaveState } from '../../save/save-record';
import { RK } from '../../tables';
import { count } from '../save-read';
import { addFresh } from './v3-roll';

/** The picker shows at most this many pieces. */
export const PICK_SHOWN = 24;

/** Missing pieces of the open halls of a slot ("all" for every slot), basic first, catalogue order within. */
export function pickCandidates(items: readonly Item[], S: SaveState, filter: string): Item[] {
  return items
    .filter(
      (it) =>
        !it.cu &&
        (it.hall ?? 0) < S.halls &&
        !count(S.owned[it.id]) &&
        (filter === 'all' || it.slot === filter),
    )
    .map((it, i) => ({ it, i }))
    .sort((a, b) => RK.indexOf(a.it.r) - RK.indexOf(b.it.r) || a.i - b.i)
    .map((e) => e.it);
}

/** Spends the points on a missing piece; false (and nothing changed) when they do not reach the cost. */
export function redeemPick(S: SaveState, it: Item, cost: number): boolean {
  const have = count(S.picks);
  if (!Number.isFinite(cost) || have < cost || count(S.owned[it.id])) return false;
  S.picks = have - cost;
  S.owned[it.id] = 1;
  addFresh(S, it.id);
  return true;
}
