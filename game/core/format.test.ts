/*
 * Pins the text of short and grouped numbers at the points where the unit, rounding or separator
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { fmt, fmtRaw, num, plNum } from './format';

const comma = { active: true, decimalSep: () => ',' };

describe('fmtRaw', () => {
  // The unit is chosen before rounding, so 999999 becomes 999.999, rounds to 1000.0 and shows as
  // 1000K.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [9999.9, '9999'],
    [10000, '10K'],
    [12345, '12.3K'],
    [999999, '1000K'],
    [1000000, '1.00M'],
    [2.5e9, '2.50B'],
    [7.125e12, '7.13T'],
  ])('%d → %s', (n, text) => expect(fmtRaw(n)).toBe(text));
});

describe('fmt and num', () => {
  // An explicit undefined triggers the default parameter, so these rows rely on no global
  // translator being set.
  it.each([
    ['fmt with a comma language', () => fmt(1e6, comma), '1,00M'],
    ['fmt with no translator', () => fmt(1e6, undefined), '1.00M'],
    ['fmt with an inactive translator', () => fmt(1e6, { active: false, decimalSep: () => ',' }), '1.00M'],
    ['num with no translator', () => num(0.5, undefined), '0,5'],
    ['num with a dot language', () => num(0.5, { active: true, decimalSep: () => '.' }), '0.5'],
  ])('%s', (_n, f, text) => expect(f()).toBe(text));
});

describe('plNum', () => {
  it.each([
    [1000, '1000'],
    [10000, '10 000'],
    [1000000, '1 000 000'],
  ])('%d → %s', (n, text) => expect(plNum(n)).toBe(text));
});
