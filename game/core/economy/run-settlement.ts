// What a run is worth and how it is settled, and the HUD hook that announces new adventures.
import { isPlainRecord } from '../save/save-record';
import type { V3Context } from './support-context';
import { count } from './save-read';

/** Seconds of income one run coin is worth in the classic mode. */
export const RUN_COIN = 0.45;

/** Shown names of the run themes. */
export const RUN_TH_NAMES: Readonly<Record<string, string>> = {
  runway: 'Wybieg mody',
  ski: 'Stok narciarski',
  sleigh: 'Sanie Mikołaja',
};

/** Adventures the HUD opens, in the order it checks them. */
const UNLOCKED_THEMES = ['sleigh', 'ski'] as const;

/** The fields of a run record that settling reads and writes. */
export interface SettledRun {
  th?: string;
  dist?: number;
  bags?: number;
  bagIds?: readonly string[];
  cont?: number;
  settled?: boolean;
  pendNew?: string[];
  coinsWon?: number;
  [field: string]: unknown;
}

export interface V3Runs {
  runCoinV(th?: string): number;
  runSettle(R: SettledRun, coins: number): void;
  hud3(): void;
}

function record(S: Partial<Record<'mg' | 'stat', unknown>>, k: 'mg' | 'stat'): Record<string, unknown> {
  const v = S[k];
  if (isPlainRecord(v)) return v;
  const fresh: Record<string, unknown> = {};
  S[k] = fresh;
  return fresh;
}

export function createV3Runs(ctx: V3Context): V3Runs {
  return {
    runCoinV(th) {
      const EC = ctx.EC;
      if (EC) return EC.coinValue(th || 'runway', ctx.eco.refPM());
      return Math.max(1, ctx.eco.rate(true) * RUN_COIN);
    },

    runSettle(R, coins) {
      if (R.settled) return;
      R.settled = true;
      const S = ctx.S();
      const pend = Array.isArray(S.pend) ? S.pend : [];
      const bagIds = Array.isArray(R.bagIds) ? R.bagIds : [];
      R.pendNew = bagIds.filter((id) => pend.some((p) => p?.id === id));
      const mg = record(S, 'mg');
      mg.n = count(mg.n) + 1;
      const stat = record(S, 'stat');
      stat.mg = count(stat.mg) + 1;
      R.coinsWon = coins;
      ctx.track('minigame_end', {
        th: R.th ?? 'runway',
        dist: Math.floor(count(R.dist)),
        coins,
        bags: count(R.bags),
        deliveries: R.pendNew.length,
        cont: count(R.cont),
      });
      ctx.persist();
    },

    hud3() {
      ctx.welTick();
      const EC = ctx.EC;
      if (!EC) return;
      const S = ctx.S();
      for (const th of UNLOCKED_THEMES) {
        const flag = 'open_' + th;
        const mg = isPlainRecord(S.mg) ? S.mg : null;
        if (mg?.[flag] || !EC.minigameOpen(th, S.halls, ctx.ownN())) continue;
        record(S, 'mg')[flag] = 1;
        ctx.track('minigame_unlock', { th });
        ctx.toast('Nowa przygoda: ' + RUN_TH_NAMES[th] + '!', 'run');
        ctx.persist();
      }
    },
  };
}

/** A stage of a run theme as the continue offer reads it. */
export interface GoalStage {
  d: number;
  n: string;
  r?: string;
}

/** The continue offer's goal: the next stage's delivery, else the nearer of the record and the next stage. */
export function runGoalText(
  dist: number,
  next: GoalStage | undefined,
  record: number,
  builder: boolean,
  rarName: (r: string) => string,
): string {
  const d = Math.floor(dist);
  const toStage = next ? next.d - d : null;
  const toBest = record > d ? record - d : null;
  if (builder && next?.r && toStage !== null)
    return 'Do etapu „' + next.n + '” brakuje ' + toStage + ' m - czeka tam paczka ' + rarName(next.r) + '! ';
  if (toStage === null && toBest === null) return '';
  if (toBest !== null && (toStage === null || toBest <= toStage))
    return 'Do rekordu brakuje ' + toBest + ' m. ';
  return 'Do etapu „' + next!.n + '” brakuje ' + toStage + ' m. ';
}
