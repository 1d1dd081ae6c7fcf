// Delivery pools, pending rewards and mini-game bags of economy v3.
import {
  RK,
  type Odds,
  type PendingReward,
  type PendingRewardInput,
  type Rarity,
} from '../../../lib/economy';
import { effectiveOdds, pendAdd } from '../../../lib/economy/deliveries';
import type { Item } from '../catalogue/item-record';
import { isPlainRecord } from '../save/save-record';
import type { Slot } from '../tables';
import type { CrateResult } from './deliveries/crate-result';
import { createV3Roll, type RollOptions3 } from './deliveries/v3-roll';
import type { V3Context } from './support-context';

/** The item slots the wardrobe model can wear: every category but gear. */
export const WARD_SL: readonly Slot[] = [
  'dress',
  'top',
  'bottom',
  'coat',
  'shoes',
  'bag',
  'glasses',
  'hat',
  'jewel',
];

/** Slots that count as clothes in a delivery of category "wear"; every other slot is an accessory. */
const WEAR_SLOTS: readonly string[] = ['dress', 'coat', 'top', 'bottom'];

const GOODS_LABEL: Readonly<Record<string, string>> = { wear: 'ubrania', acc: 'dodatki' };

/** One uniform draw over 0 to 100 in rarity order; past the odds, the first rarity that has any. */
export function rollR(odds: Odds, random: () => number): Rarity {
  const x = random() * 100;
  let acc = 0;
  for (const r of RK) {
    const w = odds[r] ?? 0;
    if (!(w > 0)) continue;
    acc += w;
    if (x < acc) return r;
  }
  return RK.find((r) => (odds[r] ?? 0) > 0) ?? 'basic';
}

export interface V3Deliveries {
  crPool3(k: string): Item[];
  poolLabel(k: string): string;
  rollCrate3(k: string, r?: Rarity | null, opts?: RollOptions3): CrateResult | null;
  pendGive(rec: PendingRewardInput): string;
  pendRoll(rec: PendingReward): CrateResult | null;
  /**
   * Rolls a pending reward and takes it from the list, in memory: the caller saves before it shows the card.
   * Null when no reward has that id, or when its pool gave nothing (it then stays pending).
   */
  pendDraw(id: string): CrateResult | null;
  /** A delivery card can offer to try its piece on: the fitting room is there. */
  canTryOn(): boolean;
  tryOn(item: Item): void;
  mgCat(th: string): string;
  mgBagRoll(th: string): { cat: string; r: Rarity };
}

export function createV3Deliveries(ctx: V3Context): V3Deliveries {
  const crate = (k: string) => (Object.hasOwn(ctx.crates, k) ? ctx.crates[k] : undefined);

  function crPool3(k: string): Item[] {
    const c = crate(k);
    // An unknown delivery has no pool; nothing from elsewhere stands in for it.
    if (!c) return [];
    const hall = c.hall ?? 0;
    return ctx.items.filter((it) => {
      if (it.cu || (it.hall ?? 0) !== hall) return false;
      if (c.cat === 'all') return true;
      return WEAR_SLOTS.includes(it.slot) === (c.cat === 'wear');
    });
  }

  function poolLabel(k: string): string {
    const c = crate(k);
    const pool = crPool3(k);
    const owned = ctx.S().owned;
    const have = pool.filter((it) => Object.hasOwn(owned, it.id) && owned[it.id]).length;
    const goods = GOODS_LABEL[c?.cat ?? ''] ?? 'ubrania i dodatki';
    return `${ctx.hallName(c?.hall ?? 0)} · ${goods} · masz ${have} / ${pool.length}`;
  }

  function mgCat(th: string): string {
    const base = ctx.random() < 0.7 ? 'dz' : 'az';
    const halls = ctx.S().halls;
    // A bag never reaches beyond the opened halls.
    if (th === 'ski') return halls >= 3 ? 'wz' : halls >= 2 ? 'xz' : base;
    if (th === 'sleigh') return halls >= 2 ? 'xz' : base;
    return base;
  }

  const { rollCrate3 } = createV3Roll(ctx, crPool3);

  function pendRoll(rec: PendingReward): CrateResult | null {
    const r = rec.r && (RK as readonly string[]).includes(rec.r) ? rec.r : null;
    return rollCrate3(rec.cat, r, { min: rec.min, odds: r ? { [r]: 100 } : undefined, src: rec.src });
  }

  return {
    crPool3,
    poolLabel,
    rollCrate3,
    pendRoll,
    pendDraw(id) {
      const S = ctx.S();
      const got = ctx.EC?.pendOpen(S, id, pendRoll);
      if (!got) return null;
      // The first-day guide then asks the player to display the piece its gift gave.
      if (got.reward.src === 'welcome_gift' && isPlainRecord(S.wel)) S.wel.gi = got.result.it.id;
      return got.result;
    },
    pendGive(rec) {
      const id = pendAdd(ctx.S(), rec);
      // Stored before anyone announces it.
      ctx.persist();
      return id;
    },
    canTryOn: () => ctx.wardrobe() !== null,
    tryOn(item) {
      const room = ctx.wardrobe();
      ctx.closeCard();
      if (room?.runEquip(item)) ctx.persist();
      room?.openWard();
    },
    mgCat,
    mgBagRoll(th) {
      const cat = mgCat(th);
      const odds = ctx.EC?.CONFIG.crates[cat]?.odds ?? crate(cat)?.odds ?? {};
      const eff = effectiveOdds(odds, crPool3(cat));
      const draw = ctx.rollR ?? ((o: Odds) => rollR(o, ctx.random));
      return { cat, r: draw(eff) };
    },
  };
}
