/*
 * Builds decor options through buildDecor and checks what comes back: mesh counts, empty groups,
 * repeatable placement, chandelier parts and what gets disposed on release. The rose code is
 * loaded up front, while the seasonal and classic code comes in during one test, which asserts on
 * entry that the seasonal code is not ready. A test placed before that one must therefore not load
 * the seasonal code.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { DECOR } from '../core/decor';
import { buildDecor } from './build-decor';
import { chandelier } from './kit/chandelier';
import { crystalM } from './kit/finishes';
import { releaseOwned } from './kit/release-owned';
import { seasonalDecorArrival, seasonalDecorReady } from './seasonal-loader';
import { loadClassicLooks } from './classic-looks-loader';
import { loadRoseDecor } from './rose-decor-loader';

// Canvas requests get a bare object whose getContext returns null, so models can be built without
// a DOM and without painting pixels.
vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => null }) });
// buildDecor turns a missing rose model into an empty group, so the mesh counts below need this
// load to finish first.
beforeAll(() => loadRoseDecor());

const meshes = (o: THREE.Object3D) => {
  const out: THREE.Mesh[] = [];
  o.traverse((c) => {
    if ((c as THREE.Mesh).isMesh) out.push(c as THREE.Mesh);
  });
  return out;
};
/**
 * Rounding to five decimals keeps floating-point noise out of the equality checks.
 */
const worldPoints = (o: THREE.Object3D) => {
  o.updateMatrixWorld(true);
  return meshes(o).map((m) =>
    m
      .getWorldPosition(new THREE.Vector3())
      .toArray()
      .map((v) => +v.toFixed(5)),
  );
};

describe('decor option models', () => {
  const modelled = DECOR.filter((s) => !['floor', 'wall', 'stand'].includes(s.k)).flatMap((s) =>
    s.o.filter((o) => o[1] !== 'Brak').map((o) => [s.k, o[0]] as const),
  );

  it.each(modelled)('the %s option %s builds a model', (_k, id) => {
    expect(meshes(buildDecor(id)).length).toBeGreaterThan(0);
  });

  // `constructor` exists on plain objects by inheritance, so it checks that the builder lookup
  // accepts own keys alone.
  it.each(['p0', 's0', 'm0', 'no-such', 'constructor', 'ys0'])('%s gives an empty group', (id) => {
    const g = buildDecor(id);
    expect(g).toBeInstanceOf(THREE.Group);
    expect(g.children).toHaveLength(0);
  });

  it('hands stands to the stand builder and seasonal options to their halls, once their code is in', async () => {
    expect(seasonalDecorReady()).toBe(false);
    // asked for before its code: empty, the code fetched, and the arrival tells that a model missed it
    expect(buildDecor('xt1').children).toHaveLength(0);
    // an ordinary stand comes with the classic halls' painters
    expect(buildDecor('st2').children).toHaveLength(0);
    // True here reports that the `xt1` request above came before its code, so a caller knows to
    // build again.
    expect(await seasonalDecorArrival()).toBe(true);
    expect(seasonalDecorReady()).toBe(true);
    await loadClassicLooks();
    expect(meshes(buildDecor('st2')).length).toBeGreaterThan(0);
    expect(meshes(buildDecor('xt1')).length).toBeGreaterThan(0);
    expect(meshes(buildDecor('yr3')).length).toBeGreaterThan(0);
  });

  it('gives a new group on every call, its meshes sharing cached materials', () => {
    const a = buildDecor('s2');
    const b = buildDecor('s2');
    expect(a).not.toBe(b);
    expect(meshes(a)[0]).not.toBe(meshes(b)[0]);
    expect(meshes(a).map((m) => m.material)).toEqual(meshes(b).map((m) => m.material));
  });

  it.each(['r2', 'p4', 'p1'])('lays the scattered parts of %s at the same places on every build', (id) => {
    expect(worldPoints(buildDecor(id))).toEqual(worldPoints(buildDecor(id)));
  });

  it('places the flower wall balls the same way on every build', () => {
    const balls = (g: THREE.Group) => {
      // The balls are instances of one mesh, so their places are in its instance matrices, 16
      // numbers per ball, and the mesh's own position would not show them.
      const inst = meshes(g).find((m) => (m as THREE.InstancedMesh).isInstancedMesh) as THREE.InstancedMesh;
      return Array.from(inst.instanceMatrix.array);
    };
    expect(balls(buildDecor('m4'))).toEqual(balls(buildDecor('m4')));
  });

  it.each([
    [false, 32, 0],
    [true, 7, 6],
  ])('a chandelier (gold %s) has %i crystals and %i flames', (goldy, crystals, flames) => {
    const g = new THREE.Group();
    const c = chandelier(g, 2.7, goldy);
    expect(c.position.toArray()).toEqual([2.7, 3.55, -0.5]);
    const ms = meshes(c);
    // Crystals are recognised by material identity, which needs crystalM to return the same object
    // on each call.
    expect(ms.filter((m) => m.material === crystalM())).toHaveLength(crystals);
    const flame = ms.filter((m) => (m.material as THREE.MeshStandardMaterial).emissiveIntensity === 1.6);
    expect(flame).toHaveLength(flames);
  });
});

describe('releasing a dropped model', () => {
  it('disposes what the model made for itself and leaves the cached parts', () => {
    const g = buildDecor('l2');
    // A set, because several meshes may share one geometry or material and it should get one
    // listener.
    const all = new Set<THREE.Material | THREE.BufferGeometry>();
    g.traverse((o) => {
      const m = o as THREE.Mesh;
      if (m.geometry) all.add(m.geometry);
      if (m.material) all.add(m.material as THREE.Material);
    });
    const disposed: unknown[] = [];
    for (const x of all) x.addEventListener('dispose', () => disposed.push(x));
    releaseOwned(g);
    const own = [...all].filter((x) => x.userData.salonOwned);
    expect(own.length).toBeGreaterThan(3);
    // Equality works both ways: an owned part left undisposed fails, and so does a cached part
    // that was disposed.
    expect(new Set(disposed)).toEqual(new Set(own));
  });
});
