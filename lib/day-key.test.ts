/*
 * Dates are built from local parts, so 23:59 and midnight must each keep their own local day.
 */
import { describe, expect, it } from 'vitest';
import { dayKey } from './day-key';

describe('dayKey', () => {
  it('is the local date without leading zeros, from a time or a date', () => {
    expect(dayKey(new Date(2024, 2, 7, 23, 59).getTime())).toBe('2024-3-7');
    expect(dayKey(new Date(2024, 11, 31, 0, 0).getTime())).toBe('2024-12-31');
    expect(dayKey(new Date(2024, 0, 1, 0, 0))).toBe('2024-1-1');
  });
});
