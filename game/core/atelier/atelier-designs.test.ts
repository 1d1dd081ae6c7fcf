/*
 * Checks the life of a design, from opening the editor through saving, paying, renaming and
 * deleting to the preview on a figure, and the cleaning of typed names. Each test makes its own
 * world, with a save, a register of designs and component catalogues, and drives createDesigns
 * through it. The open design lives in the shared atelier object, so cuNew has to come before
 * cuSave, and that object is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CatalogueVocabulary, Item } from '../catalogue/item-record';
import { freshState, type DesignRecord, type SaveState } from '../save/save-record';
import { buildCuCat, type CuCatalogue } from './atelier-catalogue';
import { createDesigns } from './atelier-designs';
import { atelier } from './atelier-edit';
import { cleanDesignName } from './design-name';

const CN: CatalogueVocabulary = { cols: [['czarna', 0x111111]], mets: [], fin: [] };
const items: Item[] = [
  { id: 'd1', slot: 'dress', name: 'a', r: 'rare', sim: 'ubr_maxi', color: 0x111111 },
  { id: 'd2', slot: 'dress', name: 'b', r: 'epic', sim: 'ubr_maxi', color: 0x111111 },
  { id: 'h1', slot: 'hat', name: 'c', r: 'basic', kind: 'beret', color: 0x111111 },
  { id: 'b1', slot: 'bottom', name: 'd', r: 'basic', kind: 'skirt', sim: 'spodnica' },
];
// buildCuCat reads the vocabulary from items.CN, so it must be attached before the first catalogue
// is built; the colour name 'czarna' comes from it.
Object.assign(items, { CN });

function world(coins: number, builder = true) {
  const S: SaveState = { ...freshState(0), coins, owned: { d1: 1, d2: 1, h1: 1 } };
  const reg = new Map<string, Item>();
  const cats = new Map<number, CuCatalogue>();
  const api = createDesigns({
    S: () => S,
    items,
    item: (id) => reg.get(id) ?? items.find((it) => it.id === id),
    // Built per world instead of through cuCat, whose cache would outlive the test.
    cat: (h) => cats.get(h) ?? (cats.set(h, buildCuCat(items, h)), cats.get(h)!),
    // d2 is worth more than d1, which gives the choice of a starting item something to decide
    // between.
    basePrice: (id) => ({ d1: 10, d2: 50 })[id] ?? 1,
    // Does both things a sewn design needs here: it can be found by id, and it counts as owned.
    register: (c: DesignRecord) => {
      const it = { id: c.id, name: c.n ?? '', slot: 'dress', r: 'basic', cu: true } as Item;
      reg.set(c.id, it);
      S.owned[c.id] = 1;
      return it;
    },
    // Clears only the register. The ownership entry is left for cuDel to remove, which the
    // deletion test checks separately.
    forget: (id) => reg.delete(id),
    builder,
    per: 6,
  });
  return { S, api, reg };
}

beforeEach(() => {
  // The atelier object is shared by the module, so a design left open would leak into the next
  // test.
  atelier.cuS = null;
});

describe('sewing and saving', () => {
  it('starts from the most valuable owned item and names it', () => {
    const { api } = world(1000);
    api.cuNew('dress', 0);
    expect(atelier.cuS?.name).toBe('Czarna suknia maxi');
    api.cuNew('hat', 0);
    expect(atelier.cuS?.name).toBe('Czarny beret');
  });

  // The middle row is the boundary, where a price equal to the purse is accepted and leaves 0. In
  // the refused row both the coins and the design list must stay untouched.
  it.each([
    [299, 300, false],
    [300, 300, true],
    [0, 0, true],
  ])('with %i coins a design costing %i is sewn: %s', (coins, cost, ok) => {
    const { S, api } = world(coins);
    api.cuNew('dress', 0);
    expect(api.cuSave(cost).ok).toBe(ok);
    expect(S.coins).toBe(ok ? coins - cost : coins);
    expect(S.cu?.length ?? 0).toBe(ok ? 1 : 0);
  });

  // Both saves cost 0 and the purse is full, so only the lack of a place can explain the refusal.
  it('refuses a second design while every place is taken', () => {
    const { S, api } = world(10000);
    api.cuNew('dress', 0);
    api.cuSave(0);
    api.cuNew('dress', 0);
    expect(api.cuSave(0).ok).toBe(false);
    expect(S.cu).toHaveLength(1);
  });

  it('keeps ids growing, counts edits and empties the outfit of a deleted design', () => {
    const { S, api, reg } = world(10000);
    api.cuNew('dress', 0);
    api.cuSave(0);
    // No cuNew in between, so these two saves edit the design just sewn: the id stays 'u1' and ver
    // reaches 2.
    api.cuSave(0);
    api.cuSave(0);
    expect(S.cu?.[0]).toMatchObject({ id: 'u1', ver: 2 });
    // Worn only now, so that deleting has an outfit entry to clear.
    S.run = { o: { dress: 'u1' } };
    expect(api.cuDel()).toBe(true);
    expect(S.run.o).toEqual({});
    expect(S.owned.u1).toBeUndefined();
    expect(reg.has('u1')).toBe(false);
    // Saving after the deletion sews the design anew. The list is empty by then, yet the id moves
    // on to 'u2', so an old reference to 'u1' cannot point at it.
    api.cuSave(0);
    expect(S.cu?.map((c) => c.id)).toEqual(['u2']);
  });

  it('stores the typed name cleaned, or the automatic one for blanks', () => {
    const { S, api } = world(0);
    api.cuNew('dress', 0);
    atelier.cuS!.name = '   ';
    api.cuSave(0);
    expect(S.cu?.[0].n).toBe('Czarna suknia maxi');
    // The direction mark vanishes and the line break with its spaces shrinks to one space, while
    // the angle brackets stay as typed text.
    atelier.cuS!.name = '<b>Mój\u202e\n  projekt</b>';
    api.cuSave(0);
    expect(S.cu?.[0].n).toBe('<b>Mój projekt</b>');
  });

  it('puts a new design on the first free place in the classic mode', () => {
    const { S, api } = world(0, false);
    S.slots[0] = 'd1';
    // Place 0 is taken and place 1 free, so the design must land in 1 and leave 2 empty.
    S.slots[1] = null;
    api.cuNew('dress', 0);
    expect(api.cuSave(0).placed).toBe(true);
    expect(S.slots.slice(0, 3)).toEqual(['d1', 'u1', null]);
  });

  it('without an owned base the state is empty and the figure keeps its clothes', () => {
    const { api } = world(0);
    // No item here is a coat, so there is nothing to start from.
    api.cuNew('coat', 0);
    expect(atelier.cuS?.none).toBe('coat');
    const o = { dress: items[0] };
    api.cuDress(o, null);
    expect(o).toEqual({ dress: items[0] });
    expect(api.cuSave(0).ok).toBe(false);
  });

  it('a bottom preview completes the outfit with an owned or basic top and drops the dress', () => {
    const { api } = world(0);
    api.cuNew('dress', 0);
    // The slot is changed on the open design directly, since the skirt is not owned and could not
    // be its base.
    atelier.cuS!.d.slot = 'bottom';
    const o: Record<string, unknown> = { dress: items[0], coat: items[0] };
    api.cuDress(o, { ...items[3], id: 'pv' });
    expect(o.dress).toBeUndefined();
    expect((o.bottom as Item).id).toBe('pv');
    expect(o.coat).toBe(items[0]);
  });
});

describe('typed names', () => {
  // The limit is 34 UTF-16 units and an emoji takes two: after 33 letters it would be cut in half
  // and is dropped whole, after 32 it just fits. A tab becomes a space, but a NUL disappears
  // without leaving one.
  it.each([
    ['a'.repeat(40), 'a'.repeat(34)],
    ['x'.repeat(33) + '😀', 'x'.repeat(33)],
    ['x'.repeat(32) + '😀', 'x'.repeat(32) + '😀'],
    ['  tab\tand\u0000nul  ', 'tab andnul'],
    ['\u200bzero\u2066width', 'zerowidth'],
    [42, ''],
  ])('%j becomes %j', (raw, want) => {
    expect(cleanDesignName(raw)).toBe(want);
    expect(cleanDesignName(raw).length).toBeLessThanOrEqual(34);
  });
});
