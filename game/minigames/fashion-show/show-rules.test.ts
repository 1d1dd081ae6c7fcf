/*
 * Checks the show's rules as plain functions, with numbers in and grades, coins or text out. The
 * first group covers timing: the grade at a position, the moment an untapped model counts as late,
 * and the correction for taps between frames. The second follows the points onward to stars,
 * coins, the result card and the classic reward. Random draws are passed in as fixed functions, so
 * each outcome is exact.
 */
import { describe, expect, it } from 'vitest';
import {
  MZ,
  builderShowCoins,
  classicShowCoins,
  judgeAt,
  lateLine,
  rareOrBetter,
  resultText,
  showStars,
  tapExtra,
  PERFECT,
  GOOD,
  LATE,
} from './show-rules';

// The rows sit 0.0001 s to either side of the 0.09 and 0.2 limits, because rounding in the
// position could tip a value placed exactly on one.
describe('judging a tap by its timing error', () => {
  // Seconds before (negative) or after the model reaches the circle's centre, at each model's speed.
  it.each([
    [-0.25, 'm', 'ZA WCZEŚNIE'],
    [-0.2001, 'm', 'ZA WCZEŚNIE'],
    [-0.1999, 'g', 'DOBRZE'],
    [-0.15, 'g', 'DOBRZE'],
    [-0.0901, 'g', 'DOBRZE'],
    [-0.0899, 'p', 'IDEALNIE!'],
    [-0.08, 'p', 'IDEALNIE!'],
    [0, 'p', 'IDEALNIE!'],
    [0.08, 'p', 'IDEALNIE!'],
    [0.0899, 'p', 'IDEALNIE!'],
    [0.0901, 'g', 'DOBRZE'],
    [0.15, 'g', 'DOBRZE'],
    [0.1999, 'g', 'DOBRZE'],
    [0.2001, 'm', 'ZA PÓŹNO'],
    [0.5, 'm', 'ZA PÓŹNO'],
  ])('%s s from the centre: %s %s', (dt, cls, text) => {
    // These are the five speeds beginShow gives its models. Multiplying dt by v undoes the
    // division in judgeAt: 0.15 s is 0.33 past the centre at 2.2 and 0.51 at 3.4, both good.
    for (const v of [2.2, 2.5, 2.8, 3.1, 3.4]) {
      const g = judgeAt(MZ + v * dt, v);
      expect([g.cls, g.text]).toEqual([cls, text]);
    }
  });

  it('gives points 3, 1 and 0 by grade', () => {
    // At speed 2.2, 0.3 short is about 0.136 s, still good; 1 past is about 0.455 s, late.
    expect([judgeAt(MZ, 2.2).pts, judgeAt(MZ - 0.3, 2.2).pts, judgeAt(MZ + 1, 2.2).pts]).toEqual([3, 1, 0]);
  });

  it('counts an untapped model late only once it is past the good window', () => {
    for (const v of [2.2, 3.4]) {
      // lateLine lies 0.03 beyond the good window, so stepping back 0.031 lands just inside it.
      expect(judgeAt(lateLine(v) - 0.031, v)).not.toBe(LATE);
      expect(judgeAt(lateLine(v), v)).toBe(LATE);
    }
  });

  // Missing, zero and NaN stamps give no correction, and a gap of 500 ms is capped at 0.1 s.
  it.each([
    [undefined, 0],
    [0, 0],
    [Number.NaN, 0],
    [1000, 0],
    [1016, 0.016],
    [1500, 0.1],
  ])('places a tap stamped %s after a frame at 1000 ms by %s s', (t, extra) => {
    expect(tapExtra(t, 1000)).toBeCloseTo(extra, 9);
  });
});

describe('stars, coins and the result', () => {
  // Each threshold is tried from both sides: 3, 8 (5 × 1.6) and 13.
  it.each([
    [0, 0],
    [2, 0],
    [3, 1],
    [7, 1],
    [8, 2],
    [12, 2],
    [13, 3],
    [14, 3],
    [15, 3],
  ])('%s points give %s stars', (pts, stars) => {
    expect(showStars(pts)).toBe(stars);
  });

  it('pays coins in proportion to the points in both modes', () => {
    expect(builderShowCoins(100, 3, 15)).toBe(300);
    expect(builderShowCoins(100, 3, 5)).toBe(100);
    expect(builderShowCoins(100, 3, 0)).toBe(0);
    // An income of 10 is raised to the floor of 30, so 30 × 4 × 15 / 15 = 120.
    expect(classicShowCoins(10, 15)).toBe(120);
    expect(classicShowCoins(90, 8)).toBe(192);
    expect(classicShowCoins(90, 0)).toBe(0);
  });

  it('writes the card for a flawless show and for an ordinary one', () => {
    const flawless = resultText([PERFECT, PERFECT, PERFECT, PERFECT, PERFECT], 15, '300');
    expect(flawless.main).toBe('★★★  +300');
    expect(flawless.detail).toBe(
      'Idealnie: 5 · Dobrze: 0 · Pudło: 0. Bezbłędny pokaz - w nagrodę kolekcja wieczorowa (Rare lub lepsza)!',
    );
    expect(flawless.button).toBe('Odbierz dostawę!');
    // The null grade counts as a miss beside LATE, hence two.
    const mixed = resultText([PERFECT, GOOD, LATE, null, PERFECT], 7, '1,2K');
    expect(mixed.main).toBe('★☆☆  +1,2K');
    expect(mixed.detail).toBe(
      'Idealnie: 2 · Dobrze: 1 · Pudło: 2. Idealny pokaz daje kolekcję wieczorową. Następne zaproszenie pojawi się za 5–30 minut.',
    );
    expect(mixed.button).toBe('Super!');
  });

  it('draws the classic reward from the crate odds above Basic only', () => {
    // Without basic the weights sum to 38: a draw of 28.9 falls within rare's 29, and 29.1 passes
    // into epic's 8.
    const odds = { basic: 62, rare: 29, epic: 8, legendary: 1 };
    expect(rareOrBetter(odds, () => 0)).toBe('rare');
    expect(rareOrBetter(odds, () => 28.9 / 38)).toBe('rare');
    expect(rareOrBetter(odds, () => 29.1 / 38)).toBe('epic');
    expect(rareOrBetter(odds, () => 0.9999)).toBe('legendary');
    expect(rareOrBetter({ basic: 76, rare: 24 }, () => 0.99)).toBe('rare');
    // With no weight above basic the answer falls back to rare.
    expect(rareOrBetter({ basic: 100 }, () => 0.5)).toBe('rare');
  });
});
