// Gift papers and fairy-light colours shared by the Christmas models, and the numbered gift.
import type * as THREE from 'three';
import { xRnd } from '../../../../lib/seeded-random';
import { xGift } from './gift';

/** Paper colour, wrapping pattern (0 stripes, 1 dots, 2 snowflakes, 3 stars, 4 grid), pattern colour, ribbon. */
export type GiftColours = readonly [paper: string, pattern: number, accent: string, ribbon: string];

export const GIFTC: readonly GiftColours[] = [
  ['#b3122e', 0, '#f6d36a', '#f6d36a'],
  ['#1f5c3a', 1, '#e8c35a', '#d4122f'],
  ['#f3efe6', 2, '#c41f3a', '#c41f3a'],
  ['#14204a', 3, '#e8c35a', '#e8c35a'],
  ['#d9a63a', 4, '#fff3cf', '#b3122e'],
  ['#7a1a8a', 1, '#ffd6f0', '#ffd76a'],
  ['#c41f3a', 2, '#ffffff', '#1f5c3a'],
];

export const LIGHTC: readonly number[] = [0xffd27a, 0xff5a5a, 0xffe9b0, 0x7fd4ff, 0xffb347, 0x9cff9c];

/** Width, height and depth of gift i at size factor s; the same i gives the same sizes everywhere. */
export function giftSize(i: number, s: number): [w: number, h: number, d: number] {
  const rnd = xRnd(31 * i + 7);
  const w = (0.32 + 0.22 * rnd()) * s;
  const h = (0.24 + 0.26 * rnd()) * s;
  const d = (0.3 + 0.2 * rnd()) * s;
  return [w, h, d];
}

/** Gift number i: its colours repeat every seven gifts, its sizes come from its number. */
export function xGiftN(
  p: THREE.Object3D,
  i: number,
  x: number,
  z: number,
  s: number,
  ry = 0,
  y = 0,
): THREE.Group {
  const [paper, pattern, accent, ribbon] = GIFTC[((i % 7) + 7) % 7];
  const [w, h, d] = giftSize(i, s);
  return xGift(p, x, z, w, h, d, paper, pattern, accent, ribbon, ry, y);
}
