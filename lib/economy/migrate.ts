// Adds the economy-v3 fields to a builder-mode save once, and repairs broken stored values at every start.
import { isFiniteNumber, readNumber } from '../numbers';
import { adsState } from './ads';
import { CONFIG } from './config';
import { PEND_DONE_KEEP, pendAdd } from './deliveries';
import {
  STAT_KEYS,
  type EconomySave,
  type MigrateInfo,
  type MinigameProgress,
  type PendingReward,
  type StatCounters,
  type WelcomeState,
} from './types';

/** Old mini-game progress turns into at most this many deliveries, whatever a stored value claims. */
export const MIGRATION_BAG_CAP = 10;
/** Points of the old mini-game delivery bar per delivery. */
const OLD_BAR_POINTS = 100;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A counter: a finite number not below 0, else 0. */
const counter = (v: unknown): number => (isFiniteNumber(v) && v >= 0 ? v : 0);

const newAccountWelcome = (): WelcomeState => ({ done: 0, coupons: CONFIG.welcome.coupons, step: 0 });
const existingAccountWelcome = (): WelcomeState => ({ done: 1, coupons: 0, step: 99 });

function repairWelcome(S: EconomySave): void {
  if (!isRecord(S.wel)) S.wel = existingAccountWelcome();
  const wel = S.wel;
  if (!isFiniteNumber(wel.coupons)) wel.coupons = 0;
  // A broken step cannot be resumed safely; finishing the path pays nothing twice.
  if (('done' in wel && !isFiniteNumber(wel.done)) || ('step' in wel && !isFiniteNumber(wel.step))) {
    wel.done = 1;
    wel.step = 99;
  }
}

function repairMinigames(S: EconomySave): MinigameProgress {
  if (!isRecord(S.mg)) S.mg = {};
  const mg = S.mg;
  if (!isFiniteNumber(mg.prog)) mg.prog = 0;
  mg.n = counter(mg.n);
  mg.deliv = counter(mg.deliv);
  return mg;
}

function repairStats(S: EconomySave): void {
  const stat = (isRecord(S.stat) ? S.stat : {}) as StatCounters;
  for (const k of STAT_KEYS) stat[k] = counter(stat[k]);
  S.stat = stat;
}

function repairPity(S: EconomySave): void {
  if (!isRecord(S.pity)) {
    S.pity = {};
    return;
  }
  for (const [k, v] of Object.entries(S.pity)) if (!isFiniteNumber(v) || v < 0) delete S.pity[k];
}

const seqOf = (id: unknown): number => {
  const m = typeof id === 'string' ? /^r(\d+)$/.exec(id) : null;
  return m ? Number(m[1]) : 0;
};

function repairPending(S: EconomySave): void {
  const list: unknown[] = Array.isArray(S.pend) ? S.pend : [];
  const kept = list.filter(isRecord) as PendingReward[];
  S.pendDone = Array.isArray(S.pendDone)
    ? S.pendDone.filter((id): id is string => typeof id === 'string').slice(-PEND_DONE_KEEP)
    : [];
  // The next identifier must stay above every one in use, or a new reward could share an old id.
  let seq = isFiniteNumber(S.pendSeq) && Number.isInteger(S.pendSeq) && S.pendSeq >= 0 ? S.pendSeq : 0;
  for (const id of [...kept.map((p) => p.id), ...S.pendDone]) seq = Math.max(seq, seqOf(id));
  const seen = new Set<string>();
  for (const p of kept) {
    if (typeof p.id !== 'string' || seen.has(p.id)) p.id = 'r' + ++seq;
    seen.add(p.id);
  }
  S.pend = kept;
  if (S.pendSeq !== undefined || seq > 0) S.pendSeq = seq;
}

/** Older versions filled a delivery bar in mini-games; each begun delivery becomes one pending delivery. */
function convertBagProgress(S: EconomySave, mg: MinigameProgress): void {
  if (mg.bagRewardsV === 1) return;
  const p = isFiniteNumber(mg.prog) ? Math.max(0, mg.prog) : 0;
  const n = Math.min(MIGRATION_BAG_CAP, Math.ceil(p / OLD_BAR_POINTS));
  for (let i = 0; i < n; i++) {
    pendAdd(S, { k: 'crate', cat: 'dz', src: 'mg_progress_migration' });
    mg.deliv = counter(mg.deliv) + 1;
  }
  mg.prog = 0;
  mg.bagRewardsV = 1;
}

/** True when `eco3` or `mg` changed. Safe to run at every start: a second call changes nothing. */
export function migrate(S: EconomySave, info: MigrateInfo = {}): boolean {
  const before = JSON.stringify([S.eco3 ?? null, S.mg ?? null]);

  if (!isRecord(S.eco3)) {
    const existing = Boolean(info.existing);
    S.eco3 = { v: 1, at: readNumber(info.now), existing };
    if (!isRecord(S.wel)) S.wel = existing ? existingAccountWelcome() : newAccountWelcome();
  } else {
    const eco3 = S.eco3;
    if (!isFiniteNumber(eco3.v)) eco3.v = 1;
    if (!isFiniteNumber(eco3.at)) eco3.at = 0;
    if (typeof eco3.existing !== 'boolean') eco3.existing = Boolean(eco3.existing);
  }
  repairWelcome(S);

  repairPity(S);
  S.picks = counter(S.picks);
  const mg = repairMinigames(S);
  delete S.invNext;
  repairStats(S);
  repairPending(S);

  convertBagProgress(S, mg);

  S.fresh = Array.isArray(S.fresh) ? S.fresh.filter((id): id is string => typeof id === 'string') : [];
  adsState(S);

  return JSON.stringify([S.eco3 ?? null, S.mg ?? null]) !== before;
}
