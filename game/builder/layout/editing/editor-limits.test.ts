/*
 * Checks the editor's money and capacity rules: refunds, fixture limits and expansion prices. Odd
 * amounts are rounded down, and unusable input falls back to a default instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { TYPES, type FixtureKind } from '../fixture-types';
import { decorRefund, expandPrice, fixtureLimit, fixtureRefund } from './editor-limits';

describe('refunds', () => {
  it.each([
    ['cube', 70],
    ['rail', 80],
    ['shelf', 90],
    ['shoes', 110],
    ['cabinet', 170],
    ['mannequin', 200],
    ['fitting', 325],
    ['table', 120],
  ] as [FixtureKind, number][])('a %s sells for %s', (kind, coins) => {
    expect(fixtureRefund(kind)).toBe(coins);
    // Ties the written amount to the price table, so a new cost that changes the halved amount
    // needs its row changed too.
    expect(coins).toBe(Math.floor(TYPES[kind].cost / 2));
  });

  // A paid price of 0 is valid and gives nothing back, so a gift cannot be sold for coins; only
  // missing, negative or non-numeric values use today's price.
  it.each([
    ['bought for 95', 95, 250, 47],
    ['bought for 60', 60, 250, 30],
    ['given away', 0, 250, 0],
    ['without a price paid', undefined, 250, 125],
    ['with a price that is not a number', 'x', 91, 45],
    ['with a negative price', -10, 250, 125],
    ['of a type that has no price', undefined, Infinity, 0],
  ])('a decoration %s gives back %s', (_n, paid, price, coins) => {
    expect(decorRefund(paid, price)).toBe(coins);
  });
});

describe('hall limits and expansion', () => {
  it.each([
    [0, 20],
    [1, 32],
    [2, 48],
    [7, 48],
    ['2', 20],
  ])('a hall of level %s holds %s fixtures', (level, n) => {
    expect(fixtureLimit(level)).toBe(n);
  });

  // The last level answers Infinity before the table is read. A missing or NaN entry takes the
  // built-in price of the same level.
  it.each([
    [0, [1800, 5500], 1800],
    [1, [1800, 5500], 5500],
    [2, [1800, 5500], Infinity],
    [0, [], 1800],
    [1, [2000, NaN], 5500],
    [0, [2000, 6000], 2000],
  ])('expanding from level %s with the table %j costs %s', (level, table, price) => {
    expect(expandPrice(level, table)).toBe(price);
  });
});
