// The fashion show's rules without any screen: the judging of a tap, stars, coins and the result.

export const RWX = -40;
export const RZ0 = -12.5;
export const MZ = 1.4;
export const SHOW_N = 5;
export const SHOW_PERF = 0.09;
export const SHOW_GOOD = 0.2;
/** Runway length and centre. */
export const RUNWAY_L = MZ + 1.6 - RZ0;
export const RUNWAY_CZ = RZ0 + RUNWAY_L / 2;
export const SHOW_MAX = SHOW_N * 3;

export type GradeClass = 'p' | 'g' | 'm';

export interface Grade {
  cls: GradeClass;
  sym: string;
  pts: number;
  text: string;
}

export const PERFECT: Grade = { cls: 'p', sym: '★', pts: 3, text: 'IDEALNIE!' };
export const GOOD: Grade = { cls: 'g', sym: '✓', pts: 1, text: 'DOBRZE' };
export const EARLY: Grade = { cls: 'm', sym: '✕', pts: 0, text: 'ZA WCZEŚNIE' };
export const LATE: Grade = { cls: 'm', sym: '✕', pts: 0, text: 'ZA PÓŹNO' };

/** The grade of a tap when the model stands at z (walking at v m/s): its timing error to the circle. */
export function judgeAt(z: number, v: number): Grade {
  const err = Math.abs(z - MZ) / v;
  if (err <= SHOW_PERF) return PERFECT;
  if (err <= SHOW_GOOD) return GOOD;
  return z < MZ ? EARLY : LATE;
}

/** A model without a tap is judged late once this far past the circle. */
export const lateLine = (v: number): number => MZ + v * SHOW_GOOD + 0.03;

/** The seconds between the last frame and a tap, which place the tap in time; none without a stamp. */
export function tapExtra(eventTime: number | undefined, lastFrame: number): number {
  if (typeof eventTime !== 'number' || !Number.isFinite(eventTime) || eventTime <= 0) return 0;
  return Math.min(0.1, Math.max(0, (eventTime - lastFrame) / 1000));
}

export function showStars(pts: number): number {
  if (pts >= 13) return 3;
  if (pts >= SHOW_N * 1.6) return 2;
  if (pts >= 3) return 1;
  return 0;
}

export const isPerfectShow = (pts: number): boolean => pts === SHOW_MAX;

/** Builder mode: the reference income per minute times the show's minutes, by the share of points. */
export function builderShowCoins(refPerMin: number, minutes: number, pts: number): number {
  return Math.round((refPerMin * minutes * pts) / SHOW_MAX);
}

/** Classic mode: four minutes of the current income (at least 30 a minute), by the share of points. */
export function classicShowCoins(perMin: number, pts: number): number {
  return Math.round((Math.max(30, perMin) * 4 * pts) / SHOW_MAX);
}

export interface ShowResultText {
  main: string;
  detail: string;
  button: string;
}

export function resultText(grades: readonly (Grade | null)[], pts: number, coins: string): ShowResultText {
  const stars = showStars(pts);
  const count = (c: GradeClass) => grades.filter((g) => (g?.cls ?? 'm') === c).length;
  const perfect = isPerfectShow(pts);
  return {
    main: '★'.repeat(stars) + '☆'.repeat(3 - stars) + '  +' + coins,
    // Whole sentences, so no template takes the sentence after the last count for that count.
    detail: perfect
      ? `Idealnie: ${count('p')} · Dobrze: ${count('g')} · Pudło: ${count('m')}. Bezbłędny pokaz - w nagrodę kolekcja wieczorowa (Rare lub lepsza)!`
      : `Idealnie: ${count('p')} · Dobrze: ${count('g')} · Pudło: ${count('m')}. Idealny pokaz daje kolekcję wieczorową. Następne zaproszenie pojawi się za 5–30 minut.`,
    button: perfect ? 'Odbierz dostawę!' : 'Super!',
  };
}

/** The classic flawless-show delivery: the crate's odds kept to Rare and better, scaled to 100. */
export function rareOrBetter(
  odds: Partial<Record<'basic' | 'rare' | 'epic' | 'legendary', number>>,
  random: () => number,
): 'rare' | 'epic' | 'legendary' {
  const keys = ['rare', 'epic', 'legendary'] as const;
  const w = keys.map((k) => Math.max(0, Number(odds[k]) || 0));
  const sum = w.reduce((a, b) => a + b, 0);
  if (sum <= 0) return 'rare';
  let r = random() * sum;
  for (let i = 0; i < keys.length; i++) {
    r -= w[i];
    if (r < 0) return keys[i];
  }
  return keys[keys.length - 1];
}
