/*
 * Checks two separate things: where hallSeats puts the seats of a hand-made save and which way
 * they face, and which dresses canSit lets down onto a seat. The save helper feeds the first
 * group; a table of customer objects feeds the second.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../core/catalogue/item-record';
import type { SaveState } from '../core/save/save-record';
import { canSit, hallSeats } from './seats';

const save = (dec: Record<string, string>, h = 0, extra: Partial<Record<string, unknown>> = {}) => {
  // Storing at index h leaves the lower halls as holes, so a test for hall 3 has decor there
  // alone.
  const list: Record<string, string>[] = [];
  list[h] = dec;
  return { dec: list, decOwn: [], pd: {}, pos: {}, ...extra } as unknown as SaveState;
};

describe('hallSeats', () => {
  it('an empty seat slot and no seat pieces offer no seat', () => {
    expect(hallSeats(save({ seat: 's0' }), 0)).toEqual([]);
  });

  it('the sofa seats two, each on her own key, facing away from its back', () => {
    const seats = hallSeats(save({ seat: 's2' }), 0);
    expect(seats.map((s) => s.k)).toEqual(['s0', 's1']);
    // The sofa's own turn, π − 0.45, plus its front, π, gives about 5.833; the sum is compared as
    // computed, not as the equivalent −0.45.
    expect(seats[0]!.a).toBeCloseTo(Math.PI - 0.45 + Math.PI, 6);
  });

  it('a moved and turned pouf moves its place; it keeps facing the camera', () => {
    const home = hallSeats(save({ seat: 's1' }), 0)[0]!;
    const moved = hallSeats(
      save({ seat: 's1' }, 0, { pos: { 0: { seat: { x: 4.95, z: -1.65, r: 0.5 } } } }),
      0,
    )[0]!;
    expect(home.x).toBeCloseTo(4.0, 6);
    expect(moved.x).not.toBeCloseTo(home.x, 2);
    // s1 has no front of its own, so the 0.5 turn leaves the angle at 0.
    expect(moved.a).toBe(0);
  });

  it('seat pieces follow the decor seat, keyed by piece and place', () => {
    const S = save({ seat: 's1' }, 3, {
      pd: {
        3: [
          { t: 'ps2', x: 1, z: 0.2, r: 0.4 },
          { t: 'nope', x: 0, z: 0 },
        ],
      },
    });
    const seats = hallSeats(S, 3);
    // The unknown type 'nope' yields no seat, while ps2 has its list index 0 in the key.
    expect(seats.map((s) => s.k)).toEqual(['s0', 'p0_0']);
    expect(seats[1]!.a).toBeCloseTo(0.4, 6);
  });
});

describe('canSit', () => {
  const dress = (extra: Partial<Item>) => ({
    o: { dress: { id: 'd', slot: 'dress', name: '', r: 'basic', ...extra } as Item },
  });
  const cases: [string, Parameters<typeof canSit>[0], boolean][] = [
    ['no dress', { o: {} }, true],
    ['a pleat dress', dress({ style: 'pleat' }), true],
    ['a long dress', dress({ style: 'fit', long: true }), false],
    ...(['ball', 'bubble', 'mermaid', 'tier'] as const).map(
      (style): [string, Parameters<typeof canSit>[0], boolean] => [style, dress({ style }), false],
    ),
  ];
  it.each(cases)('%s: %s', (_n, c, ok) => {
    expect(canSit(c)).toBe(ok);
  });
});
