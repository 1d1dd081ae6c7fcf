// Zoom and focus of the editor and of the shop view, which the salon camera reads, and the floor points
// under screen positions that pinching and panning move the focus by.

import * as THREE from 'three';
import type { FixtureRecord } from '../layout/salon-records';
import { clampFocus as clampTo, clampZoom, roomCentre, type Focus } from '../layout/editing/editor-focus';
import { ROOM } from '../layout/room';
import type { EditorContext } from './editor-context';
import type { SalonEditor, ScreenPoint } from './editor-api';

type ZoomKeys = Pick<
  SalonEditor,
  'setEditorZoom' | 'camZoom' | 'defaultFocus' | 'clampFocus' | 'setCam' | 'worldDelta' | 'panFocus'
>;

export function createEditorZoom(c: EditorContext): ZoomKeys {
  const { api, A } = c;
  const back = () => api.back(c.view());
  const clampFocus = (p: Focus, zoom: number) => clampTo(p, zoom, back());
  const withHeight = (p: { x: number; z: number; y?: number }): Focus => ({
    x: p.x,
    y: typeof p.y === 'number' ? p.y : 0.9,
    z: p.z,
  });

  function camZoom(): number {
    return api.editing ? api.zoom : clampZoom(api.viewZoom ?? 1);
  }

  function defaultFocus(): Focus {
    const f = api.editing ? api.editorFocus : api.viewFocus;
    return f ? withHeight(f) : roomCentre(back());
  }

  function setCam(zoom: number, p: Focus): void {
    const z = clampZoom(zoom);
    const focus = z > 1 ? clampFocus(p, z) : null;
    if (api.editing) {
      api.zoom = z;
      api.editorFocus = focus;
    } else {
      api.viewZoom = z;
      api.viewFocus = focus;
    }
  }

  /** The point where the view ray through a screen position meets the horizontal plane at height y. */
  function floorPoint(pt: ScreenPoint, y: number): THREE.Vector3 | null {
    const stage = c.doc?.getElementById('scene');
    const cam = A.camera;
    if (!stage || !cam) return null;
    const r = stage.getBoundingClientRect();
    if (!r.width || !r.height) return null;
    api.ndc.set(((pt.clientX - r.left) / r.width) * 2 - 1, -((pt.clientY - r.top) / r.height) * 2 + 1);
    api.ray.setFromCamera(api.ndc, cam);
    api.plane.set(api.plane.normal.set(0, 1, 0), -y);
    return api.ray.ray.intersectPlane(api.plane, new THREE.Vector3());
  }

  function worldDelta(from: ScreenPoint, to: ScreenPoint, y: number) {
    const a = floorPoint(from, y);
    const b = floorPoint(to, y);
    return a && b ? { x: b.x - a.x, z: b.z - a.z } : null;
  }

  function panFocus(from: ScreenPoint, to: ScreenPoint): void {
    const f = defaultFocus();
    const d = worldDelta(from, to, f.y);
    if (d) setCam(camZoom(), { x: f.x - d.x, y: f.y, z: f.z - d.z });
  }

  /** Sets the editor zoom; with `focus` the camera turns to the selected piece, else keeps its focus. */
  function setEditorZoom(value: number, focus = true): void {
    if (!api.editing) return;
    let p: Focus | null;
    if (focus) {
      const sel = api.selection();
      if (sel && sel.type !== 'sign') {
        const h = c.view();
        const tall =
          sel.type === 'fixture' ? api.height(sel.q as unknown as FixtureRecord) : api.decorHeight(sel.q);
        p = { x: Number(sel.q.x) || 0, y: api.elevation(h, sel.q) + tall / 2, z: Number(sel.q.z) || 0 };
      } else p = { x: 0, y: 0.8, z: (back() + ROOM.placeFront) / 2 };
    } else p = api.editorFocus ? withHeight(api.editorFocus) : null;
    api.zoom = value;
    api.editorFocus = api.zoom > 1 && p ? clampFocus(p, api.zoom) : null;
  }

  return { setEditorZoom, camZoom, defaultFocus, clampFocus, setCam, worldDelta, panFocus };
}
