// What a hall may hold and what the editor charges and pays back: piece limits, expansion prices, refunds.

import { CONFIG } from '../../../../lib/economy/config';
import { isFiniteNumber } from '../../../../lib/numbers';
import { levelOf, MAX_LEVEL } from '../room';
import { TYPES, type FixtureKind } from '../fixture-types';

/** Fixtures a hall holds at expansion level 0, 1 and 2. */
export const FIXTURE_LIMITS: readonly number[] = [20, 32, 48];
export const DECOR_LIMIT = 60;
/** Size factor range of a scalable decoration. */
export const DECOR_SIZE = { min: 0.8, max: 2 } as const;
/** Expansion prices from level 0 and from level 1, kept when the economy table lacks them. */
const EXPAND_FALLBACK: readonly number[] = [1800, 5500];

export function fixtureLimit(level: unknown): number {
  return FIXTURE_LIMITS[levelOf(level)];
}

/** The price of the next expansion from a level; Infinity at the last level. */
export function expandPrice(level: unknown, table: readonly number[] = CONFIG.expand): number {
  const l = levelOf(level);
  if (l >= MAX_LEVEL) return Infinity;
  const p = table[l];
  return isFiniteNumber(p) && p >= 0 ? p : EXPAND_FALLBACK[l];
}

/** A fixture sells for half its kind's price, whatever its width, rows or colour. */
export function fixtureRefund(kind: FixtureKind): number {
  return Math.floor(TYPES[kind].cost / 2);
}

/** A decoration sells for half of what was paid; a piece without a sound price uses today's price. */
export function decorRefund(paid: unknown, price: number): number {
  const base = isFiniteNumber(paid) && paid >= 0 ? paid : price;
  return isFiniteNumber(base) ? Math.floor(base / 2) : 0;
}
