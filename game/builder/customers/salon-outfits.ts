// Salon customers dress from the player's own collection: the more rare, epic and legendary pieces she
// owns, the more often customers wear them. Also the kinds' odds and a hall's buy chance.
import type { CustomerEntry, CustomerFlags } from '../../../lib/economy';
import type { Item } from '../../core/catalogue/item-record';
import type { Rarity, Slot } from '../../core/tables';
import type { DrawnOutfit } from '../../customers/outfits';

export type SalonOutfit = DrawnOutfit;

/** The slots a figure wears. */
export type WornSlot = Extract<Slot, keyof SalonOutfit>;

/** What the outfits and odds read of the economy rules, when they are loaded. */
export interface OutfitRules {
  customerOdds(prestige: number, flags: CustomerFlags): readonly CustomerEntry[];
  effectiveChance(c: number, hasFitting: boolean): number;
}

/**
 * Everything the outfits need from the game comes in through these functions and is read at call
 * time, so a purchase or a late load of the rules counts from the next customer on.
 */
export interface SalonOutfitDeps {
  /**
   * Counts by item id with unchecked values; ownedItems takes in a value only when it is a number
   * above 0.
   */
  owned(): Readonly<Record<string, unknown>>;
  byId: ReadonlyMap<string, Item>;
  items: readonly Item[];
  randLook(): readonly number[];
  fixOutfit(o: SalonOutfit): SalonOutfit;
  buyChance(): number;
  hasFitting(h: number): boolean;
  /**
   * Null until the economy rules are there; customerOdds and chance then fall back to their own
   * figures.
   */
  rules(): OutfitRules | null;
  random?: () => number;
}

const LEVEL: Readonly<Record<Rarity, number>> = { basic: 0, rare: 1, epic: 2, legendary: 3 };
const ACCESSORIES: readonly WornSlot[] = ['bag', 'hat', 'glasses', 'jewel', 'coat'];
/**
 * Optional pieces of a star's outfit. Shoes are among them because a star gets legendary shoes or
 * none from this code, while an ordinary customer has shoes drawn as a garment.
 */
const STAR_EXTRAS: readonly WornSlot[] = ['shoes', 'bag', 'hat', 'glasses', 'jewel', 'coat'];

/** The weights of the four rarity levels for a customer, from the owned counts per level. */
export function rarityWeights(counts: readonly number[], vip: boolean): number[] {
  const boost = vip ? 1.5 : 1;
  const [, rares = 0, epics = 0, legendaries = 0] = counts;
  // Basic always weighs 1, so a draw has something to land on even with nothing owned. The other
  // weights grow with the count and stop at 6 rares, 4 epics and 3 legendaries. With 3 rares, 2
  // epics and no legendary, an ordinary customer gets 1, 0.325, 0.175 and 0.
  return [
    1,
    0.65 * Math.min(1, rares / 6) * boost,
    0.35 * Math.min(1, epics / 4) * boost,
    0.18 * Math.min(1, legendaries / 3) * boost,
  ];
}

/** The first level at which what is left of a draw below the weights' sum reaches 0. */
export function topLevel(weights: readonly number[], u: number): number {
  // Scaling by the sum means the weights need not add up to 1. With weights 1, 0.325, 0.175, 0 and
  // u = 0.8, left starts at 1.2, falls to 0.2 after basic and to -0.125 after rare, so the level
  // is 1.
  let left = u * weights.reduce((s, w) => s + w, 0);
  for (let i = 0; i < weights.length; i++) {
    left -= weights[i] ?? 0;
    if (left <= 0) return i;
  }
  // Reached when rounding leaves a tiny rest above 0, or with an empty list, which gives -1.
  return weights.length - 1;
}

export function createSalonOutfits(d: SalonOutfitDeps) {
  const rnd = d.random ?? (() => Math.random());
  // An empty list gives undefined without using up a random number, so the number of draws per
  // outfit depends on what is owned.
  const pick = <T>(list: readonly T[]): T | undefined =>
    list.length ? list[Math.floor(rnd() * list.length)] : undefined;

  function ownedItems(): Item[] {
    const owned = d.owned();
    const out: Item[] = [];
    for (const id of Object.keys(owned)) {
      const n = owned[id];
      if (typeof n !== 'number' || !(n > 0)) continue;
      // Ids that the catalogue no longer knows are passed over.
      const it = d.byId.get(id);
      if (it) out.push(it);
    }
    return out;
  }

  const levelOf = (it: Item) => LEVEL[it.r] ?? 0;

  // A star needs a legendary dress, or a legendary top together with a legendary bottom;
  // accessories alone don't count.
  function canStarWith(own: readonly Item[]): boolean {
    const leg = own.filter((it) => it.r === 'legendary');
    const has = (slot: Slot) => leg.some((it) => it.slot === slot);
    return has('dress') || (has('top') && has('bottom'));
  }

  // Null means the legendary pieces don't cover the body. A dress wins over a top and bottom when
  // both are possible, so the two are never worn together.
  function legendaryOutfit(): SalonOutfit | null {
    const leg = ownedItems().filter((it) => it.r === 'legendary');
    const of = (slot: Slot) => pick(leg.filter((it) => it.slot === slot));
    const dress = of('dress');
    const top = of('top');
    const bottom = of('bottom');
    if (!dress && !(top && bottom)) return null;
    const o: SalonOutfit = { blob: true, look: d.randLook(), tall: 1.06, wide: 0.98 };
    if (dress) o.dress = dress;
    else Object.assign(o, { top, bottom });
    for (const slot of STAR_EXTRAS) {
      const it = of(slot);
      if (it) o[slot] = it;
    }
    return d.fixOutfit(o);
  }

  function customerOutfit(kind: string): SalonOutfit {
    const own = ownedItems();
    // Without the legendary pieces for it, a star goes on to the ordinary draw below and dresses
    // like the others.
    if (kind === 'gwiazda' && canStarWith(own)) {
      const star = legendaryOutfit();
      if (star) return star;
    }
    const counts = [0, 0, 0, 0];
    for (const it of own) counts[levelOf(it)] = (counts[levelOf(it)] ?? 0) + 1;
    // One level is drawn for the whole outfit and acts as a ceiling: pieces of that level or lower
    // may be worn, none above it.
    const top = topLevel(rarityWeights(counts, kind === 'VIP'), rnd());
    const within = (slot: Slot) => own.filter((it) => it.slot === slot && levelOf(it) <= top);
    const garment = (slot: Slot): Item | undefined => {
      let mine = within(slot);
      if (mine.length) {
        // In 80% of draws only the best level among the allowed pieces stays in the choice;
        // otherwise any allowed piece may come up, which keeps lower pieces in use.
        if (rnd() < 0.8) {
          const best = Math.max(...mine.map(levelOf));
          mine = mine.filter((it) => levelOf(it) === best);
        }
        return pick(mine);
      }
      // With no owned piece under the ceiling, a basic one from the whole catalogue stands in,
      // owned or not, so the customer isn't left undressed.
      return pick(d.items.filter((it) => it.slot === slot && it.r === 'basic'));
    };
    const o: SalonOutfit = { blob: true, look: d.randLook() };
    const ownsSlot = (slot: Slot) => own.some((it) => it.slot === slot);
    const put = (slot: WornSlot, it: Item | undefined) => {
      if (it) o[slot] = it;
    };
    if (rnd() < 0.45 && ownsSlot('top') && ownsSlot('bottom')) {
      put('top', garment('top'));
      put('bottom', garment('bottom'));
    } else put('dress', garment('dress'));
    put('shoes', garment('shoes'));
    for (const slot of ACCESSORIES) if (rnd() < 0.32) put(slot, pick(within(slot)));
    // Covers the case where no dress was found at all: top and bottom are then filled in.
    if (!o.dress) {
      if (!o.top) put('top', garment('top'));
      if (!o.bottom) put('bottom', garment('bottom'));
    }
    return d.fixOutfit(o);
  }

  const canStar = () => canStarWith(ownedItems());

  function customerOdds(prestige: number): readonly CustomerEntry[] {
    const own = ownedItems();
    const rare = own.some((it) => it.r === 'rare');
    const epic = own.some((it) => it.r === 'epic');
    const star = canStarWith(own);
    const rules = d.rules();
    if (rules) return rules.customerOdds(prestige, { rare, epic, star });
    const p = Number.isFinite(prestige) ? prestige : 0;
    // Each share needs its owned rarity and has a cap. At prestige 20 with all three, star is
    // 0.02, VIP 0.16 and stylish 0.48 cut to 0.45, leaving 0.37 for the ordinary kind. The caps
    // add up to 0.87, so she keeps at least 0.13.
    const cStar = star ? Math.min(0.12, Math.max(0, p - 15) * 0.004) : 0;
    const cVip = epic ? Math.min(0.3, p * 0.008) : 0;
    const cSty = rare ? Math.min(0.45, 0.08 + p * 0.02) : 0;
    return [
      [6, cStar, 'gwiazda'],
      [3, cVip, 'VIP'],
      [1.6, cSty, 'stylowa'],
      [1, Math.max(0, 1 - cStar - cVip - cSty), 'zwykła'],
    ];
  }

  function chance(h?: number): number {
    const base = d.buyChance();
    const rules = d.rules();
    // The fitting room matters only when a hall is named and the rules are loaded; otherwise the
    // plain chance stands.
    if (rules && h !== undefined) return rules.effectiveChance(base, d.hasFitting(h));
    return base;
  }

  return { customerOutfit, legendaryOutfit, canStar, customerOdds, chance };
}

export type SalonOutfits = ReturnType<typeof createSalonOutfits>;
