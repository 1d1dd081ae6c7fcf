/*
 * Fixes the generator's output per seed, so that a seed keeps giving the same draws.
 */
import { describe, expect, it } from 'vitest';
import { rng } from './rng';

/**
 * `Array.from` calls the generator once per slot, in order.
 */
const take = (seed: number, n: number) => {
  const r = rng(seed);
  return Array.from({ length: n }, r);
};

describe('rng', () => {
  it('reproduces the mulberry32 sequence of a seed', () => {
    expect(take(1, 3)).toEqual([0.6270739405881613, 0.002735721180215478, 0.5274470399599522]);
    expect(take(42, 3)).toEqual([0.6011037519201636, 0.44829055899754167, 0.8524657934904099]);
  });

  // Seeds wrap modulo 2^32: 2^32 + 1 acts as 1, and -1 as 4294967295.
  it('takes the seed as an unsigned 32-bit number', () => {
    expect(take(2 ** 32 + 1, 5)).toEqual(take(1, 5));
    expect(take(-1, 5)).toEqual(take(2 ** 32 - 1, 5));
  });

  it('stays inside [0, 1)', () => {
    const r = rng(7);
    for (let i = 0; i < 10000; i++) {
      const x = r();
      expect(x >= 0 && x < 1).toBe(true);
    }
  });
});
