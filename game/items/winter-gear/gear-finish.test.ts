/*
 * Checks the numbers behind skis and boards without building a model: gearFinish turns an item's
 * finish and colours into material values, while the painters' helpers give canvas size, mark
 * counts and scatter seed. The ski helper supplies a minimal item, and each case overrides just
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import { gearFinish } from './gear-models';
import { gearCanvasSize, gearSeed, SCATTER } from './gear-painters';

/**
 * Sets no `fin`, so an item without overrides takes the gloss default.
 */
const ski = (over: Partial<Item>): Item => ({
  id: 's',
  slot: 'gear',
  kind: 'ski',
  name: 's',
  r: 'rare',
  ...over,
});

describe('gear finishes', () => {
  it.each([
    ['gloss', {}, [0.16, 0.05, 0.85]],
    ['matte', { fin: 'matte' }, [0.78, 0.05, 0.85]],
    ['metal', { fin: 'metal' }, [0.2, 0.8, 1.3]],
    ['a missing finish', { fin: undefined }, [0.16, 0.05, 0.85]],
  ] as const)('%s sets roughness, metalness and reflection', (_n, over, [r, m, e]) => {
    const f = gearFinish(ski(over));
    expect([f.roughness, f.metalness, f.envMapIntensity]).toEqual([r, m, e]);
  });

  it.each([
    [
      'a design with the glow finish glows in its second colour, brightly',
      { fin: 'glow', c2: 0x7fe0c0 },
      0x7fe0c0,
      0.75,
    ],
    ['a glow colour on a gloss ski glows softly', { fin: 'gloss', glow: '#ffd76a' }, '#ffd76a', 0.45],
    ['the glow finish without a second colour glows white', { fin: 'glow' }, 0xffffff, 0.75],
  ] as const)('%s', (_n, over, colour, intensity) => {
    // Colour and strength are chosen separately: the colour is `glow`, else `c2`, else white,
    // while the strength depends on `fin` alone, 0.75 for the glow finish and 0.45 otherwise.
    expect(gearFinish(ski(over)).glow).toEqual({ colour, intensity });
  });

  it('marks glitter and rainbow finishes for the shader effects, and nothing else glows', () => {
    expect(gearFinish(ski({ fin: 'glitter' })).glit).toBe('g');
    expect(gearFinish(ski({ fin: 'holo' })).glit).toBe('h');
    expect(gearFinish(ski({ fin: 'matte' }))).toMatchObject({ glit: '', glow: null });
  });
});

describe('gear canvases', () => {
  it('paint a board twice as wide as a ski, with more marks', () => {
    expect(gearCanvasSize('board')).toEqual({ w: 128, h: 512 });
    expect(gearCanvasSize('ski')).toEqual({ w: 64, h: 512 });
    // Board count first, then ski count.
    expect(SCATTER.stars).toEqual([26, 18]);
  });

  it('seed the scatter from both colours, a missing second colour counting 0', () => {
    // Here 1000 % 997 = 3 and 400 % 331 = 69, so the seed is 3 + 69 + 17 = 89.
    expect(gearSeed(1000, 400)).toBe((1000 % 997) + (400 % 331) + 17);
    // 5 + 0 + 17 = 22.
    expect(gearSeed(5, undefined)).toBe(22);
  });
});
