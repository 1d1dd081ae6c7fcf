// Prices of deliveries, stands, halls and upgrades.
import { PER, hallCost as hallPrice } from '../hall-table';
import { CR } from '../delivery-kinds';
import type { Upgrades } from '../save/save-record';
import type { EconomyContext } from './context';
import type { FlowFunctions } from './customer-flow';
import { nice } from './round-price';
import { CLASSIC_UPGRADES, RETAIL_CRATE_TIME, STAND_HALL0, STAND_SHARE } from './classic-constants';
import { count, field, upLevel } from './save-read';

export type UpgradeCosts = Readonly<Record<keyof Upgrades, number>>;

export interface CostFunctions {
  crateCost(k: string): number;
  standCost(h: number): number;
  hallCost(h: number): number;
  /** Price of the next level of each upgrade, read live. */
  readonly COST: UpgradeCosts;
}

const UPGRADE_KEYS: readonly (keyof Upgrades)[] = ['mkt', 'kasa', 'off'];

export function createCosts(ctx: EconomyContext, flow: FlowFunctions): CostFunctions {
  function crateCost(k: string): number {
    const S = ctx.S();
    const EC = ctx.EC;
    if (EC) return EC.crateCost(k, count(field(S.wel, 'coupons')));
    // Own keys only, so a kind named like an object member isn't found; an unknown kind costs
    // Infinity and can't be afforded.
    const c = Object.hasOwn(CR, k) ? CR[k] : undefined;
    if (!c) return Infinity;
    const bought = count(field(S.cr, k));
    const t = ctx.BUILDER ? (RETAIL_CRATE_TIME[k] ?? c.t) : c.t;
    // The price grows with each purchase but never falls below `t` seconds of income. In builder
    // mode `dz` has 45 seconds, so at 10 coins per second it costs at least 450 before rounding.
    // The rate leaves promotions out, so a running one doesn't raise prices.
    return nice(Math.max(c.base * c.g ** bought, flow.rate(true) * t));
  }

  function hallCost(h: number): number {
    return hallPrice(h, ctx.EC ? ctx.EC.CONFIG.halls.cost : null);
  }

  function standCost(h: number): number {
    // Fewer than three stands only happens in a broken save: it buys the fourth.
    const n = Math.max(3, Math.floor(count(ctx.S().ns[h])));
    if (n >= PER) return Infinity;
    if (h === 0) return STAND_HALL0[n - 3];
    // `n - 3` picks the share for the next stand: with four stands in a hall priced 10,000, the
    // fifth costs 10,000 × 0.08 = 800.
    return Math.round(hallCost(h) * STAND_SHARE[n - 3]);
  }

  function upgradeCost(k: keyof Upgrades): number {
    const lvl = upLevel(ctx.S(), k);
    if (ctx.EC) return ctx.EC.upgradeCost(k, lvl);
    const [base, growth] = CLASSIC_UPGRADES[k];
    // For `mkt` at level 2 this is 120 × 1.65², or 326.7, rounded to 327.
    return Math.round(base * growth ** lvl);
  }

  const COST = {} as Record<keyof Upgrades, number>;
  for (const k of UPGRADE_KEYS)
    Object.defineProperty(COST, k, { get: () => upgradeCost(k), enumerable: true });

  return { crateCost, standCost, hallCost, COST };
}
