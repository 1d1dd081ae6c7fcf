// The numbers of the shop's incidents: when a thief or a protest may come, what a thief means to take,
// what a catch pays, what a protest costs or brings, and the sign texts. No scene, no page.

/** A finite, non-negative number; anything else counts as 0. */
const amount = (v: number): number => (Number.isFinite(v) && v > 0 ? v : 0);

/** The game time before which no thief comes, drawn at page load. */
export function firstThiefAt(builder: boolean, r: number): number {
  return builder ? 90 + r * 90 : 20 + r * 20;
}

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

/** Seconds the bar takes to fill while someone still protests. */
export const PROTEST_BAR = 8.5;

/** The earliest next protest after one has ended at time T. */
export function nextProtestAt(T: number, r: number): number {
  return T + 240 + r * 180;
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

/** Taps each protester needs: 3, and one more for every two open halls. */
export const protesterHp = (halls: number): number => 3 + Math.floor(amount(halls) / 2);

/** A convinced protester pays about 12 s of income. */
export const convinceReward = (rate: number): number => Math.max(5, Math.round(amount(rate) * 12));

/** A won protest pays about a minute of income. */
export const protestBonus = (rate: number): number => Math.max(20, Math.round(amount(rate) * 60));

/** A lost protest costs in proportion to those still protesting (at least a quarter), at most 15 % of the coins. */
export function protestLoss(coins: number, rate: number, left: number, n: number): number {
  const share = n > 0 ? Math.max(0.25, amount(left) / n) : 1;
  const loss = Math.floor(Math.min(amount(coins) * 0.15, amount(rate) * 240 + 40) * Math.min(1, share));
  return Math.min(loss, Math.floor(amount(coins)));
}

/** The protest spot of protester i of n, relative to the hall's centre. */
export function protestSpot(i: number, n: number): [x: number, z: number] {
  return [-2.6 + (i * 5.2) / Math.max(1, n - 1), 1.0 + ((i * 37) % 5) / 10];
}

export const SIGNS = [
  'PRECZ Z MODĄ!',
  'STOP ZAKUPOM',
  'MODA TO ŚCIEMA',
  'DOŚĆ TRENDÓW!',
  'SZAFA PEŁNA!',
  'NIE KUPUJ!',
  'WOLNOŚĆ OD METEK',
  'NOŚMY TO SAMO',
] as const;

/** A sign's lines: one up to 11 characters, else split at blanks with the first half of the words, rounded up, first. */
export function signLines(text: string): string[] {
  if (text.length <= 11) return [text];
  const words = text.split(' ').filter(Boolean);
  if (words.length < 2) return [text];
  const first = Math.ceil(words.length / 2);
  return [words.slice(0, first).join(' '), words.slice(first).join(' ')];
}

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
