// Every balance number of the salon-builder economy. Rules read it at each call and cache nothing.
import type { Odds, Rarity } from './types';

/**
 * Listed from the lowest to the highest sale multiplier, 1 to 3.2 in CONFIG.
 */
export const RK: readonly Rarity[] = ['basic', 'rare', 'epic', 'legendary'];

type Point = readonly [x: number, y: number];

export interface CustomerType {
  mult: number;
  base?: number;
  per: number;
  from?: number;
  max: number;
}

export interface UpgradeTerms {
  base: number;
  growth: number;
  cap: number;
}

/**
 * Odds are weights, and a rarity may be left out, as az does with epic and legendary. The weights
 * of a delivery add up to 100.
 */
export interface CrateTerms {
  price: number;
  odds: Odds;
}

export interface PickTerms {
  perMaxDup: number;
  cost: number;
}

export interface HallReq {
  own: number;
  decor: number;
  expand?: number;
}

export interface MinigameOpenTerms {
  own: number;
  halls: number;
}

/**
 * Rows are ordered by halls, then own, with perMin rising: two halls with own 0 already stand at
 * 170, above the 120 of one hall with own 24.
 */
export interface RefIncomeRow {
  halls: number;
  own: number;
  perMin: number;
}

/**
 * The tier is an index into goals.minutes, so ['own', 40, 4] points at the value 5. A tier outside
 * 0 to 6 would find no entry there.
 */
export type GoalTriple = readonly [kind: string, threshold: number, tier: number];

export interface AdPlacement {
  label: string;
  /**
   * Rewards per local day for this placement. The 10 of continue lies above the shared dailyCap of
   * 8, which therefore stops it first.
   */
  daily: number;
  /**
   * Seconds since the last reward, where 0 skips the check; adAvailable multiplies by 1000 to
   * compare with millisecond times.
   */
  cooldownSec: number;
  /**
   * Absent means on; an explicit false makes adAvailable answer unknown, though a token already
   * issued can still be granted.
   */
  enabled?: boolean;
  /**
   * Compared with attemptUsed of the context; absent means no limit per attempt, and 1 refuses
   * once attemptUsed reaches 1.
   */
  perAttempt?: number;
  protectSec?: number;
  share?: number;
  capMinutes?: number;
  pts?: number;
  sec?: number;
  factor?: number;
  cat?: string;
}

/**
 * Keys both the opening terms and coinSec, so a new theme does not compile until both have an
 * entry.
 */
export type MinigameTheme = 'runway' | 'sleigh' | 'ski';

export interface EconomyConfig {
  sale: {
    base: number;
    featured: number;
    rarity: Readonly<Record<Rarity, number>>;
    levels: readonly number[];
    designCurve: readonly Point[];
    originHall: readonly number[];
    sameHall: number;
    hallStep: number;
    kasaPerLevel: number;
    categoryBonus: number;
    categoryCap: number;
    buyChance: { base: number; perPrestige: number; max: number };
    fittingConvert: number;
    interval: { base: number; mktPerLevel: number; mktCap: number; promo: number };
    customers: Readonly<Record<'stylish' | 'vip' | 'star', CustomerType>>;
  };
  upgrades: Readonly<Record<'mkt' | 'kasa' | 'off', UpgradeTerms>>;
  style: {
    cap: number;
    scale: number;
    repeatDecay: number;
    fixturePts: number;
    expansionPts: number;
    prestigeFromStyle: boolean;
  };
  /**
   * Keyed by plain strings, so the type accepts an unknown key; ownEntry is the lookup that
   * answers undefined for one.
   */
  crates: Readonly<Record<string, CrateTerms>>;
  gift: { hours: number; minRarity: Rarity };
  /**
   * The coupon prices use crate keys and stand at half the crate price: 120 of 240 for dz, 100 of
   * 200 for az.
   */
  welcome: { coupons: number; couponPrice: Readonly<Record<string, number>> };
  /**
   * The draw at which a missing item is due: with 12, a counter of 11 makes the next draw a
   * guaranteed one, as the delivery tests expect.
   */
  pity: { threshold: number };
  picks: Readonly<Record<Rarity, PickTerms>>;
  /**
   * Two parallel lists indexed by hall from 0. They must keep the same length; the first hall
   * costs 0 and has null for its requirement.
   */
  halls: { cost: readonly number[]; req: readonly (HallReq | null)[] };
  expand: readonly number[];
  /**
   * The intersection puts the three themes beside the shared settings in one object, so walking
   * its keys also meets coinSec, distMult, bag and showCoinMinutes.
   */
  minigames: Readonly<Record<MinigameTheme, MinigameOpenTerms>> & {
    coinSec: Readonly<Record<MinigameTheme, number>>;
    distMult: readonly Point[];
    bag: { points: number; firstMin: number; firstMax: number; gapMin: number; gapMax: number };
    showCoinMinutes: number;
  };
  refIncome: readonly RefIncomeRow[];
  goals: { minutes: readonly number[] };
  goalList: readonly GoalTriple[];
  offline: {
    hours: number;
    hoursPerLevel: number;
    maxHours: number;
    eff: number;
    effPerLevel: number;
    maxEff: number;
  };
  invite: { queueMax: number; maxVisible: number; entryGap: readonly [number, number] };
  promo: { maxSec: number };
  ads: {
    dailyCap: number;
    firstAfter: { sales: number; minigames: number };
    /**
     * How long after the request a closed ad may still pay, in milliseconds; continue is excepted.
     * adsPrune keeps finished entries for twice this, so 600000 means 10 and 20 minutes.
     */
    lateMs: number;
    placements: Readonly<Record<string, AdPlacement>>;
  };
}

/**
 * Arrays are matched first because they are objects too. A list already declared readonly does not
 * match that branch and goes through the mapped type, which TypeScript applies element by element,
 * so tuples keep their length.
 */
type DeepReadonly<T> = T extends (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/**
 * The readonly type acts at compile time; nothing here freezes the object at run time, so a write
 * through a cast would change the numbers for later readers.
 */
export const CONFIG: DeepReadonly<EconomyConfig> = {
  sale: {
    base: 6,
    featured: 3,
    rarity: { basic: 1, rare: 1.5, epic: 2.2, legendary: 3.2 },
    levels: [1, 1.1, 1.2, 1.3, 1.4],
    designCurve: [
      [1, 1],
      [3, 1.5],
      [7, 2.2],
      [18, 3.2],
    ],
    originHall: [1, 1.25, 1.5, 1.75, 2, 2.4],
    sameHall: 1.3,
    hallStep: 0.3,
    kasaPerLevel: 0.05,
    categoryBonus: 0.05,
    categoryCap: 0.25,
    buyChance: { base: 0.65, perPrestige: 0.0015, max: 0.8 },
    fittingConvert: 0.1,
    interval: { base: 4, mktPerLevel: 0.06, mktCap: 10, promo: 0.67 },
    customers: {
      stylish: { mult: 1.6, base: 0.05, per: 0.005, max: 0.15 },
      vip: { mult: 3, per: 0.001, max: 0.03 },
      star: { mult: 6, per: 0.001, from: 30, max: 0.02 },
    },
  },
  upgrades: {
    mkt: { base: 400, growth: 1.9, cap: 10 },
    kasa: { base: 500, growth: 1.9, cap: 10 },
    off: { base: 600, growth: 2.2, cap: 10 },
  },
  style: {
    cap: 0.25,
    scale: 30,
    repeatDecay: 0.5,
    fixturePts: 1,
    expansionPts: 4,
    prestigeFromStyle: false,
  },
  crates: {
    dz: { price: 240, odds: { basic: 62, rare: 29, epic: 8, legendary: 1 } },
    az: { price: 200, odds: { basic: 76, rare: 24 } },
    dp: { price: 900, odds: { rare: 64, epic: 30, legendary: 6 } },
    ap: { price: 600, odds: { rare: 100 } },
    xz: { price: 2000, odds: { basic: 25, rare: 50, epic: 20, legendary: 5 } },
    wz: { price: 4000, odds: { basic: 40, rare: 37, epic: 18, legendary: 5 } },
    gz: { price: 8000, odds: { basic: 30, rare: 40, epic: 25, legendary: 5 } },
    cz: { price: 12000, odds: { basic: 30, rare: 47, epic: 20, legendary: 3 } },
    sz: { price: 24000, odds: { basic: 10, rare: 20, epic: 20, legendary: 50 } },
  },
  gift: { hours: 4, minRarity: 'rare' },
  welcome: { coupons: 3, couponPrice: { dz: 120, az: 100 } },
  pity: { threshold: 12 },
  picks: {
    basic: { perMaxDup: 1, cost: 6 },
    rare: { perMaxDup: 2, cost: 12 },
    epic: { perMaxDup: 3, cost: 20 },
    legendary: { perMaxDup: 5, cost: 35 },
  },
  halls: {
    cost: [0, 11000, 60000, 130000, 260000, 520000],
    req: [
      null,
      { own: 30, decor: 10, expand: 1 },
      { own: 70, decor: 20, expand: 2 },
      { own: 100, decor: 20, expand: 2 },
      { own: 150, decor: 30, expand: 3 },
      { own: 200, decor: 40, expand: 4 },
    ],
  },
  expand: [1800, 5500],
  minigames: {
    runway: { own: 0, halls: 1 },
    sleigh: { own: 22, halls: 2 },
    ski: { own: 55, halls: 3 },
    coinSec: { runway: 0.5, sleigh: 0.58, ski: 0.42 },
    distMult: [
      [0, 1],
      [600, 1.15],
      [1200, 1.3],
      [2000, 1.5],
      [3000, 1.7],
    ],
    bag: { points: 100, firstMin: 120, firstMax: 200, gapMin: 520, gapMax: 800 },
    showCoinMinutes: 3,
  },
  refIncome: [
    { halls: 1, own: 0, perMin: 60 },
    { halls: 1, own: 8, perMin: 80 },
    { halls: 1, own: 16, perMin: 100 },
    { halls: 1, own: 24, perMin: 120 },
    { halls: 2, own: 0, perMin: 170 },
    { halls: 2, own: 45, perMin: 220 },
    { halls: 3, own: 0, perMin: 380 },
    { halls: 3, own: 90, perMin: 480 },
    { halls: 4, own: 0, perMin: 800 },
    { halls: 5, own: 0, perMin: 1300 },
    { halls: 6, own: 0, perMin: 2000 },
  ],
  goals: { minutes: [1, 1.5, 2, 3, 5, 8, 10] },
  goalList: [
    ['own', 5, 0],
    ['own', 10, 1],
    ['own', 18, 2],
    ['own', 26, 3],
    ['own', 40, 4],
    ['own', 60, 5],
    ['own', 90, 5],
    ['own', 130, 6],
    ['own', 180, 6],
    ['decor', 1, 0],
    ['decor', 5, 1],
    ['decor', 12, 2],
    ['decor', 25, 3],
    ['decor', 50, 4],
    ['outfit', 1, 0],
    ['outfit', 5, 1],
    ['outfit', 20, 2],
    ['mg', 1, 0],
    ['mg', 5, 1],
    ['mg', 20, 2],
    ['mg', 60, 3],
    ['sold', 100, 0],
    ['sold', 1000, 2],
    ['sold', 5000, 4],
    ['sold', 20000, 5],
    ['expand', 1, 3],
    ['expand', 2, 4],
    ['hall', 2, 5],
    ['hall', 3, 6],
    ['leg', 1, 4],
    ['leg', 4, 5],
    ['show', 1, 1],
    ['show', 5, 2],
    ['open', 10, 1],
    ['open', 50, 3],
    ['open', 150, 4],
    ['thief', 1, 0],
    ['thief', 10, 2],
  ],
  offline: { hours: 2, hoursPerLevel: 1, maxHours: 12, eff: 0.04, effPerLevel: 0.01, maxEff: 0.12 },
  invite: { queueMax: 60, maxVisible: 12, entryGap: [1, 3.2] },
  promo: { maxSec: 360 },
  ads: {
    dailyCap: 8,
    firstAfter: { sales: 1, minigames: 1 },
    lateMs: 600000,
    placements: {
      continue: { label: 'Kontynuuj bieg', daily: 10, cooldownSec: 0, perAttempt: 1, protectSec: 2 },
      coins: { label: 'Bonus monet', daily: 6, cooldownSec: 180, share: 0.5, capMinutes: 3 },
      gift: { label: 'Drugi prezent', daily: 2, cooldownSec: 0 },
      progress: { label: 'Postęp dostawy', daily: 4, cooldownSec: 600, enabled: false, pts: 25 },
      promo: { label: 'Promocja w welmou', daily: 3, cooldownSec: 1800, sec: 180 },
      offline: { label: 'Podwój zarobek offline', daily: 3, cooldownSec: 0, factor: 1 },
      pack: { label: 'Darmowa dostawa', daily: 3, cooldownSec: 3600, cat: 'dz' },
    },
  },
};

/** An own key of a config table; inherited names such as "constructor" are no key of ours. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  // The typeof test lets callers pass a value of unknown type; without the own-key test,
  // adAvailable could take an inherited function for a placement.
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}
