/*
 * Checks the economy formulas as plain calls: arguments go in, a number or a short list comes
 * back, and no state passes from one case to the next. Most groups are tables whose rows pair
 * arguments with an expected result, chosen where a rule changes: caps, thresholds, unknown keys,
 * missing or negative input. The expected numbers assume the real CONFIG rather than a stub, so
 * changing a balance value there means changing the matching rows here. Fractional results mostly
 * use toBeCloseTo, since floating-point products may miss a literal by a tiny amount.
 */
import { describe, expect, it } from 'vitest';
import { CONFIG } from './config';
import {
  bagPoints,
  buyChance,
  categoryMult,
  coinValue,
  crateCost,
  customerOdds,
  demandShare,
  distMult,
  effectiveChance,
  expectedMult,
  featuredOffers,
  goalReward,
  hallRate,
  interp,
  interval,
  itemPrice,
  itemValue,
  minigameOpen,
  offlineEff,
  offlineHours,
  pickCost,
  pickGain,
  refIncome,
  styleEconPoints,
  styleMult,
  upgradeCost,
} from './formulas';

describe('interp', () => {
  it.each([
    [3, 1.5],
    [5, 1.85],
    [18, 3.2],
    [0.5, 0.5],
    [1, 1],
    [0, 0],
    [29, 4.2],
  ])('design curve at cv %d gives %d', (cv, out) => {
    expect(interp(CONFIG.sale.designCurve, cv)).toBeCloseTo(out, 10);
  });
});

describe('item value and price', () => {
  // The level is one-based and clamped at both ends: legendary 9 equals legendary 5 (4.48), and
  // level 0 equals level 1 (3.2). The unknown rarity 'shiny' counts as 1. In the last two rows the
  // third argument wins over rarity and level, so a legendary with cv 3 gives 1.5, the curve's
  // value, not 3.2.
  it.each([
    ['basic', 1, undefined, 1],
    ['rare', 1, undefined, 1.5],
    ['epic', 3, undefined, 2.64],
    ['legendary', 5, undefined, 4.48],
    ['legendary', 9, undefined, 4.48],
    ['legendary', 0, undefined, 3.2],
    ['rare', undefined, undefined, 1.5],
    ['shiny', 1, undefined, 1],
    // A design's value comes from its stored value alone.
    ['basic', 5, 7, 2.2],
    ['legendary', 1, 3, 1.5],
  ] as const)('itemValue(%s, %s, %s) = %d', (r, lvl, cv, out) => {
    expect(itemValue(r, lvl, cv)).toBeCloseTo(out, 10);
  });

  // Each finished category adds 0.05 until the bonus reaches 0.25, so 5 and 9 give the same 1.25.
  it.each([
    [0, 1],
    [2, 1.1],
    [5, 1.25],
    [9, 1.25],
  ])('categoryMult(%d) = %d', (done, out) => expect(categoryMult(done)).toBeCloseTo(out, 10));

  // The products follow the order of the factors in itemPrice. In the second row they are base 6,
  // value 1.5, origin 1.5, same hall 1.3 and hall step 1 + 0.3 * 2 = 1.6. Origin 9 lies outside
  // the table and a styleMult of 0 counts as not given, so both leave the price at 6.
  it.each([
    [{ value: 1 }, 6],
    [{ value: 1.5, origin: 2, hall: 2 }, 6 * 1.5 * 1.5 * 1.3 * 1.6],
    [{ value: 1, origin: 2, hall: 1 }, 6 * 1.5 * 1.3],
    [{ value: 1, origin: 0, hall: 3 }, 6 * 1.9],
    [{ value: 1, origin: 9 }, 6],
    [{ value: 2, kasa: 4, catDone: 2, styleMult: 1.2 }, 6 * 2 * 1.2 * 1.1 * 1.2],
    [{ value: 1, styleMult: 0 }, 6],
  ])('itemPrice(%j)', (q, out) => expect(itemPrice(q)).toBeCloseTo(out, 10));
});

describe('offers and demand', () => {
  it('keeps the highest offer of an item shown twice, and orders equal prices by id', () => {
    const offers = [
      { id: 'b', price: 10 },
      { id: 'a', price: 20 },
      { id: 'c', price: 10 },
      { id: 'a', price: 30 },
      { id: 'd', price: 5 },
    ];
    expect(featuredOffers(offers)).toEqual([
      { id: 'a', price: 30 },
      { id: 'b', price: 10 },
      { id: 'c', price: 10 },
    ]);
    expect(featuredOffers(offers, 1)).toEqual([{ id: 'a', price: 30 }]);
    // The input must keep its order, because callers pass arrays they may still use; sorting in
    // place would put 'a' first here.
    expect(offers[0]).toEqual({ id: 'b', price: 10 });
  });

  it.each([
    [0, 3, 0],
    [1, 3, 1 / 3],
    [3, 3, 1],
    [5, 3, 1],
    [1, undefined, 1 / 3],
  ])('demandShare(%d, %s)', (n, k, out) => expect(demandShare(n, k)).toBeCloseTo(out, 10));
});

describe('customers', () => {
  // Chance grows by 0.0015 per prestige point: 0.65 + 50 * 0.0015 = 0.725. The cap of 0.8 is
  // reached at 100.
  it.each([
    [0, 0.65],
    [50, 0.725],
    [100, 0.8],
    [400, 0.8],
  ])('buyChance(%d) = %d', (p, out) => expect(buyChance(p)).toBeCloseTo(out, 10));

  it('a fitting area converts a tenth of the undecided', () => {
    expect(effectiveChance(0.7, true)).toBeCloseTo(0.73, 10);
    expect(effectiveChance(0.7, false)).toBe(0.7);
  });

  // Level 10 gives 4 / 1.6 = 2.5 seconds and is the last level that counts, so 15 gives the same.
  // A promotion multiplies the wait by 0.67, which makes customers come faster.
  it.each([
    [0, false, 4],
    [10, false, 2.5],
    [15, false, 2.5],
    [0, true, 4 * 0.67],
    [undefined, false, 4],
  ])('interval(%s, %s) = %d', (mkt, promo, out) => expect(interval(mkt, promo)).toBeCloseTo(out, 10));

  it('gives only the stylish share at prestige 0 with every flag', () => {
    const odds = customerOdds(0, { rare: true, epic: true, star: true });
    // The order of the entries is part of the contract: this test and the next read chances by
    // position, and the ordinary customer takes the remainder, 1 - 0.05 = 0.95.
    expect(odds.map(([, c]) => c)).toEqual([0, 0, 0.05, 0.95]);
    expect(odds.map(([m, , n]) => [m, n])).toEqual([
      [6, 'gwiazda'],
      [3, 'VIP'],
      [1.6, 'stylowa'],
      [1, 'zwykła'],
    ]);
  });

  it('caps each type and leaves types without their flag out', () => {
    const odds = customerOdds(500, { rare: true, epic: true, star: true });
    expect(odds.map(([, c]) => c)).toEqual([0.02, 0.03, 0.15, expect.closeTo(0.8, 10)]);
    // A type without its flag keeps its entry with chance 0, so the list still has four entries
    // and the positions do not shift.
    expect(customerOdds(500).map(([, c]) => c)).toEqual([0, 0, 0, 1]);
    expect(customerOdds(40, { star: true })[0][1]).toBeCloseTo(0.01, 10);
  });

  it('expected multiplier weighs each payment by its chance', () => {
    expect(expectedMult(customerOdds(0, { rare: true }))).toBeCloseTo(0.05 * 1.6 + 0.95, 10);
  });
});

describe('hallRate', () => {
  const q = { em: 1.2, chance: 0.7, interval: 4 };
  it('is 0 without offers', () => expect(hallRate({ ...q, offers: [] })).toBe(0));

  // Two effects meet here: the mean price stays 30, while demandShare falls from 1 to 1/3. Three
  // offers earn 30 * 1.2 * 0.7 / 4 = 6.3 a second and one earns 2.1.
  it('one offer earns a third of what three offers of the same price earn', () => {
    const three = hallRate({ ...q, offers: ['a', 'b', 'c'].map((id) => ({ id, price: 30 })) });
    const one = hallRate({ ...q, offers: [{ id: 'a', price: 30 }] });
    expect(three).toBeCloseTo((30 * 1.2 * 0.7) / 4, 10);
    expect(one).toBeCloseTo(three / 3, 10);
  });

  it('a cheaper fourth offer lowers nothing; pace scales and a given 0 stays 0', () => {
    const offers = ['a', 'b', 'c'].map((id) => ({ id, price: 30 }));
    const base = hallRate({ ...q, offers });
    // The offer at price 1 is cut before the mean is taken, so the result is identical and toBe
    // can be used.
    expect(hallRate({ ...q, offers: [...offers, { id: 'd', price: 1 }] })).toBe(base);
    expect(hallRate({ ...q, offers, pace: 0.5 })).toBeCloseTo(base / 2, 10);
    expect(hallRate({ ...q, offers, pace: 0 })).toBe(0);
  });
});

describe('style', () => {
  it('counts repeats of a type at half the one before', () => {
    const decor = [
      { type: 'plant', st: 4 },
      { type: 'plant', st: 4 },
      { type: 'lamp', st: 3 },
      { type: 'plant', st: 4 },
    ];
    // Base 5 comes first, then 6 from fixtures and level together. The plants add 4, 2 and 1
    // although a lamp stands between them, because repeats are counted per type and not per run;
    // the lamp adds its full 3. The sum is 21.
    expect(styleEconPoints(decor, 2, 1, 5)).toBe(5 + 2 + 4 + 4 + 2 + 3 + 1);
    expect(styleEconPoints([], 0, 0, 0)).toBe(0);
  });

  it.each([
    [0, 1],
    [-5, 1],
    [30, 1 + 0.25 * (1 - Math.exp(-1))],
    [1e6, 1.25],
  ])('styleMult(%d)', (pts, out) => expect(styleMult(pts)).toBeCloseTo(out, 10));

  it('30 points give about 1.158', () => expect(styleMult(30)).toBeCloseTo(1.158, 3));
});

describe('reference income', () => {
  // Pairs such as 7 and 8, or 44 and 45, sit on both sides of an item threshold. Halls outrank
  // items: 500 items do not lift stage 5 above 1300, and 100 items with 0 halls still give the
  // first row's 60.
  it.each([
    [1, 0, 60],
    [1, 7, 60],
    [1, 8, 80],
    [1, 24, 120],
    [2, 44, 170],
    [2, 45, 220],
    [3, 89, 380],
    [3, 90, 480],
    [4, 0, 800],
    [5, 500, 1300],
    [6, 0, 2000],
    [9, 0, 2000],
    [0, 100, 60],
  ])('refIncome(%d, %d) = %d', (halls, own, out) => expect(refIncome(halls, own)).toBe(out));
});

describe('costs', () => {
  // A coupon count above 0 selects the coupon price, so 1 and 2 coupons work alike. 'constructor'
  // guards the lookup: a plain index would find the member inherited from Object.prototype instead
  // of reporting an unknown crate.
  it.each([
    ['dz', 0, 240],
    ['dz', 2, 120],
    ['az', 1, 100],
    ['dp', 3, 900],
    ['sz', 0, 24000],
    ['zz', 0, Infinity],
    ['constructor', 0, Infinity],
  ])('crateCost(%s, %d) = %d', (k, coupons, out) => expect(crateCost(k, coupons)).toBe(out));

  // The level is the one already owned, so level 0 costs the base price and level 1 costs 400 *
  // 1.9 = 760. At the cap there is nothing left to buy and the cost is Infinity.
  it.each([
    ['mkt', 0, 400],
    ['mkt', 1, 760],
    ['kasa', 0, 500],
    ['kasa', 1, 950],
    ['off', 0, 600],
    ['off', 1, 1320],
    ['mkt', 9, Math.floor(400 * 1.9 ** 9 + 0.5)],
    ['mkt', 10, Infinity],
    ['off', 12, Infinity],
    ['toString', 0, Infinity],
  ])('upgradeCost(%s, %d) = %d', (k, lvl, out) => expect(upgradeCost(k, lvl)).toBe(out));

  it.each([
    ['basic', 6, 1],
    ['rare', 12, 2],
    ['epic', 20, 3],
    ['legendary', 35, 5],
    ['mythic', Infinity, 1],
  ])('picks for %s: cost %d, gain %d', (r, cost, gain) => {
    expect(pickCost(r)).toBe(cost);
    expect(pickGain(r)).toBe(gain);
  });
});

describe('mini-games', () => {
  // Either condition is enough: sleigh opens with 22 items in one hall, or with 2 halls and no
  // items. 'coinSec' is a real key of CONFIG.minigames but not a theme, so it must stay closed.
  it.each([
    ['runway', 1, 0, true],
    ['sleigh', 1, 21, false],
    ['sleigh', 1, 22, true],
    ['sleigh', 2, 0, true],
    ['ski', 2, 54, false],
    ['ski', 3, 0, true],
    ['ski', 1, 55, true],
    ['surf', 6, 999, false],
    ['coinSec', 6, 999, false],
  ])('minigameOpen(%s, %d, %d) = %s', (th, halls, own, out) =>
    expect(minigameOpen(th, halls, own)).toBe(out),
  );

  it.each([
    [0, 1],
    [599, 1],
    [600, 1.15],
    [1200, 1.3],
    [1999, 1.3],
    [2000, 1.5],
    [3000, 1.7],
    [99999, 1.7],
    [-5, 1],
  ])('distMult(%d) = %d', (d, out) => expect(distMult(d)).toBe(out));

  // An income of 120 a minute is 2 a second, and sleigh multiplies that by 0.58 to give 1.16. The
  // unknown 'volcano' is paid like runway.
  it.each([
    ['runway', 120, 1],
    ['sleigh', 120, 1.16],
    ['ski', 600, 4.2],
    ['volcano', 120, 1],
  ])('coinValue(%s, %d) = %d', (th, ref, out) => expect(coinValue(th, ref)).toBeCloseTo(out, 10));

  it('a bag is worth 100 points whatever the stage', () => {
    expect(bagPoints(1, true)).toBe(100);
    expect(bagPoints(6, false)).toBe(100);
  });
});

describe('goals and away earnings', () => {
  // Tiers outside the table use its nearest end. The last row checks rounding: 33 * 1.5 = 49.5
  // becomes 50.
  it.each([
    [0, 120, 120],
    [1, 120, 180],
    [3, 170, 510],
    [6, 2000, 20000],
    [9, 100, 1000],
    [-2, 100, 100],
    [1, 33, 50],
  ])('goalReward(%d, %d) = %d', (tier, ref, out) => expect(goalReward(tier, ref)).toBe(out));

  // The two caps are reached at different levels: efficiency stops at 0.12 from level 8, while
  // hours go on growing until level 10.
  it.each([
    [0, 2, 0.04],
    [3, 5, 0.07],
    [8, 10, 0.12],
    [10, 12, 0.12],
    [20, 12, 0.12],
  ])('level %d: %d hours at %d', (lvl, hours, eff) => {
    expect(offlineHours(lvl)).toBe(hours);
    expect(offlineEff(lvl)).toBeCloseTo(eff, 10);
  });
});
