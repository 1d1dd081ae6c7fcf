// What the editor shows of its selection: the selection record, the outline frame around it (red while an
// error stands), the hint and the feedback line, and the floor grid.

import { TYPES, isFixtureKind } from '../layout/fixture-types';
import type { FixtureRecord } from '../layout/salon-records';
import { SIGN_DEFAULT } from '../layout/room-signature';
import { createSelectionOutline, type SelectionOutline } from '../scene/selection-outline';
import { createFloorGrid } from '../scene/floor-grid';
import type { EditorContext } from './editor-context';
import type { SelectionRecord } from './editor-api';
import type { PlacementCheck } from './placement-check';
import type { Object3D } from 'three';

/** The per-hall 3D record as far as the editor reads it. */
export interface EditorHall {
  fixtureObjs?: Map<string, Object3D>;
  pdObjs?: (Object3D | null)[];
  sign?: Object3D | null;
}

const COUNTER_OUTLINE_HEIGHT = 1.42;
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

export function createEditorFeedback(c: EditorContext, check: PlacementCheck) {
  const { core, layout, session, A, st } = c;
  let outline: SelectionOutline | null = null;
  const grid = createFloorGrid(() => A.scene);
  let hint: HTMLElement | null = null;

  /** Made at attach: the hint in the scene element and the outline in the scene. */
  function attach(): void {
    const stage = c.doc?.getElementById('scene');
    if (stage && c.doc) {
      hint = c.doc.createElement('div');
      hint.id = 'salonHint';
      hint.className = 'salonHint';
      hint.setAttribute('role', 'status');
      stage.append(hint);
    }
    if (A.scene) {
      outline = createSelectionOutline();
      A.scene.add(outline.frame);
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
    const h = c.view();
    const hx = A.HX(h);
    if (sel.type === 'sign') {
      const x = Number(sel.q.x) || 0;
      const y = Number(sel.q.y) || SIGN_DEFAULT.y;
      outline.show({ x: hx + x, y, z: core.back(h) + 0.1 }, { x: 3.6, y: 0.8, z: 0.1 }, Boolean(error));
      return;
    }
    const q = shownRecord(sel);
    const [fw, fd] = core.footprint(sel.type, q);
    const tall =
      sel.type === 'fixture'
        ? q.kind === 'counter'
          ? COUNTER_OUTLINE_HEIGHT
          : core.height(q as unknown as FixtureRecord)
        : layout.decorHeight(q);
    const base = layout.elevation(h, q);
    const x = Number(q.x) || 0;
    const z = Number(q.z) || 0;
    outline.show(
      { x: hx + x, y: base + tall / 2, z },
      { x: fw + 0.08, y: tall + 0.06, z: fd + 0.08 },
      Boolean(error),
    );
  }

  function drawGrid(): void {
    grid.draw(A.HX(c.view()), core.back(c.view()));
    grid.setVisible(session.editing);
  }

  return { attach, selection, mark, drawGrid, grid, outline: () => outline };
}

export type EditorFeedback = ReturnType<typeof createEditorFeedback>;
