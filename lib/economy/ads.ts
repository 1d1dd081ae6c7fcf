// The rewarded-ad register: whether a placement may be offered, and each reward granted exactly once.
import { isFiniteNumber } from '../numbers';
import { CONFIG, ownEntry } from './config';
import { dayKey } from '../day-key';
import type {
  AdAvailability,
  AdCloseState,
  AdContext,
  AdRegister,
  AdRequestEntry,
  AdReward,
  EconomySave,
} from './types';

/** Tokens of granted rewards kept for the record. */
export const ADS_DONE_KEEP = 50;

const CLOSE_STATES: readonly string[] = ['timeout', 'cancel', 'nofill', 'error', 'abandoned'];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Stored keys that would reach the prototype chain when assigned. */
const unsafeKey = (k: string): boolean => k === '__proto__' || k === 'constructor' || k === 'prototype';

const count = (v: unknown): number => (isFiniteNumber(v) && v >= 0 ? Math.floor(v) : 0);

/** Keeps only the finite numbers of a stored record of numbers. */
function numberMap(v: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (isRecord(v)) for (const [k, x] of Object.entries(v)) if (isFiniteNumber(x) && !unsafeKey(k)) out[k] = x;
  return out;
}

function requestMap(v: unknown): Record<string, AdRequestEntry> {
  const out: Record<string, AdRequestEntry> = {};
  if (!isRecord(v)) return out;
  for (const [token, e] of Object.entries(v)) {
    if (unsafeKey(token) || !isRecord(e) || typeof e.p !== 'string' || typeof e.state !== 'string') continue;
    if (unsafeKey(e.p)) continue;
    out[token] = {
      ...(e as unknown as AdRequestEntry),
      reward: isRecord(e.reward) ? (e.reward as AdReward) : {},
      at: isFiniteNumber(e.at) ? e.at : 0,
    };
  }
  return out;
}

function isSound(a: unknown): a is AdRegister {
  if (!isRecord(a)) return false;
  return (
    typeof a.day === 'string' &&
    isRecord(a.n) &&
    isRecord(a.last) &&
    isRecord(a.pending) &&
    Array.isArray(a.done) &&
    Number.isInteger(a.seq) &&
    Number.isInteger(a.total) &&
    Number.isInteger(a.todayTotal) &&
    Object.values(a.n).every(isFiniteNumber) &&
    Object.values(a.last).every(isFiniteNumber) &&
    Object.values(a.pending).every((e) => isRecord(e) && isFiniteNumber(e.at) && isRecord(e.reward))
  );
}

/** The register on the save state, created when absent and repaired where a stored field is broken. */
export function adsState(S: EconomySave): AdRegister {
  const a: unknown = S.ads;
  if (isSound(a)) return a;
  const old = isRecord(a) ? a : {};
  const reg: AdRegister = {
    day: typeof old.day === 'string' ? old.day : '',
    n: numberMap(old.n),
    last: numberMap(old.last),
    seq: count(old.seq),
    pending: requestMap(old.pending),
    done: Array.isArray(old.done) ? old.done.filter((t): t is string => typeof t === 'string') : [],
    total: count(old.total),
    todayTotal: count(old.todayTotal),
  };
  S.ads = reg;
  return reg;
}

function rollDay(reg: AdRegister, now: number): void {
  const today = dayKey(now);
  if (reg.day !== today) {
    reg.day = today;
    reg.n = {};
    reg.todayTotal = 0;
  }
}

function entry(reg: AdRegister, token: unknown): AdRequestEntry | undefined {
  return typeof token === 'string' && Object.hasOwn(reg.pending, token) ? reg.pending[token] : undefined;
}

export function adAvailable(S: EconomySave, p: string, now: number, ctx?: AdContext | null): AdAvailability {
  const ads = CONFIG.ads;
  const pl = ownEntry(ads.placements, p);
  if (!pl || pl.enabled === false) return { ok: false, reason: 'unknown' };
  if (!ctx || !ctx.providerReady) return { ok: false, reason: 'no_provider' };
  if (count(ctx.sales) < ads.firstAfter.sales || count(ctx.minigames) < ads.firstAfter.minigames) {
    return { ok: false, reason: 'too_early' };
  }
  const reg = adsState(S);
  rollDay(reg, now);
  if (reg.todayTotal >= ads.dailyCap) return { ok: false, reason: 'daily_cap' };
  if ((reg.n[p] ?? 0) >= pl.daily) return { ok: false, reason: 'placement_cap' };
  if (pl.cooldownSec > 0) {
    const last = Object.hasOwn(reg.last, p) ? reg.last[p] : 0;
    // A last time ahead of now means the clock was set back: the pause counts as over.
    if (last <= now && now - last < pl.cooldownSec * 1000) return { ok: false, reason: 'cooldown' };
  }
  if (pl.perAttempt !== undefined && count(ctx.attemptUsed) >= pl.perAttempt) {
    return { ok: false, reason: 'attempt_cap' };
  }
  if (Object.values(reg.pending).some((e) => e.state === 'showing')) return { ok: false, reason: 'busy' };
  return { ok: true };
}

/** Records the request before the ad is shown; the caller saves, then shows the ad under the token. */
export function adRequest(
  S: EconomySave,
  p: string,
  reward: AdReward | null | undefined,
  now: number,
): string {
  const reg = adsState(S);
  rollDay(reg, now);
  reg.seq += 1;
  const token = `${p}:${Math.floor(now).toString(36)}:${reg.seq}`;
  reg.pending[token] = { p, reward: { ...(reward ?? {}) }, at: now, state: 'showing' };
  return token;
}

/** The entry when this call grants it; nothing when it was granted before, is unknown or came too late. */
export function adGrant(S: EconomySave, token: string, now: number): AdRequestEntry | undefined {
  const reg = adsState(S);
  const e = entry(reg, token);
  // A token once credited stays credited, even when a rebuilt or restored entry says otherwise.
  if (!e || e.state === 'granted' || e.state === 'late_ignored' || reg.done.includes(token)) return undefined;
  if (e.state !== 'showing') {
    if (e.p === 'continue' || now - e.at > CONFIG.ads.lateMs) {
      e.state = 'late_ignored';
      return undefined;
    }
  }
  e.state = 'granted';
  e.grantedAt = now;
  rollDay(reg, now);
  reg.n[e.p] = (Object.hasOwn(reg.n, e.p) ? reg.n[e.p] : 0) + 1;
  reg.last[e.p] = now;
  reg.total += 1;
  reg.todayTotal += 1;
  reg.done.push(token);
  if (reg.done.length > ADS_DONE_KEEP) reg.done.splice(0, reg.done.length - ADS_DONE_KEEP);
  return e;
}

/** Closes a request still showing; any other entry keeps its state. */
export function adClose(S: EconomySave, token: string, state: AdCloseState): AdRequestEntry | undefined {
  const e = entry(adsState(S), token);
  if (e && e.state === 'showing' && CLOSE_STATES.includes(state)) e.state = state;
  return e;
}

/** Drops finished requests older than twice the late window; granted tokens stay in `done`. */
export function adsPrune(S: EconomySave, now: number): void {
  const reg = adsState(S);
  const limit = 2 * CONFIG.ads.lateMs;
  for (const [token, e] of Object.entries(reg.pending)) {
    if (e.state !== 'showing' && now - e.at > limit) delete reg.pending[token];
  }
}
