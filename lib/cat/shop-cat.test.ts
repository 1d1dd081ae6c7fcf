import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { clone as cloneSkinned } from 'three/examples/jsm/utils/SkeletonUtils.js';
import { CAT_WARNING, createShopCat, turnDelta, type CatEnv } from './shop-cat';
import { smallModelBytes } from '../character-model/testing/small-model';
import { parseModelFile } from '../character-model/model-loader';

/**
 * Read once for the whole file; if the model is missing, none of these tests can run.
 */
const catFile = readFileSync(resolve(import.meta.dirname, '../../models/kot.glb'));

/**
 * A Node buffer may be a view into a larger shared block, so the exact range is copied out;
 * passing `b.buffer` itself could hand the parser foreign bytes.
 */
const asBuffer = (b: Uint8Array) => b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;

/**
 * `answer` plays the network; `warn` is also returned by itself so that a test can inspect its
 * calls.
 */
function env(answer: () => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>) {
  const warn = vi.fn();
  const e: CatEnv = {
    url: 'models/kot.glb?v=1',
    fetch: vi.fn(answer),
    parse: parseModelFile,
    cloneSkinned,
    // Null is an answer the page's own function gives too, when there is no 2D context, and it
    // spares the tests a canvas.
    shadowTexture: () => null,
    warn,
  };
  return { env: e, warn };
}

const ok = (bytes: Uint8Array) => () =>
  Promise.resolve({ ok: true, status: 200, arrayBuffer: async () => asBuffer(bytes) });

/**
 * Each call loads a new service and cat, so weights, clip times and positions from one test do not
 * reach the next.
 */
async function readyCat() {
  const { env: e } = env(ok(catFile));
  const svc = createShopCat(e);
  await svc.load();
  const cat = svc.instance()!;
  return { svc, cat };
}

describe('loading the cat', () => {
  it('loads the generated file, reads its walk cycle and makes one instance', async () => {
    const { svc, cat } = await readyCat();
    expect([svc.ready, svc.error]).toEqual([true, null]);
    expect(svc.cycle).toBeGreaterThan(0);
    // 0.36 is the default cycle, so a different number shows that the value came from the file.
    expect(svc.cycle).not.toBe(0.36);
    expect(svc.instance()).toBe(cat);
    expect(cat.g.name).toBe('kot');
    expect(cat.owner).toBeNull();
    expect(cat.model.scale.toArray()).toEqual([0.58, 0.58, 0.58]);
    expect(Object.keys(cat.actions).sort()).toEqual(['Idle', 'Sit', 'Walk']);
    // Every mesh uses the vertex colours it has.
    cat.model.traverse((o) => {
      const m = o as unknown as {
        isMesh?: boolean;
        material: { vertexColors: boolean };
        frustumCulled: boolean;
      };
      if (m.isMesh) expect([m.material.vertexColors, m.frustumCulled]).toEqual([true, false]);
    });
  });

  // The first row is an answer with a bad status, the second a fetch that rejects. In both, `load`
  // still resolves, and the failure is read from `error` and the missing instance.
  it.each([
    [
      'a failure status',
      () => Promise.resolve({ ok: false, status: 404, arrayBuffer: async () => new ArrayBuffer(0) }),
      'Kot: HTTP 404',
    ],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('%s leaves the cat unavailable', async (_name, answer, text) => {
    const { env: e, warn } = env(answer);
    const svc = createShopCat(e);
    await svc.load();
    expect([svc.ready, svc.error, svc.instance()]).toEqual([false, text, null]);
    expect(warn).toHaveBeenCalledWith(CAT_WARNING, expect.anything());
  });

  // The expected texts are Polish for a missing clip, followed by its name; each row leaves out
  // one of the clips the cat needs.
  it.each([
    [['Walk', 'Idle'], 'Kot: brak klipu Sit'],
    [['Idle', 'Sit'], 'Kot: brak klipu Walk'],
  ])('a file with clips %j fails with %s', async (clips, text) => {
    const { env: e } = env(ok(await smallModelBytes({ clips })));
    const svc = createShopCat(e);
    await svc.load();
    expect([svc.ready, svc.error, svc.instance()]).toEqual([false, text, null]);
  });

  // The cycle sets how far one loop of the walk carries the cat, so zero would give no usable
  // pace.
  it('a walk cycle of 0 in the file keeps the default', async () => {
    const { env: e } = env(
      ok(await smallModelBytes({ clips: ['Walk', 'Idle', 'Sit'], rootExtras: { walk_cycle_m: 0 } })),
    );
    const svc = createShopCat(e);
    await svc.load();
    expect([svc.ready, svc.cycle]).toEqual([true, 0.36]);
  });
});

describe('blending', () => {
  it('starts on idle alone', async () => {
    const { cat } = await readyCat();
    expect(cat.weight).toEqual({ Idle: 1, Walk: 0, Sit: 0 });
    expect(cat.actions.Idle.getEffectiveWeight()).toBe(1);
  });

  // In 0.1 s the walk gains 0.6 but the sit only 0.22, so sitting down blends in more slowly. Half
  // a second of walking stops at 1 instead of overshooting, and a step of 0 s switches to the clip
  // at once. In every row the two weights add up to 1.
  it.each([
    ['Sit', 0.1, { Sit: 0.22, Idle: 0.78 }],
    ['Walk', 0.1, { Walk: 0.6, Idle: 0.4 }],
    ['Walk', 0.5, { Walk: 1, Idle: 0 }],
    ['Sit', 0, { Sit: 1, Idle: 0 }],
  ])('one step towards %s of %s s from idle', async (clip, dt, weights) => {
    const { svc, cat } = await readyCat();
    svc.animate(cat, clip, dt, 0);
    expect(cat.clip).toBe(clip);
    for (const [name, w] of Object.entries(weights)) expect(cat.weight[name]).toBeCloseTo(w, 10);
  });

  it('tiny weights drop to zero', async () => {
    const { svc, cat } = await readyCat();
    for (let i = 0; i < 40; i++) svc.animate(cat, 'Walk', 0.1, 0);
    // `toBe` is exact on purpose: a tiny remainder, which `toBeCloseTo` would accept, fails here.
    expect(cat.weight.Idle).toBe(0);
  });

  it('the walk keeps in step with the ground: 0.1044 m is half a loop at cycle 0.36', async () => {
    const { svc, cat } = await readyCat();
    // Set by hand so that the distances below do not depend on the cycle stored in the file.
    svc.cycle = 0.36;
    const walk = cat.actions.Walk;
    const d = walk.getClip().duration;
    // The cycle is measured before the model's 0.58 scale: 0.1044 / 0.58 = 0.18, half of 0.36. The
    // same distance again completes the loop and wraps to its start.
    svc.animate(cat, 'Walk', 0.1, 0.1044);
    expect(walk.time).toBeCloseTo(d / 2, 6);
    svc.animate(cat, 'Walk', 0.1, 0.1044);
    expect(walk.time).toBeCloseTo(0, 6);
    // Time passes but no ground is covered, so the walk clip must stand still.
    svc.animate(cat, 'Walk', 0.1, 0);
    expect(walk.time).toBeCloseTo(0, 6);
  });

  it('idle and sit run on the clock, wrapping', async () => {
    const { svc, cat } = await readyCat();
    const d = cat.actions.Idle.getClip().duration;
    svc.animate(cat, 'Idle', d * 0.75, 0);
    // 0.75 and 0.5 of the clip make 1.25 loops, which leaves a quarter.
    svc.animate(cat, 'Idle', d * 0.5, 0);
    expect(cat.actions.Idle.time).toBeCloseTo(d * 0.25, 6);
  });

  it('a call without a cat does nothing', () => {
    const { env: e } = env(ok(catFile));
    expect(() => createShopCat(e).animate(null, 'Walk', 0.1, 0.1)).not.toThrow();
  });
});

describe('walking step', () => {
  it('walks straight ahead at its speed', async () => {
    const { svc, cat } = await readyCat();
    // A new cat stands at the origin facing +z, so no turn is needed and 0.5 m/s for 0.1 s gives
    // 0.05 m; false means it has not arrived.
    expect(svc.step(cat, 0, 1, 0.1, 0.5)).toBe(false);
    expect(cat.g.position.z).toBeCloseTo(0.05, 6);
    expect(cat.g.position.x).toBeCloseTo(0, 6);
  });

  it('turns on the spot and creeps towards a target behind it', async () => {
    const { svc, cat } = await readyCat();
    svc.step(cat, 0, -1, 0.1, 0.5);
    // Facing away cuts the speed to 15 percent, here 0.0075 m. The length of the move is checked
    // because the cat is turning and does not go straight along z.
    expect(Math.hypot(cat.g.position.x, cat.g.position.z)).toBeCloseTo(0.5 * 0.1 * 0.15, 6);
    // The target is half a turn away and one step covers a quarter turn; either direction is
    // equally short, so the sign is left open.
    expect(Math.abs(cat.g.rotation.y)).toBeCloseTo(Math.PI * 0.5, 6);
  });

  it('never overshoots and reports arrival within 0.04 m without moving', async () => {
    const { svc, cat } = await readyCat();
    // At 2 m/s for 1 s the cat could go 2 m, but it stops on the target; 0.06 m lies just outside
    // the arrival radius, so this is still a move.
    svc.step(cat, 0, 0.06, 1, 2);
    expect(cat.g.position.z).toBeCloseTo(0.06, 6);
    cat.g.position.set(0.3, 0, 0.3);
    // Offsets of 0.02 on both axes make about 0.028 m, inside the 0.04 m radius, so the position
    // must stay exactly as set.
    expect(svc.step(cat, 0.32, 0.32, 0.1, 0.5)).toBe(true);
    expect(cat.g.position.toArray()).toEqual([0.3, 0, 0.3]);
  });

  // The result is the short way round, within half a turn: 3 - (-3) = 6 is more than pi, so it
  // becomes about -0.283, and 7 loses one full turn to give about 0.717.
  it.each([
    [0.5, 0.2, 0.3],
    [3, -3, 6 - 2 * Math.PI],
    [-3, 3, 2 * Math.PI - 6],
    [7, 0, 7 - 2 * Math.PI],
  ])('turn difference %s - %s wraps to %s', (a, b, d) => {
    expect(turnDelta(a, b)).toBeCloseTo(d, 10);
  });
});
