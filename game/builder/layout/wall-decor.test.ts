/*
 * Checks the rules for hanging a decoration: the turn of a record picks its wall, a position along
 * that wall is snapped and clamped, and the distance from the wall follows from the piece's depth
 * and any covering panel. Two handmade types, a 0.5 m picture and a 2 m panel, stand in for the
 * catalogue, and the back wall lies at z -9 throughout. The expected numbers follow from a room
 * edge at 5.94 and a front limit at 0.4.
 */
import { describe, expect, it } from 'vitest';
import { PDM } from '../../core/decor/decor-catalogue';
import type { DecorType } from '../../core/decor/decor-type';
import { coverDepth, wallCenter, wallDef, wallPlace, wallSide, type WallPiece } from './wall-decor';

const picture: DecorType = {
  id: 'pic',
  n: 'Obraz',
  cost: 100,
  st: 1,
  r: 0.25,
  t: 0,
  u: 0,
  size: [0.5, 0.04],
  wall: { y: 1.8 },
};
const panel: DecorType = {
  id: 'pan',
  n: 'Panel',
  cost: 100,
  st: 1,
  r: 1,
  t: 0,
  u: 0,
  size: [2, 0.1],
  wall: { y: 0, cover: true },
};
const types: Record<string, DecorType> = { pic: picture, pan: panel, pf1: PDM.pf1 };
const def = (id: unknown) => (typeof id === 'string' ? types[id] : undefined);

// A turn is first brought into 0 to 2π, so -π/2 counts as 3π/2 and 5π as π. It may miss a wall's
// own angle by less than 0.1; a turn that is not a number means the back wall.
describe('wall sides', () => {
  it.each([
    [0, 0],
    [0.05, 0],
    [1.0, -1],
    [Math.PI / 2, 1],
    [Math.PI / 2 + 0.09, 1],
    [(3 * Math.PI) / 2, 2],
    [-Math.PI / 2, 2],
    [2 * Math.PI - 0.05, 0],
    [5 * Math.PI, -1],
    [undefined, 0],
  ])('a piece turned %s hangs on side %s', (r, side) => {
    expect(wallSide(r)).toBe(side);
  });

  it('knows wall pieces only when they stand on no support', () => {
    expect(wallDef({ t: 'pic' }, def)).toBe(picture);
    expect(wallDef({ t: 'pic', support: 'f1' }, def)).toBeNull();
    expect(wallDef({ t: 'pf1' }, def)).toBeNull();
    expect(wallDef({}, def)).toBeNull();
  });

  it('finds the middle of the wall a record hangs on', () => {
    expect(wallCenter(-9, { r: 0 })).toEqual({ x: 0 });
    expect(wallCenter(-9, { r: Math.PI / 2 })).toEqual({ z: -4.3 });
  });
});

describe('wall snapping', () => {
  // The grid is 0.25 m: 1.13 / 0.25 = 4.52 rounds to 5 and gives 1.25, while 1.12 gives 4.48 and
  // so 1. The end stop is 5.94 less half the width, 5.69.
  it.each([
    [0.2, 0],
    [-0.3, 0],
    [1.13, 1.25],
    [1.12, 1],
    [9, 5.69],
    [-9, -5.69],
  ])('a 0.5 m picture put on the back wall at x %s hangs at %s', (a, x) => {
    const p = wallPlace(picture, {}, 0, a, -9, [], def);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.z).toBeCloseTo(-9 + 0.014 + 0.02, 9);
    expect(p.r).toBe(0);
  });

  it('keeps the raw position when asked, still within the wall', () => {
    expect(wallPlace(picture, {}, 0, 0.2, -9, [], def, true).x).toBe(0.2);
    expect(wallPlace(picture, {}, 0, 8, -9, [], def, true).x).toBeCloseTo(5.69, 9);
  });

  it('hangs on the side walls facing into the room', () => {
    const left = wallPlace(picture, {}, 1, -3.1, -9, [], def);
    expect(left).toEqual({ x: -5.94 + 0.034, z: -3, r: Math.PI / 2 });
    const right = wallPlace(picture, {}, 2, -4.25, -9, [], def);
    // Within 0.3 of the middle of the span -8.98 .. 0.4.
    expect(right.z).toBeCloseTo(-4.29, 9);
    expect(right.r).toBeCloseTo((3 * Math.PI) / 2, 9);
  });

  it('takes the middle when the piece is wider than the wall', () => {
    // Half of 20 puts the lower limit at 4.06 and the upper at -4.06; crossed limits select the
    // middle.
    const huge: DecorType = { ...picture, size: [20, 0.04] };
    expect(wallPlace(huge, {}, 0, 3, -9, [], def).x).toBe(0);
  });

  it('hangs in front of a covering panel under its span, and a panel flat on the wall', () => {
    // The panel covers x 0 to 2 at depth 0.1, so the span 2.2 to 3 misses it.
    const pieces: WallPiece[] = [{ t: 'pan', x: 1, z: -8.9, r: 0 }];
    expect(coverDepth(pieces, 0, 0.5, 1, def)).toBeCloseTo(0.1, 9);
    expect(coverDepth(pieces, 0, 2.2, 3, def)).toBe(0);
    expect(coverDepth(pieces, 1, 0.5, 1, def)).toBe(0);
    expect(wallPlace(picture, {}, 0, 1, -9, pieces, def).z).toBeCloseTo(-9 + 0.1 + 0.014 + 0.02, 9);
    expect(wallPlace(panel, {}, 0, 1, -9, pieces, def).z).toBeCloseTo(-9 + 0.014 + 0.05, 9);
  });
});
