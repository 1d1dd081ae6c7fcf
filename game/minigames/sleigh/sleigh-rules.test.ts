/*
 * Pins the sleigh's flight rules with plain numbers: speed, spacing, collisions, pickups, rings,
 * team growth, camera and trail. The collision cases set the motion along z apart from the offsets
 * in x and y, so a failing row points to one limit. Random sources are replaced by constants so
 * that results are exact.
 */
import { describe, expect, it } from 'vitest';
import {
  deerFor,
  deerPlace,
  growScale,
  ringReward,
  slCamera,
  slCatch,
  slHit,
  slNextGap,
  slRingThrough,
  slSpeed,
  trailStep,
} from './sleigh-rules';

describe('sleigh flight rules', () => {
  it('speeds up fast to 21 m/s, slower above, and stops at 34', () => {
    let v = 13;
    let t = 0;
    // The small tolerance stops rounding in the repeated sums from adding an extra half-second
    // step.
    while (v < 21 - 1e-9) {
      v = slSpeed(v, 0.5);
      t += 0.5;
    }
    // Gaining 8 m/s in 100 s is .08 m/s each second; the next 13 m/s take about 370 s, less than
    // half that rate.
    expect(t).toBeCloseTo(100, 0);
    while (v < 34 - 1e-9) {
      v = slSpeed(v, 0.5);
      t += 0.5;
    }
    expect(t - 100).toBeGreaterThan(365);
    expect(t - 100).toBeLessThan(375);
    // Even a ten-second step may not pass the top speed.
    expect(slSpeed(34, 10)).toBe(34);
  });

  it.each([
    [13, 0, 32],
    [34, 0, 54.4],
    [13, 70, 70],
  ])('at %d m/s after a layout of %d m the next waits at least %d m', (speed, len, least) => {
    // The lowest draw gives the bare minimum: 1.6 × 34 = 54.4 at top speed, 32 when 1.6 × 13 =
    // 20.8 is too little, and the layout's own length when that is longer.
    expect(slNextGap(speed, len, () => 0)).toBeCloseTo(least);
    expect(slNextGap(speed, len, () => 0.999)).toBeLessThan(least + 6);
  });

  // an obstacle straight ahead crossing the sleigh's plane this frame
  const hit = (t: string, x: number, y: number, px: number, py: number) => slHit(t, -2, -1, x, y, px, py);
  // The rows come in pairs on either side of a limit. Balloon and cloud reach further below their
  // row than above it, so their height windows are not symmetric, and the balloon's y is 1.4 under
  // its row just as slPlan places it.
  it.each([
    ['tower under the sleigh at 6.0 m', 'tower', 0, 0, 0, 6.0, true],
    ['tower with the sleigh at 6.2 m', 'tower', 0, 0, 0, 6.2, false],
    ['tower 1.4 m to the side', 'tower', 0, 0, 1.4, 4, false],
    ['balloon of the middle row, sleigh 2 m below the row', 'balloon', 0, 6.6 - 1.4, 0, 4.6, true],
    ['balloon of the middle row, sleigh 2.2 m below the row', 'balloon', 0, 6.6 - 1.4, 0, 4.4, false],
    ['balloon of the middle row, sleigh 1 m above the row', 'balloon', 0, 6.6 - 1.4, 0, 7.6, true],
    ['balloon of the middle row, sleigh 1.2 m above the row', 'balloon', 0, 6.6 - 1.4, 0, 7.8, false],
    ['balloon 1.5 m to the side', 'balloon', 3, 5.2, 1.5, 5.2, false],
    ['cloud at the sleigh height', 'cloud', 0, 6.6, 0, 6.6, true],
    ['cloud with the sleigh 1.4 m below', 'cloud', 0, 6.6, 0, 5.2, true],
    ['cloud with the sleigh 1.5 m below', 'cloud', 0, 6.6, 0, 5.1, false],
    ['cloud with the sleigh .5 m above', 'cloud', 0, 6.6, 0, 7.1, false],
    ['cloud 1.25 m to the side', 'cloud', 1.25, 6.6, 0, 6.6, false],
    ['a coin is never an obstacle', 'coin', 0, 5.2, 0, 5.2, false],
  ])('%s: hit %s', (_, t, x, y, px, py, want) => expect(hit(t as string, x, y, px, py)).toBe(want));

  it('an obstacle hits only in the frame its motion overlaps its window, even when a fast frame jumps it', () => {
    // The three spans are still ahead, jumping across the plane in one frame, and already past it.
    expect(slHit('tower', -10, -6, 0, 0, 0, 4)).toBe(false);
    expect(slHit('tower', -6, 2, 0, 0, 0, 4)).toBe(true);
    expect(slHit('tower', 0.5, 1, 0, 0, 0, 4)).toBe(false);
  });

  // The sleigh stays at x 0, height 5.2. Coins are measured from 5.7 and gifts and coupons from
  // 5.5, so the coin at 7.3 is 1.6 m off and caught, while the coupon at 7.2 is 1.7 m off and
  // missed.
  it.each([
    ['coin at the sleigh height + .5', 'coin', 0, 5.7, true],
    ['coin 1.6 m above that', 'coin', 0, 7.3, true],
    ['coin 1.7 m below that', 'coin', 0, 4.0, false],
    ['coin 1.45 m across', 'coin', 1.45, 5.7, false],
    ['gift level with the sleigh + .3', 'gift', 1, 5.5, true],
    ['coupon 1.7 m above the sleigh + .3', 'promo', 0, 7.2, false],
  ])('picks up a %s: %s', (_, t, x, y, want) =>
    expect(slCatch(t as string, -1.5, -1, x, y, 0, 5.2)).toBe(want),
  );

  // The ring meets the sleigh's plane at the fraction -z0 / dz of the frame: half way in the first
  // two rows, at the very end in the last two. The sleigh's position is taken at that moment, so
  // the first row compares x 1.5 although the frame runs from 0 to 3.
  it.each([
    // ring at x 1.5, y 6: the sleigh moves from x 0 to x 3 while the ring crosses at mid-frame
    ['through at the crossing, not at either end', 1.5, 6, -0.5, 1, 0, 5.5, 3, 5.5, true],
    ['the crossing 1.5 m to the side', 1.5, 6, -0.5, 1, 3, 5.5, 3, 5.5, false],
    ['height of the crossing, not of the frame end', 0, 6, -1, 1, 0, 5.5, 0, 9, false],
    ['crossing at the frame end', 0, 6, -1, 1, 0, 9, 0, 5.5, true],
  ])('ring %s', (_, rx, ry, z0, dz, bx, by, ax, ay, want) =>
    expect(slRingThrough(z0, dz, rx, ry, bx, by, ax, ay)).toBe(want),
  );

  it('ring rewards: 3, 4, 5 then 6 coins, 10 more and a boost on every third', () => {
    const got = [1, 2, 3, 4, 5, 6, 9].map((s) => {
      const r = ringReward(s);
      return [r.k, r.bonus, r.boost];
    });
    expect(got).toEqual([
      [3, 0, false],
      [4, 0, false],
      [5, 10, true],
      [6, 0, false],
      [6, 0, false],
      [6, 10, true],
      [6, 10, true],
    ]);
    // The pitch stops rising after eight steps, so a chain of 20 still sounds at about 1.59 times
    // the base.
    expect(ringReward(20).pitch).toBeCloseTo(Math.pow(1.06, 8));
  });

  it('the third reindeer joins beyond 350 m, the fourth beyond 900 m, each once', () => {
    let deer = 2;
    const joins: number[] = [];
    // Holds both exact limits and values just past them, since a deer joins only strictly beyond
    // its distance. The count is fed back in, so a second join at 600 would show up.
    for (const d of [349, 350, 350.1, 600, 900, 900.2, 2000]) {
      const n = deerFor(deer, d);
      if (n !== deer) joins.push(d);
      deer = n;
    }
    expect(joins).toEqual([350.1, 900.2]);
    expect(deer).toBe(4);
    // With three deer the third runs in the middle; when the fourth arrives it moves aside to x
    // -0.62 in the same row.
    expect(deerPlace(2, 3)).toEqual([0, -5.1]);
    expect(deerPlace(2, 4)).toEqual([-0.62, -5.1]);
  });

  it('a pile box grows past full size and settles at exactly 1', () => {
    expect(growScale(0)).toBe(0);
    expect(growScale(0.8)).toBeGreaterThan(0.8);
    expect(growScale(1)).toBe(1);
  });

  it('the camera follows the sleigh part of the way and widens for portrait phones', () => {
    const c = slCamera(4, 10, 0, 0, 0.5);
    // The camera takes .6 of the sleigh's sideways offset, so x 4 gives 2.4.
    expect(c.pos).toEqual([2.4, 12.6, 6.6]);
    expect(c.look[0]).toBeCloseTo(2.4);
    expect(c.fov).toBe(66);
    expect(slCamera(0, 5.2, 0, 0, 1.6).fov).toBe(50);
  });

  it('the trail shifts by one point and starts anew behind the sleigh', () => {
    const pos = new Float32Array([0, 0.1, 1.3, 5, 5, 5, 9, 9, 9]);
    trailStep(pos, 20, 0.1, () => 0.5);
    // The new point comes first, the old ones move one place along and the last, (9, 9, 9), drops
    // out. Each kept point also drifts back by 1 and sinks by .012. Rounding is needed because the
    // array holds 32-bit floats.
    expect([...pos].map((n) => Math.round(n * 1000) / 1000)).toEqual([
      0, 0.1, 1.3, 0, 0.088, 2.3, 5, 4.988, 6,
    ]);
  });
});
