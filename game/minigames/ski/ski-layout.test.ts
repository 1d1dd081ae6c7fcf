/*
 * Checks the roadside scenery from a single layout, after a second call has shown that the result
 * repeats, so the ranges hold for later calls too.
 */
import { describe, expect, it } from 'vitest';
import { skiLayout } from './ski-track';

describe('ski slope scenery layout', () => {
  it('is the same on every build, with pines and spectators on alternating sides off the piste', () => {
    const a = skiLayout();
    expect(skiLayout()).toEqual(a);
    expect(a.pines).toHaveLength(34);
    expect(a.fans).toHaveLength(22);
    a.pines.forEach((p, i) => {
      expect(Math.sign(p.x)).toBe(i % 2 ? 1 : -1);
      expect(Math.abs(p.x)).toBeGreaterThanOrEqual(6.2);
      expect(p.z).toBeGreaterThanOrEqual(0);
      expect(p.z).toBeLessThan(40);
      expect(p.s).toBeGreaterThanOrEqual(0.75);
      expect(p.s).toBeLessThan(1.45);
    });
    a.fans.forEach((f, i) => {
      // Spectators stand in three rows 0.7 apart: number 4 has 4 % 3 = 1, so its distance from the
      // middle lies from 7.0 up to, but not including, 7.3.
      const off = Math.abs(f.x) - 6.3 - (i % 3) * 0.7;
      expect(off).toBeGreaterThanOrEqual(0);
      expect(off).toBeLessThan(0.3);
    });
  });
});
