/*
 * Checks the arithmetic that places things on a garment texture, passing plain numbers and names
 * without a canvas or a model. The cases share no state and can run in any order. Mesh heights and
 * canvas sizes are written out here rather than read from the mesh table, so a changed height
 * there needs a matching change here.
 */
import { describe, expect, it } from 'vitest';
import {
  appliqueHeight,
  circumferenceAt,
  garmentCanvasH,
  garmentLayout,
  garmentSeed,
  motifsInRow,
  profileOf,
  seamColours,
} from './garment-layout';
import { openingEdge } from './bottom-coat-details';

describe('garment texture layout', () => {
  it('maps heights and lengths by the mesh heights, unknown meshes at 1.3 to .5 m', () => {
    const L = garmentLayout('ubr_tshirt', 256); // 1.34 .. .86
    expect(L.Y(1.34)).toBeCloseTo(0);
    expect(L.Y(0.86)).toBeCloseTo(256);
    expect(L.P(0.48)).toBeCloseTo(256);
    expect(L.U(0.75)).toBe(192);
    // 256 px over .48 m is about 533 px per metre down against 300 across, a stretch of about
    // 1.78.
    expect(L.sy).toBeCloseTo(256 / 0.48 / 300);
    const odd = garmentLayout('ubr_none', 512);
    expect([odd.top, odd.hem]).toEqual([1.3, 0.5]);
    expect(odd.Y(0.9)).toBeCloseTo(256);
  });

  it.each([
    ['top', 'tee', 'ubr_tshirt', 256],
    ['bottom', 'skirt', 'ubr_spodniczka', 256],
    ['bottom', 'shorts', 'ubr_szorty', 256],
    ['bottom', 'jeans', 'ubr_jeansy', 512],
    ['coat', 'bolero', 'ubr_bolerko', 256],
    ['coat', 'trench', 'ubr_plaszcz', 512],
    ['dress', undefined, 'ubr_maxi', 512],
  ] as const)('a %s of kind %s on %s paints %i px high', (slot, kind, mesh, h) => {
    expect(garmentCanvasH(slot, kind, mesh)).toBe(h);
  });

  it('seams darken more on dark cloth; highlights are stronger on light cloth', () => {
    expect(seamColours(0xffffff)).toEqual({ SC: 'rgba(0,0,0,0.2)', SL: 'rgba(255,255,255,0.3)' });
    expect(seamColours(0x101010)).toEqual({ SC: 'rgba(0,0,0,0.34)', SL: 'rgba(255,255,255,0.14)' });
    expect(garmentSeed(0x123456)).toBe((0x123456 % 9973) + 11);
  });

  it('bins circumferences by height and fills empty bins from below, then from above', () => {
    // a ring of radius .1 at the hem bin 10 and one of .2 at bin 30, on a 1 m span
    const ring = (r: number, y: number) => [r, y, 0, -r, y, 0, 0, y, r, 0, y, -r];
    // The half-bin offsets put each ring in the middle of its bin, away from rounding at the
    // edges. Width and depth are both 2r, so π * (2r + 2r) / 2 gives the circle's own 2πr.
    const p = profileOf([...ring(0.1, 10.5 / 48), ...ring(0.2, (30.5 / 48) * 1)], 1, 0);
    expect(p.c[10]).toBeCloseTo(Math.PI * 0.2);
    expect(p.c[0]).toBeCloseTo(Math.PI * 0.2);
    expect(p.c[29]).toBeCloseTo(Math.PI * 0.2);
    expect(p.c[30]).toBeCloseTo(Math.PI * 0.4);
    expect(p.c[47]).toBeCloseTo(Math.PI * 0.4);
    // Height 5 is far above the span and is clamped to the last bin, 47.
    expect(circumferenceAt(p, 5)).toBeCloseTo(Math.PI * 0.4);
    expect(profileOf([], 1, 0).c.every((c) => c === 0.8)).toBe(true);
  });

  it('festive rows never carry fewer than three motifs, about .135 m apart', () => {
    // .2 / .135 rounds to 1 and is raised to 3, while .81 / .135 is 6.
    expect(motifsInRow(0.2)).toBe(3);
    expect(motifsInRow(0.81)).toBe(6);
  });

  it('clamps an appliqué into the garment: a waist motif on a skirt sits below its top edge', () => {
    // The requested 1.04 lies above the skirt's top of 1.005, so the result is 1.005 - .06.
    expect(appliqueHeight('bottom', 1.005, 0.4, 1.04)).toBeCloseTo(0.945);
    expect(appliqueHeight('dress', 1.3, 0.5)).toBeCloseTo(1.15);
    expect(appliqueHeight('top', 1.34, 1.05)).toBeCloseTo(1.19);
  });

  it('a coat opening widens above its lapel height only', () => {
    // Dividing by the .105 m radius gives an angle, and its share of a full turn times 256 gives
    // pixels: about 1.6 px below the lapel height and 22.9 px above it.
    expect(openingEdge(0.004, 1.1, 1.0)).toBeCloseTo((0.004 / 0.105 / (2 * Math.PI)) * 256);
    expect(openingEdge(0.004, 1.1, 1.2)).toBeCloseTo(((0.004 + 0.055) / 0.105 / (2 * Math.PI)) * 256);
  });
});
