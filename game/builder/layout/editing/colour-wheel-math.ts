// Colour arithmetic of the salon's colour wheel: HSV and colour texts, and the wheel's points and pixels.

import { isHexColour } from '../../../../lib/colour-math';

export interface Hsv {
  /** Degrees, 0 up to 360. */
  h: number;
  s: number;
  v: number;
}

export const WHEEL_SIZE = 224;
export const FALLBACK_COLOUR = '#ae6381';

/** Channels 0..255 of a hue in degrees, saturation and value 0..1. */
export function hsvToRgb(h: number, s: number, v: number): [number, number, number] {
  const channel = (n: number) => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * v * (1 - s * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return [channel(5), channel(3), channel(1)];
}

const hex2 = (n: number) =>
  Math.max(0, Math.min(255, Math.round(n)))
    .toString(16)
    .padStart(2, '0');

export function rgbText(r: number, g: number, b: number): string {
  return '#' + hex2(r) + hex2(g) + hex2(b);
}

export function hsvText(c: Hsv): string {
  return rgbText(...hsvToRgb(c.h, c.s, c.v));
}

/** HSV of a colour text "#rrggbb" (either case); null for anything else. */
export function textToHsv(text: unknown): Hsv | null {
  if (!isHexColour(text) || text.length !== 7) return null;
  const r = parseInt(text.slice(1, 3), 16) / 255;
  const g = parseInt(text.slice(3, 5), 16) / 255;
  const b = parseInt(text.slice(5, 7), 16) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let hue = 0;
  if (d !== 0) {
    if (max === r) hue = ((g - b) / d) % 6;
    else if (max === g) hue = (b - r) / d + 2;
    else hue = (r - g) / d + 4;
  }
  return { h: (hue * 60 + 360) % 360, s: max === 0 ? 0 : d / max, v: max };
}

/** The colour a dialog starts from: the given text when well formed, else the fallback. */
export function startColour(text: unknown): Hsv {
  return textToHsv(text) ?? (textToHsv(FALLBACK_COLOUR) as Hsv);
}

/** Angle of an offset in degrees, 0 up to 360; 0 points right and the angle grows clockwise on screen. */
export function angleOf(dx: number, dy: number): number {
  const a = (Math.atan2(dy, dx) * 180) / Math.PI;
  return a < 0 ? a + 360 : a;
}

/** Hue and saturation under an offset from the wheel's centre, in half-widths of the wheel. */
export function wheelPoint(dx: number, dy: number): { h: number; s: number } {
  return { h: angleOf(dx, dy), s: Math.min(1, Math.hypot(dx, dy)) };
}

/** The wheel image's colour at a pixel, full value; null outside the disc. */
export function wheelPixel(x: number, y: number, size = WHEEL_SIZE): [number, number, number] | null {
  const c = (size - 1) / 2;
  const dx = (x - c) / c;
  const dy = (y - c) / c;
  const r = Math.hypot(dx, dy);
  if (r > 1) return null;
  return hsvToRgb(angleOf(dx, dy), r, 1);
}

/** The cursor's place in percent of the wheel area. */
export function cursorPercent(c: Hsv): { left: number; top: number } {
  const a = (c.h * Math.PI) / 180;
  return { left: 50 + Math.cos(a) * c.s * 50, top: 50 + Math.sin(a) * c.s * 50 };
}

/** The state after an arrow key on the wheel; null for any other key. */
export function wheelKey(c: Hsv, key: string): Hsv | null {
  switch (key) {
    case 'ArrowLeft':
      return { ...c, h: (c.h + 357) % 360 };
    case 'ArrowRight':
      return { ...c, h: (c.h + 3) % 360 };
    case 'ArrowUp':
      return { ...c, s: Math.min(1, c.s + 0.02) };
    case 'ArrowDown':
      return { ...c, s: Math.max(0, c.s - 0.02) };
    default:
      return null;
  }
}
