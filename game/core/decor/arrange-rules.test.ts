/*
 * Exercises turning, resizing, dragging, restoring, selling and buying on small save objects,
 * without any 3D scene. Each test builds its own state, passes it to the rules, which change it in
 * place, and then reads the result back from the same object. Selections name a piece by its
 * index, a slot by its key, or the sign. The expected prices and positions come from the real
 * decor tables, so a change of price, radius or anchor there has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import {
  arrGet,
  arrSelName,
  arrSellVal,
  arrSizeRec,
  dragPiece,
  dragSign,
  dragSlot,
  restoreSel,
  scaleSel,
  sellSel,
  signAt,
  turnSel,
  type ArrSel,
} from './arrange-rules';
import { buyDecorOption, placePiece, unlockPiece } from './piece-purchase';
import { PD_MAX } from './decor-catalogue';
import type { PlacedPiece } from './decor-type';

/**
 * Builds a new save for six halls on each call, so changes made by one test cannot reach another.
 * The given fields replace whole top-level keys: passing dec with one entry leaves only hall 0 in
 * it, not six halls with one altered.
 */
function state(fields: Record<string, unknown> = {}) {
  return {
    coins: 0,
    dec: [{}, {}, {}, {}, {}, {}] as Record<string, string>[],
    decOwn: [{}, {}, {}, {}, {}, {}] as Record<string, 1>[],
    pd: { 0: [] as PlacedPiece[] } as Record<string, PlacedPiece[]>,
    pdUn: {} as Record<string, 1>,
    ...fields,
  };
}

describe('turning and resizing', () => {
  // A piece without r counts as unturned, so the first step gives π/4. After the eighth,
  // floating-point sums may land just beside 0 or 2π; turnSel snaps these to 0, which is why the
  // last check can be exact.
  it('brings a piece back to turn 0 after eight turns', () => {
    const S = state({ pd: { 0: [{ t: 'pf1', x: 0, z: 2 }] } });
    const sel: ArrSel = { pd: 0 };
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      turnSel(S, 0, sel);
      seen.push(S.pd[0][0].r!);
    }
    expect(seen[0]).toBeCloseTo(Math.PI / 4, 9);
    expect(seen[7]).toBe(0);
  });

  // No position is saved beforehand, so the expected x and z are the seat's default anchor in hall
  // 0. The sign has no record that could hold a turn, hence false.
  it('turns a slot by creating its saved entry at its anchor; the sign does not turn', () => {
    const S = state({ dec: [{ seat: 's2' }] });
    expect(turnSel(S, 0, { k: 'seat' })).toBe(true);
    expect((S as Record<string, unknown>).pos).toEqual({
      0: { seat: { x: 3.95, z: -1.65, r: Math.PI / 4 } },
    });
    expect(turnSel(S, 0, { sign: 1 })).toBe(false);
  });

  // Each size is rounded to hundredths, so the list can be compared exactly. The fifth step would
  // give 0.75, is clamped to 0.8 and so changes nothing.
  it('shrinks in steps of 5 % down to 80 %, then refuses; 100 % returns from any size', () => {
    const S = state({ pd: { 0: [{ t: 'pf1', x: 0, z: 2 }] } });
    const sel: ArrSel = { pd: 0 };
    const sizes: number[] = [];
    for (let i = 0; i < 5; i++) {
      scaleSel(S, 0, sel, -0.05);
      sizes.push(arrSizeRec(S, 0, sel)!.s);
    }
    expect(sizes).toEqual([0.95, 0.9, 0.85, 0.8, 0.8]);
    expect(scaleSel(S, 0, sel, -0.05)).toBe('same');
    // A delta of 0 means size 1, not "leave as is", so this jumps straight from 0.8 to 1.
    expect(scaleSel(S, 0, sel, 0)).toBe('ok');
    expect(S.pd[0][0].s).toBe(1);
  });

  // Only the plant and deco slots can be resized, and only while they hold something. A size of 1
  // is reported when none has been saved.
  it.each([
    ['a seat piece', { pd: 0 }, [{ t: 'ps1', x: 5, z: 0 }], {}, null],
    ['a fixed-size table', { pd: 0 }, [{ t: 'pt1', x: 5, z: 0 }], {}, null],
    ['a plant slot', { k: 'plant' }, [], { plant: 'p2' }, 1],
    ['a "Brak" plant slot', { k: 'plant' }, [], { plant: 'p0' }, null],
    ['the seat slot', { k: 'seat' }, [], { seat: 's2' }, null],
    ['the sign', { sign: 1 }, [], {}, null],
  ] as const)('offers a size for %s: %s', (_what, sel, pieces, dec, size) => {
    // The spreads turn the readonly case data into fresh, mutable arrays and objects.
    const S = state({ pd: { 0: [...pieces] }, dec: [{ ...dec }] });
    expect(arrSizeRec(S, 0, sel as ArrSel)?.s ?? null).toBe(size);
  });

  it('refuses a size that would push the piece out of its zone or into a neighbour', () => {
    // The piece has radius 0.25 and just touches the zone edge at 1.62. At size 1.05 the radius is
    // 0.2625, so the clamp would move it 0.0125, which passes. At 1.1 it is 0.275 and the shift of
    // 0.025 is refused.
    const edge = state({ pd: { 0: [{ t: 'pf1', x: 0, z: 1.62 + 0.25 }] } });
    // 2 cm out of the zone is let pass, more is not
    expect(scaleSel(edge, 0, { pd: 0 }, 0.05)).toBe('ok');
    expect(scaleSel(edge, 0, { pd: 0 }, 0.05)).toBe('tight');
    expect(edge.pd[0][0].s).toBe(1.05);
    const close = state({
      pd: {
        0: [
          { t: 'pf1', x: 0, z: 2 },
          { t: 'pf1', x: 0.47, z: 2 },
        ],
      },
    });
    // The centres are 0.47 apart. Growing makes the radii sum to 0.5125, which is refused;
    // shrinking gives 0.4875, still a slight overlap, which is let through.
    expect(scaleSel(close, 0, { pd: 0 }, 0.05)).toBe('tight');
    expect(scaleSel(close, 0, { pd: 0 }, -0.05)).toBe('ok');
  });
});

describe('dragging', () => {
  it('stops a piece where it would overlap; a small piece dropped on the podium row goes behind the stands', () => {
    const S = state({
      pd: {
        0: [
          { t: 'pf1', x: 0, z: 2 },
          { t: 'pf1', x: 1.5, z: 2 },
        ],
      },
    });
    // The centres would be 0.3 apart with radii summing to 0.5. A refused step writes nothing, so
    // x stays 0.
    expect(dragPiece(S, 0, 0, 1.2, 2)).toBe(false);
    expect(S.pd[0][0].x).toBe(0);
    expect(dragPiece(S, 0, 0, 0.9, 2)).toBe(true);
    // The clamp moves z from -1.15 to -1.92, so that the whole footprint of radius 0.25 lies
    // behind -1.67.
    expect(dragPiece(S, 0, 0, -1, -1.15)).toBe(true);
    expect(S.pd[0][0]).toMatchObject({ x: -1, z: -1.67 - 0.25 });
  });

  it('keeps a slot off the pieces and the sign within the back wall', () => {
    const S = state({ dec: [{ seat: 's1' }], pd: { 0: [{ t: 'pf1', x: 4.5, z: 0 }] } });
    expect(dragSlot(S, 0, 'seat', 4.5, 0)).toBe(false);
    expect(dragSlot(S, 0, 'seat', 4.5, -1)).toBe(true);
    expect(arrGet(S, 0, 'seat')).toMatchObject({ x: 4.5, z: -1 });
    // Both coordinates are out of bounds: 9 is cut to 3.4 and 1 is raised to 2.75.
    dragSign(S, 0, 9, 1);
    expect(signAt(S, 0)).toEqual({ x: 3.4, y: 2.75 });
  });
});

describe('restoring and selling', () => {
  it('restores every slot and the sign with nothing selected, and leaves the pieces', () => {
    const S = state({
      pos: { 0: { plant: { x: 1, z: 2, r: 1 } } },
      signPos: { 0: { x: 1, y: 4 } },
      pd: { 0: [{ t: 'pf1', x: 0, z: 2 }] },
    });
    // Pieces have no default place to go back to, so restoring one is refused and changes nothing.
    expect(restoreSel(S, 0, { pd: 0 })).toBe(false);
    restoreSel(S, 0, null);
    expect(S).toMatchObject({ pos: { 0: {} }, signPos: {}, pd: { 0: [{ t: 'pf1', x: 0, z: 2 }] } });
  });

  it('sells the piece at index 2 of five: later pieces move down, half its price is paid', () => {
    const ids = ['pf1', 'pf8', 'pl1', 'pf2', 'pf3'];
    const S = state({ pd: { 0: ids.map((t, i) => ({ t, x: i, z: 2 })) } });
    // Index 2 is 'pl1', priced at 600, so half is 300.
    expect(arrSellVal(S, 0, { pd: 2 })).toBe(300);
    expect(sellSel(S, 0, { pd: 2 })).toEqual({ name: 'Lampa stojąca', value: 300 });
    expect(S.pd[0].map((p) => p.t)).toEqual(['pf1', 'pf8', 'pf2', 'pf3']);
    expect(S.coins).toBe(300);
  });

  it('sells the Christmas tree of hall 1 for half its hall-1 price and leaves the slot empty', () => {
    const S = state({
      dec: [{}, { tree: 'xt3' }],
      decOwn: [{}, { xt3: 1 }],
      pos: { 1: { tree: { x: -3, z: -1.5 } } },
    });
    const value = arrSellVal(S, 1, { k: 'tree' });
    // The last factor, 2, is the one for hall 1; the purchase test below has 4 in its place for
    // hall 2.
    expect(value).toBe((250000 * 3 * 2) / 2);
    sellSel(S, 1, { k: 'tree' });
    expect(S.coins).toBe(value);
    expect(S.decOwn[1]).toEqual({});
    // 'xtn' is the first option of the tree slot and counts as empty, which is why a second sale
    // is worth -1 below.
    expect(S.dec[1].tree).toBe('xtn');
    expect((S as Record<string, unknown>).pos).toEqual({ 1: {} });
    expect(arrSellVal(S, 1, { k: 'tree' })).toBe(-1);
  });

  // Index 7 points at no piece, so it yields an empty name instead of throwing. The seat slot has
  // no saved choice and falls back to its empty option.
  it.each([
    [null, -1, 'Dotknij mebla, dekoracji albo szyldu'],
    [{ sign: 1 }, -1, 'Szyld z nazwą sali'],
    [{ pd: 7 }, -1, ''],
    [{ k: 'seat' }, -1, 'Brak'],
  ] as const)('offers no sale for %j', (sel, value, name) => {
    const S = state();
    expect(arrSellVal(S, 0, sel)).toBe(value);
    expect(sellSel(S, 0, sel)).toBeNull();
    expect(arrSelName(S, 0, sel)).toBe(name);
  });
});

describe('buying pieces and decor', () => {
  // The first two cases have ample coins, so only the lock can refuse them. The last is one coin
  // short of the price of 250.
  it.each([
    ['not unlocked', 'pf1', {}, 1e6, 'locked'],
    ['of a later hall', 'px3', { px3: 1 }, 1e6, 'locked'],
    ['too dear', 'pf1', { pf1: 1 }, 249, 'coins'],
  ] as const)('refuses a piece %s and changes nothing', (_what, id, un, coins, why) => {
    const S = state({ pdUn: { ...un }, coins });
    expect(placePiece(S, 0, id)).toEqual({ ok: false, why });
    expect(S.coins).toBe(coins);
    expect(S.pd[0]).toEqual([]);
  });

  it('pays exactly the price down to 0 and places the piece unturned at its first spot', () => {
    const S = state({ pdUn: { pf1: 1 }, coins: 250 });
    expect(placePiece(S, 0, 'pf1')).toEqual({ ok: true, index: 0 });
    expect(S.coins).toBe(0);
    expect(S.pd[0][0]).toMatchObject({ t: 'pf1', x: 0, r: 0 });
    // No size is stored for a new piece; a missing s is read as 1.
    expect(S.pd[0][0].s).toBeUndefined();
  });

  it('refuses the 25th piece of a hall', () => {
    // The 24 pieces cost 96000 in total, so coins cannot be what stops the next one.
    const S = state({ pdUn: { pd5: 1 }, coins: 1e6 });
    for (let i = 0; i < PD_MAX; i++) expect(placePiece(S, 0, 'pd5').ok).toBe(true);
    const coins = S.coins;
    expect(placePiece(S, 0, 'pd5')).toEqual({ ok: false, why: 'limit' });
    expect(S.coins).toBe(coins);
  });

  it.each([
    [1499, false],
    [1500, true],
  ])('unlocks a type with %i coins: %s; never twice', (coins, ok) => {
    const S = state({ coins });
    expect(unlockPiece(S, 'pf1')).toBe(ok);
    expect(S.coins).toBe(ok ? 0 : coins);
    expect(unlockPiece(S, 'pf1')).toBe(false);
  });

  it('buys a decor option only with the coins for its hall price, then selects it', () => {
    const S = state({ coins: 100 });
    expect(buyDecorOption(S, 0, 'plant', 'p1')).toBe(false);
    expect(S.coins).toBe(100);
    S.coins = 1e7;
    expect(buyDecorOption(S, 2, 'plant', 'yp1')).toBe(true);
    // The price is 300 × 3 × 4 = 3600 in hall 2.
    expect(S.coins).toBe(1e7 - 300 * 3 * 4);
    expect(S.dec[2].plant).toBe('yp1');
    expect(buyDecorOption(S, 2, 'plant', 'yp1')).toBe(false);
    expect(buyDecorOption(S, 0, 'plant', 'yp1')).toBe(false);
  });
});
