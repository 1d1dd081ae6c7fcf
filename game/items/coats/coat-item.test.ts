/*
 * Checks the display models of coats and jewellery: that catalogue entries build, that a coat
 * moves from the velvet torso to a hanger when the model has its mesh, and that gems land in the
 * right place. The tests share one kit, whose model is put back to NO_GARMENTS after each of them.
 */
import * as THREE from 'three';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ITEMS } from '../../core/catalogue/catalogue';
import type { Item } from '../../core/catalogue/item-record';
import { sparkM } from '../kit/sparkle';
import { buildItem } from '../models/build-item';
import { createGarmentKit, NO_GARMENTS } from '../garments/garment-kit';
import { installBlankCanvas } from '../models/test-canvas';
import { buildCoat } from './coat-body';
import { buildCoatItem } from './coat-item';

beforeAll(installBlankCanvas);
const kit = createGarmentKit(() => 0);
afterEach(() => kit.useModel(NO_GARMENTS));

const meshes = (o: THREE.Object3D) => {
  const out: THREE.Mesh[] = [];
  o.traverse((c) => void ((c as THREE.Mesh).isMesh && out.push(c as THREE.Mesh)));
  return out;
};
const coat = (over: Partial<Item>): Item => ({
  id: 'c',
  slot: 'coat',
  name: 'c',
  r: 'rare',
  color: 0x556677,
  ...over,
});

describe('coat and jewellery display models', () => {
  it('build every catalogue coat and piece of jewellery', () => {
    for (const it of ITEMS.filter((i) => i.slot === 'coat' || i.slot === 'jewel')) {
      // The frozen copy makes a builder that writes to the item's own fields throw, and keeps the
      // catalogue itself untouched.
      const g = buildItem(Object.freeze(structuredClone(it)), kit);
      expect(meshes(g).length, it.id).toBeGreaterThanOrEqual(3);
    }
  });

  it('hang a coat on its hanger once the character model holds its mesh', () => {
    // Has to be built before useModel, since the presence of the mesh is looked up at build time.
    const procedural = buildCoatItem(coat({ kind: 'trench' }), kit);
    const geo = new THREE.BoxGeometry(0.4, 0.9, 0.3);
    geo.translate(0, 1, 0);
    kit.useModel({
      ...NO_GARMENTS,
      model: { ready: true, modern: true, garm: new Map([['ubr_plaszcz', new THREE.Mesh(geo)]]) },
    });
    const hung = buildCoatItem(coat({ kind: 'trench' }), kit);
    // Identity of the geometry shows that the hanger displays the model's own shape.
    expect(meshes(hung).some((m) => m.geometry === geo)).toBe(true);
    expect(meshes(procedural).some((m) => m.geometry === geo)).toBe(false);
    // a kind without a mesh of its own stays on the velvet torso
    expect(meshes(buildCoatItem(coat({ kind: 'poncho' }), kit)).some((m) => m.geometry === geo)).toBe(false);
  });

  it('give a cape with gems a crystal clasp and no gem row', () => {
    const crystals = (it: Item) => meshes(buildCoat(it)).filter((m) => m.material === sparkM).length;
    expect(crystals(coat({ kind: 'cape', gems: true }))).toBe(1);
    expect(crystals(coat({ kind: 'cape' }))).toBe(0);
    // A tailored coat takes the row of four crystals, and its buttons do not use the sparkle
    // material.
    expect(crystals(coat({ kind: 'blazer', gems: true }))).toBe(4);
  });
});
