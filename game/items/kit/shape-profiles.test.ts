/*
 * Checks the plain-number outlines before any geometry is built from them: limb profiles by exact
 * points, skirt grids by how far chosen vertices lie from the y axis. The skirt cases read the
 * flat position array through radiusAt and the texture coordinates directly, so they depend on the
 * layout of 13 rows by 65 columns.
 */
import { describe, expect, it } from 'vitest';
import { limbProfile, skirtGrid } from './shape-profiles';

/**
 * A row holds 65 vertices because column 64 repeats the angle of column 0 at the seam, so row 12,
 * column 0 starts at 12 · 65 · 3 = 2340. The height at k + 1 is left out, which makes the result a
 * pure distance from the axis.
 */
function radiusAt(g: ReturnType<typeof skirtGrid>, row: number, col: number): number {
  const k = (row * 65 + col) * 3;
  return Math.hypot(g.positions[k], g.positions[k + 2]);
}

describe('limb profile', () => {
  it('is closed on the axis at both ends and runs bottom to top', () => {
    const p = limbProfile(0.05, 0.03, 0.4);
    expect(p).toHaveLength(11);
    expect(p[0]).toEqual([0.0005, -0.4 - 0.7 * 0.03]);
    expect(p[10][0]).toBe(0.0005);
    expect(p[10][1]).toBeCloseTo(0.035);
    expect(p[1]).toEqual([0.03, -0.4]);
    // The last loop step computes −len · 0, which is −0, and toEqual tells −0 from 0.
    expect(p[9]).toEqual([0.05, -0]);
  });

  it('bulges near the top and not below t ≈ .59', () => {
    const flat = limbProfile(0.05, 0.05, 1);
    const bulged = limbProfile(0.05, 0.05, 1, 0.02);
    // point k holds t = (9 − k) / 8
    for (let k = 1; k <= 9; k++) {
      const t = (9 - k) / 8;
      const extra = bulged[k][0] - flat[k][0];
      // From t = .625 on, 1.7 · t is capped at 1 and sin π adds nothing; at t = .25 the bulge is
      // .02 · sin(.425π) ≈ .0194.
      if (t >= 0.6) expect(extra).toBeCloseTo(0, 10);
      if (t === 0.25) expect(extra).toBeGreaterThan(0.019);
    }
  });
});

describe('skirt grid', () => {
  it('without folds is a smooth cone with a circular hem', () => {
    const g = skirtGrid(0.1, 0.3, 0.5, 0, 0.08, 1);
    for (const col of [0, 10, 33, 64]) {
      expect(radiusAt(g, 0, col)).toBeCloseTo(0.1);
      expect(radiusAt(g, 6, col)).toBeCloseTo(0.2);
      expect(radiusAt(g, 12, col)).toBeCloseTo(0.3);
    }
  });

  it('with 12 folds of .08 varies the hem by ±8 % and keeps the waist round', () => {
    const g = skirtGrid(0.1, 0.3, 0.5, 12, 0.08, 1);
    const hem = Array.from({ length: 65 }, (_, i) => radiusAt(g, 12, i));
    // The extremes are sampled exactly: at column 12 the fold angle is 12 · 12 / 64 = 2.25 turns,
    // whose sine is 1.
    expect(Math.max(...hem)).toBeCloseTo(0.3 * 1.08, 5);
    expect(Math.min(...hem)).toBeCloseTo(0.3 * 0.92, 5);
    for (let i = 0; i <= 64; i++) expect(radiusAt(g, 0, i)).toBeCloseTo(0.1, 6);
  });

  it('keeps the pattern scale: one texture height per half metre', () => {
    const g = skirtGrid(0.1, 0.3, 0.8, 0, 0, 1);
    expect(g.uvs[1]).toBe(1);
    expect(g.uvs[12 * 65 * 2 + 1]).toBeCloseTo(1 - 1.6);
    expect(g.index).toHaveLength(12 * 64 * 6);
  });

  it('widens early with a flare below 1', () => {
    const early = skirtGrid(0.1, 0.3, 0.5, 0, 0, 0.5);
    // Row 3 is t = .25, where the square root gives half the widening: radius .2 instead of the
    // .15 of a straight cone.
    expect(radiusAt(early, 3, 0)).toBeCloseTo(0.1 + 0.2 * Math.sqrt(0.25));
  });
});
