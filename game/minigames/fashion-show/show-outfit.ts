// What each model of the show wears: the player's best pieces, the next-best for each model, her own
// designs first.
import type { Item } from '../../core/catalogue/item-record';
import type { Rarity, Slot } from '../../core/tables';
import type { CustomerOutfit } from '../../customers/customer-outfit';
import type { Look } from '../../customers/look-tables';

/**
 * Everything showOutfit reads comes through here, random source included. basePrice orders owned
 * pieces, while view only decides which designs come first.
 */
export interface ShowWardrobe {
  /** Owned catalogue pieces (designs excluded). */
  owned: readonly Item[];
  /** Owned atelier designs. */
  designs: readonly Item[];
  basePrice(id: string): number;
  /** The viewed hall. */
  view: number;
  /** Catalogue items by slot and rarity. */
  pools: Readonly<Record<Slot, Readonly<Record<Rarity, readonly Item[]>>>>;
  randLook(): Look;
  fixOutfit<T extends CustomerOutfit>(o: T): T;
  random(): number;
}

/**
 * Chance of each extra for a model. The slots are rolled separately, so she may wear all four or
 * none.
 */
const EXTRAS: readonly [Slot & keyof CustomerOutfit, number][] = [
  ['jewel', 0.9],
  ['glasses', 0.5],
  ['hat', 0.35],
  ['coat', 0.3],
];
const DESIGN_EXTRAS: readonly (Slot & keyof CustomerOutfit)[] = [
  'shoes',
  'coat',
  'bag',
  'glasses',
  'hat',
  'jewel',
];

const designValue = (it: Item): number => {
  // A design without a finite numeric cv counts as 0, which keeps NaN out of the sort.
  const cv = (it as { cv?: unknown }).cv;
  return typeof cv === 'number' && Number.isFinite(cv) ? cv : 0;
};

/** `showOutfit`: model i's outfit; every dress, top and bottom chosen joins `used`. */
export function showOutfit(w: ShowWardrobe, i: number, used: Set<string>): CustomerOutfit {
  const pick = <T>(list: readonly T[]): T | undefined =>
    list.length ? list[Math.floor(w.random() * list.length)] : undefined;
  // Dearest first. filter makes a new array, so the sort leaves w.owned in its order.
  const bySlot = (slot: Slot) =>
    w.owned.filter((it) => it.slot === slot).sort((a, b) => w.basePrice(b.id) - w.basePrice(a.id));
  const free = (slot: Slot) => bySlot(slot).filter((it) => !used.has(it.id));
  // Unused designs of the viewed hall lead, then the higher cv; a design without a hall counts as
  // hall 0.
  const designs = (slot: Slot) =>
    w.designs
      .filter((it) => it.slot === slot && !used.has(it.id))
      .sort(
        (a, b) =>
          Number((b.hall ?? 0) === w.view) - Number((a.hall ?? 0) === w.view) ||
          designValue(b) - designValue(a),
      );
  const o: CustomerOutfit = { look: w.randLook(), tall: 1.03, wide: 1 };

  const dDress = designs('dress')[0];
  const dTop = designs('top')[0];
  const dBottom = designs('bottom')[0];
  if (dDress) o.dress = dDress;
  else if (dTop || dBottom) {
    // One designed half is enough to choose separates; the other half falls back to an unused
    // owned piece, then to a random basic one.
    o.top = dTop ?? free('top')[0] ?? pick(w.pools.top.basic);
    o.bottom = dBottom ?? free('bottom')[0] ?? pick(w.pools.bottom.basic);
  } else {
    const dress = free('dress')[0];
    const top = free('top')[0];
    const bottom = free('bottom')[0];
    // A pair is weighed by its average: a top at 300 and a bottom at 100 make 200, so a dress at
    // 200 wins the tie. Without both halves, -Infinity lets any free dress win.
    const pair = top && bottom ? (w.basePrice(top.id) + w.basePrice(bottom.id)) / 2 : -Infinity;
    if (dress && w.basePrice(dress.id) >= pair) o.dress = dress;
    else if (top && bottom) {
      o.top = top;
      o.bottom = bottom;
    } else {
      // Pool dresses not yet shown come first; once all are used, a repeat is allowed.
      const spare = [...w.pools.dress.rare, ...w.pools.dress.basic].filter((it) => !used.has(it.id));
      o.dress = pick(spare) ?? pick([...w.pools.dress.rare, ...w.pools.dress.basic]);
    }
  }
  for (const it of [o.dress, o.top, o.bottom]) if (it?.id) used.add(it.id);

  const shoes = bySlot('shoes');
  // Owned shoes rotate by model and are not marked used: with two pairs, models 0 to 4 wear 0, 1,
  // 0, 1, 0.
  o.shoes = shoes.length ? shoes[i % shoes.length] : pick(w.pools.shoes.basic);
  for (const [slot, p] of EXTRAS) {
    if (w.random() >= p) continue;
    const list = bySlot(slot);
    if (list.length) o[slot] = list[i % list.length];
  }
  for (const slot of DESIGN_EXTRAS) {
    const d = designs(slot)[0];
    if (!d) continue;
    // A design replaces the shoes or extra chosen above without a roll, and is marked so that the
    // next model gets another.
    o[slot] = d;
    used.add(d.id);
  }
  // A pick from an empty pool leaves a key holding undefined; such keys go before fixOutfit
  // receives the outfit.
  for (const k of Object.keys(o) as (keyof CustomerOutfit)[]) if (o[k] === undefined) delete o[k];
  return w.fixOutfit(o);
}
