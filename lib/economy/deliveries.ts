// Delivery draws with the guarantee of novelties, and the pending rewards that hold won deliveries.
import { CONFIG, RK } from './config';
import { readNumber } from '../numbers';
import type {
  EconomySave,
  Odds,
  PendingReward,
  PendingRewardInput,
  PoolItem,
  RandomSource,
  Rarity,
  RollOptions,
  RollResult,
} from './types';

/** Identifiers of taken rewards kept for the record. */
export const PEND_DONE_KEEP = 40;

function isRarity(r: unknown): r is Rarity {
  return typeof r === 'string' && (RK as readonly string[]).includes(r);
}

function weight(odds: Odds, r: Rarity): number {
  const w = odds[r];
  return typeof w === 'number' && Number.isFinite(w) && w > 0 ? w : 0;
}

/** A draw of the random source kept inside [0, 1), whatever the source gives. */
function unit(rand: RandomSource): number {
  const u = rand();
  if (!(u >= 0)) return 0;
  return u < 1 ? u : 1 - Number.EPSILON;
}

/** Odds in percent over the rarities the pool can really give, at or above the minimum. */
export function effectiveOdds(odds: Odds, pool: readonly PoolItem[], minRarity?: string): Odds {
  const from = Math.max(0, RK.indexOf(minRarity as Rarity));
  const present = new Set(pool.map((it) => it.r));
  const taken: [Rarity, number][] = [];
  for (const r of RK.slice(from)) if (present.has(r) && weight(odds, r) > 0) taken.push([r, weight(odds, r)]);
  if (taken.length === 0) for (const r of RK.slice(from)) if (present.has(r)) taken.push([r, 1]);
  const sum = taken.reduce((s, [, w]) => s + w, 0);
  const out: Odds = {};
  for (const [r, w] of taken) out[r] = Math.round((w / sum) * 1000) / 10;
  return out;
}

/** Weighted draw; null when no rarity has weight. Uses one value of the source. */
export function drawRarity(odds: Odds, rand: RandomSource): Rarity | null {
  const live = RK.filter((r) => weight(odds, r) > 0);
  if (live.length === 0) return null;
  let x = unit(rand) * live.reduce((s, r) => s + weight(odds, r), 0);
  for (const r of live) {
    const w = weight(odds, r);
    if (w > x) return r;
    x -= w;
  }
  return live[live.length - 1];
}

function isOwned(owned: Readonly<Record<string, unknown>>, id: string): boolean {
  return Object.hasOwn(owned, id) && Boolean(owned[id]);
}

/**
 * Draws one item of the pool. Changes nothing: the caller stores the counter and the ownership.
 * Null when the pool holds nothing that can be drawn, so a pending reward is not spent on it.
 */
export function rollPool<T extends PoolItem>(
  pool: readonly T[],
  owned: Readonly<Record<string, unknown>>,
  odds: Odds,
  pity: number,
  rand: RandomSource,
  opts: RollOptions = {},
): RollResult<T> | null {
  const eff = effectiveOdds(odds, pool, opts.minRarity);
  if (Object.keys(eff).length === 0) return null;
  const missing = pool.filter((it) => !isOwned(owned, it.id));
  const counter = Math.max(0, Math.floor(readNumber(pity)));

  let guaranteed = missing.length > 0 && counter >= CONFIG.pity.threshold - 1;
  let rarity: Rarity | null = null;
  let candidates: readonly T[] = [];
  if (guaranteed) {
    const missingRarities = RK.filter((r) => missing.some((it) => it.r === r));
    const chosen: Odds = {};
    for (const r of missingRarities) if (weight(eff, r) > 0) chosen[r] = eff[r];
    // The missing items may all lie outside the odds (below the minimum): the novelty still wins.
    if (Object.keys(chosen).length === 0) for (const r of missingRarities) chosen[r] = 1;
    rarity = drawRarity(chosen, rand);
    candidates = missing.filter((it) => it.r === rarity);
    if (candidates.length === 0) guaranteed = false;
  }
  if (!guaranteed) {
    const force = opts.forceR;
    rarity = isRarity(force) && weight(eff, force) > 0 ? force : drawRarity(eff, rand);
    candidates = pool.filter((it) => it.r === rarity);
  }
  if (rarity === null || candidates.length === 0) return null;

  const item = candidates[Math.floor(unit(rand) * candidates.length)];
  const isNew = !isOwned(owned, item.id);
  const next = missing.length === 0 || isNew ? 0 : counter + 1;
  return { item, rarity, guaranteed, isNew, pity: next, odds: eff };
}

function pendList(S: EconomySave): PendingReward[] {
  if (!Array.isArray(S.pend)) S.pend = [];
  return S.pend;
}

function seqOf(id: unknown): number {
  const m = typeof id === 'string' ? /^r(\d+)$/.exec(id) : null;
  return m ? Number(m[1]) : 0;
}

/** The last sequence number, or one rebuilt from the identifiers in use when the stored one is broken. */
function lastSeq(S: EconomySave): number {
  const s = S.pendSeq;
  if (typeof s === 'number' && Number.isInteger(s) && s >= 0) return s;
  let max = 0;
  for (const p of pendList(S)) max = Math.max(max, seqOf(p?.id));
  if (Array.isArray(S.pendDone)) for (const id of S.pendDone) max = Math.max(max, seqOf(id));
  return max;
}

/** Stores a won delivery under a new identifier "r1", "r2", ...; the caller saves at once. */
export function pendAdd(S: EconomySave, reward: PendingRewardInput): string {
  const list = pendList(S);
  let seq = lastSeq(S) + 1;
  while (list.some((p) => p?.id === 'r' + seq)) seq++;
  S.pendSeq = seq;
  const id = 'r' + seq;
  const { id: _given, ...fields } = reward as PendingRewardInput & { id?: unknown };
  list.push({ id, ...fields });
  return id;
}

/** Removes and returns the reward once; a second take of the same identifier gives nothing. */
export function pendTake(S: EconomySave, id: string): PendingReward | undefined {
  if (!Array.isArray(S.pend)) return undefined;
  const i = S.pend.findIndex((p) => p?.id === id);
  if (i < 0) return undefined;
  const [rec] = S.pend.splice(i, 1);
  if (!Array.isArray(S.pendDone)) S.pendDone = [];
  S.pendDone.push(id);
  if (S.pendDone.length > PEND_DONE_KEEP) S.pendDone.splice(0, S.pendDone.length - PEND_DONE_KEEP);
  return rec;
}

/**
 * Draws a pending reward and takes it only when the draw gave something: a draw that yields
 * nothing (or throws) leaves the reward pending for a later opening.
 */
export function pendOpen<R>(
  S: EconomySave,
  id: string,
  draw: (reward: PendingReward) => R | null | undefined,
): { reward: PendingReward; result: R } | undefined {
  const rec = Array.isArray(S.pend) ? S.pend.find((p) => p?.id === id) : undefined;
  if (!rec) return undefined;
  const result = draw(rec);
  if (result === null || result === undefined) return undefined;
  pendTake(S, id);
  return { reward: rec, result };
}
