// Every credit of coins goes through here, so the coins stay a finite number whatever a formula returns.

/** The largest whole number a double holds exactly: far above any price of the game, and still finite. */
export const COIN_CAP = Number.MAX_SAFE_INTEGER;

/** A credit that is not a finite positive amount adds nothing; a sum past the cap stops at it. */
export function addCoins(S: { coins: number }, amount: number): void {
  if (!Number.isFinite(amount) || amount <= 0) return;
  S.coins = Math.max(S.coins, Math.min(COIN_CAP, S.coins + amount));
}

/** Takes up to the amount, in whole coins and never below zero; returns what was taken. */
export function takeCoins(S: { coins: number }, amount: number): number {
  const have = Number.isFinite(S.coins) ? Math.max(0, Math.floor(S.coins)) : 0;
  const want = Number.isFinite(amount) ? Math.max(0, Math.floor(amount)) : 0;
  const taken = Math.min(have, want);
  if (taken > 0) S.coins -= taken;
  return taken;
}
