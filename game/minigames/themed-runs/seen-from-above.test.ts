/*
 * Checks the removal of downward faces by working out face normals independently, before and
 * after, and comparing the counts. Further checks make sure that the surviving vertices keep their
 * attributes and that the shape keeps its extent.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { pineGeo } from '../../items/kit/vertex-colour-parts';
import { withoutUndersides } from './seen-from-above';

/**
 * Takes each three consecutive vertices as one triangle, so the geometry must be non-indexed; the
 * vertex order decides which way the normal points.
 */
const faceNormals = (g: THREE.BufferGeometry): THREE.Vector3[] => {
  const pos = g.attributes.position;
  const [a, b, c] = [new THREE.Vector3(), new THREE.Vector3(), new THREE.Vector3()];
  const out: THREE.Vector3[] = [];
  for (let i = 0; i < pos.count; i += 3) {
    a.fromBufferAttribute(pos, i);
    b.fromBufferAttribute(pos, i + 1);
    c.fromBufferAttribute(pos, i + 2);
    out.push(new THREE.Vector3().subVectors(b, a).cross(c.clone().sub(a)).normalize());
  }
  return out;
};

describe('scenery without undersides', () => {
  // The last number is the count of triangles lost: two for a box's bottom, one per segment for
  // the cone's cap. Tilting by 0.3 rad gives the bottom a normal with y about -0.955, short of the
  // -0.999 limit, so that box loses none.
  it.each([
    ['a box', () => new THREE.BoxGeometry(1, 2, 3).toNonIndexed(), 2],
    ['a capped cone', () => new THREE.ConeGeometry(1, 2, 8).toNonIndexed(), 8],
    ['a tilted box', () => new THREE.BoxGeometry(1, 1, 1).rotateX(0.3).toNonIndexed(), 0],
    ['the pine', pineGeo, 6 + 8 * 8],
  ] as const)('%s loses only its faces that face straight down', (_, make, dropped) => {
    const geo = make();
    const kept = withoutUndersides(geo);
    const before = faceNormals(geo);
    const after = faceNormals(kept);
    expect(after.length).toBe(before.length - dropped);
    expect(before.filter((n) => n.y < -0.999)).toHaveLength(dropped);
    expect(after.every((n) => n.y > -0.999)).toBe(true);
    // the faces that face up are all still there
    expect(after.filter((n) => n.y > 0.999).length).toBe(before.filter((n) => n.y > 0.999).length);
  });

  it('keeps every attribute of the faces it keeps', () => {
    const pine = pineGeo();
    const kept = withoutUndersides(pine);
    expect(Object.keys(kept.attributes).sort()).toEqual(Object.keys(pine.attributes).sort());
    const colours = (g: THREE.BufferGeometry) => new Set(Array.from(g.attributes.color!.array).map(String));
    expect(colours(kept)).toEqual(colours(pine));
    expect(kept.attributes.normal!.count).toBe(kept.attributes.position!.count);
    // The sphere is computed afresh for the copy, so an equal radius shows that the dropped faces
    // did not set the pine's extent.
    expect(kept.boundingSphere!.radius).toBeCloseTo(pine.boundingSphere!.radius, 5);
  });
});
