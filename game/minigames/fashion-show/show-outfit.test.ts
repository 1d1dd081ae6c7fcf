/*
 * Checks how `showOutfit` dresses the models one after another from a small wardrobe. The tests
 * share one `used` set across the calls, since it is what makes a later model get something else.
 * Prices, designs and the viewed hall vary from test to test, while a fixed catalogue supplies the
 * fallback pieces.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import type { Rarity, Slot } from '../../core/tables';
import { buildPools, createOutfits } from '../../customers/outfits';
import { showOutfit, type ShowWardrobe } from './show-outfit';

const item = (id: string, slot: Slot, r: Rarity = 'basic', extra: Partial<Item> = {}): Item =>
  ({ id, slot, r, name: id, ...extra }) as Item;

const CATALOGUE = [
  item('cd1', 'dress'),
  item('cd2', 'dress', 'rare'),
  item('cd3', 'dress'),
  item('cd4', 'dress', 'epic'),
  item('ct1', 'top'),
  item('cb1', 'bottom'),
  item('cs1', 'shoes'),
];

function wardrobe(
  owned: Item[],
  price: Record<string, number>,
  designs: Item[] = [],
  view = 0,
): ShowWardrobe {
  const { fixOutfit } = createOutfits({ pools: buildPools(CATALOGUE), byId: new Map(), random: () => 0.5 });
  let seed = 0.37;
  return {
    owned,
    designs,
    basePrice: (id) => price[id] ?? 0,
    view,
    pools: buildPools(CATALOGUE),
    randLook: () => [0, 0, 0, 0],
    fixOutfit,
    // A repeatable sequence in place of chance, each value made from the last and kept below 1:
    // 0.37 gives 0.86297 first.
    random: () => (seed = (seed * 9301 + 0.49297) % 1),
  };
}

describe('show outfits', () => {
  it('gives each model the next-best dress or top-and-bottom pair, and cycles the shoes', () => {
    const owned = [
      item('d1', 'dress'),
      item('d2', 'dress'),
      item('t1', 'top'),
      item('b1', 'bottom'),
      item('s1', 'shoes'),
      item('s2', 'shoes'),
    ];
    // The dresses cost 5 and 2, the pair's pieces 4 and 2. The pair is expected second, so ranking
    // it by its sum of 6 would break the order.
    const w = wardrobe(owned, { d1: 5, d2: 2, t1: 4, b1: 2, s1: 1, s2: 3 });
    const used = new Set<string>();
    const wear = [0, 1, 2].map((i) => showOutfit(w, i, used));
    expect(wear.map((o) => [o.dress?.id, o.top?.id, o.bottom?.id])).toEqual([
      ['d1', undefined, undefined],
      [undefined, 't1', 'b1'],
      ['d2', undefined, undefined],
    ]);
    // The dearer shoes come first, and the third model starts the two pairs over.
    expect(wear.map((o) => o.shoes?.id)).toEqual(['s2', 's1', 's2']);
    expect(wear[0].tall).toBe(1.03);
  });

  it('dresses a player with no dresses and no pair in different Rare or Basic catalogue dresses', () => {
    // A lone top makes no pair, so the catalogue steps in. Exactly three of its dresses are Basic
    // or Rare, and all three must appear.
    const w = wardrobe([item('t1', 'top')], {});
    const used = new Set<string>();
    const dresses = [0, 1, 2].map((i) => showOutfit(w, i, used).dress);
    expect(dresses.every((d) => d && (d.r === 'rare' || d.r === 'basic'))).toBe(true);
    expect(new Set(dresses.map((d) => d?.id)).size).toBe(3);
  });

  it('puts the player’s designs first, those of the viewed hall before the rest', () => {
    const designs = [
      item('u1', 'dress', 'basic', { cu: true, hall: 0, cv: 9 } as Partial<Item>),
      item('u2', 'dress', 'basic', { cu: true, hall: 2, cv: 1 } as Partial<Item>),
      item('u3', 'top', 'basic', { cu: true, hall: 2 } as Partial<Item>),
    ];
    // With hall 2 in view, `u2` goes ahead of `u1` despite its lower `cv`, and `d1` comes last
    // even at a price of 50. `u3` is completed by the owned `b1`.
    const w = wardrobe([item('d1', 'dress'), item('b1', 'bottom')], { d1: 50 }, designs, 2);
    const used = new Set<string>();
    const wear = [0, 1, 2, 3].map((i) => showOutfit(w, i, used));
    expect(wear.map((o) => [o.dress?.id, o.top?.id, o.bottom?.id])).toEqual([
      ['u2', undefined, undefined],
      ['u1', undefined, undefined],
      [undefined, 'u3', 'b1'],
      ['d1', undefined, undefined],
    ]);
  });
});
