/*
 * Pins the parts of CONFIG that must fit together: delivery odds, goals, halls, reference income
 * and ad placements. Many exact lists and numbers are expected, so a change of balance can need a
 * matching change in these tests, while the sum, range and order checks catch tables that have
 * become inconsistent.
 */
import { describe, expect, it } from 'vitest';
import { CONFIG, RK } from './config';

describe('CONFIG', () => {
  it('gives every delivery weights that sum to 100 and only over known rarities', () => {
    expect(Object.keys(CONFIG.crates)).toEqual(['dz', 'az', 'dp', 'ap', 'xz', 'wz', 'gz', 'cz', 'sz']);
    for (const [k, c] of Object.entries(CONFIG.crates)) {
      const w = Object.entries(c.odds);
      expect(
        w.every(([r]) => RK.includes(r as never)),
        k,
      ).toBe(true);
      // Odds may leave out a rarity, which adds nothing: az reaches 100 with 76 + 24.
      expect(
        w.reduce((s, [, v]) => s + (v ?? 0), 0),
        k,
      ).toBe(100);
    }
    expect(Object.values(CONFIG.crates).map((c) => c.price)).toEqual([
      240, 200, 900, 600, 2000, 4000, 8000, 12000, 24000,
    ]);
  });

  it('lists 38 distinct goals with tiers inside the reward table', () => {
    const list = CONFIG.goalList;
    expect(list).toHaveLength(38);
    // Joining kind and threshold gives a key such as own40; a repeated goal would shrink the set.
    expect(new Set(list.map(([k, v]) => `${k}${v}`)).size).toBe(38);
    expect(list.every(([, , tier]) => tier >= 0 && tier < CONFIG.goals.minutes.length)).toBe(true);
    const perKind: Record<string, number> = {};
    for (const [k] of list) perKind[k] = (perKind[k] ?? 0) + 1;
    expect(perKind).toEqual({
      own: 9,
      decor: 5,
      outfit: 3,
      mg: 4,
      sold: 4,
      expand: 2,
      hall: 2,
      leg: 2,
      show: 2,
      open: 3,
      thief: 2,
    });
  });

  it('has six halls, requirements from hall 1 on, and rising reference income rows', () => {
    expect(CONFIG.halls.cost).toEqual([0, 11000, 60000, 130000, 260000, 520000]);
    expect(CONFIG.halls.req[0]).toBeNull();
    expect(CONFIG.halls.req.slice(1).map((r) => r?.own)).toEqual([30, 70, 100, 150, 200]);
    const per = CONFIG.refIncome.map((r) => r.perMin);
    // Sorting works on a copy, since sort would reorder per itself and the comparison could not
    // fail.
    expect(per).toEqual([...per].sort((a, b) => a - b));
  });

  it('has seven ad placements and switches off the retired progress one', () => {
    const p = CONFIG.ads.placements;
    expect(Object.keys(p)).toEqual(['continue', 'coins', 'gift', 'progress', 'promo', 'offline', 'pack']);
    expect(p.progress.enabled).toBe(false);
    expect(Object.values(p).filter((x) => x.enabled === false)).toHaveLength(1);
    expect([CONFIG.ads.dailyCap, CONFIG.ads.lateMs, CONFIG.pity.threshold]).toEqual([8, 600000, 12]);
  });
});
