/*
 * Checks the classic stand logic on small made-up saves: ordering by value, refilling everything,
 * topping up empty stands and counting differences. Hall 0 owns slots 0 to 5 and hall 1 starts at
 * slot 6.
 */
import { describe, expect, it } from 'vitest';
import { autoFillClassic, autoPlace, byValue, changedStands, type StandState } from './stands';

/**
 * c and e share the value 3 so that ties can be tested.
 */
const VALUE: Record<string, number> = { a: 1, b: 7, c: 3, d: 18, e: 3 };
const value = (id: string) => VALUE[id] ?? 0;

/**
 * Builds new arrays on each call, so a test can write to its slots without affecting another.
 */
function state(over: Partial<StandState> = {}): StandState {
  return {
    owned: { a: 1, b: 1, c: 1, d: 1, e: 1 },
    slots: Array(36).fill(null),
    ns: [3, 3, 0, 0, 0, 0],
    halls: 1,
    ...over,
  };
}

describe('ordering goods by value', () => {
  it('puts the most valuable first and keeps the owned order among equals', () => {
    expect(byValue(state(), value)).toEqual(['d', 'b', 'c', 'e', 'a']);
    expect(byValue(state({ owned: { e: 1, c: 1 } }), value)).toEqual(['e', 'c']);
  });
});

describe('filling every stand anew', () => {
  it('gives the newest hall the best goods and leaves the rest of the lower halls empty', () => {
    // The order is d, b, c, a: hall 1 takes the first three, and a lands in slot 0 as the only
    // item left.
    const S = state({ halls: 2, owned: { a: 1, b: 1, c: 1, d: 1 } });
    S.slots[0] = 'a';
    autoFillClassic(S, value);
    expect(S.slots.slice(6, 9)).toEqual(['d', 'b', 'c']);
    expect(S.slots.slice(0, 3)).toEqual(['a', null, null]);
  });

  it('never fills closed stands or halls that are not open', () => {
    // Hall 1 has 6 stands recorded but is not open, so only the 2 stands of hall 0 are filled.
    const S = state({ halls: 1, ns: [2, 6, 0, 0, 0, 0] });
    autoFillClassic(S, value);
    expect(S.slots.filter(Boolean)).toEqual(['d', 'b']);
    expect(S.slots.slice(6).every((x) => x === null)).toBe(true);
  });
});

describe('placing free goods on empty stands', () => {
  it('puts the best unplaced item on a new stand and moves nothing that stands', () => {
    // Only slot 3 is empty; b at 7 and e at 3 are free, so b gets it.
    const S = state({ ns: [4, 3, 0, 0, 0, 0] });
    S.slots[0] = 'a';
    S.slots[1] = 'd';
    S.slots[2] = 'c';
    autoPlace(S, value);
    expect(S.slots.slice(0, 4)).toEqual(['a', 'd', 'c', 'b']);
  });

  it('walks the halls from the first and stops when the goods run out', () => {
    const S = state({ halls: 2, owned: { a: 1, b: 1, c: 1, d: 1 } });
    // b, c and a are free: slots 0 and 2 take b and c around the standing d, and a goes on to slot
    // 6.
    S.slots[1] = 'd';
    autoPlace(S, value);
    expect(S.slots.slice(0, 3)).toEqual(['b', 'd', 'c']);
    expect(S.slots.slice(6, 9)).toEqual(['a', null, null]);
  });
});

describe('counting changed stands', () => {
  it.each([
    [['a', null], ['a', undefined], 0],
    [['a', 'b'], ['b', 'a'], 2],
    [['a'], ['a', 'c'], 1],
    [[null, null], [], 0],
  ] as const)('%j -> %j: %d', (before, after, n) => expect(changedStands(before, after)).toBe(n));
});
