// Presses on the salon scene, in and outside the editor: picking, the start and end of a drag, pinch and
// wheel zoom, one-finger pan while zoomed, and the swipe between halls. The dragged piece's following of
// the finger comes with the editor's panels.

import * as THREE from 'three';
import { TYPES, isFixtureKind } from '../layout/fixture-types';
import type { FixtureRecord } from '../layout/salon-records';
import type { RecordType } from '../layout/fixture-sizes';
import { MOVE_PX, swipeStep, tapBox, wheelZoom, zoomAbout } from '../layout/editing/drag-steps';
import { clampZoom, type Focus } from '../layout/editing/editor-focus';
import type { EditorContext } from './editor-context';
import type { SelectionRecord, SelectionRef } from './editor-api';
import type { EditorFeedback } from './editor-feedback';
import type { FrameKeys } from './editor-frame';
import type { ZoomKeys } from './editor-zoom';
import type { OperationKeys } from './editing-operations';
import type { PlacementCheck } from './placement-check';
import type { Drag } from './editor-drag';
import type { PointerLike, PointerRay } from './pointer-ray';

/** What pointer handling needs of an event; a real PointerEvent or a synthetic one in tests. */
interface Press {
  /**
   * Page position where the finger came down. It stays fixed, as taps, swipes and the first pan
   * step are measured from it.
   */
  x: number;
  y: number;
  /**
   * Turns true once the finger is more than `MOVE_PX` from the start and stays true if it comes
   * back, so such a press can no longer end as a tap.
   */
  moved: boolean;
  /**
   * Where the last pan step ended; unset until the first one.
   */
  pan?: { x: number; y: number };
}

/**
 * The state when a pinch began. Each move is worked out from this snapshot and not from the
 * previous move, so rounding and clamping do not add up over the gesture.
 */
interface Gesture {
  distance: number;
  zoom: number;
  focus: Focus;
  /**
   * The hall-local floor point between the fingers at the start, handed to `zoomAbout` as the
   * point to zoom about.
   */
  anchor: { x: number; z: number };
  mid: { x: number; y: number };
}

/** The editor's parts a press reaches. */
export interface PointerParts {
  frame: Pick<FrameKeys, 'choose' | 'renderEditor' | 'restorePreview'>;
  feedback: Pick<EditorFeedback, 'mark' | 'selection'>;
  zoom: Pick<ZoomKeys, 'camZoom' | 'defaultFocus' | 'panFocus' | 'setCam' | 'worldDelta'>;
  check: PlacementCheck;
  ops: Pick<OperationKeys, 'commit'>;
  ndc: PointerRay;
  /** A drag's following of the finger, a no-op until its code is in. */
  dragging: {
    /**
     * `up` reads `dr.value` after this has run, so the followed place has to end up in the drag
     * itself.
     */
    follow(e: PointerLike, dr: Drag, sel: SelectionRecord): void;
    ready(): boolean;
    /** Runs once the code is in: at once, or when it arrives. */
    whenReady(run: () => void): void;
  };
  /**
   * Called for a tapped fixture that has slots, outside the editor.
   */
  openStock(id: string): boolean;
}

export interface PointerKeys {
  /**
   * Answers whether the press was taken; false while another activity owns the screen or when it
   * began on a button.
   */
  down(e: PointerLike): boolean;
  move(e: PointerLike): boolean;
  up(e: PointerLike): boolean;
  /** Ends every drag, pinch and press and puts a dragged piece back. */
  cancelPointers(): void;
  /** Whether a tap there would hit a salon piece. */
  tap(e: PointerLike): boolean;
  /**
   * The `id` of a decoration is its index in the hall's list, so a kept answer goes stale when
   * that list changes.
   */
  hit(e: PointerLike): SelectionRef | null;
  ndc(e: PointerLike, y?: number): THREE.Vector3 | null;
  wheel(e: WheelEvent): void;
}

/**
 * Looks at the parents too, as the target may be an icon inside the button. The `typeof` test
 * keeps this usable where there is no DOM.
 */
const onButton = (t: EventTarget | null | undefined) =>
  typeof Element !== 'undefined' && t instanceof Element && t.closest('button, .btn') !== null;
/**
 * A deep copy by way of JSON, which is enough for plain records. Fields that are undefined get
 * lost, and NaN or Infinity would become null.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

export function createPointerInput(c: EditorContext, earlier: PointerParts): PointerKeys {
  const { core, layout, scene, session, pick, A, st } = c;
  const { frame, feedback, ops, ndc, dragging, openStock } = earlier;
  const { zoom: framing, check: placing } = earlier;
  // The fingers now down, by pointer id. A Map keeps the order of insertion even when an entry is
  // updated, so the first two entries remain the same pair throughout a pinch.
  const pointers = new Map<number, { x: number; y: number }>();
  let press: Press | null = null;
  let gesture: Gesture | null = null;
  const stage = () => c.doc?.getElementById('scene') ?? null;
  // Synthetic events may lack an id and then share 1, so they act as a single finger.
  const idOf = (e: PointerLike) => e.pointerId ?? 1;
  // Read afresh from the session at each use, since the drag can be started, replaced or cleared
  // between two events.
  const drag = () => session.drag as Drag | null;
  // Scratch objects reused to spare allocations. `setBox` returns this same box each time, so a
  // caller must be done with it before the next call.
  const box = new THREE.Box3();
  const corner = new THREE.Vector3();
  const hitPoint = new THREE.Vector3();

  // Climbs from the hit mesh to the nearest parent with a salon tag, because a piece may be a
  // group of many meshes. Null when nothing on the way up is tagged.
  function refOf(o: THREE.Object3D | null): SelectionRef | null {
    for (let n = o; n; n = n.parent) {
      const s = n.userData?.salon as SelectionRef | undefined;
      if (s && typeof s.type === 'string') return { type: s.type, id: s.id };
    }
    return null;
  }

  const hasSlots = (f: FixtureRecord) => isFixtureKind(f.kind) && TYPES[f.kind].slots.length > 0;

  // Builds the piece's box in world axes. With the hall's origin at x 10, a piece at x 1 with a
  // footprint 2 wide spans 10 to 12. The base is the piece's elevation, so stacked pieces get
  // boxes at their own height.
  function setBox(type: RecordType, q: Record<string, unknown>, tall: number): THREE.Box3 {
    const h = c.view();
    const [fw, fd] = core.footprint(type, q);
    // A missing or unreadable coordinate counts as 0, which keeps NaN out of the box.
    const x = A.HX(h) + (Number(q.x) || 0);
    const z = Number(q.z) || 0;
    const base = layout.elevation(h, q);
    box.min.set(x - fw / 2, base, z - fd / 2);
    box.max.set(x + fw / 2, base + tall, z + fd / 2);
    return box;
  }

  /** The piece under a tap. */
  function hit(e: PointerLike): SelectionRef | null {
    // Called for its side effect: it aims `pick.ray`, which the tests below use. Null means there
    // is no usable stage or the ray misses the floor, and then nothing is picked.
    if (!ndc(e, 0)) return null;
    const h = c.view();
    const hits = pick.ray.intersectObjects(scene.getObjects(h), true);
    let direct: SelectionRef | null = null;
    // The hits come nearest first, so the first tagged object is the front one. Sprites and
    // objects marked `salonVisual` are passed over and do not hide what is behind them.
    for (const x of hits) {
      if ((x.object as THREE.Sprite).isSprite || x.object.userData?.salonVisual) continue;
      direct = refOf(x.object);
      if (direct) break;
    }
    // A drawn model beats the boxes. Outside the editor a decoration is held back here, so that a
    // fixture whose box the ray also crosses can take the tap.
    if (direct && (session.editing || direct.type === 'fixture')) return direct;
    let best: SelectionRef | null = null;
    let bestD = Infinity;
    // Keeps the piece whose box the ray meets closest to the camera. `hitPoint` is overwritten on
    // each call, so only the distance is kept.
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
      // Outside the editor a fixture without slots has nothing to open, so its box must not take
      // taps; it can still be hit through its model.
      if (!session.editing && !hasSlots(f)) continue;
      consider({ type: 'fixture', id: f.id }, setBox('fixture', f, core.height(f)));
    }
    if (session.editing)
      c.pieces().forEach((p, i) =>
        consider({ type: 'decor', id: i }, setBox('decor', p, layout.decorHeight(p))),
      );
    if (best) return best;
    if (direct) return direct;
    // The wider tap boxes are for the shop view only. In the editor a near miss has to stay a
    // miss, as it clears the selection.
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
      // The screen box starts inside out, so the first projected corner sets all four sides.
      let left = Infinity;
      let top = Infinity;
      let right = -Infinity;
      let bottom = -Infinity;
      // The three bits of i choose min or max for x, y and z. For example, 5 is binary 101 and
      // gives max x, min y, max z.
      for (let i = 0; i < 8; i++) {
        corner
          .set(i & 1 ? b.max.x : b.min.x, i & 2 ? b.max.y : b.min.y, i & 4 ? b.max.z : b.min.z)
          .project(cam);
        // A corner nearer than the near plane or beyond the far one has no meaningful place on the
        // screen.
        if (corner.z < -1 || corner.z > 1) continue;
        const sx = r.left + ((corner.x + 1) / 2) * r.width;
        const sy = r.top + ((1 - corner.y) / 2) * r.height;
        left = Math.min(left, sx);
        right = Math.max(right, sx);
        top = Math.min(top, sy);
        bottom = Math.max(bottom, sy);
      }
      // Still inside out, so no corner was within the camera's depth range.
      if (left > right) continue;
      const t = tapBox({ left, top, right, bottom });
      if (e.clientX < t.left || e.clientX > t.right || e.clientY < t.top || e.clientY > t.bottom) continue;
      // Enlarged boxes can overlap, so the display whose centre is nearest to the tap wins. On a
      // tie the earlier fixture stays.
      const score = Math.hypot(e.clientX - (left + right) / 2, e.clientY - (top + bottom) / 2);
      if (score < bestScore) {
        bestScore = score;
        best = { type: 'fixture', id: f.id };
      }
    }
    return best;
  }

  // Needs at least two entries in `pointers` and uses the first two. When the ray finds no floor
  // point between them, the focus itself serves as the anchor.
  function pinchStart(): void {
    const [a, b] = [...pointers.values()];
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    // Copied, so that later camera changes cannot alter the snapshot.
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
    // Tested before anything is recorded, so a refused press leaves no entry and its later moves
    // and release are ignored as well.
    if (A.away() || onButton(e.target)) return false;
    A.audio();
    pointers.set(idOf(e), { x: e.clientX, y: e.clientY });
    try {
      // Capture keeps the moves and the release coming to the stage when the finger leaves it. A
      // synthetic event without an id skips it.
      if (e.pointerId !== undefined) stage()?.setPointerCapture(e.pointerId);
    } catch {
      // Some pointers cannot be captured; the press works without it.
    }
    // A second finger turns the press into a pinch. The preview is put back while `session.drag`
    // is still set, and only then is the drag dropped.
    if (pointers.size >= 2) {
      frame.restorePreview();
      session.drag = null;
      press = null;
      pinchStart();
      return true;
    }
    press = { x: e.clientX, y: e.clientY, moved: false };
    const armed = st.moving;
    // In the shop view nothing is picked yet; `up` decides between swipe, pan and tap.
    if (!session.editing) return true;
    const current = feedback.selection();
    // With a piece pending or move mode on, a press anywhere acts on the current piece, so the
    // player need not hit it.
    const useCurrent = Boolean(st.pending) || (armed && current);
    const ref = useCurrent && current ? { type: current.type, id: current.id } : hit(e);
    // The press is kept, so that a tap on nothing can clear the selection in `up`.
    if (!ref) return true;
    // A pending piece is not in the hall yet, so the selection is left alone while one is being
    // placed.
    if (!st.pending) session.selected = { type: ref.type, id: ref.id };
    st.lastError = '';
    st.sheet = null;
    const sel = feedback.selection();
    if (sel) {
      if (sel.type === 'sign') session.drag = { type: 'sign', id: sel.id, value: { x: sel.q.x, y: sel.q.y } };
      else {
        // The plane lies at the piece's own elevation. On the floor plane a piece standing on
        // another would be gripped at a shifted point when seen at an angle.
        const p = ndc(e, layout.elevation(c.view(), sel.q));
        if (p) {
          // Keeps the grip under the finger: a piece at x -2 pressed at -1.7 gets an offset of
          // -0.3. In move mode it is 0, so the centre goes to the point itself.
          const offset = armed
            ? { x: 0, z: 0 }
            : { x: (Number(sel.q.x) || 0) - p.x, z: (Number(sel.q.z) || 0) - p.z };
          // `value` and `original` are separate copies, so changing the dragged place leaves the
          // starting record as it was.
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

  function move(e: PointerLike): boolean {
    // A hovering mouse or a refused press has no entry here and is ignored.
    if (A.away() || !pointers.has(idOf(e))) return false;
    pointers.set(idOf(e), { x: e.clientX, y: e.clientY });
    if (pointers.size >= 2 && gesture) {
      const [a, b] = [...pointers.values()];
      // Fingers that began on the very same point give no ratio to work with, so the zoom stays as
      // it is.
      if (gesture.distance > 0) {
        const g = gesture;
        // Fingers 100 px apart at the start and 150 px now turn a zoom of 1 into 1.5, before
        // clamping.
        const zoom = clampZoom((g.zoom * Math.hypot(a.x - b.x, a.y - b.y)) / g.distance);
        const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        let d = { x: 0, z: 0 };
        // Small shifts of the middle point are ignored, so that a pinch does not also wobble the
        // view.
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
    // After a pinch one finger may still be down without a press; its moves are taken but do
    // nothing.
    if (!press) return true;
    if (Math.hypot(e.clientX - press.x, e.clientY - press.y) > MOVE_PX) press.moved = true;
    const dr = drag();
    if (!dr) {
      if (framing.camZoom() > 1 && !st.pending && pointers.size === 1 && press.moved) {
        // The first step starts from the press point, so the distance used up in telling a pan
        // from a tap is not lost.
        const from = press.pan ?? { x: press.x, y: press.y };
        framing.panFocus({ clientX: from.x, clientY: from.y }, e);
        press.pan = { x: e.clientX, y: e.clientY };
      }
      return true;
    }
    const sel = feedback.selection();
    if (sel) dragging.follow(e, dr, sel);
    return true;
  }

  function up(e: PointerLike): boolean {
    const id = idOf(e);
    if (!pointers.has(id)) return false;
    // The pinch ends as soon as fewer than two fingers are left. The press goes with it, so the
    // remaining finger cannot end as a tap or a swipe.
    if (gesture) {
      pointers.delete(id);
      if (pointers.size < 2) {
        gesture = null;
        press = null;
      }
      return true;
    }
    const dr0 = drag();
    // Brings the drag to the exact point of release. It must run before the pointer is deleted, as
    // `move` ignores unknown pointers. In move mode and while placing, even an unmoved tap needs
    // it, because the tap itself names the place.
    if (press && (press.moved || dr0?.armed || st.pending)) move(e);
    pointers.delete(id);
    const dr = drag();
    const sel = feedback.selection();
    const wasTap = press ? !press.moved : false;
    const p = press;
    session.drag = null;
    // A pending piece is not committed here. It keeps its draft place, is marked with its current
    // error and waits for confirmation.
    if (st.pending) {
      press = null;
      frame.renderEditor();
      feedback.mark(placing.previewError());
      return true;
    }
    if (dr && sel) {
      // A plain tap on a piece only selects it, so any preview is undone and nothing is stored.
      if (wasTap && !dr.armed) {
        frame.restorePreview();
        frame.renderEditor();
      } else {
        // Reads `dr.value` when it runs and not when it is made, so a late run sees the place that
        // `follow` has just worked out.
        const put = () => {
          let q = dr.value;
          if (sel.type !== 'sign') {
            const snapped = layout.snapPlacement(c.view(), sel.type as RecordType, q);
            // `validate` answers an error or something empty. When the grid place is not allowed,
            // the unsnapped one is committed instead, and `commit` has the last word.
            if (!layout.validate(c.view(), sel.type as RecordType, sel.id, snapped)) q = snapped;
          }
          ops.commit(sel, q);
        };
        // A drag that ended before the editor's code came is followed to its end once the code is in.
        const end = { clientX: e.clientX, clientY: e.clientY, pointerId: e.pointerId };
        if (dragging.ready()) put();
        else
          dragging.whenReady(() => {
            dragging.follow(end, dr, sel);
            put();
          });
        // Move mode is good for one placement, and it ends at once even if the commit still waits
        // for the code.
        st.moving = false;
      }
    } else if (p && !session.editing && framing.camZoom() === 1 && p.moved) {
      // Swipes count only at zoom 1, as a moving finger pans the view above that.
      const step = swipeStep(e.clientX - p.x, e.clientY - p.y);
      if (step) {
        A.audio();
        A.setView(c.S.view + step);
      }
    } else if (p && wasTap) {
      // Events in the shop come before the furniture; when one takes the tap, nothing is picked or
      // redrawn here.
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
    // Keeps the page from scrolling or zooming along. It comes after the `away` test, so another
    // activity keeps its normal wheel.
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
