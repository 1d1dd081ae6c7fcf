// Paying for one delivery: the price asked at the moment of the tap, and the welcome coupons.
import { isPlainRecord, type SaveState } from '../../save/save-record';
import { count } from '../save-read';

/** Welcome coupons left; a broken welcome record has none. */
export function couponsLeft(S: SaveState): number {
  return isPlainRecord(S.wel) ? Math.floor(count(S.wel.coupons)) : 0;
}

/**
 * Takes the price from the coins, uses one welcome coupon for a delivery that has a coupon price and counts
 * the purchase. A price the coins cannot cover (or no price at all) is refused and nothing changes.
 */
export function payCrate(
  S: SaveState,
  k: string,
  price: number,
  couponPrices: Readonly<Record<string, number>> | null,
): boolean {
  if (!Number.isFinite(price) || price < 0 || !(S.coins >= price)) return false;
  S.coins -= price;
  if (couponPrices && Object.hasOwn(couponPrices, k) && couponsLeft(S) > 0 && isPlainRecord(S.wel)) {
    S.wel.coupons = couponsLeft(S) - 1;
  }
  if (!isPlainRecord(S.cr)) S.cr = {};
  S.cr[k] = count(S.cr[k]) + 1;
  return true;
}
