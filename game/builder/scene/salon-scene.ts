// The builder's 3D side: shared kit, hall rooms, fixture models, the build queue, the frame step and the
// salon camera, added to the builder API.

import * as THREE from 'three';
import type { SalonBuilder } from '../salon-builder';
import { createBuildJobs, type BuildJob } from './build-jobs';
import { createFixtureBatch, type FixtureBatch } from './fixture-models/fixture-batch';
import { buildFixture, releaseFixture, type FixtureLook } from './fixture-models/fixture-model';
import { makeLabel } from './fixture-models/label';
import { createSalonKit, type SalonKit } from './fixture-models/salon-kit';
import { buildTableProp } from './fixture-models/table-props';
import type { TablePropKind } from '../layout/fixture-types';
import { createHallRooms, type HallRooms, type SalonHall } from './hall-room';
import { createFixtureGoods, type FixtureGoods } from './fixture-goods';
import { createGoodsBatch, type GoodsBatch } from './goods/goods-batch';
import { createSalonSync, type SalonSync } from './salon-sync';
import { createSalonCamera } from './salon-camera';
import { backAt, levelOf } from '../layout/room';
import type { Viewport } from './salon-camera-fit';

export interface SalonScene {
  /** The shared salon kit, made on first use (it needs the host's 3D services). */
  kit(): SalonKit;
  tick(dt?: number): void;
  pending(): number;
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
  releaseFixture(model: THREE.Object3D): void;
  releaseDecor(model: THREE.Object3D): void;
  /** The one road from the salon's records to the scene: every owned hall, rebuilt by keys only. */
  sync(): void;
  productModel: FixtureGoods['productModel'];
  fillFixture: FixtureGoods['fillFixture'];
  /** Item ids on display per hall, as the last synchronisation found them. */
  displayIds: FixtureGoods['displayIds'];
  exposed: FixtureGoods['exposed'];
  /** Editor values the camera reads. */
  editorViewport?: Viewport | null;
  editorFocus?: { x: number; y: number; z: number } | null;
  viewZoom?: number;
  viewFocus?: { x: number; z: number } | null;
}

interface Customer {
  hall?: unknown;
  stage?: unknown;
  fitting?: { id?: unknown } | null;
}

const view = (api: SalonBuilder) => (Number.isInteger(api.S.view) && api.S.view >= 0 ? api.S.view : 0);

function rectOf(id: string): DOMRect | null {
  const el = typeof document === 'undefined' ? null : document.getElementById(id);
  return el ? el.getBoundingClientRect() : null;
}

export function attachSalonScene(api: SalonBuilder): SalonBuilder & SalonScene {
  const A = api.A;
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
          viewHeight: () => A.renderer?.getDrawingBufferSize(viewHeight).y ?? 0,
          detailed: () => Boolean(api.editing),
          glows: A.glows,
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
    if (h < api.S.halls) return api.hall(h).level;
    const halls = (api.S.salon as { halls?: Record<string, { level?: unknown }> } | undefined)?.halls;
    return levelOf(halls && Object.hasOwn(halls, String(h)) ? halls[String(h)]?.level : 0);
  }
  function parts() {
    if (made) return made;
    if (!A.M || !A.G || !A.canvasTex || !A.merge) throw new Error('the salon scene needs the host 3D kit');
    const kit = createSalonKit({ M: A.M, G: A.G, canvasTex: A.canvasTex, merge: A.merge });
    const rooms = createHallRooms({
      A,
      S: api.S,
      kit,
      level: (h) => levelOfHall(h),
      surfaces: (h) => api.life.surfaceSettings(h),
      surfaceMaterial: (h, kind) => api.life.surfaceMaterial(h, kind),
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
      buildItem: (item) => A.buildItem?.(item) ?? new THREE.Group(),
      meshBox: (o) => A.meshBox?.(o) ?? new THREE.Box3().setFromObject(o),
      merge: (g) => void A.merge?.(g),
      itemGripPoint: A.itemGripPoint,
      ready: () => Boolean(A.ready?.()),
      queueJob: jobs.push,
      productSlots: (h, f) => api.productSlots(h, f),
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
      api,
      {
        record: (h) => parts().rooms.record(h),
        buildHall: (h) => parts().rooms.buildHall(h),
        refreshRoom: (h) => parts().rooms.refreshRoom(h),
        buildFixture: (f) => buildFixture(parts().kit, f),
        releaseFixture: dropFixture,
        forgetPose: () => camera.forget(),
        tint: (o, c) => api.life.tint(o, c),
      },
      goods(),
    );
    return syncMade;
  }
  const out = api as SalonBuilder & SalonScene;
  const camera = createSalonCamera({
    stageRect: () => {
      const r = rectOf('scene');
      return r ? { top: r.top, width: r.width, height: r.height } : { top: 0, width: 1, height: 1 };
    },
    panelRect: () => rectOf('panel'),
    safeTop: () =>
      typeof window !== 'undefined' && typeof window.welmoSafeTop === 'function' ? window.welmoSafeTop() : 0,
    state: () => ({
      editing: api.editing,
      view: view(api),
      back: backAt(levelOfHall(view(api))),
      editorZoom: api.zoom,
      editorViewport: out.editorViewport,
      editorFocus: out.editorFocus,
      viewZoom: out.viewZoom,
      viewFocus: out.viewFocus,
    }),
    scene: () => A.scene,
    showOnly: (h) => {
      for (const [i, rec] of made?.rooms.records ?? []) rec.g.visible = i === h;
    },
  });

  const curtainOpen = 0.12;
  function animateViewed(dt: number): void {
    const h = view(api);
    const rec = made?.rooms.record(h);
    if (!rec) return;
    const editing = api.editing;
    if (rec.galleryG) rec.galleryG.visible = !editing;
    rec.surround.visible = !editing;
    const customers = (A.customers ?? []) as Customer[];
    for (const [id, obj] of rec.fixtureObjs) {
      const marker = obj.userData.frontMarker as THREE.Object3D | undefined;
      if (marker) marker.visible = editing;
      const curtain = obj.userData.fittingCurtain as THREE.Object3D | undefined;
      if (!curtain) continue;
      const closed = customers.some(
        (c) => c.hall === h && c.stage === 'fittingChange' && c.fitting?.id === id,
      );
      curtain.userData.closed = closed;
      const target = closed ? 1 : curtainOpen;
      const s = curtain.scale.x + (target - curtain.scale.x) * (1 - Math.exp(-22 * dt));
      curtain.scale.x = s;
      const f = api.fixture(h, id);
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

  Object.assign(out, {
    kit: () => parts().kit,
    tick(dt = 0) {
      jobs.run();
      api.life?.tick(dt);
      animateViewed(dt);
      drawFixtures(view(api));
    },
    pending: jobs.pending,
    queueJob: jobs.push,
    cameraPose: camera.cameraPose,
    resize: camera.resize,
    forgetPose: camera.forget,
    preview: (f: FixtureLook) => buildFixture(parts().kit, f),
    label: (text: string, width?: number, height?: number, colour?: string) =>
      makeLabel(parts().kit, text, width, height, colour),
    buildTableProp: (kind: TablePropKind) => buildTableProp(parts().kit, kind),
    buildHall: (h: number) => parts().rooms.buildHall(h),
    refreshRoom: (h: number) => parts().rooms.refreshRoom(h),
    applyDecor: (h: number) => parts().rooms.applyDecor(h),
    syncDecor: (h: number) => salonSync().syncDecor(h),
    releaseFixture: dropFixture,
    releaseDecor: (model: THREE.Object3D) => salonSync().releaseDecor(model),
    sync,
    productModel: (item) => goods().productModel(item),
    fillFixture: (h, f, group, items) => goods().fillFixture(h, f, group, items),
    displayIds,
    exposed: (id) => goodsMade?.exposed(id) ?? false,
  } satisfies Omit<SalonScene, 'editorViewport' | 'editorFocus' | 'viewZoom' | 'viewFocus'>);
  return out;
}
