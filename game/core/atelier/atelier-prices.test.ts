/*
 * Checks the limits on design slots, the prices of sewing and of the next slot, and that a refused
 * purchase leaves the save untouched. The real nice does the rounding, so the expected prices are
 * rounded ones.
 */
import { describe, expect, it } from 'vitest';
import { nice } from '../economy/round-price';
import { cuBuySlot, cuCost, cuMax, cuSlotCost } from './atelier-prices';

describe('atelier slots and prices', () => {
  it.each([
    [undefined, 1],
    [1, 1],
    [3, 3],
    [12, 12],
    [40, 12],
    [0, 1],
    [Number.NaN, 1],
    ['5', 1],
  ])('cuN %s gives %i slots', (cuN, n) => expect(cuMax({ cuN })).toBe(n));

  // At 0.5 coins a second the product is 150, so the minimum of 300 applies; 4.1 gives 1230,
  // rounded to 1200.
  it.each([
    [0, 300],
    [0.5, 300],
    [4.1, 1200],
    [10, 3000],
    [123.4, 37000],
  ])('sewing at %f coins a second costs %i', (perSec, price) => expect(cuCost(perSec, nice)).toBe(price));

  // The larger of floor and earnings wins: two slots at 10 a second compare 80000 with 72000, at
  // 20 a second 80000 with 144000.
  it.each([
    // slots owned, coins a second, price of the next slot
    [1, 0, 20000],
    [2, 0, 80000],
    [3, 0, 320000],
    [1, 10, 36000],
    [2, 10, 80000],
    [2, 20, 140000],
    [11, 0, nice(20000 * 4 ** 10)],
    [12, 1000, Infinity],
    [30, 0, Infinity],
  ])('with %i slots at %f a second the next costs %d', (cuN, perSec, price) =>
    expect(cuSlotCost({ cuN }, perSec, nice)).toBe(price),
  );

  it('buying a slot takes the price once and stops at twelve', () => {
    const S: { cuN?: number; coins: number } = { coins: 50000 };
    expect(cuBuySlot(S, 20000)).toBe(true);
    expect(S).toEqual({ cuN: 2, coins: 30000 });
    expect(cuBuySlot(S, 80000)).toBe(false);
    expect(S).toEqual({ cuN: 2, coins: 30000 });
    const full = { cuN: 12, coins: 1e12 };
    expect(cuBuySlot(full, 1)).toBe(false);
    expect(full).toEqual({ cuN: 12, coins: 1e12 });
    expect(cuBuySlot({ coins: 10 }, Infinity)).toBe(false);
  });
});
