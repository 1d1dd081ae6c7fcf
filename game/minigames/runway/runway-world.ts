// The runway's world: the track and its pools, the models and paparazzi, the layouts of a run, the
// background preparation and the frame update. The first view never draws it, so it comes in a chunk of
// its own once the page is idle, or as soon as a run heads for it.
import * as THREE from 'three';
import { activity } from '../../core/activity';
import { ITEMS, byId } from '../../core/catalogue/catalogue';
import { CR } from '../../core/delivery-kinds';
import { rollR } from '../../core/economy/rule-support';
import { runOutfit, runRecord } from '../../core/run-outfit';
import { S, persist } from '../../core/save/save-state';
import { simOf } from '../../core/catalogue/garment-mesh';
import { shoeMesh } from '../../items/models/model-choice';
import { hallName } from '../../core/hall-state';
import type { Rarity } from '../../core/tables';
import { buildShopBag, type CustomerOutfit } from '../../customers';
import { CROWD_LOOKS } from '../../customers/figure-layers';
import { LOOK_HAIR, LOOK_HAIR_W, randLook, wpick } from '../../customers/look-tables';
import {
  camFlash,
  createPaparazzoKit,
  holdCam,
  updCam,
} from '../../customers/events/star-visit/paparazzo-kit';
import type { RunRewards } from '../run-rewards';
import type { RunwayRun } from './run-record';
import { CLASSIC_BAG_GAPS, RUN_MS, runBagGap, stepMult, type BagGaps } from './run-rules';
import { createRunwaySpine } from './runway-spine';
import type { RunLifecycle } from './runway-run';
import type { InstallRunwayDeps } from './index';
import { createLayouts } from './runway-layouts';
import { createRunwayObjects } from './runway-objects';
import { createRunwayPrep, runwayRoots } from './runway-prep';
import { modelWardrobe } from './model-wardrobe';
import { glowLayerSample } from '../../scene/glow-layer';
import { createInstanceLayer, instanceLayerTwins, type InstanceLayer } from '../../scene/instance-layer';
import { compileObjs, compileTasks, oneObj, programTasks } from '../run-prep/compile-objects';
import { createHeroCache, type HeroCache } from '../run-prep/hero-cache';
import { materialTexUp, rnTexUp, warmDraw, warmTrack } from '../run-prep/prep-draws';
import { stepJob, type PrepTask } from '../run-prep/step-job';
import { buildRunTrack, renameTrack, type RunTrack } from './runway-track';
import { createRunwayUpdate, type UpdateDeps } from './runway-update';

export interface RunwayWorldDeps {
  /** What the runway was installed with. */
  run: InstallRunwayDeps;
  random(): number;
  /** A delivery's category and rarity for a bag on the track. */
  bagRoll(): { cat: string; r: Rarity };
  laterBagGap(): number;
  runMult(m: number): number;
  /** The run lifecycle the frame update calls back into. */
  life(): Pick<RunLifecycle, 'runMultUp' | 'runHud' | 'runDie' | 'endRun' | 'overlay'>;
  bagGot: UpdateDeps['bagGot'];
  /** The player figure's cache of the run preparation. */
  heroes: HeroCache;
}

export function createRunwayWorld(w: RunwayWorldDeps) {
  const d = w.run;
  const { tone, sfx, pendGive } = d.panels;
  const random = w.random;
  const L = w.life;

  let RN: RunTrack | null = null;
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

  const layouts = createLayouts({
    objs,
    random,
    bagRoll: w.bagRoll,
    laterBagGap: w.laterBagGap,
    figuresOut: () => {
      const { model, pap } = track().pool;
      return model.filter((e) => e.on).length + pap.filter((e) => e.on).length;
    },
  });
  const heroes = w.heroes;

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
    job: (tasks, finish) => stepJob(tasks, finish, d.prep.jobEnv()),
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
    twins: (figures) => instanceLayerTwins([...figures], CROWD_LOOKS),
  });

  const fog = () => (d.scene.fog instanceof THREE.Fog ? d.scene.fog : null);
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
    runMult: w.runMult,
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
    bagGot: w.bagGot,
    go: () => L().overlay().go,
    flash: () => L().overlay().flash,
  });
  return {
    track,
    objs,
    prep,
    update,
    /** The track made ready for a run in the hall: its name, and the rest of the preparation now. */
    ready(hall: string): void {
      renameTrack(track(), hall);
      prep.rnPrep();
    },
    roots: () => runwayRoots(track()),
    get RN() {
      return RN;
    },
  };
}

export type RunwayWorld = ReturnType<typeof createRunwayWorld>;

// The run's spine, the rewards and the rules shared with the themed runs are called only once a run heads
// for the runway, so they are joined here, with the world.
export interface RunwayJoin {
  world: RunwayWorld;
  life: RunLifecycle;
  rewards: RunRewards | null;
  /** The distance multiplier of the economy in play. */
  runMult(m: number): number;
  /** Metres until the next bag, the first of a run or a later one. */
  runBagGap(first: boolean): number;
  /** The run outfit the player's figure wears, the ski slope's too. */
  heroOutfit(): CustomerOutfit;
  /** The player's figures of the runs, built ahead of a run and kept after it. */
  heroes: HeroCache;
}

export function joinRunway(d: InstallRunwayDeps, random: () => number): RunwayJoin {
  const gaps: BagGaps = d.EC ? d.EC.CONFIG.minigames.bag : CLASSIC_BAG_GAPS;
  const runMult = (m: number) => (d.EC ? d.EC.distMult(m) : stepMult(RUN_MS, m));
  const classicBag = (): { cat: string; r: Rarity } => {
    const cat = random() < 0.7 ? 'dz' : 'az';
    const odds = (Object.hasOwn(CR, cat) ? CR[cat].odds : {}) as Partial<Record<Rarity, number>>;
    return { cat, r: rollR(odds, random) };
  };

  /** The player's figure: the run outfit with fixed looks, a dress and shoes always on. */
  function heroOutfit(): CustomerOutfit {
    const run = runRecord(S);
    if (!Array.isArray(run.look)) run.look = randLook(random);
    const o: CustomerOutfit = { ...runOutfit(S, { items: ITEMS, item: (id) => byId.get(id) }) };
    if (!o.dress && !(o.top && o.bottom)) o.dress = byId.get('d1');
    o.shoes ??= ITEMS.find((it) => it.slot === 'shoes' && S.owned[it.id]) ?? byId.get('s1');
    return d.customers.fixOutfit({ ...o, look: run.look as number[], tall: 1, wide: 1 });
  }
  const heroes = createHeroCache({
    S: () => S,
    randLook: () => randLook(random),
    gear: d.gear,
    release: d.figures.releaseHuman,
    compile: (part) => compileObjs([oneObj(part)], d.compiler),
    twins: (fig) => instanceLayerTwins([fig]),
  });
  heroes.setMaker('runway', () => d.figures.glbHuman(heroOutfit(), true));

  // the spine reaches the world only once a run has started, after both are made
  const { rewards, life } = createRunwaySpine({ run: d, random, gaps, runMult, heroes, world: () => world });
  const world = createRunwayWorld({
    run: d,
    random,
    bagRoll: () => (d.builder ? d.v3.mgBagRoll('runway') : classicBag()),
    laterBagGap: () => runBagGap(gaps, false, random),
    runMult,
    life: () => life,
    bagGot: (R, e, x, y, z) => rewards?.bagGot(R, e, x, y, z),
    heroes,
  });
  return {
    world,
    life,
    rewards,
    runMult,
    runBagGap: (first) => runBagGap(gaps, first, random),
    heroOutfit,
    heroes,
  };
}
