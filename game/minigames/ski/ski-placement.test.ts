/*
 * Runs the slope's placement functions against small hand-built runs and compares what they
 * return, or what they leave in the object list, with expected values. The table cases put one
 * object on the slope and test a spot just inside or just outside a distance limit. The later
 * tests let objects placed by one call stand in the way of the next. Positions ahead of the rider
 * are negative z throughout.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import type { PoolRun } from '../themed-runs/object-pools';
import type { PoolEntry } from '../themed-runs/themed-track';
import { skMake } from './ski-objects';
import { skBlocked, skCoins, skGroundSafe, skHazard, skPut, skReward } from './ski-placement';

/** A run whose track's ramp and gate pools were filled ahead, as the preparation does. */
function run(...objs: Partial<PoolEntry>[]): PoolRun {
  // One group serves as both g and par. Each given object is spread last, so a case may override
  // the defaults, as the freed tree does with on: false.
  const g = new THREE.Group();
  const free = () => ({ on: false, m: new THREE.Object3D() });
  return {
    trk: {
      g,
      par: g,
      pool: { ramp: [free()], gate: [free()] },
      // The slope's own factory, its pickups a plain object.
      make: (kind) => skMake(kind, () => new THREE.Object3D()),
      fog: [0, 0, 0, 0],
    },
    objs: objs.map((o) => ({ on: true, m: new THREE.Object3D(), x: 0, z: 0, ...o })),
  };
}

describe('ski slope placement', () => {
  // For a ramp at z -50 the forbidden stretch runs from -43 to -140, both ends included, whatever
  // the x. A tree refuses only when both distances are short: 1.6 across and 9 along is refused,
  // while 1.8 across or 10.5 along passes.
  it.each([
    // kind, x, z of the new obstacle, bag at x, z, refused
    ['ramp', 0, -50, 3, -53, true], // 7 m before the ramp, across the slope
    ['ramp', 0, -50, -2.3, -140, true], // 90 m beyond
    ['ramp', 0, -50, 0, -141, false],
    ['ramp', 0, -50, 0, -42.9, false],
    ['tree', 0, -50, 1.6, -59, true],
    ['tree', 0, -50, 1.8, -50, false],
    ['tree', 0, -50, 0, -60.5, false],
  ] as const)('%s at (%d, %d) with a bag at (%d, %d): refused %s', (kind, x, z, bx, bz, refused) => {
    const r = run({ t: 'bag', x: bx, z: bz });
    expect(skPut(r, kind, x, z) === null).toBe(refused);
  });

  // The limits are strict, so a snowball 11 m along refuses the spot and one exactly 12 m along
  // does not, whatever its lane. A crack reaches 3.6 m across against 1.7 m for a tree. A falling
  // tree refuses when s times x is above 0.8.
  it.each([
    ['a ramp ahead of the spot', { t: 'ramp', x: 3, z: -10 }, 0, -60, false],
    ['a ramp well past', { t: 'ramp', x: 0, z: -10 }, 0, -2, true],
    ['a rock beside', { t: 'rock', x: 1.2, z: -20 }, 0, -25, false],
    ['a crack 3 m across', { t: 'crack', x: 3, z: -20 }, 0, -20, false],
    ['a tree 2 m across', { t: 'tree', x: 2, z: -20 }, 0, -20, true],
    ['a falling tree on this side', { t: 'fall', s: 1, z: -20 }, 2.3, -25, false],
    ['a falling tree on the other side', { t: 'fall', s: -1, z: -20 }, 2.3, -25, true],
    ['a snowball in another lane', { t: 'ball', x: -2.3, z: -20 }, 2.3, -31, false],
    ['a snowball 12 m on', { t: 'ball', x: -2.3, z: -20 }, 2.3, -32, true],
    ['a gate or a coin', { t: 'gate', z: -20 }, 0, -20, true],
    ['a freed tree', { t: 'tree', on: false, z: -20 }, 0, -20, true],
  ] as const)('ground beside %s is safe: %s', (_, obj, x, z, safe) => {
    expect(skGroundSafe(run(obj as Partial<PoolEntry>), x, z)).toBe(safe);
  });

  it('a reward falls back to the other lanes in their order, or is not placed at all', () => {
    const r = run({ t: 'tree', x: 2.3, z: -30 }, { t: 'rock', x: -2.3, z: -30 });
    const bag = skReward(r, 'bag', 2.3, -30);
    expect(bag).toMatchObject({ t: 'bag', x: 0, y: 0.15 });
    // The bag just placed in the middle lane now blocks that lane too, so no lane is left for the
    // coupon.
    const coupon = skReward(r, 'promo', 2.3, -30);
    expect(coupon).toBeNull();
    expect(skReward(run(), 'promo', -2.3, -80)).toMatchObject({ x: -2.3, y: 0.3 });
  });

  // Three arc coins of height 2 take the sine at 0, a half and the whole of π, giving 0.9, 2.9 and
  // 0.9. A single coin has only the sine of 0.
  it('coins stand in a line, or over an arc; a single arc coin stays low', () => {
    const r = run();
    skCoins(r, 1, -10, 3, true, 2);
    skCoins(r, 0, -40, 1, true);
    skCoins(r, -1, -50, 2);
    const at = r.objs.map((o) => [o.x, o.z, Number((o.y ?? 0).toFixed(3))]);
    expect(at).toEqual([
      [1, -10, 0.9],
      [1, -11.7, 2.9],
      [1, -13.4, 0.9],
      [0, -40, 0.9],
      [-1, -50, 0.9],
      [-1, -51.7, 0.9],
    ]);
  });

  it('blocked lanes: trees and snowmen by their lane, falling trees by side, narrow cracks by width', () => {
    expect([...skBlocked(run({ t: 'tree', x: 0.5, z: -20 }, { t: 'snowman', x: 2.3, z: -22 }), -20)]).toEqual(
      [1, 2],
    );
    expect([...skBlocked(run({ t: 'tree', x: 0, z: -23 }), -20)]).toEqual([]);
    expect([...skBlocked(run({ t: 'fall', s: -1, z: -20 }), -20)]).toEqual([0]);
    // A 6.2 m crack blocks lanes within 2.8 m of its middle, so at x 0 it takes in all three, and
    // at x 3 only the last. From a width of 9 on it is not counted.
    expect([...skBlocked(run({ t: 'crack', w: 6.2, x: 0, z: -20 }), -20)].sort()).toEqual([0, 1, 2]);
    expect([...skBlocked(run({ t: 'crack', w: 6.2, x: 3, z: -20 }), -20)]).toEqual([2]);
    expect([...skBlocked(run({ t: 'crack', w: 9.5, x: 0, z: -20 }), -20)]).toEqual([]);
  });

  it('a hazard goes into an open lane, and never closes the last one', () => {
    const r = run({ t: 'tree', x: -2.3, z: -20 });
    // With 0.99 the pick is the second of the two open lanes, and the kind is a snowman because
    // 0.99 is not below 0.55.
    const h = skHazard(r, -20, () => 0.99);
    expect(h).toMatchObject({ t: 'snowman', x: 2.3 });
    expect(skHazard(r, -20, () => 0)).toBeNull();
    expect([...skBlocked(r, -20)].sort()).toEqual([0, 2]);
  });
});
