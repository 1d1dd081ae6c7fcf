/*
 * Checks the listing, counting and wording functions of the catalogue on seven made-up items, with
 * no page and no save state. Ownership and the number of shown halls are passed in as plain
 * values, so each expected list can be worked out by hand from the table of items.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import { categoryChips, gridItems, hallChips, missingText, ownedText, shownItems } from './album-view';

/**
 * An item without a hall counts as hall 0, so a and g belong there along with d.
 */
const mk = (id: string, f: Partial<Item>): Item => ({ id, slot: 'dress', name: id, r: 'basic', ...f });
const ITEMS = [
  mk('a', { r: 'epic' }),
  mk('b', { slot: 'shoes', hall: 2, r: 'rare' }),
  mk('c', { slot: 'shoes', hall: 2 }),
  mk('d', { slot: 'shoes', hall: 0 }),
  mk('e', { slot: 'hat', hall: 4 }),
  mk('f', { slot: 'hat', hall: 4, r: 'legendary' }),
  mk('g', { r: 'basic' }),
];

describe('catalogue tab', () => {
  it('lists owned items of halls not shown yet and counts them, while the hall chips leave that hall out', () => {
    const owned = { a: 1, e: 2 };
    const shown = shownItems(ITEMS, owned, 3);
    // With three halls shown, hall 4 is hidden: e stays because it is owned, f drops out.
    expect(shown.map((i) => i.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'g']);
    const cats = categoryChips(shown, owned);
    expect(cats[0]).toEqual({ key: 'all', label: 'Wszystko 2/6', done: false });
    expect(cats.find((c) => c.key === 'hat')).toEqual({ key: 'hat', label: 'Głowa 1/1', done: true });
    // Hall 0 holds a, d and g, of which only a is owned, hence 1/3. One open hall puts the lock on
    // 1 and 2, and hall 1 counts as done because 0 of 0 is equal. The owned e adds no chip for
    // hall 4.
    expect(hallChips(ITEMS, owned, 3, 1, (h) => `H${h}`)).toEqual([
      { key: 'all', label: 'Wszystkie sale', done: false },
      { key: 0, label: 'H0 1/3', done: false },
      { key: 1, label: '🔒 H1 0/0', done: true },
      { key: 2, label: '🔒 H2 0/2', done: false },
    ]);
  });

  it('marks a category with nothing shown 0/0 and done', () => {
    const cats = categoryChips(shownItems(ITEMS, {}, 3), {});
    expect(cats.find((c) => c.key === 'bag')).toEqual({ key: 'bag', label: 'Torebki 0/0', done: true });
  });

  it.each([
    ['shoes', 2, ['c', 'b']],
    ['all', 'all', ['c', 'd', 'g', 'b', 'a']],
    ['dress', 'all', ['g', 'a']],
    ['all', 0, ['d', 'g', 'a']],
    ['hat', 2, []],
  ] as const)('filters %s in hall %s, Basic first', (filt, hall, ids) => {
    // Nothing is owned here, so both hats of hall 4 are already gone before filtering. With both
    // filters at all, the Basic c, d and g keep their table order, then come the rare b and the
    // epic a.
    const shown = shownItems(ITEMS, {}, 3);
    expect(gridItems(shown, filt, hall).map((i) => i.id)).toEqual(ids);
  });

  it('explains owned and missing items', () => {
    expect(ownedText(3, '1,2K', true)).toBe(
      'Poziom ★★★ · cena sprzedaży w tym salonie 1,2K za sztukę. Stoi na wystawie.',
    );
    expect(ownedText(1, '7', false)).toBe(
      'Poziom ★ · cena sprzedaży w tym salonie 7 za sztukę. W magazynie.',
    );
    expect(missingText('Zimowa Galeria', 'Dostawa zimowa')).toBe(
      'Jeszcze nie masz tej rzeczy. Zdobędziesz ją w sali „Zimowa Galeria” (Dostawa zimowa).',
    );
    expect(missingText('Salon Różany', null)).toBe(
      'Jeszcze nie masz tej rzeczy. Zdobędziesz ją w sali „Salon Różany” (zwykłe dostawy i bieg).',
    );
  });
});
