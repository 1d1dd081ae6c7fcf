/*
 * Pins the limits of the toast gesture with plain numbers, so no page or pointer events are
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { dragOffset, dragOpacity, toastRelease } from './toast-gesture';

describe('releasing a dragged toast', () => {
  // Rows sit close to the limits: 51 sideways leaves where 30 springs back, -23 upward flicks, and
  // 8 sideways is already too far for a tap.
  it.each([
    [60, 0, 'side'],
    [-60, -5, 'side'],
    [51, -40, 'side'],
    [30, 0, 'back'],
    [-30, -10, 'back'],
    [0, -30, 'up'],
    [20, -23, 'up'],
    [0, 0, 'up'],
    [7, -7, 'up'],
    [8, 0, 'back'],
  ] as const)('dx %d, dy %d: %s', (dx, dy, how) => expect(toastRelease(dx, dy)).toBe(how));

  it('ignores downward movement, so a drag down is a tap', () => {
    const { dx, dy } = dragOffset(2, 80);
    expect(dy).toBe(0);
    expect(toastRelease(dx, dy)).toBe('up');
  });
});

describe('fading under the finger', () => {
  it.each([
    [0, 0, 1],
    [90, 0, 0.5],
    [0, -45, 0.5],
    [-90, -60, 1 - 60 / 90],
    [400, 0, 0.15],
  ])('dx %d, dy %d', (dx, dy, opacity) => expect(dragOpacity(dx, dy)).toBeCloseTo(opacity, 6));
});
