/*
 * Checks the picker's offer against the real catalogue and the spending of points on one piece.
 * The offer tests compare properties of the returned list, such as its rank order, instead of
 * fixed ids. The redeem rows read the save afterwards, because redeemPick returns only a boolean
 * and writes its effects into the state.
 */
import { describe, expect, it } from 'vitest';
import { ITEMS } from '../../catalogue/catalogue';
import { freshState, type SaveState } from '../../save/save-record';
import { pickCandidates, redeemPick } from './choice-points';

const save = (over: Partial<SaveState> = {}): SaveState => ({
  ...freshState(0),
  wel: { done: 0, coupons: 3, step: 0 },
  ...over,
});

describe('choice points', () => {
  it('offers the missing pieces of the open halls only, basic first, catalogue order within', () => {
    const S = save({ halls: 2, owned: {} });
    const list = pickCandidates(ITEMS, S, 'all');
    expect(list.every((it) => (it.hall ?? 0) < 2 && !it.cu)).toBe(true);
    const order = ['basic', 'rare', 'epic', 'legendary'];
    const ranks = list.map((it) => order.indexOf(it.r));
    // Sorting a copy matters: sort works in place, so sorting ranks itself would compare the list
    // with itself.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    const basics = list.filter((it) => it.r === 'basic').map((it) => ITEMS.indexOf(it));
    expect(basics).toEqual([...basics].sort((a, b) => a - b));
    expect(pickCandidates(ITEMS, S, 'hat').every((it) => it.slot === 'hat')).toBe(true);
  });

  it('with every piece of the open halls owned nothing is offered', () => {
    const owned = Object.fromEntries(ITEMS.filter((it) => (it.hall ?? 0) === 0).map((it) => [it.id, 1]));
    expect(pickCandidates(ITEMS, save({ owned }), 'all')).toEqual([]);
  });

  // A refusal must leave points, ownership and the fresh list alone: 11 against 12 keeps 11, while
  // 40 against 35 leaves 5.
  it.each([
    [12, 12, true, 0],
    [11, 12, false, 11],
    [40, 35, true, 5],
  ])('%i points for a piece of %i: redeemed %s, %i left', (have, cost, ok, left) => {
    const it = ITEMS[5];
    const S = save({ picks: have, owned: {}, fresh: [] });
    expect(redeemPick(S, it, cost)).toBe(ok);
    expect(S.picks).toBe(left);
    expect(S.owned[it.id]).toBe(ok ? 1 : undefined);
    expect(S.fresh).toEqual(ok ? [it.id] : []);
  });
});
