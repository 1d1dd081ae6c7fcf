// When the shop's incidents may begin: the first thief, a protest and the star's visit. The frame asks these
// from the start; what an incident does once it runs comes with its own code. No scene, no page.

/** A finite, non-negative number; anything else counts as 0. */
export const amount = (v: number): number => (Number.isFinite(v) && v > 0 ? v : 0);

/** The game time before which no thief comes, drawn at page load. */
export function firstThiefAt(builder: boolean, r: number): number {
  return builder ? 90 + r * 90 : 20 + r * 20;
}

export interface ProtestStart {
  present: boolean;
  calm: boolean;
  star: boolean;
  T: number;
  protestNext: number;
  sold: number;
  filledInView: number;
}

export function protestMayStart(o: ProtestStart): boolean {
  return !o.present && !o.calm && !o.star && o.T > o.protestNext && o.sold > 40 && o.filledInView > 0;
}

/** A won protest pays about a minute of income (in both modes; the salon's protest reads it here). */
export const protestBonus = (rate: number): number => Math.max(20, Math.round(amount(rate) * 60));

/** The game time before which no star visits, drawn at page load. */
export const firstStarAt = (r: number): number => 150 + r * 120;

export interface StarStart {
  present: boolean;
  calm: boolean;
  protest: boolean;
  /** The salon allows a visit (a complete legendary look owned); always in the classic halls. */
  allowed: boolean;
  T: number;
  starNext: number;
  sold: number;
  filledInView: number;
  /** Customers in the shop, all halls together. */
  customers: number;
}

export function starMayStart(o: StarStart): boolean {
  return (
    !o.present &&
    !o.calm &&
    !o.protest &&
    o.allowed &&
    o.T > o.starNext &&
    o.sold > 25 &&
    o.filledInView > 0 &&
    o.customers < 14
  );
}
