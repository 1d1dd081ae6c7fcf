// The prices of sewing a design and of the next design slot.

export const CU_SLOTS_MAX = 12;
const SEW_MIN = 300;
const SLOT_FLOOR = 20000;

/** Design slots: one free, as many as bought, twelve at most. */
export function cuMax(S: { cuN?: unknown }): number {
  const n = typeof S.cuN === 'number' && Number.isFinite(S.cuN) ? Math.floor(S.cuN) : 1;
  return Math.max(1, Math.min(CU_SLOTS_MAX, n));
}

/** Five minutes of earnings (`perSec` asked without the promotion), never under 300. */
export function cuCost(perSec: number, nice: (v: number) => number): number {
  return nice(Math.max(SEW_MIN, SEW_MIN * perSec));
}

/** The next slot: an hour of earnings doubling per slot, over a floor growing fourfold; none past twelve. */
export function cuSlotCost(S: { cuN?: unknown }, perSec: number, nice: (v: number) => number): number {
  const n = cuMax(S);
  if (n >= CU_SLOTS_MAX) return Infinity;
  return nice(Math.max(SLOT_FLOOR * 4 ** (n - 1), 3600 * perSec * 2 ** (n - 1)));
}

/** Buying the next slot; false when it is not offered or the coins do not reach. */
export function cuBuySlot(S: { cuN?: unknown; coins: number }, price: number): boolean {
  if (cuMax(S) >= CU_SLOTS_MAX || !Number.isFinite(price) || price < 0 || S.coins < price) return false;
  S.coins -= price;
  S.cuN = cuMax(S) + 1;
  return true;
}
