// The salon camera: frames the viewed hall for the free part of the stage, or for the editor's free
// rectangle while editing. Both fits are cached so an unchanged frame only compares keys.

import * as THREE from 'three';
import {
  editorFraming,
  normalFraming,
  normalOffsetY,
  topInset,
  visibleBottom,
  type NormalFraming,
  type Viewport,
} from './salon-camera-fit';

/**
 * What the camera reads afresh for every pose. The focus points are relative to the hall's own x,
 * and a zoom of 1 or less counts as no zoom.
 */
export interface CameraView {
  editing: boolean;
  view: number;
  back: number;
  editorZoom: number;
  editorViewport?: Viewport | null;
  editorFocus?: { x: number; y: number; z: number } | null;
  viewZoom?: number;
  viewFocus?: { x: number; z: number } | null;
}

export interface CameraDeps {
  /** Stage (the element holding the canvas) and panel rectangles in page pixels. */
  stageRect(): { top: number; width: number; height: number };
  panelRect(): { top: number; width: number } | null;
  safeTop(): number;
  state(): CameraView;
  scene(): THREE.Scene | undefined;
  /** Shows only the viewed hall's group. */
  showOnly(h: number): void;
}

/**
 * Tied to the 13° half angle in normalFraming, as 32 below is to the 16° in editorFraming; each
 * pair has to change together.
 */
const NORMAL_FOV = 26;
export const EDITOR_FOV = 32;

export function createSalonCamera(d: CameraDeps) {
  let framing: NormalFraming | null = null;
  let last: { key: string; camera: THREE.PerspectiveCamera; pos: THREE.Vector3; rot: THREE.Euler } | null =
    null;
  const aim = new THREE.Vector3();
  const dir = new THREE.Vector3();

  // Has to run after the camera is placed and turned, because it stores copies of both for the
  // next frame's comparison. Storing the live vectors would make that comparison always match.
  function finish(camera: THREE.PerspectiveCamera, distance: number, key: string, view: number): void {
    camera.far = Math.max(160, distance + 110);
    camera.updateProjectionMatrix();
    const fog = d.scene()?.fog as THREE.Fog | undefined;
    // Exponential fog has no near or far, so it is left as it is.
    if (fog && 'near' in fog) {
      fog.near = distance + 30;
      fog.far = distance + 120;
    }
    d.showOnly(view);
    last = { key, camera, pos: camera.position.clone(), rot: camera.rotation.clone() };
  }

  function cameraPose(camera: THREE.PerspectiveCamera, x: number): void {
    const r = d.stageRect();
    // A stage without a size counts as one pixel, which keeps the aspect and the fits from
    // dividing by zero.
    const w = r.width || 1;
    const h = r.height || 1;
    camera.aspect = w / h;
    const st = d.state();
    const bottom = visibleBottom({ top: r.top, w, h }, d.panelRect());
    const inset = topInset(st.editing, d.safeTop(), r.top, h);
    const vp = st.editing ? (st.editorViewport ?? null) : null;
    const key = JSON.stringify([
      st.editing,
      st.view,
      x,
      w,
      h,
      bottom,
      inset,
      st.back,
      st.editorZoom,
      vp && [vp.x, vp.y, vp.width, vp.height],
      st.editorFocus ?? null,
      st.viewZoom ?? 1,
      st.viewFocus ?? null,
    ]);
    // The key covers the inputs; the other checks catch a camera that was swapped, moved, turned
    // or stripped of its view offset by other code. In each case it is posed again.
    if (
      last &&
      last.key === key &&
      last.camera === camera &&
      camera.view?.enabled &&
      last.pos.equals(camera.position) &&
      last.rot.equals(camera.rotation)
    )
      return;

    if (!st.editing) {
      // Must join the same values in the same order as the key inside normalFraming; otherwise the
      // cache never matches and the searches run on every new pose.
      const fkey = [w, h, bottom, inset, st.back].join(',');
      if (!framing || framing.key !== fkey) framing = normalFraming({ w, h }, bottom, inset, st.back);
      const z = (st.viewZoom ?? 1) > 1 ? st.viewZoom! : 1;
      if (z > 1 && st.viewFocus) aim.set(x + st.viewFocus.x, 0.9, st.viewFocus.z);
      else aim.set(x, 0.9, framing.tz);
      camera.fov = NORMAL_FOV;
      camera.up.set(0, 1, 0);
      dir.set(0, Math.sin(framing.angle), Math.cos(framing.angle));
      camera.position.copy(aim).addScaledVector(dir, framing.distance / z);
      camera.lookAt(aim);
      camera.setViewOffset(w, h, 0, normalOffsetY(framing.frontY, bottom, h), w, h);
      // Passes the unzoomed distance, so the far plane and fog stay put while the view zooms in.
      finish(camera, framing.distance, key, st.view);
      return;
    }

    const e = editorFraming({ w, h }, st.back, vp);
    const zoom = st.editorZoom > 1 ? st.editorZoom : 1;
    if (zoom > 1 && st.editorFocus) aim.set(x + st.editorFocus.x, st.editorFocus.y, st.editorFocus.z);
    else aim.set(x, 0.9, e.aimZ);
    dir.set(0, Math.sin(e.angle), Math.cos(e.angle));
    camera.fov = EDITOR_FOV;
    // This up vector is at right angles to dir (sin × cos - cos × sin = 0), matching the vertical
    // that the editor fit measures along.
    camera.up.set(0, Math.cos(e.angle), -Math.sin(e.angle));
    camera.position.copy(aim).addScaledVector(dir, e.distance / zoom);
    camera.lookAt(aim);
    camera.setViewOffset(w, h, e.offsetX, e.offsetY, w, h);
    finish(camera, e.distance, key, st.view);
  }

  return {
    cameraPose,
    resize(camera: THREE.PerspectiveCamera, aspect: number): void {
      last = null;
      camera.aspect = aspect;
      camera.fov = EDITOR_FOV;
      camera.updateProjectionMatrix();
    },
    /** Forgets the last pose, so the next frame fits again. */
    forget(): void {
      last = null;
    },
    // Null until the first normal pose; an editor pose neither fills nor clears it.
    get framing() {
      return framing;
    },
  };
}

export type SalonCamera = ReturnType<typeof createSalonCamera>;
