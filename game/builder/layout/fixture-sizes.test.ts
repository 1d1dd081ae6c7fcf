/*
 * Pins the plain arithmetic behind hall depth, fixture heights, turned footprints and item
 * capacity. Each table row feeds one call, and most decoration cases look their type up in the
 * real catalogue `PDM`, so they depend on its entries. Measures that pass through fractions, sines
 * or cosines are compared to nine decimals, the others exactly.
 */
import { describe, expect, it } from 'vitest';
import { PDM } from '../../core/decor/decor-catalogue';
import type { DecorType } from '../../core/decor/decor-type';
import { baseCapacity, footprint, height, turnedSize } from './fixture-sizes';
import type { FixtureKind } from './fixture-types';
import { backAt, floorArea } from './room';

/**
 * A missing type comes back as undefined, which `footprint` answers with [0, 0].
 */
const def = (id: unknown) => (typeof id === 'string' ? PDM[id] : undefined);
const close = (a: readonly number[], b: readonly number[]) =>
  a.forEach((v, i) => expect(v).toBeCloseTo(b[i], 9));

// Depth stops growing at level 2, and a negative, absent or text level counts as 0. Each area is
// 12 times the depth plus one: 12 × (9 + 1) = 120.
describe('room depth', () => {
  it.each([
    [0, -9, 120],
    [1, -11, 144],
    [2, -13, 168],
    [5, -13, 168],
    [-1, -9, 120],
    [undefined, -9, 120],
    ['2', -9, 120],
  ])('level %s puts the back wall at %i over %i m²', (level, back, area) => {
    expect(backAt(level)).toBe(back);
    expect(floorArea(level)).toBe(area);
  });
});

describe('fixture sizes', () => {
  // Two rows give 0.46 + 0.49 × 2 = 1.44 and three give 1.93; the counter ignores its rows.
  it.each([
    ['cube', undefined, 0.7],
    ['table', undefined, 0.76],
    ['shelf', 2, 1.44],
    ['shoes', 3, 1.93],
    ['cabinet', undefined, 1.44],
    ['counter', 3, 1.02],
    ['rail', undefined, 2.3],
    ['mannequin', undefined, 2.3],
    ['fitting', undefined, 2.3],
  ] as [FixtureKind, number | undefined, number][])('a %s with %s rows stands %s m high', (kind, rows, h) => {
    expect(height({ kind, rows })).toBeCloseTo(h, 9);
  });

  it.each([
    ['counter', 1.9, Math.PI / 2, [0.91, 2.0]],
    ['counter', 1.9, 0, [2.0, 0.91]],
    ['rail', undefined, 0, [1.9, 0.65]],
    ['shelf', 2.4, Math.PI, [2.4, 0.65]],
    ['fitting', undefined, Math.PI / 4, [(1.7 + 1.5) * Math.SQRT1_2, (1.7 + 1.5) * Math.SQRT1_2]],
    ['cube', NaN, 0, [1.2, 1]],
  ] as [FixtureKind, number | undefined, number, number[]][])(
    'a %s %s m wide turned %s covers %j',
    (kind, w, r, size) => {
      close(footprint('fixture', { kind, w, r }, def), size);
    },
  );

  // Exact on purpose: cos(π/2) comes out near 6e-17, and values under 1e-9 are set to 0 before
  // multiplying.
  it('turns sizes without leaving rounding dust', () => {
    expect(turnedSize(2, 1, Math.PI / 2)).toEqual([1, 2]);
  });

  it('sizes a decoration by its measured size, else its radius, times its scale', () => {
    close(footprint('decor', { t: 'pf1', x: 0, z: 0 }, def), [0.5, 0.5]);
    close(footprint('decor', { t: 'pf1', s: 1.5 }, def), [0.75, 0.75]);
    const sized: DecorType = { ...PDM.pt2, size: [1.2, 0.5] };
    close(
      footprint('decor', { t: 'x', r: Math.PI / 2 }, () => sized),
      [0.5, 1.2],
    );
    // Seats never grow, and a damaged scale counts as 1.
    close(footprint('decor', { t: 'ps3', s: 1.5 }, def), [1.5, 1.5]);
    close(footprint('decor', { t: 'pf1', s: 'big' }, def), [0.5, 0.5]);
    expect(footprint('decor', { t: 'gone' }, def)).toEqual([0, 0]);
  });

  // One row holds floor(width / 0.45) items: 1.7 m gives 3, so two rows hold 6. At 2.4 m three
  // rows would hold 15, which the limit cuts to 12. A cube counts one row whatever is stored.
  it.each([
    [{ kind: 'shelf', w: 1.7, rows: 2 }, 6],
    [{ kind: 'shelf', w: 2.4, rows: 3 }, 12],
    [{ kind: 'cube', w: 1.2 }, 2],
    [{ kind: 'cube', w: 2.4, rows: 3 }, 5],
    [{ kind: 'rail', w: 0.8 }, 8],
    [{ kind: 'mannequin' }, 1],
    [{ kind: 'shoes' }, 6],
    [{ kind: 'table' }, 0],
    [{ kind: 'fitting' }, 0],
    [{ kind: 'counter' }, 0],
  ] as [{ kind: FixtureKind; w?: number; rows?: number }, number][])('%j holds %i items', (f, n) => {
    expect(baseCapacity(f)).toBe(n);
  });
});
