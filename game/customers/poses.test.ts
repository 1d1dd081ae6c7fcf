/*
 * Pins down how a figure is posed: how fast her walk phase advances, whether the library or the
 * formula poses her, and the angles the formula gives. Most cases build a small skeleton with rig,
 * pose it, and read the result back through modelTurn, which undoes each bone's rest frame so that
 * angles compare directly with the formula's numbers. The pose-choice cases swap the library for a
 * stub and count its calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Quaternion } from 'three';
import { Bone, Euler, Group } from 'three';
import { createCharacterLibrary } from '../../lib/character-model/character-library';
import { prepareFigureBones } from '../../lib/character-model/figure-bones';
import { armSpread, createPoses, walkAmp } from './poses';
import { formulaPose, type FormulaFigure } from './formula-poses';

const BONES = ['hips', 'spine', 'chest', 'neck', 'head', 'thighL', 'shinL', 'thighR', 'shinR'];
const ARM_BONES = ['upperarm', 'forearm', 'hand'].flatMap((b) => [b + 'L', b + 'R']);

/** A model root turned half a turn, as on a figure, with bones under it; `rest` frames as the builder sets. */
function rig(extra: Record<string, unknown> = {}) {
  const m = new Group();
  m.rotation.y = Math.PI;
  for (const name of [...BONES, ...ARM_BONES]) {
    const b = new Bone();
    b.name = name;
    // A bone frame turned away from the model axes, so a carried rotation differs from a plain one.
    b.quaternion.setFromEuler(new Euler(0.3, -0.2, 0.5));
    // The bones hang side by side from the root, not in a chain, so turning one does not move
    // another's frame.
    m.add(b);
  }
  const B = prepareFigureBones(m);
  const group = new Group();
  group.add(m);
  Object.assign(group.userData, { m, B, ...extra });
  return group;
}

/** The bone's rotation in model axes relative to its rest, as the angles the formulas gave. */
function modelTurn(fig: Group, bone: string): Euler {
  const b = (fig.userData as FormulaFigure).B[bone]!;
  const { rest, wq, wi } = b.userData;
  // Taking the rest off leaves the bone's own turn, and wq and wi on either side carry it into
  // model axes. The YXZ order matters: the same rotation read in another order gives other angles
  // once two axes are involved.
  const local = rest!.clone().invert().multiply(b.quaternion);
  return new Euler().setFromQuaternion(wq!.clone().multiply(local).multiply(wi!), 'YXZ');
}

describe('garment tables', () => {
  it.each<[string, string[], number, number]>([
    ['nothing listed', ['ubr_tshirt', 'but_szpilki'], 1, 0],
    ['a ball gown and a cape', ['ubr_balowa', 'ubr_peleryna'], 0.4, 0.48],
    ['a pencil skirt', ['ubr_olowkowa'], 0.5, 0],
    ['a mermaid gown under a trench', ['ubr_syrena', 'ubr_plaszcz'], 0.3, 0.12],
  ])('%s', (_name, worn, amp, out) => {
    expect(walkAmp(worn)).toBe(amp);
    expect(armSpread(worn)).toBe(out);
  });

  it('names off the prototype chain count for nothing', () => {
    // A plain object inherits both names, so an unguarded table lookup would find a function
    // instead of nothing.
    expect(walkAmp(['constructor', 'toString'])).toBe(1);
    expect(armSpread(['__proto__'])).toBe(0);
  });
});

function library() {
  return createCharacterLibrary({
    url: '',
    enabled: false,
    fetch: vi.fn(),
    parse: vi.fn(),
    setTimeout: vi.fn(),
    clearTimeout: vi.fn(),
    warn: vi.fn(),
  });
}

describe('walk phase', () => {
  const lib = library();
  const { walkPh } = createPoses(lib);
  const modern = (rec: Record<string, unknown>) => {
    const fig = rig({ modern: true, amp: 0.4, ...rec });
    (fig.userData.m as Group).scale.set(1, 1.04, 1);
    return fig;
  };

  it('a modern figure advances one gait loop per stride, scaled by her height', () => {
    // This comes to about 10.49. The caller's rate of 99 is far from it, so falling back to that
    // rate would fail the case.
    expect(walkPh(modern({}), 1, 99)).toBeCloseTo((2 * Math.PI) / (1.44 * 0.4 * 1.04), 3);
  });

  it('on the catwalk the stride is the catwalk clip’s, whatever the garment', () => {
    const fig = modern({ cat: true, motion: { cat: {} } });
    // About 4.51: the garment's 0.4 drops out of the product, while the height of 1.04 stays in.
    expect(walkPh(fig, 1, 99)).toBeCloseTo((2 * Math.PI) / (1.34 * 1.04), 3);
  });

  it('a built-in or code-built figure keeps the caller’s own rate', () => {
    expect(walkPh(rig({ modern: false }), 1, 0.7)).toBe(0.7);
    // A bare group carries no model data at all and still has to give back the caller's rate.
    expect(walkPh(new Group(), 1, 0.7)).toBe(0.7);
  });
});

describe('pose choice', () => {
  // The first flag says whether the library has a run clip, the second whether the library is
  // expected to pose the figure instead of the formula.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a modern figure', { modern: true }, false, true],
    ['a modern sign holder', { modern: true, sign: {} }, false, false],
    ['a modern runner with a run clip', { modern: true, runner: true }, true, true],
    ['a modern runner without one', { modern: true, runner: true }, false, false],
    ['a built-in figure', { modern: false }, true, false],
  ])('%s: posed by the library or by formula', (_name, rec, hasRun, byLibrary) => {
    const pose = vi.fn();
    const { glbPose } = createPoses({ pose, hasRun: () => hasRun, strideOf: () => 1 });
    const fig = rig(rec);
    glbPose(fig, 0.5, true);
    expect(pose).toHaveBeenCalledTimes(byLibrary ? 1 : 0);
    // Posed by formula, the root bobs with the step.
    if (!byLibrary) expect((fig.userData.m as Group).position.y).not.toBe(0);
  });

  it('a group without a skeleton is left alone', () => {
    const pose = vi.fn();
    const { glbPose } = createPoses({ pose, hasRun: () => true, strideOf: () => 1 });
    expect(() => glbPose(new Group(), 1, false)).not.toThrow();
    expect(pose).not.toHaveBeenCalled();
  });
});

describe('formula poses', () => {
  // Calls the formula directly, past the choice tested above, on a new rig each time, so no pose
  // carries over between figures.
  const posed = (rec: Record<string, unknown>, time: number, walking: boolean) => {
    const fig = rig(rec);
    formulaPose(fig.userData as FormulaFigure, time, walking);
    return fig;
  };

  it.each([
    ['a narrow skirt bends the right knee less', 0.5, 0.26 * 0.35],
    ['a free stride bends it fully', 1, 0.26],
  ])('standing, %s', (_name, amp, knee) => {
    const fig = posed({ amp, ph: 0 }, 2, false);
    // The narrow skirt expects 0.26 * 0.35 = 0.091, the free stride the full 0.26.
    expect(modelTurn(fig, 'shinR').x).toBeCloseTo(knee, 6);
    expect((fig.userData.m as Group).position.y).toBeCloseTo(0.003 * Math.sin(3) - 0.004, 9);
  });

  it('wide skirts spread the arms: the arm gap narrows by the spread', () => {
    const fig = posed({ armOut: 0.48, ph: 0 }, 0, false);
    // The gap of 0.2 less the spread of 0.48 is -0.28, so the expected angle is 0.28 - 0.03 =
    // 0.25; without any spread it would be -0.23.
    expect(modelTurn(fig, 'upperarmL').z).toBeCloseTo(-(0.2 - 0.48) - 0.03, 6);
  });

  it('a sign holder raises both arms, swaying at 4.5 rad/s standing and at the walk phase walking', () => {
    // At 0.3 the two sways are easy to tell apart: standing uses sin(1.35), about 0.976, and
    // walking uses sin(0.3), about 0.296.
    const t = 0.3;
    const standing = posed({ sign: {} }, t, false);
    expect(modelTurn(standing, 'upperarmL').z).toBeCloseTo(2.7 + 0.1 * Math.sin(4.5 * t), 5);
    const walking = posed({ sign: {} }, t, true);
    expect(modelTurn(walking, 'upperarmR').z).toBeCloseTo(-2.7 + 0.1 * Math.sin(t), 5);
    // The legs still walk under the sign.
    expect(modelTurn(walking, 'thighL').x).toBeCloseTo(-0.46 * Math.sin(t) - 0.03, 6);
  });

  it('overrides replace what the formula gave a bone; unknown bones are skipped', () => {
    const fig = posed({ ov: { head: [0.4, 0, 0], pony: [1, 1, 1] } }, 1, false);
    const e = modelTurn(fig, 'head');
    // Rounding can leave -0, which toEqual treats as different from 0; adding 0 turns it into
    // plain 0. The pony entry has no bone in this rig and must not throw.
    expect([e.x, e.y, e.z].map((v) => Number(v.toFixed(6)) + 0)).toEqual([0.4, 0, 0]);
  });

  it('a loaded left arm swings less and stays bent; the catwalk walks without sideways sway', () => {
    // A quarter cycle puts the sine at 1, so the swing is at its full size: 0.38 for the free arm,
    // 0.38 * 0.4 + 0.12 = 0.272 for the loaded one.
    const t = Math.PI / 2;
    const free = posed({}, t, true);
    const loaded = posed({ carry: true }, t, true);
    expect(modelTurn(loaded, 'upperarmL').x).toBeCloseTo(0.38 * 0.4 + 0.12, 6);
    expect(modelTurn(free, 'upperarmL').x).toBeCloseTo(0.38, 6);
    expect(modelTurn(loaded, 'forearmL').x).toBeCloseTo(-0.2 * 0.4 - 0.25, 6);
    const runway = posed({ cat: true }, 0, true);
    // Compared at phase 0, where the ordinary walk is shifted sideways by 0.012, so a runway
    // figure that still swayed would show it.
    expect((runway.userData.m as Group).position.x).toBe(0);
    expect((posed({}, 0, true).userData.m as Group).position.x).toBeCloseTo(0.012, 9);
  });

  it('the run cycle keeps a stride of at least 0.6 in a narrow skirt', () => {
    const t = Math.PI / 2;
    const fig = posed({ runner: true, amp: 0.3 }, t, true);
    // The amp of 0.3 is raised to 0.6, giving -0.51 - 0.12 = -0.63; used as it is, it would give
    // -0.375.
    expect(modelTurn(fig, 'thighL').x).toBeCloseTo(-0.85 * 0.6 - 0.12, 6);
  });
});

describe('turned bones', () => {
  it('a turn in model axes is carried by the bone’s rest frame', () => {
    const fig = rig();
    const bone = (fig.userData as FormulaFigure).B.spine!;
    formulaPose(fig.userData as FormulaFigure, 0, false);
    // Standing at time 0 with phase 0 the spine leans back by 0.035 about z in model axes only.
    const e = modelTurn(fig, 'spine');
    // The rest frame is tilted about all three axes, so a turn applied about the bone's own z
    // would read back as a different angle.
    expect(e.z).toBeCloseTo(-0.035, 6);
    expect(bone.quaternion.equals(bone.userData.rest as Quaternion)).toBe(false);
  });
});
