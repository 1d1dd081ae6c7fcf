/*
 * Exercises how items become scaled product models and how those are placed on rails, shelves,
 * tables and mannequins. The cases run against a fake host from `setup`, which records builds in
 * `built`, holds queued work in `jobs` and tracks the current group of each fixture in `live`. A
 * placement case makes a fixture, fills it, runs the jobs and then inspects its items group;
 * before the jobs run, nothing has been placed. The cache cases ask for models directly and count
 * builds and geometry disposals.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { mergeStatic } from '../../items/kit/merge-static';
import { meshBox } from '../../halls/kit/mesh-bounds';
import { CACHE_LIMIT, createFixtureGoods, goodsScale, hangerBar, type GoodsDeps } from './fixture-goods';
import type { FixtureRecord } from '../layout/salon-records';
import type { ProductSlot } from '../layout/supports';

const item = (id: string, slot = 'dress', mk?: string) => ({ id, name: id, slot, r: 'basic', mk }) as Item;

/** A box product standing off-centre, as item builders leave them. */
function boxItem(w: number, h: number, d: number): THREE.Group {
  // With h = 1 the box's centre lies at (0.3, 0.7, -0.1), so a model that was not centred
  // afterwards would fail the position checks.
  const g = new THREE.Group();
  const m = new THREE.Mesh(new THREE.BoxGeometry(w, h, d), new THREE.MeshStandardMaterial());
  m.position.set(0.3, h / 2 + 0.2, -0.1);
  g.add(m);
  return g;
}

/**
 * Entries in `over` replace the defaults, as they are spread last. A test that passes its own
 * `buildItem` must push to `built` itself if it wants builds recorded.
 */
function setup(over: Partial<GoodsDeps> = {}) {
  const jobs: (() => void)[] = [];
  const scene = new THREE.Scene();
  const built: string[] = [];
  let ready = false;
  // Just two slots, so a third item has nowhere to go.
  const slots: ProductSlot[] = [
    { x: -0.6, z: 0.04, row: 0, y: 0.28 },
    { x: 0.2, z: 0.04, row: 0, y: 0.28 },
  ];
  const live = new Map<string, THREE.Object3D>();
  const goods = createFixtureGoods({
    buildItem: (it) => {
      built.push(it.id);
      return boxItem(0.5, 1, 0.2);
    },
    meshBox,
    merge: (g) => mergeStatic(g),
    ready: () => ready,
    queueJob: (j) => jobs.push(j),
    productSlots: () => slots,
    // A fixture counts as current only while `live` holds this very group and the group still has
    // a parent. Tests break either half to imitate a rebuild or a removal.
    isCurrent: (_h, id, g) => live.get(id) === g && g.parent !== null,
    scene: () => scene,
    gold: new THREE.MeshStandardMaterial(),
    box: new THREE.BoxGeometry(1, 1, 1),
    ...over,
  });
  // Registers the group in `live` and adds it to the scene before returning, since jobs for a
  // fixture that is not current do nothing. Ids come from the map's size: f0, then f1.
  const fixture = (kind: FixtureRecord['kind'], w = 1.9) => {
    const g = new THREE.Group();
    const items = new THREE.Group();
    items.name = 'items';
    g.add(items);
    g.userData.items = items;
    scene.add(g);
    const f: FixtureRecord = { id: 'f' + live.size, kind, x: 0, z: 0, r: 0, w, pinned: [] };
    live.set(f.id, g);
    return { f, g, items };
  };
  const runJobs = () => {
    // Runs jobs in the order they were queued, including those that a running job adds.
    while (jobs.length) jobs.shift()!();
  };
  return {
    goods,
    jobs,
    scene,
    built,
    slots,
    live,
    fixture,
    runJobs,
    setReady: (v: boolean) => (ready = v),
  };
}

const boxIn = (o: THREE.Object3D) => {
  // No renderer runs here to refresh the world matrices, so they are brought up to date before
  // measuring.
  o.updateMatrixWorld(true);
  return meshBox(o);
};

describe('goods sizes', () => {
  // Mannequins and rails scale by height alone: a top 2 m tall becomes 1.3 m at 0.65. The other
  // kinds fit a box of 0.38 by 0.39 by 0.42 m, where the tightest side decides: 0.38 / 0.76, 0.42
  // / 0.84 and 0.39 / 0.78 each give 0.5.
  it.each([
    ['a mannequin makes a garment 1.3 m tall', 'mannequin', 'top', { x: 1, y: 2, z: 1 }, 0.65],
    ['a rail hangs a dress 1.35 m long', 'rail', 'dress', { x: 1, y: 1, z: 1 }, 1.35],
    ['a rail hangs a coat 1.2 m long', 'rail', 'coat', { x: 1, y: 2, z: 1 }, 0.6],
    ['a rail hangs trousers 1.05 m long', 'rail', 'bottom', { x: 1, y: 1, z: 1 }, 1.05],
    ['a rail hangs a top 0.8 m long', 'rail', 'top', { x: 1, y: 1, z: 1 }, 0.8],
    ['a shelf fits the width', 'shelf', 'shoes', { x: 0.76, y: 0.1, z: 0.1 }, 0.5],
    ['a table fits the depth', 'table', 'bag', { x: 0.1, y: 0.1, z: 0.84 }, 0.5],
    ['a cube fits the height', 'cube', 'hat', { x: 0.1, y: 0.78, z: 0.1 }, 0.5],
  ] as const)('%s', (_n, kind, slot, size, k) => {
    expect(goodsScale(kind, slot, size)).toBeCloseTo(k);
  });

  // Dividing by a zero size would give infinity. The expected 135 is 1.35 / 0.01, so a height of
  // zero counts as 0.01; in the first case the width still decides, at 0.38 / 0.3.
  it('gives a product flat along an axis a finite scale', () => {
    expect(goodsScale('shelf', 'glasses', { x: 0.3, y: 0, z: 0.2 })).toBeCloseTo(0.38 / 0.3);
    expect(goodsScale('rail', 'dress', { x: 0, y: 0, z: 0 })).toBe(135);
  });

  // The bar does not grow in proportion to the rail: from 0.180625 at 1.9 m, a 4 m rail would
  // reach about 0.38, but the expected width is 0.28.
  it.each([
    ['the default rail', 1.9, 0.180625],
    ['a very wide rail', 4, 0.28],
  ])('spaces hanger bars on %s', (_n, w, bar) => {
    expect(hangerBar(w)).toBeCloseTo(bar);
  });
});

describe('product model cache', () => {
  // Both items have different ids but the same `mk`, so the second is served from the first one's
  // model and `built` holds d1 alone.
  it('prepares a look once: centred, turned, merged, copies sharing its geometry', () => {
    const t = setup();
    const a = t.goods.productModel(item('d1', 'dress', 'look1'));
    const b = t.goods.productModel(item('d2', 'dress', 'look1'));
    expect(t.built).toEqual(['d1']);
    const box = boxIn(a);
    expect(box.getCenter(new THREE.Vector3()).length()).toBeCloseTo(0);
    const meshes = (o: THREE.Object3D) => {
      const out: THREE.Mesh[] = [];
      o.traverse((c) => (c as THREE.Mesh).isMesh && out.push(c as THREE.Mesh));
      return out;
    };
    expect(meshes(a)[0].geometry).toBe(meshes(b)[0].geometry);
    expect(a.userData.grip).toEqual([0, 0, 0]);
  });

  // The change of `ready` makes the first model stale. The second request builds it again and the
  // third finds that new model in the cache.
  it('builds every look again once the customer model is ready', () => {
    const t = setup();
    t.goods.productModel(item('d1'));
    t.setReady(true);
    t.goods.productModel(item('d1'));
    t.goods.productModel(item('d1'));
    expect(t.built).toEqual(['d1', 'd1']);
  });

  // Eviction goes by insertion, not by last use: asking for i0 again does not save it, and `extra`
  // pushes it out.
  it('drops the oldest inserted look past its bound, even when it was just used', () => {
    const t = setup();
    for (let i = 0; i < CACHE_LIMIT; i++) t.goods.productModel(item('i' + i));
    t.goods.productModel(item('i0'));
    t.goods.productModel(item('extra'));
    expect(t.goods.models.size).toBe(CACHE_LIMIT);
    // i1 must be asked for before i0. Building i0 again adds an entry to a full cache and would
    // push out i1, the oldest by then, spoiling the count below.
    t.goods.productModel(item('i1'));
    t.goods.productModel(item('i0'));
    expect(t.built.filter((id) => id === 'i0')).toHaveLength(2);
    expect(t.built.filter((id) => id === 'i1')).toHaveLength(1);
  });

  it('disposes an evicted look at once when nothing shows it, and later when its last copy goes', () => {
    const disposed: string[] = [];
    const t = setup({
      buildItem: () => boxItem(0.5, 1, 0.2),
      merge: (g) => {
        mergeStatic(g);
        // Listeners are added after merging, so they watch the geometry that the cached model and
        // its copies share.
        g.traverse((o) => {
          const m = o as THREE.Mesh;
          if (m.isMesh) m.geometry.addEventListener('dispose', () => disposed.push(g.uuid));
        });
      },
    });
    const shownCopy = t.goods.productModel(item('a'));
    t.scene.add(shownCopy);
    t.goods.productModel(item('b'));
    // With a and b this makes one look more than the bound, so a has already left the cache; its
    // geometry survives because a copy is in the scene.
    for (let i = 0; i < CACHE_LIMIT - 1; i++) t.goods.productModel(item('i' + i));
    expect(disposed).toHaveLength(0);
    t.goods.productModel(item('more'));
    // 'a' left the cache but is on view; 'b' is disposed at once.
    expect(disposed).toHaveLength(1);
    shownCopy.removeFromParent();
    t.goods.sweep();
    expect(disposed).toHaveLength(2);
    // A second sweep must find nothing left to do, or the same geometry would be disposed twice.
    t.goods.sweep();
    expect(disposed).toHaveLength(2);
  });

  it('forgets the looks that stood in for late models: only those are built again, the shown one disposed when its copy goes', () => {
    const disposed: string[] = [];
    const t = setup({
      buildItem: (it) => {
        t.built.push(it.id);
        const g = boxItem(0.5, 1, 0.2);
        if (it.id.startsWith('late')) g.userData.standIn = true;
        return g;
      },
      merge: (g) => {
        mergeStatic(g);
        g.traverse((o) => {
          const m = o as THREE.Mesh;
          if (m.isMesh) m.geometry.addEventListener('dispose', () => disposed.push(g.uuid));
        });
      },
    });
    const shownCopy = t.goods.productModel(item('late1'));
    t.scene.add(shownCopy);
    t.goods.productModel(item('late2'));
    t.goods.productModel(item('d1'));
    const gone = t.goods.forgetStandIns();
    expect(gone.size).toBe(2);
    // `productOf` on a copy holds the key of its look, which lets a caller match placed copies
    // against the returned set.
    expect(gone.has(shownCopy.userData.productOf as string)).toBe(true);
    expect(t.goods.models.size).toBe(1);
    expect(disposed).toHaveLength(1);
    for (const id of ['late1', 'late2', 'd1']) t.goods.productModel(item(id));
    expect(t.built).toEqual(['late1', 'late2', 'd1', 'late1', 'late2']);
    shownCopy.removeFromParent();
    t.goods.sweep();
    expect(disposed).toHaveLength(2);
    expect(t.goods.forgetStandIns().size).toBe(2);
  });

  // The copy's opacity drops from 0.8 to 0.28 on a material of its own. Fading the source instead
  // would change everything else that uses it.
  it('gives sprites faint private materials', () => {
    const source = new THREE.SpriteMaterial({ opacity: 0.8 });
    const t = setup({
      buildItem: () => {
        const g = boxItem(0.3, 0.3, 0.3);
        g.add(new THREE.Sprite(source));
        return g;
      },
    });
    const copy = t.goods.productModel(item('glow'));
    let sprite: THREE.Sprite | undefined;
    copy.traverse((o) => ((o as THREE.Sprite).isSprite ? (sprite = o as THREE.Sprite) : undefined));
    expect(sprite!.material).not.toBe(source);
    expect(sprite!.material.opacity).toBeCloseTo(0.28);
    expect(source.opacity).toBe(0.8);
  });
});

describe('filling a fixture', () => {
  it('hangs garments on a rail with their tops at 1.55 m, each on a gold hanger', () => {
    const t = setup();
    const { f, g, items } = t.fixture('rail');
    t.goods.fillFixture(0, f, g, [item('d1'), item('d2', 'coat')]);
    // Filling only queues one job per item; the garments and hangers appear when the jobs run.
    expect(items.children).toHaveLength(0);
    expect(t.jobs).toHaveLength(2);
    t.runJobs();
    const copies = items.children.filter((c) => c.userData.productOf);
    expect(copies).toHaveLength(2);
    const boxes = copies.map(boxIn);
    // One decimal place allows a difference of up to 0.05 m, here and for the dress length below.
    for (const b of boxes) expect(b.max.y).toBeCloseTo(1.55, 1);
    expect(boxes[0].max.y - boxes[0].min.y).toBeCloseTo(1.35, 1);
    expect(copies.map((c) => c.position.x)).toEqual([-0.6, 0.2]);
    expect(copies[0].rotation.y).toBeCloseTo(1.3);
    // `fixtureOwned` marks the hangers and `productOf` the garments; two of each make the four
    // children checked below.
    const hangers = items.children.filter((c) => c.userData.fixtureOwned);
    expect(hangers.map((c) => c.position.x)).toEqual([-0.6, 0.2]);
    expect(items.children).toHaveLength(4);
    // Hook top at 1.67 + 0.055 + 0.007, bar 0.18 m wide on the default rail.
    const hanger = boxIn(hangers[0]);
    expect(hanger.max.y).toBeCloseTo(1.732, 3);
    expect(hanger.min.y).toBeCloseTo(1.5525, 3);
    expect(hanger.max.x - hanger.min.x).toBeCloseTo(0.180625, 3);
  });

  // The product is 1 m tall and 0.5 m wide, so height is the tightest fit: the scale is 0.39 and
  // it stands 0.39 m tall. The small allowance covers rounding.
  it.each([
    ['a shelf', 'shelf', -0.6, 0.28],
    ['a table', 'table', -0.6, 0.28],
  ] as const)('stands goods on the board of %s, fitted to 0.38 × 0.39 × 0.42 m', (_n, kind, x, y) => {
    const t = setup();
    const { f, g, items } = t.fixture(kind, 1.7);
    t.goods.fillFixture(0, f, g, [item('s1', 'shoes')]);
    t.runJobs();
    const b = boxIn(items.children[0]);
    expect(b.min.y).toBeCloseTo(y, 2);
    expect(b.max.y - b.min.y).toBeLessThanOrEqual(0.39 + 1e-6);
    expect(items.children[0].position.x).toBe(x);
  });

  // The place comes from the fixture itself, not from the slots, whose first x is -0.6. A 1.3 m
  // garment centred at 0.85 spans 0.2 to 1.5 m.
  it('dresses a mannequin at its middle', () => {
    const t = setup();
    const { f, g, items } = t.fixture('mannequin', 0.8);
    t.goods.fillFixture(0, f, g, [item('t1', 'top')]);
    t.runJobs();
    expect(items.children[0].position.toArray()).toEqual([0, 0.85, 0]);
    const b = boxIn(items.children[0]);
    expect(b.max.y - b.min.y).toBeCloseTo(1.3);
  });

  it('leaves out items without a slot', () => {
    const t = setup();
    const { f, g, items } = t.fixture('shelf');
    t.goods.fillFixture(0, f, g, [item('a', 'bag'), item('b', 'bag'), item('c', 'bag')]);
    t.runJobs();
    expect(items.children).toHaveLength(2);
  });

  // Each change comes between filling and running the jobs, and makes `isCurrent` false in its own
  // way. The empty `built` shows that this is checked before a model is made, so no work is spent
  // on a stale fixture.
  it.each([
    ['rebuilt', (t: ReturnType<typeof setup>, f: FixtureRecord) => t.live.set(f.id, new THREE.Group())],
    [
      'removed from the scene',
      (_t: ReturnType<typeof setup>, _f: FixtureRecord, g: THREE.Object3D) => g.removeFromParent(),
    ],
  ])('does nothing for a fixture %s before its jobs ran', (_n, change) => {
    const t = setup();
    const { f, g, items } = t.fixture('shelf');
    t.goods.fillFixture(0, f, g, [item('a', 'bag')]);
    change(t, f, g);
    t.runJobs();
    expect(items.children).toHaveLength(0);
    expect(t.built).toEqual([]);
  });

  // The error stays inside its own job, and the second item keeps its own slot at 0.2 instead of
  // moving up to the free one at -0.6.
  it('leaves the slot of an item whose model fails empty and places the rest', () => {
    const t = setup({
      buildItem: (it) => {
        if (it.id === 'bad') throw new Error('no model');
        return boxItem(0.3, 0.3, 0.3);
      },
    });
    const { f, g, items } = t.fixture('shelf');
    t.goods.fillFixture(0, f, g, [item('bad', 'bag'), item('ok', 'bag')]);
    expect(t.runJobs).not.toThrow();
    expect(items.children.map((c) => c.position.x)).toEqual([0.2]);
  });

  it('empties the goods of a refilled fixture, hooks included', () => {
    const t = setup();
    const { f, g, items } = t.fixture('rail');
    t.goods.fillFixture(0, f, g, [item('d1')]);
    t.runJobs();
    const hook = items.children.find((c) => c.userData.fixtureOwned) as THREE.Mesh;
    let gone = false;
    hook.geometry.addEventListener('dispose', () => (gone = true));
    // Refilling with no items clears the old goods straight away, without running jobs. The hook's
    // geometry belongs to the fixture and is disposed with it, unlike product geometry, which
    // copies share with the cache.
    t.goods.fillFixture(0, f, g, []);
    expect([items.children.length, gone]).toEqual([0, true]);
  });
});

describe('exposed', () => {
  // Display ids are kept per hall, and the question spans halls: d2 is listed for hall 2 only and
  // still counts. A value that is not a string gives false instead of an error.
  it.each([
    ['an id on display in another hall', 'd2', true],
    ['an id in storage', 's9', false],
    ['no text', 7, false],
  ])('answers %s', (_n, id, out) => {
    const t = setup();
    t.goods.displayIds.set(0, ['d1']);
    t.goods.displayIds.set(2, ['d2']);
    expect(t.goods.exposed(id)).toBe(out);
  });
});
