/*
 * Checks the look tables and the weighted draw over them. Apart from one run on Math.random, the
 * draws get their numbers from the test, so each expected index can be worked out by hand. A
 * constant generator drives wpick alone; seq drives randLook, where the order of the four calls
 * decides which number reaches which part of the look.
 */
import { describe, expect, it } from 'vitest';
import {
  HMESH,
  HSTY,
  HSTY_N,
  HSTY_W,
  LOOK_HAIR,
  LOOK_HAIR_W,
  LOOK_SKIN,
  randLook,
  wpick,
} from './look-tables';

/** A generator that hands out the given numbers in turn. */
const seq = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('skin tones', () => {
  // A pale tone whose blue comes near its green reads as white under the salon's pink lights.
  it.each(LOOK_SKIN.map((c, i) => [i, c]))(
    'tone %s is warm: red over green, blue well below green',
    (_i, c) => {
      const [r, g, b] = [(c >> 16) & 255, (c >> 8) & 255, c & 255];
      expect(r).toBeGreaterThan(g);
      expect(b).toBeLessThan(g * 0.86);
    },
  );

  it('runs from the palest to the darkest', () => {
    const value = (c: number) => 0.3 * ((c >> 16) & 255) + 0.59 * ((c >> 8) & 255) + 0.11 * (c & 255);
    for (let i = 1; i < LOOK_SKIN.length; i++)
      expect(value(LOOK_SKIN[i])).toBeLessThan(value(LOOK_SKIN[i - 1]));
  });
});

describe('random choice', () => {
  // The weights add up to 14.1, so a case written as x / total reaches wpick's loop as x. With
  // 3.01 the first weight 3 is taken off, 0.01 is left, and index 1 is returned.
  const total = LOOK_HAIR_W.reduce((s, w) => s + w, 0);
  it.each([
    [0, 0],
    [2.99 / total, 0],
    [3.01 / total, 1],
    [6.01 / total, 2],
    [9.5 / total, 3],
    [0.99999, 7],
  ])('hair colour weights at r = %s pick %s', (r, index) => {
    expect(wpick(LOOK_HAIR_W, () => r)).toBe(index);
  });

  it('index 0 comes up with probability 3 / 14.1', () => {
    // Midpoints of 14100 equal steps: step i scales to (i + 0.5) / 1000, so exactly the first 3000
    // fall within weight 3.
    const n = 14100;
    let zeros = 0;
    for (let i = 0; i < n; i++) if (wpick(LOOK_HAIR_W, () => (i + 0.5) / n) === 0) zeros++;
    expect(zeros / n).toBeCloseTo(3 / 14.1, 3);
  });

  it('draws skin, hair colour, eyes and hair style in that order', () => {
    expect(randLook(seq(0.99, 0, 0.5, 0.99))).toEqual([5, 0, 2, 7]);
    expect(randLook(seq(0, 0.99, 0, 0))).toEqual([0, 7, 0, 0]);
  });

  it('random looks stay inside the tables', () => {
    for (let i = 0; i < 200; i++) {
      const [s, h, e, st] = randLook();
      expect([s < 6, h < LOOK_HAIR.length, e < 5, st < HSTY.length].every(Boolean)).toBe(true);
    }
  });

  it('the hair style tables line up', () => {
    expect([HSTY_N.length, HSTY_W.length, HMESH.length]).toEqual([8, 8, 8]);
  });
});
