/*
 * Checks that `swingCones` writes instance matrices that put each cone at its listed place and
 * angle, once the offsets of the mesh and its parent group are applied.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { swingCones, type LightCones } from './runway-track';

describe('the light cones', () => {
  it('stand each at its place, turned to its own angle, though drawn from one mesh elsewhere', () => {
    const at = [
      new THREE.Vector3(-2.2, 5, -6),
      new THREE.Vector3(2.2, 5, -18),
      new THREE.Vector3(-2.2, 5, -30),
    ];
    const mesh = new THREE.InstancedMesh(new THREE.ConeGeometry(1, 2), new THREE.MeshBasicMaterial(), 3);
    // The mesh sits away from the group's origin, so places must be made relative to it: the first
    // cone needs an instance offset of (-2.2, 0, 12).
    mesh.position.set(0, 5, -18);
    const track = new THREE.Group();
    track.position.set(-90, 0, 0);
    track.add(mesh);
    const cones: LightCones = { mesh, at };
    const version = mesh.instanceMatrix.version;
    const angles = [0.3, -0.1, 0];
    swingCones(cones, (i) => angles[i]!);
    track.updateMatrixWorld(true);
    // The version rises when `needsUpdate` is set; without that, three.js would keep drawing the
    // matrices uploaded before.
    expect(mesh.instanceMatrix.version).toBeGreaterThan(version);
    const own = new THREE.Matrix4();
    const place = new THREE.Vector3();
    const turn = new THREE.Quaternion();
    const size = new THREE.Vector3();
    at.forEach((p, i) => {
      mesh.getMatrixAt(i, own);
      // Mesh world matrix times instance matrix gives the cone's world transform, hence the -90 in
      // the expected x.
      own.premultiply(mesh.matrixWorld).decompose(place, turn, size);
      expect(place.toArray()).toEqual([p.x - 90, p.y, p.z].map((v) => expect.closeTo(v, 5)));
      const want = new THREE.Quaternion().setFromAxisAngle(new THREE.Vector3(0, 0, 1), angles[i]!);
      expect(turn.angleTo(want)).toBeCloseTo(0, 6);
      expect(size.toArray()).toEqual([1, 1, 1].map((v) => expect.closeTo(v, 5)));
    });
  });
});
