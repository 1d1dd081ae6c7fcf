// The runway runner joined to the running game: its track and pools, preparation, frame, controls, the
// shared run lifecycle and, in the builder mode, the rewards of economy v3.
import * as THREE from 'three';
import './runway.css';
import type { MinigameHelp } from '../../../lib/minigame-help/help-card';
import type { CONFIG } from '../../../lib/economy/config';
import { activity } from '../../core/activity';
import { ITEMS, byId } from '../../core/catalogue/catalogue';
import { simOf } from '../../core/catalogue/garment-mesh';
import { shoeMesh } from '../../items/models/model-choice';
import type { Economy } from '../../core/economy';
import type { V3Support } from '../../core/economy/rule-support';
import { rollR, type SettledRun } from '../../core/economy/rule-support';
import { fmt, num } from '../../core/format';
import { CR } from '../../core/delivery-kinds';
import { hallName } from '../../core/hall-state';
import { runOutfit, runRecord } from '../../core/run-outfit';
import { S, persist } from '../../core/save/save-state';
import type { Rarity } from '../../core/tables';
import { buildShopBag, type CustomerFigures, type CustomerOutfit } from '../../customers';
import { LOOK_HAIR, LOOK_HAIR_W, randLook, wpick } from '../../customers/look-tables';
import type { ShopCustomers } from '../../customers/shop-customers';
import { createRunRewards } from '../run-rewards';
import type { ActivityPanels } from '../activity-panels';
import type { AdReward } from '../../../lib/economy';
import {
  camFlash,
  createPaparazzoKit,
  holdCam,
  updCam,
} from '../../customers/events/star-visit/paparazzo-kit';
import type { RunwayRun } from './run-record';
import { CLASSIC_BAG_GAPS, RUN_MS, runBagGap, stepMult, type BagGaps } from './run-rules';
import { createRunLifecycle } from './runway-run';
import { createLayouts } from './runway-layouts';
import { createRunwayObjects } from './runway-objects';
import { createRunwayPrep, runwayRoots } from './runway-prep';
import { modelWardrobe } from './model-wardrobe';
import type { HeroCache } from '../run-prep/hero-cache';
import type { RunPrep } from '../run-prep/run-prep';
import type { PrepTask } from '../run-prep/step-job';
import type { DrawHooks } from '../../scene/draw-hooks';
import { glowLayerSample, type GlowLayer } from '../../scene/glow-layer';
import { createInstanceLayer, instanceLayerTwins, type InstanceLayer } from '../../scene/instance-layer';
import {
  compileObjs,
  compileTasks,
  materialTexUp,
  programTasks,
  rnTexUp,
  warmDraw,
  warmTrack,
  type PrepCompiler,
} from '../run-prep/compile-objects';
import { RN_ST } from './runway-stages';
import { buildRunTrack, renameTrack, type RunTrack } from './runway-track';
import { createRunwayUpdate } from './runway-update';
import { thFree } from '../themed-runs/object-pools';
import { themeDef } from '../themed-runs/themed-run';
import type { PoolEntry as ThemedEntry } from '../themed-runs/themed-track';

export { RN_ST, rnStage, rnGapT } from './runway-stages';
export { RN_NEED, runwayRoots } from './runway-prep';
export type { RunwayRun } from './run-record';

export interface InstallRunwayDeps {
  builder: boolean;
  EC: { CONFIG: typeof CONFIG; distMult(d: number): number } | null;
  doc: Document;
  scene: THREE.Scene;
  camera: THREE.PerspectiveCamera;
  renderer: THREE.WebGLRenderer;
  lights: { salonHemisphere: THREE.Light; sun: THREE.Light; back: THREE.Light };
  bg: number;
  resize(): void;
  eco: Pick<Economy, 'rate' | 'refPM' | 'addPromo'>;
  v3: V3Support;
  figures: CustomerFigures;
  customers: Pick<ShopCustomers, 'fixOutfit' | 'randTop' | 'randBottom' | 'pools'>;
  pop(text: string, x: number, y: number, z: number, colour: string): void;
  T(): number;
  markDirty(): void;
  track(name: string, p: Record<string, unknown>): void;
  errLog(m: unknown): void;
  canRun(): boolean;
  shopLight(on: boolean): void;
  /** The shop gives up the screen: fleeing thieves give back their coins, the arrangement mode ends. */
  leaveShop(): void;
  help?: MinigameHelp;
  /** The player figure's cache of the run preparation. */
  heroes: HeroCache;
  /** The page's preparation jobs and the shader warm-up they compile with. */
  prep: Pick<RunPrep, 'pageJob'>;
  compiler: PrepCompiler;
  /** The scene's draw hooks and glow layer: the run's repeated parts and glows are drawn together. */
  drawHooks: DrawHooks;
  glows: GlowLayer;
  capPixelRatio?(): void;
  /** A test flag: crashes are ignored while it is set. */
  runGod(): boolean;
  /** The cards, deliveries, sounds and toasts the run calls. */
  panels: ActivityPanels;
  /** Builder mode: plays a rewarded advertisement; absent, every offer is declined. */
  adRun?(p: string, reward: AdReward | null, done: (granted: boolean) => void): void;
  /** The themed runs' framework, once it has joined. */
  themed(): ThemedFrame | null;
}

/** The themed runs' start of a ski or sleigh run, their leaving and their frame. */
export interface ThemedFrame {
  startTh(th: string): void;
  thEnd(): void;
  updTh(dt: number): void;
}

export function installRunway(d: InstallRunwayDeps) {
  const { toast, hideToast, confetti, sfx, tone, initAudio, changed, hud, pendGive } = d.panels;
  let RN: RunTrack | null = null;
  const random = Math.random;
  const track = (): RunTrack => {
    if (!RN) {
      RN = buildRunTrack(hallName(S.view));
      d.scene.add(RN.g);
    }
    return RN;
  };
  const current = () => activity.runS as RunwayRun | null;
  const pick = <T>(list: readonly T[]): T | undefined => list[Math.floor(random() * list.length)];
  const kit = createPaparazzoKit({
    randTop: d.customers.randTop,
    randBottom: d.customers.randBottom,
    randLook: () => randLook(random),
    random,
  });
  const pools = d.customers.pools;

  function modelOutfit(): CustomerOutfit {
    const r = pick<Rarity>(['rare', 'epic', 'legendary'])!;
    const shoes = pools.shoes[r];
    const heels = shoes.filter((it) => it.heels || it.kind === 'heel');
    return d.customers.fixOutfit({
      look: randLook(random),
      dress: pick(pools.dress[r]),
      shoes: pick([...heels, ...shoes]),
      blob: true,
    } as CustomerOutfit);
  }

  // the models and paparazzi count their draws as figures
  const drawnAsFigure = (f: THREE.Object3D) => ((f.userData.drawOwner = 'figures'), f);
  const objs = createRunwayObjects({
    scene: d.scene,
    track,
    modelFigure: () => drawnAsFigure(d.figures.glbHuman(modelOutfit(), false)),
    wear: {
      mesh: (item, name) => d.figures.meshMaterial(item, name),
      hair: (colour) => d.figures.hairMaterial(colour),
      hairColour: () => wpick(LOOK_HAIR_W, random),
    },
    papFigure: (k) => {
      const f = d.figures.glbHuman(kit.papOutfit(k), false);
      holdCam(f);
      return drawnAsFigure(f);
    },
    buildShopBag,
    objs: () => current()?.objs ?? null,
    random,
    tone,
  });

  const gaps: BagGaps = d.EC ? d.EC.CONFIG.minigames.bag : CLASSIC_BAG_GAPS;
  const runMult = (m: number) => (d.EC ? d.EC.distMult(m) : stepMult(RUN_MS, m));
  const classicBag = (): { cat: string; r: Rarity } => {
    const cat = random() < 0.7 ? 'dz' : 'az';
    const odds = (Object.hasOwn(CR, cat) ? CR[cat].odds : {}) as Partial<Record<Rarity, number>>;
    return { cat, r: rollR(odds, random) };
  };
  const layouts = createLayouts({
    objs,
    random,
    bagRoll: () => (d.builder ? d.v3.mgBagRoll('runway') : classicBag()),
    laterBagGap: () => runBagGap(gaps, false, random),
  });

  /** The player's figure: the run outfit with fixed looks, a dress and shoes always on. */
  function heroOutfit(): CustomerOutfit {
    const run = runRecord(S);
    if (!Array.isArray(run.look)) run.look = randLook(random);
    const o: CustomerOutfit = { ...runOutfit(S, { items: ITEMS, item: (id) => byId.get(id) }) };
    if (!o.dress && !(o.top && o.bottom)) o.dress = byId.get('d1');
    o.shoes ??= ITEMS.find((it) => it.slot === 'shoes' && S.owned[it.id]) ?? byId.get('s1');
    return d.customers.fixOutfit({ ...o, look: run.look as number[], tall: 1, wide: 1 });
  }
  const heroes = d.heroes;
  heroes.setMaker('runway', () => d.figures.glbHuman(heroOutfit(), true));

  // Coins, trusses, racks and bags repeat the same few parts, and every paparazzo holds the same camera:
  // the copies are drawn together, and the glows of flashes and bags through the scene's glow layer. The
  // figures' own parts are already the crowd's.
  let runLayer: InstanceLayer | null = null;
  function layerTasks(tasks: PrepTask[]): void {
    const RN = track();
    // Held by the track, the layer's draws leave the frame with it: another run's lights and fog make no
    // programs for them.
    runLayer ??= createInstanceLayer(RN.g, d.drawHooks, { owner: 'runway', maps: true });
    const layer = runLayer;
    const roots: THREE.Object3D[] = [RN.g];
    for (const type of ['truss', 'coin', 'bag', 'promo', 'rack'] as const)
      for (const e of RN.pool[type]) roots.push(e.m);
    for (const e of RN.pool.pap) {
      const cam = (e.m.userData as { cam?: THREE.Object3D }).cam;
      if (cam) roots.push(cam);
    }
    const glows: THREE.Sprite[] = [];
    for (const r of roots)
      r.traverse((o) => {
        if ((o as THREE.Sprite).isSprite && d.glows.track(o as THREE.Sprite)) glows.push(o as THREE.Sprite);
      });
    for (const r of roots) layer.track(r);
    const twins: THREE.Object3D[] = instanceLayerTwins(roots, { maps: true });
    if (glows[0]) twins.push(glowLayerSample(glows[0].material.map!));
    for (const twin of twins) tasks.push(() => compileObjs([twin], d.compiler));
  }
  const prep = createRunwayPrep({
    track,
    objs,
    wardrobe: () =>
      modelWardrobe({
        pools,
        dressMesh: (it) => simOf(it, 'dress'),
        shoeMesh,
        random,
      }),
    wardMaterial: (item, mesh) => materialTexUp(d.figures.meshMaterial(item, mesh)),
    hairMaterial: (colour) => materialTexUp(d.figures.hairMaterial(colour)),
    hairColours: LOOK_HAIR.length,
    compile: (roots) => compileObjs(roots, d.compiler),
    job: d.prep.pageJob,
    compileTasks: (tasks, roots) => compileTasks(tasks, roots, d.compiler),
    programTasks,
    heroTasks: (tasks) => heroes.heroTasks(tasks, 'runway'),
    hero: () => {
      const e = heroes.HERO.get('runway');
      return e && !e.use ? e.h : null;
    },
    texUp: rnTexUp,
    warmDraw,
    warmTrack,
    layerTasks,
  });

  const fog = () => (d.scene.fog instanceof THREE.Fog ? d.scene.fog : null);
  let life: ReturnType<typeof createRunLifecycle> | null = null;
  const L = () => life!;

  const rewards = d.builder
    ? createRunRewards({
        S: () => S,
        persist,
        pendGive,
        track: d.track,
        sfx,
        pop: d.pop,
        adCan: d.v3.adCan,
        adOffer: d.v3.adOffer,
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
        release: (R, o) => {
          if (!('m' in o)) return;
          if (R.th && R.th !== 'runway') thFree(o as unknown as ThemedEntry);
          else objs.rnFree(o as Parameters<typeof objs.rnFree>[0]);
        },
        endRun: () => L().endRun(),
      })
    : null;

  const update = createRunwayUpdate({
    builder: d.builder,
    track,
    objs,
    rnPattern: layouts.rnPattern,
    camera: d.camera,
    setClear: (c) => d.renderer.setClearColor(c),
    fog,
    lights: d.lights,
    help: d.help,
    T: d.T,
    random,
    glbPose: d.figures.glbPose,
    updCam,
    camFlash: (fig) =>
      camFlash(fig, false, false, {
        visible: () => true,
        click: () => tone(2600 + random() * 900, 0.025, 'square', 0.045),
        screenFlash: () => undefined,
      }),
    runMult,
    runMultUp: (m) => L().runMultUp(m),
    runHud: () => L().runHud(),
    runDie: () => L().runDie(),
    endRun: () => L().endRun(),
    tone,
    sfx,
    S: () => S,
    persist,
    trackEvent: d.track,
    pendGive,
    pop: d.pop,
    addPromo: (sec) => d.eco.addPromo(sec),
    bagGot: (R, e, x, y, z) => rewards?.bagGot(R, e, x, y, z),
    go: () => L().overlay().go,
    flash: () => L().overlay().flash,
  });

  life = createRunLifecycle({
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
    perMin: () => d.eco.rate(true) * 60,
    runway: {
      ready: (hall) => {
        const RN = track();
        renameTrack(RN, hall);
        prep.rnPrep();
      },
      heroTake: () => heroes.heroTake('runway'),
      heroDrop: (h) => heroes.heroDrop('runway', h),
      compile: (roots) => compileObjs(roots, d.compiler),
      show: (on) => {
        const RN = track();
        RN.g.visible = on;
        if (!on && RN.cf) RN.cf.visible = false;
      },
      freeAll: () => {
        for (const list of Object.values(track().pool)) for (const e of list) if (e.on) objs.rnFree(e);
      },
      floorReset: () => track().fm.color.setScalar(1),
      update: update.updRun,
    },
    // Until the themed framework joins, ski and sleigh are refused.
    themed: {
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
      has: (th: string) => themeDef(th) !== null,
    },
    rewards: rewards
      ? {
          runContinueOffer: rewards.runContinueOffer,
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
  return {
    ...life,
    // The rules the themed runs share with the runway.
    runMult,
    runBagGap: (first: boolean) => runBagGap(gaps, first, random),
    runStages: (th?: string) => (!th || th === 'runway' ? RN_ST : (themeDef(th)?.stages ?? null)),
    rewards,
    /** The run outfit the player's figure wears, the ski slope's too. */
    heroOutfit,
    rnJob: prep.rnJob,
    rnPrep: prep.rnPrep,
    /** The runner's factory and bag look, which the themed runs' pickups share. */
    rnMake: objs.rnMake,
    /** Places a pooled object of a type on a lane of the runway at track position z. */
    rnPut: objs.rnPut,
    bagLook: objs.bagLook,
    prep,
    roots: () => runwayRoots(track()),
    get RN() {
      return RN;
    },
    get runS() {
      return current();
    },
  };
}

export type Runway = ReturnType<typeof installRunway>;
