/*
 * Covers the clamp on the stored gift time, with a four-hour interval, and the rounding of the
 * minutes left.
 */
import { describe, expect, it } from 'vitest';
import { clampFreeAt, HOUR_MS, minutesLeft } from './gift-clock';

describe('the gift clock', () => {
  const now = 1_700_000_000_000;
  // Infinity is handled as a broken value and gives 0, so it is not pulled back to one interval
  // like a finite time far ahead.
  it.each([
    ['a time within the interval stays', now + 2 * HOUR_MS, now + 2 * HOUR_MS],
    ['a time years ahead is pulled back to one interval', now + 9e11, now + 4 * HOUR_MS],
    ['a past time stays (ready)', now - 5, now - 5],
    ['a broken value counts as ready', 'soon', 0],
    ['infinity counts as ready', Infinity, 0],
  ])('%s', (_n, stored, want) => {
    expect(clampFreeAt(stored, now, 4)).toBe(want);
  });

  it.each([
    [59 * 60_000, 59],
    [61 * 60_000, 61],
    [60 * 60_000 + 1, 61],
    [1, 1],
    [0, 0],
  ])('%i ms left are %i minutes', (left, m) => {
    expect(minutesLeft(now + left, now)).toBe(m);
  });
});
