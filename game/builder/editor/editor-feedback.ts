// What the editor shows of its selection: the selection record, the hint and the feedback line, the floor
// grid, and through the outline that comes with the editor's panels the frame around the selection.

import { TYPES, isFixtureKind } from '../layout/fixture-types';
import { SIGN_DEFAULT } from '../layout/room-signature';
import { createFloorGrid } from '../scene/floor-grid';
import type { EditorContext } from './editor-context';
import type { SelectionRecord } from './editor-api';
import type { PlacementCheck } from './placement-check';
import type { EditorOutline } from './editor-outline';
import type { Object3D } from 'three';

/** The per-hall 3D record as far as the editor reads it. */
export interface EditorHall {
  fixtureObjs?: Map<string, Object3D>;
  pdObjs?: (Object3D | null)[];
  sign?: Object3D | null;
}

const HINT_IDLE = 'Dotknij i przesuń mebel · dwoma palcami przybliżasz, palcem przesuwasz widok';
const FEEDBACK_MOVE = 'Dotknij miejsca lub przeciągnij mebel.';

export function hallObjects(c: EditorContext): EditorHall | null {
  const rec = c.A.halls[c.view()];
  return typeof rec === 'object' && rec !== null ? (rec as EditorHall) : null;
}

/** The hall's sign place as stored, or its default place. */
export function signRecord(c: EditorContext): Record<string, unknown> {
  const all = c.S.signPos as Record<string, unknown> | undefined;
  const key = String(c.view());
  const e = all && typeof all === 'object' && Object.hasOwn(all, key) ? all[key] : undefined;
  return typeof e === 'object' && e !== null ? (e as Record<string, unknown>) : { ...SIGN_DEFAULT };
}

/**
 * The feedback over the check and the selection's outline, which come with the editor's panels: before them
 * nothing is pending and nothing is framed.
 */
export function createEditorFeedback(
  c: EditorContext,
  check: PlacementCheck,
  outlineOf: () => EditorOutline | null,
) {
  const { core, session, A, st } = c;
  const grid = createFloorGrid(() => A.scene);
  let hint: HTMLElement | null = null;

  /** Made at attach: the hint in the scene element. */
  function attach(): void {
    const stage = c.doc?.getElementById('scene');
    if (stage && c.doc) {
      hint = c.doc.createElement('div');
      hint.id = 'salonHint';
      hint.className = 'salonHint';
      hint.setAttribute('role', 'status');
      stage.append(hint);
    }
  }

  function selection(): SelectionRecord | null {
    const p = st.pending;
    if (p) {
      const d = p.type === 'decor' ? core.decorDef(p.q.t) : undefined;
      return {
        type: p.type,
        id: p.id,
        q: p.q,
        name: p.name,
        object: p.object,
        seat: Boolean(d?.seat),
        scalable: p.type === 'decor' && A.scalable(d),
      };
    }
    const ref = session.selected;
    if (!ref) return null;
    const objs = hallObjects(c);
    if (ref.type === 'fixture') {
      const f = typeof ref.id === 'string' ? core.fixture(c.view(), ref.id) : undefined;
      if (!f || !isFixtureKind(f.kind)) return null;
      const object = objs?.fixtureObjs?.get(f.id) ?? null;
      return {
        type: 'fixture',
        id: f.id,
        q: f,
        name: TYPES[f.kind].name,
        object,
        seat: false,
        scalable: false,
      };
    }
    if (ref.type === 'decor') {
      const i = ref.id;
      const list = c.pieces();
      if (typeof i !== 'number' || !Number.isInteger(i) || i < 0 || i >= list.length) return null;
      const q = list[i];
      const d = typeof q.t === 'string' && Object.hasOwn(A.decorTypes, q.t) ? core.decorDef(q.t) : undefined;
      if (!d) return null;
      const object = objs?.pdObjs?.[i] ?? null;
      return { type: 'decor', id: i, q, name: d.n, object, seat: Boolean(d.seat), scalable: A.scalable(d) };
    }
    if (ref.type === 'sign')
      return {
        type: 'sign',
        id: 'sign',
        q: signRecord(c),
        name: 'Szyld salonu',
        object: objs?.sign ?? null,
        seat: false,
        scalable: false,
      };
    return null;
  }

  /** The record the outline follows: the dragged value while a drag is under way. */
  function shownRecord(sel: SelectionRecord): Record<string, unknown> {
    const v = session.drag?.value;
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : sel.q;
  }

  function setText(el: Element, text: string): void {
    if (el.textContent !== text) el.textContent = text;
  }

  function feedbackLine(error: string): void {
    const line = c.doc?.querySelector('#salonAtelier [data-editor-feedback]');
    if (!line) return;
    setText(line, error || (st.moving ? FEEDBACK_MOVE : ''));
    (line as HTMLElement).hidden = !error && !st.moving;
    line.classList.toggle('error', Boolean(error));
  }

  /** Refreshes the selection's feedback; with no argument the current error is shown. */
  function mark(...args: unknown[]): void {
    const sel = selection();
    const outline = outlineOf();
    const error = args.length ? String(args[0] ?? '') : st.pending ? check.previewError() : st.lastError;
    hint?.classList.toggle('invalid', Boolean(error));
    feedbackLine(error);
    if (!sel) {
      outline?.hide();
      if (hint) setText(hint, session.editing ? HINT_IDLE : '');
      return;
    }
    if (hint) setText(hint, error || sel.name + ' · przeciągnij, aby ustawić');
    if (!session.editing || !outline) {
      outline?.hide();
      return;
    }
    outline.show(sel, shownRecord(sel), Boolean(error));
  }

  function drawGrid(): void {
    grid.draw(A.HX(c.view()), core.back(c.view()));
    grid.setVisible(session.editing);
  }

  return { attach, selection, mark, drawGrid, grid };
}

export type EditorFeedback = ReturnType<typeof createEditorFeedback>;
