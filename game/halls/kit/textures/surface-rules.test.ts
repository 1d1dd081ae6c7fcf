/*
 * Pins down how finish ids map to wall tiling, floor repeats, tints and slots. The wall cases
 * compare exact fractions first, then test the purpose behind them: tile centres fall on the
 * wall's middle, at window height and on each window.
 */
import { describe, expect, it } from 'vitest';
import { floorRepeat, floorTint, surfaceSlot, wallLayout } from './surface-rules';

describe('wall tiling', () => {
  // With one tile per panel, a 12 m wall holds 12 / 2.1 = 40/7 tiles. Its middle is at 20/7, whose
  // fraction is 6/7, and 1/2 - 6/7 gives the offset -5/14.
  const one = { repeat: [40 / 7, 22 / 7], offset: [-5 / 14, -8 / 21] };
  const two = { repeat: [80 / 7, 44 / 7], offset: [-3 / 14, -11 / 42] };
  it.each([
    ['w1', one],
    ['w4', one],
    ['xw1', one],
    ['xw3', one],
    ['xw4', one],
    ['w0', two],
    ['w2', two],
    ['w3', two],
    ['xw0', two],
    ['xw2', two],
    ['yw0', two],
    ['yw4', two],
  ])('lays %s with its repeat and offset', (id, want) => {
    const got = wallLayout(id);
    got.repeat.forEach((v, i) => expect(v).toBeCloseTo(want.repeat[i], 12));
    got.offset.forEach((v, i) => expect(v).toBeCloseTo(want.offset[i], 12));
  });

  it('centres a tile on the middle of the wall and at window height', () => {
    for (const id of ['w1', 'w2']) {
      const { repeat, offset } = wallLayout(id);
      // texture coordinate u of the wall's middle (0.5) and v at 1.85 m land on tile centres (frac .5)
      const u = 0.5 * repeat[0] + offset[0];
      const v = (1.85 / 6.6) * repeat[1] + offset[1];
      expect(u - Math.floor(u)).toBeCloseTo(0.5, 10);
      expect(v - Math.floor(v)).toBeCloseTo(0.5, 10);
      // each window (±2.1, ±4.2 of a 12 m wall) also falls on a tile centre
      for (const x of [-4.2, -2.1, 2.1, 4.2]) {
        // Windows sit one or two 2.1 m panels from the middle, a whole number of tiles for either
        // layout, so the fraction stays .5.
        const t = ((x + 6) / 12) * repeat[0] + offset[0];
        expect(t - Math.floor(t)).toBeCloseTo(0.5, 10);
      }
    }
  });
});

describe('floors', () => {
  it.each([
    ['f2', [7, 4]],
    ['f0', [5, 3]],
    ['yf3', [5, 3]],
    ['xf1', [5, 3]],
  ])('repeats %s %j', (id, rep) => {
    expect(floorRepeat(id)).toEqual(rep);
  });

  // Exact ids must win over prefixes: xf3 has its own tint while xf1 takes the general x one, and
  // f0 and f3 share the fallback.
  it.each([
    ['xf3', 0xc8b8a8],
    ['xf1', 0xe6dde2],
    ['yf0', 0xd6dbe6],
    ['f1', 0xb9abb5],
    ['f4', 0xd6c9b4],
    ['f2', 0xf0e6ea],
    ['f0', 0xdccfd6],
    ['f3', 0xdccfd6],
  ])('tints %s', (id, tint) => {
    expect(floorTint(id)).toBe(tint);
  });

  it('tells floors from walls by id', () => {
    expect(['f0', 'xf2', 'yf4', 'w0', 'xw1', 'yw3'].map(surfaceSlot)).toEqual([
      'floor',
      'floor',
      'floor',
      'wall',
      'wall',
      'wall',
    ]);
  });
});
