/*
 * Feeds mainLamp rows of synthetic lamps as flat x, y, z lists and checks which lamp it picks and
 * that the cord is dropped.
 */
import { describe, expect, it } from 'vitest';
import { mainLamp } from './light-picture';

/** A lamp of n points as a small upright box at x, from height y up h, and its cord further up. */
function lamp(x: number, n = 8, y = 3, h = 0.3, cord = 0): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(x + (i % 2 ? 0.1 : -0.1), y + (h * i) / (n - 1), i % 3 ? 0.05 : -0.05);
  if (cord) out.push(x, y + h + cord, 0);
  return out;
}
/**
 * Rounding folds a lamp's two x values into one: 0.95 and 1.15 both give 1. The Set also turns -0
 * into 0, which toEqual would tell apart.
 */
const xs = (pts: number[]) => [...new Set(pts.filter((_, i) => i % 3 === 0).map((x) => Math.round(x)))];

describe('the main lamp of a row of lamps', () => {
  it.each([
    [
      'of four alike, the right one of the middle pair',
      [...lamp(-3.2), ...lamp(-1.05), ...lamp(1.05), ...lamp(3.2)],
      [1],
    ],
    ['of three alike, the middle one', [...lamp(-2.6), ...lamp(0), ...lamp(2.6)], [0]],
    ['the biggest of unlike ones', [...lamp(-2.6, 40), ...lamp(0, 4), ...lamp(2.6, 40)], [3]],
  ])('%s', (_name, points, want) => {
    expect(xs(mainLamp(points))).toEqual(want);
  });

  it('leaves out the cord running up to the ceiling', () => {
    // The lamp is 0.2 wide, so the least height 0.45 applies and the cut lies at 3.45: the top at
    // 3.3 stays, the cord's end at 5.5 goes.
    const got = mainLamp(lamp(0, 8, 3, 0.3, 2.2));
    expect(Math.max(...got.filter((_, i) => i % 3 === 1))).toBeCloseTo(3.3);
  });

  it('frames nothing for a model without points', () => {
    expect(mainLamp([])).toEqual([]);
  });
});
