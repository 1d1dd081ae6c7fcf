// The themed tracks' preparation: build the track, fill its pools one object per task, compile each
// distinct material set once, and draw everything once off-screen before the first run.
import type * as THREE from 'three';
import { activity } from '../../core/activity';
import type { DrawHooks } from '../../scene/draw-hooks';
import { glowLayerSample, type GlowLayer } from '../../scene/glow-layer';
import { createInstanceLayer, instanceLayerTwins, type InstanceLayer } from '../../scene/instance-layer';
import { buildSkiTrack } from '../ski/ski-track';
import { buildSleighTrack } from '../sleigh/sleigh-track';
import type { PickupMaker } from '../themed-runs/pickup-maker';
import { tracks, type ThemedTrack } from '../themed-runs/themed-track';
import { compileObjs, compileTasks, programTasks, type PrepCompiler } from './compile-objects';
import { textureTasks, warmDraw, warmTrack } from './prep-draws';
import type { HeroCache } from './hero-cache';
import type { RunPrep } from './run-prep';
import { stepJob, type PrepJob, type PrepTask } from './step-job';

export type ThemedRunTheme = 'ski' | 'sleigh';

/** Pool sizes prepared per object type. */
export const TH_NEED: Readonly<Record<ThemedRunTheme, Readonly<Record<string, number>>>> = {
  ski: {
    tree: 6,
    rock: 9,
    snowman: 5,
    log: 7,
    ramp: 4,
    gate: 8,
    ice: 5,
    coin: 44,
    bag: 2,
    promo: 2,
    ball: 4,
    crack: 4,
    fall: 4,
  },
  sleigh: { balloon: 6, cloud: 16, tower: 3, ring: 8, gift: 2, coin: 44, promo: 2 },
};

/** Test draws of pooled objects go in groups of this many. */
const DRAW_GROUP = 24;
const DRAW_Z = -200;

export interface ThemedJobDeps {
  scene: THREE.Scene;
  /** The runner's factory of coins, bags and coupons. */
  pickup: PickupMaker;
  compiler: PrepCompiler;
  /** The page's jobs and the registry of the worlds to prepare. */
  prep: Pick<RunPrep, 'jobEnv' | 'register'>;
  heroes: Pick<HeroCache, 'heroTasks'>;
  /** The scene's draw hooks: each world's repeated parts are drawn together through them. */
  hooks: DrawHooks;
  /** The scene's glow layer: the worlds' glows (coins, gifts, lanterns, the sun) take one draw per glow texture. */
  glows: GlowLayer;
}

export interface ThemedJobs {
  /** The themed track, built and added to the scene (hidden) on first call. */
  thTrack(theme: ThemedRunTheme): ThemedTrack;
  /** The theme's preparation job, made once. */
  thJob(theme: ThemedRunTheme): PrepJob;
  /** Finishes the theme's preparation now and returns its track; for the themed start. */
  thPools(theme: ThemedRunTheme): ThemedTrack;
}

const BUILD: Readonly<Record<ThemedRunTheme, (pickup: PickupMaker) => ThemedTrack>> = {
  ski: buildSkiTrack,
  sleigh: buildSleighTrack,
};

/** Adds one object to the type's pool while it holds fewer than n. */
function fillOne(trk: ThemedTrack, type: string, n: number): void {
  const pool = (trk.pool[type] ??= []);
  if (pool.length >= n) return;
  const m = trk.make(type);
  m.visible = false;
  trk.par.add(m);
  pool.push({ on: false, m });
}

/** The ski slope and the sleigh's world, prepared in the background; both join the run preparation. */
export function createThemedJobs(d: ThemedJobDeps): ThemedJobs {
  const made = new Map<ThemedRunTheme, PrepJob>();
  // coins, gates, ice, snowmen and reindeer share few shapes: each world's copies take one draw per shape
  const layers = new Map<ThemedRunTheme, InstanceLayer>();
  const LOOKS = { maps: true } as const;

  /** Hands every glow sprite under the track to the scene's glow layer; the samples of their programs. */
  function trackGlows(trk: ThemedTrack): THREE.Object3D[] {
    const layer = d.glows;
    const maps = new Set<THREE.Texture>();
    trk.g.traverse((o) => {
      const s = o as THREE.Sprite;
      if (s.isSprite && layer.track(s)) maps.add(s.material.map!);
    });
    return [...maps].map(glowLayerSample);
  }

  function thTrack(theme: ThemedRunTheme): ThemedTrack {
    const key = theme === 'ski' ? 'SK' : 'SL';
    let trk = tracks[key];
    if (!trk) {
      trk = BUILD[theme](d.pickup);
      d.scene.add(trk.g);
      tracks[key] = trk;
      layers.set(theme, createInstanceLayer(trk.g, d.hooks, { owner: theme, ...LOOKS }));
    }
    return trk;
  }

  function thJob(theme: ThemedRunTheme): PrepJob {
    const had = made.get(theme);
    if (had) return had;
    let trk: ThemedTrack | null = null;
    const tasks: PrepTask[] = [() => void (trk = thTrack(theme))];
    for (const [type, n] of Object.entries(TH_NEED[theme]))
      for (let i = 0; i < n; i++) tasks.push(() => trk && fillOne(trk, type, n));
    compileTasks(tasks, () => [trk?.g, trk?.team?.g], d.compiler);
    // the world's own parts join its layer, before a rider (drawn by the crowd's layer) rides in it; and
    // the instanced programs the layer draws them with
    tasks.push(() => {
      if (!trk) return;
      layers.get(theme)?.track(trk.g);
      for (const twin of [...instanceLayerTwins([trk.g], LOOKS), ...trackGlows(trk)])
        tasks.push(() => compileObjs([twin], d.compiler));
    });
    // the sleigh builds its rider at its start
    if (theme === 'ski') d.heroes.heroTasks(tasks, 'ski');
    // runs after the compile tasks, which the task above appends when it runs
    tasks.push(() =>
      tasks.push(() => {
        programTasks(tasks);
        textureTasks(tasks, [trk?.g]);
        drawTasks();
      }),
    );
    const drawTasks = () => {
      const t = trk;
      if (!t) return;
      const free: THREE.Object3D[] = [];
      for (const pool of Object.values(t.pool)) for (const e of pool) if (!e.on) free.push(e.m);
      const x = t.g.position.x;
      for (let i = 0; i < free.length; i += DRAW_GROUP) {
        const group = free.slice(i, i + DRAW_GROUP);
        tasks.push(() => warmDraw(group, x, DRAW_Z));
      }
      tasks.push(() => {
        const team = t.team?.g;
        const idle = activity.runS === null;
        if (team && idle) team.visible = true;
        warmTrack(t, x);
        if (team && idle) team.visible = false;
      });
    };
    const job = stepJob(
      tasks,
      () => {
        if (!trk) return;
        trk.pools = true;
        trk.warm = true;
      },
      d.prep.jobEnv(),
    );
    made.set(theme, job);
    return job;
  }

  d.prep.register('ski', { job: () => thJob('ski') });
  d.prep.register('sleigh', { job: () => thJob('sleigh') });

  return {
    thTrack,
    thJob,
    thPools(theme) {
      thJob(theme).flush();
      return thTrack(theme);
    },
  };
}
