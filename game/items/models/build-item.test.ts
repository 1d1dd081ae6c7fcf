/*
 * Builds display models from item records and inspects the resulting scene graph: children,
 * positions, shared geometries and materials. One garment kit serves the cases; a test installs
 * box meshes in it through loadModel to move from procedural models to modelled ones, and the hook
 * after each test takes them out again. Records come from rec or from the catalogue.
 */
import * as THREE from 'three';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ITEMS } from '../../core/catalogue/catalogue';
import type { Item } from '../../core/catalogue/item-record';
import { CATS } from '../../core/tables';
import { createGarmentKit, NO_GARMENTS } from '../garments/garment-kit';
import { M } from '../kit/materials';
import { buildItem } from './build-item';
import { ITEM_BUILDERS } from './item-builders';
import { installBlankCanvas } from './test-canvas';

beforeAll(installBlankCanvas);
let kit = createGarmentKit(() => 0);
// Reads the variable when it runs, so it clears whichever kit is current, including the one the
// ski-suit case puts in its place. Without this, meshes loaded by one test would change the models
// of the next.
afterEach(() => kit.useModel(NO_GARMENTS));

/**
 * The cast admits slots outside the catalogue, such as 'scarf'. The look is spread last and so
 * overrides the defaults, as r: 'legendary' does.
 */
const rec = (slot: string, look: Partial<Item> = {}): Item =>
  ({ id: 'x', slot, name: 'x', r: 'basic', color: 0x336699, ...look }) as Item;

/** A stand-in garment mesh: a box from height lo to hi, as the model file keeps them in rest pose. */
function restMesh(lo: number, hi: number): THREE.Mesh {
  const g = new THREE.BoxGeometry(0.3, hi - lo, 0.2);
  // A new box is centred on the origin; for lo .86 and hi 1.34 it is .48 tall and moves up by 1.1
  // to span exactly that range.
  g.translate(0, (lo + hi) / 2, 0);
  return new THREE.Mesh(g, new THREE.MeshBasicMaterial());
}

/**
 * Replaces the whole set of meshes, so after a second call the names of the first are gone.
 */
function loadModel(meshes: Record<string, THREE.Mesh>): void {
  kit.useModel({ ...NO_GARMENTS, model: { ready: true, modern: false, garm: new Map(Object.entries(meshes)) } });
}

/**
 * Freezes nested values before their owner. Modules run in strict mode, so a builder that writes
 * to a frozen record throws instead of changing it silently. A cyclic value would recurse without
 * end.
 */
function deepFreeze<T>(o: T): T {
  if (o && typeof o === 'object') {
    for (const v of Object.values(o)) deepFreeze(v);
    Object.freeze(o);
  }
  return o;
}

/**
 * Collects in traversal order, which lets two builds be compared index by index. Sprites are not
 * meshes, so glow auras are left out.
 */
function meshesOf(root: THREE.Object3D): THREE.Mesh[] {
  const out: THREE.Mesh[] = [];
  root.traverse((o) => {
    if ((o as THREE.Mesh).isMesh) out.push(o as THREE.Mesh);
  });
  return out;
}

describe('buildItem', () => {
  it('has one builder for every slot of the catalogue', () => {
    expect(Object.keys(ITEM_BUILDERS).sort()).toEqual(CATS.map(([s]) => s).sort());
  });

  it('builds every dress, top, bottom, shoe, bag and glasses item, never changing the record', () => {
    // Failures are gathered rather than thrown at once, so one run names every item that breaks or
    // comes out empty.
    const failed: string[] = [];
    for (const item of ITEMS) {
      if (!['dress', 'top', 'bottom', 'shoes', 'bag', 'glasses'].includes(item.slot)) continue;
      try {
        // The clone is frozen, not the catalogue's own record, which other code in the process may
        // share.
        const g = buildItem(deepFreeze(structuredClone(item)), kit);
        if (meshesOf(g).length === 0) failed.push(item.id + ' empty');
      } catch (e) {
        failed.push(`${item.id} ${String(e)}`);
      }
    }
    expect(failed).toEqual([]);
  });

  it('gives two independent groups that share geometries and materials', () => {
    for (const item of [
      rec('glasses', { kind: 'cat', gems: true }),
      rec('shoes', { kind: 'boot', sparkle: true }),
      rec('bag', { kind: 'heart', glow: '#ffd76a' }),
      rec('dress', { style: 'ball', r: 'legendary', sparkle: true }),
    ]) {
      const a = buildItem(item, kit);
      const b = buildItem(item, kit);
      expect(a).not.toBe(b);
      const ma = meshesOf(a);
      const mb = meshesOf(b);
      expect(mb.length).toBe(ma.length);
      // The mesh objects must differ, since an object has one parent, while geometry and material
      // must be the very same instances. Equal positions then show that a second build places its
      // parts identically.
      expect(mb.every((m, i) => m !== ma[i] && m.geometry === ma[i].geometry && m.material === ma[i].material)).toBe(
        true,
      );
      expect(mb.map((m) => m.position.toArray())).toEqual(ma.map((m) => m.position.toArray()));
    }
  });

  it('builds an item of an unknown slot as a pair of shoes', () => {
    const g = buildItem(rec('scarf'), kit);
    expect(g.children).toHaveLength(2);
    expect(g.children.map((c) => c.position.x)).toEqual([-0.07, 0.07]);
  });

  it('shows procedural shoes before the character model, the modelled pair once it holds the mesh', () => {
    const shoe = rec('shoes', { kind: 'flat' });
    const before = buildItem(shoe, kit);
    const [left, right] = before.children;
    expect([left.position.toArray(), right.position.toArray()]).toEqual([
      [-0.07, 0, 0],
      [0.07, 0, 0.04],
    ]);
    expect([left.rotation.y, right.rotation.y]).toEqual([0, 0.45]);

    // The model is ready but holds only the sneaker mesh, and a flat needs but_baleriny, so the
    // shoes are still two separate children.
    loadModel({ but_sneakersy: restMesh(0, 0.1) });
    expect(buildItem(shoe, kit).children).toHaveLength(2);

    const mesh = restMesh(0, 0.08);
    loadModel({ but_baleriny: mesh });
    const pair = buildItem(shoe, kit);
    const inner = pair.children[0];
    expect(inner.rotation.y).toBeCloseTo(Math.PI + 0.55);
    // One mesh carries both shoes, hence a list of exactly one geometry, shared with the model
    // rather than copied.
    expect(meshesOf(pair).map((m) => m.geometry)).toEqual([mesh.geometry]);
  });
});

describe('garments on a hanger', () => {
  const gold = (g: THREE.Object3D) => meshesOf(g).filter((m) => (m.material as THREE.MeshStandardMaterial).color?.getHex() === new THREE.Color(0xffc531).getHex() && (m.material as THREE.MeshStandardMaterial).metalness > 0.5);

  // The last two columns are the hanger's height offset and the radius of its bar; the bottom
  // hangs at 1.025 − 1.25 = −.225 from a narrower bar.
  it.each([
    ['a top', rec('top', { kind: 'tee', sim: 'ubr_tshirt' }), 'ubr_tshirt', restMesh(0.86, 1.34), 0.05, 0.165],
    ['a dress', rec('dress', { style: 'pleat', sim: 'ubr_plisowana' }), 'ubr_plisowana', restMesh(0.63, 1.3), 0.05, 0.165],
    ['a bottom', rec('bottom', { kind: 'jeans', sim: 'ubr_jeansy' }), 'ubr_jeansy', restMesh(0.115, 1.005), 1.025 - 1.25, 0.13],
  ])('hangs %s at its height with its width', (_name, item, sim, mesh, y, w) => {
    loadModel({ [sim]: mesh });
    const g = buildItem(item, kit);
    const inner = g.children[0];
    expect(inner.rotation.y).toBeCloseTo(Math.PI);
    const hanger = inner.children.find((c) => (c as THREE.Group).isGroup)!;
    expect(hanger.position.y).toBeCloseTo(y);
    const bar = hanger.children[0] as THREE.Mesh;
    expect((bar.geometry as THREE.TorusGeometry).parameters.radius).toBeCloseTo(w);
    // Centre height plus radius is 1.26 for either width: 1.095 + .165 for tops and dresses, 1.13
    // + .13 for bottoms.
    expect(bar.position.y).toBeCloseTo(1.26 - w);
    expect(gold(g)).toHaveLength(3);
    expect(meshesOf(g).filter((m) => m.geometry === mesh.geometry)).toHaveLength(1);
  });

  it('adds puff sleeves when the model has them, and two glow auras at mid-height', () => {
    const puff = restMesh(1.1, 1.3);
    loadModel({ ubr_bluzka: restMesh(0.85, 1.34), ubr_bufki: puff });
    const g = buildItem(rec('top', { kind: 'blouse', sim: 'ubr_bluzka', puff: true, glow: '#7fd4ff' }), kit);
    expect(meshesOf(g).some((m) => m.geometry === puff.geometry)).toBe(true);
    const auras = g.children.filter((c) => (c as THREE.Sprite).isSprite);
    // Mid-height is that of the blouse alone, (.85 + 1.34) / 2 = 1.095; the sleeves do not shift
    // it. The second aura sits .1 further along z.
    expect(auras.map((s) => [s.position.y, s.position.z])).toEqual([
      [expect.closeTo(1.095), 0],
      [expect.closeTo(1.095), 0.1],
    ]);
  });

  it('hangs a ski suit as sweater and trousers once both meshes are there, drawn with their materials', () => {
    const used: THREE.Mesh[] = [];
    kit = createGarmentKit(() => 0, {
      // Writes the slot of the item it receives into the material name, so the test can see that
      // each half is drawn as a 'top' or a 'bottom' although the record is a dress.
      garmMat: (item, name) => M(name === 'ubr_sweter' ? 0x111111 : 0x222222, { name: item.slot }),
      used: (m) => {
        used.push(m);
        return m;
      },
    });
    const sweater = restMesh(0.84, 1.35);
    const trousers = restMesh(0.07, 1.005);
    loadModel({ ubr_sweter: sweater, ubr_spodnie: trousers });
    const g = buildItem(rec('dress', { id: 'w33', style: 'suit', ski: true }), kit);
    const inner = g.children[0];
    // Takes direct children only, which leaves out the meshes inside the hanger group.
    const worn = inner.children.filter((c) => (c as THREE.Mesh).isMesh) as THREE.Mesh[];
    expect(worn.map((m) => m.geometry)).toEqual([sweater.geometry, trousers.geometry]);
    expect(worn.map((m) => (m.material as THREE.Material).name)).toEqual(['top', 'bottom']);
    expect(used).toEqual(worn);
  });
});
