/*
 * Pins down how finish settings become materials: equal settings share one object, the painted
 * tile carries its repeat, turn and roughness, and the cache keeps to its bound without dropping a
 * material in use. Each case starts with an empty cache from `setup`, and adding to the returned
 * `used` set stands for a hall showing that material.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { fakeCanvasTex } from '../../test-kit/fake-kit';
import { fillSurfaces } from '../../layout/finishes/finish-settings';
import { createSurfaceMaterials } from './surface-materials';

function setup() {
  const used = new Set<THREE.Material>();
  const mats = createSurfaceMaterials({ canvasTex: fakeCanvasTex, inUse: () => used });
  return { mats, used };
}

describe('surface materials', () => {
  it('gives halls with identical settings one shared material', () => {
    const { mats } = setup();
    const a = fillSurfaces({}, 0).floor;
    const b = fillSurfaces({}, 6).floor;
    expect(mats.material('floor', a)).toBe(mats.material('floor', b));
    expect(mats.material('wall', fillSurfaces({}, 0).wall)).not.toBe(mats.material('floor', a));
  });

  it('maps the painted tile with its repeats, turn and finish', () => {
    const { mats } = setup();
    const f = { ...fillSurfaces({}, 0).floor, scale: 2, rotation: 45, finish: 'gloss' };
    const m = mats.material('floor', f);
    expect(m.map?.repeat.toArray()).toEqual([6, 6]);
    expect(m.map?.rotation).toBeCloseTo(Math.PI / 4, 12);
    expect(m.map?.center.toArray()).toEqual([0.5, 0.5]);
    expect(m.map?.wrapS).toBe(THREE.RepeatWrapping);
    expect([m.roughness, m.metalness, m.envMapIntensity]).toEqual([0.22, 0, 0.2]);
  });

  // The base floor and rotations 1 to 48 make 49 distinct settings, one over the bound. The base
  // is the oldest entry but is in `used`, so a rotated one goes instead: one disposal, and asking
  // for the base again returns the same object.
  it('holds 48 materials after 49 tries on one hall, the shown floor among them', () => {
    const { mats, used } = setup();
    const base = fillSurfaces({}, 0).floor;
    const first = mats.material('floor', base);
    used.add(first);
    let disposed = 0;
    for (let i = 1; i < 49; i++) {
      const m = mats.material('floor', { ...base, rotation: i });
      m.addEventListener('dispose', () => disposed++);
    }
    expect(mats.size).toBe(48);
    expect(mats.material('floor', base)).toBe(first);
    expect(disposed).toBe(1);
  });
});
