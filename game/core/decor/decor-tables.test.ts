/*
 * Guards the rules that the lookups take for granted in the hand-written slot tables: unique ids,
 * a free first option in each slot, and the none name in first position at most. It also pins the
 * table sizes, the Christmas slot order and the match between the winter and ordinary tables. An
 * edit to a table row can therefore fail here even though the code still compiles.
 */
import { describe, expect, it } from 'vitest';
import { DECOR, DOPT, XDECOR, YDECOR, decOpt, decSet, isNoneOption } from './decor-tables';

describe('decor slot tables', () => {
  it.each([
    ['ordinary', DECOR, 8, 40],
    ['Christmas', XDECOR, 11, 52],
    ['winter', YDECOR, 8, 40],
  ])('the %s table has %i slots and %i options', (_n, table, slots, options) => {
    expect(table).toHaveLength(slots);
    expect(table.reduce((n, s) => n + s.o.length, 0)).toBe(options);
  });

  it('keeps option ids unique across the three tables, every one in the index with its slot', () => {
    // Pairs each option id with the key of the slot that holds it, across all three tables.
    const all = [DECOR, XDECOR, YDECOR].flatMap((t) => t.flatMap((s) => s.o.map((o) => [o[0], s.k])));
    // 40 + 52 + 40 = 132. An id used twice would shrink the set, and in DOPT the later row would
    // silently replace the earlier one.
    expect(new Set(all.map(([id]) => id)).size).toBe(132);
    for (const [id, slot] of all) expect(DOPT[id]).toMatchObject({ id, slot });
    expect(DOPT.xd3).toEqual({ id: 'xd3', n: 'Laski cukrowe XXL', st: 7, cost: 6000, slot: 'deco' });
  });

  it('answers nothing for ids no table holds, including names of the object prototype', () => {
    for (const id of ['zz', '', 'constructor', '__proto__', 'toString']) expect(decOpt(id)).toBeUndefined();
    expect(decOpt(7)).toBeUndefined();
  });

  it('starts every slot with a free option worth no points', () => {
    // Cutting off id and name leaves points and price. decId falls back to this option and
    // decOwned treats price 0 as owned, so a paid first option would be shown without being
    // bought.
    for (const t of [DECOR, XDECOR, YDECOR]) for (const s of t) expect(s.o[0].slice(2)).toEqual([0, 0]);
  });

  it('marks exactly the listed none options, always first in their slot', () => {
    const none = [DECOR, XDECOR, YDECOR].flatMap((t) => t.flatMap((s) => s.o.filter((o) => o[1] === 'Brak')));
    expect(none.map((o) => o[0]).sort()).toEqual(
      ['p0', 's0', 'm0', 'xa0', 'xtn', 'xkn', 'xgn', 'xs0', 'xd0', 'yp0', 'ys0', 'ym0'].sort(),
    );
    for (const t of [DECOR, XDECOR, YDECOR])
      for (const s of t) expect(s.o.slice(1).some((o) => o[1] === 'Brak')).toBe(false);
    // Both sit in the tree slot: xtn is the empty choice, while xt0 is a real tree for 1500
    // despite its 0.
    expect(isNoneOption(DOPT.xtn)).toBe(true);
    expect(isNoneOption(DOPT.xt0)).toBe(false);
  });

  it('gives the Christmas salon its eleven slots in order, with 4 to 6 options each', () => {
    expect(XDECOR.map((s) => [s.k, s.n, s.o.length])).toEqual([
      ['floor', 'Podłoga', 4],
      ['wall', 'Ściany', 5],
      ['rug', 'Dywan', 4],
      ['light', 'Oświetlenie', 5],
      ['garland', 'Girlandy', 4],
      ['tree', 'Choinka', 5],
      ['fire', 'Kominek', 5],
      ['gift', 'Prezenty', 6],
      ['seat', 'Siedziska', 4],
      ['stand', 'Stojaki', 5],
      ['deco', 'Figurki', 5],
    ]);
    // Display order is not price order.
    expect(XDECOR[10].o.map((o) => o[0])).toEqual(['xd0', 'xd1', 'xd2', 'xd3', 'xd4']);
  });

  it('gives the Winter Gallery the ordinary slots with the same points and prices at every position', () => {
    expect(YDECOR.map((s) => [s.k, s.n])).toEqual(DECOR.map((s) => [s.k, s.n]));
    // Compares by position, not by id: f1 and yf1 are both second in their floor slot and both
    // carry 4 points and price 700.
    YDECOR.forEach((s, i) =>
      s.o.forEach((o, j) => expect([o[2], o[3]]).toEqual([DECOR[i].o[j][2], DECOR[i].o[j][3]])),
    );
  });

  it.each([
    [0, DECOR],
    [1, XDECOR],
    [2, YDECOR],
    [3, DECOR],
    [5, DECOR],
  ])('hall %i uses its table', (h, table) => {
    expect(decSet(h)).toBe(table);
  });
});
