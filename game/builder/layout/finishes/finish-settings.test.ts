/*
 * Checks the finish defaults, the repair of stored records and the values derived from them for
 * texturing and caching. Most cases pass a small holder through fillSurfaces and look at what it
 * returns, which is also what it left in the holder. The rest call the pure helpers directly with
 * sound, out-of-range and unusable input.
 */
import { describe, expect, it } from 'vitest';
import {
  COLORS,
  defaultAccent,
  fillSurfaces,
  finishKey,
  floorPatterns,
  roughnessOf,
  textureRepeat,
  textureRotation,
  wallPatterns,
  windowStyle,
} from './finish-settings';

describe('finish settings', () => {
  // Hall 6 repeats hall 0, since the six palettes are reused in turn.
  it.each([
    [0, 'wood', '#956947', 'panels', '#784461'],
    [1, 'parquet', '#6f4a38', 'panels', '#365a49'],
    [2, 'stone', '#73858c', 'arches', '#425d75'],
    [3, 'wood', '#8d6546', 'panels', '#4c414e'],
    [4, 'tiles', '#81657c', 'stripes', '#475575'],
    [5, 'stone', '#655a71', 'arches', '#343b5c'],
    [6, 'wood', '#956947', 'panels', '#784461'],
  ])('gives hall %i without finishes its palette, complete', (h, fp, fc, wp, wc) => {
    const rec: { surfaces?: unknown } = {};
    const s = fillSurfaces(rec, h);
    // Identity matters here, not just equal content: editing the returned settings must change the
    // saved ones.
    expect(rec.surfaces).toBe(s);
    expect(s.floor).toEqual({
      pattern: fp,
      color: fc,
      accent: defaultAccent(fc),
      scale: 1,
      rotation: 0,
      finish: 'mat',
    });
    expect(s.wall).toEqual({
      pattern: wp,
      color: wc,
      accent: defaultAccent(wc),
      scale: 1,
      rotation: 0,
      finish: 'mat',
      windows: 'arched',
      trimColor: '#a98881',
      windowColor: wc,
      glassColor: '#57778b',
    });
  });

  // For #956947 the red channel is 149; a quarter of the remaining 106 is 26.5, and 175.5
  // truncates to 175, which is af. Rounding would give b0 instead.
  it.each([
    ['#956947', '#af8e75'],
    ['#000000', '#3f3f3f'],
    ['#ffffff', '#ffffff'],
  ])('moves %s a quarter towards white for its accent: %s', (c, a) => {
    expect(defaultAccent(c)).toBe(a);
  });

  it('keeps a stored floor and adds the palette wall', () => {
    const floor = {
      pattern: 'marble',
      color: '#112233',
      accent: '#445566',
      scale: 2,
      rotation: 45,
      finish: 'gloss',
    };
    // The floor is copied because fillSurfaces works in place; sharing the object would let an
    // unwanted change alter the expected value too.
    const rec = { surfaces: { floor: { ...floor } } };
    const s = fillSurfaces(rec, 0);
    expect(s.floor).toEqual(floor);
    expect(s.wall.pattern).toBe('panels');
  });

  it('never lets a stored accent follow a later change of colour', () => {
    const rec: { surfaces?: unknown } = {};
    const s = fillSurfaces(rec, 0);
    // The first fill has already stored an accent, so the second finds a sound colour and keeps
    // it, although black would now give #3f3f3f.
    s.floor.color = '#000000';
    expect(fillSurfaces(rec, 0).floor.accent).toBe('#af8e75');
  });

  // Zero is replaced for scale only; a rotation of 0 is a real setting. The unusable accent is
  // derived afresh from the colour, which here comes from the palette because none is stored.
  it.each([
    ['an empty text', { pattern: '' }, 'pattern', 'wood'],
    ['a zero scale', { scale: 0 }, 'scale', 1],
    ['a scale that is not a number', { scale: 'big' }, 'scale', 1],
    ['an infinite rotation', { rotation: Infinity }, 'rotation', 0],
    ['a colour that is not #rrggbb', { color: 'red;}' }, 'color', '#956947'],
    ['an accent that is not a text', { accent: 12 }, 'accent', '#af8e75'],
  ])('fills %s as if missing', (_n, stored, field, want) => {
    const s = fillSurfaces({ surfaces: { floor: stored } }, 0);
    expect(s.floor[field]).toEqual(want);
  });

  it('replaces finishes that are not records', () => {
    expect(fillSurfaces({ surfaces: 'wood' }, 0).floor.pattern).toBe('wood');
    expect(fillSurfaces({ surfaces: { floor: [], wall: null } }, 1).wall.color).toBe('#365a49');
  });

  // Scale is held between 0.25 and 4 before it is multiplied, so 10 gives 3 × 4 = 12 and 0.1 gives
  // 0.75. The text '2' is converted, while 'x' falls back to 1.
  it.each([
    ['floor', 1, [3, 3]],
    ['floor', 2, [6, 6]],
    ['floor', 0.5, [1.5, 1.5]],
    ['floor', 10, [12, 12]],
    ['floor', 0.1, [0.75, 0.75]],
    ['floor', 'x', [3, 3]],
    ['floor', '2', [6, 6]],
    ['wall', 1, [2, 1]],
    ['wall', 2, [4, 2]],
  ] as const)('repeats a %s at scale %s %j times', (kind, scale, rep) => {
    expect(textureRepeat(kind, scale)).toEqual(rep);
  });

  // An inherited name such as toString must not be found in the roughness table, or a function
  // would come back instead of a number.
  it.each([
    ['mat', 0.96],
    ['satin', 0.55],
    ['gloss', 0.22],
    ['shiny', 0.96],
    [undefined, 0.96],
    ['toString', 0.96],
  ])('gives the finish %s roughness %d', (f, r) => {
    expect(roughnessOf(f)).toBe(r);
  });

  it('turns the texture by degrees', () => {
    expect(textureRotation(90)).toBeCloseTo(Math.PI / 2, 12);
    expect(textureRotation('x')).toBe(0);
  });

  it.each([
    ['rect', 'rect'],
    ['none', 'none'],
    ['arched', 'arched'],
    ['round', 'arched'],
  ])('shows windows %s as %s', (w, want) => {
    expect(windowStyle({ windows: w })).toBe(want);
  });

  it('keys materials by what they paint, not by window and trim colours', () => {
    const a = fillSurfaces({}, 0).wall;
    // Copying the wall keeps everything that is painted and changes only fields outside the key,
    // so both records can share one material.
    const b = { ...a, windows: 'none', trimColor: '#000000', glassColor: '#ffffff' };
    expect(finishKey('wall', a)).toBe(finishKey('wall', b));
    expect(finishKey('wall', a)).not.toBe(finishKey('floor', a));
    // A text will do even for scale and rotation, since the key only serialises the values it is
    // given.
    for (const field of ['pattern', 'color', 'accent', 'scale', 'rotation', 'finish'])
      expect(finishKey('wall', { ...a, [field]: 'changed' })).not.toBe(finishKey('wall', a));
  });

  it('lists twelve floor and fourteen wall patterns, 23 distinct, and sixteen colours', () => {
    expect(floorPatterns).toHaveLength(12);
    expect(wallPatterns).toHaveLength(14);
    // The lists hold 26 entries together; tiles, marble and chevron appear in both, leaving 23.
    const ids = new Set([...floorPatterns, ...wallPatterns].map((p) => p.id));
    expect(ids.size).toBe(23);
    expect(Object.keys(COLORS)).toHaveLength(16);
    expect(COLORS.rose).toBe('#ae6381');
  });
});
