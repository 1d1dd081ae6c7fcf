/*
 * Runs the skirt cloth on figures built in code and checks its set-up, its stepping and the
 * capsule push beneath it. Each figure gets its leg capsules before its cloth, because cloth
 * set-up returns null without them. The step tests feed `clothStep` made-up clock times in
 * milliseconds, and the first call settles the joints, so movement has to come after it. Several
 * tests then measure the moved cloth against a second figure resting at the same place.
 * `followWeights`, `clothConfig` and `pushOut` are also called directly with plain values.
 */
import { describe, expect, it } from 'vitest';
import { Vector3 } from 'three';
import type { SkirtConfig } from './model-extras';
import { legFitSetup, pushOut } from './leg-capsules';
import { clothConfig, clothStep, createClothSetup, followWeights, type SkirtCloth } from './skirt-cloth';
import { createLegPushSetup } from './leg-push';
import { skirtRig } from './testing/skirt-rig';

/**
 * Base values under each test's overrides. `legs: 1` keeps the capsule radii at full size, and
 * `stiff: 0.3` draws joint 1 of a chain 0.3 × 1.45 = 0.435 of the way to its target in a step of
 * 1/60 s.
 */
const CFG: SkirtConfig = { stiff: 0.3, damp: 0.88, inertia: 0.4, legs: 1, follow: 0.3 };

/**
 * The configuration key must match the rig's default worn name, otherwise both set-ups would find
 * no garment and `cloth` would be null.
 */
function clothed(cfg: Partial<SkirtConfig> = {}, lod = false) {
  const rig = skirtRig();
  const rec = rig.figure.userData;
  rec.lod = lod;
  rec.legFit = legFitSetup(rig.figure);
  const cfgs = { ubr_test: { ...CFG, ...cfg } };
  rec.cloth = createClothSetup(() => cfgs)(rig.figure);
  rec.legPush = createLegPushSetup(() => cfgs)(rig.figure);
  return { ...rig, rec, cloth: rec.cloth as SkirtCloth };
}

/** The largest distance between the joints of two cloths. */
const apart = (a: SkirtCloth, b: SkirtCloth) => Math.max(...a.p.map((p, j) => p.distanceTo(b.p[j])));

/** The cloth of a figure at rest in the same place: where a reset puts the joints. */
function settled(x = 0, z = 0): SkirtCloth {
  // A new cloth is not yet initialised, so one step places it without velocity whatever the clock
  // says. Joints are held in the root's frame, so `x` and `z` change the result by rounding at
  // most.
  const still = clothed();
  still.root.position.set(x, 0, z);
  clothStep(still.figure, 1000);
  return still.cloth;
}

describe('skirt cloth set-up', () => {
  it('fits eight leg capsule points and sixty skirt joints with their rest spacings', () => {
    const { rec, cloth } = clothed();
    expect(rec.legFit).toHaveLength(8);
    expect(cloth.cols).toHaveLength(60);
    // Rest positions are in the hips' frame: the top ring lies at height 1.0 and the hips at 0.95,
    // which leaves 0.05.
    expect(cloth.rest[0].y).toBeCloseTo(0.05, 6);
    expect(cloth.len[1]).toBeCloseTo(new Vector3(0, 0.16, 0.021).length(), 6);
    expect(cloth.len[0]).toBe(0);
    // Chain L wraps round to chain A.
    expect(cloth.around[11 * 5]).toBeCloseTo(cloth.around[0], 6);
  });

  it('a figure without skirt bones or without a configured garment gets no cloth', () => {
    // The leg capsules are still filled in, so the null must come from the missing skirt bones and
    // not from the capsule check.
    const bare = skirtRig(['ubr_test'], false);
    bare.figure.userData.legFit = legFitSetup(bare.figure);
    expect(createClothSetup(() => ({ ubr_test: CFG }))(bare.figure)).toBeNull();
    const plain = skirtRig(['ubr_other']);
    plain.figure.userData.legFit = legFitSetup(plain.figure);
    expect(createClothSetup(() => ({ ubr_test: CFG }))(plain.figure)).toBeNull();
  });

  it('the stiffest configuration of the worn garments drives the cloth', () => {
    const soft = { ...CFG, stiff: 0.2 };
    const stiff = { ...CFG, stiff: 0.7 };
    // `c` has no configuration and is skipped. `toBe` also requires the very object that was
    // passed in, not a merged copy.
    expect(clothConfig(['a', 'b', 'c'], { a: soft, b: stiff })).toBe(stiff);
    expect(clothConfig(['c'], { a: soft })).toBeNull();
  });

  // Straight ahead the side term is 0, so each leg gets 0.3 × 0.5 = 0.15. At her left, 0.5 + 1.4
  // clamps to 1 and 0.5 − 1.4 to 0. At the back the follow value first shrinks to 0.35 × 0.3 =
  // 0.105, then halves.
  it.each([
    ['front chain', new Vector3(0, 0, 1), [0.15, 0.15]],
    ['her left side', new Vector3(1, 0, 0), [0.3, 0]],
    ['her right side', new Vector3(-1, 0, 0), [0, 0.3]],
    ['the back follows at 0.35', new Vector3(0, 0, -1), [0.0525, 0.0525]],
  ])('follow weights: %s', (_name, joint, [wl, wr]) => {
    const [l, r] = followWeights(joint, 0.3);
    expect(l).toBeCloseTo(wl, 6);
    expect(r).toBeCloseTo(wr, 6);
  });

  it.each([
    ['a strong leg factor', 1, true],
    ['0.8 still pushes in the vertex stage', 0.8, true],
    ['half strength pushes by the cloth only', 0.5, false],
    ['0 switches leg pushes off', 0, false],
  ])('%s', (_name, legs, pushed) => {
    const rig = skirtRig();
    // The rig calls its skinned mesh `Postac`; here it takes the worn garment's name, so that a
    // mesh exists under the configured key.
    rig.body.name = 'ubr_test';
    rig.figure.userData.legFit = legFitSetup(rig.figure);
    const entries = createLegPushSetup(() => ({ ubr_test: { ...CFG, legs } }))(rig.figure);
    // A factor too weak must give null; an empty list would count as pushed here.
    expect(entries !== null).toBe(pushed);
    if (entries) expect((rig.body.material as { legPushOf?: unknown }).legPushOf).toBeDefined();
  });
});

describe('skirt cloth step', () => {
  it('the first step puts every joint on its target with no velocity; the top joints stay on theirs', () => {
    const { figure, cloth } = clothed();
    clothStep(figure, 1000);
    expect(cloth.init).toBe(true);
    // The distance between `p` and `o` is the velocity carried into the next step, so exactly 0
    // means the joints start at rest.
    expect(Math.max(...cloth.p.map((p, j) => p.distanceTo(cloth.o[j])))).toBe(0);
    // Index `i * 5` is the top joint of a chain, which the limits and leg pushes leave alone.
    for (let i = 0; i < 12; i++) expect(cloth.p[i * 5].distanceTo(cloth.target[i * 5])).toBeLessThan(1e-9);
    // Lower joints only as far as the spacing limits and the legs move them.
    expect(Math.max(...cloth.p.map((p, j) => p.distanceTo(cloth.target[j])))).toBeLessThan(0.08);
  });

  it('a body moving forward leaves the hem behind, and it swings back into place once she stops', () => {
    const { figure, root, cloth } = clothed();
    clothStep(figure, 1000);
    let t = 1000;
    for (let i = 0; i < 10; i++) {
      // Each step moves 0.04, well under the 0.5 that counts as a jump, so the cloth lags instead
      // of being reset.
      root.position.z += 0.04;
      clothStep(figure, (t += 1000 / 60));
    }
    // The lowest joint of the front chain trails behind (towards -z in the figure's frame).
    const rest = settled(0, root.position.z);
    expect(cloth.p[4].z).toBeLessThan(rest.p[4].z - 0.005);
    expect(apart(cloth, rest)).toBeGreaterThan(0.01);
    // 240 steps of 1/60 s give the cloth four seconds to settle.
    for (let i = 0; i < 240; i++) clothStep(figure, (t += 1000 / 60));
    expect(apart(cloth, rest)).toBeLessThan(0.01);
  });

  it.each([
    ['a pause of more than 0.25 s', 0, 300],
    ['a jump of more than 0.5 model metres', 0.8, 16],
  ])('%s resets the cloth onto its targets', (_name, jump, gap) => {
    const { figure, root, cloth } = clothed();
    clothStep(figure, 1000);
    let t = 1000;
    for (let i = 0; i < 5; i++) {
      root.position.z += 0.05;
      clothStep(figure, (t += 16));
    }
    // The cloth must be visibly off its rest pose first; otherwise the comparison after the reset
    // would pass even if no reset happened.
    expect(apart(cloth, settled(0, root.position.z))).toBeGreaterThan(0.005);
    root.position.x += jump;
    clothStep(figure, t + gap);
    expect(apart(cloth, settled(root.position.x, root.position.z))).toBeLessThan(1e-9);
    expect(Math.max(...cloth.p.map((p, j) => p.distanceTo(cloth.o[j])))).toBe(0);
  });

  it('keeps every joint outside the leg capsules, also in a wide stride', () => {
    const { figure, rec, cloth } = clothed({ stiff: 1 });
    clothStep(figure, 1000);
    rec.B!.thighL.rotation.x = -0.9;
    rec.B!.thighR.rotation.x = 0.6;
    let t = 1000;
    for (let i = 0; i < 30; i++) clothStep(figure, (t += 16));
    for (const side of cloth.legs) {
      for (let j = 0; j < 60; j++) {
        // Top joints are pinned to the hips and not pushed, so they may lie inside a capsule.
        if (j % 5 === 0) continue;
        const p = cloth.p[j];
        // Distance to the thigh axis, at least the capsule radius (less a little for the taper).
        const a = side[0];
        const d = side[1].clone().sub(a);
        // `s` is the joint's projection on the thigh axis, held between 0 at the top and 1 at the
        // bottom. The radius shrinks along it from 0.114 to 0.084, so halfway down it is 0.099.
        const s = Math.min(1, Math.max(0, p.clone().sub(a).dot(d) / d.lengthSq()));
        const r = 0.114 + (0.084 - 0.114) * s;
        expect(p.distanceTo(a.clone().addScaledVector(d, s))).toBeGreaterThan(r - 1e-6);
      }
    }
  });

  it('a chain pulled apart from its neighbour is drawn back towards 1.6 times its rest spacing', () => {
    // With `legs: 0` no capsule push can move the hem, which leaves the spacing limit as the thing
    // under test.
    const { figure, cloth } = clothed({ legs: 0 });
    clothStep(figure, 1000);
    // Pull one hem joint far out to the side and let one step act.
    cloth.p[4].x += 0.5;
    // Moving the old position along keeps the 0.5 pull from turning into velocity.
    cloth.o[4].copy(cloth.p[4]);
    const before = cloth.p[4].distanceTo(cloth.p[9]);
    clothStep(figure, 1016);
    const after = cloth.p[4].distanceTo(cloth.p[9]);
    expect(before).toBeGreaterThan(3 * cloth.around[4]);
    // The bound sits a little above 1.6 because later corrections in a pass can disturb a spacing
    // that was already set.
    expect(after).toBeLessThan(1.7 * cloth.around[4]);
  });

  it('a light figure solves its cloth on every second call after the first, keeping the solved pose between', () => {
    const { figure, cloth } = clothed({}, true);
    const solved: number[] = [];
    for (let call = 0; call < 7; call++) {
      const last = cloth.last;
      clothStep(figure, 1000 + call * 16);
      // `last` is written on solving calls and left alone on skipped ones, so a change marks a
      // solve.
      if (cloth.last !== last) solved.push(call);
    }
    expect(solved).toEqual([0, 2, 4, 6]);
    const q = cloth.cols[1].quaternion.clone();
    cloth.cols[1].quaternion.set(0, 0, 0, 1);
    // This eighth call raises the tick to 7, an odd number, so the overwritten rotation must come
    // back from the stored pose.
    clothStep(figure, 2000);
    expect(cloth.cols[1].quaternion.equals(q)).toBe(true);
  });

  it('aims each skirt bone along its simulated segment', () => {
    const { figure, root, cloth } = clothed();
    clothStep(figure, 1000);
    let t = 1000;
    for (let i = 0; i < 8; i++) {
      root.position.z += 0.04;
      clothStep(figure, (t += 16));
    }
    // The step sets local bone rotations, so the world matrices have to be recomputed before joint
    // positions are read from them.
    root.updateMatrixWorld(true);
    const inv = root.matrixWorld.clone().invert();
    for (const j of [1, 2, 3]) {
      const joint = cloth.cols[j].getWorldPosition(new Vector3()).applyMatrix4(inv);
      // Aiming changes a bone's direction but not its length, so a match also shows that the
      // simulated segments kept their rest lengths.
      expect(joint.distanceTo(cloth.p[j])).toBeLessThan(1e-4);
    }
  });
});

describe('capsule push', () => {
  const a = new Vector3(0.1, 0.9, 0);
  const b = new Vector3(0.1, 0.5, 0);
  const hip = new Vector3(0, 0.95, 0);

  it.each([
    ['a point inside moves outwards from the body to the surface', new Vector3(0.12, 0.7, 0.01), true],
    ['a point outside stays', new Vector3(0.3, 0.7, 0), false],
  ])('%s', (_name, point, moves) => {
    const p = point.clone();
    pushOut(p, a, b, 0.1, 0.08, hip);
    if (!moves) {
      expect(p.equals(point)).toBe(true);
      return;
    }
    // Height 0.7 is halfway between the ends at 0.9 and 0.5, so the expected radius is halfway
    // between 0.1 and 0.08.
    expect(p.distanceTo(new Vector3(0.1, p.y, 0))).toBeCloseTo(0.09, 5);
    expect(p.x).toBeGreaterThan(point.x);
  });

  it('a capsule of no length is a ball', () => {
    const p = new Vector3(0.12, 0.9, 0);
    // Equal ends leave no axis to project on, and the push must still give a finite point at the
    // radius.
    pushOut(p, a, a, 0.05, 0.05, hip);
    expect(p.distanceTo(a)).toBeCloseTo(0.05, 6);
  });
});
