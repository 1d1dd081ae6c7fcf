/*
 * Checks which garments may be worn together and how a customer's clothes are drawn, using a
 * seven-item catalogue and the real pool builder. The fixOutfit cases feed hand-made items
 * straight to the rules, while the custOutfit cases go through tiers, chances and pools.
 * Randomness is the real one unless a case passes its own function, so the expectations have to
 * hold for whatever is drawn.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../core/catalogue/item-record';
import type { CustomerOutfit } from './customer-outfit';
import { buildPools, createOutfits } from './outfits';

const it_ = (id: string, slot: Item['slot'], extra: Partial<Item> = {}): Item => ({
  id,
  slot,
  name: id,
  r: 'basic',
  ...extra,
});

/**
 * No item is rare or epic, so those pools stay empty, and the legendary pool has a dress and a top
 * but no bottom.
 */
const ITEMS: Item[] = [
  it_('d1', 'dress', { style: 'pleat' }),
  it_('d2', 'dress', { r: 'legendary', style: 'ball' }),
  it_('t1', 'top', { kind: 'tee' }),
  it_('b1', 'bottom', { kind: 'jeans' }),
  it_('t9', 'top', { r: 'legendary', kind: 'blouse' }),
  it_('s1', 'shoes', { kind: 'heel' }),
  it_('s2', 'shoes', { kind: 'sneak' }),
];
const byId = new Map(ITEMS.map((i) => [i.id, i]));
const make = (random = Math.random) => createOutfits({ pools: buildPools(ITEMS), byId, random });

describe('fixOutfit', () => {
  const { fixOutfit } = make();
  const dress = (style?: Item['style']) => it_('d', 'dress', { style });
  const coat = (kind: string) => it_('c', 'coat', { kind });
  const bottom = (kind: string) => it_('b', 'bottom', { kind });
  it.each([
    ['bolero over a ball dress', { dress: dress('ball'), coat: coat('bolero') }, true],
    ['cape over a pleat dress', { dress: dress('pleat'), coat: coat('cape') }, true],
    ['cape over a ball dress', { dress: dress('ball'), coat: coat('cape') }, false],
    ['cape over a bubble dress', { dress: dress('bubble'), coat: coat('cape') }, false],
    ['trench over a dress without a style', { dress: dress(), coat: coat('trench') }, false],
    ['trench over a fit dress', { dress: dress('fit'), coat: coat('trench') }, true],
    ['any coat over a suit', { dress: dress('suit'), coat: coat('bolero') }, false],
    [
      'blazer over a midi skirt',
      { top: it_('t', 'top'), bottom: bottom('midi'), coat: coat('blazer') },
      false,
    ],
    ['blazer over jeans', { top: it_('t', 'top'), bottom: bottom('jeans'), coat: coat('blazer') }, true],
  ])('%s: coat kept %s', (_n, o, kept) => {
    // fixOutfit deletes fields in place, so the row's object is copied before it goes in.
    expect(Boolean(fixOutfit({ ...o }).coat)).toBe(kept);
  });

  it('a dress clears top and bottom; no dress gets both', () => {
    const a = fixOutfit({ dress: dress('fit'), top: it_('t', 'top'), bottom: bottom('jeans') });
    expect([a.top, a.bottom]).toEqual([undefined, undefined]);
    const b = fixOutfit<CustomerOutfit>({});
    expect(b.top?.slot).toBe('top');
    expect(b.bottom?.slot).toBe('bottom');
    expect(b.dress).toBeUndefined();
  });
});

describe('custOutfit', () => {
  it('a star never wears a catalogue top and bottom; a fan with a bought top comes back in it', () => {
    const { custOutfit } = make();
    // The legendary chance of separates is 0, so the dress d2 is drawn each time although t9 sits
    // in the same tier's top pool.
    for (let i = 0; i < 50; i++) expect(custOutfit('gwiazda').top?.id ?? '').toBe('');
    // The ids apply in order: d1 puts the dress on, t1 then takes it off, and gone is skipped
    // because the map has no such id.
    const fan = { look: [1, 2, 3, 4], tall: 1.02, wide: 0.97, items: ['d1', 't1', 'gone'] };
    const o = custOutfit('gwiazda', fan);
    expect(o.top?.id).toBe('t1');
    expect(o.dress).toBeUndefined();
    expect(o.bottom?.slot).toBe('bottom');
    expect([o.look, o.tall, o.wide]).toEqual([[1, 2, 3, 4], 1.02, 0.97]);
  });

  it.each([
    ['an index out of range', [9, 0, 0, 0]],
    ['a fraction', [0.5, 0, 0, 0]],
    ['too short', [1, 1]],
    ['not a list', 'x'],
  ])('a fan look with %s gets a fresh look', (_n, look) => {
    const o = make().custOutfit('zwykła', { look, items: [] });
    expect(o.look).toHaveLength(4);
    expect(o.look).not.toEqual(look);
    for (const n of o.look ?? []) expect(Number.isInteger(n) && n >= 0).toBe(true);
  });

  it('a tier without dresses is dressed in everyday clothes', () => {
    // Only rare customers: the rare pools are empty.
    const o = make(() => 0.99).custOutfit('stylowa');
    // 0.99 is not below the rare chance of 0.35, so a dress is drawn from an empty pool; with none
    // found, fixOutfit supplies a top and bottom.
    expect(o.dress).toBeUndefined();
    expect(o.top?.id).toBe('');
    expect(o.bottom?.id).toBe('');
  });
});
