// The fashion show's rules without any screen: its schedule, the judging of a tap, stars and coins.

export const RWX = -40;
export const RZ0 = -12.5;
export const MZ = 1.4;
export const SHOW_MIN_GAP = 300_000;
export const SHOW_MAX_GAP = 1_800_000;
export const SHOW_OFFER_MS = 10_000;
export const SHOW_N = 5;
export const SHOW_PERF = 0.09;
export const SHOW_GOOD = 0.2;
/** Runway length and centre. */
export const RUNWAY_L = MZ + 1.6 - RZ0;
export const RUNWAY_CZ = RZ0 + RUNWAY_L / 2;
export const SHOW_MAX = SHOW_N * 3;

export interface ShowSchedule {
  showAt?: unknown;
  showOfferAt?: unknown;
  showScheduleV?: unknown;
}

/** The next invitation 5 to 30 minutes from now; `random` in [0, 1). */
export function scheduleNextShow(S: ShowSchedule, now: number, random: () => number): void {
  S.showAt = now + SHOW_MIN_GAP + Math.floor(random() * (SHOW_MAX_GAP - SHOW_MIN_GAP + 1));
  S.showOfferAt = 0;
  S.showScheduleV = 1;
}

/**
 * The schedule as loaded: a missing, broken or old one starts from now; a time further ahead than the
 * longest wait (a clock that was set forward) is brought back to it, so the show is never hidden for long.
 * With `dueNow` (the author's flag) the time 0 it leaves stands: the show is due at once.
 * Answers the open invitation's end time (`showOfferUntil`).
 */
export function loadShowSchedule(S: ShowSchedule, now: number, random: () => number, dueNow = false): number {
  const at = S.showAt;
  const dueAtOnce = dueNow && at === 0 && S.showScheduleV === 1;
  if (!dueAtOnce && (S.showScheduleV !== 1 || typeof at !== 'number' || !Number.isFinite(at) || at <= 0)) {
    scheduleNextShow(S, now, random);
  } else if (at > now + SHOW_MAX_GAP) S.showAt = now + SHOW_MAX_GAP;
  const offer = S.showOfferAt;
  if (typeof offer !== 'number' || !Number.isFinite(offer) || offer < 0) S.showOfferAt = 0;
  return (S.showOfferAt as number) > 0 ? (S.showOfferAt as number) + SHOW_OFFER_MS : 0;
}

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

export interface OfferState {
  builder: boolean;
  now: number;
  /** `canShow` holds. */
  can: boolean;
  /** Builder mode: the editor, a dialog, the boot screen or a hidden page blocks the invitation. */
  blocked: boolean;
  /** The open invitation's end (classic) or any value above 0 (builder); 0 when none is open. */
  offerUntil: number;
}

export interface OfferStep {
  /** The invitation lapsed: schedule the next one from now and save. */
  expired: boolean;
  /** A new invitation opened now: store its time and save. */
  opened: boolean;
  offerUntil: number;
  visible: boolean;
}

/** One HUD refresh of the invitation. */
export function offerStep(o: OfferState): OfferStep {
  let until = o.offerUntil;
  let expired = false;
  let opened = false;
  if (!o.builder && until > 0 && o.now >= until) {
    until = 0;
    expired = true;
  }
  const ready = o.can && !(o.builder && o.blocked);
  // A lapsed invitation waits for the new schedule, which `can` no longer allows this refresh.
  if (ready && until === 0 && !expired) {
    until = o.now + SHOW_OFFER_MS;
    opened = true;
  }
  const visible = ready && !expired && (o.builder ? until > 0 : until > o.now);
  return { expired, opened, offerUntil: until, visible };
}
