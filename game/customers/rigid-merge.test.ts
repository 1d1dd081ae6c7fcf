/*
 * Checks that baking a figure's rigid accessories changes how many meshes are drawn but not what
 * is seen. A small figure is built from given parts, its drawn triangles are written out as sorted
 * text, the bake runs, and the text is taken again and compared. The bake edits the tree in place
 * and detaches the parts, so the first reading has to come before it. One reading records material
 * and facing, the other the look of each triangle, which still works when several materials end up
 * in one painted mesh. The remaining cases pin down what must stay unbaked and which geometries
 * and materials figures share.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { bakeFigureAccessories, createBakedCache } from './rigid-merge';

/** A bone holding an anchor with the given parts; the root stands somewhere, turned and scaled. */
function figure(parts: THREE.Object3D[]) {
  // The turn, the offset and the uneven anchor scale make world, bone and anchor frames all
  // differ, so a bake that placed parts in the wrong frame would move the triangles.
  const root = new THREE.Group();
  root.position.set(1, 0, -2);
  root.rotation.y = Math.PI;
  root.scale.setScalar(1.1);
  // Only a non-bone object directly under a bone is taken as a group to bake, so without this bone
  // the anchor would be passed over.
  const bone = new THREE.Bone();
  bone.position.set(0, 1.5, 0);
  root.add(bone);
  const anchor = new THREE.Group();
  anchor.position.set(0.1, 0, 0.02);
  anchor.scale.set(0.7, 0.75, 0.73);
  bone.add(anchor);
  anchor.add(...parts);
  root.updateMatrixWorld(true);
  return { root, anchor };
}

/**
 * Hidden branches are skipped, so the length of this list is the number of meshes drawn; the parts
 * a bake removed no longer appear in it.
 */
const drawn = (root: THREE.Object3D) => {
  const out: THREE.Mesh[] = [];
  root.traverseVisible((o) => {
    if ((o as THREE.Mesh).isMesh) out.push(o as THREE.Mesh);
  });
  return out;
};

/** Each drawn triangle's corners in the world and which way its winding faces. */
function triangles(root: THREE.Object3D): string[] {
  // A freshly baked mesh has no up-to-date world matrix until this runs, and its corners would be
  // read in the wrong place.
  root.updateMatrixWorld(true);
  const out: string[] = [];
  const [a, b, c] = [new THREE.Vector3(), new THREE.Vector3(), new THREE.Vector3()];
  for (const mesh of drawn(root)) {
    // Without an index every three vertices in a row form one triangle, so indexed sources and the
    // unindexed baked geometry can be read by the same loop.
    const g = mesh.geometry.index ? mesh.geometry.toNonIndexed() : mesh.geometry;
    const p = g.attributes.position;
    // three turns the winding of a mirrored mesh back as it draws it
    const flip = mesh.matrixWorld.determinant() < 0;
    for (let i = 0; i < p.count; i += 3) {
      a.fromBufferAttribute(p, i).applyMatrix4(mesh.matrixWorld);
      b.fromBufferAttribute(p, i + 1).applyMatrix4(mesh.matrixWorld);
      c.fromBufferAttribute(p, i + 2).applyMatrix4(mesh.matrixWorld);
      const facing = new THREE.Triangle(a, b, c).getNormal(new THREE.Vector3());
      // A mirrored part has a negative determinant and is negated here; once baked, its corners
      // are already swapped and its mesh is not mirrored, so both readings give the same facing.
      if (flip) facing.negate();
      // Sorting drops the corner order, which the bake changes for mirrored parts; the winding is
      // still covered by the facing. Four decimals absorb rounding from the extra matrix steps.
      const corners = [a, b, c]
        .map((v) =>
          v
            .toArray()
            .map((x) => x.toFixed(4))
            .join(','),
        )
        .sort();
      out.push(
        `${(mesh.material as THREE.Material).uuid}|${corners.join(' ')}|${facing.toArray().map((x) => x.toFixed(3))}`,
      );
    }
  }
  // Merging puts the triangles in another order, so only the sorted lists can be compared.
  return out.sort();
}

/**
 * Parts are grouped by material object, so these are shared instances: two parts given the same
 * constant can be merged without painting.
 */
const gold = new THREE.MeshStandardMaterial({ color: 0xffc531 });
const glass = new THREE.MeshStandardMaterial({ transparent: true, opacity: 0.4 });
const bead = new THREE.SphereGeometry(0.02, 6, 4);
const box = new THREE.BoxGeometry(0.05, 0.02, 0.01);

function at(g: THREE.BufferGeometry, m: THREE.Material, x: number, y = 0, mirror = false) {
  const mesh = new THREE.Mesh(g, m);
  mesh.position.set(x, y, 0.01);
  mesh.rotation.z = 0.3 * x;
  // A negative scale on one axis makes the determinant negative, which is what sends a part
  // through the corner swap when it is placed.
  if (mirror) mesh.scale.x = -1;
  return mesh;
}

describe('baking a figure’s rigid accessories', () => {
  it('draws the same triangles, facing the same way, in one mesh per material', () => {
    // These boxes sit one level deeper, with their own offset and scale, and must still be baked
    // into the anchor rather than into this group.
    const nested = new THREE.Group();
    nested.position.set(0, 0.05, 0);
    nested.scale.setScalar(0.9);
    nested.add(at(box, gold, 0.03), at(box, gold, -0.03, 0, true));
    const { root, anchor } = figure([
      at(bead, gold, 0.1),
      at(bead, gold, -0.1, 0.02, true),
      nested,
      at(box, glass, 0),
      at(box, glass, 0.02),
    ]);
    const before = triangles(root);
    expect(drawn(root)).toHaveLength(6);
    // The result counts the parts taken away, not the meshes made: four gold and two glass parts
    // give 6, and two meshes remain.
    expect(bakeFigureAccessories(root, createBakedCache())).toBe(6);
    expect(drawn(root).map((m) => m.material)).toEqual([gold, glass]);
    expect(drawn(root).every((m) => m.parent === anchor)).toBe(true);
    expect(triangles(root)).toEqual(before);
  });

  // Each case leaves fewer than two bakeable parts of a kind, so nothing merges and the count is
  // 0.
  it.each<[string, () => THREE.Object3D[]]>([
    ['a material worn by one part', () => [at(bead, gold, 0.1), at(box, glass, 0)]],
    ['a hidden part', () => [at(bead, gold, 0.1), Object.assign(at(bead, gold, -0.1), { visible: false })]],
    [
      'a part holding another object',
      () => [at(bead, gold, 0.1), at(bead, gold, -0.1).add(new THREE.Sprite())],
    ],
    ['a part in a hidden group', () => [at(bead, gold, 0.1), new THREE.Group().add(at(bead, gold, 0))]],
  ])('leaves %s as it is', (_, parts) => {
    const list = parts();
    const last = list[list.length - 1];
    // Only the last case ends in a group. The bead inside stays visible itself, so it is the check
    // of its parents that must rule it out.
    if (last.type === 'Group') last.visible = false;
    const { root } = figure(list);
    // Unlike the drawn list, this one includes hidden meshes, so a hidden part that got removed
    // would be noticed.
    const meshes = [] as THREE.Object3D[];
    root.traverse((o) => (o as THREE.Mesh).isMesh && meshes.push(o));
    expect(bakeFigureAccessories(root, createBakedCache())).toBe(0);
    const after = [] as THREE.Object3D[];
    root.traverse((o) => (o as THREE.Mesh).isMesh && after.push(o));
    expect(after).toEqual(meshes);
  });

  it('leaves the parts kept apart as they are, baking the rest of their material', () => {
    const spark = new THREE.MeshStandardMaterial({ emissive: 0xfff0b0 });
    const crystals = [at(bead, spark, 0.1), at(bead, spark, -0.1)];
    const { root, anchor } = figure([...crystals, at(box, gold, 0.03), at(box, gold, -0.03)]);
    // The two crystals share a material and would be baked without this predicate; it is asked
    // before parts are grouped, so they do not count towards any kind.
    const apart = (part: THREE.Mesh) => (crystals as THREE.Mesh[]).includes(part);
    expect(bakeFigureAccessories(root, createBakedCache(), apart)).toBe(2);
    expect(drawn(root).filter((m) => m.material === spark)).toEqual(crystals);
    expect(crystals.every((c) => c.parent === anchor)).toBe(true);
    expect(drawn(root).filter((m) => m.material === gold)).toHaveLength(1);
  });

  it('shares a piece’s baked geometry between figures; one the page does not keep goes with its figure', () => {
    // With room for one geometry, the bead piece fills the cache and the second figure finds it
    // there. The box piece is then refused and marked as owned by its figure. The shared one must
    // stay unmarked, since releasing one wearer would otherwise dispose what the other still
    // draws.
    const cache = createBakedCache(1);
    const build = () => figure([at(bead, gold, 0.1), at(bead, gold, -0.1)]).root;
    const [a, b] = [build(), build()];
    bakeFigureAccessories(a, cache);
    bakeFigureAccessories(b, cache);
    expect(drawn(a)[0].geometry).toBe(drawn(b)[0].geometry);
    expect(drawn(a)[0].geometry.userData.figureOwned).toBeUndefined();
    const other = figure([at(box, gold, 0.1), at(box, gold, -0.1)]).root;
    bakeFigureAccessories(other, cache);
    expect(drawn(other)[0].geometry.userData.figureOwned).toBe(true);
  });
});

/** The look a drawn corner has: from its painted vertex, else from its mesh's material. */
function lookAt(mesh: THREE.Mesh, g: THREE.BufferGeometry, i: number): string {
  const a = g.attributes;
  const m = mesh.material as THREE.MeshStandardMaterial;
  if (!a.partLook)
    return `${m.color.getHexString()},${m.roughness},${m.metalness},${m.envMapIntensity},${m.emissive.getHexString()}`;
  const c = new THREE.Color().fromBufferAttribute(a.color as THREE.BufferAttribute, i);
  const glow = new THREE.Color().fromBufferAttribute(a.partGlow as THREE.BufferAttribute, i);
  // Rounding to thousandths lets a number that comes back from the vertex data slightly off, such
  // as 0.4, print the same as the material's own value.
  const [rough, metal, reflection] = [a.partLook.getX(i), a.partLook.getY(i), a.partLook.getZ(i)].map(
    (x) => Math.round(x * 1000) / 1000,
  );
  return `${c.getHexString()},${rough},${metal},${reflection},${glow.getHexString()}`;
}

/** Each drawn triangle's corners in the world with what it is drawn as: colour, roughness, metalness, reflection, glow. */
function lookedTriangles(root: THREE.Object3D): string[] {
  root.updateMatrixWorld(true);
  const out: string[] = [];
  const v = new THREE.Vector3();
  for (const mesh of drawn(root)) {
    const g = mesh.geometry.index ? mesh.geometry.toNonIndexed() : mesh.geometry;
    const p = g.attributes.position;
    for (let i = 0; i < p.count; i += 3) {
      const corners: string[] = [];
      for (let k = 0; k < 3; k++)
        corners.push(
          v
            .fromBufferAttribute(p, i + k)
            .applyMatrix4(mesh.matrixWorld)
            .toArray()
            .map((x) => x.toFixed(4))
            .join(','),
        );
      // A triangle with one look at all three corners gives a single entry; mixed looks would be
      // joined by a slash and match nothing from before the bake.
      const looks = new Set([0, 1, 2].map((k) => lookAt(mesh, g, i + k)));
      out.push(`${[...looks].join('/')}|${corners.sort().join(' ')}`);
    }
  }
  return out.sort();
}

describe('baking a figure’s accessories of several materials', () => {
  // Each call makes a new material, so two parts with equal settings still differ by object and
  // have to go through painting to be merged.
  const plain = (color: number, p: THREE.MeshStandardMaterialParameters = {}) =>
    new THREE.MeshStandardMaterial({ color, roughness: 0.4, ...p });

  it('draws the plain opaque parts in one painted mesh, each triangle as its material drew it', () => {
    const metal = plain(0xffc531, { metalness: 0.9, roughness: 0.2, emissive: 0x6b4500 });
    const { root, anchor } = figure([
      at(bead, plain(0xc02020), 0.1),
      at(box, plain(0x2040c0, { roughness: 0.8 }), -0.1, 0.02, true),
      at(box, metal, 0.03),
      at(bead, metal, -0.03),
      at(box, glass, 0),
      at(box, glass, 0.02),
    ]);
    const before = lookedTriangles(root);
    // The material id is cut off because painting replaces the material; corners and facing remain
    // to compare.
    const facing = triangles(root)
      .map((t) => t.split('|').slice(1).join('|'))
      .sort();
    expect(bakeFigureAccessories(root, createBakedCache())).toBe(6);
    const meshes = drawn(root);
    expect(meshes).toHaveLength(2);
    expect(meshes.every((m) => m.parent === anchor)).toBe(true);
    expect(meshes.map((m) => m.material)).toContain(glass);
    expect(
      (meshes.find((m) => m.material !== glass)!.material as THREE.MeshStandardMaterial).vertexColors,
    ).toBe(true);
    expect(lookedTriangles(root)).toEqual(before);
    // the painted copies keep each triangle facing its own way
    expect(
      triangles(root)
        .map((t) => t.split('|').slice(1).join('|'))
        .sort(),
    ).toEqual(facing);
  });

  it('shares one painted material between figures, and a piece’s baked geometry between its wearers', () => {
    const cache = createBakedCache();
    // Materials are new for every figure, so the sharing below rests on what the parts look like
    // and where they sit, not on material identity.
    const build = (second: number) =>
      figure([at(bead, plain(0xc02020), 0.1), at(box, plain(second), -0.1)]).root;
    const [a, b, other] = [build(0x2040c0), build(0x2040c0), build(0x20c040)];
    for (const f of [a, b, other]) bakeFigureAccessories(f, cache);
    const [ma, mb, mo] = [a, b, other].map((f) => drawn(f)[0]);
    expect(ma.material).toBe(mb.material);
    expect(ma.material).toBe(mo.material);
    expect(ma.geometry).toBe(mb.geometry);
    // another colour is another piece
    expect(mo.geometry).not.toBe(ma.geometry);
  });

  // Both parts have their own material, so painting is the only way they could merge; a result of
  // 0 shows that it was refused.
  it.each<[string, () => THREE.Material[]]>([
    ['see-through', () => [glass, new THREE.MeshStandardMaterial({ transparent: true, opacity: 0.6 })]],
    ['hooked', () => [hookedCopy(), hookedCopy()]],
    [
      'mapped',
      () => [plain(0xffffff, { map: new THREE.Texture() }), plain(0xffffff, { map: new THREE.Texture() })],
    ],
    ['other-sided', () => [plain(0xc02020), plain(0x2040c0, { side: THREE.DoubleSide })]],
    ['other-shaded', () => [plain(0xc02020), plain(0x2040c0, { flatShading: true })]],
  ])('keeps parts of %s materials in their own', (_, materials) => {
    const [m1, m2] = materials();
    const parts = [at(bead, m1, 0.1), at(box, m2, -0.1)];
    const { root } = figure(parts);
    expect(bakeFigureAccessories(root, createBakedCache())).toBe(0);
    expect(drawn(root)).toEqual(parts);
  });
});

/**
 * The hook rules out painting only. Parts sharing one hooked material can still be merged, as the
 * baked mesh keeps that material.
 */
function hookedCopy(): THREE.Material {
  const m = new THREE.MeshStandardMaterial({ color: 0x808080 });
  m.onBeforeCompile = () => undefined;
  return m;
}
