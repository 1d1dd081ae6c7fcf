// Item value and price, completed categories and prestige, in both economies.
import { roundHalfUp } from '../../../lib/economy/formulas';
import { CATS, RAR } from '../tables';
import type { Item } from '../catalogue/item-record';
import type { EconomyContext } from './context';
import type { StyleFunctions } from './style';
import { ECON_BUILDER, ECON_CLASSIC, HV } from './classic-constants';
import { filledStands, upLevel } from './save-read';
import { itemLevel } from '../save/save-record';

export interface PriceFunctions {
  catDone(): number;
  /** Completed categories as counted at start and after the last player action. */
  readonly catDoneC: number;
  refreshCatDone(): number;
  hallMult(h: number): number;
  lvlMul(id: string): number;
  basePrice(id: string): number;
  price(id: string, h: number): number;
  prestige(): number;
  /** Ids of the items on display in hall h. */
  shownItems(h: number): string[];
}

/** Atelier designs carry their evaluated value. */
type Valued = Item & { cv?: number | null };

export function createPrices(ctx: EconomyContext, style: StyleFunctions): PriceFunctions {
  // This cached count starts at 0 and moves only in refreshCatDone. Prices read it, so a newly
  // completed category raises them at the next refresh, not at once.
  let catDoneC = 0;

  // A tampered level would grow prices, prestige and away earnings without bound.
  const level = (id: string): number => itemLevel(ctx.S().owned[id]);

  // Counts and also records: a newly completed category is added to S.catD, and a catD that is no
  // array is replaced by an empty list. Nothing is saved here, so the caller has to persist.
  function catDone(): number {
    const S = ctx.S();
    if (!Array.isArray(S.catD)) S.catD = [];
    const done = S.catD;
    let n = 0;
    for (const [k] of CATS) {
      if (done.includes(k)) {
        n++;
        continue;
      }
      // The length check matters because every() is true for an empty list, which would complete a
      // category with no items.
      const ofSlot = ctx.items.filter((it) => it.slot === k);
      // Kept for good: new catalogue items never take a completed category away.
      if (ofSlot.length > 0 && ofSlot.every((it) => S.owned[it.id])) {
        done.push(k);
        n++;
      }
    }
    return n;
  }

  // Level 1 gives 1, level 2 gives 1.5 and level 3 gives 2.
  const lvlMul = (id: string) => 1 + 0.5 * (level(id) - 1);

  function basePrice(id: string): number {
    const it = ctx.byId.get(id) as Valued | undefined;
    if (!it) return 0;
    const cv = typeof it.cv === 'number' ? it.cv : null;
    if (ctx.EC) return ctx.EC.itemValue(it.r, level(id), cv);
    // In the classic economy a design's own value is final: neither rarity nor level is applied to
    // it.
    if (cv !== null) return cv;
    return (RAR[it.r]?.v ?? 0) * lvlMul(id);
  }

  const hallMult = (h: number) => 1 + 0.5 * h;

  function price(id: string, h: number): number {
    const S = ctx.S();
    const ih = ctx.byId.get(id)?.hall ?? 0;
    const EC = ctx.EC;
    if (EC) {
      const p = EC.itemPrice({
        value: basePrice(id),
        origin: ih,
        hall: h,
        kasa: upLevel(S, 'kasa'),
        catDone: catDoneC,
        styleMult: style.styleMultH(h),
      });
      // The floor of 1 also covers an unknown id, whose base price is 0.
      return Math.max(1, roundHalfUp(p));
    }
    // For an item of hall 1 shown in hall 1, with kasa at 2, one category done and no style, the
    // factors after HV are 1.5 * 1.2 * 1.2 * 1.5 = 3.24.
    const p =
      (ctx.BUILDER ? ECON_BUILDER : ECON_CLASSIC) *
      basePrice(id) *
      (HV[ih] ?? 1) *
      (h > 0 && ih === h ? 1.5 : 1) *
      (1 + 0.1 * upLevel(S, 'kasa')) *
      (1 + 0.2 * catDoneC) *
      hallMult(h) *
      (1 + 0.01 * style.hallStyle(h));
    return ctx.BUILDER ? Math.max(1, roundHalfUp(p)) : p;
  }

  function shownItems(h: number): string[] {
    // An empty displayed list is still an answer; the saved slots are read only when the builder
    // gives none.
    const shown = ctx.builder()?.displayed?.(h);
    if (shown) return shown.map((d) => (typeof d === 'string' ? d : d.id));
    const S = ctx.S();
    return filledStands(S, h).map((i) => S.slots[i] as string);
  }

  function prestige(): number {
    const S = ctx.S();
    let p = 0;
    for (let h = 0; h < S.halls; h++) {
      for (const id of shownItems(h)) {
        const it = ctx.byId.get(id);
        // Level 1 adds nothing beyond the rarity points and level 3 adds 2. An id shown twice
        // counts twice.
        if (it) p += (RAR[it.r]?.p ?? 0) + (level(id) - 1);
      }
    }
    const fromStyle = ctx.EC ? ctx.EC.CONFIG.style.prestigeFromStyle : true;
    if (fromStyle) p += Math.floor(style.styleTotal() / 2);
    return p;
  }

  return {
    catDone,
    get catDoneC() {
      return catDoneC;
    },
    refreshCatDone() {
      catDoneC = catDone();
      return catDoneC;
    },
    hallMult,
    lvlMul,
    basePrice,
    price,
    prestige,
    shownItems,
  };
}
