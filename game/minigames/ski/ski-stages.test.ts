/*
 * Pins the figures of the ski run's stage table, pattern spacing and choice of specials. The
 * functions under test get fixed distances and draws, so no random source is involved and the
 * cases share no state. Retuning the stage or gap tables means updating the expected numbers here.
 */
import { describe, expect, it } from 'vitest';
import { SK_ST, skAllowed, skGapT, skNext, skSpecialKind, skStage } from './ski-stages';

describe('ski stages', () => {
  it.each([
    [0, 0],
    [2999, 0],
    [3000, 1],
    [9999.9, 2],
    [10000, 3],
    [24999, 5],
    [25000, 6],
    [1e7, 6],
  ])('%d m lies in stage %d', (d, st) => {
    expect(skStage(d)).toBe(st);
  });

  it('start further on each time, and give rarer deliveries as they go; the first gives none', () => {
    // The starts must rise because skStage scans the whole table and keeps the last entry whose
    // start has been reached.
    for (let i = 1; i < SK_ST.length; i++) expect(SK_ST[i]!.d).toBeGreaterThan(SK_ST[i - 1]!.d);
    expect(SK_ST.map((s) => s.r ?? null)).toEqual([
      null,
      'rare',
      'rare',
      'epic',
      'epic',
      'legendary',
      'legendary',
    ]);
    expect(SK_ST.every((s, i) => (i === 0 ? !s.h : typeof s.h === 'string'))).toBe(true);
  });
});

describe('ski pattern spacing', () => {
  it.each([
    [0, 1.25],
    [1500, 1.15],
    [3000, 1.05],
    [36000, 0.39],
    [40000, 0.36],
    [90000, 0.36],
  ])('the gap time at %d m is %d s', (d, s) => {
    expect(skGapT(d)).toBeCloseTo(s, 6);
  });

  // With u at 0 the jitter drops out, leaving the largest of minimum, speed times gap time, and
  // length: 48 × 1.05 = 50.4 beats 14, while 12 × 1.25 = 15 loses to 20.
  it.each([
    // distance, speed, pattern length, u, at least
    [0, 12, 0, 0, 20],
    [2999, 12, 0, 0, 20],
    [3000, 48, 0, 0, 50.4],
    [3000, 5, 0, 0, 14],
    [0, 12, 35, 0, 35],
  ])('at %d m and %d m/s a pattern of %d m is followed after %d m or more', (d, v, len, u, min) => {
    expect(skNext(d, v, len, u)).toBeCloseTo(min, 6);
  });

  it('adds up to five gap times’ worth of jitter, scaled to the opening gap', () => {
    expect(skNext(0, 12, 0, 0.999) - skNext(0, 12, 0, 0)).toBeCloseTo(5 * 0.999, 6);
    expect(skNext(40000, 12, 0, 0.5) - skNext(40000, 12, 0, 0)).toBeCloseTo((2.5 * 0.36) / 1.25, 6);
  });
});

describe('ski stage specials', () => {
  it.each([
    [1, ['ball']],
    [2, ['ball', 'wind']],
    [3, ['ball', 'wind', 'fall']],
    [6, ['ball', 'wind', 'fall', 'crack']],
  ])('stage %d allows %o', (st, kinds) => {
    expect(skAllowed(st)).toEqual(kinds);
  });

  // A first draw below 0.45 takes the signature; otherwise the second indexes the allowed kinds,
  // so 0.6 × 4 = 2.4 gives index 2, 'fall'.
  it.each([
    // stage, signature draw, kind draw, kind
    [1, 0.1, 0.99, 'ball'],
    [1, 0.9, 0.99, 'ball'],
    [2, 0.44, 0, 'wind'],
    [2, 0.45, 0, 'ball'],
    [4, 0.2, 0, 'crack'],
    [4, 0.9, 0.6, 'fall'],
    [6, 0.3, 0, 'fall'],
    [5, 0.3, 0.99, 'ball'],
  ] as const)('stage %d with draws %d, %d takes %s', (st, u1, u2, kind) => {
    expect(skSpecialKind(st, u1, u2)).toBe(kind);
  });
});
