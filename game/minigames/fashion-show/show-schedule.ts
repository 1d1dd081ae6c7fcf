// When the fashion show invites, without any screen: its schedule and the invitation on each HUD refresh.

export const SHOW_MIN_GAP = 300_000;
export const SHOW_MAX_GAP = 1_800_000;
export const SHOW_OFFER_MS = 10_000;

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
