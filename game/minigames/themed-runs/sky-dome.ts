// The sky of the themed runs: a painted gradient on a sphere seen from inside, drawn before everything.
import * as THREE from 'three';
import { canvasTex } from '../../items/kit/canvas-texture';

/** Paints top at 0, mid at .46 and bottom from .54 down. */
export function skyGradient(top: string, mid: string, bottom: string) {
  return (ctx: CanvasRenderingContext2D, w: number, h: number): void => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(0.46, mid);
    g.addColorStop(0.54, bottom);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

/** A sky sphere of radius 260 under parent; its colours never follow the renderer's clear colour. */
export function skyDome(parent: THREE.Object3D, top: string, mid: string, bottom: string): THREE.Mesh {
  const mat = new THREE.MeshBasicMaterial({
    map: canvasTex(8, 256, skyGradient(top, mid, bottom)),
    side: THREE.BackSide,
    fog: false,
    depthWrite: false,
  });
  const dome = new THREE.Mesh(new THREE.SphereGeometry(260, 24, 12), mat);
  dome.renderOrder = -1;
  dome.frustumCulled = false;
  parent.add(dome);
  return dome;
}
