/*
 * Paints patterns into a recording context and checks the recorded calls instead of pixels. Most
 * checks count one kind of call, while the random patterns are compared between two paintings and
 * against the generator's first two numbers.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../test-kit/recording-canvas';
import { floorPatterns, wallPatterns } from './finish-settings';
import { paintPattern } from './finish-patterns';

const paint = (id: string) => {
  const r = recordingContext();
  paintPattern(r.ctx, id, '#956947', '#af8e75');
  return r;
};

/**
 * Property assignments are left out because paintPattern sets a stroke colour and line width
 * before it looks at the id, so even a plain tile would otherwise count as drawn.
 */
const drawn = (r: ReturnType<typeof recordingContext>) =>
  r.calls.filter(([n]) => !n.startsWith('set ')).length;

describe('finish patterns', () => {
  // Tiles, marble and chevron are on both lists; the set tests them once.
  const ids = [...new Set([...floorPatterns, ...wallPatterns].map((p) => p.id))];

  it.each(ids.filter((id) => id !== 'plain'))('paints %s', (id) => {
    expect(drawn(paint(id))).toBeGreaterThan(0);
  });

  it.each(['plain', 'unknown', '__proto__'])('leaves %s as the plain base colour', (id) => {
    expect(drawn(paint(id))).toBe(0);
  });

  it.each(['carpet', 'concrete', 'plaster', 'linen', 'terrazzo'])(
    'paints the random pattern %s the same way every time',
    (id) => {
      expect(JSON.stringify(paint(id).calls)).toBe(JSON.stringify(paint(id).calls));
    },
  );

  it('starts every random painting from seed 19, x before y', () => {
    const first = paint('carpet').calls.find(([n]) => n === 'fillRect');
    // The first draw is 319333 / 2147483647, which puts x near 0.076 px; the second puts y near
    // 255.6. Swapping the two draws in the painter would fail here.
    const x = ((19 * 16807) % 2147483647) / 2147483647;
    const y = ((19 * 16807 * 16807) % 2147483647) / 2147483647;
    expect(first?.[1]).toBeCloseTo(x * 512, 9);
    expect(first?.[2]).toBeCloseTo(y * 512, 9);
  });

  it.each([
    ['carpet', 2],
    ['plaster', 4],
  ])('scatters 5000 specks of %s, %i px', (id, size) => {
    const specks = paint(id).calls.filter(([n, , , w, h]) => n === 'fillRect' && w === size && h === size);
    expect(specks).toHaveLength(5000);
  });

  // Tiles give 4 × 4 cells and mosaic 16 × 16; brick gives 8 rows of 5, counting those that hang
  // over the edge.
  it.each([
    ['tiles', 16, 16],
    ['mosaic', 256, 256],
    ['checker', 16, 0],
    ['brick', 40, 40],
  ])('fills %s in %i cells with %i outlines', (id, fills, outlines) => {
    const r = paint(id);
    expect(r.count('fillRect')).toBe(fills);
    expect(r.count('strokeRect')).toBe(outlines);
  });

  // A flower is six petals and a centre, hence 16 × 7; damask's extra outline is stroked, so it
  // adds no fill.
  it.each([
    ['terrazzo', 450],
    ['dots', 64],
    ['floral', 16 * 7],
    ['damask', 16 * 7],
  ])('fills %s with %i shapes', (id, n) => {
    expect(paint(id).count('fill')).toBe(n);
  });

  it('draws checker cells whole and tiles inset by 2 px', () => {
    const first = (id: string) => paint(id).calls.find(([n]) => n === 'fillRect');
    expect(first('checker')).toEqual(['fillRect', 0, 0, 128, 128]);
    expect(first('tiles')).toEqual(['fillRect', 2, 2, 124, 124]);
  });
});
