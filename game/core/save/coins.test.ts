/*
 * Runs addCoins over a table of amounts: unusable ones change nothing, sums stop at COIN_CAP, and
 * coins already above it stay, because the larger of old and capped value wins.
 */
import { describe, expect, it } from 'vitest';
import { addCoins, COIN_CAP } from './coins';

describe('addCoins', () => {
  it.each([
    ['a plain credit', 60, 40, 100],
    ['a fraction', 60, 0.5, 60.5],
    ['Infinity adds nothing', 60, Infinity, 60],
    ['NaN adds nothing', 60, NaN, 60],
    ['a negative amount adds nothing', 60, -10, 60],
    ['a sum past the cap stops at it', COIN_CAP - 5, 1e20, COIN_CAP],
    ['coins above the cap are not lowered by a credit', 1e300, 5, 1e300],
  ])('%s', (_n, coins, amount, after) => {
    const S = { coins };
    addCoins(S, amount);
    expect(S.coins).toBe(after);
  });
});
