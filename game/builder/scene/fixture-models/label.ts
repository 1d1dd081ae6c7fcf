// Flat text labels of the salon scene (annex titles, plaques, the counter's heart).

import * as THREE from 'three';
import type { SalonKit } from './salon-kit';

const LABEL_W = 512;
const LABEL_H = 96;

/** A double-sided width × height plane showing the text; its material and texture belong to it. */
export function makeLabel(
  kit: Pick<SalonKit, 'canvasTex' | 'G'>,
  text: string,
  width = 0.9,
  height = 0.18,
  colour = '#86536b',
): THREE.Mesh {
  const tex = kit.canvasTex(LABEL_W, LABEL_H, (ctx, w, h) => {
    ctx.clearRect(0, 0, w, h);
    ctx.fillStyle = colour;
    ctx.font = 'bold 44px Quicksand,sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(String(text), w / 2, h / 2, w - 20);
  });
  const mat = new THREE.MeshBasicMaterial({
    map: tex,
    transparent: true,
    side: THREE.DoubleSide,
    depthWrite: false,
  });
  mat.userData.salonOwned = true;
  const mesh = new THREE.Mesh(kit.G.plane, mat);
  mesh.scale.set(width, height, 1);
  return mesh;
}
