/*
 * Checks the procedural figure through its scene graph: which pieces are attached, to which joint,
 * and what angles the poses leave there. Builders and the skinned pose are replaced by small
 * recorders where a test needs to see the calls. The expectations read the rig from the figure's
 * user data, and some depend on the order in which makeHuman adds children.
 */
import * as THREE from 'three';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import { makeHuman, type FigureRig } from './make-human';
import { setFigureWardrobe } from './outfit';
import { poseIdle, poseRun, setSkinnedPose } from './poses';
import { setCharacterModel } from '../models/character-model';
import { setGarmentServices } from '../garments/garment-services';
import { installBlankCanvas } from '../models/test-canvas';

const meshCount = (o: THREE.Object3D) => {
  // The traversal includes the object itself, and groups are not counted.
  let n = 0;
  o.traverse((c) => void ((c as THREE.Mesh).isMesh && n++));
  return n;
};
const rig = (fig: THREE.Object3D) => fig.userData as FigureRig;

// These setters change module state, so without the reset one test's builders or model would carry
// over into the next.
afterEach(() => {
  setFigureWardrobe(null);
  setSkinnedPose(null);
  setCharacterModel(null);
});

describe('the procedural figure', () => {
  it('wears dark sneakers when the outfit names no shoes, one per side below the knee', () => {
    const worn: [Item, number][] = [];
    setFigureWardrobe({
      buildShoe: (item, side) => {
        worn.push([item, side]);
        return new THREE.Group();
      },
    });
    const fig = makeHuman({});
    // Builders are called inside the loop over sides, −1 first, which fixes the order expected
    // here.
    expect(worn.map(([it, s]) => [it.kind, it.color, s])).toEqual([
      ['sneak', 0x23202b, -1],
      ['sneak', 0x23202b, 1],
    ]);
    // The shoe is added after the shin's limb, so it is the last child. The group from the
    // recorder starts at y 0, and makeHuman lowers it by the shin length of 0.42.
    const shoe = rig(fig).legs[0].shin.children.at(-1)!;
    expect(shoe.position.y).toBeCloseTo(-0.42);
  });

  it('has no face features with lite and no ponytail when bald', () => {
    const full = makeHuman({});
    expect(meshCount(makeHuman({ lite: true }))).toBeLessThan(meshCount(full));
    expect(rig(full).pony).not.toBeNull();
    expect(rig(makeHuman({ bald: true })).pony).toBeNull();
    // A bob has hair but no group to swing, so the rig holds null just as for a bald head.
    expect(rig(makeHuman({ hairStyle: 'bob' })).pony).toBeNull();
  });

  it('hangs a bag and a bracelet from the right forearm, earrings on the head', () => {
    setFigureWardrobe({ buildBag: () => new THREE.Group() });
    const bag: Item = { id: 'b', slot: 'bag', name: 'b', r: 'basic' };
    const jewel = (kind: string): Item => ({
      id: 'j',
      slot: 'jewel',
      name: 'j',
      r: 'basic',
      kind,
      color: 0xff0000,
    });
    const a = rig(makeHuman({ bag, jewel: jewel('bracelet') }));
    // Both forearms carry the same limb and hand, so the difference of two is the bag and the
    // bracelet.
    expect(a.arms[1].elbow.children.length).toBe(a.arms[0].elbow.children.length + 2);
    const e = rig(makeHuman({ jewel: jewel('earrings') }));
    // The earrings come as one piece, so the head gains a single child.
    expect(e.head.children.length).toBe(rig(makeHuman({})).head.children.length + 1);
  });
});

describe('the procedural figure once the customer model has loaded', () => {
  // The model's garment meshes make the shops' hanger models; the figure keeps its own dress on her body.
  const garm = new Map(
    ['ubr_plisowana', 'ubr_olowkowa'].map((n) => [
      n,
      new THREE.Mesh(new THREE.BoxGeometry(0.3, 1.2, 0.2).translate(0, 0.7, 0)),
    ]),
  );
  beforeAll(installBlankCanvas);
  it.each([
    ['a pleated dress', { style: 'pleat' as const, sim: 'ubr_plisowana' }],
    ['a fitted dress', { style: 'fit' as const, sim: 'ubr_olowkowa' }],
  ])('wears %s built from code on her body, not its hanger model', (_name, looks) => {
    setCharacterModel({ ready: true, modern: true, garm });
    setGarmentServices({ garmMat: () => new THREE.MeshStandardMaterial() });
    const dress: Item = { id: 'd', slot: 'dress', name: 'd', r: 'basic', color: 0xff88aa, ...looks };
    const fig = makeHuman({ dress });
    // The box is measured in world space, and measuring does not update the parents' matrices;
    // without this call the hip offset of 0.92 would be missing.
    fig.updateMatrixWorld(true);
    // makeHuman adds the dress to the body before anything else, hence the first child.
    const worn = rig(fig).body.children[0];
    const box = new THREE.Box3().setFromObject(worn);
    // The hanger mesh spans 0.1 to 1.3; hung unchanged on the hips it would reach 1.3 + 0.92 =
    // 2.22 and fail this limit.
    expect(box.max.y).toBeLessThan(1.45);
    expect(box.min.y).toBeGreaterThan(0);
  });
});

describe('poses', () => {
  it('keep the knees bent and the hip at its height when running at amplitude 0', () => {
    const fig = makeHuman({});
    poseRun(fig, 1.3, 0, 0.4, 0.1);
    const r = rig(fig);
    for (const leg of r.legs) {
      expect(leg.thigh.rotation.x).toBeCloseTo(0);
      expect(leg.shin.rotation.x).toBeCloseTo(-0.15);
    }
    // With no amplitude there is no bob either, so the body stays at HIP_Y.
    expect(r.body.position.y).toBeCloseTo(0.92);
    expect(r.body.rotation.x).toBeCloseTo(0.1);
    expect(r.arms[1].elbow.rotation.x).toBeCloseTo(0.4);
  });

  it('swing the legs in opposite phase when running', () => {
    const fig = makeHuman({});
    poseRun(fig, Math.PI / 2, 1, 0, 0);
    const [l, r] = rig(fig).legs;
    // The sine of π/2 is 1, so both thighs are at the full swing of 0.95, with opposite signs.
    expect(l.thigh.rotation.x).toBeCloseTo(0.95);
    expect(r.thigh.rotation.x).toBeCloseTo(-0.95);
  });

  it('rest the right hand on the hip when idle, legs straight', () => {
    const fig = makeHuman({});
    // Running first leaves bent knees and a leaning body, so the zeros below show that the idle
    // pose clears them itself.
    poseRun(fig, 2, 1, 1, 0.3);
    poseIdle(fig, 0);
    const r = rig(fig);
    expect(r.arms[1].shoulder.rotation.z).toBeCloseTo(0.75);
    expect(r.arms[1].elbow.rotation.z).toBeCloseTo(-1.7);
    expect(r.arms[0].shoulder.rotation.z).toBeCloseTo(-0.14);
    expect(r.legs[0].shin.rotation.x).toBe(0);
    expect(r.body.rotation.x).toBe(0);
  });

  it('hand a skinned figure over to its own pose', () => {
    const calls: unknown[][] = [];
    // Keeps the mode and the time but drops the figure, so the calls can be compared as plain
    // values.
    setSkinnedPose((_f, mode, t) => void calls.push([mode, t]));
    const skinned = new THREE.Group();
    skinned.userData.B = { head: new THREE.Bone() };
    poseRun(skinned, 1, 1, 0, 0);
    poseIdle(skinned, 2);
    // The idle pose reaches the skinned figure under the mode name "stand".
    expect(calls).toEqual([
      ['run', 1],
      ['stand', 2],
    ]);
  });
});
