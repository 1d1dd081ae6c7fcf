// One rewarded advertisement from request to reward: the promise is saved before the ad shows, every
// outcome the adapter reports is handled, and a reward is applied exactly once per token.
import type { AdRequestEntry, AdReward, PendingRewardInput, WelmoEconomyApi } from '../../../lib/economy';
import { isFiniteNumber } from '../../../lib/numbers';
import { isPlainRecord, type SaveState } from '../save/save-record';
import { count } from './save-read';

/** No outcome within this time ends the attempt; a reward may still come later. */
export const AD_TIMEOUT_MS = 90000;

export interface AdOutcomeData {
  reason?: unknown;
  revenue?: unknown;
  currency?: unknown;
  network?: unknown;
  [field: string]: unknown;
}

/** The adapter as far as a run uses it. */
export interface AdShower {
  show(token: string, placement: string, cb: (outcome: string, data?: AdOutcomeData) => void): void;
}

export interface AdRunDeps {
  EC: WelmoEconomyApi | null;
  S(): SaveState;
  now(): number;
  persist(): void;
  track(name: string, params?: Record<string, unknown>): void;
  ads(): AdShower | undefined;
  /** Whether the placement may be offered now. */
  can(p: string): boolean;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Stores a won delivery and saves at once. */
  pendGive(rec: PendingRewardInput): string;
  isCrate(k: string): boolean;
  giftKey(): string;
  /** The bag kind of a runway run. */
  runwayBag(): string;
  adPromo(sec: number): void;
  markDirty(): void;
}

/**
 * `adRun` opens one ad and waits for its end. `adResult` handles an outcome for any token, also
 * when no caller waits, which is why its `done` is optional. `adApply` pays an entry without
 * asking the register, so calling it twice pays twice.
 */
export interface AdRunner {
  adRun(p: string, reward: AdReward | null, done: (granted: boolean) => void): void;
  adResult(token: string, outcome: string, data?: AdOutcomeData, done?: (granted: boolean) => void): void;
  adApply(e: AdRequestEntry): void;
}

/**
 * Outcomes that close a request under their own name; others close it as `error`.
 */
const CLOSING: Readonly<Record<string, 'nofill' | 'cancel'>> = { nofill: 'nofill', cancel: 'cancel' };

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function createAdRunner(d: AdRunDeps): AdRunner {
  // Turns a missing, non-finite or negative amount into 0, so a bad reward of -5 coins can't lower
  // the balance.
  const positive = (v: unknown): number => (isFiniteNumber(v) && v > 0 ? v : 0);

  function entryOf(token: string): AdRequestEntry | undefined {
    if (!d.EC) return undefined;
    const reg = d.EC.adsState(d.S());
    // Own keys only: a token such as `constructor` would otherwise find a member of the object's
    // prototype.
    return Object.hasOwn(reg.pending, token) ? reg.pending[token] : undefined;
  }

  function crateOr(k: unknown, fallback: string): string {
    return typeof k === 'string' && d.isCrate(k) ? k : fallback;
  }

  function adApply(e: AdRequestEntry): void {
    const S = d.S();
    const rw = isPlainRecord(e.reward) ? e.reward : {};
    switch (e.p) {
      case 'coins':
      case 'offline':
        S.coins += positive(rw.coins);
        break;
      case 'progress':
        if (positive(rw.pts) > 0) {
          if (!isPlainRecord(S.mg)) S.mg = {};
          const mg = S.mg;
          // Counted before `pendGive`, which saves at once, so that save holds both the counter
          // and the delivery. The grant is in the register by then too, as `adResult` asks for it
          // first.
          mg.deliv = count(mg.deliv) + 1;
          d.pendGive({ k: 'crate', cat: d.runwayBag(), src: 'ad_progress_legacy' });
        }
        break;
      case 'promo':
        d.adPromo(positive(rw.sec));
        break;
      case 'gift':
        d.pendGive({ k: 'crate', cat: crateOr(rw.cat, d.giftKey()), min: 'rare', src: 'ad_gift' });
        break;
      case 'pack':
        d.pendGive({ k: 'crate', cat: crateOr(rw.cat, 'dz'), src: 'ad_pack' });
        break;
      default:
        // A continue is the caller's: it revives the run.
        break;
    }
    d.markDirty();
  }

  function adResult(
    token: string,
    outcome: string,
    data: AdOutcomeData = {},
    done?: (ok: boolean) => void,
  ): void {
    const EC = d.EC;
    const e = entryOf(token);
    const p = e?.p ?? '?';
    if (outcome === 'impression') {
      d.track('ad_impression', { p, revenue: data.revenue, currency: data.currency, network: data.network });
      return;
    }
    if (outcome === 'reward') {
      // Read before `adGrant`, which can change the entry in place: a late reward for a cancelled
      // continue turns `cancel` into `late_ignored`, and the event should carry `cancel`.
      const before = e?.state ?? 'none';
      const granted = e && EC ? EC.adGrant(d.S(), token, d.now()) : undefined;
      if (granted) {
        d.track('ad_reward', { p });
        adApply(granted);
        d.persist();
        done?.(true);
        return;
      }
      // A refusal that changed the entry is saved; a duplicate finds `granted`, leaves it so and
      // needs no save.
      if (e && e.state !== before) d.persist();
      d.track('ad_reward_ignored', { p, state: before });
      return;
    }
    // An outcome `weird` becomes `error`. The own-key check keeps a name like `toString` from
    // picking up an inherited function as the state.
    const state = Object.hasOwn(CLOSING, outcome) ? CLOSING[outcome] : 'error';
    if (e && EC) {
      EC.adClose(d.S(), token, state);
      d.persist();
    }
    // An error without a text reason reports the raw outcome instead, so `weird` gives `ad_error`
    // with the reason `weird`; a cancel without one has no reason.
    d.track('ad_' + state, { p, reason: text(data.reason) ?? (state === 'error' ? outcome : undefined) });
    done?.(false);
  }

  function adRun(p: string, reward: AdReward | null, done: (granted: boolean) => void): void {
    const EC = d.EC;
    const ads = d.ads();
    if (!EC || !ads || !d.can(p)) {
      done(false);
      return;
    }
    const token = EC.adRequest(d.S(), p, reward, d.now());
    d.persist();
    d.track('ad_start', { p });
    // The caller hears one answer per run. After a cancel or timeout a late reward is still paid
    // through `adResult`, but its true is dropped here, so a caller that has moved on isn't called
    // back.
    let finished = false;
    const finish = (ok: boolean) => {
      if (finished) return;
      finished = true;
      done(ok);
    };
    // Set before `show`, because the adapter may answer synchronously and `complete` then already
    // needs the handle.
    const timer = d.setTimeout(() => {
      // The entry is closed but stays in the register, so a reward arriving afterwards still finds
      // its token.
      if (EC.adClose(d.S(), token, 'timeout')) d.persist();
      d.track('ad_error', { p, reason: 'timeout' });
      finish(false);
    }, AD_TIMEOUT_MS);
    const complete = (ok: boolean) => {
      d.clearTimeout(timer);
      finish(ok);
    };
    try {
      // The adapter's values are normalised here, as its types don't bind it at run time: the
      // outcome becomes a string and null data an empty record.
      ads.show(token, p, (outcome, data) => adResult(token, String(outcome), data ?? {}, complete));
    } catch (err) {
      d.clearTimeout(timer);
      // A throwing adapter takes the same path as a reported error, so the entry is closed and
      // saved and the caller still gets its false.
      adResult(token, 'error', { reason: err instanceof Error ? err.message : String(err) }, complete);
    }
  }

  return { adRun, adResult, adApply };
}
