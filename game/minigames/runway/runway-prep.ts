// The runway's preparation: the track, its pools, the confetti and the player's figure, built and compiled
// in small steps of the shared preparation job ahead of the run, so that the start itself builds and
// compiles nothing. A start before the job is done runs the rest at once.
import type * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import type { Rarity } from '../../core/tables';
import type { PrepJob, PrepTask } from '../run-prep/step-job';
import type { PoolType } from './pool-entry';
import type { RunwayObjects } from './runway-objects';
import type { RunTrack } from './runway-track';
import { RNX } from './runway-stages';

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

/** Test draws of pooled objects go in groups of this many. */
const DRAW_GROUP = 8;
/** Outfits each pooled model is dressed in and compiled with before a run. */
export const REDRESS_ROUNDS = 8;

export interface PrepDeps {
  /** The track, built and added to the scene on first need. */
  track(): RunTrack;
  objs: Pick<RunwayObjects, 'grow' | 'makeConfetti' | 'bagLook' | 'rnRedress'>;
  /** The models' wardrobe, drawn anew: garment or shoe mesh → items. */
  wardrobe(): Record<string, Item[]>;
  /** Makes the kept material of an item on a mesh and uploads its textures. */
  wardMaterial(item: Item, meshName: string): void;
  /** Makes the hair material of a colour and uploads its textures. */
  hairMaterial(colour: number): void;
  hairColours: number;
  /** Compiles the shaders of the given objects only. */
  compile(roots: readonly THREE.Object3D[]): void;
  /** A job over the tasks on the page's clock. */
  job(tasks: PrepTask[], finish: () => void): PrepJob;
  /** Appends a task that queues one compile per distinct material set under the roots. */
  compileTasks(tasks: PrepTask[], roots: () => readonly (THREE.Object3D | null | undefined)[]): void;
  /** Appends tasks that finish the programs compiled so far. */
  programTasks(tasks: PrepTask[]): void;
  /** Appends the player figure's tasks. */
  heroTasks(tasks: PrepTask[]): void;
  /** The cached player figure when no run holds it. */
  hero(): THREE.Object3D | null;
  texUp(o: THREE.Object3D): void;
  warmDraw(objs: readonly THREE.Object3D[], x: number, z: number, still?: readonly THREE.Object3D[]): void;
  warmTrack(track: RunTrack, x: number): void;
  /** Hands the track's repeated parts to the layers that draw them together; appends their compiles. */
  layerTasks?(tasks: PrepTask[]): void;
  /** Instanced stand-ins for the figures' parts that the crowd's layer draws together in play. */
  twins?(figures: readonly THREE.Object3D[]): THREE.Object3D[];
}

export function createRunwayPrep(d: PrepDeps) {
  let RN_JOB: PrepJob | null = null;

  /** The runway's steps, in order; a step may append more. */
  function runwayPrepTasks(): PrepTask[] {
    const tasks: PrepTask[] = [];
    tasks.push(() => void d.track());
    tasks.push(() => {
      const RN = d.track();
      if (RN.ward) return;
      const ward = d.wardrobe();
      for (const [mesh, items] of Object.entries(ward))
        for (const it of items) tasks.push(() => d.wardMaterial(it, mesh));
      for (let c = 0; c < d.hairColours; c++) tasks.push(() => d.hairMaterial(c));
      RN.ward = ward;
    });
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
      // every rarity's look of the bag is compiled, not only the one the pool happened to get
      const bags = d.track().pool.bag;
      const looks: Rarity[] = ['rare', 'epic', 'legendary'];
      looks.forEach((r, i) => {
        const e = bags[i % bags.length];
        if (e) d.objs.bagLook(e, r);
      });
    });
    d.compileTasks(tasks, () => runwayRoots(d.track()));
    tasks.push(() => d.layerTasks?.(tasks));
    d.heroTasks(tasks);
    // runs after the compile tasks, which the ones above append when they run
    tasks.push(() =>
      tasks.push(() => {
        // Every model in several outfits: the k-th round gives model i the (k + i)-th of each of its lists,
        // so every wardrobe piece and hair colour it can draw in a run is compiled on it beforehand.
        const pool = d.track().pool;
        const models = pool.model.map((e) => e.m);
        // the figures' parts drawn together: their programs read back one a step, not all in one test draw
        const hero = d.hero();
        const figures = [...models, ...pool.pap.map((e) => e.m), ...(hero ? [hero] : [])];
        for (const twin of d.twins?.(figures) ?? []) tasks.push(() => d.compile([twin]));
        for (let k = 0; k < REDRESS_ROUNDS; k++)
          models.forEach((m, i) =>
            tasks.push(() => {
              d.objs.rnRedress(
                m,
                (n) => (k + i) % n,
                () => (k + i) % d.hairColours,
              );
              d.texUp(m);
              d.compile([m]);
            }),
          );
        tasks.push(() => drawTasks(tasks));
      }),
    );
    return tasks;
  }

  /** The programs finished, then test draws of everything the run draws. */
  function drawTasks(tasks: PrepTask[]): void {
    d.programTasks(tasks);
    const all: THREE.Object3D[] = [];
    for (const list of Object.values(d.track().pool)) for (const e of list) all.push(e.m);
    const groups: THREE.Object3D[][] = [];
    for (let k = 0; k < all.length; k += DRAW_GROUP) groups.push(all.slice(k, k + DRAW_GROUP));
    // the player's figure has first uploads of its own: a draw by itself
    const hero = d.hero();
    if (hero) groups.push([hero]);
    for (const group of groups) {
      // each object's textures a step ahead of the draw that would upload them all at once
      for (const o of group) tasks.push(() => d.texUp(o));
      tasks.push(() => d.warmDraw(group, RNX, 0));
    }
    tasks.push(() => {
      const RN = d.track();
      if (RN.cf) {
        RN.cf.visible = true;
        try {
          d.warmDraw([], RNX, 0, [RN.cf]);
        } finally {
          RN.cf.visible = false;
        }
      }
      d.texUp(RN.g);
      d.warmTrack(RN, RNX);
    });
  }

  /** `rnJob`: the runway's job, made once. */
  function rnJob(): PrepJob {
    RN_JOB ??= d.job(runwayPrepTasks(), () => {
      const RN = d.track();
      RN.pools = RN.prep = true;
    });
    return RN_JOB;
  }

  /** `rnPrep`: the rest of the preparation now, unless the runway is prepared. */
  function rnPrep(): void {
    if (RN_JOB?.done) return;
    rnJob().flush();
  }

  return {
    runwayPrepTasks,
    rnJob,
    rnPrep,
    get done() {
      return RN_JOB?.done ?? false;
    },
    /** The job when made, else null. */
    made: () => RN_JOB,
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
