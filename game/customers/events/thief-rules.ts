// The thief's numbers: when the next one may come, what she means to take, what a catch pays. No scene,
// no page.
import { amount } from './event-rules';

/** The earliest next thief after one has come at time T. */
export function nextThiefAt(builder: boolean, T: number, r: number): number {
  return builder ? T + 90 + r * 90 : T + 30 + r * 30;
}

/** What an arriving thief means to take, from the coins and the income per second. */
export function thiefPlan(builder: boolean, coins: number, rate: number, rateNoPromo = rate): number {
  const c = amount(coins);
  if (builder)
    return Math.max(1, Math.floor(Math.min(Math.max(1, c * 0.05), Math.max(5, amount(rateNoPromo) * 30))));
  return Math.floor(Math.max(10, Math.min(c * 0.12, amount(rate) * 180 + 25)));
}

/** The bonus of a catch: a quarter of what she took, or of her plan when she took nothing yet; at least 5. */
export function catchBonus(stolen: number, planned: number): number {
  const base = amount(stolen) || amount(planned);
  return Math.max(5, Math.round(base * 0.25));
}

export interface ThiefOdds {
  /** A show, a run, the fitting room or the star is on. */
  away: boolean;
  thiefPresent: boolean;
  T: number;
  thiefNext: number;
  customers: number;
  builder: boolean;
  /** An invited arrival into a crowd of 9 or more. */
  crowded: boolean;
}

/** The chance that an arrival is a thief instead. */
export function thiefChanceOf(o: ThiefOdds): number {
  if (o.away || o.thiefPresent || o.T < o.thiefNext || o.customers === 0) return 0;
  if (o.builder) return 0.12;
  return o.crowded ? 0.5 : 0.4;
}
