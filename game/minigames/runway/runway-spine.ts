// The run's spine and the rewards joined to what the runway was installed with. Nothing calls them before
// a run has started, so they come with the runway's world.
import { activity } from '../../core/activity';
import { type SettledRun } from '../../core/economy/rule-support';
import { fmt, num } from '../../core/format';
import { hallName } from '../../core/hall-state';
import { S, persist } from '../../core/save/save-state';
import { createRunRewards, type RunRewards } from '../run-rewards';
import { compileObjs } from '../run-prep/compile-objects';
import { thFree } from '../themed-runs/object-pools';
import { themeDef } from '../themed-runs/themed-run';
import type { PoolEntry as ThemedEntry } from '../themed-runs/themed-track';
import type { HeroCache } from '../run-prep/hero-cache';
import type { InstallRunwayDeps } from './index';
import { runBagGap, type BagGaps } from './run-rules';
import { createRunLifecycle, type RunLifecycle } from './runway-run';
import { RN_ST } from './runway-stages';
import type { RunwayWorld } from './runway-world';

/**
 * `world` is a function because the world does not exist yet while the spine is being built; it
 * may be called from a run's callbacks, not during `createRunwaySpine` itself.
 */
export interface RunwaySpineDeps {
  /** What the runway was installed with. */
  run: InstallRunwayDeps;
  random(): number;
  gaps: BagGaps;
  runMult(m: number): number;
  /** The player figure's cache of the run preparation. */
  heroes: HeroCache;
  /** The world, made right after the spine. */
  world(): RunwayWorld;
}

/**
 * Joins two halves that need each other: the rewards end a run through `life`, and the lifecycle
 * asks the rewards for the continue offer and the card's buttons. The rewards are built first, so
 * their reference to `life` sits in an arrow that must not run before `life` is assigned. Outside
 * builder mode `rewards` is null and the result card opens the kept bags instead.
 */
export function createRunwaySpine(c: RunwaySpineDeps): { rewards: RunRewards | null; life: RunLifecycle } {
  const d = c.run;
  const { random, gaps, runMult } = c;
  const { toast, hideToast, confetti, sfx, tone, initAudio, changed, hud, pendGive } = d.panels;
  const heroes = c.heroes;
  const rewards: RunRewards | null = d.builder
    ? createRunRewards({
        S: () => S,
        persist,
        pendGive,
        track: d.track,
        sfx,
        pop: d.pop,
        adCan: d.v3.adCan,
        adOffer: d.v3.adOffer,
        // With no `adRun` installed the answer is an immediate `done(false)`, so the caller's
        // callback still runs.
        adRun: (p, rw, done) => (d.adRun ? d.adRun(p, rw, done) : done(false)),
        toast,
        hud,
        fmt: (n) => fmt(n),
        T: d.T,
        protectSec: d.EC?.CONFIG.ads.placements.continue?.protectSec ?? 2,
        coinShare: Number(d.EC?.CONFIG.ads.placements.coins?.share ?? 0.5),
        capMinutes: Number(d.EC?.CONFIG.ads.placements.coins?.capMinutes ?? 3),
        refPM: () => d.eco.refPM(),
        active: () => activity.runS,
        stages: (th) => (!th || th === 'runway' ? RN_ST : (themeDef(th)?.stages ?? null)),
        mgCat: d.v3.mgCat,
        // Hands an object back according to the run's theme: `thFree` for a themed run, the
        // world's `rnFree` when `th` is absent or 'runway'. An object without an `m` field is left
        // alone.
        release: (R, o) => {
          if (!('m' in o)) return;
          if (R.th && R.th !== 'runway') thFree(o as unknown as ThemedEntry);
          else c.world().objs.rnFree(o as Parameters<RunwayWorld['objs']['rnFree']>[0]);
        },
        endRun: () => life.endRun(),
      })
    : null;

  const life: RunLifecycle = createRunLifecycle({
    builder: d.builder,
    doc: d.doc,
    scene: d.scene,
    camera: d.camera,
    renderer: d.renderer,
    lights: d.lights,
    bg: d.bg,
    resize: d.resize,
    S: () => S,
    persist,
    T: d.T,
    random,
    canRun: d.canRun,
    hallName,
    help: d.help,
    shopLight: d.shopLight,
    leaveShop: d.leaveShop,
    initAudio,
    sfx,
    tone,
    toast,
    hideToast,
    confetti,
    markDirty: d.markDirty,
    changed,
    track: d.track,
    fmt: (n) => fmt(n),
    num: (n) => num(n),
    errLog: d.errLog,
    runMult,
    runCoinV: (th) => d.v3.runCoinV(th),
    firstBagGap: () => runBagGap(gaps, true, random),
    // The rate times 60 is the per-minute figure the lifecycle expects: a rate of 2.5 becomes 150.
    perMin: () => d.eco.rate(true) * 60,
    runway: {
      ready: (hall) => c.world().ready(hall),
      heroTake: () => heroes.heroTake('runway'),
      heroDrop: (h) => heroes.heroDrop('runway', h),
      compile: (roots) => compileObjs(roots, d.compiler),
      // Hiding the track also hides `cf`, but showing it does not bring `cf` back.
      show: (on) => {
        const RN = c.world().track();
        RN.g.visible = on;
        if (!on && RN.cf) RN.cf.visible = false;
      },
      // Walks the pools instead of the run's own list, and skips entries that are not `on`, so one
      // already returned is not freed again.
      freeAll: () => {
        const { objs } = c.world();
        for (const list of Object.values(c.world().track().pool))
          for (const e of list) if (e.on) objs.rnFree(e);
      },
      floorReset: () => c.world().track().fm.color.setScalar(1),
      update: (R, dt) => c.world().update.updRun(R, dt),
    },
    // Until the themed framework joins, ski and sleigh are refused.
    themed: {
      // A getter asks `d.themed()` at each access, so a framework that joins later is found; a
      // value copied here would stay as it was at construction. The lifecycle calls the function
      // on this wrapper, so `this` inside it is not the framework's object.
      get startTh() {
        return d.themed()?.startTh;
      },
      get thEnd() {
        return d.themed()?.thEnd;
      },
      get update() {
        return d.themed()?.updTh;
      },
      stages: (th: string) => themeDef(th)?.stages ?? null,
      // A theme without a definition is refused at the start even when `startTh` is there.
      has: (th: string) => themeDef(th) !== null,
    },
    rewards: rewards
      ? {
          runContinueOffer: rewards.runContinueOffer,
          // Settlement goes to `d.v3`, unlike the offer and the summary, which come from the
          // rewards object.
          runSettle: (R, coins) => d.v3.runSettle(R as unknown as SettledRun, coins),
          runSummary: rewards.runSummary,
        }
      : undefined,
    cards: {
      openCard: d.panels.openCard,
      pendOpen: (id, after) => void d.panels.pendOpen(id, after),
      pendOpenAll: (title, ids) => d.panels.pendOpenAll(title, undefined, ids),
    },
    capPixelRatio: d.capPixelRatio,
    runGod: d.runGod,
  });
  return { rewards, life };
}
