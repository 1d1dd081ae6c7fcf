/*
 * Pins the pay for an absence and its printed length, with the last visit at 0 so that the gap
 * doubles as the current time.
 */
import { describe, expect, it } from 'vitest';
import { awayDuration, awayEarnings } from './away-earnings';
import { COIN_CAP } from './save/coins';

const H = 3600_000;

describe('awayEarnings', () => {
  // The hour cap limits the pay but not the reported time: 20 h is 72000 s, of which 43200 count,
  // and 43200 * 2 * 0.25 = 21600. 1e306 * 7200 overflows to Infinity, which Math.min brings down
  // to COIN_CAP; NaN passes through Math.min and fails the earn >= 1 test.
  it.each([
    ['90 s earns nothing', 90_000, { rate: 10, capH: 12, eff: 0.5 }, null],
    ['91 s with no income earns nothing', 91_000, { rate: 0, capH: 12, eff: 0.5 }, null],
    ['91 s at 1/s and full rate', 91_000, { rate: 1, capH: 12, eff: 1 }, { sec: 91, earn: 91 }],
    [
      '20 h with a 12 h cap credits 12 h',
      20 * H,
      { rate: 2, capH: 12, eff: 0.25 },
      { sec: 72000, earn: 21600 },
    ],
    ['a clock moved back earns nothing', -5 * H, { rate: 2, capH: 12, eff: 1 }, null],
    [
      'a huge rate stops at the coin cap',
      2 * H,
      { rate: 1e306, capH: 12, eff: 0.1 },
      { sec: 7200, earn: COIN_CAP },
    ],
    [
      'an infinite rate stops at the coin cap',
      2 * H,
      { rate: Infinity, capH: 12, eff: 0.1 },
      { sec: 7200, earn: COIN_CAP },
    ],
    ['a rate that is not a number earns nothing', 2 * H, { rate: NaN, capH: 12, eff: 0.1 }, null],
  ])('%s', (_n, gap, rates, result) => expect(awayEarnings(0, gap, rates)).toEqual(result));
});

describe('awayDuration', () => {
  // The form changes at 3600 s: 3540 s still prints minutes, and 5400 / 3600 gives 1,5 h.
  it.each([
    [59 * 60, '59 min'],
    [3600, '1,0 h'],
    [5400, '1,5 h'],
    [20 * 3600, '20,0 h'],
  ])('%d s → %s', (sec, text) => expect(awayDuration(sec)).toBe(text));
});
