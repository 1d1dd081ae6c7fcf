/*
 * Checks the two pure functions that keep walkers apart, each called with one fixed walker and a
 * single other figure. `passing` is tested for the factor on her pace and the sideways step,
 * `clearance` for the push that restores the minimum distance. Expected values are worked out from
 * the exported distances where possible; the 0.4 in them repeats the follow gap, which the module
 * keeps to itself, so the two must change together.
 */
import { describe, expect, it } from 'vitest';
import { KEEP_APART, MIN_APART, clearance, passing, type Passer } from './passing';

// She stands at the origin walking towards +x; her right is (0, 1).
const walker = (x: number, z: number, heading: [number, number] | null, togo = 1): Passer => ({
  x,
  z,
  heading,
  togo,
});
/**
 * Her `togo` of 1 is the yardstick for right of way: a figure with less goes first, one with more
 * gives way, and the default of 1 in `walker` is a tie that slows nobody.
 */
const HER = { x: 0, z: 0, dx: 1, dz: 0, togo: 1 };
const step = (o: Passer, open = true) => passing(HER, [o], open);

describe('passing another figure', () => {
  it.each([
    ['one far ahead', walker(KEEP_APART + 0.1, 0, null), 1, 0],
    ['one behind her', walker(-0.3, 0, [1, 0]), 1, 0],
    ['one beside her', walker(0, 0.4, [-1, 0]), 1, 0],
    [
      'one walking on her way, half a metre ahead',
      walker(0.5, 0, [1, 0]),
      (0.5 - 0.4) / (KEEP_APART - 0.4),
      0,
    ],
    ['one walking on her way, at arm’s length', walker(0.35, 0, [1, 0]), 0, 0],
  ])('%s: pace %s, no step aside', (_name, o, pace, aside) => {
    // At 0.5 m the pace is 0.1 / 0.22, about 0.45; at 0.35 m the quotient is negative and is held
    // at 0.
    const s = step(o);
    expect(s.pace).toBeCloseTo(pace, 6);
    expect(s.aside).toBe(aside);
  });

  it.each([
    ['coming straight at her', walker(0.4, 0, [-1, 0]), 1],
    ['coming at her from her right', walker(0.4, 0.1, [-1, 0]), -1],
    ['coming at her from her left', walker(0.4, -0.1, [-1, 0]), 1],
    ['standing in her way on her right', walker(0.4, 0.1, null), -1],
  ])('on the open floor, one %s makes her slow and step aside, away from her', (_name, o, side) => {
    // At 0.4 m dead ahead the step comes to (1 − 0.4 / 0.62) × 3, about 1.06, cut to 1, while the
    // pace stops at its floor of 0.3.
    const s = step(o);
    expect(Math.sign(s.aside)).toBe(side);
    expect(s.pace).toBeLessThan(1);
    expect(s.pace).toBeGreaterThan(0);
  });

  it.each([
    ['nearer her point goes first', 0.5, (0.5 - 0.4) / (KEEP_APART - 0.4)],
    ['further from her point waits for her', 2, 1],
  ])('of one crossing her way, the one %s', (_name, togo, pace) => {
    expect(step(walker(0.5, 0, [0, 1], togo), false).pace).toBeCloseTo(pace, 6);
  });

  // The other's `togo` of 2 matters: with less than 1 she would have to wait for him even here.
  it('among the fixtures she keeps her line and her pace for one coming at her', () => {
    expect(step(walker(0.4, 0, [-1, 0], 2), false)).toEqual({ pace: 1, aside: 0 });
  });

  it('two coming at each other dead ahead step to opposite sides of the room', () => {
    const a = passing(HER, [walker(0.4, 0, [-1, 0])], true);
    const b = passing({ x: 0.4, z: 0, dx: -1, dz: 0, togo: 1 }, [walker(0, 0, [1, 0])], true);
    // Her right is (−dz, dx): (0, 1) for a, (0, −1) for b; their steps across the room are a.aside and −b.aside.
    expect(a.aside).not.toBe(0);
    expect(Math.sign(a.aside)).toBe(-Math.sign(-b.aside));
  });
});

describe('standing clear', () => {
  it.each([
    ['one standing', walker(0.3, 0, null), [-(MIN_APART - 0.3), 0]],
    ['one walking as far from her point', walker(0.3, 0, [0, 1], 1), [-(MIN_APART - 0.3) / 2, 0]],
    ['one walking nearer her point', walker(0.3, 0, [0, 1], 0.5), [-(MIN_APART - 0.3) * 0.8, 0]],
    ['one walking further from her point', walker(0.3, 0, [0, 1], 2), [-(MIN_APART - 0.3) * 0.2, 0]],
    ['one far enough', walker(MIN_APART, 0, null), [0, 0]],
  ])('from %s she moves by her share of the gap that is missing', (_name, o, want) => {
    // At 0.3 m the missing gap is 0.2, so the shares 1, 0.5, 0.8 and 0.2 give 0.2, 0.1, 0.16 and
    // 0.04 m. Between two walkers the shares add up to 1.
    const [mx, mz] = clearance(HER, [o]);
    expect(mx).toBeCloseTo(want[0], 6);
    expect(mz).toBeCloseTo(want[1], 6);
  });

  it('from one on the very same spot she steps to her right', () => {
    const [mx, mz] = clearance(HER, [walker(0, 0, null)]);
    expect(mx).toBeCloseTo(0, 6);
    expect(mz).toBeGreaterThan(0);
  });
});
