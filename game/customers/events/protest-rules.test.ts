/*
 * Pins the protest's pure formulas with worked rows: taps per protester, the cost of losing, the
 * standing places and the line breaks on signs. No scene is needed, as each function depends only
 * on its arguments.
 */
import { describe, expect, it } from 'vitest';
import { protestLoss, protestSpot, protesterHp, signLines } from './protest-rules';

describe('the protest’s numbers', () => {
  it.each([
    [1, 3],
    [2, 4],
    [5, 5],
    [6, 6],
  ])('%i halls: %i taps each', (halls, hp) => {
    expect(protesterHp(halls)).toBe(hp);
  });

  // At a rate of 1 the income cap is 240 + 40 = 280, so half is 140. One of five would be 0.2,
  // which is raised to 0.25 and gives 70.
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

  // Neighbours stand 5.2 / 4 = 1.3 apart.
  it('spreads five protesters across the hall at their depths', () => {
    const spots = [0, 1, 2, 3, 4].map((i) => protestSpot(i, 5));
    expect(spots.map(([x]) => x)).toEqual([-2.6, -1.3, 0, 1.3, 2.6].map((x) => expect.closeTo(x, 9)));
    expect(spots.map(([, z]) => z)).toEqual([1.0, 1.2, 1.4, 1.1, 1.3].map((z) => expect.closeTo(z, 9)));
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
