// The builder's 3D side: shared kit, hall finishes, hall rooms, fixture models, the build queue, the frame
// step's 3D work and the salon camera, over the core, the host's 3D services and the layout rules.

import * as THREE from 'three';
import type { DecorType } from '../../core/decor/decor-type';
import type { BuilderCore } from '../builder-core';
import type { SalonHost } from '../host';
import { isSalonCustomer } from '../customers/salon-customer';
import type { Layout } from '../layout/layout';
import { createBuildJobs, type BuildJob } from './build-jobs';
import { createFixtureBatch, type FixtureBatch } from './fixture-models/fixture-batch';
import { buildFixture, releaseFixture, type FixtureLook } from './fixture-models/fixture-model';
import { makeLabel } from './fixture-models/label';
import { createSalonKit, type SalonKit } from './fixture-models/salon-kit';
import { buildTableProp } from './fixture-models/table-props';
import { TABLETOP_TYPES, type TablePropKind } from '../layout/fixture-types';
import { createHallFinishes, type FinishesHost, type HallFinishes } from './finishes/hall-finishes';
import { createHallRooms, type HallRooms, type SalonHall } from './hall-room';
import { createFixtureGoods, type FixtureGoods } from './fixture-goods';
import { createGoodsBatch, type GoodsBatch } from './goods/goods-batch';
import { createSalonSync, type SalonSync } from './salon-sync';
import { createSalonCamera } from './salon-camera';
import { backAt, levelOf } from '../layout/room';

/** What the scene reads of the host. */
export type SceneHost = FinishesHost &
  Pick<
    SalonHost,
    | 'scene'
    | 'camera'
    | 'merge'
    | 'buildItem'
    | 'ready'
    | 'HX'
    | 'itemGripPoint'
    | 'setHall'
    | 'signTexture'
    | 'hallName'
    | 'visibleHalls'
    | 'customers'
    | 'byId'
    | 'decOption'
    | 'movBase'
    | 'pdBuild'
    | 'renderer'
    | 'glows'
    | 'garmentFrame'
  >;

/** What the builder shows of its 3D side. */
export interface SalonScene {
  /** The shared salon kit, made on first use (it needs the host's 3D services). */
  kit(): SalonKit;
  pending(): number;
  /** Build jobs finished so far, for the boot screen's progress. */
  settled(): number;
  /** Queues a job without arguments for a later frame. */
  queueJob(job: BuildJob): void;
  cameraPose(camera: THREE.PerspectiveCamera, x: number): void;
  resize(camera: THREE.PerspectiveCamera, aspect: number): void;
  /** Forgets the last camera pose; every synchronisation of halls does this. */
  forgetPose(): void;
  preview(f: FixtureLook): THREE.Group;
  label(text: string, width?: number, height?: number, colour?: string): THREE.Mesh;
  buildTableProp(kind: TablePropKind): THREE.Group;
  buildHall(h: number): SalonHall;
  refreshRoom(h: number): void;
  applyDecor(h: number): void;
  syncDecor(h: number): void;
  /** Every built hall's decorations made again, as when models that came empty have arrived. */
  redrawDecor(): void;
  /** The goods that stood in for models still on their way made again, once those have come. */
  redrawGoods(): void;
  releaseFixture(model: THREE.Object3D): void;
  releaseDecor(model: THREE.Object3D): void;
  /** The one road from the salon's records to the scene: every owned hall, rebuilt by keys only. */
  sync(): void;
  productModel: FixtureGoods['productModel'];
  fillFixture: FixtureGoods['fillFixture'];
  /** Item ids on display per hall, as the last synchronisation found them. */
  displayIds: FixtureGoods['displayIds'];
  exposed: FixtureGoods['exposed'];
  /** The pickable objects of a hall: fixtures, decorations, old decor slots and, while editing, the sign. */
  getObjects(h: number): THREE.Object3D[];
}

/** The scene part: what the builder shows, the hall finishes, and its share of the frame step. */
export interface ScenePart extends SalonScene {
  /** The hall's floor and wall finishes and the old decor options' conversion. */
  finishes: HallFinishes;
  /** Runs the queued build jobs of this frame. */
  runJobs(): void;
  /** The viewed hall's animations of the frame: curtains, markers, and its fixtures handed to its batch. */
  animate(dt: number): void;
}

/** The per-hall 3D record as far as picking reads it. */
interface PickableHall {
  fixtureObjs?: Map<string, THREE.Object3D> | Record<string, THREE.Object3D>;
  pdObjs?: (THREE.Object3D | null | undefined)[];
  legacyObjs?: Map<string, THREE.Object3D> | Record<string, THREE.Object3D>;
  sign?: THREE.Object3D;
}

function valuesOf<T>(m: Map<string, T> | Record<string, T> | undefined): T[] {
  if (!m) return [];
  return m instanceof Map ? [...m.values()] : Object.values(m);
}

function rectOf(id: string): DOMRect | null {
  const el = typeof document === 'undefined' ? null : document.getElementById(id);
  return el ? el.getBoundingClientRect() : null;
}

export function createSalonScene(core: BuilderCore, A: SceneHost, layout: Layout): ScenePart {
  const S = core.S;
  const session = core.session;
  const view = core.viewed;
  // The tabletop props join the shared catalogue once, after its 51 sorted types and before the old decor
  // options; the table-prop maker builds them, so the first build measures the real prop.
  for (const p of TABLETOP_TYPES) {
    if (A.decorTypes[p.id]) continue;
    const d: DecorType = {
      id: p.id,
      n: p.n,
      cost: p.cost,
      st: 1,
      r: p.r,
      t: 0,
      u: 0,
      h: p.h,
      tabletop: true,
      kind: p.kind,
      b: () => buildTableProp(parts().kit, p.kind),
    };
    A.decorTypes[p.id] = d;
    A.decorList.push(d);
  }

  const finishes = createHallFinishes(core, A);
  const jobs = createBuildJobs(() => performance.now());
  let made: { kit: SalonKit; rooms: HallRooms } | null = null;
  // One batch per hall draws its fixtures' static parts; see fixture-batch.
  const batches = new Map<number, FixtureBatch>();
  function batchOf(h: number, root: THREE.Object3D): FixtureBatch {
    let b = batches.get(h);
    if (!b) batches.set(h, (b = createFixtureBatch(root, jobs.push)));
    return b;
  }
  // And one per hall draws the goods on its fixtures; see goods-batch.
  const goodsBatches = new Map<number, GoodsBatch>();
  const viewHeight = new THREE.Vector2();
  function goodsBatchOf(h: number, root: THREE.Object3D): GoodsBatch {
    let b = goodsBatches.get(h);
    if (!b)
      goodsBatches.set(
        h,
        (b = createGoodsBatch(root, jobs.push, {
          camera: () => A.camera,
          viewHeight: () => A.renderer.getDrawingBufferSize(viewHeight).y,
          detailed: () => Boolean(session.editing),
          glows: A.glows,
          frame: A.garmentFrame,
        })),
      );
    return b;
  }
  function dropFixture(model: THREE.Object3D): void {
    for (const b of batches.values()) if (b.remove(model)) break;
    releaseFixture(model, parts().kit.gallerySharedGeometries);
  }
  // A neighbour not yet bought is only looked at: reading its level must not write a record into the save.
  function levelOfHall(h: number): number {
    if (h < S.halls) return core.hall(h).level;
    const halls = (S.salon as { halls?: Record<string, { level?: unknown }> } | undefined)?.halls;
    return levelOf(halls && Object.hasOwn(halls, String(h)) ? halls[String(h)]?.level : 0);
  }
  function parts() {
    if (made) return made;
    const kit = createSalonKit({ M: A.M, G: A.G, canvasTex: A.canvasTex, merge: A.merge });
    const rooms = createHallRooms({
      A,
      S,
      kit,
      level: (h) => levelOfHall(h),
      surfaces: finishes.surfaceSettings,
      surfaceMaterial: finishes.surfaceMaterial,
      syncDecor: (h) => salonSync().syncDecor(h),
    });
    made = { kit, rooms };
    return made;
  }

  /** Whether an object hangs in the host's scene. */
  function inScene(o: THREE.Object3D): boolean {
    let p: THREE.Object3D | null = o;
    while (p && p !== A.scene) p = p.parent;
    return p !== null && p === A.scene;
  }
  const displayIds = new Map<number, string[]>();
  let goodsMade: FixtureGoods | null = null;
  function goods(): FixtureGoods {
    goodsMade ??= createFixtureGoods({
      buildItem: A.buildItem,
      meshBox: A.meshBox,
      merge: (g) => void A.merge(g),
      itemGripPoint: A.itemGripPoint,
      ready: () => Boolean(A.ready()),
      queueJob: jobs.push,
      productSlots: layout.productSlots,
      isCurrent: (h, id, g) => made?.rooms.record(h)?.fixtureObjs.get(id) === g && inScene(g),
      scene: () => A.scene,
      gold: parts().kit.gold,
      box: parts().kit.G.box,
      displayIds,
    });
    return goodsMade;
  }
  let syncMade: SalonSync | null = null;
  function salonSync(): SalonSync {
    syncMade ??= createSalonSync(
      { core, layout, A, migrate: finishes.migrate },
      {
        record: (h) => parts().rooms.record(h),
        buildHall: (h) => parts().rooms.buildHall(h),
        refreshRoom: (h) => parts().rooms.refreshRoom(h),
        buildFixture: (f) => buildFixture(parts().kit, f),
        releaseFixture: dropFixture,
        forgetPose: () => camera.forget(),
        tint: finishes.tint,
      },
      goods(),
    );
    return syncMade;
  }
  const camera = createSalonCamera({
    stageRect: () => {
      const r = rectOf('scene');
      return r ? { top: r.top, width: r.width, height: r.height } : { top: 0, width: 1, height: 1 };
    },
    panelRect: () => rectOf('panel'),
    safeTop: () =>
      typeof window !== 'undefined' && typeof window.welmoSafeTop === 'function' ? window.welmoSafeTop() : 0,
    state: () => ({
      editing: session.editing,
      view: view(),
      back: backAt(levelOfHall(view())),
      editorZoom: session.zoom,
      editorViewport: session.editorViewport,
      editorFocus: session.editorFocus,
      viewZoom: session.viewZoom,
      viewFocus: session.viewFocus,
    }),
    scene: () => A.scene,
    showOnly: (h) => {
      for (const [i, rec] of made?.rooms.records ?? []) rec.g.visible = i === h;
    },
  });

  const curtainOpen = 0.12;
  function animateViewed(dt: number): void {
    const h = view();
    const rec = made?.rooms.record(h);
    if (!rec) return;
    const editing = session.editing;
    if (rec.galleryG) rec.galleryG.visible = !editing;
    rec.surround.visible = !editing;
    for (const [id, obj] of rec.fixtureObjs) {
      const marker = obj.userData.frontMarker as THREE.Object3D | undefined;
      if (marker) marker.visible = editing;
      const curtain = obj.userData.fittingCurtain as THREE.Object3D | undefined;
      if (!curtain) continue;
      const closed = A.customers.some(
        (c) => isSalonCustomer(c) && c.hall === h && c.stage === 'fittingChange' && c.fitting?.id === id,
      );
      curtain.userData.closed = closed;
      const target = closed ? 1 : curtainOpen;
      const s = curtain.scale.x + (target - curtain.scale.x) * (1 - Math.exp(-22 * dt));
      curtain.scale.x = s;
      const f = core.fixture(h, id);
      const w = typeof f?.w === 'number' ? f.w : 1.7;
      curtain.position.x = (-w * (1 - s)) / 2;
    }
  }

  /** Hands new fixture models of a hall to its batch and lets the batch follow them. */
  function drawFixtures(h: number): void {
    const rec = made?.rooms.record(h);
    if (!rec) return;
    const batch = batchOf(h, rec.fixtureG);
    for (const obj of rec.fixtureObjs.values()) if (!batch.has(obj)) batch.add(obj);
    batch.sync();
    const groups: THREE.Object3D[] = [];
    for (const obj of rec.fixtureObjs.values()) {
      const items = obj.userData.items as THREE.Object3D | undefined;
      if (items) groups.push(items);
    }
    goodsBatchOf(h, rec.fixtureG).sync(groups);
  }
  function sync(): void {
    salonSync().sync();
    for (const h of made?.rooms.records.keys() ?? []) drawFixtures(h);
  }

  return {
    kit: () => parts().kit,
    finishes,
    runJobs: () => void jobs.run(),
    animate(dt) {
      animateViewed(dt);
      drawFixtures(view());
    },
    pending: jobs.pending,
    settled: jobs.settled,
    queueJob: jobs.push,
    cameraPose: camera.cameraPose,
    resize: camera.resize,
    forgetPose: camera.forget,
    preview: (f) => buildFixture(parts().kit, f),
    label: (text, width, height, colour) => makeLabel(parts().kit, text, width, height, colour),
    buildTableProp: (kind) => buildTableProp(parts().kit, kind),
    buildHall: (h) => parts().rooms.buildHall(h),
    refreshRoom: (h) => parts().rooms.refreshRoom(h),
    applyDecor: (h) => parts().rooms.applyDecor(h),
    syncDecor: (h) => salonSync().syncDecor(h),
    redrawDecor() {
      for (const [h, rec] of made?.rooms.records ?? []) {
        rec.decorKey = '';
        salonSync().syncDecor(h);
      }
    },
    redrawGoods() {
      const gone = goodsMade?.forgetStandIns();
      if (!gone?.size) return;
      for (const rec of made?.rooms.records.values() ?? [])
        for (const o of rec.fixtureObjs.values())
          o.traverse((c) => {
            if (gone.has(c.userData.productOf as string)) o.userData.key = '';
          });
      sync();
    },
    releaseFixture: dropFixture,
    releaseDecor: (model) => salonSync().releaseDecor(model),
    sync,
    productModel: (item) => goods().productModel(item),
    fillFixture: (h, f, group, items) => goods().fillFixture(h, f, group, items),
    displayIds,
    exposed: (id) => goodsMade?.exposed(id) ?? false,
    getObjects(h) {
      const rec = A.halls[h] as PickableHall | undefined;
      if (!rec || typeof rec !== 'object') return [];
      const out: (THREE.Object3D | null | undefined)[] = [
        ...valuesOf(rec.fixtureObjs),
        ...(Array.isArray(rec.pdObjs) ? rec.pdObjs : []),
        ...valuesOf(rec.legacyObjs),
      ];
      if (session.editing) out.push(rec.sign);
      return out.filter((o): o is THREE.Object3D => Boolean(o));
    },
  };
}
