// The protest's numbers and its signs: the bar, the taps each protester needs, what a convinced one pays,
// what a lost one costs, where they stand, and the slogans. No scene, no page.
import { amount } from './event-rules';

/** Seconds the bar takes to fill while someone still protests. */
export const PROTEST_BAR = 8.5;

/** The earliest next protest after one has ended at time T. */
export function nextProtestAt(T: number, r: number): number {
  return T + 240 + r * 180;
}

/** Taps each protester needs: 3, and one more for every two open halls. */
export const protesterHp = (halls: number): number => 3 + Math.floor(amount(halls) / 2);

/** A convinced protester pays about 12 s of income. */
export const convinceReward = (rate: number): number => Math.max(5, Math.round(amount(rate) * 12));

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
