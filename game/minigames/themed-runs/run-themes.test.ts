/*
 * Covers how the next run's theme is settled: a hall suggests one, the record may hold another
 * choice, and an openness rule has the last word. Plain objects and small callbacks stand in for
 * the saved record and the economy rules.
 */
import { describe, expect, it } from 'vitest';
import { hallTheme, runTheme, thOpen, type RunTheme } from './run-themes';

describe('run themes', () => {
  it.each([
    [0, 'runway'],
    [1, 'sleigh'],
    [2, 'ski'],
    [3, 'runway'],
  ] as const)('hall %d starts the %s', (h, th) => expect(hallTheme(h)).toBe(th));

  // The hall count must exceed the theme's hall index, so 2 halls open the sleigh (index 1) but
  // not the ski (index 2). The 999 owned items have no effect here.
  it.each([
    ['runway', 1, true],
    ['sleigh', 1, false],
    ['sleigh', 2, true],
    ['ski', 2, false],
    ['ski', 3, true],
  ] as const)('classic mode: %s with %d halls open is %s', (th, halls, open) =>
    expect(thOpen(th, { halls, ownN: 999, minigameOpen: null })).toBe(open),
  );

  it('builder mode asks the economy rules with the halls and the distinct items', () => {
    const asked: unknown[] = [];
    const open = thOpen('ski', {
      halls: 2,
      ownN: 17,
      // Records its arguments and answers true. Two halls would leave the ski closed in classic
      // mode, so the result can only come from this callback.
      minigameOpen: (...a) => (asked.push(a), true),
    });
    expect(open).toBe(true);
    expect(asked).toEqual([['ski', 2, 17]]);
  });

  it('the choice follows the viewed hall, a tab choice stays until another hall is viewed', () => {
    const run: Record<string, unknown> = {};
    const all = () => true;
    expect(runTheme(run, 1, all)).toBe('sleigh');
    run.th = 'runway';
    expect(runTheme(run, 1, all)).toBe('runway');
    expect(runTheme(run, 2, all)).toBe('ski');
    expect(run).toMatchObject({ th: 'ski', thV: 2 });
  });

  it('a chosen theme that is not open, or an unknown one, gives the runway', () => {
    const classicTwoHalls = (th: RunTheme) => thOpen(th, { halls: 2, ownN: 0, minigameOpen: null });
    // thV equals the viewed hall, so the stored choice is kept and reaches the open check.
    expect(runTheme({ th: 'ski', thV: 0 }, 0, classicTwoHalls)).toBe('runway');
    expect(runTheme({ th: 'sleigh', thV: 0 }, 0, classicTwoHalls)).toBe('sleigh');
    // Objects inherit toString, so only an own-key lookup rejects this name; the open callback
    // would accept it.
    expect(runTheme({ th: 'toString', thV: 0 }, 0, () => true)).toBe('runway');
  });
});
