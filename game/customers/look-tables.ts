// A figure's look: [skin, hair colour, eyes, hair style], indexes into the tables below. Looks are kept
// in saves (returning customers, the player's figure), so the orders of these tables are a stored format.
import { LOOK_SKIN } from '../items/figure/skin-tones';

export { LOOK_SKIN };

import type { Look } from '../items/figure/worn-outfit';

export type { Look } from '../items/figure/worn-outfit';

export const LOOK_HAIR = [
  0x5a2e20, 0x1c1716, 0xd8ac60, 0xeadcbc, 0xb0451c, 0x6e2318, 0xf08cba, 0x9a7ad8,
] as const;
export const LOOK_HAIR_W = [3, 3, 3, 1.2, 1.5, 1.5, 0.5, 0.4] as const;
export const LOOK_EYE = [0x2f9a5a, 0x3c82dc, 0x6e4220, 0x8c6e32, 0x8296a0] as const;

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
