/*
 * Checks the bubble's corner on upright and sideways phones: first exact places where it finds
 * room, then only the screen bounds where it finds none.
 */
import { describe, expect, it } from 'vitest';
import { placeBubble, type Rect } from './bubble-place';

const box = (left: number, top: number, w: number, h: number): Rect => ({
  left,
  top,
  right: left + w,
  bottom: top + h,
});

describe('the tutorial bubble', () => {
  // Upright phone 390×844 and sideways 844×390, a bubble 360×250.
  it.each([
    ['under a target high up', 390, 844, box(10, 20, 370, 60), { left: 15, top: 98 }],
    ['over a target low down', 390, 844, box(0, 780, 390, 64), { left: 15, top: 512 }],
    ['with no target, a third down', 390, 844, null, { left: 15, top: 844 * 0.34 }],
    ['beside a tall target on a sideways phone', 844, 390, box(0, 60, 420, 300), { left: 438, top: 85 }],
    ['on the screen with no target on a sideways phone', 844, 390, null, { left: 242, top: 132 }],
    ['over a low target on a sideways phone', 844, 390, box(600, 340, 80, 40), { left: 242, top: 72 }],
  ] as const)('stands %s', (_, vw, vh, target, at) => {
    // The gap is 18. For the tall target, below would start at 378 and above at -208, so the
    // bubble goes to its right: 420 + 18 = 438, centred at 210 - 125 = 85.
    expect(placeBubble(vw, vh, 360, 250, target, 18)).toEqual(at);
  });

  // Neither side fits in these rows, so the clamp decides: on the 390×600 screen the top wanted is
  // 418 and becomes 600 - 8 - 250 = 342.
  it.each([
    [844, 390, box(100, 100, 644, 200)],
    [844, 390, box(0, 0, 844, 390)],
    [390, 600, box(0, 200, 390, 200)],
  ] as const)('keeps a bubble that finds no room whole on a %i×%i screen', (vw, vh, target) => {
    const { left, top } = placeBubble(vw, vh, 360, 250, target, 18);
    expect(left).toBeGreaterThanOrEqual(8);
    expect(left + 360).toBeLessThanOrEqual(vw - 8);
    expect(top).toBeGreaterThanOrEqual(8);
    expect(top + 250).toBeLessThanOrEqual(vh - 8);
  });
});
