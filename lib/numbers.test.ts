/*
 * Tables of values fix what counts as a usable number and how limits apply. Numeric strings and
 * objects with a `valueOf` are refused, not converted.
 */
import { describe, expect, it } from 'vitest';
import { clamp, isFiniteNumber, readNumber } from './numbers';

describe('reading outside numbers', () => {
  it.each([
    [3.5, 3.5],
    [0, 0],
    [-2, -2],
    [NaN, 7],
    [Infinity, 7],
    [-Infinity, 7],
    ['3', 7],
    [null, 7],
    [undefined, 7],
    [{ valueOf: (): number => 3 }, 7],
  ])('reads %s as %s with the fallback 7', (v, out) => {
    expect(readNumber(v, 7)).toBe(out);
    expect(isFiniteNumber(v)).toBe(out === v);
  });

  it('falls back to 0 unless told otherwise', () => {
    expect(readNumber('x')).toBe(0);
  });
});

describe('clamp', () => {
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
  ])('clamp(%d, %d, %d) = %d', (v, a, b, out) => expect(clamp(v, a, b)).toBe(out));

  it('takes the lower bound when the bounds cross', () => {
    // The upper bound applies first, min(0, 5) = 0, then the lower one, max(10, 0) = 10.
    expect(clamp(5, 10, 0)).toBe(10);
  });
});
