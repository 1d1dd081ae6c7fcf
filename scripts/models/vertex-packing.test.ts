/*
 * Pins down the rounding rules of the vertex packers: weight bytes against worked rows and a
 * seeded random batch, texture fractions and grid snapping against small examples.
 */
import { describe, expect, it } from 'vitest';
import { onGrid, unitShorts, weightBytes } from './vertex-packing';

describe('skin weights as bytes', () => {
  it.each([
    ['one bone', [1, 0, 0, 0], [255, 0, 0, 0]],
    ['thirds', [1 / 3, 1 / 3, 1 / 3, 0], [85, 85, 85, 0]],
    ['halves and quarters', [0.5, 0.25, 0.25, 0], [127, 64, 64, 0]],
    ['not yet normalised', [3, 1, 1, 0], [153, 51, 51, 0]],
    ['a tiny share', [0.999, 0.001, 0, 0], [255, 0, 0, 0]],
    ['four equal', [0.25, 0.25, 0.25, 0.25], [64, 64, 64, 63]],
    ['no weight at all', [0, 0, 0, 0], [0, 0, 0, 0]],
  ])('%s', (_name, weights, bytes) => {
    // Halves and quarters scale to 127.5, 63.75 and 63.75; their floors add up to 253, and the two
    // units left go to the quarters, whose remainders are larger.
    expect([...weightBytes(weights)]).toEqual(bytes);
  });

  it('always sums to 255, each byte within one step of its share', () => {
    let seed = 7;
    // The fixed seed repeats the same weights on each run, and the sequence never reaches zero, so
    // no vertex is weightless, a case whose bytes would sum to 0.
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const weights = Array.from({ length: 4000 }, next);
    const bytes = weightBytes(weights);
    for (let v = 0; v < weights.length; v += 4) {
      const sum = weights[v] + weights[v + 1] + weights[v + 2] + weights[v + 3];
      expect(bytes[v] + bytes[v + 1] + bytes[v + 2] + bytes[v + 3]).toBe(255);
      for (let k = 0; k < 4; k++) expect(Math.abs(bytes[v + k] / 255 - weights[v + k] / sum)).toBeLessThan(1 / 255);
    }
  });
});

describe('packed texture coordinates and places', () => {
  it('fractions in 0..1 become 16-bit values; anything outside keeps them floats', () => {
    // Half of 65535 is 32767.5, which Math.round takes up to 32768.
    expect([...unitShorts([0, 0.5, 1])!]).toEqual([0, 32768, 65535]);
    expect(unitShorts([0.2, 1.0001])).toBeNull();
    expect(unitShorts([-0.01, 0.5])).toBeNull();
    expect(unitShorts([Number.NaN])).toBeNull();
  });

  it('places snap to the nearest grid point', () => {
    expect([...onGrid([0.3, -1.25, 1e-7], 0.25)]).toEqual([0.25, -1.25, 0]);
  });
});
