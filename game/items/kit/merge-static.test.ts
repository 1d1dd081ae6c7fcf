/*
 * Runs mergeStatic on small hand-built groups and compares the scene before and after. The cases
 * cover merging by material across nested transforms, meshes that must be left alone, and a copy
 * that lacks an attribute. Shared cache geometries serve as input, so the first case also checks
 * that merging leaves the box unaltered.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { G } from '../../scene/geometry-cache';
import { mergeStatic } from './merge-static';

/**
 * The precise flag measures the transformed vertices themselves. Boxes taken from rotated bounds
 * would be looser and would change with the way triangles are split into meshes.
 */
function worldBox(o: THREE.Object3D): THREE.Box3 {
  o.updateMatrixWorld(true);
  return new THREE.Box3().setFromObject(o, true);
}

describe('mergeStatic', () => {
  it('leaves one mesh per material, in the same place', () => {
    const a = new THREE.MeshBasicMaterial();
    const b = new THREE.MeshBasicMaterial();
    const g = new THREE.Group();
    g.position.set(3, 0, 1);
    g.rotation.y = 0.7;
    const sub = new THREE.Group();
    sub.position.set(0, 2, 0);
    sub.scale.setScalar(0.5);
    g.add(sub);
    const positions: [THREE.Object3D, THREE.Material, number][] = [
      [g, a, 0],
      [g, b, 1],
      [sub, a, 2],
      [sub, b, 3],
      [g, a, 4],
    ];
    for (const [parent, m, x] of positions) {
      const mesh = new THREE.Mesh(G.box, m);
      mesh.position.set(x, 0, 0);
      parent.add(mesh);
    }
    const hidden = new THREE.Mesh(G.sph, b);
    hidden.visible = false;
    g.add(hidden);
    const before = worldBox(g);
    mergeStatic(g);
    const meshes = g.children.filter((c) => (c as THREE.Mesh).isMesh) as THREE.Mesh[];
    expect(meshes.map((m) => m.material)).toEqual([a, b]);
    expect(sub.children).toHaveLength(0);
    expect(worldBox(g).min.toArray()).toEqual(before.min.toArray().map((v) => expect.closeTo(v, 5)));
    expect(worldBox(g).max.toArray()).toEqual(before.max.toArray().map((v) => expect.closeTo(v, 5)));
    const triangles = meshes.reduce((n, m) => n + m.geometry.attributes.position.count / 3, 0);
    // Five boxes of 12 triangles plus the sphere; the hidden mesh counts because traverse visits
    // invisible objects too.
    expect(triangles).toBe(5 * 12 + G.sph.index!.count / 3);
    // The indexed box still has 4 vertices for each of its 6 faces; unindexed in place it would
    // have 36.
    expect(G.box.attributes.position.count).toBe(24);
  });

  it('changes nothing when only skinned, instanced or kept meshes are held', () => {
    const m = new THREE.MeshBasicMaterial();
    const g = new THREE.Group();
    const kept = new THREE.Group();
    // Any truthy mark counts: here a number on a parent, below a boolean on the mesh itself.
    kept.userData.keep = 1;
    kept.add(new THREE.Mesh(G.box, m));
    g.add(kept);
    const k2 = new THREE.Mesh(G.box, m);
    k2.userData.keep = true;
    g.add(k2);
    g.add(new THREE.InstancedMesh(G.box, m, 3));
    g.add(new THREE.SkinnedMesh(G.box, m));
    const before = g.children.slice();
    mergeStatic(g);
    expect(g.children).toEqual(before);
    expect(kept.children).toHaveLength(1);
  });

  it('fills zeros where a copy has no texture coordinates', () => {
    const m = new THREE.MeshBasicMaterial();
    const g = new THREE.Group();
    const bare = new THREE.BufferGeometry();
    bare.setAttribute('position', new THREE.Float32BufferAttribute([0, 0, 0, 1, 0, 0, 0, 1, 0], 3));
    g.add(new THREE.Mesh(bare, m));
    g.add(new THREE.Mesh(G.plane, m));
    mergeStatic(g);
    const geo = (g.children[0] as THREE.Mesh).geometry;
    expect(g.children).toHaveLength(1);
    // The bare triangle was added first, so its 3 vertices own the first 6 uv numbers.
    expect(Array.from(geo.attributes.uv.array.slice(0, 6))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(geo.attributes.position.count).toBe(3 + 6);
  });
});
