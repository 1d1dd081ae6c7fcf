/*
 * Runs `coarseWear` with the real mesh simplifier on spheres, one of them skinned and interleaved
 * as worn meshes are. The simplifier is loaded once before the tests, since every request made
 * earlier would come back null. The tests then hold each copy against its source: its triangles,
 * vertices and attribute types, and that a repeated request returns the same object.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { loadSimplifier } from '../scene/coarse-geometry';
import { coarseWear } from './coarse-wear';

/** A round skinned mesh laid out as the model's are: position, normal and uv in one interleaved buffer. */
function modelLikeGeometry(): THREE.BufferGeometry {
  // 48 by 24 segments give 2 * 48 * 23 = 2208 triangles, so the skinned ratio of 0.25 aims at
  // about 552.
  const sphere = new THREE.SphereGeometry(1, 48, 24);
  const n = sphere.attributes.position.count;
  // Eight floats a vertex: position at offset 0, normal at 3, uv at 6, the offsets the attributes
  // below read from.
  const data = new Float32Array(n * 8);
  for (let i = 0; i < n; i++) {
    data.set([sphere.attributes.position.getX(i), sphere.attributes.position.getY(i)], i * 8);
    data[i * 8 + 2] = sphere.attributes.position.getZ(i);
    for (let k = 0; k < 3; k++) data[i * 8 + 3 + k] = sphere.attributes.normal.getComponent(i, k);
    for (let k = 0; k < 2; k++) data[i * 8 + 6 + k] = sphere.attributes.uv.getComponent(i, k);
  }
  const buffer = new THREE.InterleavedBuffer(data, 8);
  const g = new THREE.BufferGeometry();
  g.setAttribute('position', new THREE.InterleavedBufferAttribute(buffer, 3, 0));
  g.setAttribute('normal', new THREE.InterleavedBufferAttribute(buffer, 3, 3));
  g.setAttribute('uv', new THREE.InterleavedBufferAttribute(buffer, 2, 6));
  const joints = new Uint16Array(n * 4);
  const weights = new Float32Array(n * 4);
  for (let i = 0; i < n; i++) {
    // The upper half follows bone 1 and the rest bone 0, so a skin index that lost its vertex
    // would show.
    joints[i * 4] = sphere.attributes.position.getY(i) > 0 ? 1 : 0;
    weights[i * 4] = 1;
  }
  g.setAttribute('skinIndex', new THREE.BufferAttribute(joints, 4));
  g.setAttribute('skinWeight', new THREE.BufferAttribute(weights, 4));
  g.setIndex(sphere.index);
  return g;
}

const key = (x: number, y: number, z: number) => [x, y, z].map((v) => v.toFixed(5)).join(',');

describe('the coarse copy of a worn mesh', () => {
  beforeAll(async () => {
    expect(await loadSimplifier()).toBe(true);
  });

  it('has fewer triangles on the source’s own vertices, with every attribute of the source', () => {
    const g = modelLikeGeometry();
    const copy = coarseWear(g)!;
    expect(copy).not.toBeNull();
    expect(copy.index!.count).toBeLessThan(g.index!.count / 2);
    const source = new Map<string, number>();
    const p = g.attributes.position;
    // Seam and pole vertices share a position, so later ones overwrite earlier ones; they share a
    // bone too, so the skin check still holds.
    for (let i = 0; i < p.count; i++) source.set(key(p.getX(i), p.getY(i), p.getZ(i)), i);
    const q = copy.attributes.position;
    for (let i = 0; i < q.count; i++) {
      const from = source.get(key(q.getX(i), q.getY(i), q.getZ(i)));
      expect(from, `vertex ${i}`).toBeDefined();
      // the skin goes with its vertex
      expect(copy.attributes.skinIndex.getX(i)).toBe(g.attributes.skinIndex.getX(from!));
    }
    for (const name of Object.keys(g.attributes)) {
      const [a, b] = [g.getAttribute(name), copy.getAttribute(name)];
      expect(b.itemSize, name).toBe(a.itemSize);
      expect(b.array.constructor, name).toBe(a.array.constructor);
    }
    expect(coarseWear(g)).toBe(copy);
  });

  it('goes further for a rigid part than for a worn garment, each kind made once', () => {
    const g = new THREE.SphereGeometry(1, 48, 24);
    const worn = coarseWear(g, 'skinned')!;
    const rigid = coarseWear(g, 'rigid')!;
    // The ratios alone give 0.12 / 0.25 = 0.48, just under the half asked for here; the rigid
    // kind's larger error allowance helps it get there.
    expect(rigid.index!.count).toBeLessThan(worn.index!.count / 2);
    expect(coarseWear(g, 'rigid')).toBe(rigid);
    expect(coarseWear(g)).toBe(worn);
  });

  it.each([
    [
      'in parts of several materials',
      (g: THREE.BufferGeometry) => (g.addGroup(0, 3, 0), g.addGroup(3, 6, 1)),
    ],
    [
      'with morph shapes',
      (g: THREE.BufferGeometry) => (g.morphAttributes.position = [g.attributes.position]),
    ],
  ])('is none for a mesh %s', (_, shape) => {
    const g = modelLikeGeometry();
    shape(g);
    // The simplifier is loaded by now, so null can only come from the geometry itself.
    expect(coarseWear(g)).toBeNull();
  });
});
