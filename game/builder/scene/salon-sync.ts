// Scene synchronisation: the one road from the salon's records to 3D objects. Models are rebuilt by key
// and signature only; everything else is moved, reused or released.

import * as THREE from 'three';
import { isPlainRecord } from '../../core/save/save-record';
import { NONE_NAME } from '../../halls/decor/decor-tables';
import type { PlacedPiece } from '../../halls/decor/decor-type';
import { pdOf } from '../../halls/decor/decor-catalogue';
import { TYPES } from '../layout/fixture-types';
import type { FixtureGoods } from './fixture-goods';
import { releaseDecorObject } from './release-model';
import type { SalonBuilder } from '../salon-builder';
import { LEGACY_SLOTS, NO_ANCHOR, type FixtureRecord, type StoredEntry } from '../layout/salon-records';
import { decorModelKey, decorSignature, fixtureModelKey, planDecor, planFixtures } from '../layout/sync-keys';
import { wallSide } from '../layout/wall-decor';

/** What the synchronisation keeps of a hall's 3D record. */
export interface SyncHall {
  fixtureG: THREE.Object3D;
  fixtureObjs: Map<string, THREE.Object3D>;
  pdG: THREE.Object3D;
  pdObjs: (THREE.Object3D | null)[];
  legacyObjs: Map<string, THREE.Object3D>;
  anims: ((dt: number) => void)[];
  decorKey: string;
  nav: unknown;
}

/** The 3D side the synchronisation drives: hall rooms and fixture models. */
export interface SyncScene {
  record(h: number): SyncHall | undefined;
  buildHall(h: number): SyncHall;
  refreshRoom(h: number): void;
  buildFixture(f: FixtureRecord): THREE.Object3D;
  releaseFixture(model: THREE.Object3D): void;
  forgetPose(): void;
  tint?(obj: THREE.Object3D, colour: string): void;
}

/** How far in front of the back wall the old room's lights and garlands hang. */
const ROOM_LIGHT_Z = 2.42;
/** Flat pieces lie just above the floor finish, so the two never flicker. */
const FLAT_LIFT = 0.025;

/** A stored number that is not finite counts as the fallback, so no object stands at NaN. */
const fin = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

const owned = (S: SalonBuilder['S'], id: string) =>
  isPlainRecord(S.owned) && Object.hasOwn(S.owned, id) && Boolean(S.owned[id]);

/** The hall's piece list as stored, created when missing. */
function storedPieces(api: SalonBuilder, h: number): PlacedPiece[] {
  const S = api.S;
  if (!isPlainRecord(S.pd)) S.pd = {};
  const pd = S.pd as Record<string, unknown>;
  const key = String(h);
  if (!Array.isArray(pd[key])) pd[key] = [];
  return pd[key] as PlacedPiece[];
}

export function createSalonSync(api: SalonBuilder, scene: SyncScene, goods: FixtureGoods) {
  const A = api.A;
  const S = api.S;
  const sharedGeometries = () => Object.values(A.G ?? {});

  /** Old pieces brought in without a salon layout go to free spots once; unplaceable ones to storage. */
  function placeOldPieces(h: number): void {
    const rec = api.hall(h);
    rec.layoutReady = true;
    const old = pdOf(S, h).slice();
    if (!old.length) return;
    const list = storedPieces(api, h);
    list.length = 0;
    for (const p of old) {
      if (!isPlainRecord(p) || typeof p.t !== 'string') continue;
      if (!api.decorDef(p.t)) {
        // A type this version does not know stays as it was.
        list.push(p);
        continue;
      }
      const at = api.spot(h, null, p.t);
      if (at && typeof at.x === 'number' && typeof at.z === 'number') {
        list.push({ ...p, x: at.x, z: at.z, support: null, surface: null });
        continue;
      }
      // It was paid for: kept in the hall's storage to be placed again.
      const q: Record<string, unknown> = { ...p };
      delete q.support;
      delete q.surface;
      if (!Array.isArray(rec.storage)) rec.storage = [];
      rec.storage.push({ type: 'decor', q, children: [] } satisfies StoredEntry);
    }
  }

  function snapWallPieces(h: number): void {
    for (const p of pdOf(S, h)) {
      if (!isPlainRecord(p) || !api.wallDef(p)) continue;
      const at = api.snapPlacement(h, 'decor', p);
      if ([at.x, at.z, at.r].every((v) => typeof v === 'number' && Number.isFinite(v)))
        Object.assign(p, { x: at.x, z: at.z, r: at.r });
    }
  }

  function prunePinned(h: number): void {
    for (const f of api.fixtures(h)) {
      const accepts = TYPES[f.kind].slots as readonly string[];
      const keep = f.pinned.filter((id) => {
        if (typeof id !== 'string' || !owned(S, id)) return false;
        const it = A.byId.get(id);
        return it !== undefined && accepts.includes(it.slot);
      });
      if (keep.length !== f.pinned.length) f.pinned.splice(0, f.pinned.length, ...keep);
    }
  }

  function mirrorClassicSlots(h: number, ids: readonly string[]): void {
    if (!Array.isArray(S.slots)) S.slots = [];
    for (let i = 0; i < 6; i++) S.slots[h * 6 + i] = ids[i] ?? null;
    if (!Array.isArray(S.ns)) S.ns = [];
    S.ns[h] = Math.max(3, Math.min(6, ids.length));
  }

  function syncFixtures(h: number, rec: SyncHall): void {
    const contents = api.contents(h);
    const fixtures = api.fixtures(h);
    const ready = Boolean(A.ready?.());
    const wanted = fixtures.map((f) => ({
      id: f.id,
      key: fixtureModelKey(f, contents[f.id] ?? [], api.productSlots(h, f), ready),
    }));
    const standing = new Map([...rec.fixtureObjs].map(([id, o]) => [id, String(o.userData.key ?? '')]));
    const plan = planFixtures(standing, wanted);
    for (const id of plan.remove) {
      const o = rec.fixtureObjs.get(id)!;
      o.removeFromParent();
      scene.releaseFixture(o);
      rec.fixtureObjs.delete(id);
    }
    const build = new Set(plan.build);
    fixtures.forEach((f, i) => {
      let o = rec.fixtureObjs.get(f.id);
      if (build.has(f.id)) {
        if (o) {
          o.removeFromParent();
          scene.releaseFixture(o);
        }
        o = scene.buildFixture(f);
        o.userData.key = wanted[i].key;
        rec.fixtureG.add(o);
        rec.fixtureObjs.set(f.id, o);
      }
      o!.position.set(fin(f.x, 0), api.elevation(h, f), fin(f.z, NO_ANCHOR[1]));
      o!.rotation.y = fin(f.r, 0);
      if (build.has(f.id))
        goods.fillFixture(
          h,
          f,
          o!,
          (contents[f.id] ?? []).map((g) => A.byId.get(g.id)!),
        );
    });
  }

  function placeDecor(h: number, p: PlacedPiece, obj: THREE.Object3D): void {
    const d = api.decorDef(p.t)!;
    let x = fin(p.x, NO_ANCHOR[0]);
    let z = fin(p.z, NO_ANCHOR[1]);
    let r = fin(p.r, 0);
    const side = wallSide(p.r);
    if (api.wallDef(p) && side !== -1) {
      const along = side === 0 ? x : z;
      const at = api.wallPlace(h, p, side, along, true);
      if (at) ({ x, z, r } = at);
    }
    obj.position.set(x, api.elevation(h, p) + (d.flat ? FLAT_LIFT : 0), z);
    obj.rotation.y = r;
    const size = fin(p.s, 1);
    obj.scale.setScalar(d.seat || size <= 0 ? 1 : size);
  }

  function legacyModels(h: number, rec: SyncHall): void {
    if (api.hall(h).instancesV || !A.buildDecor) return;
    for (const k of LEGACY_SLOTS) {
      const o = A.decOption(h, k);
      if (!o || o.n === NONE_NAME || (o.cost === 0 && o.st === 0)) continue;
      const at = api.legacyRecord(h, k);
      const g = new THREE.Group();
      const model = A.buildDecor(o.id);
      const [bx, bz] = A.movBase(h, k);
      model.position.x -= bx;
      model.position.z -= bz;
      g.add(model);
      g.position.set(at.x, 0, at.z);
      g.rotation.y = at.r;
      g.scale.setScalar(k === 'seat' ? 1 : at.s);
      g.userData.salon = { type: 'legacy', id: k };
      rec.pdG.add(g);
      rec.legacyObjs.set(k, g);
    }
  }

  function roomLights(h: number, rec: SyncHall): void {
    if (!A.buildDecor) return;
    for (const k of ['light', 'garland']) {
      if (!A.decSet(h).some((s) => s.k === k)) continue;
      const o = A.decOption(h, k);
      if (!o || o.n === NONE_NAME) continue;
      const model = A.buildDecor(o.id);
      model.position.z = api.back(h) + ROOM_LIGHT_Z;
      model.userData.roomLight = true;
      rec.pdG.add(model);
    }
  }

  function disposeExtras(extras: readonly THREE.Object3D[]): void {
    const mats = new Set<THREE.Material>();
    for (const e of extras)
      e.traverse((o) => {
        if ((o as THREE.Sprite).isSprite) mats.add((o as THREE.Sprite).material);
      });
    for (const m of mats) m.dispose();
  }

  /** A piece whose model cannot be built stays in the list without an object, like an unknown type. */
  function buildPiece(t: string): THREE.Object3D | null {
    try {
      return A.pdBuild?.(t) ?? null;
    } catch {
      return null;
    }
  }

  function syncDecor(h: number): void {
    const rec = scene.record(h);
    if (!rec) return;
    const hallRec = api.hall(h);
    const pieces = pdOf(S, h);
    const dec = Array.isArray(S.dec) ? S.dec[h] : undefined;
    const sig = decorSignature(pieces, dec, hallRec.legacy, api.fixtures(h), (f) => api.height(f));
    if (sig === rec.decorKey) return;
    rec.decorKey = sig;

    const previous = rec.pdObjs.slice();
    const extras = rec.pdG.children.filter((c) => !previous.includes(c));
    rec.pdG.clear();
    rec.pdObjs = [];
    rec.legacyObjs.clear();
    rec.anims = [];

    const keys = pieces.map((p) => (isPlainRecord(p) && api.decorDef(p.t) ? decorModelKey(p) : null));
    const prevKeys = previous.map((o) => (o ? String(o.userData.decorKey ?? '') : null));
    const reuse = planDecor(prevKeys, keys);
    const used = new Set<THREE.Object3D>();
    pieces.forEach((p, i) => {
      if (keys[i] === null) {
        rec.pdObjs[i] = null;
        return;
      }
      let obj = reuse[i] >= 0 ? previous[reuse[i]] : null;
      if (obj) used.add(obj);
      else {
        obj = buildPiece(p.t);
        if (!obj) {
          rec.pdObjs[i] = null;
          return;
        }
        if (typeof p.color === 'string') scene.tint?.(obj, p.color);
        obj.userData.decorKey = keys[i];
      }
      placeDecor(h, p, obj);
      obj.userData.salon = { type: 'decor', id: i };
      rec.pdG.add(obj);
      rec.pdObjs[i] = obj;
    });
    for (const o of previous) if (o && !used.has(o)) releaseDecor(o);
    disposeExtras(extras);

    legacyModels(h, rec);
    roomLights(h, rec);
    rec.pdG.traverse((o) => {
      const anim = o.userData.anim as unknown;
      if (typeof anim === 'function') rec.anims.push(anim as (dt: number) => void);
    });
  }

  function releaseDecor(model: THREE.Object3D): void {
    releaseDecorObject(model, sharedGeometries());
  }

  function syncHall(h: number): void {
    const hallRec = api.hall(h);
    if (!hallRec.layoutReady) placeOldPieces(h);
    api.life.migrate(h);
    snapWallPieces(h);
    api.compactLayout(h);
    prunePinned(h);
    const rec = scene.record(h) ?? scene.buildHall(h);
    scene.refreshRoom(h);
    syncDecor(h);
    const ids = api.displayed(h).map((it) => it.id);
    goods.displayIds.set(h, ids);
    mirrorClassicSlots(h, ids);
    syncFixtures(h, rec);
    rec.nav = api.navigation(h);
  }

  function sync(): void {
    scene.forgetPose();
    const n = Number.isInteger(S.halls) ? S.halls : 1;
    for (let h = 0; h < n; h++) syncHall(h);
    goods.sweep();
    api.mark();
  }

  return { sync, syncDecor, releaseDecor };
}

export type SalonSync = ReturnType<typeof createSalonSync>;
