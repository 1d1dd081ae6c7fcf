/*
 * Checks the Christmas kit by building models into empty groups and reading back their children,
 * matrices and colours. Animation is driven by hand through the anim function in an object's user
 * data, so no renderer or clock is needed. Where a phase matters, the test passes its own random
 * function to make the result repeatable.
 */
import { describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { goldM } from '../../../items/hats/hat-parts';
import { xCandle, xGarland, xLights, xStarGeo, xTree, xWreath } from '.';

// Stands in for the browser's document, so textures can be asked for without a DOM. Imports run
// before this line, so it serves only canvases created later, inside the tests.
vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => null }) });

/**
 * Looks at direct children only, in the order they were added.
 */
const instanced = (o: THREE.Object3D) =>
  o.children.filter((c) => (c as THREE.InstancedMesh).isInstancedMesh) as THREE.InstancedMesh[];

function matrices(m: THREE.InstancedMesh): number[] {
  return Array.from(m.instanceMatrix.array);
}

describe('Christmas model kit', () => {
  it.each([
    [false, 0],
    [true, 1],
    [undefined, 1],
  ])('a wreath with the bow flag %s has %i bow', (flag, bows) => {
    const w = xWreath(new THREE.Group(), 0, 1, 0, 0.4, flag);
    // the bow is the only sub-group of the wreath
    expect(w.children.filter((c) => (c as THREE.Group).isGroup)).toHaveLength(bows);
  });

  it('adds lights to a garland only with a spacing', () => {
    const pts: [number, number, number][] = [
      [0, 2, 0],
      [1, 1.8, 0],
      [2, 2, 0],
    ];
    const bare = new THREE.Group();
    xGarland(bare, pts, 0.06, 0);
    expect(instanced(bare)).toHaveLength(0);
    const lit = new THREE.Group();
    const curve = xGarland(lit, pts, 0.06, 0.25);
    // The expected count repeats the garland's own rounding: a length of 2.05, for example, gives
    // 2.05 / 0.25 = 8.2 and so 8 bulbs.
    expect(instanced(lit)[0].count).toBe(Math.round(curve.getLength() / 0.25));
  });

  it('twinkles at speed 1 when given speed 0, between 55 % and full brightness', () => {
    const colours = (speed: number) => {
      // One white bulb with phase 0, so each colour channel equals the brightness factor.
      const m = xLights(new THREE.Group(), [0, 0, 0], 0.02, [0xffffff], speed, () => 0);
      (m.userData.anim as (dt: number) => void)(0.3);
      return Array.from(m.instanceColor!.array);
    };
    expect(colours(0)).toEqual(colours(1));
    // sin 0.66 ≈ 0.613, which gives a factor of about 0.826.
    const k = 0.55 + 0.45 * Math.max(0, Math.sin(2.2 * 0.3));
    expect(colours(1)[0]).toBeCloseTo(k);
  });

  it('builds two trees of one height alike, while their lights twinkle out of step', () => {
    const opts = { balls: 20, lights: 30, star: true };
    const a = xTree(new THREE.Group(), 0, 0, 1.8, opts);
    const b = xTree(new THREE.Group(), 0, 0, 1.8, opts);
    // Relies on the tree adding its balls before its lights.
    const [ballsA, lightsA] = instanced(a);
    const [ballsB, lightsB] = instanced(b);
    expect(matrices(ballsA)).toEqual(matrices(ballsB));
    expect(matrices(lightsA)).toEqual(matrices(lightsB));
    // The lights take their phases from Math.random here, so after the same time step the two
    // trees should differ in colour though not in placement.
    (lightsA.userData.anim as (dt: number) => void)(0.5);
    (lightsB.userData.anim as (dt: number) => void)(0.5);
    expect(Array.from(lightsA.instanceColor!.array)).not.toEqual(Array.from(lightsB.instanceColor!.array));
    const tips = (t: THREE.Group) =>
      t.children.filter((c) => (c as THREE.Mesh).geometry instanceof THREE.ConeGeometry).map((c) => c.matrix);
    expect(tips(a)).toEqual(tips(b));
  });

  it('ends a tree without a star in a gold tip, and gilds a ribbon without a colour', () => {
    const t = xTree(new THREE.Group(), 0, 0, 1.5, { ribbon: 0.01 });
    // Compares by identity, which works because goldM() hands back the same material on each call.
    const gold = t.children.filter((c) => (c as THREE.Mesh).material === goldM());
    expect(gold.map((c) => (c as THREE.Mesh).geometry.type).sort()).toEqual([
      'OctahedronGeometry',
      'TubeGeometry',
    ]);
    // The tip sits 0.04 above the tree's height of 1.5.
    expect(
      gold.find((c) => (c as THREE.Mesh).geometry.type === 'OctahedronGeometry')!.position.y,
    ).toBeCloseTo(1.54);
  });

  it('centres the star in depth and starts it straight up', () => {
    const g = xStarGeo(0.5, 0.22, 0.1);
    g.computeBoundingBox();
    const b = g.boundingBox!;
    expect(b.min.z + b.max.z).toBeCloseTo(0);
    // a point up and two down: symmetric across, taller above the centre than below
    expect(b.min.x + b.max.x).toBeCloseTo(0);
    // A star with its point down would reverse this comparison.
    expect(b.max.y).toBeGreaterThan(-b.min.y);
  });

  it('flickers each candle with its own phase', () => {
    // The phases become 0.6 and 4.2. After 0.1 the flames stand at about 1.08 and 0.97 of their
    // resting height.
    const a = xCandle(new THREE.Group(), 0, 0, 0, 0.2, undefined, () => 0.1);
    const b = xCandle(new THREE.Group(), 0, 0, 0, 0.2, undefined, () => 0.7);
    for (const c of [a, b]) (c.userData.anim as (dt: number) => void)(0.1);
    // The flame is found by its keep mark; it is added before the glow, so the search meets it
    // first.
    const flame = (c: THREE.Group) => c.children.find((o) => o.userData.keep)!.scale.y;
    expect(flame(a)).not.toBe(flame(b));
  });
});
