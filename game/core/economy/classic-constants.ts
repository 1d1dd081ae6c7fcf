// Numbers of the older economy: the classic mode, and the builder mode when the rule module is missing.

/** Base coin factor of the classic price. */
export const ECON_BUILDER = 6;
export const ECON_CLASSIC = 2;

/** Value factor by the item's home hall 0 to 5. */
export const HV: readonly number[] = [1, 1.25, 1.5, 1.75, 2, 2.4];

/** Pace of a hall that is not viewed. */
export const BG_RATE = 0.5;

export interface ClassicHallReq {
  /** Stands in the previous hall. */
  st: number;
  own: number;
  style: number;
}

/** Requirements to open halls 1 to 5 besides the price; hall 0 has none. */
export const HREQ: readonly (ClassicHallReq | null)[] = [
  null,
  { st: 6, own: 60, style: 25 },
  { st: 6, own: 100, style: 60 },
  { st: 6, own: 150, style: 120 },
  { st: 6, own: 180, style: 190 },
  { st: 6, own: 220, style: 250 },
];

/** A classic goal pays at most this many minutes of income. */
export const GOAL_MIN = 8;

/** Builder mode without rules: seconds of income below which a delivery's price never falls. */
export const RETAIL_CRATE_TIME: Readonly<Record<string, number>> = {
  dz: 45,
  az: 40,
  dp: 180,
  ap: 150,
  xz: 300,
  wz: 450,
  gz: 600,
  cz: 900,
  sz: 1200,
};

/** Classic promotions (coupons) add at most this much at a time. */
export const PROMO_STEP_SEC = 120;
/** A promotion never reaches further ahead than this. */
export const PROMO_AHEAD_SEC = 360;

/** Classic upgrade prices: base × growth^level. */
export const CLASSIC_UPGRADES: Readonly<
  Record<'mkt' | 'kasa' | 'off', readonly [base: number, growth: number]>
> = {
  mkt: [120, 1.65],
  kasa: [200, 1.7],
  off: [300, 2],
};

/** Classic stand prices of hall 0 for the 4th, 5th and 6th stand. */
export const STAND_HALL0: readonly number[] = [200, 1200, 5000];
/** Other halls: share of the hall's price for the 4th, 5th and 6th stand. */
export const STAND_SHARE: readonly number[] = [0.04, 0.08, 0.12];
