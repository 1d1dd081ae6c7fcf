/*
 * Builds three models with lanterns and looks at each glowing core from four horizontal sides,
 * expecting nothing dark in front of it. The builders sit in the table as functions, so they run
 * inside the tests, after the beforeAll hook.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { installBlankCanvas } from '../../items/models/test-canvas';
import { xDresser } from '../christmas/christmas-furniture';
import { xRug } from '../christmas/christmas-rugs';
import { yLantern } from '../winter/winter-pieces';

beforeAll(installBlankCanvas);

/**
 * Black emissive has hex 0 and does not count, nor does an intensity of exactly 0.5; a material
 * without emissive yields false.
 */
const glows = (mesh: THREE.Mesh) => {
  const m = mesh.material as THREE.MeshStandardMaterial;
  return !!m.emissive && m.emissive.getHex() !== 0 && m.emissiveIntensity > 0.5;
};

/** Looking at each glowing core from its four sides: what the eye meets first there. */
function seenFirst(root: THREE.Object3D): { cores: number; blocked: number } {
  // Nothing is rendered here, so the world matrices that the box and the raycaster read must be
  // brought up to date first.
  root.updateMatrixWorld(true);
  const meshes: THREE.Mesh[] = [];
  root.traverse((o) => {
    if ((o as THREE.Mesh).isMesh) meshes.push(o as THREE.Mesh);
  });
  const ray = new THREE.Raycaster();
  let cores = 0;
  let blocked = 0;
  for (const core of meshes.filter(glows)) {
    cores++;
    const c = new THREE.Box3().setFromObject(core).getCenter(new THREE.Vector3());
    for (const [dx, dz] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const dir = new THREE.Vector3(-dx, 0, -dz);
      // The ray starts 0.13 from the core's centre and looks back at it: for side [1, 0] the
      // origin is c.x + 0.13 and the direction -x.
      ray.set(c.clone().addScaledVector(dir, -0.13), dir);
      const hit = ray.intersectObjects(meshes, false)[0];
      if (!hit || !glows(hit.object as THREE.Mesh)) blocked++;
    }
  }
  return { cores, blocked };
}

describe('lanterns', () => {
  it.each([
    ['the Winter Gallery’s lantern', () => yLantern(new THREE.Group(), 0, 2.92, -2.24)],
    ['the dresser’s lantern', () => xDresser(new THREE.Group())],
    [
      'the snow rug’s lanterns',
      () => {
        const g = new THREE.Group();
        xRug(g, 3);
        return g;
      },
    ],
  ])('%s lets its light show: from every side the eye meets the glowing core', (_name, build) => {
    const { cores, blocked } = seenFirst(build());
    // Without this a model with no glowing core would pass, as nothing could be blocked.
    expect(cores).toBeGreaterThan(0);
    expect(blocked).toBe(0);
  });
});
