/*
 * Runs three simulated days with seed 5 and checks that a second run gives the same result and
 * that the economy keeps growing.
 */
import { describe, expect, it } from 'vitest';
import { simulate } from './sim-economy';

describe('economy simulation', () => {
  const a = simulate(3, 5);

  it('is reproducible for a seed', () => {
    expect(simulate(3, 5)).toEqual(a);
  });

  it('grows a sound economy: finite coins, halls and items that never shrink', () => {
    // Three days of three sessions each.
    expect(a.rows).toHaveLength(9);
    for (const [i, r] of a.rows.entries()) {
      expect(Number.isFinite(r.coins) && r.coins >= 0).toBe(true);
      if (i > 0) {
        expect(r.halls).toBeGreaterThanOrEqual(a.rows[i - 1].halls);
        expect(r.items).toBeGreaterThanOrEqual(a.rows[i - 1].items);
        // Strictly more, so every session must sell something.
        expect(r.sold).toBeGreaterThan(a.rows[i - 1].sold);
      }
    }
    expect(a.rows.at(-1)?.halls).toBeGreaterThan(1);
  });
});
