/*
 * Exercises the kit's shared materials, placement helpers and cached geometry together, mostly by
 * object identity: asking again under the same key must hand back the same object. Some checks
 * read the matC and latheC tables directly, which ties them to the exact text of the keys. Those
 * tables are shared by the tests here, so a key used in one test is already filled for the next.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { matC } from '../../scene/geometry-cache';
import { M } from './materials';
import { add, grp } from './placement';
import { arc, lathe, latheC, limb, skirtGeo } from './shapes';
import { heartFlat, heartG, heartThin } from './hearts-and-bows';

describe('shared materials', () => {
  it('give one material per distinct setting', () => {
    const plain = M(0xffffff);
    expect(M(0xffffff)).toBe(plain);
    // An empty settings object is not the same as none: the keys are '16777215{}' and '16777215'.
    const empty = M(0xffffff, {});
    expect(empty).not.toBe(plain);
    // The key follows the order in which settings are written, so equal values in another order
    // make a second material.
    expect(M(0xffffff, { roughness: 0.3, metalness: 1 })).not.toBe(
      M(0xffffff, { metalness: 1, roughness: 0.3 }),
    );
    expect(matC.get('16777215{}')).toBe(empty);
  });

  it('start from the house look, then take the settings, converting colours to linear', () => {
    const m = M(0x808080);
    expect([m.roughness, m.metalness, m.envMapIntensity]).toEqual([0.62, 0.02, 0.6]);
    // 0x80 is 128 / 255 = 0.502 in sRGB, and ((0.502 + 0.055) / 1.055) ^ 2.4 gives about 0.2159 in
    // linear light.
    expect(m.color.r).toBeCloseTo(0.2159, 3);
    const e = M(0x808080, { roughness: 0.1, emissive: 0x808080, emissiveIntensity: 2 });
    // Metalness was not passed, so it keeps the house value of 0.02 while the roughness given
    // replaces 0.62.
    expect([e.roughness, e.metalness, e.emissiveIntensity]).toEqual([0.1, 0.02, 2]);
    expect(e.emissive.g).toBeCloseTo(0.2159, 3);
  });

  it('key a map by the texture identity and never throw', () => {
    const t1 = new THREE.Texture();
    const t2 = new THREE.Texture();
    const a = M(0xffffff, { map: t1 });
    expect(M(0xffffff, { map: t1 })).toBe(a);
    expect(M(0xffffff, { map: t2 })).not.toBe(a);
    expect(a.map).toBe(t1);
    expect(matC.has('16777215{"map":"uuid:' + t1.uuid + '"}')).toBe(true);
  });
});

describe('placement', () => {
  it('places meshes and groups, scaling only when asked', () => {
    const root = grp(null, 1, 2, 3);
    expect(root.parent).toBeNull();
    expect(root.position.toArray()).toEqual([1, 2, 3]);
    const a = add(root, new THREE.BoxGeometry(), M(1), 0.5);
    expect(a.position.toArray()).toEqual([0.5, 0, 0]);
    expect(a.scale.toArray()).toEqual([1, 1, 1]);
    const b = add(root, new THREE.BoxGeometry(), M(1), 0, 0, 0, 2);
    expect(b.scale.toArray()).toEqual([2, 2, 2]);
    // With two scales given, z follows the first: 2 and 3 become (2, 3, 2).
    const c = add(root, new THREE.BoxGeometry(), M(1), 0, 0, 0, 2, 3);
    expect(c.scale.toArray()).toEqual([2, 3, 2]);
    expect(grp(root).parent).toBe(root);
  });
});

describe('cached shapes', () => {
  it('keep the first profile under a key', () => {
    const first = lathe('test-vase', [
      [0.1, 0],
      [0.2, 1],
    ]);
    // Only the key is compared, so the other points are ignored; a changed profile needs a key of
    // its own.
    expect(
      lathe('test-vase', [
        [0.5, 0],
        [0.9, 2],
      ]),
    ).toBe(first);
  });

  it('file limbs and skirts under their numbers and share arcs', () => {
    const l = limb(0.05, 0.03, 0.4, 0.01);
    // Limbs and skirts are filed in the same table, and the leading L or S keeps their number
    // lists apart.
    expect(latheC.get('L0.05_0.03_0.4_0.01')).toBe(l);
    expect(limb(0.05, 0.03, 0.4, 0.01)).toBe(l);
    const s = skirtGeo(0.1, 0.3, 0.5, 12, 0.08, 1);
    expect(latheC.get('S0.1_0.3_0.5_12_0.08_1')).toBe(s);
    expect(s.attributes.normal.count).toBe(13 * 65);
    expect(arc(1, 0.1, 2)).toBe(arc(1, 0.1, 2));
  });

  it('centre the heart solids on their boxes', () => {
    for (const g of [heartG, heartFlat, heartThin]) {
      g.computeBoundingBox();
      const c = g.boundingBox!.getCenter(new THREE.Vector3());
      // The length of the box centre is its distance from the origin, so one number checks all
      // three axes.
      expect(c.length()).toBeLessThan(1e-6);
    }
    // The box is there to read because the loop above computed it on this same shared geometry.
    const size = heartThin.boundingBox!.getSize(new THREE.Vector3());
    expect(size.z).toBeCloseTo(0.12);
    // The outline's side curves meet at x = -1 and x = 1 with upright tangents, and this solid has
    // no bevel to widen it.
    expect(size.x).toBeCloseTo(2, 1);
  });
});
