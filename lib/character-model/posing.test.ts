/*
 * Checks the posing of a figure from single calculations up to whole figures. The first groups
 * test clip weights, floor lift and bone rotation by themselves, with hand-made inputs. The last
 * group loads a small model through a real library with a stubbed fetch and timer, binds a cloned
 * figure to its clips and then poses it. Binding has to come before posing, since the cases read
 * the motion it puts on the record.
 */
import { describe, expect, it } from 'vitest';
import { Bone, Group, Object3D, Quaternion, Vector3 } from 'three';
import { clone as cloneSkinned } from 'three/examples/jsm/utils/SkeletonUtils.js';
import { clipWeights, floorLift, rotate, sampleLift, type Gait, type PoseRecord } from './posing';
import { prepareFigureBones } from './figure-bones';
import type { Figure, FigureBone } from './figure-types';
import { createCharacterLibrary } from './character-library';
import { parseModel, smallModelBytes } from './testing/small-model';

/**
 * Defaults to a walker with both optional clips at hand, so each row states only what differs.
 */
const gait = (g: Partial<Gait>): Gait => ({ walking: true, hasRun: true, hasCat: true, ...g });

describe('clip weights', () => {
  // Expected weights run idle, walk, run, cat. What walking does not take goes to idle: amplitude
  // 0.6 gives 0.6 and 0.4, but 0.3 gives 0.35 and 0.65, so small amplitudes are not passed
  // straight through. The runner row also asks for the catwalk, which shows that running wins.
  it.each<[string, Partial<Gait>, [number, number, number, number]]>([
    ['standing', { walking: false }, [1, 0, 0, 0]],
    ['walking in a plain outfit', {}, [0, 1, 0, 0]],
    ['walking in a garment of amplitude 0.3', { amp: 0.3 }, [0.65, 0.35, 0, 0]],
    ['walking in a garment of amplitude 0.6', { amp: 0.6 }, [0.4, 0.6, 0, 0]],
    ['on the catwalk in the same garment', { amp: 0.3, cat: true }, [0, 0, 0, 1]],
    ['catwalk without the clip walks', { amp: 0.3, cat: true, hasCat: false }, [0.65, 0.35, 0, 0]],
    ['a runner', { runner: true, cat: true }, [0, 0, 1, 0]],
    ['a runner without the clip walks', { runner: true, hasRun: false }, [0, 1, 0, 0]],
    ['a standing runner stands', { walking: false, runner: true }, [1, 0, 0, 0]],
  ])('%s', (_name, g, [idle, walk, run, cat]) => {
    const w = clipWeights(gait(g));
    // Rounded to six places so that floating-point noise does not fail the exact comparison.
    expect([w.idle, w.walk, w.run, w.cat].map((v) => +v.toFixed(6))).toEqual([idle, walk, run, cat]);
    expect(w.idle + w.walk + w.run + w.cat).toBeCloseTo(1, 12);
  });
});

describe('floor lift', () => {
  const durations = { idle: 4, walk: 1, run: 0.5, cat: 2 };
  const standing = clipWeights(gait({ walking: false }));

  // Three entries over one second stand at 0, 0.5 and 1. Time 0.25 is halfway between 0 and 0.1,
  // giving 0.05; time 1.75 wraps to 0.75, halfway between 0.1 and 0.2, giving 0.15.
  it.each([
    ['the start of the list', [0, 0.1, 0.2], 0, 1, 0],
    ['between two entries', [0, 0.1, 0.2], 0.25, 1, 0.05],
    ['a wrapped time', [0, 0.1, 0.2], 1.75, 1, 0.15],
    ['a list of one entry gives it at every moment', [0.03], 0.6, 1, 0.03],
  ])('sampling: %s', (_name, list, t, dur, lift) => {
    expect(sampleLift(list, t, dur)).toBeCloseTo(lift, 9);
  });

  it('blends the idle list out and the gait list in by the gait strength', () => {
    // One-entry lists give the same lift at any time, so only the weights affect the result.
    // Amplitude 0.5 mixes 0.04 and 0.1 equally into 0.07.
    const fit = { pitch: 0, lift: 0.02, walk: [0.1], idle: [0.04], run: [0.3], cat: [0.2] };
    const at = (g: Partial<Gait>) =>
      floorLift({ shoeLift: 0.02, shoeFit: fit }, clipWeights(gait(g)), 0, durations);
    expect(at({ walking: false })).toBeCloseTo(0.04, 9);
    expect(at({ amp: 0.5 })).toBeCloseTo(0.04 * 0.5 + 0.1 * 0.5, 9);
    expect(at({ cat: true })).toBeCloseTo(0.2, 9);
    expect(at({ runner: true })).toBeCloseTo(0.3, 9);
  });

  it.each([
    ['no lists', { pitch: 0, lift: 0.02 }],
    ['an empty walk list', { pitch: 0, lift: 0.02, walk: [], idle: [0.1] }],
    ['an empty idle list', { pitch: 0, lift: 0.02, walk: [0.1], idle: [] }],
  ])('%s keeps the static lift and never gives NaN', (_name, fit) => {
    // An empty walk or idle list is enough to set the other aside: even a standing figure with an
    // idle list of 0.1 stays at 0.02.
    expect(floorLift({ shoeLift: 0.02, shoeFit: fit }, standing, 0.5, durations)).toBe(0.02);
  });
});

describe('bone rotation in model axes', () => {
  it('carries the angles into a bone whose frame is turned from the model axes', () => {
    const root = new Object3D();
    const parent = new Object3D();
    // A quarter turn about y separates the bone's own axes from the model's, so a rotation applied
    // in local axes would tilt the tip the wrong way.
    parent.quaternion.setFromAxisAngle(new Vector3(0, 1, 0), Math.PI / 2);
    const bone = new Bone();
    bone.name = 'arm';
    root.add(parent);
    parent.add(bone);
    const B = prepareFigureBones(root);
    // A turn about the model's x axis must turn a point on the model's z axis downwards.
    rotate(B.arm, 0.5, 0, 0);
    root.updateMatrixWorld(true);
    // The model's z direction expressed in the bone's frame; the next line applies the bone's turn
    // and then the parent's to return to model axes.
    const tip = new Vector3(0, 0, 1).applyQuaternion(parent.quaternion.clone().invert());
    const moved = tip.applyQuaternion(bone.quaternion).applyQuaternion(parent.quaternion);
    // Turning (0, 0, 1) by 0.5 about x gives about (0, -0.479, 0.878).
    expect(moved.y).toBeCloseTo(-Math.sin(0.5), 6);
    expect(moved.z).toBeCloseTo(Math.cos(0.5), 6);
  });

  it('absolute turns start from the rest rotation, additive ones from the current one; missing bones are skipped', () => {
    const bone = new Bone() as FigureBone;
    // Identity frames make the bone's angle equal to the angle passed in.
    bone.userData = { rest: new Quaternion(), wq: new Quaternion(), wi: new Quaternion() };
    rotate(bone, 0.2, 0, 0);
    rotate(bone, 0.2, 0, 0);
    // Two absolute turns of 0.2 still measure 0.2; the additive one below brings it to 0.4.
    expect(bone.quaternion.angleTo(new Quaternion())).toBeCloseTo(0.2, 6);
    rotate(bone, 0.2, 0, 0, true);
    expect(bone.quaternion.angleTo(new Quaternion())).toBeCloseTo(0.4, 6);
    expect(() => rotate(undefined, 1, 1, 1)).not.toThrow();
  });
});

describe('pose', () => {
  async function library() {
    // Run and Catwalk are left out, so these figures are bound with null for both.
    const bytes = await smallModelBytes({ clips: ['Idle', 'Walk'] });
    const lib = createCharacterLibrary({
      url: 'x',
      enabled: true,
      fetch: async () => ({
        ok: true,
        status: 200,
        // The bytes may be a view into a larger buffer, so exactly their range is cut out.
        arrayBuffer: async () =>
          bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
      }),
      parse: (b) => parseModel(new Uint8Array(b)),
      // The callback is never run, so no timeout can interrupt the load.
      setTimeout: () => 0,
      clearTimeout: () => {},
      warn: () => {},
    });
    await lib.load();
    return lib;
  }

  function figure(lib: Awaited<ReturnType<typeof library>>, extra: Partial<PoseRecord> = {}) {
    // SkeletonUtils gives the copy bones of its own; an ordinary clone would leave skinned meshes
    // tied to the source's skeleton.
    const m = cloneSkinned(lib.gltf!.scene);
    const g = new Group();
    g.add(m);
    // The record must be complete before bind, which reads the model and bones from it.
    g.userData = { m, B: prepareFigureBones(m), worn: [], ...extra };
    lib.bind(g as Figure, lib.gltf!.animations);
    return g as Group & Figure;
  }

  it('walking sets the clips to the gait phase and lifts the root by the shoe', async () => {
    const lib = await library();
    const fig = figure(lib, { amp: 0.3, shoeLift: 0.05 });
    // A vertical scale of 1.1 shows that the lift is scaled with the model: 0.05 becomes 0.055.
    fig.userData.m!.scale.set(1, 1.1, 1);
    lib.pose(fig, Math.PI, true);
    const motion = fig.userData.motion!;
    expect(
      [motion.idle.getEffectiveWeight(), motion.walk.getEffectiveWeight()].map((v) => +v.toFixed(6)),
    ).toEqual([0.65, 0.35]);
    expect(motion.walk.time).toBeCloseTo(0.5, 6);
    expect(fig.userData.m!.position.y).toBeCloseTo(0.055, 9);
  });

  it('a standing figure with overrides shows the clips at their start, its hips at rest, the overridden bone as asked', async () => {
    const lib = await library();
    const fig = figure(lib, { ov: { spine: [0, 0, 0.4] } });
    const B = fig.userData.B!;
    lib.pose(fig, 0.7, false);
    // The phase of 0.7 passed in must not move the idle clip of a standing figure.
    expect(fig.userData.motion!.idle.time).toBe(0);
    expect(B.hips.quaternion.equals(B.hips.userData.rest!)).toBe(true);
    expect(B.spine.quaternion.angleTo(B.spine.userData.rest!)).toBeCloseTo(0.4, 6);
    // Overriding a bone the model lacks changes nothing.
    fig.userData.ov = { pony: [1, 0, 0] };
    expect(() => lib.pose(fig, 0.7, false)).not.toThrow();
  });

  it('offsets act on the current frame only: posing twice gives the same pose', async () => {
    const lib = await library();
    const fig = figure(lib, { armOut: 0.3, carry: true, heelPitch: 0.4 });
    lib.pose(fig, 1, true);
    const once = fig.userData.B!.spine.quaternion.clone();
    // Same phase again, so an offset left over from the first call would show up as extra angle on
    // the spine.
    lib.pose(fig, 1, true);
    expect(fig.userData.B!.spine.quaternion.angleTo(once)).toBeLessThan(1e-9);
  });
});
