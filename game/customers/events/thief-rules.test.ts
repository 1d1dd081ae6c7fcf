/*
 * Checks the thief's arithmetic without a scene: what she plans to take, what a catch pays, when
 * the next may come and how likely an arrival is to be one. Random draws are passed in as numbers,
 * so results are exact.
 */
import { describe, expect, it } from 'vitest';
import { catchBonus, nextThiefAt, thiefChanceOf, thiefPlan, type ThiefOdds } from './thief-rules';

describe('the thief’s plan and the catch', () => {
  // Classic takes the smaller of 12% of the coins and 180 s of income plus 25, at least 10: 1e6
  // coins at 1/s give 205. Builder takes 5%, capped by 30 s of unpromoted income: 2/s gives 60.
  it.each([
    ['classic, 1000 coins at 2/s', false, 1000, 2, 2, 120],
    ['builder, 1000 coins at 2/s', true, 1000, 2, 2, 50],
    ['classic, 30 coins and a tiny income', false, 30, 0.01, 0.01, 10],
    ['classic, a rich shop earning little: income caps it', false, 1e6, 1, 1, 205],
    ['builder, the income without promotion caps it', true, 1e6, 20, 2, 60],
    ['builder, no coins at all still plans 1', true, 0, 0, 0, 1],
    ['classic, broken coins count as none', false, NaN, 2, 2, 10],
    ['classic, endless coins and income stay finite', false, Infinity, Infinity, Infinity, 10],
    ['builder, negative coins count as none', true, -500, 3, 3, 1],
  ])('%s', (_n, builder, coins, rate, noPromo, plan) => {
    expect(thiefPlan(builder, coins, rate, noPromo)).toBe(plan);
  });

  // A quarter of 4 is 1, so the floor of 5 applies.
  it.each([
    ['nothing taken yet: a quarter of the plan', 0, 120, 30],
    ['40 taken', 40, 120, 10],
    ['a small theft still pays 5', 4, 120, 5],
    ['nothing taken, nothing planned', 0, 0, 5],
    ['broken amounts pay the minimum', NaN, Infinity, 5],
  ])('bonus: %s', (_n, stolen, plan, bonus) => {
    expect(catchBonus(stolen, plan)).toBe(bonus);
  });

  it.each([
    [false, 0, 130],
    [false, 1, 160],
    [true, 0, 190],
    [true, 1, 280],
  ])('builder %s, draw %f: after a thief at 100 s the next not before %f s', (builder, r, at) => {
    expect(nextThiefAt(builder, 100, r)).toBe(at);
  });

  // The clock is past thiefNext and customers are present, so the base row reaches the mode's own
  // odds; each zero row trips one early exit.
  const odds: ThiefOdds = {
    away: false,
    thiefPresent: false,
    T: 50,
    thiefNext: 30,
    customers: 3,
    builder: false,
    crowded: false,
  };
  it.each([
    ['classic', {}, 0.4],
    ['classic, an invited arrival into a crowd', { crowded: true }, 0.5],
    ['builder', { builder: true }, 0.12],
    ['a thief already in the shop', { thiefPresent: true }, 0],
    ['during the star, a show, a run or the fitting room', { away: true }, 0],
    ['before the schedule', { T: 29 }, 0],
    ['an empty shop', { customers: 0 }, 0],
  ])('thief chance: %s', (_n, over, p) => {
    expect(thiefChanceOf({ ...odds, ...over })).toBe(p);
  });
});
