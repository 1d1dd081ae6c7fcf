// The runway's preparation: the track, its pools, the confetti and the player's figure, built and compiled
// in small steps ahead of the run, so that the start itself builds and compiles nothing. The steps are a
// plain list of tasks; a start before they are all done runs the rest at once.
import type * as THREE from 'three';
import type { Rarity } from '../../core/tables';
import type { PoolType, RunwayObjects } from './runway-objects';
import type { RunTrack } from './runway-track';

/** Pool sizes prepared per object type. */
export const RN_NEED: Readonly<Record<PoolType, number>> = {
  model: 14,
  pap: 18,
  truss: 6,
  coin: 56,
  bag: 3,
  promo: 2,
  rack: 4,
};

export interface PrepDeps {
  /** The track, built and added to the scene on first need. */
  track(): RunTrack;
  objs: Pick<RunwayObjects, 'grow' | 'makeConfetti' | 'bagLook'>;
  /** The key of the outfit and look the player's figure is built for. */
  heroKey(): string;
  heroMake(): THREE.Object3D;
  releaseHuman(fig: THREE.Object3D): void;
  /** Compiles the shaders of the given objects as a run draws them. */
  compile(roots: readonly THREE.Object3D[]): void;
  /** Uploads the textures of the objects (none: of the track) now rather than at their first draw. */
  warmDraw(objects: readonly THREE.Object3D[]): void;
  /** A run or a show holds the screen, or the page is hidden: the steps wait. */
  paused(): boolean;
  now(): number;
  later(fn: () => void, ms: number): number;
  cancel(id: number): void;
  warn(...m: unknown[]): void;
}

export type PrepTask = () => void;

interface HeroEntry {
  k: string;
  h: THREE.Object3D;
  use: boolean;
}

export function createRunwayPrep(d: PrepDeps) {
  let hero: HeroEntry | null = null;
  const heroOf = () => (hero && !hero.use ? hero.h : null);

  /** The player's figure for the current outfit, built once and compiled part by part. */
  function heroTask(tasks: PrepTask[]): PrepTask {
    return () => {
      const k = d.heroKey();
      if (hero?.k === k) return;
      if (hero && !hero.use) d.releaseHuman(hero.h);
      const h = d.heroMake();
      hero = { k, h, use: false };
      tasks.push(() => d.compile([h]));
    };
  }

  /** The runway's steps, in order; a step may append more. */
  function runwayPrepTasks(): PrepTask[] {
    const tasks: PrepTask[] = [];
    tasks.push(() => void d.track());
    tasks.push(() => {
      const RN = d.track();
      RN.cf ??= d.objs.makeConfetti();
    });
    for (const [type, n] of Object.entries(RN_NEED) as [PoolType, number][])
      for (let i = 0; i < n; i++)
        tasks.push(() => {
          if (d.track().pool[type].length < n) d.objs.grow(type);
        });
    tasks.push(() => {
      const bags = d.track().pool.bag;
      const looks: Rarity[] = ['rare', 'epic', 'legendary'];
      looks.forEach((r, i) => {
        const e = bags[i % bags.length];
        if (e) d.objs.bagLook(e, r);
      });
    });
    tasks.push(() => {
      for (const root of runwayRoots(d.track())) tasks.push(() => d.compile([root]));
    });
    tasks.push(heroTask(tasks));
    tasks.push(() => {
      const all = runwayRoots(d.track()).slice(1);
      const hero = heroOf();
      if (hero) all.push(hero);
      for (let k = 0; k < all.length; k += 8) tasks.push(() => d.warmDraw(all.slice(k, k + 8)));
      tasks.push(() => d.warmDraw([]));
    });
    return tasks;
  }

  let tasks: PrepTask[] | null = null;
  let i = 0;
  let timer = 0;
  let started = false;
  let done = false;

  function runOne(): void {
    const t = tasks![i++]!;
    try {
      t();
    } catch (e) {
      d.warn('job', e);
    }
  }

  function finish(): void {
    done = true;
    const RN = d.track();
    RN.pools = RN.prep = true;
  }

  /** `rnPrep`: the rest of the preparation now, unless it is done. */
  function flush(): void {
    if (done) return;
    tasks ??= runwayPrepTasks();
    if (timer) d.cancel(timer);
    timer = 0;
    while (i < tasks.length) runOne();
    finish();
  }

  function step(): void {
    timer = 0;
    if (done) return;
    if (d.paused()) {
      timer = d.later(step, 400);
      return;
    }
    const t0 = d.now();
    while (i < tasks!.length && d.now() - t0 < 6) runOne();
    if (i >= tasks!.length) return finish();
    timer = d.later(step, d.now() - t0 > 16 ? 140 : 16);
  }

  /** Starts the preparation in the background; it then goes on by itself. */
  function start(): void {
    if (done || started) return;
    started = true;
    tasks ??= runwayPrepTasks();
    timer = d.later(step, 0);
  }

  /** A short job of only the figure: the outfit changed after the track was prepared. */
  function heroFresh(): void {
    if (hero?.k === d.heroKey() || hero?.use) return;
    const own: PrepTask[] = [];
    own.push(heroTask(own));
    for (let k = 0; k < own.length; k++) own[k]!();
  }

  /** `heroTake`: the cached figure when it fits the outfit and is free, else a one-off. */
  function heroTake(): THREE.Object3D {
    const k = d.heroKey();
    if (hero && hero.k === k && !hero.use) {
      hero.use = true;
      const h = hero.h;
      h.visible = true;
      h.position.set(0, 0, 0);
      h.rotation.set(0, 0, 0);
      delete h.userData.ov;
      return h;
    }
    return d.heroMake();
  }

  /** `heroDrop`: the cached figure is kept for the next run; a one-off is released. */
  function heroDrop(h: THREE.Object3D): void {
    h.parent?.remove(h);
    if (hero?.h === h) hero.use = false;
    else d.releaseHuman(h);
  }

  return {
    runwayPrepTasks,
    flush,
    start,
    heroFresh,
    heroTake,
    heroDrop,
    get done() {
      return done;
    },
    get hero() {
      return hero;
    },
  };
}

/** Everything a runway run draws: the track, the confetti and every pooled object. */
export function runwayRoots(RN: RunTrack): THREE.Object3D[] {
  const roots: THREE.Object3D[] = [RN.g];
  if (RN.cf) roots.push(RN.cf);
  for (const list of Object.values(RN.pool)) for (const e of list) roots.push(e.m);
  return roots;
}

export type RunwayPrep = ReturnType<typeof createRunwayPrep>;
