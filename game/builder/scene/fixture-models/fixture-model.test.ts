/*
 * Builds fixture models, refreshment props and text labels from one shared fake kit and checks
 * them by measuring bounds, counting meshes and comparing materials by identity. Most fixture
 * tests go through buildFixture with a minimal record, then read the groups and markers it leaves
 * in userData. Two helpers collect meshes and measure a model without its shadow and front marker,
 * which would otherwise distort the sizes. The release test listens for dispose events, so it can
 * tell what a model owns from what the kit shares.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { COUNTER_STYLES, FINISHES, TYPES, type FixtureKind } from '../../layout/fixture-types';
import { fakeKit } from '../../test-kit/fake-kit';
import { buildFixture, fixtureColours, releaseFixture, type FixtureLook } from './fixture-model';
import { buildTableProp } from './table-props';
import { makeLabel } from './label';

const kit = fakeKit();
/**
 * Taken from the TYPES table, so a kind added there is covered by the per-kind tests without a
 * change here.
 */
const KINDS = Object.keys(TYPES) as FixtureKind[];
/**
 * Without `more` the record has no width, rows, finish or colours, so the model's own fallbacks
 * are what gets tested.
 */
const look = (kind: FixtureKind, more: Partial<FixtureLook> = {}): FixtureLook => ({
  id: 'f9',
  kind,
  ...more,
});

function meshes(o: THREE.Object3D): THREE.Mesh[] {
  const out: THREE.Mesh[] = [];
  // traverse also visits hidden objects and the root itself, so mesh counts include the shadow and
  // the invisible front marker.
  o.traverse((c) => (c as THREE.Mesh).isMesh && out.push(c as THREE.Mesh));
  return out;
}

/** Bounds of the model's own parts, leaving out the shadow and the front marker. */
function bodyBox(g: THREE.Object3D): THREE.Box3 {
  const box = new THREE.Box3();
  // Matrices are refreshed for the whole tree first, because a mesh's bounds depend on its
  // parents' transforms and no renderer runs here to update them.
  g.updateMatrixWorld(true);
  // The shadow reaches 0.35 m past each side; counting it would make a 2.0 m counter measure 2.7
  // m.
  for (const m of meshes(g)) if (!m.userData.salonVisual) box.expandByObject(m);
  return box;
}

describe('fixture models', () => {
  it.each(KINDS)(
    'builds a %s with its goods group, selection data, shadow and hidden front marker',
    (kind) => {
      const g = buildFixture(kit, look(kind));
      expect(g.userData.salon).toEqual({ type: 'fixture', id: 'f9' });
      expect(g.userData.items).toBeInstanceOf(THREE.Group);
      expect(g.children).toContain(g.userData.items);
      const front = g.userData.frontMarker as THREE.Mesh;
      expect(front.visible).toBe(false);
      expect(front.renderOrder).toBe(101);
      expect(front.position.z).toBeCloseTo(TYPES[kind].d / 2 + 0.34, 9);
      // The shadow carries no name, so it is recognised by the kit's shared shadow material.
      const shadow = g.children.find((c) => (c as THREE.Mesh).material === kit.shadowMat)!;
      expect(shadow.scale.x).toBeCloseTo((TYPES[kind].w ?? 0) + 0.7, 9);
      // The plane is turned flat on the floor, so its y scale runs along the fixture's depth.
      expect(shadow.scale.y).toBeCloseTo(TYPES[kind].d + 0.7, 9);
      expect(shadow.userData.salonVisual).toBe(true);
      expect(bodyBox(g).isEmpty()).toBe(false);
    },
  );

  it.each(KINDS)('merges a %s into a handful of meshes', (kind) => {
    const g = buildFixture(kit, look(kind));
    // With one merged mesh per material, a mannequin needs the full six: body, metal, dark and
    // cream, plus the shadow and the front marker.
    expect(meshes(g).length).toBeLessThanOrEqual(kind === 'counter' ? 9 : 6);
  });

  it.each(Object.keys(COUNTER_STYLES))('builds the %s counter', (style) => {
    const g = buildFixture(kit, look('counter', { counterStyle: style as FixtureLook['counterStyle'] }));
    const b = bodyBox(g);
    expect(b.max.y).toBeGreaterThan(1.2);
    // One decimal of precision allows a difference below 0.05 m, enough for a small overhang of
    // trim.
    expect(b.max.x - b.min.x).toBeCloseTo(2.0, 1);
  });

  it.each(Object.keys(FINISHES))('builds a rail in the %s finish', (finish) => {
    const g = buildFixture(kit, look('rail', { finish }));
    const colours = meshes(g).map((m) => (m.material as THREE.MeshStandardMaterial).color?.getHex());
    expect(colours).toContain(FINISHES[finish as keyof typeof FINISHES].body);
  });

  // A broken colour text falls back to the finish, and a missing or unknown finish falls back to
  // champagne, so all three records end at the same pair.
  it.each([
    ['no finish or colours', {}],
    ['an unknown finish', { finish: 'gold' }],
    ['broken colour texts', { color: 'red', trimColor: '#12' }],
  ])('gives a record with %s the champagne colours', (_n, rec) => {
    expect(fixtureColours(rec)).toEqual({ body: FINISHES.champagne.body, metal: FINISHES.champagne.color });
  });

  it('takes a record\u2019s own colours over its finish', () => {
    expect(fixtureColours({ finish: 'rose', color: '#112233', trimColor: '#445566' })).toEqual({
      body: 0x112233,
      metal: 0x445566,
    });
  });

  it.each([
    [2, 1.42],
    [3, 1.91],
  ])('stands a shelf of %i rows with its top at %d m', (rows, top) => {
    const b = bodyBox(buildFixture(kit, look('shelf', { rows })));
    // The shelving height is 0.44 + 0.49 per row, so 2 rows give 1.42. The top board is 0.035
    // thick and centred there, which adds half its thickness, 0.0175.
    expect(b.max.y).toBeCloseTo(top + 0.0175, 6);
  });

  it('squeezes the till of a narrow counter and keeps it whole on a wide one', () => {
    // The till is the group beside `items` that is still standing after the merge. If it were
    // missing, the optional chaining below would yield undefined and fail the expectation.
    const tillOf = (w: number) =>
      buildFixture(kit, look('counter', { w })).children.find(
        (c) => c.type === 'Group' && c.name !== 'items',
      );
    expect(tillOf(1.2)?.scale.x).toBeCloseTo(1.2 / 1.7, 9);
    expect(tillOf(2.4)?.scale.x).toBe(1);
  });

  it('builds a counter without a style as classic, with a cream worktop and the gold tray', () => {
    const mats = meshes(buildFixture(kit, look('counter'))).map((m) => m.material);
    expect(mats).toContain(kit.cream);
    expect(mats).toContain(kit.gold);
  });

  it('gathers the fitting room curtain at one side', () => {
    const g = buildFixture(kit, look('fitting', { w: 2 }));
    const curtain = g.userData.fittingCurtain as THREE.Group;
    expect(curtain.name).toBe('fitting-curtain');
    expect(curtain.scale.x).toBe(0.12);
    // The offset is -0.44 of the width, so a 2 m fitting room puts the curtain at -0.88.
    expect(curtain.position.x).toBeCloseTo(-0.88, 9);
    expect(meshes(curtain)).toHaveLength(1);
  });

  it('gives the cabinet glass sides of its own', () => {
    // Shadow and front marker are transparent too, so they are left out before looking for glass.
    const glass = meshes(buildFixture(kit, look('cabinet'))).filter(
      (m) => !m.userData.salonVisual && (m.material as THREE.Material).transparent,
    );
    expect(glass.length).toBeGreaterThan(0);
    expect(glass.every((m) => (m.material as THREE.Material).userData.salonOwned)).toBe(true);
  });

  it('releases its own geometry and materials and nothing shared', () => {
    const g = buildFixture(kit, look('counter', { counterStyle: 'rose' }));
    const goods = new THREE.Mesh(kit.G.box, kit.gold);
    const hook = new THREE.Mesh(new THREE.TorusGeometry(0.05, 0.007, 5, 10), kit.gold);
    // The mark hands the hook's geometry to the fixture although it hangs among the goods; its
    // gold material stays shared.
    hook.userData.fixtureOwned = true;
    (g.userData.items as THREE.Group).add(goods, hook);
    const disposed = new Set<unknown>();
    const watch = (o: { addEventListener(t: 'dispose', f: () => void): void }) =>
      o.addEventListener('dispose', () => disposed.add(o));
    // Collected after the goods are added and before the release, so every mesh is being watched
    // when disposal starts.
    const all = meshes(g);
    for (const m of all) {
      watch(m.geometry);
      watch(m.material as THREE.Material);
    }
    releaseFixture(g, kit.gallerySharedGeometries);
    expect(disposed.has(hook.geometry)).toBe(true);
    expect(disposed.has(kit.G.box)).toBe(false);
    expect(disposed.has(kit.G.plane)).toBe(false);
    expect(disposed.has(kit.gold)).toBe(false);
    expect(disposed.has(kit.shadowMat)).toBe(false);
    const heart = all.find((m) => (m.material as THREE.Material).userData.salonOwned)!;
    expect(disposed.has(heart.material)).toBe(true);
    // Leaves out the kept shadow and marker and anything drawn with a shared geometry, so what
    // remains must have been freed.
    const merged = all.filter(
      (m) => !m.userData.keep && m.parent !== null && !kit.gallerySharedGeometries.has(m.geometry),
    );
    expect(merged.length).toBeGreaterThan(0);
    expect(merged.every((m) => disposed.has(m.geometry))).toBe(true);
  });
});

describe('refreshment props', () => {
  it.each([
    ['vase', 0.43],
    ['coffee', 0.16],
    ['cookies', 0.08],
    ['treats', 0.1],
  ] as const)('builds the %s about %d m high, merged', (kind, top) => {
    const g = buildTableProp(kit, kind);
    // Heights are compared to within 0.05 m. The vase's middle blossom, for instance, is centred
    // at 0.385 with a radius of 0.045, giving 0.43.
    const b = new THREE.Box3().setFromObject(g);
    expect(b.min.y).toBeCloseTo(0, 1);
    expect(b.max.y).toBeCloseTo(top, 1);
    expect(g.children.every((c) => (c as THREE.Mesh).isMesh)).toBe(true);
  });
});

describe('labels', () => {
  it.each([
    ['defaults', [], 0.9, 0.18],
    ['a given size', [5.4, 0.38, '#ffe6b9'], 5.4, 0.38],
  ] as const)('draws a flat double-sided text plane of %s', (_n, args, w, h) => {
    const mesh = makeLabel(kit, 'ZAMKNIĘTE', ...(args as []));
    const mat = mesh.material as THREE.MeshBasicMaterial;
    // The label's size lives in the mesh scale, since all labels draw the same shared plane.
    expect([mesh.scale.x, mesh.scale.y]).toEqual([w, h]);
    expect([mat.transparent, mat.side, mat.depthWrite, mat.userData.salonOwned]).toEqual([
      true,
      THREE.DoubleSide,
      false,
      true,
    ]);
    expect(mat.map).toBeTruthy();
  });
});
