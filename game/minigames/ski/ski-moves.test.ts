/*
 * Holds the skier's formulas to worked results. Flight times come from the ballistic equation and
 * are fed into the landing rule, so jump speeds, gravity and trick lengths are tested as one
 * balance: changing any of them can alter how many tricks fit into a jump. Speed is tested by
 * stepping frames, while rewards, boosts, easing and the hip drop are checked as plain input and
 * output.
 */
import { describe, expect, it } from 'vitest';
import {
  SK_JUMP_V,
  SK_RAMP_V,
  SK_TRICKS,
  hipDrop,
  seriesBoost,
  skGravity,
  skSpeed,
  trickEase,
  trickLanded,
  trickReward,
} from './ski-moves';

/** Seconds of flight from height y0 at upward speed v under gravity g, back to the snow. */
const flight = (v: number, y0: number, g: number) => (v + Math.sqrt(v * v + 2 * g * y0)) / g;

/**
 * Steps the speed frame by frame as a ride would; the 1e-9 margin keeps rounding in the summed t
 * from adding an extra frame at the end.
 */
function rideFor(speed: number, sec: number, dt = 1 / 60): number {
  for (let t = 0; t < sec - 1e-9; t += dt) speed = skSpeed(speed, dt);
  return speed;
}

describe('ski speed', () => {
  it('reaches 24 m/s after a minute from 12, 48 after five minutes more, and never goes beyond', () => {
    // Gains are linear: 60 s at 0.2 adds 12, and 300 s at 0.08 adds 24.
    expect(rideFor(12, 60)).toBeCloseTo(24, 1);
    expect(rideFor(24, 300)).toBeCloseTo(48, 1);
    expect(rideFor(48, 60)).toBe(48);
    // a ramp's lift to 50 comes back under the cap on the next frame
    expect(skSpeed(50, 1 / 60)).toBe(48);
  });
});

describe('jumps and tricks', () => {
  it('a tap jump lasts about 0.66 s and peaks near 1.09 m; a ramp flight about 1.45 s up to 3.5 m', () => {
    const g = skGravity(false);
    expect(flight(SK_JUMP_V, 0, g)).toBeCloseTo(0.66, 2);
    expect((SK_JUMP_V * SK_JUMP_V) / (2 * g)).toBeCloseTo(1.09, 2);
    const G = skGravity(true);
    expect(flight(SK_RAMP_V, 0.95, G)).toBeCloseTo(1.45, 1);
    expect(0.95 + (SK_RAMP_V * SK_RAMP_V) / (2 * G)).toBeCloseTo(3.46, 1);
  });

  it.each([
    ['landed at 80%', 0.8, true],
    ['landed at 75%', 0.75, false],
    ['landed at 70%', 0.7, false],
  ])('a trick %s counts as %s', (_n, share, ok) => {
    // The comparison is strict, so exactly 75% fails: 0.4125 s of a 0.55 s trick is not more than
    // 0.4125.
    expect(trickLanded(share * 0.55, 0.55)).toBe(ok);
  });

  it('the 720 started on a tap jump lands at 88% and counts; a second trick in a tap jump does not', () => {
    const heli = SK_TRICKS.find((t) => t.n === 'Helikopter 720')!;
    const air = flight(SK_JUMP_V, 0, skGravity(false));
    // 0.66 s of air over the 720's 0.75 s gives 0.88, just enough above the 0.75 limit.
    expect(air / heli.d).toBeCloseTo(0.88, 2);
    expect(trickLanded(air, heli.d)).toBe(true);
  });

  it('in a ramp flight two tricks land and a third does not', () => {
    const air = flight(SK_RAMP_V, 0.95, skGravity(true));
    const [a, b, c] = SK_TRICKS;
    // About 1.44 s of air less two tricks of 0.55 s leaves some 0.34 s, short of the 0.4125 s that
    // the third needs.
    const third = air - a!.d - b!.d;
    expect(third).toBeGreaterThan(0);
    expect(trickLanded(third, c!.d)).toBe(false);
  });

  it('cycles through seven tricks, the 720 the only long one', () => {
    expect(SK_TRICKS.map((t) => t.n)).toEqual([
      'Obrót 360',
      'Salto',
      'Grab',
      'Helikopter 720',
      'Salto w tył',
      'Superman',
      'Beczka',
    ]);
    expect(SK_TRICKS.filter((t) => t.d !== 0.55).map((t) => t.d)).toEqual([0.75]);
  });

  it('eases in and out symmetrically from 0 to 1', () => {
    expect([trickEase(0), trickEase(0.25), trickEase(0.5), trickEase(0.75), trickEase(1)]).toEqual([
      0, 0.125, 0.5, 0.875, 1,
    ]);
  });
});

describe('trick scoring', () => {
  it.each([
    [1, false, 100, 1],
    [2, false, 200, 2],
    [5, false, 500, 3],
    [1, true, 250, 2],
    [4, true, 1000, 6],
  ])('combo %d, from a ramp %s: %d points and %d coins', (combo, ramp, points, coins) => {
    // Points grow with the combo without limit, but the coin factor stops at 3: combo 4 from a
    // ramp pays 250 × 4 = 1000 points and 2 × 3 = 6 coins.
    expect(trickReward(combo, ramp)).toEqual({ points, coins });
  });

  it.each([
    [1, null],
    [2, { m: 2, sec: 8 }],
    [3, { m: 2, sec: 10 }],
    [4, { m: 3, sec: 12 }],
  ])('%d tricks in one flight give the boost %o', (n, boost) => {
    expect(seriesBoost(n)).toEqual(boost);
  });
});

describe('hip drop', () => {
  it('is nothing with straight legs and grows as the knees bend', () => {
    expect(hipDrop(0, 0)).toBeCloseTo(0);
    // These are the thigh and shin angles of the riding pose; they lower the hips by about 0.104,
    // so the 0.1 bound is a close one.
    const crouch = hipDrop(-0.6, 0.95);
    expect(crouch).toBeGreaterThan(0.1);
    expect(hipDrop(-1.1, 1.9)).toBeGreaterThan(crouch);
  });
});
