/*
 * Tests of the scene pass that turns the salon's saved records into 3D objects, run against a fake
 * scene that logs what it is asked to build and release. The pure planning functions are checked
 * first; the later cases share one pattern: fill a save state, pass it to `world`, call `sync`,
 * change a record in place and call `sync` again. The logs then show which models were rebuilt,
 * and object identity shows which were kept. Goods are queued as jobs and appear on a fixture only
 * once `runJobs` has drained the queue.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { freshState, type SaveState } from '../../core/save/save-record';
import type { Item } from '../../core/catalogue/item-record';
import type { PlacedPiece } from '../../core/decor/decor-type';
import { createPdBuild } from '../../halls/pieces/pd-build';
import { meshBox } from '../../halls/kit/mesh-bounds';
import { markStandIn } from '../../halls/kit/decor-stand-ins';
import { createFixtureGoods } from './fixture-goods';
import { STUB_ITEMS, builderHostStub } from '../test-kit/host-stub';
import { createSalonBuilder } from '../salon-builder';
import { panelsAtHand } from '../test-kit/panels-at-hand';
import type { FixtureRecord } from '../layout/salon-records';
import { createSalonSync, type SyncHall } from './salon-sync';
import { planDecor, planFixtures } from '../layout/sync-keys';

/**
 * The added dresses run from d2 to d8, so that together with d1 from the stub items a fixture can
 * be given eight ids, two more than the six classic slots of a hall.
 */
const ITEMS: Item[] = [
  ...(STUB_ITEMS as Item[]),
  ...['d2', 'd3', 'd4', 'd5', 'd6', 'd7'].map((id) => ({ id, name: id, slot: 'dress', r: 'basic' }) as Item),
  { id: 'd8', name: 'd8', slot: 'dress', r: 'basic', mk: 'look-d' } as Item,
];

/**
 * Wires the real builder, goods and sync modules to a stub host and a fake scene, all working on
 * the one state `S`. A test that needs special records must fill `S` before the first `sync`,
 * since that pass is the one that builds the hall.
 */
function world(S: SaveState = freshState(0)) {
  // One flag read through closures by both the host and the goods, so `setReady` switches the two
  // together.
  let ready = false;
  const host = builderHostStub({
    state: S,
    byId: new Map(ITEMS.map((it) => [it.id, it])),
    ready: () => ready,
  });
  host.decorTypes.mirror = {
    id: 'mirror',
    n: 'Lustro',
    cost: 100,
    st: 1,
    r: 0.4,
    t: 0,
    u: 0,
    wall: { y: 1.2 },
  };
  // With a radius of 9 this type finds no free spot in the hall, which drives the case where a
  // piece ends up in storage.
  host.decorTypes.giant = { id: 'giant', n: 'Olbrzym', cost: 100, st: 1, r: 9, t: 0, u: 0 };
  const pdBuilt: string[] = [];
  const pdBuild = createPdBuild(host.decorTypes, meshBox);
  // The id is logged before the build runs, so `pdBuilt` counts attempts and not only successes.
  host.pdBuild = (id) => {
    pdBuilt.push(id);
    return pdBuild(id);
  };
  const api = createSalonBuilder(host, panelsAtHand);
  const records = new Map<number, SyncHall>();
  const built: string[] = [];
  const released: string[] = [];
  let forgot = 0;
  const scene = {
    // Gives undefined until `buildHall` has run, which is how `sync` knows that it must create the
    // hall on its first pass.
    record: (h: number) => records.get(h),
    buildHall(h: number) {
      const rec: SyncHall = {
        fixtureG: new THREE.Group(),
        fixtureObjs: new Map(),
        pdG: new THREE.Group(),
        pdObjs: [],
        legacyObjs: new Map(),
        anims: [],
        decorKey: '',
        nav: null,
      };
      records.set(h, rec);
      return rec;
    },
    refreshRoom: () => {},
    buildFixture(f: FixtureRecord) {
      built.push(f.id);
      const g = new THREE.Group();
      const items = new THREE.Group();
      g.add(items);
      g.userData.items = items;
      // `releaseFixture` below reads the id back from here, so the release log names fixtures
      // without a separate lookup.
      g.userData.salon = { type: 'fixture', id: f.id };
      return g;
    },
    releaseFixture: (o: THREE.Object3D) => void released.push((o.userData.salon as { id: string }).id),
    forgetPose: () => void forgot++,
    // Leaves the colour on the object for a test to read. The sync tints only when it builds a
    // model, never when it reuses one.
    tint: (o: THREE.Object3D, c: string) => void (o.userData.tinted = c),
  };
  const jobs: (() => void)[] = [];
  const goods = createFixtureGoods({
    buildItem: () => new THREE.Group().add(new THREE.Mesh(new THREE.BoxGeometry(0.4, 1, 0.2))) as THREE.Group,
    meshBox,
    merge: () => {},
    ready: () => ready,
    queueJob: (j) => jobs.push(j),
    productSlots: (h, f) => api.productSlots(h, f),
    // Compares the group itself and not just the id: a fixture rebuilt under the same id has a new
    // group, so a job queued for the old one no longer counts as current.
    isCurrent: (h, id, g) => records.get(h)?.fixtureObjs.get(id) === g,
    gold: new THREE.MeshBasicMaterial(),
    box: new THREE.BoxGeometry(),
  });
  const sync = createSalonSync({ core: api, layout: api, A: host, migrate: api.life.migrate }, scene, goods);
  return {
    S,
    api,
    sync,
    goods,
    jobs,
    built,
    released,
    pdBuilt,
    hall: (h = 0) => records.get(h)!,
    // A function, because the counter is a plain number: returned as a property it would stay at
    // 0.
    forgot: () => forgot,
    setReady: (v: boolean) => (ready = v),
    runJobs: () => {
      // The length is read again on each turn, so jobs queued by a running job are run too, in the
      // order they came.
      while (jobs.length) jobs.shift()!();
    },
    // Empties the arrays in place, since the fakes keep pushing to these same arrays; new ones
    // would cut the returned logs off. Goods jobs still waiting are dropped as well, while the
    // pose counter keeps its value.
    reset: () => {
      built.length = 0;
      released.length = 0;
      pdBuilt.length = 0;
      jobs.length = 0;
    },
  };
}

/**
 * Returns the live list from the save, so a test can push, splice or recolour pieces and have the
 * next `sync` see it.
 */
const pd = (S: SaveState, h = 0) => (S.pd as Record<string, PlacedPiece[]>)[String(h)];

describe('rebuild plans', () => {
  it('moves models whose key stayed, builds changed and new ones, removes the gone', () => {
    const standing = new Map([
      ['f1', 'a'],
      ['f2', 'b'],
      ['f3', 'c'],
    ]);
    const plan = planFixtures(standing, [
      { id: 'f1', key: 'a' },
      { id: 'f3', key: 'c2' },
      { id: 'f4', key: 'd' },
    ]);
    // f1 keeps key a and is moved, f3 goes from c to c2 and is built, f4 is new and built, and f2
    // has no record left. A changed fixture is listed under `build` alone, not under `remove` too.
    expect(plan).toEqual({ remove: ['f2'], build: ['f3', 'f4'], move: ['f1'] });
  });

  // Each expected number is the old index whose model the piece may take, or -1 for a new build.
  // Only the same index is compared: with the first of a, b, b sold, index 0 finds a where it
  // needs b and gives -1, while index 1 finds b and gives 1. An unknown type is null and never
  // matches, not even another null.
  it.each([
    ['nothing changed', ['a|', 'b|'], ['a|', 'b|'], [0, 1]],
    ['the first piece sold', ['a|', 'b|', 'b|'], ['b|', 'b|'], [-1, 1]],
    ['a colour changed', ['a|', 'b|'], ['a|#ff0000', 'b|'], [-1, 1]],
    ['an unknown type in between', ['a|', null, 'c|'], ['a|', null, 'c|'], [0, -1, 2]],
  ])('keeps decoration models by index when %s', (_n, prev, next, out) => {
    expect(planDecor(prev, next)).toEqual(out);
  });
});

describe('scene synchronisation', () => {
  it('builds a fresh hall with its fixtures, goods jobs, display ids and walk grid', () => {
    const w = world();
    w.sync.sync();
    expect(w.built).toEqual(['f1', 'f2', 'f3']);
    expect(w.forgot()).toBe(1);
    expect(w.jobs).toHaveLength(2);
    expect(w.goods.displayIds.get(0)).toEqual(['d1', 's1']);
    expect(w.goods.exposed('d1')).toBe(true);
    expect(w.S.slots.slice(0, 6)).toEqual(['d1', 's1', null, null, null, null]);
    // Two items are on display, and the count is held between 3 and 6, so 3 is stored.
    expect(w.S.ns[0]).toBe(3);
    expect(w.hall().nav).toBeTruthy();
    // The old default rug became a piece and stands in the decoration group.
    expect(pd(w.S).map((p) => p.t)).toEqual(['shop-r0']);
    expect(w.hall().pdObjs[0]!.userData.salon).toEqual({ type: 'decor', id: 0 });
    expect(w.hall().fixtureObjs.get('f3')!.position.toArray()).toEqual([-3.9, 0, -0.3]);
    w.runJobs();
    expect(w.hall().fixtureObjs.get('f1')!.userData.items.children.length).toBeGreaterThan(0);
  });

  it('rebuilds nothing on a second pass with nothing changed', () => {
    const w = world();
    w.sync.sync();
    const before = [...w.hall().fixtureObjs.values(), ...w.hall().pdObjs];
    // Without this the builds of the first pass would still be in the logs.
    w.reset();
    w.sync.sync();
    expect([w.built, w.released, w.pdBuilt, w.jobs.length]).toEqual([[], [], [], 0]);
    expect([...w.hall().fixtureObjs.values(), ...w.hall().pdObjs]).toEqual(before);
  });

  type World = ReturnType<typeof world>;
  const f = (w: World, id: string) => w.api.fixture(0, id)!;
  // The last two columns are the fixtures expected to be built and released. A move or turn needs
  // neither, a change of looks or goods needs both for that fixture, a removal only releases and
  // an addition only builds.
  it.each([
    ['moving a fixture', (w: World) => (f(w, 'f1').x = 1), [], []],
    ['turning a fixture', (w: World) => (f(w, 'f2').r = Math.PI / 2), [], []],
    ['a new finish', (w: World) => (f(w, 'f2').finish = 'ivory'), ['f2'], ['f2']],
    ['a new width', (w: World) => (f(w, 'f1').w = 1.5), ['f1'], ['f1']],
    ['another item on show', (w: World) => f(w, 'f1').pinned.push('d2'), ['f1'], ['f1']],
    ['the customer model loaded', (w: World) => w.setReady(true), ['f1', 'f2', 'f3'], ['f1', 'f2', 'f3']],
    [
      'a decoration covering a shelf slot',
      (w: World) => pd(w.S).push({ t: 'pf1', x: 2, z: -3.96, support: 'f2', surface: 'shelf0' }),
      ['f2'],
      ['f2'],
    ],
    ['a removed fixture', (w: World) => w.api.hall(0).fixtures.splice(1, 1), [], ['f2']],
    [
      'a new fixture',
      (w: World) => w.api.hall(0).fixtures.push({ id: 'f4', kind: 'cube', x: 3, z: -6, r: 0, pinned: [] }),
      ['f4'],
      [],
    ],
  ])('after %s rebuilds only what changed', (_n, change, built, released) => {
    const w = world();
    // d2 must be owned, because the pass drops pinned items that are not, and the case that pins
    // it would then change nothing.
    w.S.owned.d2 = 1;
    w.sync.sync();
    w.reset();
    change(w);
    w.sync.sync();
    expect(w.built).toEqual(built);
    expect(w.released).toEqual(released);
    // The map must follow the order of the records even after a fixture in the middle was rebuilt.
    expect([...w.hall().fixtureObjs.keys()]).toEqual(w.api.fixtures(0).map((x) => x.id));
    for (const x of w.api.fixtures(0)) {
      const o = w.hall().fixtureObjs.get(x.id)!;
      expect([o.position.x, o.position.z, o.rotation.y]).toEqual([x.x, x.z, x.r]);
    }
  });

  it('gives the queued goods of a fixture removed before they ran nothing to do', () => {
    const w = world();
    w.sync.sync();
    // Held from before the removal, as the hall's map no longer leads to this group afterwards.
    const rail = w.hall().fixtureObjs.get('f1')!;
    w.api.hall(0).fixtures.splice(0, 1);
    w.sync.sync();
    w.runJobs();
    expect(rail.userData.items.children).toHaveLength(0);
  });

  it('drops pinned ids that are sold, unknown or of a category the fixture does not take', () => {
    const w = world();
    f(w, 'f1').pinned = ['d1', 'sold', 'nope', 's1', 'd2'];
    w.S.owned.sold = 0;
    w.S.owned.d2 = 1;
    w.sync.sync();
    expect(f(w, 'f1').pinned).toEqual(['d1', 'd2']);
  });

  it.each([
    ['one item', ['d1'], ['d1', null, null, null, null, null], 3],
    [
      'eight items',
      ['d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7', 'd8'],
      ['d1', 'd2', 'd3', 'd4', 'd5', 'd6'],
      6,
    ],
  ])('mirrors %s into the classic slots', (_n, ids, slots, ns) => {
    const w = world();
    for (const id of ids) w.S.owned[id] = 1;
    // f2 shows s1 in a fresh hall, which would otherwise appear among the mirrored ids.
    f(w, 'f2').pinned = [];
    f(w, 'f1').w = 3;
    f(w, 'f1').pinned = ids;
    w.sync.sync();
    expect(w.S.slots.slice(0, 6)).toEqual(slots);
    expect(w.S.ns[0]).toBe(ns);
  });

  // `layoutReady` is absent from the saved hall, so the first pass places the pieces and then sets
  // it; the second must leave them where they are. The unknown type `later` stays in the list, and
  // the giant moves to storage with its whole record, price paid included.
  it('places old pieces into free spots once and keeps an unplaceable one in storage', () => {
    const S = freshState(0);
    S.salon = {
      version: 1,
      halls: { 0: { geometryV: 2, level: 0, next: 4, initialized: true, instancesV: 1 } },
    };
    S.pd = {
      0: [
        { t: 'pf1', x: 0, z: 0, paid: 250 },
        { t: 'giant', x: 1, z: -2, paid: 9000 },
        { t: 'pf8', x: 0, z: 0, paid: 400 },
        { t: 'later', x: 2, z: -3 },
      ],
    };
    const w = world(S);
    w.api.hall(0).fixtures.length = 0;
    w.sync.sync();
    const list = pd(S);
    expect(list.map((p) => p.t)).toEqual(['pf1', 'pf8', 'later']);
    expect([list[0].x, list[0].z]).not.toEqual([list[1].x, list[1].z]);
    expect(list[0].paid).toBe(250);
    expect(w.api.hall(0).storage).toEqual([
      { type: 'decor', q: { t: 'giant', x: 1, z: -2, paid: 9000 }, children: [] },
    ]);
    // A copy is needed because `list` is the live array, and comparing that with itself would
    // prove nothing.
    const placed = structuredClone(list);
    w.sync.sync();
    expect(pd(S)).toEqual(placed);
    expect(w.api.hall(0).layoutReady).toBe(true);
  });

  it('keeps decoration models while index, type and colour stay, and releases the rest', () => {
    const S = freshState(0);
    S.salon = {
      version: 1,
      halls: { 0: { geometryV: 2, level: 0, initialized: true, layoutReady: true, instancesV: 1 } },
    };
    S.pd = {
      0: [
        { t: 'pf1', x: -1, z: -6 },
        { t: 'pf8', x: 0, z: -6 },
        { t: 'pf8', x: 1, z: -6 },
      ],
    };
    const w = world(S);
    w.sync.sync();
    const [a, b, c] = w.hall().pdObjs;
    expect(w.pdBuilt.slice(-3)).toEqual(['pf1', 'pf8', 'pf8']);
    w.reset();
    pd(S).splice(0, 1);
    pd(S)[0].color = '#ff00aa';
    w.sync.sync();
    // Index 0 now holds a coloured pf8 where a pf1 stood: new. Index 1 still holds a plain pf8: kept.
    expect(w.pdBuilt).toEqual(['pf8']);
    const [x, y] = w.hall().pdObjs;
    // The second model now stands for the piece the third one drew: their keys are equal, so it is
    // only placed anew, and the third is released.
    expect(y).toBe(b);
    expect(x!.userData.tinted).toBe('#ff00aa');
    expect(x!.userData.salon).toEqual({ type: 'decor', id: 0 });
    expect([a!.parent, c!.parent]).toEqual([null, null]);
    expect(w.hall().pdObjs).toHaveLength(2);
  });

  it('builds again a piece drawn before its code came, and keeps it once its model is in', () => {
    const S = freshState(0);
    S.salon = {
      version: 1,
      halls: { 0: { geometryV: 2, level: 0, initialized: true, layoutReady: true, instancesV: 1 } },
    };
    S.pd = { 0: [{ t: 'late', x: 0, z: -6 }] };
    const w = world(S);
    let codeIn = false;
    w.api.A.decorTypes.late = {
      id: 'late',
      n: 'Późna',
      cost: 100,
      st: 1,
      r: 0.4,
      t: 0,
      u: 0,
      b: () => (codeIn ? new THREE.Group() : markStandIn(new THREE.Group())),
    };
    w.sync.sync();
    const early = w.hall().pdObjs[0];
    // a change elsewhere in the hall: the stand-in is built again, the real model after it kept
    const moved = () => {
      w.reset();
      pd(S).push({ t: 'pf8', x: 1, z: -6 });
      w.sync.sync();
    };
    codeIn = true;
    moved();
    const real = w.hall().pdObjs[0];
    const lateBuilds = () => w.pdBuilt.filter((t) => t === 'late').length;
    expect(lateBuilds()).toBe(1);
    expect([real === early, early!.parent]).toEqual([false, null]);
    moved();
    expect(lateBuilds()).toBe(0);
    expect(w.hall().pdObjs[0]).toBe(real);
  });

  it('snaps a wall piece to its wall, hangs it there and scales seats at 1', () => {
    const S = freshState(0);
    S.salon = {
      version: 1,
      halls: { 0: { geometryV: 2, level: 0, initialized: true, layoutReady: true, instancesV: 1 } },
    };
    S.pd = {
      0: [
        { t: 'mirror', x: 0.37, z: -7.6, r: 0 },
        { t: 'ps1', x: 2, z: -5, s: 1.6 },
        { t: 'pd5', x: -2, z: -5, s: 1.5 },
      ],
    };
    const w = world(S);
    w.sync.sync();
    const [mirror] = pd(S);
    // The snapped place is written back to the saved record, here from x 0.37 to 0.25, and the
    // model is then stood at those same numbers.
    expect(mirror.x).toBe(0.25);
    expect(mirror.z).toBeCloseTo(-9 + 0.014 + 0.4, 5);
    const [m, seat, rug] = w.hall().pdObjs;
    expect(m!.position.y).toBeCloseTo(1.2);
    expect([m!.position.x, m!.position.z]).toEqual([mirror.x, mirror.z]);
    // The saved scale of 1.6 is ignored for a seat, whereas the rug below keeps its 1.5 and is
    // lifted by 0.025 to lie clear of the floor.
    expect(seat!.scale.x).toBe(1);
    expect([rug!.scale.x, rug!.position.y]).toEqual([1.5, 0.025]);
  });

  it('leaves a piece whose model fails without an object and synchronises the rest', () => {
    const S = freshState(0);
    S.pd = {
      0: [
        { t: 'pf1', x: -1, z: -6 },
        { t: 'pf8', x: 1, z: -6 },
      ],
    };
    S.salon = {
      version: 1,
      halls: { 0: { geometryV: 2, level: 0, initialized: true, layoutReady: true, instancesV: 1 } },
    };
    const w = world(S);
    const build = w.api.A.pdBuild!;
    // Swapped after the world is made, which works because the sync looks up `pdBuild` on the host
    // at each build.
    w.api.A.pdBuild = (id) => {
      if (id === 'pf1') throw new Error('no model');
      return build(id);
    };
    expect(() => w.sync.sync()).not.toThrow();
    // The failed piece leaves a null at its index, so the pieces after it keep the index that
    // their models are matched by.
    expect(w.hall().pdObjs.map(Boolean)).toEqual([false, true]);
    expect(w.hall().nav).toBeTruthy();
  });

  it('stands records with numbers that are not finite at finite places', () => {
    const S = freshState(0);
    S.pd = { 0: [{ t: 'pf1', x: Number.NaN, z: -6, r: Infinity, s: Number.NaN }] };
    S.salon = {
      version: 1,
      halls: { 0: { geometryV: 2, level: 0, initialized: true, layoutReady: true, instancesV: 1 } },
    };
    const w = world(S);
    w.sync.sync();
    const piece = w.hall().pdObjs[0]!;
    expect([...piece.position.toArray(), piece.rotation.y, piece.scale.x].every(Number.isFinite)).toBe(true);
  });

  it('tints a coloured piece on its build', () => {
    const S = freshState(0);
    S.pd = { 0: [{ t: 'pf1', x: -1, z: -6, color: '#aabbcc' }] };
    S.salon = {
      version: 1,
      halls: { 0: { geometryV: 2, level: 0, initialized: true, layoutReady: true, instancesV: 1 } },
    };
    const w = world(S);
    w.sync.sync();
    expect(w.hall().pdObjs[0]!.userData.tinted).toBe('#aabbcc');
  });
});
