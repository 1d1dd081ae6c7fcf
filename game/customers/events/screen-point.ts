// Scene points on the page: the catch and protester hit tests and the thief's tag all project through here.
import * as THREE from 'three';

const pv = new THREE.Vector3();

export interface ScreenView {
  camera: THREE.Camera;
  /** The scene's page element. */
  stage: HTMLElement;
}

/** The point in page pixels, with the projected horizontal coordinate (-1 to 1 across the view). */
export function pagePoint(
  v: ScreenView,
  x: number,
  y: number,
  z: number,
): { x: number; y: number; nx: number } {
  v.camera.updateMatrixWorld();
  pv.set(x, y, z).project(v.camera);
  const r = v.stage.getBoundingClientRect();
  return { x: r.left + ((pv.x + 1) / 2) * r.width, y: r.top + ((1 - pv.y) / 2) * r.height, nx: pv.x };
}

/** The point within the scene element, in pixels from its top left corner. */
export function stagePoint(
  v: ScreenView,
  x: number,
  y: number,
  z: number,
): { x: number; y: number; nx: number } {
  v.camera.updateMatrixWorld();
  pv.set(x, y, z).project(v.camera);
  return {
    x: ((pv.x + 1) / 2) * v.stage.clientWidth,
    y: ((1 - pv.y) / 2) * v.stage.clientHeight,
    nx: pv.x,
  };
}
