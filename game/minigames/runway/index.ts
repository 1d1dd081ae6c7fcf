// The runway runner joined to the running game: its track and pools, preparation, frame, controls, the
// shared run lifecycle and, in the builder mode, the rewards of economy v3.
import type * as THREE from 'three';
import './runway.css';
import type { HelpOwner, MinigameHelp } from '../../../lib/minigame-help/help-card';
import type { CONFIG } from '../../../lib/economy/config';
import { activity } from '../../core/activity';
import { ITEMS, byId } from '../../core/catalogue/catalogue';
import type { Economy } from '../../core/economy';
import type { V3Support } from '../../core/economy/rule-support';
import { rollR } from '../../core/economy/rule-support';
import { CR } from '../../core/delivery-kinds';
import { runOutfit, runRecord } from '../../core/run-outfit';
import { S } from '../../core/save/save-state';
import type { Rarity } from '../../core/tables';
import type { CustomerFigures, CustomerOutfit } from '../../customers';
import { randLook } from '../../customers/look-tables';
import type { ShopCustomers } from '../../customers/shop-customers';
import type { RunRewards } from '../run-rewards';
import type { ActivityPanels } from '../activity-panels';
import type { AdReward } from '../../../lib/economy';
import type { RunwayRun } from './run-record';
import type { PoolType } from './pool-entry';
import { CLASSIC_BAG_GAPS, RUN_MS, runBagGap, stepMult, type BagGaps } from './run-rules';
import type { RunAction, RunLifecycle } from './runway-run';
import type * as RunwayWorldChunk from './runway-world';
import type { RunwayWorld } from './runway-world';
import type { HeroCache } from '../run-prep/hero-cache';
import { lateCode } from '../../../lib/late-code';
import type { RunPrep } from '../run-prep/run-prep';
import type { DrawHooks } from '../../scene/draw-hooks';
import type { GlowLayer } from '../../scene/glow-layer';
import type { PrepCompiler } from '../run-prep/compile-objects';
import { RN_ST } from './runway-stages';
import { themeDef } from '../themed-runs/themed-run';

export { RN_ST, rnStage, rnGapT } from './runway-stages';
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
  /** Fetches the chunk of the runway's world. */
  loadWorld(): Promise<typeof RunwayWorldChunk>;
  /** The world has come and its preparation can be handed out. */
  joined(): void;
}

/** The themed runs' start of a ski or sleigh run, their leaving and their frame. */
export interface ThemedFrame {
  startTh(th: string): void;
  thEnd(): void;
  updTh(dt: number): void;
}

export function installRunway(d: InstallRunwayDeps) {
  const random = Math.random;
  const current = () => activity.runS as RunwayRun | null;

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
  const heroes = d.heroes;
  heroes.setMaker('runway', () => d.figures.glbHuman(heroOutfit(), true));

  // The run's spine and the rewards come with the world: nothing calls them before a run has started.
  let life: RunLifecycle | null = null;
  let rewards: RunRewards | null = null;
  const L = () => life!;

  // The track, its pools and the frame update come in their own chunk: a runway run waits for them.
  let world: RunwayWorld | null = null;
  const loadWorld = lateCode(() =>
    d.loadWorld().then((m) => {
      ({ rewards, life } = m.createRunwaySpine({ run: d, random, gaps, runMult, world: W }));
      world = m.createRunwayWorld({
        run: d,
        random,
        bagRoll: () => (d.builder ? d.v3.mgBagRoll('runway') : classicBag()),
        laterBagGap: () => runBagGap(gaps, false, random),
        runMult,
        life: L,
        bagGot: (R, e, x, y, z) => rewards?.bagGot(R, e, x, y, z),
      });
      d.joined();
      return world;
    }),
  );
  const W = (): RunwayWorld => world!;

  const failed = (e: unknown) => d.errLog('runway: ' + String(e));
  return {
    /** A run asked for before the runway's world and the run's spine have come starts once they arrive. */
    startRun(th = 'runway'): void {
      if (life) return life.startRun(th);
      void loadWorld().then(() => L().startRun(th), failed);
    },
    // The rest of the spine exists only once a run could have started; before that there is no run to act on.
    enterRun: (R: HelpOwner, theme: string, go: string) => L().enterRun(R, theme, go),
    overlay: () => L().overlay(),
    runHud: () => life?.runHud(),
    runMultUp: (m: number) => life?.runMultUp(m),
    runAct: (a: RunAction) => life?.runAct(a),
    runDie: () => life?.runDie(),
    endRun: () => life?.endRun(),
    exitRun: () => life?.exitRun(),
    step: (dt: number) => life?.step(dt),
    /** Fetches the runway's world, once; the themed runs' pickups are made by it too. */
    loadWorld,
    // The rules the themed runs share with the runway.
    runMult,
    runBagGap: (first: boolean) => runBagGap(gaps, first, random),
    runStages: (th?: string) => (!th || th === 'runway' ? RN_ST : (themeDef(th)?.stages ?? null)),
    get rewards() {
      return rewards;
    },
    /** The run outfit the player's figure wears, the ski slope's too. */
    heroOutfit,
    /** The rest of the runway's preparation now, once its world has come. */
    rnPrep(): void {
      if (world) return world.prep.rnPrep();
      void loadWorld().then((w) => w.prep.rnPrep(), failed);
    },
    /** The runner's factory and bag look, which the themed runs' pickups share. */
    rnMake: (type: PoolType) => W().objs.rnMake(type),
    /** Places a pooled object of a type on a lane of the runway at track position z. */
    rnPut: (...a: Parameters<RunwayWorld['objs']['rnPut']>) => W().objs.rnPut(...a),
    bagLook: (...a: Parameters<RunwayWorld['objs']['bagLook']>) => W().objs.bagLook(...a),
    /** The runway's preparation job; none until its world has come. */
    rnJob: () => world?.prep.rnJob() ?? null,
    prep: {
      get done(): boolean {
        return world?.prep.done ?? false;
      },
      made: () => world?.prep.made() ?? null,
    },
    roots: () => world?.roots() ?? [],
    get RN() {
      return world?.RN ?? null;
    },
    get runS() {
      return current();
    },
  };
}

export type Runway = ReturnType<typeof installRunway>;
