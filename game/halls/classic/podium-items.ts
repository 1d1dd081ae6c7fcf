// An item on its podium: built from its record, centred on the holder and scaled to fit the medallion.
import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { mergeStatic } from '../../items/kit/merge-static';
import { MEDC } from '../kit/constants';
import type { Podium } from './hall-record';
import { clearG } from './podium-stands';

/** The longest side of an item on a podium, by category; the medallion behind it is 1.06 m across. */
export function fitSize(slot: string): number {
  if (slot === 'top') return 0.82;
  if (slot === 'coat' || slot === 'bottom') return 0.8;
  return 0.78;
}

type Bounds = (o: THREE.Object3D) => THREE.Box3;

/** A wrapper holding the model centred on its origin, scaled so the longest side of its box is `size`. */
export function fitModel(model: THREE.Object3D, size: number, bounds: Bounds): THREE.Group {
  const wrap = new THREE.Group();
  wrap.add(model);
  const box = bounds(model);
  if (box.isEmpty()) return wrap;
  model.position.sub(box.getCenter(new THREE.Vector3()));
  const s = box.getSize(new THREE.Vector3());
  const longest = Math.max(s.x, s.y, s.z);
  if (longest > 0 && Number.isFinite(longest)) wrap.scale.setScalar(size / longest);
  return wrap;
}

/** The key a podium remembers for an item: a design's model key changes with every saved version. */
export function itemKey(item: Pick<Item, 'id' | 'mk'>): string {
  return item.mk ?? item.id;
}

export interface ItemModels {
  buildItem(item: Item): THREE.Object3D;
  meshBox: Bounds;
}

function geometriesIn(o: THREE.Object3D): Set<THREE.BufferGeometry> {
  const out = new Set<THREE.BufferGeometry>();
  o.traverse((c) => {
    const g = (c as THREE.Mesh).geometry;
    if (g) out.add(g);
  });
  return out;
}

/** Empties the holder, releasing the merged geometry the shown item owned. */
function clearHolder(p: Podium): void {
  for (const wrap of p.holder.children) {
    for (const g of (wrap.userData.own as THREE.BufferGeometry[] | undefined) ?? []) g.dispose();
  }
  clearG(p.holder);
}

/**
 * Shows item (or nothing) on the podium unless it shows that key already; true when it changed.
 * The item's static meshes are merged, as it turns as one piece.
 */
export function setPodiumItem(p: Podium, item: Item | null, models: ItemModels): boolean {
  const key = item ? itemKey(item) : null;
  if (key === p.id) return false;
  p.id = key;
  clearHolder(p);
  if (!item) {
    p.md.visible = false;
    return true;
  }
  const model = models.buildItem(item);
  const before = geometriesIn(model);
  mergeStatic(model);
  const wrap = fitModel(model, fitSize(item.slot), models.meshBox);
  wrap.userData.own = [...geometriesIn(model)].filter((g) => !before.has(g));
  p.holder.add(wrap);
  p.md.visible = true;
  p.tint.setHex(MEDC[item.r] ?? MEDC.basic);
  return true;
}
