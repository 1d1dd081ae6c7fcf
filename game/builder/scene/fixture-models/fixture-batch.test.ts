/*
 * Checks that fixtures drawn through a batch look the same as fixtures drawing themselves. Most
 * comparisons build one hall plain and one batched, change both alike, and match the parts that
 * drawn() finds in each. Moves, visibility changes and material swaps take effect at the next
 * sync(), so a test calls it before comparing. Rebuild jobs are held in an array, and a test runs
 * them by hand when it wants the result.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { fakeKit } from '../../test-kit/fake-kit';
import { createFixtureBatch } from './fixture-batch';
import { buildFixture, type FixtureLook } from './fixture-model';

/**
 * One kit serves both halls of a comparison, so textures it shares have the same ids on both
 * sides, which look() relies on.
 */
const kit = fakeKit();

/**
 * The order matters as well as the mix: tests fetch fixtures by these ids, and the rebuild test
 * repeats the first three entries.
 */
const LOOKS: FixtureLook[] = [
  { id: 'a', kind: 'rail' },
  { id: 'b', kind: 'shelf', rows: 3 },
  { id: 'c', kind: 'cabinet' },
  { id: 'd', kind: 'fitting' },
  { id: 'e', kind: 'counter', counterStyle: 'rose' },
  { id: 'f', kind: 'mannequin', finish: 'noir' },
  { id: 'g', kind: 'table', color: '#123456' },
  { id: 'h', kind: 'shelf' },
];

interface Hall {
  root: THREE.Group;
  objs: Map<string, THREE.Object3D>;
}

/**
 * Place and turn follow from the index alone, so two halls of the same looks match box for box.
 * Index 5, for example, stands at x = -1, z = -2, turned by 2 radians.
 */
function hall(looks: FixtureLook[]): Hall {
  const root = new THREE.Group();
  const objs = new Map<string, THREE.Object3D>();
  looks.forEach((f, i) => {
    const obj = buildFixture(kit, f);
    obj.position.set((i % 4) * 2 - 3, 0, -Math.floor(i / 4) * 2);
    obj.rotation.y = i * 0.4;
    root.add(obj);
    objs.set(f.id, obj);
  });
  return { root, objs };
}

function batched(looks: FixtureLook[]) {
  const h = hall(looks);
  const jobs: (() => void)[] = [];
  const batch = createFixtureBatch(h.root, (j) => jobs.push(j));
  for (const obj of h.objs.values()) batch.add(obj);
  batch.sync();
  return { ...h, batch, jobs };
}

/**
 * Materials made per fixture are compared as 'own', since their texture ids would differ between
 * two halls. The batchLook test is needed too, because the batch's copy of such a material carries
 * batchLook but not salonOwned.
 */
const look = (m: THREE.Material) => {
  const c = (m as THREE.MeshStandardMaterial).color;
  const map = (m as THREE.MeshBasicMaterial).map;
  return `${m.type}:${c?.getHexString()}:${m.opacity}:${m.userData.salonOwned || m.userData.batchLook ? 'own' : (map?.id ?? '')}`;
};
interface Part {
  key: string;
  box: number[];
}

/** What a renderer would draw: material look, element count and world box of every shown part. */
function drawn(root: THREE.Object3D): Part[] {
  root.updateMatrixWorld(true);
  const out: Part[] = [];
  const part = (m: THREE.Material, count: number, box: THREE.Box3) =>
    out.push({ key: `${look(m)} ${count}`, box: [...box.min.toArray(), ...box.max.toArray()] });
  // Skipping hidden objects keeps a batched part from counting twice, once in the batch and once
  // as the fixture's hidden mesh.
  root.traverseVisible((o) => {
    const b = o as THREE.BatchedMesh;
    if (b.isBatchedMesh) {
      for (let i = 0; i < b.maxInstanceCount; i++) {
        try {
          if (!b.getVisibleAt(i)) continue;
        } catch {
          continue; // a freed instance
        }
        const id = b.getGeometryIdAt(i);
        const box = b.getBoundingBoxAt(id, new THREE.Box3())!;
        // The box passes through two matrices in turn, and each turn can loosen an axis-aligned
        // box. The result equals the plain mesh's box because hall() leaves the root unmoved and
        // unturned.
        box.applyMatrix4(b.getMatrixAt(i, new THREE.Matrix4())).applyMatrix4(b.matrixWorld);
        part(b.material as THREE.Material, b.getGeometryRangeAt(id)!.count, box);
      }
      return;
    }
    const mesh = o as THREE.Mesh;
    // A front marker in the batch keeps its own visible flag and wears a material that is not
    // drawn, so the material has to be tested as well.
    if (!mesh.isMesh || !(mesh.material as THREE.Material).visible) return;
    const g = mesh.geometry;
    part(
      mesh.material as THREE.Material,
      g.index?.count ?? g.attributes.position.count,
      new THREE.Box3().setFromObject(mesh),
    );
  });
  return out;
}

/** The same parts in any order, boxes equal within float rounding. */
function expectSameDrawing(got: Part[], want: Part[]): void {
  // Each match is taken out of this copy, so duplicates must agree in number: two equal parts
  // wanted and one drawn leaves one missing.
  const left = [...got];
  const missing: Part[] = [];
  for (const w of want) {
    const i = left.findIndex((g) => g.key === w.key && g.box.every((v, k) => Math.abs(v - w.box[k]) < 1e-4));
    if (i < 0) missing.push(w);
    else left.splice(i, 1);
  }
  expect({ missing, extra: left }).toEqual({ missing: [], extra: [] });
}

/**
 * A batched mesh is a Mesh too and counts once, however many parts it holds.
 */
const batchCalls = (root: THREE.Object3D) => {
  let n = 0;
  root.traverseVisible((o) => {
    if ((o as THREE.Mesh).isMesh) n++;
  });
  return n;
};

type Change = (h: Hall) => void;
/**
 * Each change is applied to a plain and a batched hall, so it must rely on nothing beyond root and
 * objs.
 */
const CHANGES: [string, Change][] = [
  ['nothing', () => {}],
  [
    'a fixture moved and turned',
    (h) => {
      h.objs.get('b')!.position.set(4, 0.7, -5);
      h.objs.get('b')!.rotation.y = 2;
    },
  ],
  ['a fixture hidden', (h) => (h.objs.get('a')!.visible = false)],
  ['the whole fixture group hidden by its own part', (h) => (h.objs.get('g')!.children[0].visible = false)],
  ['a curtain drawn closed', (h) => (h.objs.get('d')!.userData.fittingCurtain.scale.x = 1)],
  [
    'the editor showing the front markers',
    (h) => h.objs.forEach((o) => (o.userData.frontMarker.visible = true)),
  ],
  [
    'goods put on a fixture',
    (h) => {
      const items = h.objs.get('b')!.userData.items as THREE.Group;
      items.add(new THREE.Mesh(new THREE.SphereGeometry(0.1, 6, 4), kit.gold));
    },
  ],
];

describe('fixture batch', () => {
  it.each(CHANGES)('draws exactly what the fixtures show after %s', (_, change) => {
    const plain = hall(LOOKS);
    const b = batched(LOOKS);
    change(plain);
    change(b);
    b.batch.sync();
    expectSameDrawing(drawn(b.root), drawn(plain.root));
  });

  it('costs one draw per material instead of several per fixture', () => {
    const many = Array.from({ length: 24 }, (_, i) => LOOKS[i % LOOKS.length]).map((f, i) => ({
      ...f,
      id: 'x' + i,
    }));
    const plain = hall(many);
    const b = batched(many);
    expectSameDrawing(drawn(b.root), drawn(plain.root));
    // left on their own: the rose counters' hearts, each of a texture of its own
    const own = many.filter((f) => f.counterStyle === 'rose').length;
    // The 24 fixtures hold each of the eight looks three times, so three hearts draw on their own
    // beside the batched meshes.
    expect(batchCalls(b.root)).toBe(b.batch.meshes().length + own);
    expect(b.batch.meshes().length).toBeLessThan(16);
    expect(batchCalls(plain.root)).toBeGreaterThan(100);
  });

  it('leaves goods and parts of materials of their own to draw themselves, the marker its shown state', () => {
    const b = batched(LOOKS);
    for (const obj of b.objs.values()) {
      expect(obj.userData.frontMarker.parent).toBe(obj);
      expect(obj.userData.frontMarker.visible).toBe(false);
    }
    const owned: THREE.Mesh[] = [];
    b.root.traverse((o) => {
      const m = o as THREE.Mesh;
      const mat = m.material as THREE.Material;
      if (m.isMesh && mat.userData.salonOwned && !mat.userData.batchLook) owned.push(m);
    });
    expect(owned.length).toBeGreaterThan(0);
    expect(owned.every((m) => m.visible)).toBe(true);
  });

  it('does not take in goods already on a fixture when it joins: they come and go with the stock', () => {
    const shelf = hall([{ id: 'a', kind: 'shelf' }]);
    const items = shelf.objs.get('a')!.userData.items as THREE.Group;
    const product = new THREE.Mesh(new THREE.SphereGeometry(0.1, 6, 4), kit.gold);
    items.add(product);
    const batch = createFixtureBatch(shelf.root, () => {});
    batch.add(shelf.objs.get('a')!);
    expect(product.visible).toBe(true);
    // Had the batch taken the product in at add(), its instance would outlive the mesh removed
    // here and show as an extra part.
    product.removeFromParent();
    batch.sync();
    expectSameDrawing(drawn(shelf.root), drawn(hall([{ id: 'a', kind: 'shelf' }]).root));
  });

  it('keeps picking on the fixtures: their hidden parts are hit, the batch never', () => {
    const b = batched([{ id: 'a', kind: 'cube' }]);
    b.root.updateMatrixWorld(true);
    // The first fixture of a hall stands at x = -3, z = 0, so the ray falls straight onto it.
    // Raycasting ignores the visible flag, which is why hidden parts can be hit.
    const ray = new THREE.Raycaster(new THREE.Vector3(-3, 5, 0), new THREE.Vector3(0, -1, 0));
    const hits = ray.intersectObject(b.root, true);
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((h) => !(h.object as THREE.BatchedMesh).isBatchedMesh)).toBe(true);
    let o: THREE.Object3D | null = hits[0].object;
    // A hit names a part; the fixture's id sits on an ancestor, so the walk climbs to the first
    // object carrying it.
    while (o && !o.userData.salon) o = o.parent;
    expect(o?.userData.salon).toEqual({ type: 'fixture', id: 'a' });
  });

  it('gives a fixture back whole when it leaves, the others staying as they are', () => {
    const b = batched(LOOKS);
    const gone = b.objs.get('b')!;
    expect(b.batch.remove(gone)).toBe(true);
    expect(b.batch.remove(gone)).toBe(false);
    // Its meshes are visible again after remove(), so they would be drawn if it stayed under the
    // root.
    gone.removeFromParent();
    b.objs.delete('b');
    b.batch.sync();
    // All looks are built before one is taken out, because leaving it out of the list would shift
    // the places of those after it.
    const rest = hall(LOOKS);
    rest.objs.get('b')!.removeFromParent();
    expectSameDrawing(drawn(b.root), drawn(rest.root));
    // its parts show again, as they would before it is released or reused
    const parts: THREE.Mesh[] = [];
    // The marker is left out since it is hidden by its own state, not by the batch.
    gone.traverse(
      (o) => (o as THREE.Mesh).isMesh && o !== gone.userData.frontMarker && parts.push(o as THREE.Mesh),
    );
    expect(parts.every((m) => m.visible)).toBe(true);
  });

  it('rebuilds a batch left mostly empty in a queued job, drawing the same', () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ ...LOOKS[i % 3], id: 'y' + i }));
    const b = batched(many);
    // Nine of twelve leave, so one rail, one shelf and one cabinet remain. The removals together
    // must queue a single job.
    for (const f of many.slice(0, 9)) {
      const obj = b.objs.get(f.id)!;
      b.batch.remove(obj);
      obj.removeFromParent();
    }
    expect(b.jobs).toHaveLength(1);
    const before = drawn(b.root);
    const old = b.batch.meshes();
    b.jobs.shift()!();
    expectSameDrawing(drawn(b.root), before);
    // the layers of the freed fixtures' own parts are made anew; the shared shadow plane's is not wasteful
    const replaced = old.filter((m) => !b.batch.meshes().includes(m));
    expect(replaced.length).toBeGreaterThan(0);
    for (const m of replaced) expect(m.parent).toBeNull();
    for (const m of b.batch.meshes()) expect(m.parent).toBe(b.root);
    // after the rebuild the batch still follows its fixtures
    const obj = b.objs.get('y10')!;
    obj.position.x += 1;
    b.batch.sync();
    const plain = hall(many);
    for (const f of many.slice(0, 9)) plain.objs.get(f.id)!.removeFromParent();
    plain.objs.get('y10')!.position.x += 1;
    expectSameDrawing(drawn(b.root), drawn(plain.root));
  });

  it('draws the cabinets of a hall with one glass of their own, freed with the last of them', () => {
    const looks = ['a', 'b', 'c'].map((id) => ({ id, kind: 'cabinet' as const }));
    const b = batched(looks);
    const glass = b.batch
      .meshes()
      .filter((m) => (m.material as THREE.Material).type === 'MeshPhysicalMaterial');
    expect(glass).toHaveLength(1);
    const mat = glass[0].material as THREE.Material;
    // The batch draws its own copy of the glass, so freeing that copy cannot take a material from
    // a fixture.
    for (const obj of b.objs.values()) obj.traverse((o) => expect((o as THREE.Mesh).material).not.toBe(mat));
    let freed = false;
    mat.addEventListener('dispose', () => (freed = true));
    for (const obj of b.objs.values()) b.batch.remove(obj);
    // The copy is freed by the queued job, not by remove() itself.
    b.jobs.shift()!();
    expect(freed).toBe(true);
  });

  it('lets a part whose material was swapped draw itself', () => {
    const b = batched([{ id: 'a', kind: 'cube' }]);
    const obj = b.objs.get('a')!;
    const part = obj.children.find((c) => (c as THREE.Mesh).isMesh && !c.visible) as THREE.Mesh;
    // Tinting a clone leaves the kit's material, which other tests use, unchanged. The new object
    // is also what sync() detects.
    const tint = (part.material as THREE.MeshStandardMaterial).clone();
    tint.color.set(0xff0000);
    part.material = tint;
    b.batch.sync();
    expect(part.visible).toBe(true);
    // Exactly one red part means the mesh draws itself and the batch has dropped its instance.
    expect(drawn(b.root).filter((d) => d.key.includes('ff0000'))).toHaveLength(1);
  });

  it('grows past its first size, in parts and in vertices', () => {
    // Forty fixtures give five of each look, joined one after another, so parts already stored
    // must survive any growth unchanged.
    const looks = Array.from({ length: 40 }, (_, i) => ({ ...LOOKS[i % LOOKS.length], id: 'z' + i }));
    const b = batched(looks);
    expectSameDrawing(drawn(b.root), drawn(hall(looks).root));
  });
});
