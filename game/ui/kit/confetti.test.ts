/*
 * Checks the geometry and colours of the generated pieces without animating anything, using real
 * randomness for the ranges and a fixed sequence for exact positions.
 */
import { describe, expect, it } from 'vitest';
import { confettiPieces, PIECES } from './confetti';

/**
 * Stands in for Math.random: returns the values in order and starts over after the last.
 */
function seq(values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}

describe('confetti pieces', () => {
  it('makes 28 pieces whose colours cycle through the list', () => {
    const p = confettiPieces(['#a', '#b', '#c']);
    expect(p).toHaveLength(PIECES);
    expect(p.slice(0, 4).map((x) => x.color)).toEqual(['#a', '#b', '#c', '#a']);
  });

  it('flies 120 to 320 px from the centre, lifted by 80 px, turning within a full turn each way', () => {
    for (const x of confettiPieces(['#fff'])) {
      // Adding 80 undoes the lift, leaving the plain distance from the centre. The tiny slack
      // below absorbs floating-point rounding at the lower bound.
      const d = Math.hypot(x.x, x.y + 80);
      expect(d).toBeGreaterThanOrEqual(120 - 1e-9);
      expect(d).toBeLessThan(320);
      expect(Math.abs(x.rot)).toBeLessThanOrEqual(360);
      expect(x.delay).toBeLessThan(80);
    }
  });

  it('places a piece by its direction and distance', () => {
    // direction 0.25 of a turn (straight down), distance 120 + 200 × 0.5
    const [first] = confettiPieces(['#fff'], seq([0.25, 0.5, 0.5, 0]));
    expect(first.x).toBeCloseTo(0, 6);
    expect(first.y).toBeCloseTo(220 - 80, 6);
    // The third draw, 0.5, gives 0.5 × 720 - 360 = 0.
    expect(first.rot).toBe(0);
  });
});
