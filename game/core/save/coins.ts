// Every credit of coins goes through here, so the coins stay a finite number whatever a formula returns.

/** The largest whole number a double holds exactly: far above any price of the game, and still finite. */
export const COIN_CAP = Number.MAX_SAFE_INTEGER;

/** A credit that is not a finite positive amount adds nothing; a sum past the cap stops at it. */
export function addCoins(S: { coins: number }, amount: number): void {
  if (!Number.isFinite(amount) || amount <= 0) return;
  S.coins = Math.max(S.coins, Math.min(COIN_CAP, S.coins + amount));
}
