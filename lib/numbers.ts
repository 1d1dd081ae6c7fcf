// Plain number helpers shared by the economy, the save and the layout rules.

/** Whether a value is a number other than NaN or ±Infinity. */
export function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** A number read from outside input: a missing, non-numeric or non-finite value counts as the fallback. */
export function readNumber(v: unknown, fallback = 0): number {
  return isFiniteNumber(v) ? v : fallback;
}

/** v limited to [low, high]: the larger of low and the smaller of high and v. */
export function clamp(v: number, low: number, high: number): number {
  return Math.max(low, Math.min(high, v));
}
