/*
 * Checks the shade through its results, measuring lightness and saturation with small helpers of
 * its own instead of the module's private conversions. Exact values are pinned for white, and only
 * directions of change for a red.
 */
import { describe, expect, it } from 'vitest';
import { rShade } from './rarity-shade';

const channels = (c: number) => [(c >> 16) & 255, (c >> 8) & 255, c & 255];
const lightness = (c: number) => (Math.max(...channels(c)) + Math.min(...channels(c))) / 2 / 255;
const saturation = (c: number) => {
  const [mx, mn] = [Math.max(...channels(c)) / 255, Math.min(...channels(c)) / 255];
  const l = (mx + mn) / 2;
  return mx === mn ? 0 : (mx - mn) / (1 - Math.abs(2 * l - 1));
};

describe('rShade', () => {
  // White has lightness 1, so Basic gives 1 + (0.6 - 1) × 0.22 = 0.912 and Legendary 1 + (0.58 -
  // 1) × 0.18 = 0.9244. Two decimals leave room for rounding to bytes.
  it.each([
    ['basic', 0.912],
    ['epic', 0.86],
    ['legendary', 0.9244],
  ] as const)('gives a %s white item lightness %f', (r, l) => {
    expect(lightness(rShade(0xffffff, r))).toBeCloseTo(l, 2);
  });

  // Only Basic keeps white neutral: it multiplies a saturation of 0, while Epic and Legendary also
  // add a little.
  it('shows a Basic white item light grey', () => {
    const [r, g, b] = channels(rShade(0xffffff, 'basic'));
    expect(r).toBe(g);
    expect(g).toBe(b);
    expect(Math.abs(r - 0.912 * 255)).toBeLessThanOrEqual(1);
  });

  it.each([0xffffff, 0x23202b, 0xe5173f, 0x12b886])('leaves %i unchanged for Rare', (c) => {
    expect(rShade(c, 'rare')).toBe(c);
  });

  it('pales Basic colours and deepens Epic ones, keeping the hue', () => {
    const red = 0xe5173f;
    expect(saturation(rShade(red, 'basic'))).toBeLessThan(saturation(red));
    expect(lightness(rShade(red, 'epic'))).toBeLessThan(lightness(red));
    const [r, g, b] = channels(rShade(red, 'epic'));
    expect(r).toBeGreaterThan(b);
    expect(b).toBeGreaterThan(g);
  });

  it('stays within 24 bits for black, white and saturated colours', () => {
    for (const c of [0, 0xffffff, 0xff0000, 0x00ff00, 0x0000ff])
      for (const r of ['basic', 'epic', 'legendary'] as const) {
        const s = rShade(c, r);
        expect(s).toBeGreaterThanOrEqual(0);
        expect(s).toBeLessThanOrEqual(0xffffff);
      }
  });
});
