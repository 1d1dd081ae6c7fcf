// Spending coins: a price that cannot be paid in full is refused, so coins never go below zero.

export type BuyState = 'ok' | 'short' | 'closed';

/** Whether a purchase at this cost can go ahead; an infinite or broken cost is closed. */
export function buyState(cost: number, coins: number): BuyState {
  if (!Number.isFinite(cost) || cost < 0) return 'closed';
  return coins >= cost ? 'ok' : 'short';
}

export function trySpend(S: { coins: number }, cost: number): boolean {
  if (buyState(cost, S.coins) !== 'ok') return false;
  S.coins -= cost;
  return true;
}
