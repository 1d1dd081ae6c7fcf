/*
 * Checks the make-up chosen for a look, the colour helpers and the freckle dots by their returned
 * values, so no canvas is needed. Expected variants and colours are written out as numbers, so
 * changing the weights in the variant formula or the order of the lip and shadow tables breaks the
 * first table of cases.
 */
import { describe, expect, it } from 'vitest';
import { faceColours, faceKey, freckleDots, makeupVariant, mixc, rgba } from './face-paint';

describe('make-up variants', () => {
  // The second row works out as 7 × 3 + 3 × 2 + 5 × 1 + 2 × 6 = 44, and 44 mod 6 is 2: the third
  // lip colour, no eye shadow, and freckles.
  it.each([
    [[0, 0, 0, 0], 0, null, 0xd9627c, false],
    [[3, 2, 1, 6], 2, null, 0xe27d6c, true],
    [[1, 0, 0, 0], 1, 0xc58bd6, 0xc23a55, false],
    [[0, 1, 0, 0], 3, 0x8fb5e8, 0xb85068, false],
    [[1, 1, 1, 1], 5, null, 0xc9705f, true],
  ])('look %j: variant %s, eye shadow %s, lips %s, freckles %s', (look, variant, shadow, lips, freckles) => {
    const f = faceColours(look);
    expect(makeupVariant(look)).toBe(variant);
    expect([f.variant, f.eyeShadow, f.lips, f.freckles]).toEqual([variant, shadow, lips, freckles]);
  });

  it('a look of three numbers paints the face of style 0', () => {
    expect(faceKey([2, 3, 4])).toBe(faceKey([2, 3, 4, 0]));
    expect(faceColours([2, 3, 4])).toEqual(faceColours([2, 3, 4, 0]));
  });

  it('dark skin darkens the lips and the lashes', () => {
    const light = faceColours([0, 0, 0, 0]);
    // 7 × 4 + 2 × 1 = 30 gives variant 0 again, so both looks start from the same lip colour and
    // only the skin can change it.
    const dark = faceColours([4, 0, 0, 1]);
    expect([light.dark, dark.dark]).toEqual([false, true]);
    expect(dark.variant).toBe(0);
    expect(dark.lips).toBe(mixc(0xd9627c, 0x7a2a3a, 0.35));
    expect([light.lashes, dark.lashes]).toEqual(['#2a1518', '#120a0c']);
  });

  it('blonde brows are mixed further towards brown', () => {
    expect(faceColours([0, 2, 0, 0]).brows).not.toBe(faceColours([0, 0, 0, 0]).brows);
  });
});

describe('colour helpers', () => {
  it.each([
    [0x000000, 0xffffff, 0.5, 0x808080],
    [0xff0000, 0x0000ff, 0.25, 0xbf0040],
    [0x123456, 0xabcdef, 0, 0x123456],
    [0x123456, 0xabcdef, 1, 0xabcdef],
  ])('mixc(%s, %s, %s)', (a, b, k, out) => {
    expect(mixc(a, b, k)).toBe(out);
  });

  it('rgba writes decimal channels', () => {
    expect(rgba(0xff6a78, 0.3)).toBe('rgba(255,106,120,0.3)');
  });
});

describe('freckles', () => {
  it('stay on the cheeks below the eyes and never on the nose', () => {
    for (let hair = 0; hair < 8; hair++) {
      const dots = freckleDots(hair);
      // Attempts that land within 16 pixels of the centre line are dropped, so the count varies
      // with the seed and only its bounds are checked.
      expect(dots.length).toBeGreaterThan(10);
      expect(dots.length).toBeLessThanOrEqual(26);
      for (const d of dots) {
        expect(Math.abs(d.x - 256)).toBeGreaterThanOrEqual(16);
        expect(Math.abs(d.x - 256)).toBeLessThanOrEqual(95);
        expect(d.y).toBeGreaterThanOrEqual(318);
        expect(d.y).toBeLessThanOrEqual(354);
        expect(d.r).toBeGreaterThanOrEqual(1);
        expect(d.r).toBeLessThanOrEqual(2.3);
      }
    }
  });

  it('are the same each time and differ by hair colour', () => {
    expect(freckleDots(3)).toEqual(freckleDots(3));
    expect(freckleDots(3)).not.toEqual(freckleDots(4));
  });
});
