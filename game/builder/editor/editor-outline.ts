// The frame around the editor's selection, green, or red while an error stands. Only an open editor shows
// it, so it comes with the editor's panels.

import type { FixtureRecord } from '../layout/salon-records';
import { SIGN_DEFAULT } from '../layout/room-signature';
import { createSelectionOutline } from '../scene/selection-outline';
import type { EditorContext } from './editor-context';
import type { SelectionRecord } from './editor-api';

const COUNTER_OUTLINE_HEIGHT = 1.42;

export interface EditorOutline {
  /** Frames the selection as it stands at record `q`; the sign where its own record has it. */
  show(sel: SelectionRecord, q: Record<string, unknown>, error: boolean): void;
  hide(): void;
}

/** The outline in the scene; none without a scene. */
export function createEditorOutline(c: EditorContext): EditorOutline | null {
  const { core, layout, A } = c;
  if (!A.scene) return null;
  const outline = createSelectionOutline();
  A.scene.add(outline.frame);

  function show(sel: SelectionRecord, q: Record<string, unknown>, error: boolean): void {
    const h = c.view();
    const hx = A.HX(h);
    if (sel.type === 'sign') {
      const x = Number(sel.q.x) || 0;
      const y = Number(sel.q.y) || SIGN_DEFAULT.y;
      outline.show({ x: hx + x, y, z: core.back(h) + 0.1 }, { x: 3.6, y: 0.8, z: 0.1 }, error);
      return;
    }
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
    outline.show({ x: hx + x, y: base + tall / 2, z }, { x: fw + 0.08, y: tall + 0.06, z: fd + 0.08 }, error);
  }

  return { show, hide: () => outline.hide() };
}
