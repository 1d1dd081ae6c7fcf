// The save-side steps of buying per piece and decor options: each refuses, changing nothing, when the
// coins do not reach the price.

import { isPlainRecord, type SaveState } from '../save/save-record';
import { PD_MAX, PDM, pdCost, pdOf, pdUn } from './decor-catalogue';
import { decCost, decOwned } from './decor-choice';
import { decOpt, slotOf } from './decor-tables';
import type { PlacedPiece, SaveFields } from './decor-type';
import { pdFreeSpot } from './free-spot';

type BuyState = Pick<SaveState, 'coins' | 'dec' | 'decOwn'> & SaveFields;

const canPay = (S: { coins: unknown }, price: number): boolean =>
  Number.isFinite(price) && price >= 0 && typeof S.coins === 'number' && S.coins >= price;

export type PlaceResult =
  { ok: true; index: number } | { ok: false; why: 'locked' | 'coins' | 'limit' | 'room' };

/** Buys one piece of type id for hall h: unlocked and offered there, coins, the limit, a free spot. */
export function placePiece(S: BuyState, h: number, id: string, front?: number): PlaceResult {
  const d = typeof id === 'string' ? PDM[id] : undefined;
  if (!d || !pdUn(S, id) || d.t > h) return { ok: false, why: 'locked' };
  const price = pdCost(id, h);
  if (!canPay(S, price)) return { ok: false, why: 'coins' };
  if (!isPlainRecord(S.pd)) S.pd = {};
  const all = S.pd;
  if (!Array.isArray(all[String(h)])) all[String(h)] = [];
  const list = pdOf(S, h);
  if (list.length >= PD_MAX) return { ok: false, why: 'limit' };
  const spot = pdFreeSpot(S, h, d, front);
  if (!spot) return { ok: false, why: 'room' };
  S.coins -= price;
  const piece: PlacedPiece = { t: id, x: spot[0], z: spot[1], r: 0 };
  list.push(piece);
  return { ok: true, index: list.length - 1 };
}

/** Unlocks a piece type for good; false when unknown, already unlocked or too dear. */
export function unlockPiece(S: BuyState, id: string): boolean {
  const d = typeof id === 'string' ? PDM[id] : undefined;
  if (!d || pdUn(S, id) || !canPay(S, d.u)) return false;
  S.coins -= d.u;
  if (!isPlainRecord(S.pdUn)) S.pdUn = {};
  S.pdUn[id] = 1;
  return true;
}

/** Buys option id of slot k in hall h and makes it current; false when not of that slot, owned or too dear. */
export function buyDecorOption(S: BuyState, h: number, k: string, id: string): boolean {
  const slot = slotOf(h, k);
  const o = decOpt(id);
  if (!slot || !o || !slot.o.some((x) => x[0] === id) || decOwned(S, h, id)) return false;
  const price = decCost(id, h);
  if (!canPay(S, price)) return false;
  if (!Array.isArray(S.decOwn) || !Array.isArray(S.dec)) return false;
  S.coins -= price;
  const own = S.decOwn as unknown[];
  if (!isPlainRecord(own[h])) own[h] = {};
  (own[h] as Record<string, unknown>)[id] = 1;
  const dec = S.dec as unknown[];
  if (!isPlainRecord(dec[h])) dec[h] = {};
  (dec[h] as Record<string, unknown>)[k] = id;
  return true;
}
