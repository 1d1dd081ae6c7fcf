/*
 * Checks choosing and paying for decor on small throwaway saves; each case builds its own, because
 * buyWdRule changes the save it is given.
 */
import { describe, expect, it } from 'vitest';
import { buyWdRule, wdSel, WDEC } from './ward-decor';

const save = (coins: number) => ({ coins }) as { coins: number; wd?: unknown; wdOwn?: unknown };

describe('fitting-room decor', () => {
  it('a new save has every first option chosen', () => {
    const S = save(0);
    for (const [k, , opts] of WDEC) expect(wdSel(S, k)).toBe(opts[0][0]);
  });

  // One coin decides: 39999 stays whole and the wall stays ww0, while exactly 40000 pays for ww4
  // and leaves 0.
  it.each([
    [39999, 'short', 39999, 'ww0'],
    [40000, 'bought', 0, 'ww4'],
  ])('with %i coins the night sky is %s', (coins, res, left, wall) => {
    const S = save(coins);
    expect(buyWdRule(S, 'ww4')).toBe(res);
    expect(S.coins).toBe(left);
    expect(wdSel(S, 'wall')).toBe(wall);
  });

  it('a bought option never costs again', () => {
    const S = save(900);
    expect(buyWdRule(S, 'ww1')).toBe('bought');
    expect(buyWdRule(S, 'ww0')).toBe('chosen');
    expect(buyWdRule(S, 'ww1')).toBe('chosen');
    expect(S.coins).toBe(0);
  });

  // wf1 is a real id but of a floor, so the wall falls back to ww0; __proto__ finds nothing in the
  // WDO Map.
  it('ignores unknown ids and a stored choice of another kind', () => {
    const S = { coins: 10, wd: { wall: 'wf1', floor: '__proto__' } };
    expect(buyWdRule(S, 'nope')).toBe('unknown');
    expect(wdSel(S, 'wall')).toBe('ww0');
    expect(wdSel(S, 'floor')).toBe('wf0');
  });
});
