import { num } from './format';
import { COIN_CAP } from './save/coins';

/** Absences this short earn nothing. */
export const AWAY_MIN_SEC = 90;

export interface AwayRates {
  /** Income per second without promotion. */
  rate: number;
  /** Hour limit of away earnings. */
  capH: number;
  /** Share of the income earned while away (0-1). */
  eff: number;
}

export interface AwayResult {
  sec: number;
  earn: number;
}

/** Earnings for an absence; null when nothing is credited (short absence, or under one coin). */
export function awayEarnings(lastMs: number, nowMs: number, r: AwayRates): AwayResult | null {
  const sec = (nowMs - lastMs) / 1000;
  if (!(sec > AWAY_MIN_SEC)) return null;
  // A broken or overflowing income earns nothing beyond the coin cap, never Infinity.
  const earn = Math.min(COIN_CAP, r.rate * Math.min(sec, r.capH * 3600) * r.eff);
  return earn >= 1 ? { sec, earn } : null;
}

/** Hours with one decimal ("20,0 h") from an hour up, else whole minutes. */
export function awayDuration(sec: number): string {
  return sec >= 3600 ? `${num((sec / 3600).toFixed(1))} h` : `${Math.floor(sec / 60)} min`;
}
