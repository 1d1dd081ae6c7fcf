/*
 * Runs the character library on small models generated in memory, so parsing, checking and binding
 * do real work while fetch, timers and warnings are fakes. A harness supplies the fake
 * environment, and a helper builds a library on it and finishes one load. The figure tests then
 * take that loaded scene, copy it into a figure and bind the copy to the model's clips. The model
 * checks and the boot screen rule are also called directly, without a library.
 */
import { describe, expect, it, vi } from 'vitest';
import { Group, type Object3D } from 'three';
import { clone as cloneSkinned } from 'three/examples/jsm/utils/SkeletonUtils.js';
import {
  FALLBACK_WARNING,
  LOAD_LIMIT_MS,
  createCharacterLibrary,
  customerModelSettled,
  customerOriginal,
  type CharacterEnv,
} from './character-library';
import { INVALID_MODEL, checkCharacterModel, coverageAssets } from './model-checks';
import { prepareFigureBones } from './figure-bones';
import type { Figure, FigureRecord } from './figure-types';
import { parseModel, smallModelBytes, type SmallModelOptions } from './testing/small-model';

interface Harness {
  env: CharacterEnv;
  fetch: ReturnType<typeof vi.fn>;
  warn: ReturnType<typeof vi.fn>;
  /**
   * A timer's index in this list is its handle. Nothing fires by itself: a test calls `fn` to let
   * the time run out.
   */
  timers: { fn: () => void; ms: number; cleared: boolean }[];
}

/**
 * The answer gets neither the address nor the abort signal, so a test that needs the download to
 * react to an abort has to replace the fetch implementation.
 */
function harness(
  answer: () => Promise<Response | { ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>,
  enabled = true,
): Harness {
  const timers: Harness['timers'] = [];
  const fetch = vi.fn((_url: string, _init: { signal: AbortSignal }) => answer());
  const warn = vi.fn();
  return {
    fetch,
    warn,
    timers,
    env: {
      url: 'models/klientka-v2.glb?v=11',
      enabled,
      fetch,
      parse: (bytes) => parseModel(new Uint8Array(bytes)),
      // `push` returns the new length, so one less is the index of the entry just added: the first
      // timer gets handle 0.
      setTimeout: (fn, ms) => timers.push({ fn, ms, cleared: false }) - 1,
      clearTimeout: (h) => {
        timers[h as number].cleared = true;
      },
      warn,
    },
  };
}

const fileAnswer = (bytes: Uint8Array) => () =>
  Promise.resolve({
    ok: true,
    status: 200,
    // A byte view may cover only part of a larger buffer. Cutting out its own range keeps
    // neighbouring bytes away from the parser.
    arrayBuffer: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  });

/**
 * Resolves even when the model is rejected, because `load` catches its failures. Callers read
 * `ready` and `error` to learn the outcome.
 */
async function loaded(shape: SmallModelOptions = {}) {
  const h = harness(fileAnswer(await smallModelBytes(shape)));
  const lib = createCharacterLibrary(h.env);
  const run = lib.load();
  // `load` runs synchronously up to its first await, so the pending flag is already up when the
  // promise comes back.
  expect(lib.pending).toBe(true);
  await run;
  return { lib, ...h };
}

describe('loading the customer model', () => {
  it('with ?customer=original asks for nothing and stays not ready, settled for the boot screen', async () => {
    expect(customerOriginal('?customer=original')).toBe(true);
    expect(customerOriginal('?customer=other&x=1')).toBe(false);
    const h = harness(() => Promise.reject(new Error('no request expected')), false);
    const lib = createCharacterLibrary(h.env);
    await lib.load();
    // With `enabled` false `load` returns before it sets any flag, and `settled` is true from
    // creation on.
    expect(h.fetch).not.toHaveBeenCalled();
    expect([lib.pending, lib.ready, lib.settled]).toEqual([false, false, true]);
  });

  it('asks once, under a 30 s limit, and becomes ready with the model and its tuning', async () => {
    const { lib, fetch, timers, warn } = await loaded({
      clips: ['Idle', 'Walk', 'Run'],
      rootExtras: { walk_cycle_m: 1.1, catwalk_cycle_m: '1.25' },
      meshExtras: { but_szpilki: { shoe_lift: 0.05, shoe_pitch: 0.3, shoe_floor_walk: [0.05, 0.06] } },
    });
    // The second call meets the started flag and returns at once, which is why the fetch count
    // stays at one.
    await lib.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toBe('models/klientka-v2.glb?v=11');
    expect(timers.map((t) => [t.ms, t.cleared])).toEqual([[LOAD_LIMIT_MS, true]]);
    expect([lib.pending, lib.ready, lib.error, lib.settled]).toEqual([false, true, '', true]);
    expect(warn).not.toHaveBeenCalled();
    // The catwalk cycle was given as the text '1.25' and must come out as a number.
    expect([lib.cycle, lib.catCycle]).toEqual([1.1, 1.25]);
    expect(lib.shoeFit('but_szpilki')).toEqual({ pitch: 0.3, lift: 0.05, walk: [0.05, 0.06] });
    expect(lib.hasRun()).toBe(true);
    expect(coverageAssets(lib.gltf!)).toEqual(['ubr_a', 'but_b']);
  });

  it('calls the install hook once with the loaded model', async () => {
    const h = harness(fileAnswer(await smallModelBytes()));
    const lib = createCharacterLibrary(h.env);
    const install = vi.fn((m: unknown) => expect(m).toBe(lib.gltf));
    lib.install = install;
    await lib.load();
    expect(install).toHaveBeenCalledTimes(1);
  });

  // The third column is the exact error text. It is null where the wording belongs to the parser,
  // and then only a non-empty error is required.
  it.each([
    [
      'a failure status',
      () => Promise.resolve({ ok: false, status: 404, arrayBuffer: async () => new ArrayBuffer(0) }),
      'Character: HTTP 404',
    ],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    [
      'bytes that are no model',
      () => Promise.resolve({ ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(12) }),
      null,
    ],
  ])('%s leaves the error, not ready, not pending, with the warning', async (_name, answer, text) => {
    const h = harness(answer);
    const lib = createCharacterLibrary(h.env);
    await lib.load();
    expect([lib.pending, lib.ready, lib.gltf, lib.settled]).toEqual([false, false, null, true]);
    if (text) expect(lib.error).toBe(text);
    else expect(lib.error).not.toBe('');
    expect(h.warn).toHaveBeenCalledWith(FALLBACK_WARNING, expect.anything());
    expect(h.timers[0].cleared).toBe(true);
  });

  it('gives up when the 30 s limit aborts the download', async () => {
    const h = harness(() => new Promise(() => {}));
    // Mimics how fetch treats its signal: the promise stays open until the abort and then rejects
    // with the signal's reason.
    h.fetch.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_ok, fail) => init.signal.addEventListener('abort', () => fail(init.signal.reason))),
    );
    const lib = createCharacterLibrary(h.env);
    const run = lib.load();
    expect(lib.settled).toBe(false);
    // Lets the 30 s limit run out by hand. The abort rejects the fetch, `load` catches that, and
    // `run` resolves instead of rejecting.
    h.timers[0].fn();
    await run;
    expect([lib.pending, lib.ready, lib.settled]).toEqual([false, false, true]);
    expect(lib.error).toMatch(/abort/i);
  });

  // The library stores the model and sets `ready` before it calls the hook, so a throw there only
  // adds the error and the warning and takes nothing back.
  it('keeps the model but records the failure of a throwing install hook', async () => {
    const h = harness(fileAnswer(await smallModelBytes()));
    const lib = createCharacterLibrary(h.env);
    lib.install = () => {
      throw new Error('install broke');
    };
    await lib.load();
    expect([lib.ready, lib.gltf !== null, lib.error, lib.pending]).toEqual([
      true,
      true,
      'install broke',
      false,
    ]);
    expect(h.warn).toHaveBeenCalledTimes(1);
  });
});

describe('model checks', () => {
  // The last column is the text the check returns, with an empty string for a model that passes.
  // The row without any clips fixes the order: Idle is reported before Walk.
  it.each<[string, SmallModelOptions, string]>([
    ['a proper model', {}, ''],
    [
      'a model with the optional coverage channels',
      { attributes: ['_appearance', '_coverage_0', '_coverage_1'] },
      '',
    ],
    ['no body', { bodyName: 'Figure' }, INVALID_MODEL],
    ['a body without skin', { skinned: false }, INVALID_MODEL],
    ['no appearance data', { attributes: ['_coverage_0'] }, INVALID_MODEL],
    ['no coverage data', { attributes: ['_appearance', '_coverage_1'] }, INVALID_MODEL],
    ['no idle clip', { clips: ['Walk'] }, 'Missing Idle'],
    ['no walk clip', { clips: ['Idle', 'Run'] }, 'Missing Walk'],
    ['neither clip: idle is asked first', { clips: [] }, 'Missing Idle'],
  ])('%s', async (_name, shape, problem) => {
    expect(checkCharacterModel(await parseModel(await smallModelBytes(shape)))).toBe(problem);
  });

  it('a failed check ends loading with its text', async () => {
    const { lib } = await loaded({ clips: ['Idle'] });
    expect([lib.ready, lib.error]).toEqual([false, 'Missing Walk']);
  });
});

/** A figure the way the figure assembly makes one: a group over its own copy of the model. */
function figureOf(scene: Object3D, extra: Partial<FigureRecord> = {}): Figure & Group {
  // A skinned mesh needs the skeleton-aware copy. A plain `clone` would leave the copied mesh
  // bound to the bones of the source scene.
  const m = cloneSkinned(scene);
  const g = new Group();
  g.add(m);
  // `extra` is spread last, so a test can add record fields or replace the ones set here.
  g.userData = { m, B: prepareFigureBones(m), worn: [], ...extra };
  return g as Figure & Group;
}

describe('figures', () => {
  // The amplitude factor has a floor of 0.35, so 0.3 gives 1.44 × 0.35 = 0.504, while 0.6 is used
  // as it is. Zero falls back to 1. A catwalk stride ignores the amplitude, but needs both the
  // flag on the record and the clip in the model.
  it.each([
    ['plain walk', {}, false, 1.44],
    ['narrow skirt', { amp: 0.3 }, false, 1.44 * 0.35],
    ['mid skirt', { amp: 0.6 }, false, 1.44 * 0.6],
    ['amp zero counts as none', { amp: 0 }, false, 1.44],
    ['catwalk with the clip', { cat: true, amp: 0.3 }, true, 1.34],
    ['catwalk without the clip walks', { cat: true, amp: 0.3 }, false, 1.44 * 0.35],
  ])('stride: %s', async (_name, rec, withCat, stride) => {
    const { lib } = await loaded({ clips: withCat ? ['Idle', 'Walk', 'Catwalk'] : ['Idle', 'Walk'] });
    const fig = figureOf(lib.gltf!.scene, rec);
    // Has to come before `strideOf`, which looks for the catwalk action in the motion record that
    // binding creates.
    lib.bind(fig, lib.gltf!.animations);
    expect(lib.strideOf(fig)).toBeCloseTo(stride, 10);
  });

  it('bind plays idle alone and records rest and base poses; release gives it all back', async () => {
    const { lib } = await loaded();
    expect(lib.hasRun()).toBe(false);
    const fig = figureOf(lib.gltf!.scene);
    lib.bind(fig, lib.gltf!.animations);
    // Held in a local because `release` sets the record's field to null, and the idle action is
    // examined after that.
    const motion = fig.userData.motion!;
    expect(motion.run).toBeNull();
    expect(motion.cat).toBeNull();
    expect([motion.idle.getEffectiveWeight(), motion.walk.getEffectiveWeight()]).toEqual([1, 0]);
    // Both clips run from the start. The walk is kept out of the pose by its zero weight, not by
    // being stopped.
    expect([motion.idle.isRunning(), motion.walk.isRunning()]).toEqual([true, true]);
    expect(Object.keys(motion.restPos).sort()).toEqual(['hips', 'spine']);
    expect(Object.keys(motion.base).sort()).toEqual(['hips', 'spine']);
    // Without skirt chains there is no cloth and so no leg push.
    expect([fig.userData.cloth, fig.userData.legPush]).toEqual([null, null]);

    lib.release(fig);
    expect(fig.userData.motion).toBeNull();
    expect(motion.idle.isRunning()).toBe(false);
  });

  it.each([
    ['legs and a skirt', true, true, ['legs', 'cloth', 'push']],
    ['a skirt without leg bones', false, true, ['legs', 'cloth', 'push']],
    ['no skirt', true, false, ['legs', 'cloth']],
  ])('bind sets up the cloth stages in order: %s', async (_name, legs, skirt, calls) => {
    const { lib } = await loaded();
    // Each stub notes its name and then returns its result through the comma operator, so the list
    // shows which stages ran and in what order.
    const seen: string[] = [];
    lib.clothStages = {
      legFitSetup: () => (seen.push('legs'), legs ? [] : null),
      clothSetup: () => (
        seen.push('cloth'),
        skirt ? { cfg: { stiff: 1, damp: 0.88, inertia: 0.4, legs: 1, follow: 0 } } : null
      ),
      legPushSetup: () => (seen.push('push'), []),
    };
    const fig = figureOf(lib.gltf!.scene);
    lib.bind(fig, lib.gltf!.animations);
    // Missing leg bones do not stop the later stages, but a null cloth result does: the push stage
    // is then not run.
    expect(seen).toEqual(calls);
    expect(fig.userData.legPush ?? null).toEqual(skirt ? [] : null);
  });

  it('release of a figure that was never bound changes nothing', async () => {
    const { lib } = await loaded();
    const fig = figureOf(lib.gltf!.scene);
    // A shallow copy is enough to notice added or replaced fields. Even writing `motion` as null
    // would fail the comparison, since `toEqual` overlooks undefined fields but not null ones.
    const before = { ...fig.userData };
    lib.release(fig);
    expect(fig.userData).toEqual(before);
  });

  it('bones are found by their letter-only names with rest frames', async () => {
    const { lib } = await loaded({ bones: ['hips', 'thigh.L'] });
    const bones = prepareFigureBones(lib.gltf!.scene);
    // The dot is dropped from the key, so 'thigh.L' is looked up as `thighL`.
    expect(Object.keys(bones).sort()).toEqual(['hips', 'thighL']);
    // A unit rotation times its inverse is the identity, whose w is 1. The clone keeps `multiply`
    // from overwriting the stored rest frame.
    expect(bones.thighL.userData.wq!.clone().multiply(bones.thighL.userData.wi!).w).toBeCloseTo(1);
  });
});

describe('boot screen readiness', () => {
  // A running download always outweighs an installed model, so the built-in one does not end the
  // wait early. Once nothing is pending, either an installed model or an ended load is enough.
  it.each([
    ['downloading, nothing installed', { pending: true, settled: false }, false, false],
    ['downloading, built-in model installed', { pending: true, settled: false }, true, false],
    ['download ended, a model installed', { pending: false, settled: true }, true, true],
    ['download failed and no model could be installed', { pending: false, settled: true }, false, true],
    ['not started yet and nothing installed', { pending: false, settled: false }, false, false],
  ])('%s', (_name, lib, installed, settled) => {
    expect(customerModelSettled(lib, installed)).toBe(settled);
  });
});
