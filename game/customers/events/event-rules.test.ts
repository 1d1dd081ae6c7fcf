/*
 * Pins the thief's earliest time and the protest's start conditions at their limits, passing draws
 * and game times as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { firstThiefAt, protestMayStart, type ProtestStart } from './event-rules';

describe('when an incident may begin', () => {
  // Draws 0 and 1 give the ends of each range: 90 + 1 * 90 = 180.
  it.each([
    [false, 0, 20],
    [false, 1, 40],
    [true, 0, 90],
    [true, 1, 180],
  ])('builder %s, draw %f: the first thief not before %f s', (builder, r, at) => {
    expect(firstThiefAt(builder, r)).toBe(at);
  });

  // Passes every condition, with time and sales just one above their strict limits, so each single
  // override below must alone turn the result false.
  const start: ProtestStart = {
    present: false,
    calm: false,
    star: false,
    T: 201,
    protestNext: 200,
    sold: 41,
    filledInView: 1,
  };
  it.each([
    ['every condition holds', {}, true],
    ['not before 200 s', { T: 200 }, false],
    ['not with 40 sales', { sold: 40 }, false],
    ['not while one is present', { present: true }, false],
    ['not while calm', { calm: true }, false],
    ['not during the star', { star: true }, false],
    ['not with nothing on display', { filledInView: 0 }, false],
  ])('start: %s', (_n, over, ok) => {
    expect(protestMayStart({ ...start, ...over })).toBe(ok);
  });
});
