/*
 * Checks how far a camera may look away from the room's centre. The zoom is brought into its range
 * first, and the focus then gets a reach of 1 - 1 / zoom of the half room on each side.
 */
import { describe, expect, it } from 'vitest';
import { clampFocus, clampZoom, roomCentre } from './editor-focus';

const BACK = -9;
const CENTRE = (BACK + 2.675) / 2;

describe('zoom and focus', () => {
  it.each([
    [3, 2.5],
    [0.5, 1],
    [1.7, 1.7],
    [NaN, 1],
    ['2', 1],
  ])('a zoom of %s is kept as %s', (v, z) => {
    expect(clampZoom(v)).toBe(z);
  });

  // Zoom 2.5 gives 1 - 1 / 2.5 = 0.6, so x reaches 0.6 * 6 = 3.6. At zoom 1 the reach is 0 and x
  // and z collapse onto the centre, while y passes through unclamped.
  it.each([
    ['zoom 1 keeps the centre', { x: 4, y: 1, z: -8 }, 1, { x: 0, y: 1, z: CENTRE }],
    ['zoom 2.5 stops at 60 %', { x: -40, y: 2, z: 40 }, 2.5, { x: -3.6, y: 2, z: CENTRE + 5.8375 * 0.6 }],
    ['zoom 2 lets half the way', { x: 5, y: 1, z: CENTRE }, 2, { x: 3, y: 1, z: CENTRE }],
    ['a point within reach stays', { x: 1, y: 0.5, z: -4 }, 2.5, { x: 1, y: 0.5, z: -4 }],
    [
      'a point that is not a number goes to the centre',
      { x: NaN, y: NaN, z: NaN },
      2,
      { x: 0, y: 0.9, z: CENTRE },
    ],
  ])('%s', (_n, p, zoom, out) => {
    const got = clampFocus(p, zoom, BACK);
    expect(got.x).toBeCloseTo(out.x, 9);
    expect(got.y).toBeCloseTo(out.y, 9);
    expect(got.z).toBeCloseTo(out.z, 9);
  });

  it('looks at the room centre unzoomed', () => {
    expect(roomCentre(-13)).toEqual({ x: 0, y: 0.9, z: (-13 + 2.675) / 2 });
  });
});
