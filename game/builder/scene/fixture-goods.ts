// Goods on fixtures: product models prepared once per look in a bounded cache, copies sized for the fixture
// that shows them and placed on its product slots, one build job per item.

import * as THREE from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import type { HostItem } from '../host';
import { TYPES, type FixtureKind } from '../layout/fixture-types';
import type { FixtureRecord } from '../layout/salon-records';
import type { ProductSlot } from '../layout/supports';
import { simplifierArrival } from '../../scene/coarse-geometry';
import { coarseTwin, drawnGeometry, madeTwin } from './goods/goods-geometry';

export const CACHE_LIMIT = 120;
/** Sprites glow less on the shelves than on a customer. */
export const SPRITE_OPACITY = 0.35;
/** Top of a garment hanging on a rail, metres. */
export const RAIL_TOP = 1.55;
const RAIL_HEIGHT: Readonly<Record<string, number>> = { dress: 1.35, coat: 1.2, bottom: 1.05 };
const RAIL_OTHER = 0.8;
const MANNEQUIN_HEIGHT = 1.3;
/** Width, height and depth a product may take on a board. */
const BOARD_FIT = { x: 0.38, y: 0.39, z: 0.42 } as const;
const RAIL_TURN = 1.3;
const BOARD_TURN = 0.05;
const MIN_SIZE = 0.01;

export interface GoodsDeps {
  buildItem(item: HostItem): THREE.Object3D;
  meshBox(o: THREE.Object3D): THREE.Box3;
  /** Merges a group's static meshes per material. */
  merge(g: THREE.Group): void;
  itemGripPoint?(root: THREE.Object3D, slot: string): unknown;
  /** True once the customer character model is loaded; item models differ then. */
  ready(): boolean;
  queueJob(job: () => void): void;
  productSlots(h: number, f: FixtureRecord): ProductSlot[];
  /** True while this group is the hall's live model of the fixture and stands in the scene. */
  isCurrent(h: number, id: string, group: THREE.Object3D): boolean;
  /** The scene, to tell whether copies of an evicted model are still shown. */
  scene?(): THREE.Object3D | undefined;
  gold: THREE.Material;
  /** The shared unit box. */
  box: THREE.BufferGeometry;
  /** Where the display ids per hall are kept; a new map when absent. */
  displayIds?: Map<number, string[]>;
}

/** The scale that fits a product of size s onto a fixture of a kind; every size is floored at 0.01. */
export function goodsScale(kind: FixtureKind, slot: string, s: { x: number; y: number; z: number }): number {
  const x = Math.max(MIN_SIZE, s.x);
  const y = Math.max(MIN_SIZE, s.y);
  const z = Math.max(MIN_SIZE, s.z);
  if (kind === 'mannequin') return MANNEQUIN_HEIGHT / y;
  if (kind === 'rail') return (RAIL_HEIGHT[slot] ?? RAIL_OTHER) / y;
  return Math.min(BOARD_FIT.x / x, BOARD_FIT.z / z, BOARD_FIT.y / y);
}

/** Width of a rail hanger's bar: 0.85 of a slot, at most 0.28 m. */
export function hangerBar(railWidth: number): number {
  return Math.min(0.28, 0.85 * ((railWidth - 0.2) / 8));
}

function gripOf(v: unknown): [number, number, number] {
  if (v instanceof THREE.Vector3) return [v.x, v.y, v.z];
  if (Array.isArray(v) && v.length >= 3 && v.slice(0, 3).every((n) => Number.isFinite(n)))
    return [v[0] as number, v[1] as number, v[2] as number];
  return [0, 0, 0];
}

function geometriesIn(o: THREE.Object3D): Set<THREE.BufferGeometry> {
  const out = new Set<THREE.BufferGeometry>();
  o.traverse((c) => {
    const g = (c as THREE.Mesh).geometry;
    if (g) out.add(g);
  });
  return out;
}

/** What a prepared model made itself: the merged geometries and the faint sprite materials. */
interface Owned {
  geometries: THREE.BufferGeometry[];
  materials: THREE.Material[];
}

function disposeGoodsPart(o: THREE.Object3D): void {
  o.traverse((c) => {
    if (c.userData.fixtureOwned) (c as THREE.Mesh).geometry?.dispose();
  });
}

export function createFixtureGoods(d: GoodsDeps) {
  const models = new Map<string, THREE.Group>();
  const owned = new WeakMap<THREE.Group, Owned>();
  /** Evicted models whose copies were still on view; disposed once none is. */
  let retired: THREE.Group[] = [];
  const displayIds = d.displayIds ?? new Map<number, string[]>();

  /** Makes the coarse twins of a prepared model's geometries now, so drawing one far off costs nothing later. */
  function coarsen(model: THREE.Object3D): void {
    model.traverse((o) => {
      const g = (o as THREE.Mesh).geometry;
      if ((o as THREE.Mesh).isMesh && g) coarseTwin(drawnGeometry(g));
    });
  }
  // Models prepared before the simplifier came get their twins then, in the build queue.
  void simplifierArrival().then((ok) => {
    if (ok) d.queueJob(() => models.forEach(coarsen));
  });

  const keyOf = (item: HostItem) =>
    (typeof item.mk === 'string' && item.mk ? item.mk : item.id) + '_' + String(Boolean(d.ready()));

  function shown(model: THREE.Group): boolean {
    const scene = d.scene?.();
    if (!scene) return false;
    let found = false;
    scene.traverse((o) => {
      if (!found && o.userData.productOf === model.uuid) found = true;
    });
    return found;
  }

  function dispose(model: THREE.Group): void {
    const own = owned.get(model);
    if (!own) return;
    for (const g of own.geometries) {
      g.dispose();
      madeTwin(g)?.dispose();
    }
    for (const m of own.materials) m.dispose();
    owned.delete(model);
  }

  /** Disposes the evicted models no copy of which is on view any more. */
  function sweep(): void {
    if (!retired.length) return;
    const keep: THREE.Group[] = [];
    for (const m of retired)
      if (shown(m)) keep.push(m);
      else dispose(m);
    retired = keep;
  }

  function prepare(item: HostItem): THREE.Group {
    const model = d.buildItem(item);
    model.updateMatrixWorld(true);
    const box = d.meshBox(model);
    const centre = box.isEmpty() ? new THREE.Vector3() : box.getCenter(new THREE.Vector3());
    model.position.sub(centre);
    const pivot = new THREE.Group();
    pivot.rotation.y = Math.PI;
    pivot.add(model);
    const g = new THREE.Group();
    g.add(pivot);
    if (model.userData.standIn) g.userData.standIn = true;
    const materials: THREE.Material[] = [];
    g.traverse((o) => {
      const sprite = o as THREE.Sprite;
      if (!sprite.isSprite) return;
      const m = sprite.material.clone();
      m.opacity *= SPRITE_OPACITY;
      sprite.material = m;
      materials.push(m);
    });
    const before = geometriesIn(g);
    d.merge(g);
    const geometries = [...geometriesIn(g)].filter((x) => !before.has(x));
    owned.set(g, { geometries, materials });
    coarsen(g);
    g.updateMatrixWorld(true);
    g.userData.grip = gripOf(d.itemGripPoint?.(g, item.slot));
    return g;
  }

  /** A new copy of the item's prepared model; copies share geometry and materials with the cache. */
  function productModel(item: HostItem): THREE.Group {
    const key = keyOf(item);
    let model = models.get(key);
    if (!model) {
      model = prepare(item);
      models.set(key, model);
      if (models.size > CACHE_LIMIT) {
        // A hit does not refresh an entry: the oldest inserted goes.
        const [oldKey, old] = models.entries().next().value!;
        models.delete(oldKey);
        retired.push(old);
        sweep();
      }
    }
    const copy = model.clone(true);
    copy.userData.grip = [...(model.userData.grip as number[])];
    copy.userData.productOf = model.uuid;
    return copy;
  }

  function goodsGroup(group: THREE.Object3D): THREE.Object3D | undefined {
    return (group.userData.items as THREE.Object3D | undefined) ?? group.getObjectByName('items');
  }

  /** One gold hanger (hook, stem and bar) as one mesh, so a full rail costs a draw call per garment. */
  function addHanger(goods: THREE.Object3D, x: number, railWidth: number): void {
    const hook = new THREE.TorusGeometry(0.055, 0.007, 5, 10, 1.6 * Math.PI)
      .rotateY(Math.PI / 2)
      .translate(0, 1.67, 0);
    const stem = d.box.clone().scale(0.012, 0.09, 0.012).translate(0, 1.605, 0);
    const bar = d.box.clone().scale(hangerBar(railWidth), 0.015, 0.015).translate(0, 1.56, 0);
    const parts = [hook, stem, bar];
    const geometry = mergeGeometries(parts) ?? hook.clone();
    for (const g of parts) g.dispose();
    const hanger = new THREE.Mesh(geometry, d.gold);
    hanger.position.x = x;
    // Its geometry is its own: disposed with the fixture.
    hanger.userData.fixtureOwned = true;
    goods.add(hanger);
  }

  function place(h: number, f: FixtureRecord, group: THREE.Object3D, item: HostItem, i: number): void {
    if (!d.isCurrent(h, f.id, group)) return;
    const goods = goodsGroup(group);
    const slot = d.productSlots(h, f)[i];
    if (!goods || !slot) return;
    let copy: THREE.Group;
    try {
      copy = productModel(item);
    } catch {
      // An item whose model cannot be built (an odd design) leaves its slot empty, not the frame broken.
      return;
    }
    copy.updateMatrixWorld(true);
    const s = d.meshBox(copy).getSize(new THREE.Vector3());
    const k = goodsScale(f.kind, item.slot, s);
    copy.scale.multiplyScalar(k);
    copy.userData.goodsRadius = (s.length() * k) / 2;
    const width = typeof f.w === 'number' && Number.isFinite(f.w) ? f.w : TYPES[f.kind].w;
    if (f.kind === 'rail') {
      copy.position.set(slot.x, RAIL_TOP - (s.y * k) / 2, 0);
      copy.rotation.y = RAIL_TURN;
      addHanger(goods, slot.x, width);
    } else if (f.kind === 'mannequin') copy.position.set(0, 0.85, 0);
    else {
      copy.position.set(slot.x, slot.y + (s.y * k) / 2, slot.z);
      copy.rotation.y = BOARD_TURN;
    }
    goods.add(copy);
  }

  /** Empties the fixture's goods and queues one job per item; a job for a rebuilt fixture does nothing. */
  function fillFixture(h: number, f: FixtureRecord, group: THREE.Object3D, items: readonly HostItem[]): void {
    const goods = goodsGroup(group);
    if (goods)
      for (const c of [...goods.children]) {
        goods.remove(c);
        disposeGoodsPart(c);
      }
    items.forEach((item, i) => d.queueJob(() => place(h, f, group, item, i)));
  }

  /**
   * The prepared looks that stood in for models still on their way go, once those have come; returns their
   * ids, which the copies on view carry as `productOf`.
   */
  function forgetStandIns(): Set<string> {
    const gone = new Set<string>();
    for (const [key, model] of models) {
      if (!model.userData.standIn) continue;
      models.delete(key);
      retired.push(model);
      gone.add(model.uuid);
    }
    sweep();
    return gone;
  }

  return {
    productModel,
    fillFixture,
    sweep,
    forgetStandIns,
    displayIds,
    /** True when the id stands in the display list of any hall. */
    exposed(id: unknown): boolean {
      if (typeof id !== 'string') return false;
      for (const list of displayIds.values()) if (list.includes(id)) return true;
      return false;
    },
    /** The cache, for tests and diagnostics. */
    models,
  };
}

export type FixtureGoods = ReturnType<typeof createFixtureGoods>;
