// The picking ray through a pointer on the scene, and where it meets a level plane in the viewed hall.

import * as THREE from 'three';
import type { EditorContext } from './editor-context';

/** What the editor reads of a pointer event. */
export interface PointerLike {
  clientX: number;
  clientY: number;
  pointerId?: number;
  target?: EventTarget | null;
}

/** Aims the picking ray through the pointer; answers the hall-local point on the plane at height y. */
export type PointerRay = (e: PointerLike, y?: number) => THREE.Vector3 | null;

/** Where the view ray through a screen position meets the level plane at height y, in world axes. */
export function floorHit(
  c: EditorContext,
  e: PointerLike,
  y: number,
  into = new THREE.Vector3(),
): THREE.Vector3 | null {
  const { pick, A } = c;
  const el = c.doc?.getElementById('scene') ?? null;
  const cam = A.camera;
  if (!el) return null;
  const r = el.getBoundingClientRect();
  if (!r.width || !r.height) return null;
  pick.ndc.set(((e.clientX - r.left) / r.width) * 2 - 1, -((e.clientY - r.top) / r.height) * 2 + 1);
  pick.ray.setFromCamera(pick.ndc, cam);
  pick.plane.set(pick.plane.normal.set(0, 1, 0), -y);
  return pick.ray.ray.intersectPlane(pick.plane, into);
}

export function createPointerRay(c: EditorContext): PointerRay {
  return function ndc(e, y = 0) {
    const p = floorHit(c, e, y, c.pick.point);
    if (!p) return null;
    return new THREE.Vector3(p.x - c.A.HX(c.view()), p.y, p.z);
  };
}
