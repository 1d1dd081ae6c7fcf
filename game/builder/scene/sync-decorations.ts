// The hall's decorations in the scene: pieces kept by index while their model key stays, the old room's
// legacy models and lights, and the animations they carry. Nothing is rebuilt while the signature stays.

import * as THREE from 'three';
import { isPlainRecord } from '../../core/save/save-record';
import { NONE_NAME } from '../../core/decor/decor-tables';
import type { PlacedPiece } from '../../core/decor/decor-type';
import { pdOf } from '../../core/decor/decor-catalogue';
import { releaseDecorObject } from './release-model';
import { releaseOwned } from '../../halls/kit/release-owned';
import { isStandIn } from '../../halls/kit/decor-stand-ins';
import { LEGACY_SLOTS, NO_ANCHOR } from '../layout/salon-records';
import { decorModelKey, decorSignature, planDecor } from '../layout/sync-keys';
import { wallSide } from '../layout/wall-decor';
import type { SyncHall, SyncParts, SyncScene } from './sync-parts';
import { storedNumber } from './sync-layout';
import { fitRoomLight } from './room-light-fit';

/** How far in front of the back wall the old room's lights and garlands hang. */
const ROOM_LIGHT_Z = 2.42;
/** Flat pieces lie just above the floor finish, so the two never flicker. */
const FLAT_LIFT = 0.025;

function disposeExtras(extras: readonly THREE.Object3D[]): void {
  const mats = new Set<THREE.Material>();
  for (const e of extras)
    e.traverse((o) => {
      if ((o as THREE.Sprite).isSprite) mats.add((o as THREE.Sprite).material);
    });
  for (const m of mats) m.dispose();
  // what an old slot's model or a room light made for itself alone (tubes, painted textures)
  for (const e of extras) releaseOwned(e);
}

export function createDecorSync({ core, layout, A }: SyncParts, scene: Pick<SyncScene, 'record' | 'tint'>) {
  const S = core.S;
  const sharedGeometries = () => Object.values(A.G);

  function placeDecor(h: number, p: PlacedPiece, obj: THREE.Object3D): void {
    const d = core.decorDef(p.t)!;
    let x = storedNumber(p.x, NO_ANCHOR[0]);
    let z = storedNumber(p.z, NO_ANCHOR[1]);
    let r = storedNumber(p.r, 0);
    const side = wallSide(p.r);
    if (core.wallDef(p) && side !== -1) {
      const along = side === 0 ? x : z;
      const at = core.wallPlace(h, p, side, along, true);
      if (at) ({ x, z, r } = at);
    }
    obj.position.set(x, layout.elevation(h, p) + (d.flat ? FLAT_LIFT : 0), z);
    obj.rotation.y = r;
    const size = storedNumber(p.s, 1);
    obj.scale.setScalar(d.seat || size <= 0 ? 1 : size);
  }

  function legacyModels(h: number, rec: SyncHall): void {
    if (core.hall(h).instancesV) return;
    for (const k of LEGACY_SLOTS) {
      const o = A.decOption(h, k);
      if (!o || o.n === NONE_NAME || (o.cost === 0 && o.st === 0)) continue;
      const at = core.legacyRecord(h, k);
      const g = new THREE.Group();
      const model = A.buildDecor(o.id, k);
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
    for (const k of ['light', 'garland']) {
      if (!A.decSet(h).some((s) => s.k === k)) continue;
      const o = A.decOption(h, k);
      if (!o || o.n === NONE_NAME) continue;
      const model = A.buildDecor(o.id, k);
      model.position.z = core.back(h) + ROOM_LIGHT_Z;
      fitRoomLight(model);
      model.userData.roomLight = true;
      rec.pdG.add(model);
    }
  }

  /** A piece whose model cannot be built stays in the list without an object, like an unknown type. */
  function buildPiece(t: string): THREE.Object3D | null {
    try {
      return A.pdBuild(t);
    } catch {
      return null;
    }
  }

  function syncDecor(h: number): void {
    const rec = scene.record(h);
    if (!rec) return;
    const hallRec = core.hall(h);
    const pieces = pdOf(S, h);
    const dec = Array.isArray(S.dec) ? S.dec[h] : undefined;
    const sig = decorSignature(pieces, dec, hallRec.legacy, core.fixtures(h), (f) => core.height(f));
    if (sig === rec.decorKey) return;
    rec.decorKey = sig;

    const previous = rec.pdObjs.slice();
    const extras = rec.pdG.children.filter((c) => !previous.includes(c));
    rec.pdG.clear();
    rec.pdObjs = [];
    rec.legacyObjs.clear();
    rec.anims = [];

    const keys = pieces.map((p) => (isPlainRecord(p) && core.decorDef(p.t) ? decorModelKey(p) : null));
    const prevKeys = previous.map((o) => (o ? String(o.userData.decorKey ?? '') : null));
    const reuse = planDecor(prevKeys, keys);
    const used = new Set<THREE.Object3D>();
    pieces.forEach((p, i) => {
      if (keys[i] === null) {
        rec.pdObjs[i] = null;
        return;
      }
      // a model drawn before its code came is built again, now perhaps with it
      let obj = reuse[i] >= 0 && !isStandIn(previous[reuse[i]]!) ? previous[reuse[i]] : null;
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

  return { syncDecor, releaseDecor };
}

export type DecorSync = ReturnType<typeof createDecorSync>;
