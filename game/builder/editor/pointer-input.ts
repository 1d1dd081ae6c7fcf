// Presses on the salon scene, in and outside the editor: picking, the sliding drag, the sign on its wall,
// pinch and wheel zoom, one-finger pan while zoomed, and the swipe between halls.

import * as THREE from 'three';
import { clamp } from '../../../lib/numbers';
import { TYPES, isFixtureKind } from '../layout/fixture-types';
import type { FixtureRecord } from '../layout/salon-records';
import type { RecordType } from '../layout/fixture-sizes';
import { MOVE_PX, slideTowards, swipeStep, tapBox, wheelZoom, zoomAbout } from '../layout/editing/drag-steps';
import { clampZoom, type Focus } from '../layout/editing/editor-focus';
import type { EditorContext } from './editor-context';
import { hallObjects } from './editor-feedback';
import type { SelectionRecord, SelectionRef } from './editor-api';
import type { EditorFeedback } from './editor-feedback';
import type { FrameKeys } from './editor-frame';
import type { ZoomKeys } from './editor-zoom';
import type { OperationKeys } from './editing-operations';
import type { PlacementCheck } from './placement-check';
import type { PlacementKeys } from './placement-session';
import type { PointerLike, PointerRay } from './pointer-ray';

/** What pointer handling needs of an event; a real PointerEvent or a synthetic one in tests. */
interface Press {
  x: number;
  y: number;
  moved: boolean;
  pan?: { x: number; y: number };
}

interface Gesture {
  distance: number;
  zoom: number;
  focus: Focus;
  anchor: { x: number; z: number };
  mid: { x: number; y: number };
}

interface Drag {
  type: string;
  id: string | number;
  offset?: { x: number; z: number };
  value: Record<string, unknown>;
  original?: Record<string, unknown>;
  armed?: boolean;
}

/** The editor's parts a press reaches. */
export interface PointerParts {
  frame: Pick<FrameKeys, 'choose' | 'renderEditor' | 'restorePreview'>;
  feedback: Pick<EditorFeedback, 'mark' | 'selection'>;
  zoom: Pick<ZoomKeys, 'camZoom' | 'defaultFocus' | 'panFocus' | 'setCam' | 'worldDelta'>;
  check: PlacementCheck;
  placement: Pick<PlacementKeys, 'updatePreview'>;
  ops: Pick<OperationKeys, 'commit'>;
  ndc: PointerRay;
  autoSurface(e: PointerLike, sel: SelectionRecord): Record<string, unknown> | null;
  openStock(id: string): boolean;
}

export interface PointerKeys {
  down(e: PointerLike): boolean;
  move(e: PointerLike): boolean;
  up(e: PointerLike): boolean;
  /** Ends every drag, pinch and press and puts a dragged piece back. */
  cancelPointers(): void;
  /** Whether a tap there would hit a salon piece. */
  tap(e: PointerLike): boolean;
  hit(e: PointerLike): SelectionRef | null;
  ndc(e: PointerLike, y?: number): THREE.Vector3 | null;
  wheel(e: WheelEvent): void;
}

const SIGN_X = 3.9;
const SIGN_Y: readonly [number, number] = [2.8, 4.5];
const onButton = (t: EventTarget | null | undefined) =>
  typeof Element !== 'undefined' && t instanceof Element && t.closest('button, .btn') !== null;
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

export function createPointerInput(c: EditorContext, earlier: PointerParts): PointerKeys {
  const { core, layout, scene, session, pick, A, st } = c;
  const { frame, feedback, ops, ndc, autoSurface, openStock } = earlier;
  const { zoom: framing, check: placing, placement } = earlier;
  const pointers = new Map<number, { x: number; y: number }>();
  let press: Press | null = null;
  let gesture: Gesture | null = null;
  const stage = () => c.doc?.getElementById('scene') ?? null;
  const idOf = (e: PointerLike) => e.pointerId ?? 1;
  const drag = () => session.drag as Drag | null;
  const box = new THREE.Box3();
  const corner = new THREE.Vector3();
  const hitPoint = new THREE.Vector3();

  function refOf(o: THREE.Object3D | null): SelectionRef | null {
    for (let n = o; n; n = n.parent) {
      const s = n.userData?.salon as SelectionRef | undefined;
      if (s && typeof s.type === 'string') return { type: s.type, id: s.id };
    }
    return null;
  }

  const hasSlots = (f: FixtureRecord) => isFixtureKind(f.kind) && TYPES[f.kind].slots.length > 0;

  function setBox(type: RecordType, q: Record<string, unknown>, tall: number): THREE.Box3 {
    const h = c.view();
    const [fw, fd] = core.footprint(type, q);
    const x = A.HX(h) + (Number(q.x) || 0);
    const z = Number(q.z) || 0;
    const base = layout.elevation(h, q);
    box.min.set(x - fw / 2, base, z - fd / 2);
    box.max.set(x + fw / 2, base + tall, z + fd / 2);
    return box;
  }

  /** The piece under a tap. */
  function hit(e: PointerLike): SelectionRef | null {
    if (!ndc(e, 0)) return null;
    const h = c.view();
    const hits = pick.ray.intersectObjects(scene.getObjects(h), true);
    let direct: SelectionRef | null = null;
    for (const x of hits) {
      if ((x.object as THREE.Sprite).isSprite || x.object.userData?.salonVisual) continue;
      direct = refOf(x.object);
      if (direct) break;
    }
    if (direct && (session.editing || direct.type === 'fixture')) return direct;
    let best: SelectionRef | null = null;
    let bestD = Infinity;
    const consider = (ref: SelectionRef, b: THREE.Box3) => {
      const p = pick.ray.ray.intersectBox(b, hitPoint);
      if (!p) return;
      const d = p.distanceTo(pick.ray.ray.origin);
      if (d < bestD) {
        bestD = d;
        best = ref;
      }
    };
    for (const f of core.fixtures(h)) {
      if (!session.editing && !hasSlots(f)) continue;
      consider({ type: 'fixture', id: f.id }, setBox('fixture', f, core.height(f)));
    }
    if (session.editing)
      c.pieces().forEach((p, i) =>
        consider({ type: 'decor', id: i }, setBox('decor', p, layout.decorHeight(p))),
      );
    if (best) return best;
    if (direct) return direct;
    if (session.editing) return null;
    return toleranceHit(e);
  }

  /** Outside the editor small displays answer taps near them, within a box at least 44 px each way. */
  function toleranceHit(e: PointerLike): SelectionRef | null {
    const el = stage();
    const cam = A.camera;
    if (!el) return null;
    const r = el.getBoundingClientRect();
    let best: SelectionRef | null = null;
    let bestScore = Infinity;
    for (const f of core.fixtures(c.view())) {
      if (!hasSlots(f)) continue;
      const b = setBox('fixture', f, core.height(f));
      let left = Infinity;
      let top = Infinity;
      let right = -Infinity;
      let bottom = -Infinity;
      for (let i = 0; i < 8; i++) {
        corner
          .set(i & 1 ? b.max.x : b.min.x, i & 2 ? b.max.y : b.min.y, i & 4 ? b.max.z : b.min.z)
          .project(cam);
        if (corner.z < -1 || corner.z > 1) continue;
        const sx = r.left + ((corner.x + 1) / 2) * r.width;
        const sy = r.top + ((1 - corner.y) / 2) * r.height;
        left = Math.min(left, sx);
        right = Math.max(right, sx);
        top = Math.min(top, sy);
        bottom = Math.max(bottom, sy);
      }
      if (left > right) continue;
      const t = tapBox({ left, top, right, bottom });
      if (e.clientX < t.left || e.clientX > t.right || e.clientY < t.top || e.clientY > t.bottom) continue;
      const score = Math.hypot(e.clientX - (left + right) / 2, e.clientY - (top + bottom) / 2);
      if (score < bestScore) {
        bestScore = score;
        best = { type: 'fixture', id: f.id };
      }
    }
    return best;
  }

  function pinchStart(): void {
    const [a, b] = [...pointers.values()];
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    const focus = { ...framing.defaultFocus() };
    const p = ndc({ clientX: mid.x, clientY: mid.y }, focus.y);
    gesture = {
      distance: Math.hypot(a.x - b.x, a.y - b.y),
      zoom: framing.camZoom(),
      focus,
      anchor: p ? { x: p.x, z: p.z } : { x: focus.x, z: focus.z },
      mid,
    };
  }

  function down(e: PointerLike): boolean {
    if (A.away() || onButton(e.target)) return false;
    A.audio();
    pointers.set(idOf(e), { x: e.clientX, y: e.clientY });
    try {
      if (e.pointerId !== undefined) stage()?.setPointerCapture(e.pointerId);
    } catch {
      // Some pointers cannot be captured; the press works without it.
    }
    if (pointers.size >= 2) {
      frame.restorePreview();
      session.drag = null;
      press = null;
      pinchStart();
      return true;
    }
    press = { x: e.clientX, y: e.clientY, moved: false };
    const armed = st.moving;
    if (!session.editing) return true;
    const current = feedback.selection();
    const useCurrent = Boolean(st.pending) || (armed && current);
    const ref = useCurrent && current ? { type: current.type, id: current.id } : hit(e);
    if (!ref) return true;
    if (!st.pending) session.selected = { type: ref.type, id: ref.id };
    st.lastError = '';
    st.sheet = null;
    const sel = feedback.selection();
    if (sel) {
      if (sel.type === 'sign') session.drag = { type: 'sign', id: sel.id, value: { x: sel.q.x, y: sel.q.y } };
      else {
        const p = ndc(e, layout.elevation(c.view(), sel.q));
        if (p) {
          const offset = armed
            ? { x: 0, z: 0 }
            : { x: (Number(sel.q.x) || 0) - p.x, z: (Number(sel.q.z) || 0) - p.z };
          session.drag = {
            type: sel.type,
            id: sel.id,
            offset,
            value: copy(sel.q),
            original: copy(sel.q),
            armed,
          };
        }
      }
    }
    feedback.mark();
    frame.renderEditor();
    return true;
  }

  /** Moves a piece's object (and for a fixture what stands on it) to a record's place. */
  function showAt(sel: SelectionRecord, q: Record<string, unknown>): void {
    const h = c.view();
    const o = sel.object;
    if (!o) return;
    const base = layout.elevation(h, q);
    const dx = (Number(q.x) || 0) - (Number(sel.q.x) || 0);
    const dz = (Number(q.z) || 0) - (Number(sel.q.z) || 0);
    const lift = base - layout.elevation(h, sel.q);
    o.position.set(Number(q.x) || 0, base, Number(q.z) || 0);
    o.rotation.y = Number(q.r) || 0;
    if (sel.type !== 'fixture' || st.pending) return;
    const objs = hallObjects(c);
    const list = c.pieces();
    for (const d of layout.descendants(h, String(sel.id))) {
      const child =
        d.type === 'fixture'
          ? objs?.fixtureObjs?.get((d.q as FixtureRecord).id)
          : objs?.pdObjs?.[list.indexOf(d.q as never)];
      child?.position.set(
        (Number(d.q.x) || 0) + dx,
        layout.elevation(h, d.q) + lift,
        (Number(d.q.z) || 0) + dz,
      );
    }
  }

  function move(e: PointerLike): boolean {
    if (A.away() || !pointers.has(idOf(e))) return false;
    pointers.set(idOf(e), { x: e.clientX, y: e.clientY });
    if (pointers.size >= 2 && gesture) {
      const [a, b] = [...pointers.values()];
      if (gesture.distance > 0) {
        const g = gesture;
        const zoom = clampZoom((g.zoom * Math.hypot(a.x - b.x, a.y - b.y)) / g.distance);
        const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        let d = { x: 0, z: 0 };
        if (Math.hypot(mid.x - g.mid.x, mid.y - g.mid.y) > MOVE_PX)
          d =
            framing.worldDelta(
              { clientX: g.mid.x, clientY: g.mid.y },
              { clientX: mid.x, clientY: mid.y },
              g.focus.y,
            ) ?? d;
        framing.setCam(zoom, zoomAbout(g.anchor, g.focus, g.zoom, zoom, d));
      }
      return true;
    }
    if (!press) return true;
    if (Math.hypot(e.clientX - press.x, e.clientY - press.y) > MOVE_PX) press.moved = true;
    const dr = drag();
    if (!dr) {
      if (framing.camZoom() > 1 && !st.pending && pointers.size === 1 && press.moved) {
        const from = press.pan ?? { x: press.x, y: press.y };
        framing.panFocus({ clientX: from.x, clientY: from.y }, e);
        press.pan = { x: e.clientX, y: e.clientY };
      }
      return true;
    }
    const sel = feedback.selection();
    if (!sel) return true;
    const h = c.view();
    if (dr.type === 'sign') {
      if (!ndc(e, 0)) return true;
      const back = core.back(h) + 0.1;
      pick.plane.normal.set(0, 0, 1);
      pick.plane.constant = -back;
      const p = pick.ray.ray.intersectPlane(pick.plane, pick.point);
      if (!p) return true;
      const x = clamp(p.x - A.HX(h), -SIGN_X, SIGN_X);
      const y = clamp(p.y, SIGN_Y[0], SIGN_Y[1]);
      dr.value = { x, y };
      sel.object?.position.set(x, y, back);
      feedback.mark();
      return true;
    }
    const type = sel.type as RecordType;
    const onSurface = autoSurface(e, { ...sel, q: dr.value });
    if (onSurface) {
      dr.value = onSurface;
      if (st.pending) {
        st.pending.q = onSurface;
        placement.updatePreview();
      } else showAt(sel, onSurface);
      st.lastError = '';
      feedback.mark();
      return true;
    }
    const p = ndc(e, 0);
    if (!p) return true;
    const off = dr.offset ?? { x: 0, z: 0 };
    const target = layout.snapPlacement(h, type, {
      ...dr.value,
      support: null,
      surface: null,
      x: p.x + off.x,
      z: p.z + off.z,
    });
    if (st.pending) {
      dr.value = target;
      st.pending.q = target;
      placement.updatePreview();
      st.lastError = placing.previewError();
      feedback.mark();
      return true;
    }
    const check = (q: Record<string, unknown>, access = true) => layout.validate(h, type, sel.id, q, access);
    if (type === 'decor' && core.wallDef(dr.value) && !dr.value.support) {
      if (!check(target)) dr.value = target;
      st.lastError = check(dr.value);
      showAt(sel, dr.value);
      feedback.mark(st.lastError);
      return true;
    }
    if (dr.value.support) {
      if (!check(target)) dr.value = target;
      st.lastError = check(dr.value);
      showAt(sel, dr.value);
      feedback.mark();
      return true;
    }
    const before = dr.value;
    let value = slideTowards(before, { x: Number(target.x), z: Number(target.z) }, (q) => !check(q, false));
    let error = '';
    if (check(value)) {
      value = before;
      error = check(before);
    }
    dr.value = value;
    showAt(sel, value);
    st.lastError = error;
    feedback.mark();
    return true;
  }

  function up(e: PointerLike): boolean {
    const id = idOf(e);
    if (!pointers.has(id)) return false;
    if (gesture) {
      pointers.delete(id);
      if (pointers.size < 2) {
        gesture = null;
        press = null;
      }
      return true;
    }
    const dr0 = drag();
    if (press && (press.moved || dr0?.armed || st.pending)) move(e);
    pointers.delete(id);
    const dr = drag();
    const sel = feedback.selection();
    const wasTap = press ? !press.moved : false;
    const p = press;
    session.drag = null;
    if (st.pending) {
      press = null;
      frame.renderEditor();
      feedback.mark(placing.previewError());
      return true;
    }
    if (dr && sel) {
      if (wasTap && !dr.armed) {
        frame.restorePreview();
        frame.renderEditor();
      } else {
        let q = dr.value;
        if (sel.type !== 'sign') {
          const snapped = layout.snapPlacement(c.view(), sel.type as RecordType, q);
          if (!layout.validate(c.view(), sel.type as RecordType, sel.id, snapped)) q = snapped;
        }
        ops.commit(sel, q);
        st.moving = false;
      }
    } else if (p && !session.editing && framing.camZoom() === 1 && p.moved) {
      const step = swipeStep(e.clientX - p.x, e.clientY - p.y);
      if (step) {
        A.audio();
        A.setView(c.S.view + step);
      }
    } else if (p && wasTap) {
      if (!session.editing && A.tapEvent(e as PointerEvent)) {
        press = null;
        return true;
      }
      const ref = hit(e);
      if (!session.editing && ref?.type === 'fixture') {
        const f = core.fixture(c.view(), String(ref.id));
        if (f && hasSlots(f)) openStock(f.id);
        else frame.choose(ref);
      } else if (ref) frame.choose(ref);
      else if (session.editing) frame.choose(null);
    }
    press = null;
    feedback.mark();
    frame.renderEditor();
    return true;
  }

  function cancelPointers(): void {
    pointers.clear();
    gesture = null;
    press = null;
  }

  function wheel(e: WheelEvent): void {
    if (A.away()) return;
    e.preventDefault();
    const zoom = framing.camZoom();
    const focus = framing.defaultFocus();
    const p = ndc(e, focus.y);
    const anchor = p ? { x: p.x, z: p.z } : { x: focus.x, z: focus.z };
    const next = wheelZoom(zoom, e.deltaY);
    framing.setCam(next, zoomAbout(anchor, focus, zoom, next));
  }

  return { down, move, up, cancelPointers, tap: (e) => hit(e) !== null, hit, ndc, wheel };
}
