/*
 * Follows results from noteUnseen through a simulated save and reload to takeUnseen, which turns
 * stored entries back into results and empties the store. Entries hold an item id, so byId has to
 * supply the record again. The later tests feed hand-made entries straight into the save to check
 * what is dropped and what is repaired.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../../catalogue/item-record';
import { freshState, type SaveState } from '../../save/save-record';
import type { CrateResult } from './crate-result';
import { dropUnseen, noteUnseen, takeUnseen, UNSEEN_KEEP } from './unseen';

const dress = { id: 'd1', name: 'Suknia', r: 'rare', slot: 'dress' } as Item;
const byId = new Map([[dress.id, dress]]);
const res = (over: Partial<CrateResult> = {}): CrateResult => ({
  it: dress,
  rar: 'rare',
  sub: 'Nowość',
  kind: 'new',
  back: 0,
  cat: 'dz',
  ...over,
});
/**
 * A JSON round trip, so entries come back as new objects. dropUnseen compares by reference, which
 * is why the test drops the shown card before reloading.
 */
const reload = (S: SaveState): SaveState => JSON.parse(JSON.stringify(S));

describe('unseen cards', () => {
  it('survive a save and come back once; a card shown before is gone', () => {
    const S = freshState(0);
    const a = noteUnseen(S, res());
    noteUnseen(S, res({ kind: 'max', pts: 2, sub: 'Maks' }));
    dropUnseen(S, a);
    const after = reload(S);
    expect(takeUnseen(after, byId)).toEqual([res({ kind: 'max', pts: 2, sub: 'Maks' })]);
    expect(takeUnseen(after, byId)).toEqual([]);
    expect('unseen' in after).toBe(false);
  });

  it('the last card shown leaves no field behind', () => {
    const S = freshState(0);
    dropUnseen(S, noteUnseen(S, res()));
    expect('unseen' in S).toBe(false);
  });

  // 17 results are noted with back 0 to 16, and the oldest five fall out, leaving 5 to 16 in
  // order.
  it(`keeps the last ${UNSEEN_KEEP}`, () => {
    const S = freshState(0);
    for (let i = 0; i < UNSEEN_KEEP + 5; i++) noteUnseen(S, res({ back: i }));
    expect(takeUnseen(S, byId).map((r) => r.back)).toEqual(
      Array.from({ length: UNSEEN_KEEP }, (_, i) => i + 5),
    );
  });

  // One bad field is enough to lose the entry. The last row relies on byId being a Map, where an
  // inherited property name finds nothing.
  it.each([
    ['an unknown item', { id: 'nope', rar: 'rare', kind: 'new' }],
    ['a rarity that is none', { id: 'd1', rar: 'gold', kind: 'new' }],
    ['a kind that is none', { id: 'd1', rar: 'rare', kind: 'free' }],
    ['no record at all', 'd1'],
    ['an inherited name', { id: '__proto__', rar: 'rare', kind: 'new' }],
  ])('a stored entry with %s is dropped', (_n, entry) => {
    const S = { ...freshState(0), unseen: [entry] };
    expect(takeUnseen(S, byId)).toEqual([]);
  });

  // Faults in text or numbers do not cost the player the card: 5000 characters become 240 and the
  // unreadable refund becomes 0.
  it('cuts a stored text short and reads broken numbers as none', () => {
    const S = {
      ...freshState(0),
      unseen: [{ id: 'd1', rar: 'rare', kind: 'max', sub: 'x'.repeat(5000), back: 'a' }],
    };
    const [r] = takeUnseen(S, byId);
    expect([r.sub.length, r.back, r.it]).toEqual([240, 0, dress]);
  });
});
