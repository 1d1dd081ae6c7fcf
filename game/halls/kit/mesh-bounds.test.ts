/*
 * Checks what counts towards a model's size, when the bounds of an instanced mesh are computed
 * again, and how those bounds decide visibility. The helpers build unit cubes and instanced meshes
 * whose expected boxes can be worked out by hand. The last group patches the shared Frustum
 * prototype, which stays patched for the rest of the run of this module.
 */
import { describe, expect, it } from 'vitest';
import {
  BoxGeometry,
  Frustum,
  Group,
  InstancedMesh,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  PerspectiveCamera,
  Points,
  BufferGeometry,
  Sprite,
  Vector3,
} from 'three';
import { installInstancedCulling, instBox, meshBox } from './mesh-bounds';

const mat = new MeshBasicMaterial();
const cube = (size = 1) => new Mesh(new BoxGeometry(size, size, size), mat);
const size = (o: Parameters<typeof meshBox>[0]) => meshBox(o).getSize(new Vector3()).toArray();

function instanced(at: [number, number, number][]) {
  const m = new InstancedMesh(new BoxGeometry(1, 1, 1), mat, at.length);
  // Each instance is a pure translation, so its box reaches 0.5 to either side of the given point.
  at.forEach((p, i) => m.setMatrixAt(i, new Matrix4().makeTranslation(...p)));
  return m;
}

describe('meshBox', () => {
  it('counts meshes only, so glow sprites and sparkle points do not change the size', () => {
    const g = new Group();
    g.add(cube(1));
    const glow = new Sprite();
    glow.scale.set(5, 5, 5);
    g.add(glow);
    g.add(new Points(new BufferGeometry().setFromPoints([new Vector3(9, 9, 9)])));
    expect(size(g)).toEqual([1, 1, 1]);
  });

  it.each([
    ['hidden', (m: Mesh) => (m.visible = false)],
    ['salon marker', (m: Mesh) => (m.userData.salonVisual = true)],
  ])('leaves out a %s mesh', (_n, mark) => {
    const g = new Group();
    g.add(cube(1));
    const big = cube(4);
    mark(big);
    g.add(big);
    expect(size(g)).toEqual([1, 1, 1]);
  });

  it('answers in world space, after moving and scaling parents', () => {
    const g = new Group();
    g.position.set(10, 0, 0);
    g.scale.set(2, 2, 2);
    g.add(cube(1));
    const b = meshBox(g);
    // The half size 0.5 is doubled by the parent's scale and then moved by 10, giving 9 to 11.
    expect([b.min.x, b.max.x]).toEqual([9, 11]);
  });

  it('covers every instance of an instanced mesh, far from its own origin', () => {
    const b = meshBox(
      instanced([
        [20, 0, 0],
        [30, 0, 0],
      ]),
    );
    expect([b.min.x, b.max.x]).toEqual([19.5, 30.5]);
  });

  it('falls back to the whole object when no mesh counts', () => {
    const g = new Group();
    const m = cube(2);
    m.visible = false;
    g.add(m);
    // With its only mesh hidden the union stays empty, and the fallback measures the object
    // without regard to visibility.
    expect(meshBox(g).isEmpty()).toBe(false);
  });
});

describe('instBox', () => {
  it('is cached until the instances change, and empty without instances', () => {
    const m = instanced([[0, 0, 0]]);
    const a = instBox(m);
    // toBe compares identity: an unchanged mesh must return the very same entry, not an equal one.
    expect(instBox(m)).toBe(a);
    m.setMatrixAt(0, new Matrix4().makeTranslation(5, 0, 0));
    // Setting needsUpdate raises the attribute's version, which the cache compares; setMatrixAt
    // alone would leave the old bounds in place.
    m.instanceMatrix.needsUpdate = true;
    const b = instBox(m);
    expect(b).not.toBe(a);
    expect(b.box?.min.x).toBe(4.5);
    m.count = 0;
    expect(instBox(m)).toMatchObject({ box: null, sphere: null });
  });
});

describe('visibility test for instanced meshes', () => {
  const cam = new PerspectiveCamera(50, 1, 0.1, 100);
  cam.position.set(0, 0, 10);
  cam.lookAt(0, 0, 0);
  // Refreshes the camera's inverse world matrix too, which the frustum is built from; no renderer
  // does it here.
  cam.updateMatrixWorld();
  const frustum = () =>
    new Frustum().setFromProjectionMatrix(
      new Matrix4().multiplyMatrices(cam.projectionMatrix, cam.matrixWorldInverse),
    );
  installInstancedCulling();
  // The second call must find the mark on the prototype and return, rather than wrap the
  // replacement once more.
  installInstancedCulling();

  it('keeps a mesh in view while any instance is, though its origin is far out', () => {
    const m = instanced([[0, 0, 0]]);
    m.position.set(-50, 0, 0);
    m.updateMatrixWorld();
    // This first test also fills the cache with bounds round the origin, so the check below proves
    // that they are renewed.
    expect(frustum().intersectsObject(m)).toBe(false);
    // The instance moves back into view; the library's once-computed sphere would have missed it.
    m.setMatrixAt(0, new Matrix4().makeTranslation(50, 0, 0));
    // The instance at +50 cancels the mesh's own -50, which puts the cube at the world origin,
    // straight ahead of the camera.
    m.instanceMatrix.needsUpdate = true;
    expect(frustum().intersectsObject(m)).toBe(true);
  });

  it('never shows an instanced mesh without instances, and leaves other objects to the library', () => {
    const m = instanced([[0, 0, 0]]);
    m.count = 0;
    m.updateMatrixWorld();
    expect(frustum().intersectsObject(m)).toBe(false);
    const c = cube(1);
    c.updateMatrixWorld();
    expect(frustum().intersectsObject(c)).toBe(true);
    // A plain mesh goes through the library's own test, which must still tell in view from out of
    // view.
    c.position.set(500, 0, 0);
    c.updateMatrixWorld();
    expect(frustum().intersectsObject(c)).toBe(false);
  });
});
