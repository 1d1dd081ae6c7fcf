import { describe, expect, it } from 'vitest';
import { fitFont } from './painter-fonts';

/** A context whose text is 0.6 of the font size per letter, drawn as the translator would draw it. */
function fakeContext(drawn: (text: string) => string) {
  const ctx = {
    font: '',
    measureText: (text: string) => {
      const px = Number(/(\d+)px/.exec(ctx.font)?.[1]);
      return { width: drawn(text).length * px * 0.6 } as TextMetrics;
    },
  };
  return ctx;
}

describe('fitFont', () => {
  const font = (px: number) => `800 ${px}px Quicksand`;
  it.each([
    ['a text that fits keeps its size', (t: string) => t, 92],
    // "БОЛЬШАЯ РАСПРОДАЖА": the drawn translation is longer than the Polish that is measured.
    ['a longer translation shrinks', () => 'БОЛЬШАЯ РАСПРОДАЖА', 86],
  ])('%s', (_, drawn, px) => {
    const ctx = fakeContext(drawn);
    expect(fitFont(ctx, 'WIELKA PROMOCJA', font, 92, 934)).toBe(px);
    expect(ctx.font).toBe(font(px));
    expect(ctx.measureText('WIELKA PROMOCJA').width).toBeLessThanOrEqual(934);
  });

  it('never sets a size below one pixel', () => {
    const ctx = fakeContext((t) => t.repeat(1000));
    expect(fitFont(ctx, 'Salon', font, 128, 10)).toBe(1);
  });
});
