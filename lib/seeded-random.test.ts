/*
 * Pins both generators to known output, so a change in their arithmetic shows up as a different
 * sequence. The first block recovers the inner state from the fractions; the second compares
 * fractions directly through a helper that draws the first few of a seed.
 */
import { describe, expect, it } from 'vitest';
import { lcg, mulberry32 } from './seeded-random';

describe('painters’ seeded generator', () => {
  it('steps s ← s × 16807 mod 2147483647 exactly', () => {
    const r = lcg(1);
    // Multiplying by the modulus turns the fraction back into the state: 1 × 16807, then 16807 ×
    // 16807 = 282475249.
    expect(r() * 2147483647).toBe(16807);
    expect(r() * 2147483647).toBe(282475249);
    expect(r() * 2147483647).toBe(1622650073);
  });

  it('reaches the generator’s known 10 000th state from seed 1', () => {
    const r = lcg(1);
    let v = 0;
    for (let i = 0; i < 10000; i++) v = r();
    expect(Math.round(v * 2147483647)).toBe(1043618065);
  });

  it('repeats a sequence for a seed, stays in (0, 1), and stays at 0 from seed 0', () => {
    const a = lcg(7);
    const b = lcg(7);
    for (let i = 0; i < 1000; i++) {
      const v = a();
      expect(v).toBe(b());
      expect(v).toBeGreaterThan(0);
      expect(v).toBeLessThan(1);
    }
    const z = lcg(0);
    expect([z(), z()]).toEqual([0, 0]);
  });
});

const take = (seed: number, n: number) => {
  const r = mulberry32(seed);
  return Array.from({ length: n }, r);
};

describe('mulberry32', () => {
  it('reproduces the mulberry32 sequence of a seed', () => {
    expect(take(1, 3)).toEqual([0.6270739405881613, 0.002735721180215478, 0.5274470399599522]);
    expect(take(42, 3)).toEqual([0.6011037519201636, 0.44829055899754167, 0.8524657934904099]);
  });

  it('takes the seed as an unsigned 32-bit number', () => {
    // Both seeds of each pair are the same 32 bits: 2^32 + 1 wraps to 1.
    expect(take(2 ** 32 + 1, 5)).toEqual(take(1, 5));
    expect(take(-1, 5)).toEqual(take(2 ** 32 - 1, 5));
  });

  it('stays inside [0, 1)', () => {
    const r = mulberry32(7);
    for (let i = 0; i < 10000; i++) {
      const x = r();
      expect(x >= 0 && x < 1).toBe(true);
    }
  });
});
