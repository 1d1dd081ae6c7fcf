/*
 * Checks the tile's cell list by looking up single columns and rows rather than by painting. The
 * list is built once and shared, as the tests only read it. Expected positions follow from each
 * bitmap's start column and row.
 */
import { describe, expect, it } from 'vitest';
import { NRD, nordicCells } from './nordic-layout';

const cells = nordicCells();
/**
 * Folds columns into 0 to 63, so a cell at 64 is found at column 0; adding 64 keeps negative
 * columns right as well.
 */
const at = (c: number, r: number) => cells.some((k) => ((k.c % 64) + 64) % 64 === c && k.r === r);

describe('Nordic knit layout', () => {
  it('has bitmaps of the listed sizes', () => {
    const sizes = Object.fromEntries(
      Object.entries(NRD).map(([k, rows]) => [
        k,
        [rows.length, rows[0].length, new Set(rows.map((r) => r.length)).size],
      ]),
    );
    // The third number counts distinct row lengths, so 1 means that no row is ragged.
    expect(sizes).toEqual({ deer: [11, 15, 1], flake: [7, 7, 1], heart: [4, 5, 1], star: [5, 5, 1] });
  });

  it('keeps rows 0 and 61–63 bare', () => {
    expect(cells.filter((k) => k.r === 0 || k.r >= 61)).toEqual([]);
    // The hearts start at row 57 and are 4 rows high.
    expect(Math.max(...cells.map((k) => k.r))).toBe(60);
  });

  it('draws zigzag bands of upward teeth on a solid line', () => {
    const row = (r: number) => Array.from({ length: 8 }, (_, c) => (at(c, r) ? 'X' : '.')).join('');
    expect([row(3), row(4), row(5)]).toEqual(['X...X...', 'XX.XXX.X', 'XXXXXXXX']);
  });

  it('wraps the last flake of the second row to the left edge', () => {
    // That flake starts at column 60 and is 7 wide, so its last three columns are 64 to 66.
    const wrapped = cells.filter((k) => k.c >= 64);
    expect(new Set(wrapped.map((k) => k.c))).toEqual(new Set([64, 65, 66]));
    expect(wrapped.every((k) => k.wrap && k.r >= 40 && k.r <= 46)).toBe(true);
    // the flake's middle row runs solid through columns 60–66
    for (const c of [60, 61, 62, 63, 0, 1, 2]) expect(at(c, 43)).toBe(true);
  });

  it('turns the two deer to face each other', () => {
    // antler tip row: the left deer has it at its right end, the right deer at its left end
    expect(at(22, 22)).toBe(true);
    // Mirroring moves bitmap column 0 to 14: the tip lands on 8 + 14 = 22, while the unmirrored
    // deer has it at 41.
    expect(at(8, 22)).toBe(false);
    expect(at(41, 22)).toBe(true);
    expect(at(55, 22)).toBe(false);
    // tails point outwards
    expect(at(8, 28)).toBe(true);
    // The tail is bitmap column 14, hence 41 + 14 = 55, and 8 when mirrored.
    expect(at(55, 28)).toBe(true);
  });

  it('spans dotted rows and zigzags over exactly 64 columns, once', () => {
    const once = cells.filter((k) => !k.wrap);
    expect(once.every((k) => k.c >= 0 && k.c < 64)).toBe(true);
    expect(once.filter((k) => k.r === 1).map((k) => k.c)).toEqual(
      Array.from({ length: 32 }, (_, i) => 2 * i),
    );
  });
});
