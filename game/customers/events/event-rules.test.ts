import { describe, expect, it } from 'vitest';
import {
  catchBonus,
  firstThiefAt,
  nextThiefAt,
  protestLoss,
  protestMayStart,
  protestSpot,
  protesterHp,
  signLines,
  thiefChanceOf,
  thiefPlan,
  type ProtestStart,
  type ThiefOdds,
} from './event-rules';

describe('the thief’s plan and the catch', () => {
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
    [false, 0, 20],
    [false, 1, 40],
    [true, 0, 90],
    [true, 1, 180],
  ])('builder %s, draw %f: the first thief not before %f s', (builder, r, at) => {
    expect(firstThiefAt(builder, r)).toBe(at);
  });

  it.each([
    [false, 0, 130],
    [false, 1, 160],
    [true, 0, 190],
    [true, 1, 280],
  ])('builder %s, draw %f: after a thief at 100 s the next not before %f s', (builder, r, at) => {
    expect(nextThiefAt(builder, 100, r)).toBe(at);
  });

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

describe('the protest’s numbers', () => {
  it.each([
    [1, 3],
    [2, 4],
    [5, 5],
    [6, 6],
  ])('%i halls: %i taps each', (halls, hp) => {
    expect(protesterHp(halls)).toBe(hp);
  });

  it.each([
    ['2 of 4 still protesting: half', 10000, 1, 2, 4, 140],
    ['1 of 5: a quarter, not a fifth', 10000, 1, 1, 5, 70],
    ['all of 3: the whole cap of income', 10000, 1, 3, 3, 280],
    ['never above 15 % of the coins', 1000, 100, 4, 4, 150],
    ['no coins: nothing to lose', 0, 10, 3, 3, 0],
    ['broken coins lose nothing', NaN, 10, 3, 3, 0],
    ['negative coins lose nothing', -50, 10, 3, 3, 0],
    ['endless income is capped by the coins', 200, Infinity, 3, 3, 30],
  ])('loss: %s', (_n, coins, rate, left, n, loss) => {
    expect(protestLoss(coins, rate, left, n)).toBe(loss);
  });

  it('spreads five protesters across the hall at their depths', () => {
    const spots = [0, 1, 2, 3, 4].map((i) => protestSpot(i, 5));
    expect(spots.map(([x]) => x)).toEqual([-2.6, -1.3, 0, 1.3, 2.6].map((x) => expect.closeTo(x, 9)));
    expect(spots.map(([, z]) => z)).toEqual([1.0, 1.2, 1.4, 1.1, 1.3].map((z) => expect.closeTo(z, 9)));
  });

  const start: ProtestStart = {
    present: false,
    calm: false,
    star: false,
    T: 201,
    protestNext: 200,
    sold: 41,
    filledInView: 1,
  };
  it.each([
    ['every condition holds', {}, true],
    ['not before 200 s', { T: 200 }, false],
    ['not with 40 sales', { sold: 40 }, false],
    ['not while one is present', { present: true }, false],
    ['not while calm', { calm: true }, false],
    ['not during the star', { star: true }, false],
    ['not with nothing on display', { filledInView: 0 }, false],
  ])('start: %s', (_n, over, ok) => {
    expect(protestMayStart({ ...start, ...over })).toBe(ok);
  });

  it.each([
    ['NIE KUPUJ!', ['NIE KUPUJ!']],
    ['STOP ZAKUPOM', ['STOP', 'ZAKUPOM']],
    ['WOLNOŚĆ OD METEK', ['WOLNOŚĆ OD', 'METEK']],
    ['PRECZ Z MODĄ!', ['PRECZ Z', 'MODĄ!']],
    ['ŚCIEMAŚCIEMAŚCIEMA', ['ŚCIEMAŚCIEMAŚCIEMA']],
  ])('sign “%s” in lines %j', (text, lines) => {
    expect(signLines(text)).toEqual(lines);
  });
});
