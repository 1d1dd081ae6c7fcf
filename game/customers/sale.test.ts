/*
 * Runs the sale book against a minimal save and spies for popup, sound and tracking. Each test
 * builds its own book, makes sales or remembers buyers, then reads the save object, which the book
 * changes in place. The first group covers coins, counts, feedback and the hall ledger; the second
 * covers the list of remembered buyers, its limit and what a returning buyer's outfit becomes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Item } from '../core/catalogue/item-record';
import type { SaveState } from '../core/save/save-record';
import { createSale, MAX_FANS, type CustomerType, type FanRecord } from './sale';

/**
 * Two dresses and a top: enough to show one item replacing another in its slot and one joining
 * from a different slot.
 */
const items: Item[] = [
  { id: 'a', slot: 'dress', name: 'a', r: 'basic' },
  { id: 'b', slot: 'dress', name: 'b', r: 'basic' },
  { id: 't', slot: 'top', name: 't', r: 'basic' },
];
const byId = new Map(items.map((i) => [i.id, i]));

function setup(opts: { builder?: boolean; price?: number; coins?: number; slots?: (string | null)[] } = {}) {
  const S = { coins: opts.coins ?? 0, sold: 0, fans: [], slots: opts.slots ?? ['a'] } as unknown as SaveState;
  const pop = vi.fn();
  const sfx = vi.fn();
  const track = vi.fn();
  const book = createSale({
    S: () => S,
    byId,
    price: () => opts.price ?? 10,
    builder: opts.builder ?? false,
    rules: opts.builder ?? false,
    markDirty: () => {},
    track,
    standX: () => 0,
    pop,
    sfx,
  });
  return { S, pop, sfx, track, book };
}

/**
 * The first number multiplies the price, so a price of 10 books 30 for this type.
 */
const VIP: CustomerType = [3, 0.1, 'VIP'];
const PLAIN: CustomerType = [1, 0.5, 'zwykła'];
const STYL: CustomerType = [1.6, 0.3, 'stylowa'];

describe('sale', () => {
  // Coins keep the fraction in classic mode: 2.4375 × 1.6 is 3.9, shown as +3. The builder case
  // rounds 0.3 to 0 and lifts it to 1. A broken or negative price adds no coins yet still counts
  // as sold, while an empty slot counts nothing.
  it.each([
    ['classic, plain', {}, PLAIN, false, 10, 1, '+10', 'coin'],
    [
      'classic, fraction kept, shown rounded down',
      { price: 2.4375 },
      STYL,
      false,
      3.9,
      1,
      '+3  stylowa ×1,6',
      'coin',
    ],
    ['classic VIP', {}, VIP, false, 30, 1, '+30  VIP ×3', 'big'],
    ['builder rounds, at least 1', { builder: true, price: 0.3 }, PLAIN, true, 1, 1, null, null],
    ['empty slot books nothing', { slots: [null] }, PLAIN, false, 0, 0, null, null],
    ['broken price books nothing in coins', { price: Number.NaN }, PLAIN, true, 0, 1, null, null],
    ['negative price books nothing in coins', { price: -5 }, PLAIN, true, 0, 1, null, null],
    ['broken multiplier counts as 1', {}, [Infinity, 0, 'x'] as CustomerType, true, 10, 1, null, null],
  ])('%s', (_n, opts, type, quiet, coins, sold, text, sound) => {
    const { S, pop, sfx, book } = setup(opts);
    book.sale(0, type, quiet);
    expect(S.coins).toBeCloseTo(coins, 6);
    expect(S.sold).toBe(sold);
    expect(pop.mock.calls[0]?.[0] ?? null).toBe(text);
    expect(sfx.mock.calls[0]?.[0] ?? null).toBe(sound);
  });

  it('builder: an explicit item, the hall ledger and first_sale once', () => {
    // With no slots filled, the item can only come from the explicit id. Two sales at 10 add up to
    // a revenue of 20 under one ledger entry.
    const { S, track, book } = setup({ builder: true, slots: [] });
    book.sale(6, PLAIN, true, 'b');
    book.sale(6, PLAIN, true, 'b');
    expect((S as unknown as { retail: unknown }).retail).toEqual({
      1: { sales: 2, revenue: 20, lastPrice: 10, lastProduct: 'b' },
    });
    expect(track.mock.calls).toEqual([['first_sale', { price: 10 }]]);
  });
});

describe('rememberBuy', () => {
  it('keeps at most 24 fans, the newest; a second dress replaces the first, a top joins it', () => {
    const { S, book } = setup();
    // One buyer too many, numbered through the look: number 0 is dropped and number 1 becomes the
    // oldest.
    for (let i = 0; i < MAX_FANS + 1; i++) book.rememberBuy({ si: 0, look: [i, 0, 0, 0] });
    expect(S.fans).toHaveLength(MAX_FANS);
    expect((S.fans[0] as FanRecord).look[0]).toBe(1);
    // This buyer already holds dress a with a count of 1; b replaces it, t is added, and the count
    // reaches 3.
    const fan = S.fans[3] as FanRecord;
    book.rememberBuy({ product: 'b', fan });
    book.rememberBuy({ product: 't', fan });
    expect(fan.items).toEqual(['b', 't']);
    expect(fan.n).toBe(3);
  });

  it('a dropped fan buying again becomes a new record', () => {
    const { S, book } = setup();
    // This record was never put in the save's list, so it stands for a buyer already dropped.
    const gone: FanRecord = { look: [0, 0, 0, 0], tall: 1, wide: 1, items: [], n: 1 };
    expect(book.rememberBuy({ si: 0, fan: gone })).not.toBe(gone);
    expect(S.fans).toHaveLength(1);
  });
});
