// A dragged piece following the finger: the sign along its wall, a piece onto a support surface under the
// pointer, else over the floor on the grid, sliding along what stands in the way; a pending piece's preview
// the same way, and put back when the drag is called off. Only an open editor drags, so this comes with its
// panels.

import { clamp } from '../../../lib/numbers';
import type { FixtureRecord } from '../layout/salon-records';
import type { RecordType } from '../layout/fixture-sizes';
import { slideTowards } from '../layout/editing/drag-steps';
import type { EditorContext } from './editor-context';
import { createAutoSurface } from './auto-surface';
import { hallObjects, type EditorFeedback } from './editor-feedback';
import type { SelectionRecord } from './editor-api';
import type { PlacementCheck } from './placement-check';
import type { PlacementKeys } from './placement-session';
import type { PointerLike, PointerRay } from './pointer-ray';

/** A drag under way: what is dragged, the finger's offset from it, and the record where it is shown now. */
export interface Drag {
  type: string;
  id: string | number;
  offset?: { x: number; z: number };
  value: Record<string, unknown>;
  original?: Record<string, unknown>;
  armed?: boolean;
}

export interface EditorDrag {
  /** Moves the drag's record, and the piece's object or the preview, towards the pointer. */
  follow(e: PointerLike, dr: Drag, sel: SelectionRecord): void;
  /** A place on a support surface under the pointer for the selection, or null. */
  autoSurface(e: PointerLike, sel: SelectionRecord): Record<string, unknown> | null;
  /** Puts a dragged piece, or the pending piece's preview, back where its record says. */
  restorePreview(): void;
}

const SIGN_X = 3.9;
const SIGN_Y: readonly [number, number] = [2.8, 4.5];

export function createEditorDrag(
  c: EditorContext,
  earlier: {
    feedback: Pick<EditorFeedback, 'mark' | 'selection'>;
    placement: Pick<PlacementKeys, 'updatePreview'>;
    check: PlacementCheck;
    ndc: PointerRay;
  },
): EditorDrag {
  const { core, layout, pick, session, A, st } = c;
  const { feedback, placement, check: placing, ndc } = earlier;
  const autoSurface = createAutoSurface(c, ndc, placing);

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

  function follow(e: PointerLike, dr: Drag, sel: SelectionRecord): void {
    const h = c.view();
    if (dr.type === 'sign') {
      if (!ndc(e, 0)) return;
      const back = core.back(h) + 0.1;
      pick.plane.normal.set(0, 0, 1);
      pick.plane.constant = -back;
      const p = pick.ray.ray.intersectPlane(pick.plane, pick.point);
      if (!p) return;
      const x = clamp(p.x - A.HX(h), -SIGN_X, SIGN_X);
      const y = clamp(p.y, SIGN_Y[0], SIGN_Y[1]);
      dr.value = { x, y };
      sel.object?.position.set(x, y, back);
      feedback.mark();
      return;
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
      return;
    }
    const p = ndc(e, 0);
    if (!p) return;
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
      return;
    }
    const check = (q: Record<string, unknown>, access = true) => layout.validate(h, type, sel.id, q, access);
    if (type === 'decor' && core.wallDef(dr.value) && !dr.value.support) {
      if (!check(target)) dr.value = target;
      st.lastError = check(dr.value);
      showAt(sel, dr.value);
      feedback.mark(st.lastError);
      return;
    }
    if (dr.value.support) {
      if (!check(target)) dr.value = target;
      st.lastError = check(dr.value);
      showAt(sel, dr.value);
      feedback.mark();
      return;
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
  }

  function restorePreview(): void {
    const drag = session.drag;
    if (st.pending) {
      const original = drag?.original;
      if (typeof original === 'object' && original !== null) {
        st.pending.q = structuredClone(original) as Record<string, unknown>;
        placement.updatePreview();
      }
      return;
    }
    const sel = feedback.selection();
    if (!sel?.object) return;
    const h = c.view();
    if (sel.type === 'sign') {
      sel.object.position.set(Number(sel.q.x) || 0, Number(sel.q.y) || 0, core.back(h) + 0.1);
      return;
    }
    const put = (
      o: { position: { set(x: number, y: number, z: number): void }; rotation: { y: number } },
      q: Record<string, unknown>,
    ) => {
      o.position.set(Number(q.x) || 0, layout.elevation(h, q), Number(q.z) || 0);
      o.rotation.y = Number(q.r) || 0;
    };
    put(sel.object, sel.q);
    if (sel.type !== 'fixture') return;
    const objs = hallObjects(c);
    const list = c.pieces();
    for (const e of layout.descendants(h, sel.id as string)) {
      const o =
        e.type === 'fixture'
          ? objs?.fixtureObjs?.get((e.q as FixtureRecord).id)
          : objs?.pdObjs?.[list.indexOf(e.q as never)];
      if (o) put(o, e.q);
    }
  }

  return { follow, autoSurface, restorePreview };
}
