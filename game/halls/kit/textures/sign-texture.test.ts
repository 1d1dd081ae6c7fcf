import { describe, expect, it } from 'vitest';
import { fitLetterPx, type LetterMeasure } from './sign-texture';

// Lettering whose extent grows with its size: 0.5 px wide per pixel of size and character, reaching 0.4 of
// its size above its middle line and 0.3 below.
const text =
  (chars: number, up = 0.4, down = 0.3): LetterMeasure =>
  (px) => ({
    width: chars * px * 0.5,
    ascent: px * up,
    descent: px * down,
  });
const BOX = { width: 900, top: 12, bottom: 192 };

describe('sign lettering size', () => {
  it.each([
    ['a short name keeps its size', text(12), 110, 110],
    ['a long name shrinks to the box width', text(22), 110, Math.floor((900 / (22 * 110 * 0.5)) * 110)],
    ['tall letters shrink to the box top', text(4, 1.2), 110, Math.floor((92 / 132) * 110)],
    ['deep letters shrink to the box bottom', text(4, 0.4, 1), 110, 88],
    ['no ink at all keeps the size', () => ({ width: 0, ascent: 0, descent: 0 }), 100, 100],
  ])('%s', (_name, measure, px, want) => {
    expect(fitLetterPx(measure, px, BOX)).toBe(want);
  });
});
