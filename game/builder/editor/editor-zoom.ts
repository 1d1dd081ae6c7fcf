// Zoom and focus of the editor and of the shop view, which the salon camera reads, and the floor points
// under screen positions that pinching and panning move the focus by.

import type { FixtureRecord } from '../layout/salon-records';
import { clampFocus as clampTo, clampZoom, roomCentre, type Focus } from '../layout/editing/editor-focus';
import { ROOM } from '../layout/room';
import type { EditorContext } from './editor-context';
import type { EditorFeedback } from './editor-feedback';
import { floorHit } from './pointer-ray';
import type { SalonEditor, ScreenPoint } from './editor-api';

export type ZoomKeys = Pick<
  SalonEditor,
  'setEditorZoom' | 'camZoom' | 'defaultFocus' | 'clampFocus' | 'setCam' | 'worldDelta' | 'panFocus'
>;

export function createEditorZoom(c: EditorContext, feedback: Pick<EditorFeedback, 'selection'>): ZoomKeys {
  const { core, layout, session } = c;
  const back = () => core.back(c.view());
  const clampFocus = (p: Focus, zoom: number) => clampTo(p, zoom, back());
  // A focus stored without a height gets y 0.9.
  const withHeight = (p: { x: number; z: number; y?: number }): Focus => ({
    x: p.x,
    y: typeof p.y === 'number' ? p.y : 0.9,
    z: p.z,
  });

  // The editor and the shop view keep separate zooms; a view zoom never set counts as 1.
  function camZoom(): number {
    return session.editing ? session.zoom : clampZoom(session.viewZoom ?? 1);
  }

  function defaultFocus(): Focus {
    const f = session.editing ? session.editorFocus : session.viewFocus;
    return f ? withHeight(f) : roomCentre(back());
  }

  function setCam(zoom: number, p: Focus): void {
    const z = clampZoom(zoom);
    // At zoom 1 or less no focus is kept, so defaultFocus falls back to the room's centre.
    const focus = z > 1 ? clampFocus(p, z) : null;
    if (session.editing) {
      session.zoom = z;
      session.editorFocus = focus;
    } else {
      session.viewZoom = z;
      session.viewFocus = focus;
    }
  }

  // The move between two screen points on the plane at height y, or null when either of them gives
  // no hit there.
  function worldDelta(from: ScreenPoint, to: ScreenPoint, y: number) {
    const a = floorHit(c, from, y);
    const b = floorHit(c, to, y);
    return a && b ? { x: b.x - a.x, z: b.z - a.z } : null;
  }

  // The focus moves against the finger, so the point under it stays put: a drag from floor x 1 to
  // 1.5 takes a focus at x 0 to -0.5. The hits are taken at the focus's own height, and setCam
  // clamps the result.
  function panFocus(from: ScreenPoint, to: ScreenPoint): void {
    const f = defaultFocus();
    const d = worldDelta(from, to, f.y);
    if (d) setCam(camZoom(), { x: f.x - d.x, y: f.y, z: f.z - d.z });
  }

  /** Sets the editor zoom; with `focus` the camera turns to the selected piece, else keeps its focus. */
  function setEditorZoom(value: number, focus = true): void {
    if (!session.editing) return;
    let p: Focus | null;
    if (focus) {
      const sel = feedback.selection();
      // The sign, like no selection at all, aims at the middle of the floor between the back and
      // ROOM.placeFront.
      if (sel && sel.type !== 'sign') {
        const h = c.view();
        const tall =
          sel.type === 'fixture' ? core.height(sel.q as unknown as FixtureRecord) : layout.decorHeight(sel.q);
        // Aims at half the piece's height: standing at elevation 0 and 1.8 tall, it gives y 0.9.
        p = { x: Number(sel.q.x) || 0, y: layout.elevation(h, sel.q) + tall / 2, z: Number(sel.q.z) || 0 };
      } else p = { x: 0, y: 0.8, z: (back() + ROOM.placeFront) / 2 };
    } else p = session.editorFocus ? withHeight(session.editorFocus) : null;
    // Written first, because the focus below is kept or dropped by the zoom read back from the
    // session.
    session.zoom = value;
    session.editorFocus = session.zoom > 1 && p ? clampFocus(p, session.zoom) : null;
  }

  return { setEditorZoom, camZoom, defaultFocus, clampFocus, setCam, worldDelta, panFocus };
}
