/*
 * Pins down the decoration catalogue and the helpers that read placed pieces from a save. The
 * first half compares the merged type list, its order, prices and flags with a written-out table.
 * The second half feeds the helpers incomplete or damaged saves and checks what they return, store
 * or drop. Checks on the shipped types use the first 51 entries of PD, since further types may
 * follow them.
 */
import { describe, expect, it } from 'vitest';
import {
  PD,
  PDM,
  PD_STYLE_CAP,
  markPlacedUnlocked,
  mergeDecorTypes,
  pdBig,
  pdCost,
  pdList,
  pdOf,
  pdScalable,
  pdStyle,
  pdUn,
} from './decor-catalogue';
import type { DecorTypeDraft, SaveFields } from './decor-type';

// id, hall from, unlock price, piece price, style, radius.
const MERGED: [string, number, number, number, number, number][] = [
  ['pf1', 0, 1500, 250, 1, 0.25],
  ['pf8', 0, 2500, 400, 1, 0.15],
  ['pf9', 0, 3000, 500, 1, 0.22],
  ['pl1', 0, 4000, 600, 1, 0.24],
  ['pf2', 0, 5000, 800, 1, 0.3],
  ['pf3', 0, 7000, 1000, 1, 0.18],
  ['pd2', 0, 8000, 1200, 1, 0.24],
  ['ps1', 0, 10000, 1500, 1, 0.38],
  ['pf6', 0, 12000, 1800, 1, 0.32],
  ['ps2', 0, 15000, 2500, 2, 0.48],
  ['pf4', 0, 18000, 2500, 2, 0.32],
  ['pm1', 0, 20000, 3000, 2, 0.34],
  ['pt1', 0, 25000, 3500, 2, 0.34],
  ['pd5', 0, 30000, 4000, 1, 0.85],
  ['pb1', 0, 35000, 5000, 2, 0.22],
  ['pd6', 0, 40000, 6000, 2, 0.26],
  ['ps5', 0, 45000, 7000, 3, 0.6],
  ['ps3', 0, 50000, 8000, 3, 0.75],
  ['pd4', 0, 60000, 9000, 2, 0.2],
  ['ps4', 0, 80000, 12000, 3, 0.7],
  ['pt2', 0, 100000, 15000, 3, 0.5],
  ['pd3', 0, 120000, 18000, 3, 0.2],
  ['pf5', 0, 150000, 22000, 3, 0.24],
  ['pf10', 0, 200000, 30000, 5, 0.44],
  ['pl2', 0, 250000, 35000, 4, 0.24],
  ['pf7', 0, 400000, 60000, 4, 0.42],
  ['px3', 1, 20000, 3000, 1, 0.22],
  ['px4', 1, 25000, 3500, 1, 0.15],
  ['px2', 1, 35000, 5000, 1, 0.33],
  ['px8', 1, 45000, 6000, 1, 0.2],
  ['px1', 1, 60000, 9000, 2, 0.34],
  ['px7', 1, 80000, 12000, 2, 0.48],
  ['px5', 1, 100000, 15000, 2, 0.34],
  ['px9', 1, 150000, 22000, 2, 0.24],
  ['px11', 1, 250000, 35000, 3, 0.56],
  ['px6', 1, 350000, 50000, 4, 0.45],
  ['px10', 1, 500000, 70000, 4, 0.75],
  ['pw1', 2, 150000, 22000, 3, 0.3],
  ['pw2', 2, 200000, 30000, 3, 0.2],
  ['pw3', 2, 250000, 35000, 3, 0.4],
  ['pa3', 2, 250000, 35000, 3, 0.3],
  ['pa1', 2, 300000, 45000, 3, 0.3],
  ['pw4', 2, 350000, 50000, 4, 0.36],
  ['pa2', 2, 350000, 50000, 3, 0.24],
  ['pa4', 2, 450000, 65000, 4, 0.5],
  ['pc1', 2, 500000, 75000, 4, 0.24],
  ['pc2', 3, 700000, 100000, 5, 0.75],
  ['pc3', 3, 1000000, 150000, 6, 0.42],
  ['pg1', 5, 1200000, 180000, 6, 0.34],
  ['pg2', 5, 1500000, 220000, 6, 0.3],
  ['pg3', 5, 3000000, 450000, 8, 0.85],
];

/**
 * Shared by two tests: these types must carry seat data, and they must also refuse resizing.
 */
const SEATS = ['ps1', 'ps2', 'ps3', 'ps4', 'ps5', 'px7', 'pw3', 'pc2'];

describe('decoration catalogue', () => {
  it('merges the 51 types in hall and unlock-price order with their prices', () => {
    // The builder may already have appended its own types after them.
    expect(PD.slice(0, 51).map((d) => [d.id, d.t, d.u, d.cost, d.st, d.r])).toEqual(MERGED);
    // Runs over the whole of PD, appended types included: the lookup by id has to hand out the
    // same object as the list, not a copy.
    for (const d of PD) expect(PDM[d.id]).toBe(d);
  });

  it('has seat data on exactly the seats, and flags the Christmas pieces and the rug', () => {
    expect(
      PD.filter((d) => d.seat)
        .map((d) => d.id)
        .sort(),
    ).toEqual([...SEATS].sort());
    // The Christmas types are exactly those offered from hall 1, so the expected ids are taken
    // from the second column of MERGED.
    expect(PD.filter((d) => d.xm).map((d) => d.id)).toEqual(
      MERGED.filter((r) => r[1] === 1).map((r) => r[0]),
    );
    expect(PD.filter((d) => d.flat).map((d) => d.id)).toEqual(['pd5']);
    expect(PDM.ps3.seat).toEqual({
      sp: [
        [-0.38, 0.05],
        [0.38, 0.05],
      ],
      y: 0.45,
      fr: 0,
      ed: 0.25,
    });
    // null differs from the 0 of ps3 above, so code reading fr must not treat the two alike by a
    // truthiness test.
    expect(PDM.pw3.seat?.fr).toBeNull();
  });

  // Only 'a' has a price row, giving hall, unlock price and piece price. The others keep their own
  // cost and get six times that as unlock price: 10 becomes 60 and 50 becomes 300. The xm flag
  // puts 'b' in hall 1, behind the rest. 'a', 'c' and 'd' tie at 60 and stay in table order,
  // although 'a' costs more per piece.
  it('prices a type without a price row by its own cost, and keeps table order on ties', () => {
    const draft = (id: string, cost: number, xm?: 1): DecorTypeDraft => ({
      id,
      n: id,
      cost,
      st: 1,
      r: 0.2,
      xm,
    });
    const list = mergeDecorTypes(
      [
        [draft('a', 100), draft('b', 50, 1)],
        [draft('c', 10), draft('d', 10)],
      ],
      { a: [0, 60, 20] },
    );
    expect(list.map((d) => [d.id, d.t, d.u, d.cost])).toEqual([
      ['a', 0, 60, 20],
      ['c', 0, 60, 10],
      ['d', 0, 60, 10],
      ['b', 1, 300, 50],
    ]);
  });

  it('offers the types of this and earlier halls; nothing new from hall 4', () => {
    // Cut to the shipped types so that appended ones cannot change the counts.
    const base = PD.slice(0, 51);
    expect(pdList(0, base)).toHaveLength(26);
    expect(pdList(3, base)).toHaveLength(48);
    // No type starts at hall 4, so the list stays at 48 until hall 5 adds its three.
    expect(pdList(4, base)).toEqual(pdList(3, base));
    expect(pdList(5, base)).toHaveLength(51);
  });

  // The closest pair is pw4 with radius 0.36, not big, and ps1 with 0.38, big.
  it.each([
    ['pw4', false],
    ['pf1', false],
    ['ps1', true],
    ['pd5', true],
    ['pa4', true],
  ])('pdBig(%s) is %s', (id, big) => {
    expect(pdBig(PDM[id])).toBe(big);
  });

  it('lets every type be resized but seats, wall covers and four fixed pieces', () => {
    const fixed = PD.slice(0, 51)
      .filter((d) => !pdScalable(d))
      .map((d) => d.id);
    expect(fixed.sort()).toEqual([...SEATS, 'pt1', 'pt2', 'pg3', 'px10'].sort());
    // This copy of pf1, itself resizable, differs only in its wall data, so the refusal can come
    // from nothing but the cover.
    expect(pdScalable({ ...PDM.pf1, wall: { y: 1, cover: true } })).toBe(false);
    expect(pdScalable(undefined)).toBe(false);
  });

  // The hall is passed but must not affect the result, unlike the prices of decor options, which
  // grow with the hall.
  it('prices a piece the same in every hall', () => {
    expect(pdCost('pc3', 0)).toBe(150000);
    expect(pdCost('pc3', 5)).toBe(150000);
  });
});

describe('placed pieces', () => {
  it('answers an empty list for a hall without one, storing nothing', () => {
    // Hall 3 is absent on purpose: reading it must give an empty list without adding a key to the
    // save.
    const S: Record<string, unknown> = { pd: { 0: [] } };
    expect(pdOf(S, 3)).toEqual([]);
    expect(pdOf({}, 0)).toEqual([]);
    expect(S).toEqual({ pd: { 0: [] } });
  });

  it('caps the style of a hall full of sofas and ignores unknown types', () => {
    // Fourteen sofas of style 3 would add up to 42 without the cap.
    const sofas = Array.from({ length: 14 }, () => ({ t: 'ps3', x: 0, z: 0 }));
    expect(pdStyle({ pd: { 2: sofas } }, 2)).toBe(PD_STYLE_CAP);
    // Only 'ps3' counts, with its 3. The null entry must not throw, and 'constructor' must not be
    // taken for a type through the object prototype.
    expect(pdStyle({ pd: { 0: [{ t: 'ps3' }, { t: 'gone' }, null, { t: 'constructor' }] } }, 0)).toBe(3);
  });

  it('unlocks at start the types of every placed piece, and creates the record when missing', () => {
    // There is no pdUn here, so the call has to create it. Pieces from both halls end up in one
    // record, because unlocking is not kept per hall.
    const S: Record<string, unknown> = {
      pd: { 0: [{ t: 'pf7', x: 1, z: 1 }], 3: [{ t: 'ps1', x: 0, z: 0 }] },
    };
    markPlacedUnlocked(S);
    expect(S.pdUn).toEqual({ pf7: 1, ps1: 1 });
    expect(pdUn(S, 'pf7')).toBe(true);
    expect(pdUn(S, 'pf1')).toBe(false);
  });

  // The list of hall 0 keeps only the entry with a type, and hall 1 disappears because its value
  // is no list. The earlier unlock of pf2 survives next to the new one for pf1.
  it('drops junk entries of a stored list and never reads the prototype as unlocked', () => {
    const S: Record<string, unknown> = {
      pd: { 0: [null, { t: 'pf1', x: 0, z: 0 }, 'x', { x: 1 }], 1: 'broken' },
      pdUn: { pf2: 1 },
    };
    markPlacedUnlocked(S);
    expect(S.pd).toEqual({ 0: [{ t: 'pf1', x: 0, z: 0 }] });
    expect(S.pdUn).toEqual({ pf2: 1, pf1: 1 });
    expect(pdUn(S, 'constructor')).toBe(false);
    // A pdUn that is not a record counts as nothing unlocked.
    expect(pdUn({ pdUn: 'x' } as unknown as SaveFields, 'pf2')).toBe(false);
  });

  // 'later' has no catalogue entry, yet the cleanup must not delete it as it does entries without
  // a type.
  it('keeps pieces of unknown types, which still count as placed', () => {
    const S: Record<string, unknown> = { pd: { 0: [{ t: 'later', x: 0, z: 0 }] } };
    markPlacedUnlocked(S);
    expect(pdOf(S, 0)).toHaveLength(1);
  });
});
