/*
 * The tests check the two profile functions at chosen points along the length, with t running from
 * 0 at the tip to 1 at the tail, and then the layout of the arrays built from them.
 */
import { describe, expect, it } from 'vitest';
import { SECTIONS, STRIP, stripArrays, stripLift, stripWidth } from './gear-strip';

describe('ski and board strips', () => {
  it('are widest in the middle of a board and round off at both ends', () => {
    // At the middle the end rounding is 1 and the sine term takes off its full 7 %, which leaves
    // 0.2511.
    expect(stripWidth('board', 0.5)).toBeCloseTo(0.27 * 0.93);
    expect(stripWidth('board', 0)).toBeCloseTo(0.27 * 0.28);
    expect(stripWidth('board', 1)).toBeCloseTo(0.27 * 0.28);
    expect(stripLift('board', 0)).toBeCloseTo(0.07);
    expect(stripLift('board', 1)).toBeCloseTo(0.07);
    expect(stripLift('board', 0.5)).toBe(0);
  });

  it('raise a ski high at the tip and only a little at the tail', () => {
    expect(stripLift('ski', 0)).toBeCloseTo(0.15);
    expect(stripLift('ski', 1)).toBeCloseTo(0.03);
    expect(stripWidth('ski', 0.1)).toBeCloseTo(0.1);
    expect(stripWidth('ski', 0.55)).toBeCloseTo(0.08);
  });

  it('lay the tip at −z, the painted face on top with v running from 1 at the tip', () => {
    const a = stripArrays('ski');
    // Four strips of 49 pairs make 392 vertices; 48 quads per strip, two triangles each, make 1152
    // indices.
    const n = 4 * (SECTIONS + 1) * 2;
    expect(a.positions.length).toBe(n * 3);
    expect(a.index.length).toBe(4 * SECTIONS * 6);
    expect(a.positions[2]).toBeCloseTo(-STRIP.ski.L / 2);
    // the first pair of the top face: left and right edge at the tip, lifted by the thickness
    expect(a.positions[1]).toBeCloseTo(0.15 + STRIP.ski.T);
    expect([a.uvs[0], a.uvs[1], a.uvs[2], a.uvs[3]]).toEqual([0, 1, 1, 1]);
    for (const v of a.positions) expect(Number.isFinite(v)).toBe(true);
  });
});
