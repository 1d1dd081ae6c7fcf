// A figure's look: [skin, hair colour, eyes, hair style], indexes into the tables below. Looks are kept
// in saves (returning customers, the player's figure), so the orders of these tables are a stored format.
import { lcg } from '../../lib/seeded-random';
import { LOOK_SKIN } from '../items/figure/skin-tones';

export { LOOK_SKIN };

import type { Look } from '../items/figure/worn-outfit';

export type { Look } from '../items/figure/worn-outfit';

export const LOOK_HAIR = [
  0x5a2e20, 0x1c1716, 0xd8ac60, 0xeadcbc, 0xb0451c, 0x6e2318, 0xf08cba, 0x9a7ad8,
] as const;
export const LOOK_HAIR_W = [3, 3, 3, 1.2, 1.5, 1.5, 0.5, 0.4] as const;
export const LOOK_EYE = [0x2f9a5a, 0x3c82dc, 0x6e4220, 0x8c6e32, 0x8296a0] as const;
/** Lip colours and eye shadows by the face's make-up variant, not by the look. */
export const LOOK_LIP = [0xd9627c, 0xc23a55, 0xe27d6c, 0xb85068, 0xee7aa6, 0xc9705f] as const;
export const LOOK_SHADOW: readonly (number | null)[] = [null, 0xc58bd6, null, 0x8fb5e8, 0xe0a05a, null];

export const HSTY = ['pony', 'bob', 'long', 'bun', 'space', 'pixie', 'braid', 'curly'] as const;
/** Labels of the hair style buttons. */
export const HSTY_N = ['Kucyk', 'Bob', 'Długie', 'Kok', 'Dwa koczki', 'Pixie', 'Warkocz', 'Loki'] as const;
export const HSTY_W = [2, 2, 2.2, 1.5, 0.8, 1, 1.2, 1] as const;
export const HMESH = [
  'wlosy_kucyk',
  'wlosy_bob',
  'wlosy_dlugie',
  'wlosy_kok',
  'wlosy_koczki',
  'wlosy_pixie',
  'wlosy_warkocz',
  'wlosy_loki',
] as const;

/** An index chosen with probability proportional to its weight. */
export function wpick(weights: readonly number[], rnd: () => number = Math.random): number {
  let r = rnd() * weights.reduce((s, w) => s + w, 0);
  let i = 0;
  while (i < weights.length - 1 && r > weights[i]) {
    r -= weights[i];
    i++;
  }
  return i;
}

/** A random look: skin, hair colour, eyes, hair style, drawn in this order. */
export function randLook(rnd: () => number = Math.random): number[] {
  const skin = Math.floor(rnd() * LOOK_SKIN.length);
  const hair = wpick(LOOK_HAIR_W, rnd);
  const eyes = Math.floor(rnd() * LOOK_EYE.length);
  const style = wpick(HSTY_W, rnd);
  return [skin, hair, eyes, style];
}

/** The hair style of a look; a look of three numbers has style 0. */
export function hairStyleOf(look: Look): number {
  return look[3] ?? 0;
}

/** The face's make-up variant, 0 to 5. */
export function makeupVariant(look: Look): number {
  return (7 * look[0] + 3 * look[1] + 5 * look[2] + 2 * hairStyleOf(look)) % 6;
}

/** Each channel round(a × (1 − k) + b × k). */
export function mixc(a: number, b: number, k: number): number {
  let out = 0;
  for (const s of [16, 8, 0]) {
    const ca = (a >> s) & 255;
    const cb = (b >> s) & 255;
    out |= Math.round(ca * (1 - k) + cb * k) << s;
  }
  return out;
}

export function rgba(c: number, alpha: number): string {
  return `rgba(${(c >> 16) & 255},${(c >> 8) & 255},${c & 255},${alpha})`;
}

/** The freckle dots of a face (in canvas pixels) for a hair colour. */
export function freckleDots(hair: number): { x: number; y: number; r: number }[] {
  const rnd = lcg(31 * hair + 7);
  const dots: { x: number; y: number; r: number }[] = [];
  for (let i = 0; i < 26; i++) {
    const x = 256 + (rnd() - 0.5) * 190;
    const y = 318 + rnd() * 36;
    // Nothing on the nose: the attempt ends before its size is drawn.
    if (Math.abs(x - 256) < 16) continue;
    dots.push({ x, y, r: 1 + rnd() * 1.3 });
  }
  return dots;
}
