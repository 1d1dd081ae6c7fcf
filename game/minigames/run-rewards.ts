// What economy v3 gives a run: each bag kept as a pending reward the moment it is picked up, one continue
// behind a rewarded advertisement, and the end card's buttons.
import type { AdContext, AdReward, PendingRewardInput } from '../../lib/economy';
import { runGoalText, type GoalStage } from '../core/economy/run-settlement';
import { isPlainRecord, type SaveState } from '../core/save/save-record';
import { RAR, type Rarity } from '../core/tables';

/** The run record as far as the rewards read and write it. */
export interface RewardRun {
  th?: string;
  dist: number;
  st?: number;
  state: string;
  dt?: number;
  done?: boolean;
  vy: number;
  py: number;
  shake: number;
  protect?: number;
  cont?: number;
  contAsked?: number;
  bagList?: { cat: string; r: Rarity }[];
  bagIds?: string[];
  pendNew?: string[];
  objs: { z: number; t: string; on: boolean }[];
  p?: { rotation: { x: number }; position: { y: number } } | null;
}

export interface RewardDeps {
  S(): SaveState;
  persist(): void;
  pendGive(rec: PendingRewardInput): string;
  track(name: string, p: Record<string, unknown>): void;
  sfx(name: string): void;
  pop(text: string, x: number, y: number, z: number, colour: string): void;
  adCan(p: string, extra?: AdContext): boolean;
  adOffer(p: string, title: string, text: string, reward: AdReward | null, done: (ok: boolean) => void): void;
  adRun?(p: string, reward: AdReward | null, done: (ok: boolean) => void): void;
  toast(text: string, icon: string): void;
  hud(): void;
  fmt(n: number): string;
  T(): number;
  protectSec: number;
  coinShare: number;
  capMinutes: number;
  refPM(): number;
  /** The run that holds the screen now. */
  active(): object | null;
  stages(th?: string): readonly GoalStage[] | null;
  mgCat(th: string): string;
  /** Frees a track object that the revive clears away. */
  release(R: RewardRun, obj: RewardRun['objs'][number]): void;
  endRun(): void;
}

export interface SummaryButtons {
  button: string;
  /** Run after the card closed and the run was left. */
  open(): void;
  /** The second button's label and tap, when an advertisement bonus is on offer. */
  bonus?: { label: string; tap(done: () => void): void };
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

export function createRunRewards(d: RewardDeps) {
  /** `bagGot`: the bag picked up is stored and saved at once. */
  function bagGot(R: RewardRun, obj: { cat?: string; r?: Rarity }, x: number, y: number, z: number): void {
    const th = R.th ?? 'runway';
    const cat = obj.cat ?? d.mgCat(th);
    const r: Rarity = obj.r ?? 'basic';
    (R.bagList ??= []).push({ cat, r });
    const id = d.pendGive({ k: 'crate', cat, r, src: 'mg_' + th });
    if (id) (R.bagIds ??= []).push(id);
    const S = d.S();
    if (!isPlainRecord(S.mg)) S.mg = {};
    const mg = S.mg;
    mg.deliv = count(mg.deliv) + 1;
    d.persist();
    d.sfx(r === 'legendary' ? 'leg' : r === 'epic' ? 'epic' : 'big');
    d.pop('Torba ' + RAR[r].n + '!', x, y, z, RAR[r].c);
  }

  /** `runGoalText`: the sentence of what a continue could still reach. */
  function goalText(R: RewardRun): string {
    const stages = d.stages(R.th);
    const next = stages?.[(R.st ?? 0) + 1];
    const run = isPlainRecord(d.S().run) ? (d.S().run as Record<string, unknown>) : {};
    const best = count(R.th === 'ski' ? run.best_ski : run.best);
    return runGoalText(R.dist, next, best, true, (r) => RAR[r as Rarity]?.n ?? r);
  }

  /** `runRevive`: back on the track with the same result and a moment of protection. */
  function runRevive(R: RewardRun): void {
    R.state = 'run';
    R.dt = 0;
    R.done = false;
    R.vy = 0;
    R.py = 0;
    R.shake = 0;
    R.protect = d.T() + d.protectSec;
    R.contAsked = 0;
    R.objs = R.objs.filter((o) => {
      if (o.z <= -28 || o.t === 'coin' || o.t === 'bag') return true;
      d.release(R, o);
      return false;
    });
    if (R.p) {
      R.p.rotation.x = 0;
      R.p.position.y = 0;
    }
    d.track('minigame_continue', { th: R.th ?? 'runway' });
  }

  /** `runContinueOffer`: one continue per attempt; true while the offer sheet is open. */
  function runContinueOffer(R: RewardRun): boolean {
    const used = count(R.cont);
    if (used >= 1 || !d.adCan('continue', { attemptUsed: used })) return false;
    R.contAsked = 1;
    d.track('ad_available', { p: 'continue' });
    const goal = R.th === 'sleigh' ? '' : goalText(R);
    d.adOffer(
      'continue',
      'Kontynuuj bieg',
      goal +
        'Obejrzyj reklamę, aby wrócić na trasę z tym samym wynikiem. Odmowa niczego nie zabiera - zdobyte monety i torby zostają.',
      null,
      (ok) => {
        // The run may have been left, or already ended, while the sheet was open.
        if (d.active() !== R || (R as { settled?: boolean }).settled) return;
        if (ok) {
          R.cont = used + 1;
          runRevive(R);
        } else d.endRun();
      },
    );
    return true;
  }

  /** `runSummary`: the end card's buttons: the run's pending bags and a coin bonus for an advertisement. */
  function runSummary(R: RewardRun, coins: number, open: (ids: string[]) => void): SummaryButtons {
    const ids = R.pendNew ?? [];
    // The end card still belongs to the run, whose screen silences toasts: the bonus notice waits for the shop.
    let owed = '';
    const notify = (text: string) => {
      if (d.active() === R) owed = text;
      else d.toast(text, 'cash');
    };
    const out: SummaryButtons = {
      button:
        ids.length > 1
          ? 'Otwórz wszystkie (' + ids.length + ')'
          : ids.length === 1
            ? 'Otwórz torbę'
            : 'Super!',
      open: () => {
        if (owed) d.toast(owed, 'cash');
        owed = '';
        if (ids.length) open(ids);
      },
    };
    const bonus = Math.round(Math.min(coins * d.coinShare, d.refPM() * d.capMinutes));
    if (bonus >= 1 && d.adCan('coins')) {
      d.track('ad_available', { p: 'coins' });
      out.bonus = {
        label: '+' + d.fmt(bonus) + ' monet za reklamę',
        tap: (done) =>
          d.adRun?.('coins', { coins: bonus }, (ok) => {
            if (!ok) return;
            done();
            notify('Bonus: +' + bonus + ' monet');
            d.hud();
          }),
      };
    }
    return out;
  }

  return { bagGot, runContinueOffer, runRevive, runSummary, goalText };
}

export type RunRewards = ReturnType<typeof createRunRewards>;
