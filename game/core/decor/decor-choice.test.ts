/*
 * Checks how stored choices, prices and ownership are read from a save. The cases build a minimal
 * state and go through the real slot tables, so the expected ids, points and prices change with
 * those tables. Damaged records are put in on purpose and must resolve to a slot's first option
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { decCost, decId, decOption, decOwned } from './decor-choice';

/**
 * The index in both arrays is the hall number; an empty array stands for a save with no record for
 * any hall.
 */
const state = (dec: unknown[], decOwn: unknown[] = []) =>
  ({ dec, decOwn }) as { dec: Record<string, string>[]; decOwn: Record<string, 1>[] };

describe('chosen decor options', () => {
  it.each([
    [0, 'floor', 'f0'],
    [1, 'floor', 'xf0'],
    [1, 'tree', 'xtn'],
    [2, 'wall', 'yw0'],
    [4, 'extra', 'm0'],
  ])('a fresh hall %i shows the first option of %s', (h, k, id) => {
    expect(decId(state([]), h, k)).toBe(id);
  });

  it('answers the stored option of the slot', () => {
    expect(decId(state([{ floor: 'f3' }]), 0, 'floor')).toBe('f3');
    expect(decOption(state([{ floor: 'f3' }]), 0, 'floor')).toMatchObject({ id: 'f3', st: 14 });
  });

  // Old or edited saves hold ids of other slots, other tables, or none at all.
  it.each([
    ['an option of another slot', { floor: 'w2' }, 0, 'floor', 'f0'],
    ['an option of another hall table', { floor: 'xf2' }, 0, 'floor', 'f0'],
    ['an ordinary id in the Christmas salon', { floor: 'f2' }, 1, 'floor', 'xf0'],
    ['an unknown id', { seat: 'zz9' }, 0, 'seat', 's0'],
    ['a prototype name', { seat: 'constructor' }, 0, 'seat', 's0'],
    ['a number', { seat: 3 }, 0, 'seat', 's0'],
  ])('counts %s as the slot first option', (_n, rec, h, k, id) => {
    // For hall 1 this leaves index 0 as a hole, which does no harm because the lookups read the
    // record of hall h alone.
    const S = state([]);
    S.dec[h] = rec as Record<string, string>;
    expect(decId(S, h, k)).toBe(id);
    expect(decOption(S, h, k)?.st).toBe(0);
  });

  it('answers no option for a slot the hall table lacks, and survives a broken record', () => {
    expect(decOption(state([]), 1, 'plant')).toBeNull();
    expect(decId(state(['junk' as unknown as Record<string, string>]), 0, 'floor')).toBe('f0');
  });

  it.each([
    ['f1', 0, 2100],
    ['f1', 1, 4200],
    ['xf1', 1, 9000],
    ['yf1', 2, 8400],
    ['f0', 5, 0],
  ])('prices %s in hall %i at %i', (id, h, price) => {
    // f1 in hall 0 is 700 × 3 × 1 = 2100, and yf1 in hall 2 is 700 × 3 × 4 = 8400.
    expect(decCost(id, h)).toBe(price);
  });

  it('never sells an unknown option', () => {
    expect(decCost('nope', 0)).toBe(Infinity);
  });

  it('owns free options everywhere and paid ones only in the hall that bought them', () => {
    // Hall 0 has an empty record and hall 1 holds xf1, so the same id gets a different answer in
    // each.
    const S = state([], [{}, { xf1: 1 }]);
    expect(decOwned(S, 3, 'f0')).toBe(true);
    expect(decOwned(S, 1, 'xf1')).toBe(true);
    expect(decOwned(S, 0, 'xf1')).toBe(false);
    expect(decOwned(S, 0, 'constructor')).toBe(false);
  });
});
