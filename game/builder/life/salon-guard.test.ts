/*
 * Pins the numbers behind the guard: his price, his choice of whom to chase and the screen size of
 * his badge. Each group calls one pure function, so no scene or salon is set up.
 */
import { describe, expect, it } from 'vitest';
import { threatScore, type Intruder } from './salon-guard';
import { guardCostOf } from './guard-hire';
import { pixelWorld } from './guard-look';

describe('the guard price', () => {
  it.each([
    { h: 0, perMinute: 0, cost: 1_500_000 },
    { h: 1, perMinute: 0, cost: 2_700_000 },
    { h: 2, perMinute: 0, cost: 4_860_000 },
    { h: 0, perMinute: 2000, cost: 2_880_000 },
    { h: 0, perMinute: 1041.67, cost: 1_500_005 },
    { h: 0, perMinute: Number.NaN, cost: 1_500_000 },
    { h: 0, perMinute: -5, cost: 1_500_000 },
    { h: Number.NaN, perMinute: 0, cost: 1_500_000 },
  ])('hall $h earning $perMinute a minute costs $cost', ({ h, perMinute, cost }) => {
    expect(guardCostOf(h, perMinute)).toBe(cost);
  });

  it('is always a finite whole number', () => {
    // The first price overflows to infinity and becomes the largest safe integer; an infinite
    // income counts as none.
    for (const v of [guardCostOf(2000, 0), guardCostOf(0, Number.POSITIVE_INFINITY), guardCostOf(3, 1e300)]) {
      expect(Number.isFinite(v)).toBe(true);
      expect(Number.isInteger(v)).toBe(true);
    }
  });
});

describe('which intruder the guard goes for', () => {
  // Holds just the fields the score reads, hence the cast.
  const of = (type: Intruder['type'], at = 0) => ({ type, o: { at } }) as unknown as Intruder;
  it.each([
    { who: of('protest'), score: 4 },
    { who: of('thief'), score: 4 - 16 },
    { who: of('pap', 0), score: 4 - 12 },
    { who: of('pap', 5), score: 4 - 22 },
    { who: of('pap', 30), score: 4 - 32 },
  ])('$who.type at distance 2 scores $score', ({ who, score }) => {
    // The second argument is the squared distance, so 4 means 2 away.
    expect(threatScore(who, 4)).toBe(score);
  });
});

describe('the badge keeps its size on screen', () => {
  it('one pixel in world units follows the viewport, the projection and the parent scale', () => {
    expect(pixelWorld(800, 2, 1)).toBeCloseTo(2 / 1600);
    expect(pixelWorld(800, -2, 2)).toBeCloseTo(1 / 1600);
    expect(Number.isFinite(pixelWorld(0, 0, 0))).toBe(true);
  });
});
