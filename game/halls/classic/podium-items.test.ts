/*
 * Measures how an item is sized for its podium and what `setPodiumItem` changes when the item
 * shown does. Blocks of known size serve as models, so the expected sizes can be worked out by
 * hand from the longest side. The fit is tested on its own first; the later tests put items on a
 * built podium and follow its key, tint, medallion and holder through replacement and clearing.
 */
import { describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { meshBox } from '../kit/mesh-bounds';
import { MEDC } from '../kit/constants';
import { fitModel, fitSize, setPodiumItem } from './podium-items';
import { buildPodium } from './shell-parts';

vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => null }) });

const mat = new THREE.MeshBasicMaterial();
const block = (w: number, h: number, d: number, at = new THREE.Vector3()) => {
  const m = new THREE.Mesh(new THREE.BoxGeometry(w, h, d), mat);
  m.position.copy(at);
  return m;
};

function worldBox(o: THREE.Object3D): THREE.Box3 {
  // Nothing renders here to refresh the matrices, so parents and children are updated before
  // measuring.
  o.updateWorldMatrix(true, true);
  return new THREE.Box3().setFromObject(o);
}

const item = (over: Partial<Item>): Item => ({ id: 'd1', name: 'x', slot: 'dress', r: 'basic', ...over });

describe('podium fit', () => {
  it.each([
    ['top', 0.82],
    ['coat', 0.8],
    ['bottom', 0.8],
    ['dress', 0.78],
    ['shoes', 0.78],
    ['gear', 0.78],
  ])('fits a %s to a longest side of %s m', (slot, size) => expect(fitSize(slot)).toBe(size));

  it('fits a wide top by its widest side and centres it on the holder', () => {
    const model = new THREE.Group();
    // The longest side is 2, so the scale is 0.82 / 2 = 0.41 and the height of 1 becomes 0.41; the
    // offset must cancel out to centre the box.
    model.add(block(2, 1, 0.5, new THREE.Vector3(3, 5, -1)));
    const wrap = fitModel(model, fitSize('top'), meshBox);
    const b = worldBox(wrap);
    const size = b.getSize(new THREE.Vector3());
    expect(size.x).toBeCloseTo(0.82);
    expect(size.y).toBeCloseTo(0.41);
    const c = b.getCenter(new THREE.Vector3());
    expect(c.length()).toBeCloseTo(0);
  });

  it('leaves sprites and salon markers out of the size', () => {
    const model = new THREE.Group();
    model.add(block(1, 0.5, 0.5));
    const glow = new THREE.Sprite();
    // If the glow's size of 4 counted, the scale would be 0.78 / 4 = 0.195 instead of the 0.78
    // that the 1 m block gives.
    glow.scale.setScalar(4);
    model.add(glow);
    expect(fitModel(model, 0.78, meshBox).scale.x).toBeCloseTo(0.78);
  });

  it('keeps a model without visible meshes unscaled', () => {
    // With nothing to measure there is no longest side to divide by.
    const wrap = fitModel(new THREE.Group(), 0.78, meshBox);
    expect(wrap.scale.x).toBe(1);
  });
});

describe('setPodiumItem', () => {
  function models() {
    const buildItem = vi.fn((it: Item) => {
      const g = new THREE.Group();
      g.add(block(it.slot === 'top' ? 1.6 : 0.4, 1.2, 0.3));
      return g;
    });
    return { buildItem, meshBox };
  }

  it('builds once per key: the same item again changes nothing, a new design version rebuilds', () => {
    const p = buildPodium(0);
    const m = models();
    // With both set, `mk` is the key rather than `id`, so a new version alone forces a rebuild.
    const design = item({ id: 'cu1', mk: 'cu1v1', slot: 'top', r: 'epic' });
    expect(setPodiumItem(p, design, m)).toBe(true);
    expect(setPodiumItem(p, design, m)).toBe(false);
    expect(m.buildItem).toHaveBeenCalledTimes(1);
    expect(p.id).toBe('cu1v1');
    expect(setPodiumItem(p, { ...design, mk: 'cu1v2' }, m)).toBe(true);
    expect(m.buildItem).toHaveBeenCalledTimes(2);
    expect(p.holder.children).toHaveLength(1);
    expect(worldBox(p.holder).getSize(new THREE.Vector3()).x).toBeCloseTo(0.82);
  });

  it('shows the medallion in the rarity colour, and hides it on an empty podium', () => {
    const p = buildPodium(2);
    const m = models();
    setPodiumItem(p, item({ r: 'legendary' }), m);
    expect(p.md.visible).toBe(true);
    expect(p.tint.getHex()).toBe(new THREE.Color(MEDC.legendary).getHex());
    // Clearing a filled podium counts as a change, so it returns true.
    expect(setPodiumItem(p, null, m)).toBe(true);
    expect([p.md.visible, p.holder.children.length, p.id]).toEqual([false, 0, null]);
  });

  it('merges the item into one mesh per material, releasing the copy when it is replaced', () => {
    const p = buildPodium(0);
    const m = models();
    setPodiumItem(p, item({ id: 'a' }), m);
    // The path runs from holder to fitted wrap to model to merged mesh; the spy must be set before
    // the second item takes its place.
    const merged = p.holder.children[0].children[0].children[0] as THREE.Mesh;
    const dispose = vi.spyOn(merged.geometry, 'dispose');
    setPodiumItem(p, item({ id: 'b' }), m);
    expect(dispose).toHaveBeenCalled();
  });
});
