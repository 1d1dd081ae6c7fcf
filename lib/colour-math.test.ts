/*
 * Pins the colour helpers to exact results, with colours given as 0xRRGGBB numbers. Shading,
 * lightening and picking are checked against fixed values, and contrast against known ratios. The
 * readable shade is then tested through those same contrast and mixing helpers, so a fault in them
 * would show up there too.
 */
import { describe, expect, it } from 'vitest';
import {
  colourToHex,
  contrastRatio,
  hexToColour,
  lighten,
  over,
  pick,
  readableShade,
  shade,
} from './colour-math';

describe('colour arithmetic', () => {
  // Halves go up: 255 × 0.5 = 127.5 becomes 128, or 0x80. Lightening 0x20 by 0.25 gives 32 + 55.75
  // = 87.75, hence 0x58.
  it.each([
    [shade(0xff8000, 0.5), 0x804000],
    [shade(0xffffff, 0), 0],
    [lighten(0x000000), 0x808080],
    [lighten(0x000000, 1), 0xffffff],
    [lighten(0x204060, 0.25), 0x587088],
    [shade(0xff80ff, 0.5), 0x804080],
  ])('rounds channels half up (case %#)', (got, want) => {
    expect(got).toBe(want);
  });

  it('picks by floor(random × length)', () => {
    expect(pick(['a', 'b', 'c'], () => 0.999)).toBe('c');
    expect(pick(['a', 'b', 'c'], () => 0.34)).toBe('b');
  });

  it('measures contrast as the accessibility guidelines do', () => {
    expect(contrastRatio(0x000000, 0xffffff)).toBeCloseTo(21, 9);
    expect(contrastRatio(0xffffff, 0xffffff)).toBe(1);
    // the grey of the basic rarity on its own tint reads at 2.3:1 only
    expect(contrastRatio(0x99a2b4, over(0x99a2b4, 0xffffff, 0x1f / 255))).toBeCloseTo(2.33, 1);
    expect([hexToColour('#99a2b4'), colourToHex(0x0a0b0c)]).toEqual([0x99a2b4, '#0a0b0c']);
  });

  it.each([
    ['a pale grey', 0x99a2b4],
    ['a light blue', 0x3d8bff],
    ['a violet', 0xa855f7],
    ['an orange', 0xf0a020],
  ])('deepens %s just enough to read at 4.5:1 on light backgrounds, keeping its hue', (_n, c) => {
    const bgs = [0xffffff, over(c, 0xfff7fb, 0x1f / 255)];
    const ink = readableShade(c, bgs);
    for (const bg of bgs) expect(contrastRatio(ink, bg)).toBeGreaterThanOrEqual(4.5);
    // one step lighter would not read
    const k = (ink >> 16) / (c >> 16);
    // `k` recovers the shade factor from the red channel; at 0.02 lighter, at least one background
    // must fall below 4.5.
    expect(Math.min(...bgs.map((bg) => contrastRatio(shade(c, k + 0.02), bg)))).toBeLessThan(4.5);
    // same hue: the channels keep their proportions
    expect((ink & 255) / (ink >> 16)).toBeCloseTo((c & 255) / (c >> 16), 1);
  });

  it('keeps a colour that already reads', () => {
    expect(readableShade(0x4a1b3c, [0xffffff])).toBe(0x4a1b3c);
  });
});
