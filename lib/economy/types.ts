// Shapes the economy rules read and write: rule arguments and the economy-v3 fields of the save state.

export type Rarity = 'basic' | 'rare' | 'epic' | 'legendary';

/** Weight per rarity; a missing key weighs 0. */
export type Odds = Partial<Record<Rarity, number>>;

/** A uniform number in [0, 1) per call. */
export type RandomSource = () => number;

export interface Offer {
  id: string;
  price: number;
}

/** Payment multiplier, chance, name. */
export type CustomerEntry = readonly [mult: number, chance: number, name: string];

export interface CustomerFlags {
  rare?: boolean;
  epic?: boolean;
  star?: boolean;
}

export interface ItemPriceQuery {
  value: number;
  origin?: number;
  hall?: number;
  kasa?: number;
  catDone?: number;
  styleMult?: number;
}

export interface HallRateQuery {
  offers: readonly Offer[];
  k?: number;
  /** Expected payment multiplier. */
  em: number;
  /** Buy chance with the fitting area. */
  chance: number;
  /** Seconds between customers. */
  interval: number;
  pace?: number;
}

export interface StyleDecor {
  type: string;
  st: number;
}

/** What a draw reads of a catalogue item. */
export interface PoolItem {
  id: string;
  r: string;
}

export interface RollOptions {
  forceR?: string;
  minRarity?: string;
}

export interface RollResult<T extends PoolItem = PoolItem> {
  item: T;
  rarity: Rarity;
  guaranteed: boolean;
  isNew: boolean;
  /** The pool's counter after the draw, for the caller to store. */
  pity: number;
  /** Effective odds in percent. */
  odds: Odds;
}

// ---- save-state fields of economy v3 ----

export interface Eco3Record {
  v: number;
  at: number;
  existing: boolean;
  preGoals?: 1;
  [field: string]: unknown;
}

/** The welcome path; the first-day guide keeps its own fields here too. */
export interface WelcomeState {
  done: number;
  coupons: number;
  step: number;
  [field: string]: unknown;
}

/** Delivery key to draws since the last novelty; absent means 0. */
export type PityCounters = Record<string, number>;

export interface MinigameProgress {
  prog?: number;
  n?: number;
  deliv?: number;
  bagRewardsV?: number;
  /** "open_sleigh", "open_ski" flags and anything else stored. */
  [field: string]: unknown;
}

export const STAT_KEYS = ['outfit', 'decor', 'expand', 'mg', 'gift', 'show'] as const;
export type StatKey = (typeof STAT_KEYS)[number];
export type StatCounters = Partial<Record<StatKey, number>> & Record<string, unknown>;

/** What a giver hands to `pendAdd`: everything but the identifier. */
export interface PendingRewardInput {
  k: string;
  cat: string;
  r?: Rarity;
  min?: Rarity;
  src?: string;
  [field: string]: unknown;
}

export interface PendingReward extends PendingRewardInput {
  id: string;
}

export type AdState =
  'showing' | 'granted' | 'late_ignored' | 'timeout' | 'cancel' | 'nofill' | 'error' | 'abandoned';

/** States a caller may close a showing request with. */
export type AdCloseState = 'timeout' | 'cancel' | 'nofill' | 'error' | 'abandoned';

export interface AdReward {
  coins?: number;
  sec?: number;
  cat?: string;
  pts?: number;
  [field: string]: unknown;
}

export interface AdRequestEntry {
  p: string;
  reward: AdReward;
  at: number;
  state: AdState;
  grantedAt?: number;
}

export interface AdRegister {
  day: string;
  n: Record<string, number>;
  last: Record<string, number>;
  seq: number;
  pending: Record<string, AdRequestEntry>;
  done: string[];
  total: number;
  todayTotal: number;
}

export interface AdContext {
  providerReady?: boolean;
  sales?: number;
  minigames?: number;
  attemptUsed?: number;
  [field: string]: unknown;
}

export type AdUnavailableReason =
  | 'unknown'
  | 'no_provider'
  | 'too_early'
  | 'daily_cap'
  | 'placement_cap'
  | 'cooldown'
  | 'attempt_cap'
  | 'busy';

export type AdAvailability = { ok: true } | { ok: false; reason: AdUnavailableReason };

/** The save-state fields the economy rules own. The main game's save type can extend it. */
export interface EconomySave {
  eco3?: Eco3Record;
  wel?: WelcomeState;
  pity?: PityCounters;
  picks?: number;
  mg?: MinigameProgress;
  stat?: StatCounters;
  pend?: PendingReward[];
  pendDone?: string[];
  pendSeq?: number;
  fresh?: string[];
  ads?: AdRegister;
  /** Removed by the migration: an old pause between invitations. */
  invNext?: unknown;
}

export interface MigrateInfo {
  existing?: unknown;
  now?: number;
}
