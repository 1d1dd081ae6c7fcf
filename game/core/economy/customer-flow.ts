// Customers and income: odds, intervals, buy chance, promotions, hall rates, away earnings.
import type { CustomerEntry, CustomerFlags } from '../../../lib/economy';
import { expectedMult } from '../../../lib/economy/formulas';
import type { EconomyContext } from './context';
import type { PriceFunctions } from './prices';
import { BG_RATE, PROMO_AHEAD_SEC, PROMO_STEP_SEC } from './classic-constants';
import { filledStands, upLevel } from './save-read';
import type { AwayRates } from '../away-earnings';

export interface FlowFunctions {
  custOdds(): readonly CustomerEntry[];
  promoOn(): boolean;
  /** A promotion coupon of a run: at most 2 minutes at a time. */
  addPromo(sec: number): void;
  /** A rewarded-ad promotion: its whole time, within the 6-minute reach. */
  adPromo(sec: number): void;
  /**
   * `np` leaves a running promotion out of the figure, here and in the rates below.
   */
  custInterval(np?: boolean): number;
  buyChance(): number;
  filled(h: number): readonly unknown[];
  hallPace(h: number): number;
  hallRate(h: number, em: number, np?: boolean): number;
  hallPerMin(h: number): number;
  rate(np?: boolean): number;
  offCap(): number;
  offEff(): number;
  refPM(): number;
  /** What away earnings are counted from. */
  awayRates(): AwayRates;
}

export function createFlow(ctx: EconomyContext, prices: PriceFunctions): FlowFunctions {
  /** What the rules' customer odds ask of the collection, when no builder answers them. */
  function ownedFlags(): CustomerFlags {
    const owned = ctx.S().owned;
    const legendary = new Set<string>();
    const flags: CustomerFlags = {};
    for (const id of Object.keys(owned)) {
      const it = ctx.byId.get(id);
      // Skips ids the catalogue doesn't know and entries whose owned value is zero or otherwise
      // falsy.
      if (!it || !owned[id]) continue;
      if (it.r === 'rare') flags.rare = true;
      if (it.r === 'epic') flags.epic = true;
      if (it.r === 'legendary') legendary.add(it.slot);
    }
    // A star needs a full legendary outfit: a dress, or a top together with a bottom. A legendary
    // top alone isn't enough.
    flags.star = legendary.has('dress') || (legendary.has('top') && legendary.has('bottom'));
    return flags;
  }

  function custOdds(): readonly CustomerEntry[] {
    const p = prices.prestige();
    const EC = ctx.EC;
    if (EC) {
      const life = ctx.builder()?.life;
      if (life?.customerOdds) return life.customerOdds(p);
      return EC.customerOdds(p, ownedFlags());
    }
    // At prestige 20 the star gets 5 × 0.004 = 0.02, the VIP 0.16 and the stylish one 0.45, capped
    // from 0.48, which leaves 0.37 for the ordinary customer. The three caps add up to 0.87, so
    // that last share stays at 0.13 or more.
    const star = Math.min(0.12, Math.max(0, p - 15) * 0.004);
    const vip = Math.min(0.3, 0.008 * p);
    const stylish = Math.min(0.45, 0.08 + 0.02 * p);
    return [
      [6, star, 'gwiazda'],
      [3, vip, 'VIP'],
      [1.6, stylish, 'stylowa'],
      [1, Math.max(0, 1 - star - vip - stylish), 'zwykła'],
    ];
  }

  const promoOn = () => {
    const until = ctx.S().promoUntil;
    return typeof until === 'number' && ctx.now() < until;
  };

  function extendPromo(sec: number, step: number, reachSec: number): void {
    const S = ctx.S();
    const now = ctx.now();
    const add = Math.min(Math.max(0, Number.isFinite(sec) ? sec : 0), step);
    // Time is added to the end of a running promotion; one that is over counts from now, so its
    // idle time isn't lost from the new one.
    const from = Math.max(now, typeof S.promoUntil === 'number' ? S.promoUntil : 0);
    // With 300 seconds left, a coupon of 120 would reach 420 and is cut to 360.
    S.promoUntil = Math.min(now + reachSec * 1000, from + add * 1000);
    ctx.markDirty();
    ctx.persist();
  }

  function custInterval(np = false): number {
    const S = ctx.S();
    const promo = promoOn() && !np;
    if (ctx.EC) return ctx.EC.interval(upLevel(S, 'mkt'), promo);
    // Levels above 25 change nothing: 4 / (1 + 3) gives one second between customers at best,
    // before a promotion.
    const s = 4 / (1 + 0.12 * Math.min(upLevel(S, 'mkt'), 25));
    return promo ? s * 0.67 : s;
  }

  function buyChance(): number {
    const p = prices.prestige();
    if (ctx.EC) return ctx.EC.buyChance(p);
    // At prestige 20 the builder mode gives 0.71 and the classic mode 0.35.
    return ctx.BUILDER ? Math.min(0.9, 0.65 + 0.003 * p) : Math.min(0.55, 0.3 + 0.0025 * p);
  }

  const hallPace = (h: number) => (h === ctx.S().view ? 1 : BG_RATE);

  function hallRate(h: number, em: number, np = false): number {
    const fromBuilder = ctx.builder()?.hallRate?.(h, em, np);
    // Only undefined hands the hall over to the stands; a builder's 0 is a real answer and stays.
    if (fromBuilder !== undefined) return fromBuilder;
    const S = ctx.S();
    const ids = filledStands(S, h).map((i) => S.slots[i] as string);
    // An empty hall earns nothing, and the mean further down would otherwise divide by zero.
    if (ids.length === 0) return 0;
    const EC = ctx.EC;
    if (EC) {
      const offers = ids.map((id) => ({ id, price: prices.price(id, h) }));
      return EC.hallRate({ offers, em, chance: buyChance(), interval: custInterval(np), pace: hallPace(h) });
    }
    const mean = ids.reduce((s, id) => s + prices.price(id, h), 0) / ids.length;
    // Coins per second: a mean price of 100, a multiplier of 1.5, a chance of 0.4 and an interval
    // of 2 seconds give 30, or 15 in a hall that isn't viewed.
    return ((mean * em * buyChance()) / custInterval(np)) * hallPace(h);
  }

  function rate(np = false): number {
    const em = expectedMult(custOdds());
    let sum = 0;
    for (let h = 0; h < ctx.S().halls; h++) {
      // One hall's broken figure must not turn the whole income, and the away earnings, into Infinity.
      const r = hallRate(h, em, np);
      if (Number.isFinite(r)) sum += r;
    }
    // Finite hall rates can still overflow when added; then the income reads as 0.
    return Number.isFinite(sum) ? sum : 0;
  }

  const offCap = () => {
    const off = upLevel(ctx.S(), 'off');
    // The classic cap grows an hour per level from 2 and stops at 12, reached at level 10.
    return ctx.EC ? ctx.EC.offlineHours(off) : Math.min(12, 2 + off);
  };
  const offEff = () => {
    const off = upLevel(ctx.S(), 'off');
    return ctx.EC ? ctx.EC.offlineEff(off) : Math.min(0.12, 0.04 + 0.01 * off);
  };

  return {
    custOdds,
    promoOn,
    addPromo: (sec) => extendPromo(sec, PROMO_STEP_SEC, PROMO_AHEAD_SEC),
    adPromo(sec) {
      const reach = ctx.EC?.CONFIG.promo.maxSec ?? PROMO_AHEAD_SEC;
      // The reach is also the step, so an ad's 180 seconds count in full, where `addPromo` would
      // take 120.
      extendPromo(sec, reach, reach);
    },
    custInterval,
    buyChance,
    // The builder gives its sales slots and the save gives stand indices, so the entries differ in
    // kind and only their number compares.
    filled: (h) => ctx.builder()?.sales?.(h) ?? filledStands(ctx.S(), h),
    hallPace,
    hallRate,
    hallPerMin: (h) => hallRate(h, expectedMult(custOdds()), true) * 60,
    rate,
    offCap,
    offEff,
    refPM() {
      const EC = ctx.EC;
      // With the rules the reference depends on the halls and the distinct items owned, not on
      // what is on show; without them it is the current income per minute, promotions left out.
      return EC ? EC.refIncome(ctx.S().halls, ctx.ownN()) : rate(true) * 60;
    },
    // Uses the rate without promotions, so one still running when the player leaves doesn't raise
    // the away earnings.
    awayRates: () => ({ rate: rate(true), capH: offCap(), eff: offEff() }),
  };
}
