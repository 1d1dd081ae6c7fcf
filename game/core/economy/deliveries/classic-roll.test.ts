/*
 * Exercises the classic roll in two layers: crPool alone on a five-piece catalogue, then whole
 * deliveries through a roller built around one save. Tests that need a certain piece pass a
 * catalogue with a single candidate, so neither the seed nor the drawn rarity can change which
 * piece comes out. The roll changes the save in place, so coins, levels and stands are read from
 * the same state object after the call.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../../../../lib/seeded-random';
import { ITEMS } from '../../catalogue/catalogue';
import type { Item } from '../../catalogue/item-record';
import { PER } from '../../hall-table';
import { CR } from '../../delivery-kinds';
import { freshState, type SaveState } from '../../save/save-record';
import type { Rarity, Slot } from '../../tables';
import { createClassicRoll, crPool } from './classic-roll';

const item = (id: string, slot: Slot, r: Rarity, hall = 0): Item => ({ id, slot, r, name: id, hall });

/**
 * The context hands out the same S that is returned, so a test sees what the roll wrote. The merge
 * is shallow: nested values passed in opts.S, such as slots, are shared with the caller and
 * changed by the roll.
 */
function roller(
  opts: { S?: Partial<SaveState>; items?: readonly Item[]; seed?: number; builder?: boolean } = {},
) {
  const S: SaveState = { ...freshState(0), ...opts.S };
  const roll = createClassicRoll({
    S: () => S,
    items: opts.items ?? ITEMS,
    crates: CR,
    random: mulberry32(opts.seed ?? 7),
    builder: opts.builder ?? false,
  });
  return { S, ...roll };
}

describe('the classic pool', () => {
  const SMALL = [
    item('a', 'dress', 'basic'),
    item('b', 'dress', 'epic'),
    item('c', 'shoes', 'rare'),
    item('x', 'dress', 'rare', 1),
    item('y', 'bag', 'epic', 1),
  ];
  // The search widens by distance, above before below. For a Legendary in hall 1's garments,
  // distance 0 finds nothing, distance 1 skips the index past the end and finds no Epic garment,
  // and distance 2 reaches the Rare x. For a Rare in hall 0's garments, distance 1 meets the Epic
  // b before the Basic a is tried.
  it.each([
    ['the rarity itself when the collection has it', 'wear', 0, 'epic', ['b']],
    ['one step above before one step below', 'wear', 0, 'rare', ['b']],
    ['below when nothing lies above', 'all', 1, 'legendary', ['y']],
    ['further away when the neighbours are empty', 'wear', 1, 'legendary', ['x']],
    ['accessories only in an accessory delivery', 'acc', 0, 'legendary', ['c']],
  ] as const)('%s', (_n, cat, hall, r, ids) => {
    expect(crPool(SMALL, { cat, hall }, r).map((it) => it.id)).toEqual(ids);
  });

  // Designs are filtered out before the category is applied, so u1 cannot return through the
  // fallback even though it is the hall's only accessory.
  it('an empty category falls back to every piece of the hall, designs never', () => {
    const items = [item('x', 'dress', 'rare', 1), { ...item('u1', 'bag', 'rare', 1), cu: true }];
    expect(crPool(items, { cat: 'acc', hall: 1 }, 'rare').map((it) => it.id)).toEqual(['x']);
  });
});

describe('the classic roll', () => {
  it.each([1, 2, 3, 4, 5])('seed %i: the premium collection never gives a Basic rarity', (seed) => {
    const r = roller({ seed });
    for (let i = 0; i < 200; i++) expect(r.rollCrate('dp')!.rar).not.toBe('basic');
    expect(r.S.opened).toBe(200);
  });

  // The result keeps the rarity asked for while the piece is an Epic, so rar and it.r can differ
  // in this mode.
  it('a forced Legendary from a hall without Legendary pieces gives the nearest below, the rarity kept', () => {
    const items = [item('w1', 'dress', 'epic', 2), item('w2', 'coat', 'basic', 2)];
    const r = roller({ items });
    const res = r.rollCrate('wz', 'legendary')!;
    expect([res.rar, res.it.id]).toEqual(['legendary', 'w1']);
  });

  // The refund is sale value × 40 × (1 + open halls), so a Rare worth 3 gives 240 with one hall
  // and 360 with two. Level 5 is the top level, hence the duplicate leaves ownership at 5.
  it.each([
    [1, 'rare', 3 * 40 * 2],
    [2, 'rare', 360],
    [3, 'legendary', 18 * 40 * 4],
    [1, 'basic', 80],
  ] as const)('with %i open halls a top-level %s duplicate gives back %i coins', (halls, r, back) => {
    const it = item('q', 'dress', r);
    const s = roller({ items: [it], S: { owned: { q: 5 }, halls, coins: 10 } });
    const res = s.rollCrate('dz', r)!;
    expect(res).toMatchObject({ kind: 'max', back, sub: `Maksymalny poziom → zwrot ${back} monet` });
    expect(s.S.coins).toBe(10 + back);
    expect(s.S.owned.q).toBe(5);
  });

  it('a duplicate raises the level with its stars', () => {
    const s = roller({ items: [item('q', 'dress', 'basic')], S: { owned: { q: 3 } } });
    expect(s.rollCrate('dz')).toMatchObject({ kind: 'lvl', sub: 'Duplikat → poziom ★★★★ (cena +50%)' });
    expect(s.S.owned.q).toBe(4);
  });

  // In the first row the empty indices 3 to 5 lie beyond hall 0's three open stands and must be
  // skipped. Hall 1 starts at index PER, which is 6 here: x1 holds that stand, so the piece lands
  // on 7. In the second row no open stand is free, so indexOf gives -1 while the piece still
  // becomes owned.
  it.each([
    [
      'lands on the first empty stand of the lowest hall',
      { halls: 2, ns: [3, 2, 0, 0, 0, 0], slots: ['d1', 's1', 'd2', null, null, null, 'x1', null] },
      PER + 1,
      'Nowość w katalogu! Trafiła od razu na wolny stojak.',
    ],
    [
      'only enters the catalogue when every stand is taken',
      { halls: 1, ns: [3, 0, 0, 0, 0, 0], slots: ['d1', 's1', 'd2'] },
      -1,
      'Nowość w katalogu!',
    ],
  ])('a new piece %s', (_n, S, at, sub) => {
    const s = roller({ items: [item('n1', 'dress', 'basic')], S: { ...S, owned: {} } });
    expect(s.rollCrate('dz')).toMatchObject({ kind: 'new', sub });
    expect(s.S.slots.indexOf('n1')).toBe(at);
    expect(s.S.owned.n1).toBe(1);
  });

  // The builder branch is decided before any stand is searched, so the piece stays off the stands
  // whether or not one is free.
  it('in the builder mode without rules a new piece waits for a fixture', () => {
    const s = roller({ builder: true, items: [item('n1', 'dress', 'basic')], S: { owned: {} } });
    expect(s.rollCrate('dz')!.sub).toBe('Nowość w katalogu! Wybierz mebel w Welmou, aby ją wystawić.');
    expect(s.S.slots).not.toContain('n1');
  });

  // The name exists on the object's prototype, so a plain lookup would find something; the own-key
  // check returns null before the opened counter moves.
  it('an unknown delivery rolls nothing', () => {
    const s = roller();
    expect(s.rollCrate('__proto__')).toBeNull();
    expect(s.S.opened).toBe(0);
  });
});
