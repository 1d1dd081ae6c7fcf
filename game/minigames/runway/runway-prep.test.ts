/*
 * Runs the runway's preparation with callbacks that record what they are asked to do, then checks
 * the order of the steps, the pool sizes and what is drawn. The setup collects one shared log plus
 * separate lists for bag looks, outfits, compiles and test draws. The step job itself is the real
 * one, given a clock that stands still and timers that never fire, so the work happens when rnPrep
 * flushes it. The track is created on first request, which makes its place in the log part of the
 * check.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import type { Rarity } from '../../core/tables';
import { stepJob, type JobEnv, type PrepTask } from '../run-prep/step-job';
import type { PoolEntry, PoolType } from './pool-entry';
import type { Item } from '../../core/catalogue/item-record';
import { createRunwayPrep, REDRESS_ROUNDS, RN_NEED } from './runway-prep';
import type { RunTrack } from './runway-track';
import { RNX } from './runway-stages';

const ITEM = { id: 'd1' } as Item;

/**
 * setTimeout drops its callback, so no step can run behind a test's back between two expectations.
 */
const env: JobEnv = {
  now: () => 0,
  setTimeout: () => 0,
  clearTimeout: () => undefined,
  paused: () => false,
  warn: () => undefined,
};

function setup(opts: { hero?: boolean; bags?: number } = {}) {
  const log: string[] = [];
  let RN: RunTrack | null = null;
  const pool = () => ({ model: [], pap: [], truss: [], coin: [], bag: [], promo: [], rack: [] });
  const track = () => {
    if (!RN) {
      // Logged on creation alone, so a second 'track' in the log would mean the track was built
      // twice.
      log.push('track');
      RN = { g: new THREE.Group(), pool: pool(), cf: null } as unknown as RunTrack;
    }
    return RN;
  };
  const looks: [PoolEntry, Rarity][] = [];
  const dressed: { m: THREE.Object3D; piece: number; hair: number }[] = [];
  const compiled: THREE.Object3D[] = [];
  const draws: { objs: THREE.Object3D[]; x: number; z: number; cf: boolean }[] = [];
  const hero = opts.hero ? new THREE.Mesh() : null;
  const grow = (type: PoolType) => {
    const e = { m: new THREE.Mesh(), t: type, on: false } as unknown as PoolEntry;
    track().pool[type].push(e);
    return e;
  };
  // Made before the preparation exists, so its filling steps find a pool that already holds bags.
  for (let i = 0; i < (opts.bags ?? 0); i++) grow('bag');
  const prep = createRunwayPrep({
    track,
    objs: {
      grow,
      makeConfetti: () => {
        log.push('confetti');
        const cf = new THREE.Points();
        cf.visible = false;
        return cf;
      },
      bagLook: (e, r) => void looks.push([e, r]),
      rnRedress: (m, choose, hair) => {
        log.push('redress');
        // Asks for a choice out of an imagined list of five pieces and records the index, which
        // shows the rotation without real garments.
        dressed.push({ m, piece: choose!(5), hair: hair!() });
      },
    },
    wardrobe: () => {
      log.push('wardrobe');
      return { ubr_plisowana: [ITEM, ITEM], but_szpilki: [ITEM] };
    },
    wardMaterial: (_it, mesh) => log.push('material ' + mesh),
    hairMaterial: (c) => log.push('hair ' + c),
    hairColours: 8,
    compile: (roots) => void compiled.push(...roots),
    job: (tasks, finish) => stepJob(tasks, finish, env),
    // The roots are counted when the task runs, not when it is queued, so the number shows whether
    // the pools were full by then.
    compileTasks: (tasks, roots) => tasks.push(() => log.push('compile ' + roots().length)),
    programTasks: (tasks: PrepTask[]) => tasks.push(() => log.push('programs')),
    heroTasks: (tasks) => tasks.push(() => log.push('hero')),
    hero: () => hero,
    texUp: () => undefined,
    // Copies the group and notes the confetti's visibility at the moment of the draw, because it
    // is hidden again straight afterwards.
    warmDraw: (objs, x, z) => draws.push({ objs: [...objs], x, z, cf: RN?.cf?.visible === true }),
    warmTrack: (t, x) => log.push(`track draw ${x} ${t === RN}`),
    layerTasks: (tasks) => {
      // Counted at the call itself, while the compile is only queued; that is why the log has two
      // separate layer lines.
      const filled = Object.values(track().pool).reduce((n, list) => n + list.length, 0);
      log.push(`layers ${filled}`);
      tasks.push(() => log.push('layer compiles'));
    },
  });
  return { prep, track: () => RN!, log, looks, draws, hero, dressed, compiled };
}

/**
 * 14 + 18 + 6 + 56 + 3 + 2 + 4 = 103 objects. The compile line expects 105, adding the track's
 * group and the confetti.
 */
const pooled = Object.values(RN_NEED).reduce((a, b) => a + b, 0);

describe('the runway preparation', () => {
  it('builds, fills, compiles, makes the figure and draws everything once, in that order', () => {
    const t = setup({ hero: true });
    const job = t.prep.rnJob();
    expect(t.prep.rnJob()).toBe(job);
    expect(t.prep.done).toBe(false);
    t.prep.rnPrep();
    const RN = t.track();
    expect(t.prep.done).toBe(true);
    expect([RN.pools, RN.prep]).toEqual([true, true]);
    for (const [type, n] of Object.entries(RN_NEED)) expect(RN.pool[type as PoolType]).toHaveLength(n);
    // the wardrobe and the track, the confetti and every pooled object are compiled; the figure's tasks
    // follow, then every model in its rounds of outfits
    const rounds = REDRESS_ROUNDS * RN_NEED.model;
    // The order is that of running, not of the source: the material and hair tasks are appended
    // while the wardrobe step runs, so they come after 'hero', which was queued from the start.
    // The outfits are 8 * 14 = 112 entries.
    expect(t.log).toEqual([
      'track',
      'wardrobe',
      'confetti',
      `compile ${pooled + 2}`,
      // the filled pools go to the layers that draw them together, whose programs compile with the rest
      `layers ${pooled}`,
      'hero',
      'material ubr_plisowana',
      'material ubr_plisowana',
      'material but_szpilki',
      ...Array.from({ length: 8 }, (_, c) => 'hair ' + c),
      'layer compiles',
      ...Array<string>(rounds).fill('redress'),
      'programs',
      `track draw ${RNX} true`,
    ]);
    expect(RN.ward).toEqual({ ubr_plisowana: [ITEM, ITEM], but_szpilki: [ITEM] });
    expect(t.compiled).toHaveLength(rounds);
    // every pooled object and the free figure are drawn once, in groups of 8, then the confetti alone
    const objDraws = t.draws.slice(0, -1);
    expect(objDraws.every((d) => d.objs.length <= 8 && d.x === RNX && !d.cf)).toBe(true);
    const drawn = objDraws.flatMap((d) => d.objs);
    expect(drawn).toHaveLength(pooled + 1);
    // Equal sizes of list and set mean that no object was drawn twice.
    expect(new Set(drawn).size).toBe(pooled + 1);
    expect(drawn).toContain(t.hero);
    expect(t.draws.at(-1)).toMatchObject({ objs: [], cf: true });
    // The confetti is shown for its test draw only and must not be left visible for the run.
    expect(RN.cf!.visible).toBe(false);
  });

  it.each([
    [0, 3],
    // a pool that already holds more is left as it is
    [5, 5],
  ])('with %i bags made before, the pool holds %i and its first three show the three rarities', (bags, n) => {
    const t = setup({ bags });
    t.prep.rnPrep();
    const list = t.track().pool.bag;
    expect(list).toHaveLength(n);
    // Looks go to bags by index, so with five bags the last two are left without one.
    expect(t.looks.map(([e, r]) => [list.indexOf(e), r])).toEqual([
      [0, 'rare'],
      [1, 'epic'],
      [2, 'legendary'],
    ]);
  });

  it('once prepared, a later start builds nothing again', () => {
    const t = setup();
    t.prep.rnPrep();
    const before = t.log.length;
    const models = t.track().pool.model.length;
    t.prep.rnPrep();
    // Starting a finished job must do nothing either, not just flushing it.
    t.prep.rnJob().start();
    expect(t.log.length).toBe(before);
    expect(t.track().pool.model).toHaveLength(models);
  });

  it('dresses every model in every piece of a list and every hair colour before the run', () => {
    const t = setup();
    t.prep.rnPrep();
    const models = t.track().pool.model.map((e) => e.m);
    for (const m of models) {
      const mine = t.dressed.filter((x) => x.m === m);
      expect(mine).toHaveLength(REDRESS_ROUNDS);
      // Model i takes piece (k + i) % 5 in round k. For i = 0 the eight rounds give 0, 1, 2, 3, 4,
      // 0, 1, 2, so all five occur; the eight hair colours occur once each.
      expect(new Set(mine.map((x) => x.piece))).toEqual(new Set([0, 1, 2, 3, 4]));
      expect(new Set(mine.map((x) => x.hair)).size).toBe(8);
    }
  });
});
