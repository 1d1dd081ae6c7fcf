/*
 * Checks which owned goods the picker offers and in what order, and how placing an item rearranges
 * the slot list.
 */
import { describe, expect, it } from 'vitest';
import { pickCandidates, putOnStand } from './stand-choice';

const SLOT: Record<string, string> = { d1: 'dress', d2: 'dress', t1: 'top', u1: 'dress' };
const VALUE: Record<string, number> = { d1: 1, d2: 7, t1: 3, u1: 7 };

describe('stand picker candidates', () => {
  // 'gone' has no slot in the table, so it must drop out even under 'all'; d2 and u1 tie at 7 and
  // keep this record's order.
  const owned = { d1: 1, t1: 2, d2: 1, u1: 1, gone: 1 };
  it.each([
    ['all', ['d2', 'u1', 't1', 'd1']],
    ['dress', ['d2', 'u1', 'd1']],
    ['top', ['t1']],
    ['shoes', []],
  ])('filter %s', (filter, ids) =>
    expect(
      pickCandidates(
        owned,
        (id) => SLOT[id],
        filter,
        (id) => VALUE[id],
      ),
    ).toEqual(ids),
  );
});

describe('putting goods on a stand', () => {
  it.each([
    ['an empty stand takes an item standing nowhere', [null, 'b'], 0, 'a', ['a', 'b']],
    ['an item from another stand swaps the two', ['a', 'b'], 0, 'b', ['b', 'a']],
    ['an item from another stand onto an empty one empties it', [null, 'b'], 0, 'b', ['b', null]],
    ['the item already here leaves everything as is', ['a', 'b'], 1, 'b', ['a', 'b']],
  ] as const)('%s', (_, start, s, id, end) => {
    // putOnStand writes into the array it gets, so each case works on a copy of its readonly start
    // list.
    const slots = [...start];
    putOnStand(slots, s, id);
    expect(slots).toEqual(end);
  });
});
