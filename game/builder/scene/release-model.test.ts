/*
 * Checks which geometries and materials releaseDecorObject disposes and which it leaves for
 * others. Each test wraps the resources in a dispose counter, hangs them on a small object tree,
 * releases the tree and compares the counts, so both a missed and a repeated disposal show.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { markShared } from '../../halls/kit/decor-stand-ins';
import { releaseDecorObject } from './release-model';

/** Counts dispose calls on a geometry or material. */
function watched<T extends THREE.EventDispatcher<{ dispose: object }>>(x: T): T & { disposed: number } {
  // The same object under a wider type, not a copy, so the counter sits on the very resource the
  // model uses.
  const w = x as T & { disposed: number };
  w.disposed = 0;
  x.addEventListener('dispose', () => w.disposed++);
  return w;
}

describe('releasing a decoration object', () => {
  it.each([
    ['its own geometry of a direct mesh', () => new THREE.BoxGeometry(), {}, 1],
    ['a part marked keep', () => new THREE.BoxGeometry(), { keep: true }, 0],
    ['a geometry its template shares', () => markShared(new THREE.BoxGeometry()), {}, 0],
  ])('disposes %s as it should', (_n, make, userData, n) => {
    const g = watched(make());
    const root = new THREE.Group();
    const mesh = new THREE.Mesh(g, new THREE.MeshBasicMaterial());
    mesh.userData = userData;
    root.add(mesh);
    releaseDecorObject(root, []);
    expect(g.disposed).toBe(n);
  });

  it('keeps the shared unit shapes and what hangs deeper than its direct children', () => {
    const unit = watched(new THREE.BoxGeometry());
    const deep = watched(new THREE.BoxGeometry());
    const root = new THREE.Group();
    // The second mesh is a grandchild without an ownership mark, so its geometry has to survive.
    root.add(new THREE.Mesh(unit), new THREE.Group().add(new THREE.Mesh(deep)));
    const scene = new THREE.Scene().add(root);
    releaseDecorObject(root, [unit]);
    expect([unit.disposed, deep.disposed, root.parent === scene]).toEqual([0, 0, false]);
  });

  it('disposes each tinted copy once, wherever it hangs, and never a cached material', () => {
    const tinted = watched(new THREE.MeshStandardMaterial());
    tinted.userData.salonTintOwned = true;
    const cached = watched(new THREE.MeshStandardMaterial());
    const root = new THREE.Group();
    // Shared geometry keeps this test to materials alone.
    const g = markShared(new THREE.BoxGeometry());
    // The tinted material appears twice, once inside a material array one level down; without
    // collecting into a set it would be disposed twice.
    root.add(new THREE.Mesh(g, tinted), new THREE.Group().add(new THREE.Mesh(g, [tinted, cached])));
    releaseDecorObject(root, []);
    expect([tinted.disposed, cached.disposed]).toEqual([1, 0]);
  });
});
