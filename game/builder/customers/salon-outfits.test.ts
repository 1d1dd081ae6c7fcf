/*
 * Checks how salon customers are dressed, how likely each kind of customer is and how likely she
 * is to buy. The cases run the real outfit code over a small made-up catalogue, with the host's
 * services replaced by simple stubs. Scripted draws pin down single choices, while the random
 * cases check rules that must hold whatever is drawn. The economy rules are switched on per case,
 * using the real rule set.
 */
import { describe, expect, it } from 'vitest';
import { WelmoEconomy } from '../../../lib/economy';
import type { Item } from '../../core/catalogue/item-record';
import type { Rarity, Slot } from '../../core/tables';
import { createSalonOutfits, rarityWeights, topLevel, type SalonOutfit } from './salon-outfits';

const item = (id: string, slot: Slot, r: Rarity): Item => ({ id, slot, r, name: id });

/**
 * Holds no epic piece, and its only hat is legendary; the six rare jewels make room for larger
 * rare counts. The basic bag matters below, where its absence from an outfit proves a rule.
 */
const CATALOGUE: Item[] = [
  item('db', 'dress', 'basic'),
  item('dr', 'dress', 'rare'),
  item('dl', 'dress', 'legendary'),
  item('tb', 'top', 'basic'),
  item('tl', 'top', 'legendary'),
  item('bb', 'bottom', 'basic'),
  item('bl', 'bottom', 'legendary'),
  item('sb', 'shoes', 'basic'),
  item('sl', 'shoes', 'legendary'),
  item('gb', 'bag', 'basic'),
  item('gr', 'bag', 'rare'),
  item('hl', 'hat', 'legendary'),
  ...Array.from({ length: 6 }, (_, i) => item('r' + i, 'jewel', 'rare')),
];

/** A draw that walks through the given numbers, then repeats the last. */
function draws(...us: number[]): () => number {
  // The index stops at the last number, so code that draws more often than the script foresees
  // still gets a defined value.
  let i = 0;
  return () => us[Math.min(i++, us.length - 1)] ?? 0;
}

/**
 * Builds the outfit code for a player owning one of each given id. The economy rules and the
 * fitting room are off unless asked for.
 */
function outfits(own: string[], random: () => number = Math.random, rules = false, fitting = false) {
  const fixed: SalonOutfit[] = [];
  const api = createSalonOutfits({
    owned: () => Object.fromEntries(own.map((id) => [id, 1])),
    byId: new Map(CATALOGUE.map((it) => [it.id, it])),
    items: CATALOGUE,
    randLook: () => [1, 2, 3, 4],
    // Hands the outfit back unchanged but records it, so a test can see which outfits passed
    // through the rules and in what order.
    fixOutfit: (o) => {
      fixed.push(o);
      return o;
    },
    buyChance: () => 0.65,
    hasFitting: () => fitting,
    rules: () => (rules ? WelmoEconomy : null),
    random,
  });
  return { api, fixed };
}

/**
 * Reduces an outfit to slot and item id. The look list, the numbers, the flags and empty slots
 * carry no id and drop out, so comparisons see only the clothes.
 */
const ids = (o: SalonOutfit) =>
  Object.fromEntries(
    Object.entries(o)
      .filter(([, v]) => typeof v === 'object' && v !== null && 'id' in v)
      .map(([k, v]) => [k, (v as Item).id]),
  );

describe('salon customer outfits', () => {
  // The counts and weights run from basic to legendary. A rarity with no pieces weighs 0. For a
  // VIP those above basic grow by half, as 0.65 to 0.975, while the basics stay at 1; sixty rares
  // weigh no more than six.
  it.each([
    ['only basic pieces', [0, 0, 0, 0], false, [1, 0, 0, 0]],
    ['six rares, a VIP', [3, 6, 0, 0], true, [1, 0.975, 0, 0]],
    ['a full collection', [9, 6, 4, 3], false, [1, 0.65, 0.35, 0.18]],
    ['a full collection, a VIP', [9, 60, 40, 30], true, [1, 0.975, 0.525, 0.27]],
  ])('weighs the rarities by what is owned: %s', (_n, counts, vip, out) => {
    rarityWeights(counts, vip).forEach((w, i) => expect(w).toBeCloseTo(out[i]!, 10));
  });

  // The weights add up to 2.18, and the draw is a share of that. 0.45 gives 0.981, still under the
  // first weight of 1; 0.5 gives 1.09, in the second; 0.99 gives about 2.16, past the 2.0 where
  // the last begins.
  it.each([
    [0, 0],
    [0.45, 0],
    [0.5, 1],
    [0.99, 3],
  ])('a draw of %s out of the weights 1, 0.65, 0.35, 0.18 lands at level %d', (u, level) => {
    expect(topLevel([1, 0.65, 0.35, 0.18], u)).toBe(level);
  });

  // Repeated 200 times with real random numbers, alternating VIPs and ordinary customers, because
  // a single outfit could obey the rule by luck.
  it('a player with only basic pieces dresses every customer in basics, accessories only her own', () => {
    const { api } = outfits(['db', 'sb', 'gb']);
    for (let i = 0; i < 200; i++) {
      const o = api.customerOutfit(i % 2 ? 'VIP' : 'zwykła');
      for (const it of Object.values(ids(o))) expect(['db', 'sb', 'gb']).toContain(it);
      expect(o.blob).toBe(true);
      expect(o.look).toEqual([1, 2, 3, 4]);
    }
  });

  // The catalogue has a basic bag, yet she gets none: the fallback covers the clothes she needs,
  // not the extras.
  it('with no piece of a slot owned she wears a basic catalogue piece of it, but no accessory', () => {
    const { api } = outfits([], draws(0.9, 0, 0, 0.9));
    const o = api.customerOutfit('zwykła');
    expect(ids(o)).toEqual({ dress: 'db', shoes: 'sb' });
  });

  // The lowest draws would favour a top and a bottom, as the next case shows, so the dress here
  // comes from the lack of owned bottoms.
  it('owning tops but no bottoms always gives a dress first', () => {
    const { api } = outfits(['tb', 'db'], draws(0, 0, 0));
    const o = api.customerOutfit('stylowa');
    expect(ids(o).dress).toBe('db');
    expect(o.top).toBeUndefined();
  });

  it('owning tops and bottoms, a low draw dresses her in a top and a bottom', () => {
    const { api } = outfits(['tb', 'bb', 'db'], draws(0, 0.1, 0.1, 0.1));
    expect(ids(api.customerOutfit('zwykła'))).toMatchObject({ top: 'tb', bottom: 'bb' });
  });

  it('a star customer wears the complete legendary look when there is one, else the weighted rule', () => {
    const full = outfits(['dl', 'sl', 'hl']).api.customerOutfit('gwiazda');
    expect(ids(full)).toMatchObject({ dress: 'dl', shoes: 'sl', hat: 'hl' });
    expect([full.tall, full.wide]).toEqual([1.06, 0.98]);
    // A legendary top with no legendary bottom or dress is not a complete look, so the star falls
    // back to the weighted rule. The undefined tall shows it, as only the complete look sets the
    // size.
    const half = outfits(['tl', 'db']);
    expect(half.api.canStar()).toBe(false);
    expect(half.api.legendaryOutfit()).toBeNull();
    const plain = half.api.customerOutfit('gwiazda');
    expect(plain.tall).toBeUndefined();
  });

  it('every outfit goes through the outfit rules before it is given', () => {
    const { api, fixed } = outfits(['tl', 'bl']);
    const star = api.legendaryOutfit()!;
    const plain = api.customerOutfit('zwykła');
    // Compares the whole list, so it also proves that each outfit passed through the rules once
    // and in the order asked for.
    expect(fixed).toEqual([star, plain]);
    expect(ids(star)).toMatchObject({ top: 'tl', bottom: 'bl' });
  });
});

describe('salon odds and buy chance', () => {
  it.each([
    ['without the economy rules', false],
    ['with the economy rules', true],
  ])('the odds list has four entries, star first, summing to 1, %s', (_n, rules) => {
    const { api } = outfits(['dl', 'dr', 'r1', 'tl'], Math.random, rules);
    // Spans zero to a large value, since the shares must still add up to 1 when the odds of the
    // better customers are high.
    for (const p of [0, 20, 400]) {
      const odds = api.customerOdds(p);
      expect(odds.map((e) => e[2])).toEqual(['gwiazda', 'VIP', 'stylowa', 'zwykła']);
      expect(odds.reduce((s, e) => s + e[1], 0)).toBeCloseTo(1, 10);
    }
  });

  // One rare dress opens neither of the top two kinds, so their shares are exactly 0 even at 100.
  // The third kind gets 0.45, and the rest falls to ordinary customers.
  it('without an epic piece there are no VIPs, without a legendary look no stars', () => {
    const odds = outfits(['dr']).api.customerOdds(100);
    expect(odds[0][1]).toBe(0);
    expect(odds[1][1]).toBe(0);
    expect(odds[2][1]).toBeCloseTo(0.45, 10);
  });

  // The fitting room adds 0.035 to the base chance only together with the economy rules; either
  // one alone leaves it at 0.65.
  it.each([
    ['a fitting room, rules', true, true, 0.685],
    ['no fitting room, rules', true, false, 0.65],
    ['a fitting room, no rules', false, true, 0.65],
  ])('a base chance of 0.65 with %s gives %s', (_n, rules, fitting, out) => {
    expect(outfits([], Math.random, rules, fitting).api.chance(0)).toBeCloseTo(out, 10);
  });
});
