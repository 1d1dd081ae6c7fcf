/*
 * Checks the layout planner by scripting its random draws. Each listed value feeds one decision in
 * the order slPlan draws them, so adding or reordering a draw there shifts the meaning of these
 * lists. Seeded runs then cover properties over many plans, with slHit judging whether a sleigh
 * position is free.
 */
import { describe, expect, it } from 'vitest';
import { lcg } from '../../../lib/seeded-random';
import { SL_PREFILL, cloudChance, slPlan, type PlanRun } from './sleigh-layouts';
import { slHit } from './sleigh-rules';

/** A random source that gives the listed values first, then the fallback. */
const seq =
  (vals: number[], fallback = 0.5) =>
  () =>
    vals.length ? vals.shift()! : fallback;
/**
 * Both gaps default to 50, so no gift or coupon appears unless a test spends one. Each call
 * returns a fresh object because slPlan writes promoDue back into it.
 */
const run = (o: Partial<PlanRun> = {}): PlanRun => ({ dist: 0, speed: 13, bagDue: 50, promoDue: 50, ...o });

describe('sleigh layouts', () => {
  it.each([
    [0, 0.5],
    [1000, 0.7],
    [1750, 0.85],
    [9000, 0.85],
  ])('a cloud wall cell at %d m holds a cloud with probability %d', (d, p) =>
    expect(cloudChance(d)).toBeCloseTo(p),
  );

  it('a cloud wall in which no cloud was drawn gets one, in the middle row of the column after the free one', () => {
    // spare column and row, then the layout pick (.3: wall), a free column (.1 < .7), free index 2
    const plan = slPlan(run(), -110, seq([0, 0, 0.3, 0.1, 0.9], 0.99));
    // The .9 makes column index 2 free, and the .99 fallback fails the .5 cloud chance in all six
    // other cells. The forced cloud then goes to column (2 + 1) % 3 = 0, which is x -3.
    const clouds = plan.puts.filter((p) => p.t === 'cloud');
    expect(clouds).toEqual([{ t: 'cloud', x: -3, z: -110, y: 6.6 }]);
    const coins = plan.puts.filter((p) => p.t === 'coin');
    expect(coins.map((c) => [c.x, c.y])).toEqual(Array(4).fill([3, 6.6]));
    expect(coins.map((c) => c.z)).toEqual([-107, -108.6, -110.2, -111.8]);
  });

  it('every wall leaves its free line open and every layout can be flown through at some grid cell', () => {
    const rnd = lcg(7);
    for (let n = 0; n < 400; n++) {
      const plan = slPlan(run({ dist: (n % 8) * 500 }), -110, rnd);
      const obstacles = plan.puts.filter((p) => ['balloon', 'cloud', 'tower'].includes(p.t));
      // The z span runs from the obstacle to the sleigh's plane, so only x and y decide. A balloon
      // and the cloud 8 m behind it therefore count together, and one cell must be clear of both.
      const open = [-3, 0, 3].some((px) =>
        [3.8, 6.6, 9.4].some((py) => obstacles.every((o) => !slHit(o.t, o.z - 0.5, 0, o.x, o.y, px, py))),
      );
      expect(open).toBe(true);
      // Nine cells less the three of the free line leave at most six clouds.
      if (obstacles.filter((o) => o.t === 'cloud').length > 6) throw new Error('a wall filled its free line');
    }
  });

  it('the tower layout arcs 7 coins over the tree top, from 18 m before it', () => {
    const plan = slPlan(run(), -100, seq([0, 0, 0.4, 0.9]));
    expect(plan.puts[0]).toEqual({ t: 'tower', x: 3, z: -100, y: 0 });
    const coins = plan.puts.filter((p) => p.t === 'coin');
    expect(coins).toHaveLength(7);
    expect(coins[0]).toMatchObject({ x: 3, z: -82, y: 7.4 });
    expect(coins[3]!.y).toBeCloseTo(7.8);
    // A coin is picked up half a metre above the sleigh's height, so the sleigh flies at c.y -
    // 0.5, here 6.9 m at the lowest.
    for (const c of coins) expect(slHit('tower', -2, -1, 3, 0, c.x, c.y - 0.5)).toBe(false);
  });

  it('a ring chain spaces its 3 rings by the speed and keeps them in the flight range', () => {
    const rnd = lcg(11);
    for (let n = 0; n < 60; n++) {
      // The first plan draws .55 throughout, which falls in the ring branch, so at least one chain
      // is checked; the other plans are skipped when they hold no rings.
      const plan = slPlan(run({ speed: 30 }), -110, () => (n === 0 ? 0.55 : rnd()));
      const rings = plan.puts.filter((p) => p.t === 'ring');
      if (!rings.length) continue;
      expect(rings).toHaveLength(3);
      expect(rings.map((r) => r.z)).toEqual([-110, -137, -164]);
      for (const r of rings.slice(1)) {
        expect(Math.abs(r.x)).toBeLessThanOrEqual(3.4);
        expect(r.y).toBeGreaterThanOrEqual(3.8);
        expect(r.y).toBeLessThanOrEqual(10);
      }
      // Four coins lead in, and three fill each of the two gaps between rings.
      expect(plan.puts.filter((p) => p.t === 'coin')).toHaveLength(4 + 6);
    }
  });

  it('a spent bag gap brings a gift and a spent coupon gap a coupon at the spare place; the length covers both', () => {
    const R = run({ bagDue: -3, promoDue: 0 });
    // balloon in the middle column: the spare place moves to a side column
    const plan = slPlan(R, -110, seq([0, 0, 0.1, 0.5, 0.5, 0.9, 0.9, 0.2], 0.5));
    // Draws .5 and .5 put the balloon in the middle column and row, .9 sends the spare place to x
    // 3 and the next .9 to row 9.4. The last draw, .2, sets the new coupon gap to 720.
    expect(plan.gift).toBe(true);
    const balloon = plan.puts.find((p) => p.t === 'balloon')!;
    expect([balloon.x, balloon.z]).toEqual([0, -110]);
    expect(balloon.y).toBeCloseTo(5.2);
    const gift = plan.puts.find((p) => p.t === 'gift')!;
    const promo = plan.puts.find((p) => p.t === 'promo')!;
    expect([gift.x, gift.z]).toEqual([3, -123]);
    expect(gift.y).toBeCloseTo(9.0);
    expect([promo.x, promo.z]).toEqual([3, -129]);
    expect(promo.y).toBeCloseTo(9.1);
    expect(R.promoDue).toBeCloseTo(650 + 350 * 0.2);
    // The coupon lies deepest, 19 m on, and .9 × 13 = 11.7 is raised to the 16 m minimum gap.
    expect(plan.len).toBeCloseTo(19 + 16);
  });

  it('without a spent gap no gift or coupon is placed; the length is the depth plus the speed gap', () => {
    const plan = slPlan(run({ speed: 30 }), -110, seq([0, 0, 0.7]));
    expect(plan.puts.every((p) => p.t === 'coin')).toBe(true);
    expect(plan.len).toBeCloseTo(1.7 * 9 + 27);
  });

  it('the opening objects leave the start clear: a sleigh holding its start height meets no obstacle', () => {
    const obstacles = SL_PREFILL.filter((p) => p.t === 'balloon' || p.t === 'cloud' || p.t === 'tower');
    for (const o of obstacles) expect(slHit(o.t, o.z, 0, o.x, o.y, 0, 5.2)).toBe(false);
    expect(SL_PREFILL.filter((p) => p.t === 'coin')).toHaveLength(10);
    expect(Math.max(...SL_PREFILL.map((p) => p.z))).toBeLessThanOrEqual(-30);
  });
});
