/*
 * Covers the path a new piece takes to its first place: a raw candidate is clamped into an allowed
 * zone, tested for overlap, and returned if nothing is in the way. The first two groups test the
 * clamp and the overlap test alone, and the last runs the whole search on halls that fill up step
 * by step. Expected coordinates are derived from the real radii in the catalogue, so a changed
 * radius moves them.
 */
import { describe, expect, it } from 'vitest';
import { PDM } from './decor-catalogue';
import { pdFreeSpot } from './free-spot';
import { pdHit, zoneClamp } from './movable-slots';
import type { PlacedPiece } from './decor-type';

/**
 * Builds a save in which hall 0 alone has pieces and chosen options. The pieces array is stored as
 * given, so pushing to pd[0] later changes what the next search sees.
 */
const hall = (pieces: PlacedPiece[] = [], dec: Record<string, string> = {}) => ({
  coins: 0,
  dec: [dec, {}, {}, {}, {}, {}],
  decOwn: [] as Record<string, 1>[],
  pd: { 0: pieces } as Record<string, PlacedPiece[]>,
});

describe('zone clamp', () => {
  it.each([
    ['the centre, small, into the front zone', 0, 0, 0.3, false, 2.2, [0, 1.92]],
    ['a side spot, kept', 5, -1, 0.3, true, 2.2, [5, -1]],
    ['the left side, kept on its side', -4.5, 0, 0.3, true, 2.2, [-4.5, 0]],
    ['a small piece behind the stands, kept there', 0, -2.2, 0.28, false, 2.2, [0, -2.14]],
    ['a big piece behind the stands, to the right side', 0, -2.2, 0.28, true, 2.2, [3.69, -2.14]],
    ['far right and forward, to the side zone', 9, 3, 0.3, true, 2.2, [5.2095, 0.35]],
    ['the podium row, forward to the front zone', 0, -0.3, 0.3, true, 2.2, [0, 1.92]],
    ['a far corner, to the nearer side zone', -9, -9, 0.3, false, 2.2, [-5.615, -2.12]],
    ['far forward on a tall screen, to its front edge', 0, 9, 0.3, false, 3.4, [0, 3.235]],
  ] as const)('moves %s', (_what, x, z, r, big, front, out) => {
    // Where a limit applies, the radius is part of the result: 1.62 + 0.3 = 1.92 at the near edge
    // of the front zone, and -2.42 + 0.28 = -2.14 at the back wall.
    const [cx, cz] = zoneClamp(0, x, z, r, big, front);
    expect(cx).toBeCloseTo(out[0], 9);
    expect(cz).toBeCloseTo(out[1], 9);
  });
});

describe('overlap test', () => {
  // The two pf5 pieces differ in place and in size. Both are probed 0.44 m from their centre, so
  // the scale of 1.2 alone explains why one is hit and the other is not.
  const S = hall([
    { t: 'pf1', x: 0, z: 2 },
    { t: 'pd5', x: -2, z: 2 },
    { t: 'pf5', x: 2, z: 2, s: 1.2 },
    { t: 'pf5', x: 4, z: 2 },
  ]);
  it.each([
    ['a piece at its neighbour', 0.3, 2, 0.2, null, true],
    ['just clear of it (4 cm may overlap)', 0.42, 2, 0.2, null, false],
    ['the piece being moved itself', 0, 2, 0.2, 0, false],
    ['the flat rug', -2, 2, 0.3, null, false],
    ['a grown piece within its grown edge', 2.44, 2, 0.2, null, true],
    ['a piece of that type at its own size, as far off', 4.44, 2, 0.2, null, false],
  ] as const)('%s', (_what, x, z, r, skip, out) => {
    // For pf1, with radius 0.25, the limit is 0.25 + 0.2 - 0.04 = 0.41 m: a distance of 0.3 hits
    // and 0.42 is clear.
    expect(pdHit(S, 0, x, z, r, skip)).toBe(out);
  });

  it.each([
    ['a real plant', { plant: 'p1' }, true],
    ['a "Brak" plant', { plant: 'p0' }, false],
  ])('blocks the plant corner for %s', (_what, dec, out) => {
    // The probe stands exactly on the plant's anchor, so the chosen option alone decides the
    // answer.
    expect(pdHit(hall([], dec), 0, -4.2, -1.85, 0.2)).toBe(out);
  });
});

describe('first free spot', () => {
  /** Places pieces of a type one after another, each where the search sends it. */
  function fill(id: string, n: number, front: number, dec: Record<string, string> = {}) {
    const S = hall([], dec);
    const spots: [number, number][] = [];
    for (let i = 0; i < n; i++) {
      const p = pdFreeSpot(S, 0, PDM[id], front);
      // A full floor ends the run early, so fewer than n spots can come back.
      if (!p) break;
      spots.push(p);
      // The piece has to be stored before the next round; otherwise the search would return the
      // same spot again.
      S.pd[0].push({ t: id, x: p[0], z: p[1], r: 0 });
    }
    return spots;
  }

  it('puts the first small piece in front of the rug, at the centre', () => {
    const [x, z] = pdFreeSpot(hall(), 0, PDM.pf1, 2.2)!;
    expect(x).toBe(0);
    expect(z).toBeCloseTo(1.9 + 0.125, 9);
  });

  it('tries the three front rows, then the strip behind the stands from the left, then the sides', () => {
    // 46 is 21 front spots, 23 behind the stands and 2 at the side, so the run just reaches the
    // third group. The front edge of 3.4 leaves room for the row at 2.8, which an edge of 2.2
    // would pull back.
    const spots = fill('pf8', 46, 3.4);
    const xs = [0, -0.9, 0.9, -1.8, 1.8, -2.6, 2.6];
    const front = [1.9, 2.35, 2.8].flatMap((z0) => xs.map((x) => [x, z0 + 0.075]));
    // The radius of pf8 is 0.15; x runs from -5 to 4.9 in steps of 0.45.
    const back = Array.from({ length: 23 }, (_, i) => [-5 + 0.45 * i, -2.42 + 0.15 + 0.02]);
    const want = [...front, ...back, [-3.9, -1.9], [-3.9, -1.5]];
    expect(spots).toHaveLength(want.length);
    spots.forEach((p, i) => {
      expect(p[0]).toBeCloseTo(want[i][0], 6);
      expect(p[1]).toBeCloseTo(want[i][1], 6);
    });
  });

  it('never puts a big piece behind the stands, and answers none on a full floor', () => {
    const spots = fill('ps3', 40, 2.2);
    expect(spots.length).toBeGreaterThan(3);
    expect(spots.length).toBeLessThan(40);
    for (const [, z] of spots) expect(z).toBeGreaterThan(-1.67 - 0.75);
    // A big piece must be in a side zone, with x at least 3.55 from the centre, or in the front
    // zone from z 1.62 on.
    for (const [x, z] of spots) expect(Math.abs(x) >= 3.55 || z >= 1.62).toBe(true);
  });

  it('steers clear of a real slot, not of a "Brak" one', () => {
    const side = (dec: Record<string, string>) => {
      // Seven ps3 pieces at z 1.62 + 0.75 = 2.37 fill the front row. They overlap one another,
      // which is fine here because they are stored directly, and they force the search on to the
      // sides.
      const S = hall(
        [0, -0.9, 0.9, -1.8, 1.8, -2.6, 2.6].map((x) => ({ t: 'ps3', x, z: 2.37 })),
        dec,
      );
      return pdFreeSpot(S, 0, PDM.ps2, 2.2);
    };
    // The first side candidate lies about 0.3 m from the plant anchor at (-4.2, -1.85), so a real
    // plant rules it out and an empty slot does not.
    expect(side({ plant: 'p0' })).toEqual([-3.9, -1.9]);
    expect(pdHit(hall([], { plant: 'p1' }), 0, ...side({ plant: 'p1' })!, 0.48)).toBe(false);
    expect(side({ plant: 'p1' })).not.toEqual([-3.9, -1.9]);
  });

  it('lays the rug at the first candidate even over other pieces', () => {
    // pf1 stands exactly where the rug will land, 1.62 + 0.85 = 2.47. pdFreeSpot returns the first
    // clamped candidate of a flat type without asking pdHit.
    const S = hall([{ t: 'pf1', x: 0, z: 2.47 }]);
    const [x, z] = pdFreeSpot(S, 0, PDM.pd5, 3.4)!;
    expect(x).toBe(0);
    expect(z).toBeCloseTo(1.62 + 0.85, 9);
  });
});
