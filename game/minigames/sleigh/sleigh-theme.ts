// Santa's sleigh joins the themed runs: its track from the preparation job, its start, frame and gift look.
import type * as THREE from 'three';
import { ITEMS, byId } from '../../core/catalogue/catalogue';
import { runOutfit, runRecord } from '../../core/run-outfit';
import { S } from '../../core/save/save-state';
import type { CustomerOutfit } from '../../customers/customer-outfit';
import { randLook } from '../../customers/look-tables';
import { thPools } from '../run-prep/themed-job';
import { registerTheme, type ThemedRun } from '../themed-runs/themed-run';
import type { ThemedKit } from '../themed-runs/themed-runs';
import { giftMatR, type Rarity } from './sleigh-models';
import { createSleighRun, type SleighRun } from './sleigh-run';
import { SL_V0, SL_XR, SL_Y0, SL_YR } from './sleigh-rules';

/**
 * Figure and audio functions the caller supplies. All but fixOutfit are handed on unchanged to the
 * sleigh run; fixOutfit is used here, when the rider's outfit is put together.
 */
export interface SleighThemeDeps {
  /** Completes an outfit the figure can wear (a top and a bottom when there is no dress). */
  fixOutfit(o: CustomerOutfit): CustomerOutfit;
  glbHuman(o: CustomerOutfit, detailed?: boolean): THREE.Object3D;
  releaseHuman(fig: THREE.Object3D): void;
  glbPose(fig: THREE.Object3D, time: number, walking: boolean): void;
  /** Whether the page's audio is running. */
  audioOn(): boolean;
}

/** A gift's wrapping takes the paper of its rarity; the bow loops keep their ribbon. */
export function giftLook(m: THREE.Object3D, r: Rarity): void {
  // An object without a wrap list keeps its materials. The strict comparison below turns a missing
  // flag into false.
  const wrap = m.userData.wrap as THREE.Mesh[] | undefined;
  for (const mesh of wrap ?? []) mesh.material = giftMatR(r, mesh.userData.rb === true);
}

/** The player's run outfit with her own looks, at her own size. */
function riderOutfit(d: SleighThemeDeps, random: () => number): CustomerOutfit {
  const run = runRecord(S);
  // A look is rolled only when the record holds none, and is written back to the record, so later
  // calls that find it there keep the same look.
  if (!Array.isArray(run.look)) run.look = randLook(random);
  const o = runOutfit(S, { items: ITEMS, item: (id) => byId.get(id) });
  // The spread comes first so that the run's look replaces any look in the outfit; fixOutfit then
  // works on the combined result.
  return d.fixOutfit({ ...o, look: run.look as number[] } as CustomerOutfit);
}

/**
 * Registers a factory that builds one sleigh run from the kit and returns the record the themed
 * runner calls. The run reaches the kit through the callbacks passed here, and the record's
 * functions lead back into that same run.
 */
export function registerSleigh(d: SleighThemeDeps): void {
  registerTheme<ThemedKit>('sleigh', (kit) => {
    // The cast checks nothing at run time. The run getter below tests the theme first, while start
    // and pattern rely on being handed a sleigh run.
    const sl = (R: ThemedRun) => R as SleighRun;
    const run = createSleighRun({
      // A run of another theme counts as no run.
      run: () => {
        const R = kit.active();
        return R?.th === 'sleigh' ? sl(R) : null;
      },
      camera: kit.camera,
      T: kit.T,
      random: kit.random,
      // The arrow wrappers look up the kit's function at each call. Values passed directly, such
      // as the camera, T and thFree, are read once here, so replacing them on the kit later would
      // not reach the run.
      clock: (R, dt) => kit.clock(R, dt),
      readyStep: (R) => kit.readyStep(R),
      advance: (R, dz) => kit.advance(R, dz),
      deadStep: (R, dt) => kit.deadStep(R, dt),
      boostTick: (R, dt) => kit.pickups.boostTick(R, dt),
      thPut: (type, x, z, y, factory) => kit.thPut(type, x, z, y, factory),
      thFree: kit.thFree,
      thPrefill: (R) => kit.thPrefill(R),
      // The callback receives only the entry, so the run is fetched here; with no active run the
      // entry gets no delivery or rarity.
      thBag: (e) => {
        const R = kit.active();
        if (R) kit.pickups.thBag(R, e);
      },
      thGotBag: (R, e, label) => kit.pickups.thGotBag(R, e, label),
      thGotCoin: (R, k) => kit.pickups.thGotCoin(R, k),
      thGotPromo: (R) => kit.pickups.thGotPromo(R),
      thBoost: (R, m, sec, msg) => kit.pickups.thBoost(R, m, sec, msg),
      runHud: kit.runHud,
      runDie: kit.runDie,
      runBagGap: () => kit.laterBagGap(),
      // Built on request, so each call reads the save as it is then.
      outfit: () => riderOutfit(d, kit.random),
      glbHuman: d.glbHuman,
      releaseHuman: d.releaseHuman,
      glbPose: d.glbPose,
      pop: kit.pop,
      sfx: kit.sfx,
      tone: kit.tone,
      audioOn: d.audioOn,
      overlay: kit.overlay,
    });
    return {
      speed: SL_V0,
      XR: SL_XR,
      YR: SL_YR,
      ty: SL_Y0,
      go: 'Lecimy!',
      track: () => thPools('sleigh'),
      start: (R) => {
        run.slStart(sl(R));
        run.slBells(6);
      },
      prefill: () => run.slPrefill(),
      pattern: (R, z) => run.slPattern(sl(R), z),
      // The run argument is not passed on; updSleigh gets the frame time alone.
      update: (_R, dt) => run.updSleigh(dt),
      // Only the materials of the entry's object change here; its stored delivery and rarity stay
      // as they are.
      bagLook: (e, r) => giftLook(e.m, r),
    };
  });
}
