/*
 * Checks the pointer arithmetic: a drag cut into small tested steps, tap boxes grown around drawn
 * extents, and zoom and swipe decisions. The drag tests pass their own acceptance function in
 * place of a layout check, so walls are plain comparisons on x and z. The wheel results also
 * depend on the zoom range kept by the editor's focus code.
 */
import { describe, expect, it } from 'vitest';
import { slideTowards, stepCount, swipeStep, tapBox, wheelZoom, zoomAbout } from './drag-steps';

describe('the sliding drag', () => {
  // At least one step is needed even for a way of 0, since the drag divides by the count. 20 m
  // would need 250 steps and is capped at 160.
  it.each([
    [0, 1],
    [0.05, 1],
    [0.8, 10],
    [20, 160],
  ])('tests a way of %s m in %s steps', (len, n) => {
    expect(stepCount(len)).toBe(n);
  });

  it('goes the whole way when nothing blocks it', () => {
    const q = slideTowards({ x: 0, z: 0, r: 1 }, { x: 2, z: -1 }, () => true);
    expect(q.x).toBeCloseTo(2);
    expect(q.z).toBeCloseTo(-1);
    expect(q.r).toBe(1);
  });

  it('slides along a wall that blocks one direction', () => {
    // A wall at x = 1: the piece keeps moving in z after it reaches the wall.
    const q = slideTowards({ x: 0, z: 0 }, { x: 3, z: -2 }, (p) => Number(p.x) <= 1);
    expect(Number(q.x)).toBeLessThanOrEqual(1);
    // The way of 3.61 m takes 46 steps of about 0.065 m in x; the fifteenth reaches 0.978 and the
    // next would pass 1.
    expect(Number(q.x)).toBeGreaterThan(0.9);
    expect(q.z).toBeCloseTo(-2);
  });

  it('stops at the last accepted place before a block in both directions', () => {
    const q = slideTowards({ x: 0, z: 0 }, { x: 1, z: 1 }, (p) => Number(p.x) < 0.5 && Number(p.z) < 0.5);
    expect(Number(q.x)).toBeLessThan(0.5);
    expect(Number(q.z)).toBeLessThan(0.5);
    expect(Number(q.x)).toBeGreaterThan(0.4);
  });

  it('makes 160 steps of 0.125 m for a 20 m drag', () => {
    const seen: number[] = [];
    // An accepted combined step skips the single-axis tries, so the calls counted here equal the
    // steps.
    slideTowards({ x: 0, z: 0 }, { x: 20, z: 0 }, (p) => {
      seen.push(Number(p.x));
      return true;
    });
    expect(seen.length).toBe(160);
    expect(seen[0]).toBeCloseTo(0.125);
  });
});

describe('tap boxes', () => {
  // A side shorter than 28 px is padded to exactly 44: 4 px high gives (44 - 4) / 2 = 20 each way.
  // Longer sides get the minimum of 8.
  it.each([
    [
      '20 px wide grows 12 px each side',
      { left: 100, top: 100, right: 120, bottom: 160 },
      [88, 92, 132, 168],
    ],
    ['60 px wide grows 8 px each side', { left: 100, top: 100, right: 160, bottom: 104 }, [92, 80, 168, 124]],
  ])('%s', (_name, r, want) => {
    const b = tapBox(r);
    expect([b.left, b.top, b.right, b.bottom]).toEqual(want);
  });
});

describe('zoom and swipe', () => {
  it('keeps the anchor point in place while zooming', () => {
    const anchor = { x: 2, z: -3 };
    const focus = { x: 0, y: 0.9, z: -5 };
    const f = zoomAbout(anchor, focus, 1, 2);
    // At twice the zoom the focus lies half as far from the anchor.
    expect(f).toEqual({ x: 1, y: 0.9, z: -4 });
    expect(zoomAbout(anchor, focus, 1, 2, { x: 0.5, z: 0 }).x).toBe(0.5);
  });

  it('steps the wheel by 1.15 within 1 … 2.5', () => {
    expect(wheelZoom(1, -100)).toBeCloseTo(1.15);
    expect(wheelZoom(2.5, -100)).toBe(2.5);
    expect(wheelZoom(1.15, 100)).toBeCloseTo(1);
    expect(wheelZoom(1, 100)).toBe(1);
  });

  // Both limits are strict: 50 px across is too short, and 41 px down demands more than 61.5
  // across.
  it.each([
    [-60, 30, 1],
    [60, 30, -1],
    [-50, 0, 0],
    [-60, 41, 0],
  ])('a release %s px across and %s px down steps the hall by %s', (dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});
