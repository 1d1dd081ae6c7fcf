/*
 * Pins the runway's difficulty curve to exact numbers: where stages begin, how close layouts come,
 * how often they are special, how speed grows and what the badge says. The functions are pure and
 * take time steps and randomness as arguments, so each case is repeatable. A change to a stage or
 * gap table has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import {
  RN_ST,
  RUN_VMAX,
  layoutGap,
  nextSpeed,
  rnGapT,
  rnStage,
  specialChance,
  specialKinds,
  stageBadge,
} from './runway-stages';

describe('runway stages', () => {
  // A stage's start is inclusive: 3000 m is already stage 1, while 2999 m is not. Past the last
  // start the index stays at 6.
  it.each([
    [0, 0],
    [2999, 0],
    [3000, 1],
    [5999.9, 1],
    [6000, 2],
    [10000, 3],
    [15000, 4],
    [20000, 5],
    [25000, 6],
    [99999, 6],
  ])('%d m is stage %d', (m, st) => expect(rnStage(m)).toBe(st));

  it('names the stages with their deliveries, light and fog', () => {
    expect(RN_ST.map((s) => [s.d, s.n, s.r ?? null])).toEqual([
      [0, 'Próba generalna', null],
      [3000, 'Pokaz wieczorny', 'rare'],
      [6000, 'Paparazzi', 'rare'],
      [10000, 'Za kulisami', 'epic'],
      [15000, 'Wielki finał', 'epic'],
      [20000, 'Gala', 'legendary'],
      [25000, 'Noc legend', 'legendary'],
    ]);
    expect(RN_ST[6]).toMatchObject({ l: 0.3, f: [10, 50] });
    expect(RN_ST[1].h).toBe('Modelki zmieniają tor!');
  });

  // Between two pairs the value is linear: 1500 m is halfway from 1.15 to 1, so 1.075. From 42000
  // m on it holds at 0.28.
  it.each([
    [0, 1.15],
    [1500, 1.075],
    [3000, 1],
    [4500, 0.95],
    [42000, 0.28],
    [80000, 0.28],
  ])('at %d m layouts come every %d s', (m, s) => expect(rnGapT(m)).toBeCloseTo(s, 6));

  // From stage 1 the probability is 0.18 + 0.07 per stage, so stage 3 gives 0.39 and stage 6 just
  // reaches the cap of 0.6.
  it.each([
    [0, [], 0],
    [1, ['move'], 0.25],
    [2, ['move', 'cross', 'jump'], 0.32],
    [3, ['move', 'cross', 'jump', 'rack', 'col'], 0.39],
    [5, ['move', 'cross', 'jump', 'rack', 'col', 'drop', 'chain', 'boom'], 0.53],
    [6, ['move', 'cross', 'jump', 'rack', 'col', 'drop', 'chain', 'boom', 'swap'], 0.6],
  ])('stage %d offers the specials %j with probability %d', (st, kinds, p) => {
    expect(specialKinds(st).sort()).toEqual([...kinds].sort());
    expect(specialChance(st)).toBeCloseTo(p, 6);
  });

  it('spaces layouts at least 15 m below 3000 m and 9 m beyond, plus up to 5 g / 1.15 at random', () => {
    expect(layoutGap(100, 11, 0, () => 0)).toBe(15);
    // At 3500 m the gap is 1 - 0.1 × 500 / 3000 s, so 11 m/s gives about 10.8 m, above the 9 m
    // floor.
    expect(layoutGap(3500, 11, 0, () => 0)).toBeCloseTo(11 * (1 - 0.1 / 6), 6);
    expect(layoutGap(30000, 40, 0, () => 0)).toBeCloseTo(40 * 0.42, 6);
    expect(layoutGap(30000, 5, 0, () => 0)).toBe(9);
    // 11 × 1.15 is 12.65 m, so the 15 m floor wins; with 8 extra and the full 5 m of chance that
    // makes 28.
    expect(layoutGap(0, 11, 8, () => 1)).toBeCloseTo(8 + 15 + (5 * 1.15) / 1.15, 6);
  });

  it('speeds up from 11 to 26 m/s in 125 s, then more slowly, never beyond the top', () => {
    let v = 11;
    let t = 0;
    while (v < 26) {
      v = nextSpeed(v, 0.05);
      t += 0.05;
    }
    // 15 m/s at 0.12 per second takes 125 s; the remaining 22 m/s at 0.045 adds about 489 s.
    expect(t).toBeCloseTo(125, 0);
    while (v < RUN_VMAX) {
      v = nextSpeed(v, 0.05);
      t += 0.05;
    }
    expect(v).toBe(RUN_VMAX);
    expect(t).toBeCloseTo(614, -1);
  });

  // The distance left is rounded up to tens: at 2712 m, 288 m remain and 290 is shown. A hint
  // replaces the distance.
  it.each([
    [0, 0, null, ['Próba generalna', 'następny etap za 3000 m']],
    [0, 2712, null, ['Próba generalna', 'następny etap za 290 m']],
    [1, 3000, 'Modelki zmieniają tor!', ['Pokaz wieczorny', 'Modelki zmieniają tor!']],
    [6, 26000, null, ['Noc legend', 'ostatni etap']],
  ] as const)('stage %d at %d m with hint %s shows %j', (st, m, hint, texts) =>
    expect(stageBadge(st, m, hint)).toEqual(texts),
  );
});
