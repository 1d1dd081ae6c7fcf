// The arrangement mode of the classic halls: the player drags, turns, resizes, restores and sells the
// viewed hall's furniture, placed pieces and name sign by finger. Positions go to the save; objects follow.
import * as THREE from 'three';
import type { SaveState } from '../../core/save/save-record';
import {
  arrGet,
  arrSelName,
  arrSellVal,
  arrSizeRec,
  dragPiece,
  dragSign,
  dragSlot,
  ensureArrFields,
  movApply,
  movApplyAll,
  movSlots,
  pdOf,
  placePiece,
  restoreSel,
  scaleSel,
  selPos,
  selRadius,
  sellSel,
  signAt,
  signApply,
  slotHas,
  SIGN_Z,
  turnSel,
  PD_MAX,
  type ArrSel,
} from '../../core/decor';
import { HX } from '../kit/constants';
import type { ClassicHalls } from '../classic/classic-halls';
import type { ClassicHall } from '../classic/hall-record';
import { placePieceObject } from '../classic/placed-pieces';
import { createBar, type Bar } from './arrangement-bar';
import { animateMarker, buildMarker, placeMarker, type Marker } from './arrangement-marker';
import { createFrontZ } from './front-depth';

export interface ArrCustomer {
  hall: number;
  thief?: boolean;
  /** Coins a fleeing thief carries. */
  stolen?: number;
}

export interface ArrangementDeps {
  S(): SaveState;
  halls: ClassicHalls;
  camera: THREE.PerspectiveCamera;
  /** The scene element: pointer positions are read within it. */
  stage: HTMLElement;
  app: HTMLElement | null;
  doc: Document;
  /** A show, a run or the fitting room owns the screen. */
  busy(): boolean;
  /**
   * arrStart splices the customers it releases out of this array, so it has to be the live list
   * for them to disappear from it.
   */
  customers(): ArrCustomer[];
  release(c: ArrCustomer): void;
  hideThiefTag(): void;
  toast(text: string, icon?: string): void;
  sfx(name: string): void;
  /**
   * Called when a drag ends and after each finished action, not on every pointer move.
   */
  persist(): void;
  changed(): void;
  render(): void;
  fmt(n: number): string;
  meshBox(o: THREE.Object3D): THREE.Box3;
}

/**
 * State of one arrangement session. The hall h is fixed when the mode starts and does not follow a
 * later change of the save's view.
 */
interface Mode {
  h: number;
  sel: ArrSel | null;
  drag: boolean;
  /**
   * Selection's position minus the grabbed point, in hall coordinates, so that the object does not
   * jump to the finger.
   */
  off: [number, number];
  /** The height of the horizontal grab plane. */
  planeY: number;
}

export interface PointerEventLike {
  clientX: number;
  clientY: number;
  pointerId?: number;
}

/**
 * Joins pointer input, the save, the scene objects, the marker and the bar. An edit runs in one
 * order: a decor function changes the save, applySel copies the saved place to the object, and
 * arrMark redraws marker and bar from both. Changing an object directly would be lost at the next
 * applySel. Apart from pdAdd, which can start the mode, the editing actions do nothing while arr
 * is null.
 */
export function createArrangement(d: ArrangementDeps) {
  // Null means the mode is off. The marker and bar are built on first use and kept for later
  // sessions.
  let arr: Mode | null = null;
  let marker: Marker | null = null;
  let bar: Bar | null = null;
  const ray = new THREE.Raycaster();
  const ndc = new THREE.Vector2();
  // Scratch vector overwritten by each plane intersection; read it before the next one.
  const hit = new THREE.Vector3();
  const frontZMax = createFrontZ(d.camera);
  const fields = () => d.S();
  const hallRec = (): ClassicHall | undefined => (arr ? d.halls.halls[arr.h] : undefined);

  function arrSave(): void {
    d.persist();
  }

  /** The objects a press may pick: the slots holding a real option, the pieces and the sign. */
  function targets(rec: ClassicHall, h: number): THREE.Object3D[] {
    const out: THREE.Object3D[] = [];
    // A slot set to an empty option is left out even if an object exists for it, so it cannot be
    // grabbed.
    for (const k of movSlots(h)) if (slotHas(fields(), h, k) && rec.dec[k]) out.push(rec.dec[k]);
    for (const o of rec.pdObjs) if (o) out.push(o);
    out.push(rec.sign);
    return out;
  }

  // Climbs from the hit mesh through its parents until one is the sign, a numbered piece or a
  // slot's object; reaching the hall group means nothing selectable was hit.
  function selOf(rec: ClassicHall, h: number, o: THREE.Object3D | null): ArrSel | null {
    for (let c = o; c && c !== rec.g; c = c.parent) {
      if (c === rec.sign) return { sign: 1 };
      if (typeof c.userData.pd === 'number') return { pd: c.userData.pd };
      for (const k of movSlots(h)) if (rec.dec[k] === c) return { k };
    }
    return null;
  }

  function castFrom(e: PointerEventLike): void {
    const r = d.stage.getBoundingClientRect();
    // Maps the pointer to −1..1 on both axes with y pointing up: a quarter of the way across the
    // stage gives x = −0.5, its top edge gives y = 1.
    ndc.set(((e.clientX - r.left) / r.width) * 2 - 1, -((e.clientY - r.top) / r.height) * 2 + 1);
    d.camera.updateMatrixWorld();
    ray.setFromCamera(ndc, d.camera);
  }

  // A plane's constant is the negated distance along its normal, so this one lies at z = SIGN_Z.
  // The floor plane is raised to the grab height in the same way.
  const signPlane = new THREE.Plane(new THREE.Vector3(0, 0, 1), -SIGN_Z);
  const floorPlane = new THREE.Plane(new THREE.Vector3(0, 1, 0), 0);

  function selObject(rec: ClassicHall, sel: ArrSel | null): THREE.Object3D | undefined {
    if (!sel) return undefined;
    if ('sign' in sel) return rec.sign;
    if ('pd' in sel) return rec.pdObjs[sel.pd];
    return rec.dec[sel.k];
  }

  function arrMark(): void {
    const rec = hallRec();
    if (!arr || !rec) return;
    marker ??= buildMarker();
    // Selection positions are relative to the hall, so the marker must hang in that hall's group;
    // a session in another hall moves it there.
    if (marker.root.parent !== rec.g) rec.g.add(marker.root);
    const S = fields();
    const sel = arr.sel;
    if (sel && 'sign' in sel) placeMarker(marker, { sign: signAt(S, arr.h) });
    else {
      const at = selPos(S, arr.h, sel);
      if (at) {
        const o = selObject(rec, sel);
        let top = 1.2;
        if (o) {
          const box = d.meshBox(o);
          // The arrow floats above the object's measured top, capped at 3.6; with no object or an
          // empty box it uses 1.2.
          if (!box.isEmpty()) top = Math.min(3.6, box.max.y);
        }
        placeMarker(marker, { floor: at, radius: selRadius(S, arr.h, sel), top });
      } else placeMarker(marker, null);
    }
    const isPiece = !!sel && 'pd' in sel;
    bar?.update({
      name: arrSelName(S, arr.h, sel),
      canTurn: !!sel && !('sign' in sel),
      canRestore: !isPiece,
      sellVal: arrSellVal(S, arr.h, sel),
      size: arrSizeRec(S, arr.h, sel)?.s ?? null,
      fmt: d.fmt,
    });
  }

  /** Moves the selection's object to its saved place, turn and size. */
  function applySel(): void {
    const rec = hallRec();
    if (!arr || !rec || !arr.sel) return;
    const S = fields();
    const sel = arr.sel;
    if ('sign' in sel) signApply(S, arr.h, rec.sign);
    else if ('pd' in sel) {
      const o = rec.pdObjs[sel.pd];
      const p = pdOf(S, arr.h)[sel.pd];
      // no
      if (o && p) placePieceObject(o, p);
    } else movApply(S, arr.h, sel.k, rec.dec[sel.k]);
  }

  function arrStart(sel?: ArrSel | null): void {
    if (d.busy()) return;
    // With the mode already on, a call only switches the selection; the hall, customers and bar
    // are left as they are.
    if (arr) {
      if (sel) {
        arr.sel = sel;
        arrMark();
      }
      return;
    }
    const S = fields();
    const h = S.view;
    if (!d.halls.halls[h]) return;
    // Runs before anything reads positions, so the later steps find the save's arrangement fields
    // in place.
    ensureArrFields(S, h);
    arr = { h, sel: sel ?? null, drag: false, off: [0, 0], planeY: 0 };
    const list = d.customers();
    // Goes backwards because splice shifts the entries after i, which have already been visited.
    for (let i = list.length - 1; i >= 0; i--) {
      const c = list[i];
      if (c.hall !== h) continue;
      // a thief running off with coins gives them back
      if (c.thief && typeof c.stolen === 'number' && c.stolen > 0) S.coins += c.stolen;
      d.release(c);
      list.splice(i, 1);
    }
    d.hideThiefTag();
    bar ??= createBar(d.doc, {
      turn: arrTurn,
      restore: arrRestore,
      sell: arrSell,
      done: arrEnd,
      scale: arrScale,
    });
    bar.show(true);
    // Stops the browser from taking a finger drag as scrolling or zooming, which would cut off the
    // pointer moves.
    d.stage.style.touchAction = 'none';
    d.app?.classList.add('arr');
    d.toast(
      'Przeciągnij palcem. Rzeczy stawiasz po bokach i przed dywanem, małe także za stojakami.',
      'sofa',
    );
    arrMark();
  }

  function arrEnd(): void {
    if (!arr) return;
    // The marker is only detached, not disposed, since the next session attaches it again.
    marker?.root.removeFromParent();
    arr = null;
    bar?.show(false);
    d.stage.style.touchAction = '';
    d.app?.classList.remove('arr');
    arrSave();
    d.render();
  }

  function arrDown(e: PointerEventLike): void {
    const rec = hallRec();
    if (!arr || !rec) return;
    castFrom(e);
    ray.camera = d.camera;
    const hits = ray
      .intersectObjects(targets(rec, arr.h), true)
      .filter((x) => !(x.object as THREE.Sprite).isSprite && x.object.visible);
    // A press on empty space ends any drag but keeps the current selection.
    arr.drag = false;
    // Hits are sorted by distance, so this is the nearest visible object that is not a sprite.
    const first = hits[0];
    if (first) {
      const sel = selOf(rec, arr.h, first.object);
      if (sel) {
        arr.sel = sel;
        const S = fields();
        // Ray hits are in world coordinates and saved places in hall ones; gx, the hall's x,
        // converts between them.
        const gx = HX(arr.h);
        if ('sign' in sel) {
          if (ray.ray.intersectPlane(signPlane, hit)) {
            const p = signAt(S, arr.h);
            arr.off = [p.x - (hit.x - gx), p.y - hit.y];
            arr.drag = true;
          }
        } else {
          // Dragging runs on a horizontal plane through the point that was touched, not on the
          // floor, so a piece gripped high up keeps pace with the finger in perspective.
          arr.planeY = first.point.y;
          floorPlane.constant = -arr.planeY;
          const at = selPos(S, arr.h, sel);
          if (at && ray.ray.intersectPlane(floorPlane, hit)) {
            // A piece at x = 2.0 gripped at 2.3 gets −0.3; when the finger reaches 2.8, arrMove
            // asks for 2.5.
            arr.off = [at[0] - (hit.x - gx), at[1] - hit.z];
            arr.drag = true;
          }
        }
        if (arr.drag) {
          try {
            if (e.pointerId !== undefined) d.stage.setPointerCapture(e.pointerId);
          } catch {
            /* a synthetic or finished pointer cannot be captured */
          }
          d.sfx('tick');
        }
      }
    }
    arrMark();
  }

  function arrMove(e: PointerEventLike): void {
    if (!arr || !arr.drag || !arr.sel) return;
    castFrom(e);
    const S = fields();
    const gx = HX(arr.h);
    const sel = arr.sel;
    let ok: boolean;
    if ('sign' in sel) {
      // A ray that misses the plane gives null, and the move is dropped with the selection left
      // where it was.
      if (!ray.ray.intersectPlane(signPlane, hit)) return;
      dragSign(S, arr.h, hit.x - gx + arr.off[0], hit.y + arr.off[1]);
      ok = true;
    } else {
      floorPlane.constant = -arr.planeY;
      if (!ray.ray.intersectPlane(floorPlane, hit)) return;
      const x = hit.x - gx + arr.off[0];
      const z = hit.z + arr.off[1];
      const front = frontZMax();
      ok = 'pd' in sel ? dragPiece(S, arr.h, sel.pd, x, z, front) : dragSlot(S, arr.h, sel.k, x, z, front);
    }
    // A refused place leaves the object at its last accepted one, and the drag goes on.
    if (!ok) return;
    applySel();
    arrMark();
  }

  function arrUp(): void {
    if (!arr) return;
    // The moves changed the save in memory; it is persisted here, once per drag. A press that
    // grabbed nothing writes nothing.
    if (arr.drag) arrSave();
    arr.drag = false;
  }

  function arrTurn(): void {
    if (!arr || !arr.sel || 'sign' in arr.sel) return;
    if (!turnSel(fields(), arr.h, arr.sel)) return;
    applySel();
    d.sfx('tick');
    arrSave();
    arrMark();
  }

  function arrScale(delta: number): void {
    if (!arr) return;
    const r = scaleSel(fields(), arr.h, arr.sel, delta, frontZMax());
    // No room for the new size: the player is told, and neither the object nor the stored save is
    // touched.
    if (r === 'tight') {
      d.toast('Za mało miejsca na ten rozmiar - przesuń dekorację', 'sofa');
      return;
    }
    if (r !== 'ok') return;
    applySel();
    arrMark();
    d.sfx('tick');
    arrSave();
  }

  function arrRestore(): void {
    const rec = hallRec();
    if (!arr || !rec) return;
    const S = fields();
    if (!restoreSel(S, arr.h, arr.sel)) return;
    // With a selection its object alone is put back; without one the slots and the sign of the
    // whole hall are.
    if (arr.sel) applySel();
    else movApplyAll(S, arr.h, (k) => rec.dec[k], rec.sign);
    arrMark();
    d.sfx('tick');
    arrSave();
    d.changed();
  }

  function arrSell(): void {
    if (!arr) return;
    const S = fields();
    const sel = arr.sel;
    const done = sellSel(S, arr.h, sel);
    if (!done) return;
    // The sold selection no longer points at anything, so it is cleared before the redraw; sel
    // keeps the old value to choose which objects to rebuild.
    arr.sel = null;
    if (sel && 'pd' in sel) d.halls.pdSync(arr.h);
    else d.halls.applyDecor(arr.h);
    d.sfx('buy');
    d.toast(
      done.value > 0
        ? 'Sprzedano: ' + done.name + ' (+' + d.fmt(done.value) + ' monet)'
        : 'Usunięto: ' + done.name,
      'sofa',
    );
    arrSave();
    d.changed();
    arrMark();
  }

  /** Every frame while the mode is on: the marker's pulse; the sign's frame follows the sign. */
  function arrAnim(dt: number): void {
    if (!arr || !marker) return;
    // Placing the marker again each frame also refreshes the bar.
    if (arr.sel && 'sign' in arr.sel) arrMark();
    animateMarker(marker, dt);
  }

  /** Buys one piece of type id for the viewed hall and hands it to the arrangement at once. */
  function pdAdd(id: string): boolean {
    const S = fields();
    const h = S.view;
    const res = placePiece(S, h, id, frontZMax());
    if (!res.ok) {
      if (res.why === 'coins') d.sfx('no');
      else if (res.why === 'limit') d.toast('W tej sali stoi już ' + PD_MAX + ' dekoracji', 'sofa');
      else if (res.why === 'room') d.toast('Brak wolnego miejsca - przesuń albo schowaj coś', 'sofa');
      return false;
    }
    // The new piece needs its scene object before arrStart selects it, because the marker measures
    // that object.
    d.halls.pdSync(h);
    d.sfx('buy');
    d.changed();
    arrStart({ pd: res.index });
    return true;
  }

  return {
    // A fresh copy of the session's state: assigning to its fields does not change the mode,
    // though sel is the shared object.
    get arr() {
      return arr ? { h: arr.h, sel: arr.sel, drag: arr.drag } : null;
    },
    active: () => arr !== null,
    arrStart,
    arrEnd,
    arrDown,
    arrMove,
    arrUp,
    arrAnim,
    arrMark,
    arrScale,
    arrSell,
    arrTurn,
    arrRestore,
    // With the mode off this answers −1, the same value that means nothing may be sold.
    arrSellVal: () => (arr ? arrSellVal(fields(), arr.h, arr.sel) : -1),
    arrSizeRec: () => (arr ? arrSizeRec(fields(), arr.h, arr.sel) : null),
    arrSelName: () => (arr ? arrSelName(fields(), arr.h, arr.sel) : ''),
    arrGet: (k: string) => (arr ? arrGet(fields(), arr.h, k) : null),
    pdAdd,
    frontZMax,
  };
}

export type Arrangement = ReturnType<typeof createArrangement>;
