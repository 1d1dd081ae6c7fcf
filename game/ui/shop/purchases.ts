import { PER } from '../../core/hall-table';
import { trySpend } from '../spend';

// Shop purchases as changes of the save state, checked again at the moment of buying.

export interface ShopState {
  coins: number;
  halls: number;
  ns: number[];
}

/** A new stand in hall h at the price asked now; false when refused (no coins, no stand left). */
export function buyStand(S: ShopState, h: number, price: number): boolean {
  if (h < 0 || h >= S.halls || (S.ns[h] ?? 0) >= PER) return false;
  if (!trySpend(S, price)) return false;
  S.ns[h] = (S.ns[h] ?? 0) + 1;
  return true;
}

export const NEW_HALL_STANDS = 3;

/**
 * Opens hall nh, paid once: a tap on a button drawn before the hall opened finds it no longer next.
 * `reqOk` is asked at the moment of buying too.
 */
export function openHall(S: ShopState, nh: number, price: number, reqOk: boolean, maxHalls: number): boolean {
  if (nh !== S.halls || nh >= maxHalls || !reqOk) return false;
  if (!trySpend(S, price)) return false;
  S.halls += 1;
  S.ns[nh] = NEW_HALL_STANDS;
  return true;
}
