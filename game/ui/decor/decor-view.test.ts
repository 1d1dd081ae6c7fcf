/*
 * Checks the rules behind the decor tab without drawing it: which piece types are listed, which
 * picture an option gets, how style lines read and what a purchase writes. The buying tests each
 * start from their own fresh save and pair a paid call with a refused one. That way they can show
 * both the exact coins left and that a refusal leaves no trace.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../core/save/save-record';
import { decCost, PD } from '../../core/decor';
import { decBuy, decChoose, optionImage, pdLine, pdOffered, pdUnlock, styleLine } from './decor-view';

describe('decor tab', () => {
  it('lists piece types up to one hall above the viewed or last open hall, of shown halls only', () => {
    const halls = (h: number, open: number, nhv: number) =>
      new Set(pdOffered(PD, h, open, nhv).map((d) => d.t));
    // Reach is max(0, 1 - 1) + 1 = 1. In the next case it is max(0, 2) + 1 = 3, but the three
    // shown halls cut the list at 2.
    expect(halls(0, 1, 3)).toEqual(new Set([0, 1]));
    expect(halls(0, 3, 3)).toEqual(new Set([0, 1, 2]));
    expect(halls(2, 3, 3)).toEqual(new Set([0, 1, 2]));
    expect(Math.max(...halls(3, 4, 4))).toBeLessThanOrEqual(3);
    // The order of the catalogue stays.
    const list = pdOffered(PD, 0, 1, 3);
    expect(list).toEqual(PD.filter((d) => list.includes(d)));
  });

  // Surfaces win whatever the price or hall. The free Paproć is blank in hall 0 and a model in
  // hall 1, the exempt Christmas hall, while Brak stays blank even there.
  it.each([
    ['floor', 'Różowa szachownica', 0, 0, 'surface'],
    ['wall', 'Tapeta', 500, 3, 'surface'],
    ['plant', 'Brak', 0, 1, 'blank'],
    ['plant', 'Paproć', 0, 0, 'blank'],
    ['plant', 'Paproć', 0, 1, 'model'],
    ['rug', 'Dywanik', 0, 0, 'model'],
    ['light', 'Lampa', 0, 3, 'model'],
    ['stand', 'Stojak', 0, 0, 'model'],
    ['seat', 'Pufa', 900, 0, 'model'],
  ] as const)('%s option %s (%i) in hall %i shows %s', (slot, n, cost, h, kind) =>
    expect(optionImage(slot, { n, cost }, h)).toBe(kind),
  );

  it('writes the style lines', () => {
    expect(styleLine(0)).toBe('podstawa');
    expect(styleLine(4)).toBe('+4 stylu');
    expect(pdLine({ st: 3 }, 0)).toBe('+3 stylu');
    expect(pdLine({ st: 5, seat: { sit: 1 } as never }, 2)).toBe('+5 stylu · siedzisko · stoi: 2');
  });

  it('an option of hall 2 costs four times its price in hall 0', () => {
    expect(decCost('f1', 2)).toBe(4 * decCost('f1', 0));
  });

  it('buys an option once, owns it in that hall only and puts it up; short coins change nothing', () => {
    const S = freshState(0);
    S.coins = 5000;
    expect(decBuy(S, 2, 'floor', 'f1', 4000)).toBe(true);
    expect(S.coins).toBe(1000);
    expect(S.decOwn[2]).toEqual({ f1: 1 });
    expect(S.dec[2]).toEqual({ floor: 'f1' });
    // 9000 exceeds the 1000 left. The payment comes first in decBuy, so hall 0 gets no record at
    // all.
    expect(decBuy(S, 0, 'floor', 'f2', 9000)).toBe(false);
    expect(S.coins).toBe(1000);
    expect(S.dec[0]).toBeUndefined();
    // Nothing is paid or checked against decOwn here; telling whether an option is owned is the
    // caller's part.
    decChoose(S, 2, 'floor', 'f0');
    expect(S.dec[2]).toEqual({ floor: 'f0' });
  });

  it('unlocks a piece type for every hall with one payment', () => {
    const S = freshState(0);
    S.coins = 100;
    // 150 is more than the 100 coins, so pdUn is not even created. The later 60 leaves 40.
    expect(pdUnlock(S, 'pt1', 150)).toBe(false);
    expect(S.pdUn).toBeUndefined();
    expect(pdUnlock(S, 'pt1', 60)).toBe(true);
    expect(S.coins).toBe(40);
    expect(S.pdUn).toEqual({ pt1: 1 });
  });
});
