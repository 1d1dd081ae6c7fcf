// The designer's gift clock: when the next gift may be claimed.

export const HOUR_MS = 3_600_000;

/**
 * The stored time from which the gift is ready. A time further ahead than one interval can only come from
 * a clock that was set forward when the gift was claimed; it is pulled back so the gift is never locked for
 * years. A broken stored value counts as ready.
 */
export function clampFreeAt(freeAt: unknown, now: number, hours: number): number {
  const at = typeof freeAt === 'number' && Number.isFinite(freeAt) ? freeAt : 0;
  return Math.min(at, now + hours * HOUR_MS);
}

export function giftReady(freeAt: number, now: number): boolean {
  return now >= freeAt;
}

/** Whole minutes left, rounded up: 60 minutes and a millisecond count as 61. */
export function minutesLeft(freeAt: number, now: number): number {
  return Math.max(0, Math.ceil((freeAt - now) / 60_000));
}
