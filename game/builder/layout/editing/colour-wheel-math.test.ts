/*
 * Checks the conversions that link a colour text, its HSV state and a place on the wheel. Texts
 * are parsed to HSV and written back, pointer offsets become hue and saturation, and the cursor
 * turns those into a position again. Each test calls pure functions, so no state is shared and
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  cursorPercent,
  hsvText,
  hsvToRgb,
  startColour,
  textToHsv,
  wheelKey,
  wheelPixel,
  wheelPoint,
} from './colour-wheel-math';

describe('colour wheel arithmetic', () => {
  // Greys have no spread between channels, so their hue stays 0, and black also skips the division
  // by its zero maximum. Magenta takes the red branch: (0 - 1) / 1 = -1, and -60 + 360 gives 300.
  it.each([
    ['#ff0000', { h: 0, s: 1, v: 1 }],
    ['#00ff00', { h: 120, s: 1, v: 1 }],
    ['#0000ff', { h: 240, s: 1, v: 1 }],
    ['#ff00ff', { h: 300, s: 1, v: 1 }],
    ['#ffffff', { h: 0, s: 0, v: 1 }],
    ['#000000', { h: 0, s: 0, v: 0 }],
    ['#808080', { h: 0, s: 0, v: 128 / 255 }],
  ])('reads %s as its hue, saturation and value', (text, hsv) => {
    const c = textToHsv(text)!;
    expect(c.h).toBeCloseTo(hsv.h);
    expect(c.s).toBeCloseTo(hsv.s);
    expect(c.v).toBeCloseTo(hsv.v);
  });

  it('keeps a negative red hue on the wheel and gives red precedence on ties', () => {
    // Red is the largest with blue above green: the remainder is negative before it is turned.
    expect(textToHsv('#ff0080')!.h).toBeCloseTo(330, 0);
    // Red and green equal: the hue is counted from red.
    expect(textToHsv('#ffff00')!.h).toBeCloseTo(60);
  });

  // HSV stays unrounded and only the channels are rounded, which is why even the near-black
  // #0a0b0c survives the trip.
  it('goes there and back for colours of every sextant, lowercase', () => {
    for (const t of ['#ae6381', '#12ab34', '#3456cd', '#fedcba', '#0a0b0c', '#c0ffee'])
      expect(hsvText(textToHsv(t.toUpperCase())!)).toBe(t);
  });

  it('starts malformed or empty colour texts at the fallback rose', () => {
    for (const bad of ['', '#abc', 'ae6381', '#ae63811', '#gg0000', null, 12])
      expect(hsvText(startColour(bad))).toBe('#ae6381');
  });

  it('rounds each channel of HSV to RGB', () => {
    expect(hsvToRgb(0, 1, 1)).toEqual([255, 0, 0]);
    // Red has k = (5 + 3) % 6 = 2, so 127.5 * (1 - 0.5) = 63.75 rounds to 64; green and blue keep
    // 127.5, which rounds to 128.
    expect(hsvToRgb(180, 0.5, 0.5)).toEqual([64, 128, 128]);
    expect(hsvToRgb(359.9, 1, 1)[0]).toBe(255);
  });

  it('reads the wheel: hue 0 at the right growing clockwise, saturation capped at the rim', () => {
    expect(wheelPoint(1, 0)).toEqual({ h: 0, s: 1 });
    expect(wheelPoint(0, 1)).toEqual({ h: 90, s: 1 });
    expect(wheelPoint(-0.5, 0).h).toBeCloseTo(180);
    expect(wheelPoint(0, -1).h).toBeCloseTo(270);
    expect(wheelPoint(3, 4).s).toBe(1);
    expect(wheelPoint(0, 0)).toEqual({ h: 0, s: 0 });
  });

  it('paints a disc: white in the middle, full hues at the rim, clear outside', () => {
    // The centre of 224 pixels lies at 223 / 2 = 111.5, between two pixels. Pixel 223 is exactly
    // one radius away and still painted, while a corner is about 1.41 away.
    expect(wheelPixel(111.5, 111.5)).toEqual([255, 255, 255]);
    expect(wheelPixel(223, 111.5)).toEqual([255, 0, 0]);
    expect(wheelPixel(0, 0)).toBeNull();
    expect(wheelPixel(223, 223)).toBeNull();
  });

  it('places the cursor by hue and saturation', () => {
    expect(cursorPercent({ h: 0, s: 1, v: 1 })).toEqual({ left: 100, top: 50 });
    const down = cursorPercent({ h: 90, s: 0.5, v: 1 });
    expect(down.left).toBeCloseTo(50);
    expect(down.top).toBeCloseTo(75);
  });

  // Left adds 357 instead of subtracting 3, because a JavaScript remainder keeps a negative sign:
  // 1 + 357 = 358.
  it.each([
    ['ArrowLeft', { h: 1, s: 0.5 }, { h: 358, s: 0.5 }],
    ['ArrowRight', { h: 358, s: 0.5 }, { h: 1, s: 0.5 }],
    ['ArrowUp', { h: 10, s: 0.99 }, { h: 10, s: 1 }],
    ['ArrowDown', { h: 10, s: 0.01 }, { h: 10, s: 0 }],
  ])('moves with %s and stays in range', (key, from, to) => {
    expect(wheelKey({ ...from, v: 1 }, key)).toEqual({ ...to, v: 1 });
  });

  it('leaves other keys to the page', () => {
    expect(wheelKey({ h: 0, s: 0, v: 1 }, 'Enter')).toBeNull();
  });
});
