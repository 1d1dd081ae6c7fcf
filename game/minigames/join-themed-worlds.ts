// The ski slope and the sleigh's world joined to the shop once their chunk has come: the themed runs'
// framework over the runway's lifecycle, the worlds' preparation jobs, the ski rider and both themes.
import { byId } from '../core/catalogue/catalogue';
import { CR } from '../core/delivery-kinds';
import { rollR, type V3Support } from '../core/economy/rule-support';
import type { CustomerFigures, CustomerOutfit } from '../customers';
import type { GearState } from '../items/winter-gear/gear-tables';
import { gearUnderFeet } from '../items/fitting-room/gear-stance';
import type { Runway } from './runway';
import type { RunPrep } from './run-prep/run-prep';
import { createThemedJobs, type ThemedJobDeps, type ThemedJobs } from './run-prep/themed-job';
import { buildSkiRider, releaseSkiRider, riderParts } from './ski/ski-rider';
import { skiTheme } from './ski/ski-run';
import type { SkiTrack } from './ski/ski-track';
import { registerSleigh } from './sleigh/sleigh-theme';
import { registerTheme } from './themed-runs/themed-run';
import { installThemedRuns, type ThemedDeps, type ThemedRuns } from './themed-runs/themed-runs';

/** What the shop hands the themed worlds when they join. */
export interface ThemedWorldsHost {
  /** The scene, save, clock, sounds and panel calls the framework shares with the shop. */
  shop: Omit<
    ThemedDeps,
    | 'mgBagRoll'
    | 'classicRoll'
    | 'bagLook'
    | 'bagGot'
    | 'runCoinV'
    | 'runMult'
    | 'runBagGap'
    | 'life'
    | 'hideRunway'
    | 'compile'
  >;
  v3: Pick<V3Support, 'mgBagRoll' | 'runCoinV' | 'mgCat'>;
  /** The runway, whose world has come: its lifecycle, pickups and rules are the themed runs' too. */
  runway: Runway;
  compiler: ThemedJobDeps['compiler'];
  prep: RunPrep;
  hooks: ThemedJobDeps['hooks'];
  glows: ThemedJobDeps['glows'];
  figures: Pick<CustomerFigures, 'glbHuman' | 'releaseHuman' | 'glbPose'>;
  fixOutfit(o: CustomerOutfit): CustomerOutfit;
  /** The save's ski gear. */
  gear(): GearState;
  /** Whether the page's audio is running. */
  audioOn(): boolean;
}

export function joinThemedWorlds(h: ThemedWorldsHost): { themed: ThemedRuns; jobs: ThemedJobs } {
  const { runway, prep, figures } = h;
  const heroes = runway.heroes();
  if (!heroes) throw new Error("the runway's world has not joined");
  const { scene, camera, random } = h.shop;
  const themed = installThemedRuns({
    ...h.shop,
    mgBagRoll: h.v3.mgBagRoll,
    classicRoll: (cat) => rollR(Object.hasOwn(CR, cat) ? CR[cat].odds : {}, random),
    bagLook: (e, r) => runway.bagLook(e as Parameters<typeof runway.bagLook>[0], r),
    bagGot: (R, e, x, y, z) =>
      runway.rewards?.bagGot(R as unknown as Parameters<typeof runway.rewards.bagGot>[0], e, x, y, z),
    runCoinV: (th) => h.v3.runCoinV(th),
    runMult: runway.runMult,
    runBagGap: runway.runBagGap,
    life: runway,
    hideRunway: () => {
      if (runway.RN) runway.RN.g.visible = false;
    },
    compile: (roots) => roots.forEach((r) => h.compiler.compile(r, camera, { scene })),
  });
  heroes.setMaker(
    'ski',
    () =>
      buildSkiRider({
        runOutfit: runway.heroOutfit,
        gear: h.gear,
        owned: () => h.shop.S().owned,
        byId,
        glbHuman: figures.glbHuman,
      }),
    (rider) => releaseSkiRider(rider, figures.releaseHuman),
  );
  const jobs = createThemedJobs({
    scene,
    pickup: (type) => runway.rnMake(type as Parameters<typeof runway.rnMake>[0]),
    compiler: h.compiler,
    prep,
    heroes,
    hooks: h.hooks,
    glows: h.glows,
  });
  registerSleigh({
    fixOutfit: h.fixOutfit,
    glbHuman: figures.glbHuman,
    releaseHuman: figures.releaseHuman,
    glbPose: figures.glbPose,
    audioOn: h.audioOn,
    track: () => jobs.thPools('sleigh'),
  });
  registerTheme(
    'ski',
    skiTheme({
      track: () => jobs.thPools('ski') as SkiTrack,
      ready: () => prep.heroFinish('ski'),
      takeRider: () => riderParts(heroes.heroTake('ski')),
      dropRider: (r) => heroes.heroDrop('ski', r.g),
      glbPose: figures.glbPose,
      underFeet: gearUnderFeet,
      bagCat: () => h.v3.mgCat('ski'),
      aspect: () => camera.aspect,
    }),
  );
  return { themed, jobs };
}
