/*
 * Pins the hall and podium coordinates to literal numbers, so a changed spacing or hall width
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { HX, PX, PXl, PZ } from './constants';

describe('hall constants', () => {
  it.each([
    [0, -3.1],
    [5, 3.1],
    [6, 8.9],
    [11, 15.1],
    [35, 63.1],
  ])('puts display slot %i at x %d', (si, x) => {
    // Slot 35 is podium 5 of hall 5: 5 × 12 + 3.1 = 63.1.
    expect(PX(si)).toBeCloseTo(x, 10);
  });

  it('spaces podiums 1.24 m apart, well inside the outer windows', () => {
    const xs = Array.from({ length: 6 }, (_, i) => PXl(i));
    for (let i = 1; i < 6; i++) expect(xs[i] - xs[i - 1]).toBeCloseTo(1.24, 10);
    expect(Math.max(...xs.map(Math.abs))).toBeLessThan(4.2);
    expect(HX(2)).toBe(24);
    expect(PZ).toBe(-1.15);
  });
});
