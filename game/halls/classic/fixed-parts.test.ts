/*
 * Checks which meshes `mergeFixedParts` joins and which it leaves in place. `hallWith` builds a
 * small hall with each mesh in a holder of its own; the tests merge its shell, then look at the
 * returned meshes and at the parents of the old ones.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { mergeFixedParts } from './fixed-parts';

const plain = (o: THREE.MeshStandardMaterialParameters = {}) => new THREE.MeshStandardMaterial(o);

/**
 * The hall stands off the origin, so a merge in world coordinates would show. `dress` changes the
 * holder, not the mesh, so marks must be found on a parent.
 */
function hallWith(...parts: [THREE.Mesh, (o: THREE.Object3D) => void][]) {
  const hall = new THREE.Group();
  hall.position.x = 12;
  const shell = new THREE.Group();
  hall.add(shell);
  for (const [mesh, dress] of parts) {
    const holder = new THREE.Group();
    holder.add(mesh);
    shell.add(holder);
    dress(holder);
  }
  return { hall, shell };
}

describe('a hall merging its fixed parts', () => {
  it('merges the plain shown parts in the hall frame, one mesh per face side, and takes them out', () => {
    const front = new THREE.Mesh(new THREE.PlaneGeometry(1, 1), plain({ color: 0x3a1638 }));
    const double = new THREE.Mesh(new THREE.BoxGeometry(), plain({ side: THREE.DoubleSide }));
    const { hall } = hallWith([front, (h) => h.position.set(1, 2, 0)], [double, () => {}]);
    const merged = mergeFixedParts(hall, [hall.children[0]]);
    // A plane has 4 vertices and a box 24, four for each of its six faces.
    expect(merged.map((m) => m.geometry.attributes.position.count)).toEqual([4, 24]);
    expect(merged.map((m) => (m.material as THREE.Material).side)).toEqual([
      THREE.FrontSide,
      THREE.DoubleSide,
    ]);
    expect(merged.every((m) => m.parent === hall)).toBe(true);
    expect([front.parent, double.parent]).toEqual([null, null]);
    const box = new THREE.Box3().setFromBufferAttribute(
      merged[0].geometry.attributes.position as THREE.BufferAttribute,
    );
    // The centre is the holder's offset; with the hall's own 12 left in, x would be 13.
    expect(box.getCenter(new THREE.Vector3()).toArray()).toEqual([1, 2, 0].map((x) => expect.closeTo(x, 6)));
  });

  // The first two cases mark the holder, the last two differ in the material alone.
  const apart: [string, (h: THREE.Object3D) => void, THREE.Material][] = [
    ['kept apart', (h) => (h.userData.keep = true), plain()],
    ['hidden', (h) => (h.visible = false), plain()],
    ['with a colour map', () => {}, plain({ map: new THREE.Texture() })],
    ['see-through', () => {}, plain({ transparent: true })],
  ];
  it.each(apart)('leaves a part %s where it is', (_, dress, material) => {
    const part = new THREE.Mesh(new THREE.PlaneGeometry(), material);
    const { hall } = hallWith([part, dress]);
    expect(mergeFixedParts(hall, [hall.children[0]])).toEqual([]);
    expect(part.parent).not.toBeNull();
  });
});
