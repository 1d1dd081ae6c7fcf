/*
 * Checks that lettering stays at 100 px through sixteen characters, then shrinks as 1600 / length,
 * rounded: 22 characters give 73.
 */
import { describe, expect, it } from 'vitest';
import { seasonalSignPx } from './sign-font-size';

describe('seasonal sign lettering', () => {
  it.each([
    ['', 100],
    ['Zimowa Galeria', 100],
    ['x'.repeat(16), 100],
    ['x'.repeat(17), 94],
    ['x'.repeat(20), 80],
    ['x'.repeat(22), 73],
  ])('writes %j at %i px', (txt, px) => {
    expect(seasonalSignPx(txt)).toBe(px);
  });
});
