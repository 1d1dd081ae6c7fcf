// The runway runner joined to the running game: its track and pools, preparation, frame, controls, the
// shared run lifecycle and, in the builder mode, the rewards of economy v3.
import type * as THREE from 'three';
import './runway.css';
import type { HelpOwner, MinigameHelp } from '../../../lib/minigame-help/help-clock';
import type { CONFIG } from '../../../lib/economy/config';
import { activity } from '../../core/activity';
import type { Economy } from '../../core/economy';
import type { V3Support } from '../../core/economy/rule-support';
import type { CustomerFigures } from '../../customers';
import type { ShopCustomers } from '../../customers/shop-customers';
import type { ActivityPanels } from '../activity-panels';
import type { AdReward } from '../../../lib/economy';
import type { RunwayRun } from './run-record';
import type { PoolType } from './pool-entry';
import type { RunAction } from './runway-run';
import type * as RunwayWorldChunk from './runway-world';
import type { RunwayJoin, RunwayWorld } from './runway-world';
import type { HeroCache } from '../run-prep/hero-cache';
import { lateCode } from '../../../lib/late-code';
import type { RunPrep } from '../run-prep/run-prep';
import type { DrawHooks } from '../../scene/draw-hooks';
import type { GlowLayer } from '../../scene/glow-layer';
import type { PrepCompiler } from '../run-prep/compile-objects';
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
  /** The save's ski gear: the cached player figure of the ski slope is built again when it changes. */
  gear(): unknown;
  /** The page's preparation jobs and the shader warm-up they compile with. */
  prep: Pick<RunPrep, 'jobEnv'>;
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
  const current = () => activity.runS as RunwayRun | null;

  // The track, its pools, the frame update, the run's spine and the rewards come in their own chunk: nothing
  // calls them before a run heads for the runway, and a runway run waits for them.
  let joined: RunwayJoin | null = null;
  const loadWorld = lateCode(() =>
    d.loadWorld().then((m) => {
      joined = m.joinRunway(d, Math.random);
      d.joined();
      return joined.world;
    }),
  );
  const J = (): RunwayJoin => joined!;
  const W = (): RunwayWorld => J().world;
  const life = () => joined?.life;

  const failed = (e: unknown) => d.errLog('runway: ' + String(e));
  return {
    /** A run asked for before the runway's world and the run's spine have come starts once they arrive. */
    startRun(th = 'runway'): void {
      if (joined) return joined.life.startRun(th);
      void loadWorld().then(() => J().life.startRun(th), failed);
    },
    // The rest of the spine exists only once a run could have started; before that there is no run to act on.
    enterRun: (R: HelpOwner, theme: string, go: string) => J().life.enterRun(R, theme, go),
    overlay: () => J().life.overlay(),
    runHud: () => life()?.runHud(),
    runMultUp: (m: number) => life()?.runMultUp(m),
    runAct: (a: RunAction) => life()?.runAct(a),
    runDie: () => life()?.runDie(),
    endRun: () => life()?.endRun(),
    exitRun: () => life()?.exitRun(),
    step: (dt: number) => life()?.step(dt),
    /** Fetches the runway's world, once; the themed runs' pickups are made by it too. */
    loadWorld,
    // The rules the themed runs share with the runway; their framework joins after the runway's world.
    runMult: (m: number) => J().runMult(m),
    runBagGap: (first: boolean) => J().runBagGap(first),
    get rewards() {
      return joined?.rewards ?? null;
    },
    /** The run outfit the player's figure wears, the ski slope's too. */
    heroOutfit: () => J().heroOutfit(),
    /** The player's figures of the runs, kept between runs; none until the runway's world has come. */
    heroes: (): HeroCache | null => joined?.heroes ?? null,
    /** The rest of the runway's preparation now, once its world has come. */
    rnPrep(): void {
      if (joined) return joined.world.prep.rnPrep();
      void loadWorld().then((w) => w.prep.rnPrep(), failed);
    },
    /** The runner's factory and bag look, which the themed runs' pickups share. */
    rnMake: (type: PoolType) => W().objs.rnMake(type),
    /** Places a pooled object of a type on a lane of the runway at track position z. */
    rnPut: (...a: Parameters<RunwayWorld['objs']['rnPut']>) => W().objs.rnPut(...a),
    bagLook: (...a: Parameters<RunwayWorld['objs']['bagLook']>) => W().objs.bagLook(...a),
    /** The runway's preparation job; none until its world has come. */
    rnJob: () => joined?.world.prep.rnJob() ?? null,
    prep: {
      get done(): boolean {
        return joined?.world.prep.done ?? false;
      },
      made: () => joined?.world.prep.made() ?? null,
    },
    roots: () => joined?.world.roots() ?? [],
    get RN() {
      return joined?.world.RN ?? null;
    },
    get runS() {
      return current();
    },
  };
}

export type Runway = ReturnType<typeof installRunway>;
